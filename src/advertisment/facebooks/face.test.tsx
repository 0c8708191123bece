import { act } from '@testing-library/react-native';

import { gcontrolloer } from '@/constant/controller';
import { i7 } from '@/constant/gloable_lumora';
import { type Target } from '@/navigation';
import { fakeAudience } from '@/platform/audience/fake';
import { isUserReturn } from '../own_return';
import { makePass } from '../pass';
import { setController } from '../../../test/controller';
import { renderStack, routeNames } from '../../../test/navigation';

import { loadInterstitialAd, showInterstitialAd } from './face';

const viewer: Target = { name: 'viewlumorawall', params: { imagelist: i7, startindex: 0 } };

describe('the Audience Network preload', () => {
  beforeEach(() => {
    setController({ fbInterPlacement: 'fb-inter' });
    loadInterstitialAd();
  });

  it('loads for the configured placement', () => {
    expect(fakeAudience.placements).toEqual(['fb-inter']);
  });

  // The ready flag goes up only when an interstitial has loaded.
  it.each<[string, boolean, number, Parameters<typeof fakeAudience.emit>]>([
    ['loaded', true, 1, ['loaded']],
    ['impression logged', false, 1, ['impressionLogged']],
    ['dismissed and used up', false, 2, ['dismissed', { invalidated: true }]],
    ['dismissed, still valid', false, 1, ['dismissed', { invalidated: false }]],
    ['dismissed without saying', false, 1, ['dismissed']],
    ['displayed', false, 1, ['displayed']],
    ['clicked', false, 1, ['clicked']],
    ['an error', false, 1, ['error', { errorCode: 1001 }]],
  ])('on %s leaves the ready flag %s, %i preload(s) made', (_case, ready, preloads, event) => {
    fakeAudience.emit(...event);
    expect(gcontrolloer.fbInterReady).toBe(ready);
    expect(fakeAudience.placements).toHaveLength(preloads);
  });
});

describe('the Facebook gate', () => {
  it('shows the loaded interstitial at once, opens the target beneath it, and counts the ad used up', async () => {
    await renderStack();
    loadInterstitialAd();
    fakeAudience.emit('loaded');
    await act(async () => showInterstitialAd(makePass(viewer, 'audience')));
    expect(fakeAudience.shows).toEqual([0]);
    expect(routeNames()).toEqual(['homelumora', 'viewlumorawall']);
    expect(gcontrolloer.fbInterReady).toBe(false);
  });

  it('opens the target without an ad when none has loaded', async () => {
    await renderStack();
    await act(async () => showInterstitialAd(makePass(viewer, 'audience')));
    expect(fakeAudience.shows).toEqual([]);
    expect(routeNames()).toEqual(['homelumora', 'viewlumorawall']);
  });

  it.each<[string, boolean, number, string[]]>([
    ['succeeds in time: the ad and the screen', true, 0, ['homelumora', 'viewlumorawall']],
    ['succeeds after the tap’s bound: the screen without the ad', true, 4000, ['homelumora', 'viewlumorawall']],
    ['fails: neither', false, 0, ['homelumora']],
  ])('with work that %s', async (_case, succeeds, afterMs, routes) => {
    jest.useFakeTimers();
    await renderStack();
    loadInterstitialAd();
    fakeAudience.emit('loaded');
    let settle!: (succeeded: boolean) => void;
    const pass = makePass(viewer, 'audience', { work: new Promise((resolve) => (settle = resolve)) });
    const ended = showInterstitialAd(pass);
    await act(async () => jest.advanceTimersByTime(afterMs));
    await act(async () => {
      settle(succeeds);
      await ended;
    });
    expect(fakeAudience.shows).toEqual(succeeds && afterMs === 0 ? [0] : []);
    expect(routeNames()).toEqual(routes);
    jest.useRealTimers();
  });

  it.each([
    ['ready', true, false],
    ['not ready', false, true],
  ])('with an interstitial %s, counts the next trip to the background as its own: %s', async (_case, ready, byUser) => {
    await renderStack();
    setController({ fbInterReady: true });
    if (ready) fakeAudience.emit('loaded');
    await act(async () => showInterstitialAd(makePass(viewer, 'audience')));
    isUserReturn('background');
    expect(isUserReturn('foreground')).toBe(byUser);
  });
});
