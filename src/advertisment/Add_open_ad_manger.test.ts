import { runInAction } from 'mobx';

import { fakeAdmob, type FakeFullScreenAd } from '@/platform/admob/fake';
import { fakeAppState } from '@/platform/app_state/fake';
import { fakeClock } from '@/platform/clock/fake';
import { setController } from '../../test/controller';

import { adConsent } from './ad_consent';
import { AppOpenAdManager } from './Add_open_ad_manger';
import { AppLifecycleReactor } from './app_lifecycle_reactor';
import { expectOwnReturn } from './own_return';

const fourHours = 14_400 * 1_000_000;

function readyManager(): { manager: AppOpenAdManager; ad: FakeFullScreenAd } {
  const manager = new AppOpenAdManager();
  manager.loadAd();
  const ad = fakeAdmob.appOpens[0].load();
  return { manager, ad };
}

beforeEach(() => {
  setController({ openAdUnit: 'open-unit' });
});

describe('AppOpenAdManager', () => {
  it('keeps the ad that loaded last, with its load time', () => {
    const manager = new AppOpenAdManager();
    manager.loadAd();
    manager.loadAd();
    expect(fakeAdmob.appOpens.map((load) => load.unitId)).toEqual(['open-unit', 'open-unit']);
    fakeAdmob.appOpens[1].load();
    fakeClock.advance(5);
    const last = fakeAdmob.appOpens[0].load();
    expect(manager.cachedAd).toBe(last);
    expect(manager.adLoadedAt).toBe(fakeClock.micros);
  });

  it('starts a load and shows nothing while it has no ad', () => {
    const manager = new AppOpenAdManager();
    manager.showAdIfAvailable();
    expect(fakeAdmob.appOpens).toHaveLength(1);
    fakeAdmob.appOpens[0].fail();
    manager.showAdIfAvailable();
    expect(fakeAdmob.appOpens).toHaveLength(2);
  });

  it('shows an ad exactly four hours old', () => {
    const { manager, ad } = readyManager();
    fakeClock.advance(fourHours);
    manager.showAdIfAvailable();
    expect(ad.shows).toBe(1);
    expect(ad.disposed).toBe(false);
  });

  it('replaces an ad a microsecond older than four hours, showing nothing', () => {
    const { manager, ad } = readyManager();
    fakeClock.advance(fourHours + 1);
    manager.showAdIfAvailable();
    expect(ad.shows).toBe(0);
    expect(ad.disposed).toBe(true);
    expect(manager.cachedAd).toBeNull();
    expect(fakeAdmob.appOpens).toHaveLength(2);
  });

  it('asks again while the show is only requested, and not once the ad is on screen', () => {
    const { manager, ad } = readyManager();
    manager.showAdIfAvailable();
    manager.showAdIfAvailable();
    expect(ad.shows).toBe(2);
    ad.callbacks?.onShowed();
    manager.showAdIfAvailable();
    expect(ad.shows).toBe(2);
    expect(manager.adShowing).toBe(true);
  });

  it('loads the next ad at once when the shown one is dismissed', () => {
    const { manager, ad } = readyManager();
    manager.showAdIfAvailable();
    ad.callbacks?.onShowed();
    ad.callbacks?.onDismissed();
    expect(manager).toMatchObject({ adShowing: false, cachedAd: null });
    expect(ad.disposed).toBe(true);
    expect(fakeAdmob.appOpens).toHaveLength(2);
  });

  it('drops an ad that fails to show, without loading another', () => {
    const { manager, ad } = readyManager();
    manager.showAdIfAvailable();
    ad.callbacks?.onFailedToShow({ code: 'internal', message: 'could not show' });
    expect(manager).toMatchObject({ adShowing: false, cachedAd: null });
    expect(ad.disposed).toBe(true);
    expect(fakeAdmob.appOpens).toHaveLength(1);
  });
});

describe('AppLifecycleReactor', () => {
  function listening() {
    const { manager, ad } = readyManager();
    new AppLifecycleReactor(manager).listenToAppStateChanges();
    return ad;
  }

  it('shows the ad when the user brings the app back, and ignores going to the background', () => {
    const ad = listening();
    fakeAppState.move('background');
    expect(ad.shows).toBe(0);
    fakeAppState.move('foreground');
    expect(ad.shows).toBe(1);
  });

  it.each([
    ['a full-screen ad of its own', 0],
    ['an outside screen it opened a moment ago', 4_000_000],
  ])('shows no ad on coming back from %s', (_case, delay) => {
    const ad = listening();
    expectOwnReturn();
    fakeClock.advance(delay);
    fakeAppState.move('background');
    fakeClock.advance(30_000_000);
    fakeAppState.move('foreground');
    expect(ad.shows).toBe(0);

    fakeAppState.move('background');
    fakeAppState.move('foreground');
    expect(ad.shows).toBe(1);
  });

  it('counts a leave long after the app covered itself as the user’s own', () => {
    const ad = listening();
    expectOwnReturn();
    fakeClock.advance(60_000_000);
    fakeAppState.move('background');
    fakeAppState.move('foreground');
    expect(ad.shows).toBe(1);
  });

  it('shows no ad over the privacy options form when the user comes back to it', () => {
    const ad = listening();
    runInAction(() => (adConsent.privacyOptionsOpen = true));
    fakeAppState.move('background');
    fakeAppState.move('foreground');
    expect(ad.shows).toBe(0);
  });

  it('lets the app-open ad itself not trigger another one', () => {
    const ad = listening();
    fakeAppState.move('background');
    fakeAppState.move('foreground');
    ad.callbacks?.onShowed();
    fakeAppState.move('background');
    ad.callbacks?.onDismissed();
    const next = fakeAdmob.appOpens[1].load();
    fakeAppState.move('foreground');
    expect(next.shows).toBe(0);
  });
});
