import { act } from '@testing-library/react-native';

import { gcontrolloer, processwide } from '@/constant/controller';
import { i13 } from '@/constant/gloable_lumora';
import { navigationRef, push, type Target } from '@/navigation';
import { fakeAdmob } from '@/platform/admob/fake';
import { consentSettled } from '../../test/ad_consent';
import { renderStack, routeNames } from '../../test/navigation';

import {
  interstitialPass,
  interstitialRetryDelaysMs,
  passOverlayBoundMs,
  showInterstitials,
  startpageopenapp,
} from './advertisment';

const category: Target = { name: 'Catiwall', params: { imagelist: i13, title: 'Lumora 13' } };

beforeEach(() => {
  jest.useFakeTimers();
  gcontrolloer.interAdUnit = 'inter-unit';
  gcontrolloer.interClicks = 1;
});

afterEach(() => jest.useRealTimers());

describe('the AdMob gate', () => {
  it('holds the counter at 0 while loading, then shows the ad and opens the target beneath it', async () => {
    await renderStack();
    showInterstitials(category);
    expect(gcontrolloer.interClicks).toBe(0);
    expect(fakeAdmob.interstitials.map((load) => load.unitId)).toEqual(['inter-unit']);
    expect(routeNames()).toEqual(['homelumora']);

    let ad = null;
    await act(async () => {
      ad = fakeAdmob.interstitials[0].load();
    });
    expect(ad).toMatchObject({ shows: 1 });
    expect(processwide.lastInterstitial).toBe(ad);
    expect(routeNames()).toEqual(['homelumora', 'Catiwall']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(category.params);
    expect(gcontrolloer.interClicks).toBe(1);
  });

  it('opens the target above whichever screen is current when the ad arrives', async () => {
    await renderStack();
    await act(async () => push(navigationRef, { name: 'Catiwall', params: { imagelist: i13, title: 'Lumora 13' } }));
    showInterstitials({ name: 'viewlumorawall', params: { imagelist: i13, startindex: 2 } });
    await act(async () => navigationRef.goBack());
    await act(async () => {
      fakeAdmob.interstitials[0].load();
    });
    expect(routeNames()).toEqual(['homelumora', 'viewlumorawall']);
  });

  it('tries again after short pauses, then opens the target without an ad', async () => {
    await renderStack();
    showInterstitials(category);
    for (const [attempt, pause] of interstitialRetryDelaysMs.entries()) {
      fakeAdmob.interstitials[attempt].fail();
      expect(gcontrolloer.interClicks).toBe(0);
      await act(async () => jest.advanceTimersByTime(pause - 1));
      expect(fakeAdmob.interstitials).toHaveLength(attempt + 1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(fakeAdmob.interstitials).toHaveLength(attempt + 2);
    }
    await act(async () => fakeAdmob.interstitials.at(-1)?.fail());
    await act(async () => jest.advanceTimersByTime(60_000));

    expect(fakeAdmob.interstitials).toHaveLength(interstitialRetryDelaysMs.length + 1);
    expect(routeNames()).toEqual(['homelumora', 'Catiwall']);
    expect(gcontrolloer.interClicks).toBe(1);
  });

  it('opens the target at once, without trying again, when consent does not allow ads', async () => {
    consentSettled({ canRequestAds: false, privacyOptionsRequired: false });
    await renderStack();
    await act(async () => {
      showInterstitials(category);
      // As the home screen's tile does right after handing its target to the gate.
      gcontrolloer.interClicks = 0;
    });
    expect(fakeAdmob.interstitials).toEqual([]);
    expect(routeNames()).toEqual(['homelumora', 'Catiwall']);
    expect(gcontrolloer.interClicks).toBe(1);
  });

  it("lets the overlay wait for a pass no longer than its bound, counted from the newest pass", () => {
    showInterstitials(category);
    jest.advanceTimersByTime(passOverlayBoundMs - 1000);
    showInterstitials(category);
    jest.advanceTimersByTime(1000);
    expect(interstitialPass.overlayExpired).toBe(false);
    jest.advanceTimersByTime(passOverlayBoundMs - 1000);
    expect(interstitialPass.overlayExpired).toBe(true);
  });
});

describe('the start-page ad', () => {
  it('shows the ad the moment it loads and marks the start page done', () => {
    gcontrolloer.startAdDone = 1;
    startpageopenapp('start-unit');
    expect(gcontrolloer.startAdDone).toBe(0);
    expect(fakeAdmob.appOpens[0].unitId).toBe('start-unit');

    const ad = fakeAdmob.appOpens[0].load();
    expect(ad.shows).toBe(1);
    expect(ad.callbacks).toBeNull();
    expect(gcontrolloer.startAdDone).toBe(1);
  });

  it('leaves the start page waiting when the ad fails', () => {
    startpageopenapp('start-unit');
    fakeAdmob.appOpens[0].fail();
    expect(gcontrolloer.startAdDone).toBe(0);
  });
});
