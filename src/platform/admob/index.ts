// Full-screen ads hear their native events through the subscriptions this module makes as it
// loads, as the library's root loads it first.
import 'react-native-google-mobile-ads/src/MobileAds';
import { AdEventType } from 'react-native-google-mobile-ads/src/AdEventType';
import { AppOpenAd as GoogleAppOpenAd } from 'react-native-google-mobile-ads/src/ads/AppOpenAd';
import { InterstitialAd as GoogleInterstitialAd } from 'react-native-google-mobile-ads/src/ads/InterstitialAd';
import { NativeAd as GoogleNativeAd } from 'react-native-google-mobile-ads/src/ads/native-ad/NativeAd';

import { HeldNativeAd, ListTileAd } from './list_tile';
import type { AdError, AdmobPort, FullScreenAd } from './types';

type GoogleFullScreenAd = GoogleInterstitialAd | GoogleAppOpenAd;

function toAdError(error: unknown): AdError {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as Record<string, unknown>;
  return {
    code: typeof code === 'string' ? code : 'unknown',
    message: typeof message === 'string' ? message : String(error),
  };
}

// The library throws synchronously when the ad is not loaded or already shown; callers get a rejection instead.
async function show(ad: GoogleFullScreenAd) {
  await ad.show();
}

/** Loads a full-screen ad, listening only until the load has either succeeded or failed. */
function loadFullScreen<Ad extends GoogleFullScreenAd>(
  create: () => Ad,
  onLoaded: (ad: Ad) => void,
  onFailed: (error: AdError) => void,
) {
  let stopListening = () => {};
  try {
    const ad = create();
    const offLoaded = ad.addAdEventListener(AdEventType.LOADED, () => {
      stopListening();
      onLoaded(ad);
    });
    const offError = ad.addAdEventListener(AdEventType.ERROR, (error) => {
      stopListening();
      onFailed(toAdError(error));
    });
    stopListening = () => {
      offLoaded();
      offError();
    };
    ad.load();
  } catch (error) {
    stopListening();
    onFailed(toAdError(error));
  }
}

/**
 * The app's handle on a loaded full-screen ad. An interstitial is released once closed: the SDK has
 * let go of it by then.
 */
function fullScreenHandle(ad: GoogleFullScreenAd, releaseOnClose: boolean): FullScreenAd {
  let disposed = false;
  const release = () => {
    if (releaseOnClose) ad.destroy();
  };
  ad.addAdEventListener(AdEventType.CLOSED, release);
  return {
    setFullScreenCallbacks({ onShowed, onDismissed, onFailedToShow }) {
      if (disposed) return;
      ad.removeAllListeners();
      ad.addAdEventListener(AdEventType.OPENED, () => onShowed());
      ad.addAdEventListener(AdEventType.CLOSED, () => {
        onDismissed();
        release();
      });
      // Once loaded, the only error the ad still reports is a failure to show.
      ad.addAdEventListener(AdEventType.ERROR, (error) => onFailedToShow(toAdError(error)));
    },
    show: () => (disposed ? Promise.resolve() : show(ad)),
    dispose() {
      if (disposed) return;
      disposed = true;
      ad.removeAllListeners();
      ad.destroy();
    },
  };
}

export const admob = {
  loadInterstitial(adUnitId, { onLoaded, onFailed }) {
    loadFullScreen(
      () => GoogleInterstitialAd.createForAdRequest(adUnitId),
      (ad) => onLoaded(fullScreenHandle(ad, true)),
      onFailed,
    );
  },
  loadAppOpen(adUnitId, { onLoaded, onFailed }) {
    // The SDK sizes app-open ads to the device itself; the request no longer takes an orientation.
    loadFullScreen(
      () => GoogleAppOpenAd.createForAdRequest(adUnitId),
      (ad) => onLoaded(fullScreenHandle(ad, false)),
      onFailed,
    );
  },
  loadNative(adUnitId, { onLoaded, onFailed }) {
    const handle = new HeldNativeAd();
    GoogleNativeAd.createForAdRequest(adUnitId).then(
      (ad) => {
        if (handle.hold(ad)) onLoaded(handle);
      },
      (error: unknown) => {
        if (!handle.isDisposed) onFailed(toAdError(error));
      },
    );
    return handle;
  },
  NativeAdView: ListTileAd,
} satisfies AdmobPort;
