import type { RefObject } from 'react';

import type { HostView } from '@/platform/screen_reader/types';

let screenFocus: typeof import('./screen_focus');
let reader: (typeof import('@/platform/screen_reader/fake'))['fakeScreenReader'];

// The browser's timing of an arrival's focus, over the screen reader's test double: modules of
// their own, since the test set-up has already loaded the app's timing.
beforeEach(() => {
  jest.useFakeTimers();
  jest.isolateModules(() => {
    jest.doMock('./title_focus', () => jest.requireActual('./title_focus.web'));
    screenFocus = jest.requireActual<typeof import('./screen_focus')>('./screen_focus');
    reader = jest.requireActual<typeof import('@/platform/screen_reader/fake')>('@/platform/screen_reader/fake').fakeScreenReader;
  });
});
afterEach(() => jest.useRealTimers());

const title = (name: string): RefObject<HostView | null> => ({ current: { name } as unknown as HostView });
const focusedNames = () => reader.focused.map((view) => (view as unknown as { name: string }).name);

/** The frame the arrival is drawn in, and then the task after its paint. */
function paintFrame(): void {
  jest.advanceTimersByTime(16);
  jest.advanceTimersByTime(0);
}

describe("a screen's arrival in the browser", () => {
  it('names the window at once and moves the focus to the title once the frame that draws it is painted', () => {
    screenFocus.screenArrived(title('Lumora 13'), 'Lumora 13');
    expect(reader.windowTitle).toBe('Lumora 13');
    expect(focusedNames()).toEqual([]);
    paintFrame();
    expect(focusedNames()).toEqual(['Lumora 13']);
  });

  it.each([
    ['another screen arrives before that frame', () => screenFocus.screenArrived(title('Wallpapers'), 'Wallpapers'), ['Wallpapers']],
    ['the app starts over before that frame', () => screenFocus.resetScreenFocus(), []],
  ])('focuses only the latest title when %s', (_, before, focused) => {
    screenFocus.screenArrived(title('Lumora 13'), 'Lumora 13');
    before();
    paintFrame();
    jest.runOnlyPendingTimers();
    expect(focusedNames()).toEqual(focused);
  });
});
