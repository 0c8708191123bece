import { act } from '@testing-library/react-native';

import { gcontrolloer, processwide } from '@/constant/controller';
import { i13 } from '@/constant/gloable_lumora';
import { push, type Target } from '@/navigation';
import { navigationRef } from '@/root_stack';
import { fakeAdmob } from '@/platform/admob/fake';
import { consentSettled } from '../../test/ad_consent';
import { renderStack, routeNames } from '../../test/navigation';

import { interstitialLane, interstitialRetryDelaysMs, showInterstitials, startpageopenapp } from './advertisment';
import { Pass, waitBoundMs } from './pass';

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

  it(`opens the target without an ad ${waitBoundMs} ms after the tap when the ad never answers, and drops the late ad`, async () => {
    await renderStack();
    const ended = jest.fn();
    void showInterstitials(category).then(ended);
    await act(async () => jest.advanceTimersByTime(waitBoundMs - 1));
    expect(routeNames()).toEqual(['homelumora']);
    expect(interstitialLane.running).toBe(true);

    await act(async () => jest.advanceTimersByTime(1));
    expect(routeNames()).toEqual(['homelumora', 'Catiwall']);
    expect(gcontrolloer.interClicks).toBe(1);
    expect(interstitialLane.running).toBe(false);
    expect(ended).toHaveBeenCalled();

    const late = fakeAdmob.interstitials[0].load();
    expect(late).toMatchObject({ shows: 0, disposed: true });
    expect(processwide.lastInterstitial).toBeNull();
    expect(routeNames()).toEqual(['homelumora', 'Catiwall']);
  });

  it('stops retrying when the next pause would outlast the bound', async () => {
    await renderStack();
    void showInterstitials(category);
    await act(async () => jest.advanceTimersByTime(waitBoundMs - 500));
    await act(async () => fakeAdmob.interstitials[0].fail());
    expect(routeNames()).toEqual(['homelumora', 'Catiwall']);
    expect(fakeAdmob.interstitials).toHaveLength(1);
  });

  it('ignores a second pass while one runs: one ad request, one screen', async () => {
    await renderStack();
    void showInterstitials(category);
    void showInterstitials({ name: 'Catiwall', params: { imagelist: i13, title: 'again' } });
    expect(fakeAdmob.interstitials).toHaveLength(1);
    await act(async () => {
      fakeAdmob.interstitials[0].load();
    });
    expect(routeNames()).toEqual(['homelumora', 'Catiwall']);

    void showInterstitials(category);
    expect(fakeAdmob.interstitials).toHaveLength(2);
  });

  it('opens the target at once, without trying again, when consent does not allow ads', async () => {
    consentSettled({ canRequestAds: false, privacyOptionsRequired: false });
    await renderStack();
    await act(async () => {
      void showInterstitials(category);
      // As the home screen's tile does right after handing its target to the gate.
      gcontrolloer.interClicks = 0;
    });
    expect(fakeAdmob.interstitials).toEqual([]);
    expect(routeNames()).toEqual(['homelumora', 'Catiwall']);
    expect(gcontrolloer.interClicks).toBe(1);
  });
});

describe('the start-page ad', () => {
  const wait = () => new Pass(8000, () => {});

  it('shows the ad the moment it loads and marks the start page done', () => {
    gcontrolloer.startAdDone = 1;
    startpageopenapp('start-unit', wait());
    expect(gcontrolloer.startAdDone).toBe(0);
    expect(fakeAdmob.appOpens[0].unitId).toBe('start-unit');

    const ad = fakeAdmob.appOpens[0].load();
    expect(ad.shows).toBe(1);
    expect(ad.callbacks).toBeNull();
    expect(gcontrolloer.startAdDone).toBe(1);
  });

  it('ends the wait without marking the start page done when the ad fails', () => {
    const pass = wait();
    startpageopenapp('start-unit', pass);
    fakeAdmob.appOpens[0].fail();
    expect(gcontrolloer.startAdDone).toBe(0);
    expect(pass.running).toBe(false);
  });

  it('disposes an ad that arrives after the start page stopped waiting', () => {
    const pass = wait();
    startpageopenapp('start-unit', pass);
    pass.end();
    const ad = fakeAdmob.appOpens[0].load();
    expect(ad).toMatchObject({ shows: 0, disposed: true });
    expect(gcontrolloer.startAdDone).toBe(0);
  });
});
