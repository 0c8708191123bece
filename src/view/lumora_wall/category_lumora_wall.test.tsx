import { act, fireEvent, screen } from '@testing-library/react-native';

import { thumbnailTap } from '@/advertisment/gates';
import { gcontrolloer } from '@/constant/controller';
import { i10, i7 } from '@/constant/gloable_lumora';
import { type ScreenContext } from '@/navigation';
import { navigationRef } from '@/root_stack';
import { fakeAdmob } from '@/platform/admob/fake';
import { fakeAudience } from '@/platform/audience/fake';
import { exposedParts } from '../../../test/accessibility';
import { renderAppOn } from '../../../test/app';
import { setController } from '../../../test/controller';
import { renderStack, routeNames } from '../../../test/navigation';

import { cellSize, firstBatchRows } from './category_lumora_wall';

// The gates' and overlays' timers run for seconds; fake timers let the test end without them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The category screen the taps are made on, always on top as far as the taps can tell. */
const category: ScreenContext = { isFocused: () => true };

async function tap(times: number, list = i7) {
  for (let k = 0; k < times; k++) await act(async () => void thumbnailTap(category, list, k));
}

/** The viewers opened so far, by the wallpaper they opened at. */
const viewers = () => routeNames().filter((name) => name === 'viewlumorawall').length;

describe('thumbnail taps', () => {
  beforeEach(() => renderStack('Catiwall'));

  it.each<[string, number, number, Parameters<typeof setController>[0], Partial<typeof gcontrolloer>]>([
    ['Facebook, interval 3, from 0', 3, 1, { adNetwork: 1, fbInterval: 3, fbClicks: 0, fbInterReady: true }, { fbClicks: 0 }],
    ['Facebook, counter past its interval', 6, 0, { adNetwork: 1, fbInterval: 3, fbClicks: 5, fbInterReady: true }, { fbClicks: 11 }],
    ['Facebook, interval 0', 4, 0, { adNetwork: 1, fbInterval: 0, fbClicks: 0 }, { fbClicks: 4 }],
    ['AdMob, interval 5, from 1', 4, 1, { adNetwork: 0, interInterval: 5, interClicks: 1 }, { interClicks: 0 }],
    ['AdMob, counter past its interval', 3, 0, { adNetwork: 0, interInterval: 5, interClicks: 7 }, { interClicks: 10 }],
    ['AdMob, interval 0', 3, 0, { adNetwork: 0, interInterval: 0, interClicks: 1 }, { interClicks: 4 }],
    ['AdMob, negative interval', 2, 0, { adNetwork: 0, interInterval: -1, interClicks: 1 }, { interClicks: 3 }],
  ])('%s: of %i taps, %i go through a gate', async (_case, taps, gated, given, after) => {
    setController(given);
    // The flag announces an ad that the Audience Network module holds.
    if (given.fbInterReady) fakeAudience.emit('loaded');
    await tap(taps);
    const gatePasses = fakeAudience.shows.length + fakeAdmob.interstitials.length;
    expect(gatePasses).toBe(gated);
    // The Facebook gate opens the viewer at once; the AdMob gate only once its ad has loaded.
    expect(viewers()).toBe(given.adNetwork === 0 ? taps - gated : taps);
    expect(gcontrolloer).toMatchObject(after);
  });

  it('sends the third Facebook tap through the gate, which opens the viewer beneath its ad', async () => {
    setController({ adNetwork: 1, fbInterval: 3, fbInterReady: true });
    fakeAudience.emit('loaded');
    await tap(3);
    expect(fakeAudience.shows).toEqual([0]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'viewlumorawall', params: { imagelist: i7, startindex: 2 } });
  });

  it('sends the fourth AdMob tap from 1 through the gate, holding the counter at 0 until its ad shows', async () => {
    setController({ adNetwork: 0, interInterval: 5, interClicks: 1 });
    await tap(4);
    expect(fakeAdmob.interstitials).toHaveLength(1);
    expect(gcontrolloer.interClicks).toBe(0);
    await act(async () => {
      fakeAdmob.interstitials[0].load();
    });
    expect(gcontrolloer.interClicks).toBe(1);
  });

  it('while a pass is on its way, a tap neither counts nor opens, and its cell stays busy until the pass is through', async () => {
    setController({ adNetwork: 0, interInterval: 2, interClicks: 1 });
    await tap(1);
    const through = jest.fn();
    await act(async () => void thumbnailTap(category, i7, 5).then(through));
    expect(through).not.toHaveBeenCalled();
    await act(async () => {
      fakeAdmob.interstitials[0].load();
    });
    expect(through).toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ startindex: 0 });
    expect(viewers()).toBe(1);
    expect(gcontrolloer.interClicks).toBe(1);
  });

  it('counts on across category screens', async () => {
    setController({ adNetwork: 1, fbInterval: 5, fbInterReady: true });
    fakeAudience.emit('loaded');
    await tap(3, i7);
    await tap(2, i10);
    expect(fakeAudience.shows).toEqual([0]);
    expect(gcontrolloer.fbClicks).toBe(0);
  });
});

describe('the first batch of rows', () => {
  const gap = 9;

  // A small phone, the phone the preview draws, a tall one, and a window exactly three rows high.
  it.each([
    [360, 640],
    [412, 915],
    [384, 1040],
    [412, 3 * (cellSize(412).height + gap) + gap],
  ])('on a %i by %i screen covers it and ends with the first row below it', (width, height) => {
    const rows = firstBatchRows({ width, height });
    const rowTop = (row: number) => gap + row * (cellSize(width).height + gap);
    expect(rowTop(rows - 1)).toBeGreaterThanOrEqual(height);
    expect(rowTop(rows - 2)).toBeLessThan(height);
  });
});

describe('the category screen', () => {
  it('shows the list in order and opens the viewer at the tapped wallpaper', async () => {
    setController({ fbInterval: 0 });
    await renderAppOn({ name: 'Catiwall', params: { imagelist: i10, title: 'Lumora 10' } });
    expect(screen.getByText('Lumora 10')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Wallpaper 3' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'viewlumorawall',
      params: { imagelist: i10, startindex: 2 },
    });
    expect(i10[2]).toBe('assets/images/i10/c43.jpeg');
  });

  it('names each thumbnail by its place for TalkBack and hides its picture', async () => {
    await renderAppOn({ name: 'Catiwall', params: { imagelist: i10, title: 'Lumora 10' } });
    // The cells of the grid's first batch; the others come with layout, which the test renderer has none of.
    const cells = screen.getAllByRole('button', { name: /^Wallpaper / });
    expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual(cells.map((_cell, k) => `Wallpaper ${k + 1}`));
    for (const cell of cells) expect(exposedParts(cell)).toEqual([]);
  });
});
