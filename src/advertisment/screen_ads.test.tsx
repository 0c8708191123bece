import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { gcontrolloer } from '@/constant/controller';
import { tapBoundMs } from '@/deadline';
import { fakeAdmob } from '@/platform/admob/fake';
import { fakeAudience } from '@/platform/audience/fake';
import { busyLookDelayMs } from '@/ui/busy_pressable';
import { Text } from '@/ui/text';
import { setController } from '../../test/controller';
import { renderStack } from '../../test/navigation';

import { showInterstitials } from './advertisment';
import { makePass, openTarget } from './pass';
import { AdFrame, overlayShown, type AdScreen, type OverlayState, type OwnAd } from './screen_ads';

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Frame({ screen: kind, pass }: { screen: AdScreen; pass?: number }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AdFrame screen={kind} arrival={{ pass }} appBar={<Text>bar</Text>}>
        <Text>body</Text>
      </AdFrame>
    </SafeAreaProvider>
  );
}

const overlayUp = () => screen.queryByTestId('loading-overlay') !== null;

describe('the overlay rule', () => {
  const row = (showLoader: boolean, adNetwork: number, ownAd: OwnAd, passOnItsWay: boolean, ownAdWaitOver = false): OverlayState => ({
    showLoader,
    adNetwork,
    ownAd,
    passOnItsWay,
    ownAdWaitOver,
  });

  it.each<[string, boolean, OverlayState]>([
    ['loader off', false, row(false, 0, 'awaited', true)],
    ['Facebook, banner shown', false, row(true, 1, 'loaded', false)],
    ['Facebook, banner not shown yet', true, row(true, 1, 'awaited', false)],
    ['Facebook, banner failed', false, row(true, 1, 'failed', false)],
    ['Facebook, banner not shown, its wait over', false, row(true, 2, 'awaited', false, true)],
    ['Facebook, an AdMob-only pass signal', false, row(true, 1, 'loaded', true)],
    ['AdMob, native loaded, no pass', false, row(true, 0, 'loaded', false)],
    ['AdMob, native not loaded', true, row(true, 0, 'awaited', false)],
    ['AdMob, native not loaded, its wait over', false, row(true, 0, 'awaited', false, true)],
    ['AdMob, pass on its way', true, row(true, 0, 'loaded', true)],
    ['AdMob, pass on its way after the screen stopped waiting', true, row(true, 0, 'failed', true, true)],
  ])('%s: overlay shown %s', (_case, shown, state) => {
    expect(overlayShown(state)).toBe(shown);
  });
});

describe('the ad furniture of a screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setController({ nativeAdUnit: 'native-unit', fbInterPlacement: 'fb-inter', fbNativePlacement: 'fb-native', interClicks: 1 });
  });

  afterEach(() => jest.useRealTimers());

  it.each<[AdScreen, number, string[], string[]]>([
    ['home', 0, ['native-unit'], []],
    ['category', 1, [], ['fb-inter']],
    ['viewer', 1, [], ['fb-inter']],
    ['downloadDone', 1, [], []],
    ['wallpaperSet', 0, ['native-unit'], []],
  ])('%s with network %i sets up native ads %j and interstitial preloads %j', async (kind, network, natives, preloads) => {
    setController({ adNetwork: network });
    await render(<Frame screen={kind} />);
    expect(fakeAdmob.natives.map((native) => native.ad.unitId)).toEqual(natives);
    expect(fakeAudience.placements).toEqual(preloads);
  });

  it('resets the shared flags after its first frame, and leaves the interstitial’s ready flag to the interstitial', async () => {
    setController({ adNetwork: 0, nativeLoaded: 1, fbNativeShown: true, fbInterReady: false });
    await render(<Frame screen="category" />);
    expect(gcontrolloer).toMatchObject({ nativeLoaded: 0, fbNativeShown: false, fbInterReady: false });
  });

  it('in AdMob mode shows the placeholder once its ad has been awaited 150 ms, then its own ad 107 high, and lifts the overlay', async () => {
    setController({ adNetwork: 0 });
    await render(<Frame screen="home" />);
    expect(screen.getByTestId('ad-slot')).toHaveStyle({ height: 107 });
    await act(async () => void jest.advanceTimersByTime(149));
    expect(screen.queryByTestId('native-ad-placeholder')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.getByTestId('native-ad-placeholder')).toBeTruthy();
    expect(overlayUp()).toBe(true);

    await act(async () => {
      fakeAdmob.natives[0].load.load();
    });
    expect(screen.getByTestId('admob-native-ad')).toHaveStyle({ height: 107 });
    expect(screen.queryByTestId('native-ad-placeholder')).toBeNull();
    expect(overlayUp()).toBe(false);
  });

  it('keeps the placeholder when another screen’s ad set the loaded flag', async () => {
    setController({ adNetwork: 0 });
    await render(<Frame screen="home" />);
    await act(async () => setController({ nativeLoaded: 1 }));
    await act(async () => void jest.advanceTimersByTime(150));
    expect(screen.getByTestId('native-ad-placeholder')).toBeTruthy();
  });

  it('in Facebook mode keeps the overlay until the banner logs an impression, in an 80-high slot it fits', async () => {
    setController({ adNetwork: 1 });
    await render(<Frame screen="category" />);
    expect(screen.getByTestId('ad-slot')).toHaveStyle({ height: 80 });
    expect(screen.getByTestId('audience-native-banner')).toHaveStyle({ height: 80 });
    await act(async () => fakeAudience.bannerResult('loaded'));
    expect(overlayUp()).toBe(true);
    await act(async () => fakeAudience.bannerResult('impressionLogged'));
    expect(gcontrolloer.fbNativeShown).toBe(true);
    expect(overlayUp()).toBe(false);
  });

  it('requests one banner for the life of the screen, however often it is rebuilt', async () => {
    setController({ adNetwork: 1 });
    await render(<Frame screen="home" />);
    await act(async () => setController({ fbNativeShown: true }));
    await act(async () => setController({ fbNativeShown: false, fbNativePlacement: 'other' }));
    expect(fakeAudience.banners.map((banner) => banner.placementId)).toEqual(['fb-native']);
  });

  it.each<[string, number, () => void]>([
    ['its native ad fails', 0, () => fakeAdmob.natives[0].load.fail()],
    ['its banner errors', 1, () => fakeAudience.bannerResult('error')],
    ['its ad takes too long', 0, () => jest.advanceTimersByTime(tapBoundMs)],
  ])('lifts the overlay when %s', async (_case, network, happen) => {
    setController({ adNetwork: network });
    await render(<Frame screen="category" />);
    expect(overlayUp()).toBe(true);
    await act(async () => happen());
    expect(overlayUp()).toBe(false);
  });

  it.each<[string, number, boolean, number]>([
    ['with a second left', tapBoundMs - 1000, true, 1000],
    ['when none is left', tapBoundMs, false, 0],
  ])(
    `waits for its own ad on the deadline of the tap that opened it, ${tapBoundMs} ms from the tap: opened %s`,
    async (_case, openedAfterMs, coveredAtFirst, coveredForMs) => {
      setController({ adNetwork: 0 });
      const pass = makePass({ name: 'Catiwall', params: { imagelist: [], title: 'late' } }, 'none');
      await renderStack();
      await act(async () => jest.advanceTimersByTime(openedAfterMs));
      await act(async () => openTarget(pass));
      await render(<Frame screen="category" pass={pass.id} />);
      expect(overlayUp()).toBe(coveredAtFirst);
      if (coveredForMs > 0) {
        await act(async () => jest.advanceTimersByTime(coveredForMs - 1));
        expect(overlayUp()).toBe(true);
        await act(async () => jest.advanceTimersByTime(1));
      }
      expect(overlayUp()).toBe(false);
    },
  );

  // Another screen opened above and closed before its own ad came leaves the shared flags unset.
  it.each<[string, number, () => void, string]>([
    ['AdMob', 0, () => fakeAdmob.natives[0].load.load(), 'admob-native-ad'],
    ['Audience Network', 1, () => fakeAudience.bannerResult('impressionLogged'), 'audience-native-banner'],
  ])('under %s keeps its own ad and no overlay whatever other screens do to the shared flags', async (_case, network, ownAdComes, slotAd) => {
    setController({ adNetwork: network });
    await render(<Frame screen="viewer" />);
    await act(async () => ownAdComes());
    await act(async () => gcontrolloer.screenShown());
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(overlayUp()).toBe(false);
    expect(screen.getByTestId(slotAd)).toBeTruthy();
  });

  it('gives a screen opened some other way a wait of its own', async () => {
    setController({ adNetwork: 0 });
    await render(<Frame screen="category" />);
    await act(async () => jest.advanceTimersByTime(tapBoundMs - 1));
    expect(overlayUp()).toBe(true);
  });

  it('disposes a native ad that failed to load, once, even when the screen closes', async () => {
    setController({ adNetwork: 0 });
    const { unmount } = await render(<Frame screen="viewer" />);
    await act(async () => fakeAdmob.natives[0].load.fail());
    expect(fakeAdmob.natives[0].ad.disposals).toBe(1);
    await unmount();
    expect(fakeAdmob.natives[0].ad.disposals).toBe(1);
  });

  it('releases its loaded native ad when the screen closes', async () => {
    setController({ adNetwork: 0 });
    const { unmount } = await render(<Frame screen="viewer" />);
    await act(async () => fakeAdmob.natives[0].load.load());
    expect(fakeAdmob.natives[0].ad.disposals).toBe(0);
    await unmount();
    expect(fakeAdmob.natives[0].ad.disposals).toBe(1);
  });

  it('carries on without an ad when the native ad cannot be created', async () => {
    setController({ adNetwork: 0 });
    fakeAdmob.nativeThrows = true;
    await render(<Frame screen="home" />);
    await act(async () => void jest.advanceTimersByTime(150));
    expect(screen.getByTestId('native-ad-placeholder')).toBeTruthy();
    expect(overlayUp()).toBe(false);
  });

  it('covers a loaded screen again while an interstitial pass loads, and lifts when the pass gives up', async () => {
    setController({ adNetwork: 0 });
    await render(<Frame screen="home" />);
    await act(async () => {
      fakeAdmob.natives[0].load.load();
    });
    await act(async () => void showInterstitials(makePass({ name: 'donwloaddonelumorawall', params: undefined }, 'admob')));
    // Drawn once the pass has been on its way for 150 ms.
    expect(overlayUp()).toBe(false);
    await act(async () => jest.advanceTimersByTime(busyLookDelayMs));
    expect(overlayUp()).toBe(true);
    await act(async () => jest.advanceTimersByTime(tapBoundMs));
    expect(overlayUp()).toBe(false);
  });

  it('does not stay up on a tap counter of 0 that no pass is loading for', async () => {
    setController({ adNetwork: 0 });
    await render(<Frame screen="home" />);
    await act(async () => {
      fakeAdmob.natives[0].load.load();
      setController({ interClicks: 0 });
    });
    expect(overlayUp()).toBe(false);
  });
});
