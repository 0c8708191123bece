import type { RefObject } from 'react';

import { fakeScreenReader } from '@/platform/screen_reader/fake';
import type { HostView } from '@/platform/screen_reader/types';

import { resetScreenFocus, screenArrived } from './screen_focus';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const title = (name: string): RefObject<HostView | null> => ({ current: { name } as unknown as HostView });
const focusedNames = () => fakeScreenReader.focused.map((view) => (view as unknown as { name: string }).name);

/** The frame the arrival is drawn in, and then the task after it. */
function drawFrame(): void {
  jest.advanceTimersByTime(16);
  jest.advanceTimersByTime(0);
}

describe("a screen's arrival", () => {
  it('names the window at once and moves the focus to the title once the frame that draws it has been drawn', () => {
    screenArrived(title('Lumora 13'), 'Lumora 13');
    expect(fakeScreenReader.windowTitle).toBe('Lumora 13');
    expect(focusedNames()).toEqual([]);
    drawFrame();
    expect(focusedNames()).toEqual(['Lumora 13']);
  });

  it.each([
    ['another screen arrives before that frame', () => screenArrived(title('Wallpapers'), 'Wallpapers'), ['Wallpapers']],
    ['the app starts over before that frame', resetScreenFocus, []],
  ])('focuses only the latest title when %s', (_, before, focused) => {
    screenArrived(title('Lumora 13'), 'Lumora 13');
    before();
    drawFrame();
    jest.runOnlyPendingTimers();
    expect(focusedNames()).toEqual(focused);
  });
});
