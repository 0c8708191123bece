import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gcontrolloer } from '@/constant/controller';
import { height, width } from '@/constant/gloable_lumora';
import { nativaddshimmmer } from '@/controller/utility_lumorawallpaper/shimmer';
import { Wait } from '@/deadline';
import type { NativeAd } from '@/platform/admob/types';
import { landmark } from '@/ui/landmarks';
import { LottiePlayer } from '@/ui/lottie_player';

import { interstitialPassOnItsWay } from './advertisment';
import { consentedAdmob } from './consented_admob';
import { bannerSlotHeight, loadInterstitialAd, nativeBannerAd } from './facebooks/face';
import { arrivalDeadline, arrived } from './opening';

const spin = require('../../assets/lottie/spin.json');

/** The screens that carry the ad furniture. */
export type AdScreen = 'home' | 'category' | 'viewer' | 'downloadDone' | 'wallpaperSet';

/** Screens that preload an Audience Network interstitial for their gate. */
const preloadingScreens: ReadonlySet<AdScreen> = new Set(['home', 'category', 'viewer']);

/** What the loading overlay of a screen follows. */
export interface OverlayState {
  showLoader: boolean;
  adNetwork: number;
  nativeLoaded: number;
  fbNativeShown: boolean;
  /** An AdMob gate pass is on its way to its screen. */
  passOnItsWay: boolean;
  /** The screen no longer waits for its own ad: it failed, or the tap's deadline passed. */
  ownAdWaitOver: boolean;
}

/**
 * The overlay waits for two things: the screen's own ad (the AdMob native ad, or the Audience
 * Network banner's impression), for as long as the tap that opened the screen allows; and in AdMob
 * mode an interstitial pass on its way, which ends at the latest on its own tap's deadline.
 */
export function overlayShown(state: OverlayState): boolean {
  if (!state.showLoader) return false;
  const admobMode = state.adNetwork === 0;
  const ownAdMissing = admobMode ? state.nativeLoaded === 0 : !state.fbNativeShown;
  return (ownAdMissing && !state.ownAdWaitOver) || (admobMode && state.passOnItsWay);
}

interface ScreenAds {
  /** The screen's own native ad, once it has loaded. */
  loadedAd: NativeAd | null;
  ownAdWaitOver: boolean;
  giveUp(): void;
}

/**
 * Sets up a screen's ads once it is first drawn: resets the shared flags, then loads the screen's
 * native ad or preloads an interstitial. The screen waits for its own ad on the deadline of the tap
 * that opened it.
 */
export function useScreenAds(screen: AdScreen): ScreenAds {
  const [deadline] = useState(arrivalDeadline);
  const [ownAdWaitOver, setOwnAdWaitOver] = useState(() => deadline.passed);
  const [loadedAd, setLoadedAd] = useState<NativeAd | null>(null);
  const giveUp = () => setOwnAdWaitOver(true);

  useEffect(() => {
    arrived(deadline);
    gcontrolloer.screenShown();
    const wait = new Wait(deadline, () => setOwnAdWaitOver(true));
    let ad: NativeAd | null = null;
    if (gcontrolloer.adNetwork !== 0) {
      if (preloadingScreens.has(screen)) loadInterstitialAd();
    } else {
      try {
        ad = consentedAdmob.loadNative(gcontrolloer.nativeAdUnit, {
          onLoaded: () => {
            gcontrolloer.nativeAdLoaded();
            setLoadedAd(ad);
            wait.end();
          },
          onFailed: () => {
            ad?.dispose();
            wait.giveUp();
          },
        });
      } catch {
        wait.giveUp();
      }
    }
    return () => {
      wait.end();
      ad?.dispose();
    };
  }, [deadline, screen]);

  return { loadedAd, ownAdWaitOver, giveUp };
}

function BottomSlot({ ads }: { ads: ScreenAds }) {
  if (gcontrolloer.adNetwork !== 0) {
    return (
      <View style={[styles.slot, styles.facebookSlot]} testID="ad-slot" {...landmark('complementary', 'Ad')}>
        {nativeBannerAd(ads.giveUp)}
      </View>
    );
  }
  const { loadedAd } = ads;
  return (
    <View style={[styles.slot, styles.admobSlot]} testID="ad-slot" {...landmark('complementary', 'Ad')}>
      {gcontrolloer.nativeLoaded === 1 && loadedAd ? (
        <consentedAdmob.NativeAdView ad={loadedAd} height={107} />
      ) : (
        nativaddshimmmer()
      )}
    </View>
  );
}

/**
 * False until the component's first frame has been painted. An overlay that the screen's ad lifts
 * within that frame then never builds its spinner, which is the costliest part of it to draw.
 */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let afterPaint: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      afterPaint = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(afterPaint);
    };
  }, []);
  return painted;
}

function LoadingOverlay() {
  const painted = usePainted();
  return (
    <View
      style={[styles.overlay, { width: width(), height: height() }]}
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
      testID="loading-overlay"
      onStartShouldSetResponder={() => true}
    >
      {painted ? <LottiePlayer source={spin} style={styles.spinner} /> : null}
    </View>
  );
}

interface FrameProps {
  screen: AdScreen;
  appBar: ReactElement;
  children: ReactNode;
}

/** A screen after the splash: title bar, body under the loading overlay, bottom ad slot. */
export const AdFrame = observer(function AdFrame({ screen, appBar, children }: FrameProps) {
  const ads = useScreenAds(screen);
  const insets = useSafeAreaInsets();
  const covered = overlayShown({
    showLoader: gcontrolloer.showLoader,
    adNetwork: gcontrolloer.adNetwork,
    nativeLoaded: gcontrolloer.nativeLoaded,
    fbNativeShown: gcontrolloer.fbNativeShown,
    passOnItsWay: interstitialPassOnItsWay(),
    ownAdWaitOver: ads.ownAdWaitOver,
  });
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {appBar}
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]} {...landmark('main', 'Content')}>
        {children}
        {covered ? <LoadingOverlay /> : null}
      </View>
      <BottomSlot ads={ads} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1, overflow: 'hidden' },
  slot: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  admobSlot: { height: 107 },
  facebookSlot: { height: bannerSlotHeight },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    maxWidth: '100%',
    maxHeight: '100%',
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { height: 50, width: 50 },
});
