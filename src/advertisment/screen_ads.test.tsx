import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { gcontrolloer } from '@/constant/controller';
import { fakeAdmob } from '@/platform/admob/fake';
import { fakeAudience } from '@/platform/audience/fake';
import { Text } from '@/ui/text';

import { showInterstitials } from './advertisment';
import { waitBoundMs } from './pass';
import { AdFrame, overlayRule, type AdScreen, type OverlayFlags } from './screen_ads';

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Frame({ screen: kind }: { screen: AdScreen }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AdFrame screen={kind} appBar={<Text>bar</Text>}>
        <Text>body</Text>
      </AdFrame>
    </SafeAreaProvider>
  );
}

const overlayUp = () => screen.queryByTestId('loading-overlay') !== null;

describe('the overlay rule', () => {
  const any = 0;
  const row = (
    showLoader: boolean,
    adNetwork: number,
    fbInterReady: boolean,
    fbNativeShown: boolean,
    nativeLoaded: number,
    interClicks: number,
  ): OverlayFlags => ({ showLoader, adNetwork, fbInterReady, fbNativeShown, nativeLoaded, interClicks });

  it.each<[string, boolean, OverlayFlags]>([
    ['loader off', false, row(false, 0, false, false, 0, 0)],
    ['Facebook, ready and banner shown', false, row(true, 1, true, true, any, any)],
    ['Facebook, not ready', true, row(true, 2, false, true, 1, 1)],
    ['Facebook, banner not shown yet', true, row(true, 1, true, false, 1, 1)],
    ['AdMob, native loaded, no pass', false, row(true, 0, false, false, 1, 3)],
    ['AdMob, native not loaded', true, row(true, 0, true, true, 0, 1)],
    ['AdMob, pass loading', true, row(true, 0, true, true, 1, 0)],
  ])('%s: overlay shown %s', (_case, shown, flags) => {
    expect(overlayRule(flags)).toBe(shown);
  });
});

describe('the ad furniture of a screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    gcontrolloer.nativeAdUnit = 'native-unit';
    gcontrolloer.fbInterPlacement = 'fb-inter';
    gcontrolloer.fbNativePlacement = 'fb-native';
    gcontrolloer.interClicks = 1;
  });

  afterEach(() => jest.useRealTimers());

  it.each<[AdScreen, number, string[], string[]]>([
    ['home', 0, ['native-unit'], []],
    ['category', 1, [], ['fb-inter']],
    ['viewer', 1, [], ['fb-inter']],
    ['downloadDone', 1, [], []],
    ['wallpaperSet', 0, ['native-unit'], []],
  ])('%s with network %i sets up native ads %j and interstitial preloads %j', async (kind, network, natives, preloads) => {
    gcontrolloer.adNetwork = network;
    await render(<Frame screen={kind} />);
    expect(fakeAdmob.natives.map((native) => native.ad.unitId)).toEqual(natives);
    expect(fakeAudience.placements).toEqual(preloads);
  });

  it('resets the shared flags after its first frame', async () => {
    Object.assign(gcontrolloer, { adNetwork: 0, nativeLoaded: 1, fbNativeShown: true, fbInterReady: false });
    await render(<Frame screen="category" />);
    expect(gcontrolloer).toMatchObject({ nativeLoaded: 0, fbNativeShown: false, fbInterReady: true });
  });

  it('in AdMob mode shows the placeholder, then its own ad 107 high, and lifts the overlay', async () => {
    gcontrolloer.adNetwork = 0;
    await render(<Frame screen="home" />);
    expect(screen.getByTestId('ad-slot')).toHaveStyle({ height: 107 });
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
    gcontrolloer.adNetwork = 0;
    await render(<Frame screen="home" />);
    await act(async () => {
      gcontrolloer.nativeLoaded = 1;
    });
    expect(screen.getByTestId('native-ad-placeholder')).toBeTruthy();
  });

  it('in Facebook mode keeps the overlay until the banner logs an impression, in an 80-high slot it fits', async () => {
    gcontrolloer.adNetwork = 1;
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
    gcontrolloer.adNetwork = 1;
    await render(<Frame screen="home" />);
    await act(async () => {
      gcontrolloer.fbInterReady = false;
    });
    await act(async () => {
      gcontrolloer.fbInterReady = true;
      gcontrolloer.fbNativePlacement = 'other';
    });
    expect(fakeAudience.banners.map((banner) => banner.placementId)).toEqual(['fb-native']);
  });

  it.each<[string, number, () => void]>([
    ['its native ad fails', 0, () => fakeAdmob.natives[0].load.fail()],
    ['its banner errors', 1, () => fakeAudience.bannerResult('error')],
    ['its ad takes too long', 0, () => jest.advanceTimersByTime(waitBoundMs)],
  ])('lifts the overlay when %s', async (_case, network, happen) => {
    gcontrolloer.adNetwork = network;
    await render(<Frame screen="category" />);
    expect(overlayUp()).toBe(true);
    await act(async () => happen());
    expect(overlayUp()).toBe(false);
  });

  it('disposes a native ad that failed to load, once, even when the screen closes', async () => {
    gcontrolloer.adNetwork = 0;
    const { unmount } = await render(<Frame screen="viewer" />);
    await act(async () => fakeAdmob.natives[0].load.fail());
    expect(fakeAdmob.natives[0].ad.disposals).toBe(1);
    await unmount();
    expect(fakeAdmob.natives[0].ad.disposals).toBe(1);
  });

  it('releases its loaded native ad when the screen closes', async () => {
    gcontrolloer.adNetwork = 0;
    const { unmount } = await render(<Frame screen="viewer" />);
    await act(async () => fakeAdmob.natives[0].load.load());
    expect(fakeAdmob.natives[0].ad.disposals).toBe(0);
    await unmount();
    expect(fakeAdmob.natives[0].ad.disposals).toBe(1);
  });

  it('carries on without an ad when the native ad cannot be created', async () => {
    gcontrolloer.adNetwork = 0;
    fakeAdmob.nativeThrows = true;
    await render(<Frame screen="home" />);
    expect(screen.getByTestId('native-ad-placeholder')).toBeTruthy();
    expect(overlayUp()).toBe(false);
  });

  it('covers a loaded screen again while an interstitial pass loads, and lifts when the pass gives up', async () => {
    gcontrolloer.adNetwork = 0;
    await render(<Frame screen="home" />);
    await act(async () => {
      fakeAdmob.natives[0].load.load();
    });
    await act(async () => void showInterstitials({ name: 'donwloaddonelumorawall', params: undefined }));
    expect(overlayUp()).toBe(true);
    await act(async () => jest.advanceTimersByTime(waitBoundMs));
    expect(overlayUp()).toBe(false);
  });

  it('does not stay up on a tap counter of 0 that no pass is loading for', async () => {
    gcontrolloer.adNetwork = 0;
    await render(<Frame screen="home" />);
    await act(async () => {
      fakeAdmob.natives[0].load.load();
      gcontrolloer.interClicks = 0;
    });
    expect(overlayUp()).toBe(false);
  });
});
