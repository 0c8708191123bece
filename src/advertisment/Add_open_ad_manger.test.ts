import { runInAction } from 'mobx';

import { buildSettings } from '@/build_settings';
import { urlpassweb, shareApp } from '@/controller/utility_lumorawallpaper/links';
import { needpermission } from '@/controller/utility_lumorawallpaper/permission';
import { shar } from '@/controller/utility_lumorawallpaper/wallpaper';
import { fakeAdmob, FakeFullScreenAd } from '@/platform/admob/fake';
import { fakeAppState } from '@/platform/app_state/fake';
import { fakeClock } from '@/platform/clock/fake';
import { fakeFiles } from '@/platform/files/fake';
import { fakePermissions } from '@/platform/permissions/fake';

import { setController } from '../../test/controller';

import { adConsent } from './ad_consent';
import { AppOpenAdManager } from './Add_open_ad_manger';
import { AppLifecycleReactor } from './app_lifecycle_reactor';
import { expectOwnReturn, showUnderCover } from './own_return';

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
  const away = () => fakeAppState.move('background');
  const back = () => fakeAppState.move('foreground');
  const seconds = (n: number) => fakeClock.advance(n * 1_000_000);

  it('shows the ad when the user brings the app back, and ignores going to the background', () => {
    const ad = listening();
    away();
    expect(ad.shows).toBe(0);
    back();
    expect(ad.shows).toBe(1);
  });

  const wallpaper = 'assets/images/lumora/i7.jpeg';

  // Every trip outside the app ends in a return to it.
  it.each<[string, () => Promise<unknown>]>([
    ['the store page', () => urlpassweb(buildSettings.storeUrl)],
    ['the developer page', () => urlpassweb(buildSettings.developerUrl)],
    ['the privacy page', () => urlpassweb(buildSettings.privacyUrl)],
    ['the share sheet with the recommendation', shareApp],
    ['the share sheet with a wallpaper', () => shar(wallpaper)],
    [
      'the settings page after a refused permission',
      () => {
        fakePermissions.answers = ['denied', 'denied'];
        return needpermission();
      },
    ],
  ])('shows the ad on coming back from %s', async (_trip, leave) => {
    fakeFiles.assets.set(wallpaper, new Uint8Array([0xff, 0xd8]));
    const ad = listening();
    await leave();
    away();
    seconds(30);
    back();
    expect(ad.shows).toBe(1);
  });

  // A full-screen ad moves the app to the background as it comes up and back when it closes.
  it('shows no ad when an interstitial closes, and one when the user leaves a second later and comes back', () => {
    const ad = listening();
    expectOwnReturn();
    away();
    seconds(30);
    back();
    expect(ad.shows).toBe(0);

    seconds(1);
    away();
    seconds(5);
    back();
    expect(ad.shows).toBe(1);
  });

  it('shows no ad over an interstitial the user left and came back to', () => {
    const ad = listening();
    expectOwnReturn();
    seconds(2);
    away();
    // Leaving the app and coming back to the ad reports nothing: the app stays behind the ad.
    seconds(60);
    back();
    expect(ad.shows).toBe(0);
  });

  it('lets the app-open ad itself not trigger another one, and shows the next when the user leaves a second after closing it', () => {
    const ad = listening();
    away();
    back();
    ad.callbacks?.onShowed();
    away();
    ad.callbacks?.onDismissed();
    const next = fakeAdmob.appOpens[1].load();
    back();
    expect(next.shows).toBe(0);

    seconds(1);
    away();
    back();
    expect(next.shows).toBe(1);
  });

  it('shows the next ad when the user leaves a second after closing one that never moved the app', () => {
    const ad = listening();
    away();
    back();
    ad.callbacks?.onShowed();
    ad.callbacks?.onDismissed();
    const next = fakeAdmob.appOpens[1].load();
    seconds(1);
    away();
    back();
    expect(next.shows).toBe(1);
  });

  // The bound: a cover's own move comes within 2 s of the show; a later one is the user's.
  it.each([
    ['2 s after its show as the ad’s', 2_000_000, 0],
    ['a microsecond later as the user’s', 2_000_001, 1],
  ])('after an ad that never moved the app, counts a move to the background %s', (_case, delay, shows) => {
    const ad = listening();
    expectOwnReturn();
    fakeClock.advance(delay);
    away();
    back();
    expect(ad.shows).toBe(shows);
  });

  // The gates show their interstitials under the app's own cover, which the ad's close ends.
  function interstitialUp(): FakeFullScreenAd {
    const interstitial = new FakeFullScreenAd('inter-unit');
    showUnderCover(interstitial);
    interstitial.callbacks?.onShowed();
    return interstitial;
  }

  it('shows the ad to a user who closed an interstitial at once and left a second later', () => {
    const ad = listening();
    const interstitial = interstitialUp();
    interstitial.callbacks?.onDismissed();
    seconds(1);
    away();
    back();
    expect(ad.shows).toBe(1);
  });

  it('shows nothing over an interstitial however long it is up, and the ad on the first return after it closed', () => {
    const ad = listening();
    const interstitial = interstitialUp();
    for (const leftAfter of [3, 60]) {
      seconds(leftAfter);
      away();
      back();
      expect(ad.shows).toBe(0);
    }
    interstitial.callbacks?.onDismissed();
    away();
    back();
    expect(ad.shows).toBe(1);
  });

  it('shows no ad on coming back from the permission dialog', async () => {
    const ad = listening();
    const asking = needpermission();
    away();
    back();
    await asking;
    expect(ad.shows).toBe(0);
  });

  it('shows no ad over the privacy options form when the user comes back to it', () => {
    const ad = listening();
    runInAction(() => (adConsent.privacyOptionsOpen = true));
    away();
    back();
    expect(ad.shows).toBe(0);
  });
});
