import { act } from '@testing-library/react-native';

import { gcontrolloer } from '@/constant/controller';
import { i7 } from '@/constant/gloable_lumora';
import { type Target } from '@/navigation';
import { navigationRef } from '@/root_stack';
import { fakeAudience } from '@/platform/audience/fake';
import { isUserReturn } from '../own_return';
import { renderStack, routeNames } from '../../../test/navigation';

import { loadInterstitialAd, showInterstitialAd } from './face';

const viewer: Target = { name: 'viewlumorawall', params: { imagelist: i7, startindex: 0 } };

describe('the Audience Network preload', () => {
  beforeEach(() => {
    gcontrolloer.fbInterPlacement = 'fb-inter';
    loadInterstitialAd();
  });

  it('loads for the configured placement', () => {
    expect(fakeAudience.placements).toEqual(['fb-inter']);
  });

  it.each<[string, boolean, number, Parameters<typeof fakeAudience.emit>]>([
    ['loaded', true, 1, ['loaded']],
    ['impression logged', true, 1, ['impressionLogged']],
    ['dismissed and used up', true, 2, ['dismissed', { invalidated: true }]],
    ['dismissed, still valid', false, 1, ['dismissed', { invalidated: false }]],
    ['dismissed without saying', false, 1, ['dismissed']],
    ['displayed', false, 1, ['displayed']],
    ['clicked', false, 1, ['clicked']],
    ['an error', false, 1, ['error', { errorCode: 1001 }]],
  ])('on %s leaves the ready flag %s, %i preload(s) made', (_case, ready, preloads, event) => {
    gcontrolloer.fbInterReady = false;
    fakeAudience.emit(...event);
    expect(gcontrolloer.fbInterReady).toBe(ready);
    expect(fakeAudience.placements).toHaveLength(preloads);
  });
});

describe('the Facebook gate', () => {
  it('shows the interstitial at once and opens the target while the flag is up', async () => {
    await renderStack();
    gcontrolloer.fbInterReady = true;
    await act(async () => showInterstitialAd(navigationRef, viewer));
    expect(fakeAudience.shows).toEqual([0]);
    expect(routeNames()).toEqual(['homelumora', 'viewlumorawall']);
    expect(gcontrolloer.fbInterReady).toBe(true);
  });

  it.each([
    ['ready', true, false],
    ['not ready', false, true],
  ])('with an interstitial %s, counts the next trip to the background as its own: %s', async (_case, ready, byUser) => {
    await renderStack();
    gcontrolloer.fbInterReady = true;
    if (ready) fakeAudience.emit('loaded');
    await act(async () => showInterstitialAd(navigationRef, viewer));
    isUserReturn('background');
    expect(isUserReturn('foreground')).toBe(byUser);
  });

  it('drops the action while the flag is down', async () => {
    await renderStack();
    await act(async () => showInterstitialAd(navigationRef, viewer));
    expect(fakeAudience.shows).toEqual([]);
    expect(routeNames()).toEqual(['homelumora']);
    expect(gcontrolloer.fbInterReady).toBe(false);
  });
});
