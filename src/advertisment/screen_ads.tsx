import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gcontrolloer, type getcon } from '@/constant/controller';
import { height, width } from '@/constant/gloable_lumora';
import { nativaddshimmmer } from '@/controller/utility_lumorawallpaper/shimmer';
import type { NativeAd } from '@/platform/admob/types';
import { LottiePlayer } from '@/ui/lottie_player';

import { interstitialLane } from './advertisment';
import { consentedAdmob } from './consented_admob';
import { bannerSlotHeight, loadInterstitialAd, nativeBannerAd } from './facebooks/face';
import { waitBoundMs } from './pass';

const spin = require('../../assets/lottie/spin.json');

/** The screens that carry the ad furniture. */
export type AdScreen = 'home' | 'category' | 'viewer' | 'downloadDone' | 'wallpaperSet';

/** Screens that preload an Audience Network interstitial for their gate. */
const preloadingScreens: ReadonlySet<AdScreen> = new Set(['home', 'category', 'viewer']);


export type OverlayFlags = Pick<
  getcon,
  'showLoader' | 'adNetwork' | 'fbInterReady' | 'fbNativeShown' | 'nativeLoaded' | 'interClicks'
>;

/** Whether the loading overlay covers the body, by the shared ad flags alone. */
export function overlayRule(flags: OverlayFlags): boolean {
  return overlayShown(flags, { screenGaveUp: false, passRunning: true });
}

/**
 * The overlay waits for two things: the screen's own ad, and in AdMob mode an interstitial
 * pass that is loading. Each wait ends when its ad arrives or once it has given up; the pass
 * wait ends with the pass itself, at the moment its target opens.
 */
export function overlayShown(
  flags: OverlayFlags,
  { screenGaveUp, passRunning }: { screenGaveUp: boolean; passRunning: boolean },
): boolean {
  if (!flags.showLoader) return false;
  const admobMode = flags.adNetwork === 0;
  const waitingForScreenAd = admobMode ? flags.nativeLoaded === 0 : !(flags.fbInterReady && flags.fbNativeShown);
  const waitingForPass = admobMode && flags.interClicks === 0;
  return (waitingForScreenAd && !screenGaveUp) || (waitingForPass && passRunning);
}

function resetAdFlags(): void {
  gcontrolloer.nativeLoaded = 0;
  gcontrolloer.fbNativeShown = false;
  gcontrolloer.fbInterReady = true;
}

interface ScreenAds {
  nativeAd: NativeAd | null;
  nativeAdLoaded: boolean;
  screenGaveUp: boolean;
  giveUp(): void;
}

/** Sets up a screen's ads when it is created, resets the shared flags after its first frame. */
export function useScreenAds(screen: AdScreen): ScreenAds {
  const [screenGaveUp, setScreenGaveUp] = useState(false);
  const [nativeAdLoaded, setNativeAdLoaded] = useState(false);
  const giveUp = () => setScreenGaveUp(true);

  const [nativeAd] = useState((): NativeAd | null => {
    if (gcontrolloer.adNetwork !== 0) {
      if (preloadingScreens.has(screen)) loadInterstitialAd();
      return null;
    }
    try {
      const holder: { ad: NativeAd | null } = { ad: null };
      holder.ad = consentedAdmob.loadNative(gcontrolloer.nativeAdUnit, {
        onLoaded: () => {
          gcontrolloer.nativeLoaded = 1;
          setNativeAdLoaded(true);
        },
        onFailed: () => {
          holder.ad?.dispose();
          giveUp();
        },
      });
      return holder.ad;
    } catch {
      giveUp();
      return null;
    }
  });

  useEffect(() => {
    resetAdFlags();
    // A screen waits for its own ad no longer than a tap waits for its screen.
    const bound = setTimeout(giveUp, waitBoundMs);
    return () => {
      clearTimeout(bound);
      nativeAd?.dispose();
    };
  }, [nativeAd]);

  return { nativeAd, nativeAdLoaded, screenGaveUp, giveUp };
}

function BottomSlot({ ads }: { ads: ScreenAds }) {
  if (gcontrolloer.adNetwork !== 0) {
    return (
      <View style={[styles.slot, styles.facebookSlot]} testID="ad-slot">
        {nativeBannerAd(ads.giveUp)}
      </View>
    );
  }
  const { nativeAd } = ads;
  return (
    <View style={[styles.slot, styles.admobSlot]} testID="ad-slot">
      {gcontrolloer.nativeLoaded === 1 && ads.nativeAdLoaded && nativeAd ? (
        <consentedAdmob.NativeAdView ad={nativeAd} height={107} />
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
  const covered = overlayShown(gcontrolloer, {
    screenGaveUp: ads.screenGaveUp,
    passRunning: interstitialLane.running,
  });
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {appBar}
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>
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
