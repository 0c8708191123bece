import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gcontrolloer } from '@/constant/controller';
import { height, width } from '@/constant/gloable_lumora';
import { nativaddshimmmer } from '@/controller/utility_lumorawallpaper/shimmer';
import { Wait } from '@/deadline';
import type { Arrival } from '@/navigation';
import type { NativeAd } from '@/platform/admob/types';
import { landmark } from '@/ui/landmarks';
import { useActiveAfterPaint } from '@/ui/after_paint';
import { busyLookDelayMs } from '@/ui/busy_pressable';
import { LottiePlayer } from '@/ui/lottie_player';
import { useShownAfter } from '@/ui/shown_after';

import { interstitialPassOnItsWay } from './advertisment';
import { consentedAdmob } from './consented_admob';
import { bannerSlotHeight, loadInterstitialAd, nativeBannerAd } from './facebooks/face';
import { arrivalDeadline, forgetPass } from './pass';

const spin = require('../../assets/lottie/spin.json');

/** The screens that carry the ad furniture. */
export type AdScreen = 'home' | 'category' | 'viewer' | 'downloadDone' | 'wallpaperSet';

/** Screens that preload an Audience Network interstitial for their gate. */
const preloadingScreens: ReadonlySet<AdScreen> = new Set(['home', 'category', 'viewer']);

/** Where a screen's own ad stands: its native ad in AdMob mode, its banner's impression otherwise. */
export type OwnAd = 'awaited' | 'loaded' | 'failed';

/** What the loading overlay of a screen follows: that screen's own ad, never another screen's. */
export interface OverlayState {
  showLoader: boolean;
  adNetwork: number;
  ownAd: OwnAd;
  /** The screen's wait for its own ad has run out: its pass's deadline, or 4 s from its arrival. */
  ownAdWaitOver: boolean;
  /** An AdMob gate pass is on its way to its screen; it ends on its own tap's deadline. */
  passOnItsWay: boolean;
}

/**
 * The overlay waits for two things: the screen's own ad, for as long as its arrival allows; and in
 * AdMob mode an interstitial pass on its way. Both waits end on a deadline, so the overlay always
 * lifts within the bound of the tap, or of the arrival, that brought the screen.
 */
export function overlayShown(state: OverlayState): boolean {
  if (!state.showLoader) return false;
  const awaitingOwnAd = state.ownAd === 'awaited' && !state.ownAdWaitOver;
  return awaitingOwnAd || (state.adNetwork === 0 && state.passOnItsWay);
}

interface ScreenAds {
  ownAd: OwnAd;
  /** The screen's own native ad, once it has loaded. */
  loadedAd: NativeAd | null;
  ownAdWaitOver: boolean;
  /** The screen's banner logged its impression, or failed. */
  bannerImpression(): void;
  bannerFailed(): void;
}

/**
 * Sets up a screen's ads once it is first drawn, or once it arrives when it was drawn before (the
 * home screen beneath the splash screen): resets the shared flags, then loads the screen's native
 * ad or preloads an interstitial. The screen waits for its own ad on the deadline of the pass that
 * opened it, or on one of its own from its arrival.
 */
export function useScreenAds(screen: AdScreen, arrival: Arrival | undefined, arrived: boolean): ScreenAds {
  const passId = arrival?.pass;
  const [deadline, setDeadline] = useState(() => (arrived ? arrivalDeadline(passId) : null));
  const [ownAdWaitOver, setOwnAdWaitOver] = useState(() => deadline?.passed ?? false);
  if (arrived && deadline === null) {
    const now = arrivalDeadline(passId);
    setDeadline(now);
    setOwnAdWaitOver(now.passed);
  }
  const [ownAd, setOwnAd] = useState<OwnAd>('awaited');
  const [loadedAd, setLoadedAd] = useState<NativeAd | null>(null);
  const wait = useRef<Wait | null>(null);

  useEffect(() => {
    if (!deadline) return;
    gcontrolloer.screenShown();
    const waiting = new Wait(deadline, () => setOwnAdWaitOver(true));
    wait.current = waiting;
    let ad: NativeAd | null = null;
    const failed = () => {
      setOwnAd('failed');
      waiting.end();
    };
    if (gcontrolloer.adNetwork !== 0) {
      if (preloadingScreens.has(screen)) loadInterstitialAd();
    } else {
      try {
        ad = consentedAdmob.loadNative(gcontrolloer.nativeAdUnit, {
          onLoaded: () => {
            gcontrolloer.nativeAdLoaded();
            setLoadedAd(ad);
            setOwnAd('loaded');
            waiting.end();
          },
          onFailed: () => {
            ad?.dispose();
            failed();
          },
        });
      } catch {
        failed();
      }
    }
    return () => {
      waiting.end();
      ad?.dispose();
      forgetPass(passId);
    };
  }, [deadline, screen, passId]);

  const bannerImpression = useCallback(() => {
    setOwnAd('loaded');
    wait.current?.end();
  }, []);
  const bannerFailed = useCallback(() => {
    setOwnAd((now) => (now === 'awaited' ? 'failed' : now));
    wait.current?.end();
  }, []);
  return { ownAd, loadedAd, ownAdWaitOver, bannerImpression, bannerFailed };
}

function BottomSlot({ ads, arrived, adNetwork }: { ads: ScreenAds; arrived: boolean; adNetwork: number }) {
  // The placeholder is a sign of waiting like a busy control's: an ad that comes at once needs none.
  const placeholderShown = useShownAfter(arrived && adNetwork === 0 && ads.loadedAd === null, busyLookDelayMs);
  // A screen drawn ahead of its arrival holds its slot's place, and asks for no ad yet.
  if (!arrived) {
    return <View style={[styles.slot, adNetwork !== 0 ? styles.facebookSlot : styles.admobSlot]} testID="ad-slot" />;
  }
  if (adNetwork !== 0) {
    return (
      <View style={[styles.slot, styles.facebookSlot]} testID="ad-slot" {...landmark('complementary', 'Ad')}>
        {nativeBannerAd({ impression: ads.bannerImpression, failed: ads.bannerFailed })}
      </View>
    );
  }
  const { loadedAd } = ads;
  return (
    <View style={[styles.slot, styles.admobSlot]} testID="ad-slot" {...landmark('complementary', 'Ad')}>
      {loadedAd ? <consentedAdmob.NativeAdView ad={loadedAd} height={107} /> : placeholderShown ? nativaddshimmmer() : null}
    </View>
  );
}

function LoadingOverlay() {
  // An overlay that the screen's ad lifts within its first frame then never builds its spinner,
  // the costliest part of it to draw.
  const painted = useActiveAfterPaint(true);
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
  /** The screen's route params: the pass that opened it, if one did. */
  arrival?: Arrival;
  /** False while the screen is drawn ahead of its arrival; its ads are set up when it arrives. */
  arrived?: boolean;
  appBar: ReactElement;
  children: ReactNode;
}

/**
 * The loading overlay over a screen's body, when the overlay rule has it shown. It alone follows
 * the gate's passes, so that a pass starting or ending, on the screen it leaves or the one it
 * opens, draws only this again rather than the whole frame with its ad.
 */
const Overlay = observer(function Overlay({ arrived, ownAd, ownAdWaitOver }: { arrived: boolean } & Pick<ScreenAds, 'ownAd' | 'ownAdWaitOver'>) {
  // A pass that opens its screen at once costs no overlay in the frame of its tap.
  const passShown = useShownAfter(interstitialPassOnItsWay(), busyLookDelayMs);
  const covered = arrived && overlayShown({
    showLoader: gcontrolloer.showLoader,
    adNetwork: gcontrolloer.adNetwork,
    ownAd,
    ownAdWaitOver,
    passOnItsWay: passShown,
  });
  return covered ? <LoadingOverlay /> : null;
});

/** A screen after the splash: title bar, body under the loading overlay, bottom ad slot. */
export const AdFrame = observer(function AdFrame({ screen, arrival, arrived = true, appBar, children }: FrameProps) {
  const ads = useScreenAds(screen, arrival, arrived);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="ad-frame">
      {appBar}
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]} {...landmark('main', 'Content')}>
        {children}
        <Overlay arrived={arrived} ownAd={ads.ownAd} ownAdWaitOver={ads.ownAdWaitOver} />
      </View>
      <BottomSlot ads={ads} arrived={arrived} adNetwork={gcontrolloer.adNetwork} />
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
