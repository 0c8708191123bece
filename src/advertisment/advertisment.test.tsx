import { act } from '@testing-library/react-native';

import { gcontrolloer, processwide } from '@/constant/controller';
import { i13 } from '@/constant/gloable_lumora';
import { Deadline, tapBoundMs, Wait } from '@/deadline';
import { openOnRoot, type Target } from '@/navigation';
import { navigationRef } from '@/root_stack';
import { fakeAdmob } from '@/platform/admob/fake';
import { consentSettled } from '../../test/ad_consent';
import { setController } from '../../test/controller';
import { renderStack, routeNames } from '../../test/navigation';

import { interstitialPassOnItsWay, interstitialRetryDelaysMs, showInterstitials, startpageopenapp } from './advertisment';
import { makePass } from './pass';

const category: Target = { name: 'Catiwall', params: { imagelist: i13, title: 'Lumora 13' } };

beforeEach(() => {
  jest.useFakeTimers();
  setController({ interAdUnit: 'inter-unit', interClicks: 1 });
});

const pass = (target: Target = category, work?: Promise<boolean>) => showInterstitials(makePass(target, 'admob', { work }));

afterEach(() => jest.useRealTimers());

describe('the AdMob gate', () => {
  it('holds the counter at 0 while loading, then shows the ad and opens the target beneath it', async () => {
    await renderStack();
    pass();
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
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ ...category.params, pass: 1 });
    expect(gcontrolloer.interClicks).toBe(1);
  });

  it('opens the target above whichever screen is current when the ad arrives', async () => {
    await renderStack();
    await act(async () => void openOnRoot(category));
    pass({ name: 'viewlumorawall', params: { imagelist: i13, startindex: 2 } });
    await act(async () => navigationRef.goBack());
    await act(async () => {
      fakeAdmob.interstitials[0].load();
    });
    expect(routeNames()).toEqual(['homelumora', 'viewlumorawall']);
  });

  it('tries again after short pauses, then opens the target without an ad', async () => {
    await renderStack();
    pass();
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

  it(`opens the target without an ad ${tapBoundMs} ms after the tap when the ad never answers, and drops the late ad`, async () => {
    await renderStack();
    const ended = jest.fn();
    void pass().then(ended);
    await act(async () => jest.advanceTimersByTime(tapBoundMs - 1));
    expect(routeNames()).toEqual(['homelumora']);
    expect(interstitialPassOnItsWay()).toBe(true);

    await act(async () => jest.advanceTimersByTime(1));
    expect(routeNames()).toEqual(['homelumora', 'Catiwall']);
    expect(gcontrolloer.interClicks).toBe(1);
    expect(interstitialPassOnItsWay()).toBe(false);
    expect(ended).toHaveBeenCalled();

    const late = fakeAdmob.interstitials[0].load();
    expect(late).toMatchObject({ shows: 0, disposed: true });
    expect(processwide.lastInterstitial).toBeNull();
    expect(routeNames()).toEqual(['homelumora', 'Catiwall']);
  });

  it('stops retrying when the next pause would outlast the bound', async () => {
    await renderStack();
    void pass();
    await act(async () => jest.advanceTimersByTime(tapBoundMs - 500));
    await act(async () => fakeAdmob.interstitials[0].fail());
    expect(routeNames()).toEqual(['homelumora', 'Catiwall']);
    expect(fakeAdmob.interstitials).toHaveLength(1);
  });

  it('lets a second pass wait its turn, then opens its target beneath the first one’s ad, never an ad over an ad', async () => {
    await renderStack();
    const second: Target = { name: 'wallpaperlumora_done', params: undefined };
    const ended = jest.fn();
    void pass();
    void pass(second).then(ended);
    expect(fakeAdmob.interstitials).toHaveLength(1);
    await act(async () => {
      fakeAdmob.interstitials[0].load();
    });
    expect(routeNames()).toEqual(['homelumora', 'Catiwall', 'wallpaperlumora_done']);
    expect(fakeAdmob.interstitials).toHaveLength(1);
    expect(ended).toHaveBeenCalled();
    expect(interstitialPassOnItsWay()).toBe(false);
  });

  it('loads its own ad for a waiting pass whose turn comes after a pass that had none', async () => {
    await renderStack();
    void pass();
    void pass({ name: 'wallpaperlumora_done', params: undefined });
    for (const [attempt, pause] of interstitialRetryDelaysMs.entries()) {
      fakeAdmob.interstitials[attempt].fail();
      await act(async () => jest.advanceTimersByTime(pause));
    }
    await act(async () => fakeAdmob.interstitials.at(-1)?.fail());
    expect(routeNames()).toEqual(['homelumora', 'Catiwall']);
    expect(fakeAdmob.interstitials).toHaveLength(interstitialRetryDelaysMs.length + 2);
    await act(async () => {
      fakeAdmob.interstitials.at(-1)?.load();
    });
    expect(routeNames()).toEqual(['homelumora', 'Catiwall', 'wallpaperlumora_done']);
  });

  it(`opens a waiting pass's target without an ad when its own ${tapBoundMs} ms pass before its turn comes`, async () => {
    await renderStack();
    void showInterstitials(makePass(category, 'admob', { deadline: new Deadline(tapBoundMs * 2) }));
    void pass({ name: 'wallpaperlumora_done', params: undefined });
    await act(async () => jest.advanceTimersByTime(tapBoundMs));
    expect(routeNames()).toEqual(['homelumora', 'wallpaperlumora_done']);
    await act(async () => {
      fakeAdmob.interstitials[0].load();
    });
    expect(routeNames()).toEqual(['homelumora', 'wallpaperlumora_done', 'Catiwall']);
  });

  it('opens the target at once, without trying again, when consent does not allow ads', async () => {
    consentSettled({ canRequestAds: false, privacyOptionsRequired: false });
    await renderStack();
    await act(async () => void pass());
    expect(fakeAdmob.interstitials).toEqual([]);
    expect(routeNames()).toEqual(['homelumora', 'Catiwall']);
    expect(gcontrolloer.interClicks).toBe(1);
  });
});

/** A work the test settles by hand, as a save or a set would settle. */
function work() {
  let settle!: (succeeded: boolean) => void;
  const promise = new Promise<boolean>((resolve) => (settle = resolve));
  return { promise, settle: (succeeded: boolean) => act(async () => settle(succeeded)) };
}

describe('a result through the AdMob gate', () => {
  const result: Target = { name: 'wallpaperlumora_done', params: undefined };

  it('loads the interstitial at the tap while the work runs, and opens beneath it once the work succeeds', async () => {
    await renderStack();
    const setting = work();
    void pass(result, setting.promise);
    expect(fakeAdmob.interstitials).toHaveLength(1);
    let ad = null;
    await act(async () => {
      ad = fakeAdmob.interstitials[0].load();
    });
    expect(routeNames()).toEqual(['homelumora']);
    expect(ad).toMatchObject({ shows: 0 });
    await setting.settle(true);
    expect(ad).toMatchObject({ shows: 1 });
    expect(routeNames()).toEqual(['homelumora', 'wallpaperlumora_done']);
  });

  it('opens as soon as the ad loads when the work ended first', async () => {
    await renderStack();
    const saving = work();
    void pass(result, saving.promise);
    await saving.settle(true);
    expect(routeNames()).toEqual(['homelumora']);
    await act(async () => jest.advanceTimersByTime(tapBoundMs - 1));
    await act(async () => {
      fakeAdmob.interstitials[0].load();
    });
    expect(routeNames()).toEqual(['homelumora', 'wallpaperlumora_done']);
  });

  it.each<[string, boolean]>([
    ['a failed work opens nothing and shows no ad', false],
    [`a work that outlasts the ${tapBoundMs} ms bound opens without the ad`, true],
  ])('%s', async (_case, succeeds) => {
    await renderStack();
    const setting = work();
    const ended = jest.fn();
    void pass(result, setting.promise).then(ended);
    let ad = null;
    await act(async () => {
      ad = fakeAdmob.interstitials[0].load();
    });
    await act(async () => jest.advanceTimersByTime(tapBoundMs));
    // From the bound on, the work no longer holds up the gate nor covers the screen.
    expect(interstitialPassOnItsWay()).toBe(false);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(ended).not.toHaveBeenCalled();
    await setting.settle(succeeds);
    expect(ad).toMatchObject({ shows: 0, disposed: true });
    expect(routeNames()).toEqual(succeeds ? ['homelumora', 'wallpaperlumora_done'] : ['homelumora']);
    expect(ended).toHaveBeenCalled();
    expect(interstitialPassOnItsWay()).toBe(false);
    expect(gcontrolloer.interClicks).toBe(1);
  });
});

describe('the start-page ad', () => {
  const wait = () => new Wait(new Deadline(8000));

  it('shows the ad the moment it loads and marks the start page done', () => {
    setController({ startAdDone: 1 });
    startpageopenapp('start-unit', wait());
    expect(gcontrolloer.startAdDone).toBe(0);
    expect(fakeAdmob.appOpens[0].unitId).toBe('start-unit');

    const ad = fakeAdmob.appOpens[0].load();
    expect(ad.shows).toBe(1);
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
