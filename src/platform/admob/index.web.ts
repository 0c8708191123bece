import {
  isOnScreen,
  requestAd,
  showScreenAd,
  SimulatedNativeAd,
  TestNativeAdView,
  type ScreenAd,
} from '@/preview/ad_simulator';

import type { AdmobPort, FullScreenAd, FullScreenCallbacks } from './types';

// As on a phone, a full-screen ad can be shown once; the device's SDK refuses a second show.
function alreadyShown(): Promise<void> {
  return Promise.reject(new Error('The ad was already shown'));
}

/** A test ad that comes up when shown and reports closing, as the device's SDK does. */
function screenAd(kind: 'interstitial' | 'appOpen'): FullScreenAd {
  let callbacks: FullScreenCallbacks | null = null;
  let onScreen: ScreenAd | null = null;
  let disposed = false;
  return {
    setFullScreenCallbacks(next) {
      if (!disposed) callbacks = next;
    },
    show() {
      if (disposed) return Promise.reject(new Error('The ad was disposed'));
      // Asked again while it is up, the ad stays as it is.
      if (onScreen && isOnScreen(onScreen)) return Promise.resolve();
      if (onScreen) return alreadyShown();
      onScreen = showScreenAd(kind, () => callbacks?.onDismissed());
      callbacks?.onShowed();
      return Promise.resolve();
    },
    // A disposed ad no longer reports, even while it is still on screen.
    dispose() {
      disposed = true;
      callbacks = null;
    },
  };
}

export const admob = {
  loadInterstitial(_adUnitId, { onLoaded, onFailed }) {
    void requestAd('interstitial').then((outcome) => {
      if (outcome.filled) onLoaded(screenAd('interstitial'));
      else onFailed(outcome.error);
    });
  },
  loadAppOpen(_adUnitId, { onLoaded, onFailed }) {
    void requestAd('appOpen').then((outcome) => {
      if (outcome.filled) onLoaded(screenAd('appOpen'));
      else onFailed(outcome.error);
    });
  },
  loadNative(_adUnitId, { onLoaded, onFailed }) {
    const handle = new SimulatedNativeAd();
    void requestAd('native').then((outcome) => {
      if (handle.isDisposed) return;
      if (outcome.filled) {
        handle.markLoaded();
        onLoaded(handle);
      } else {
        onFailed(outcome.error);
      }
    });
    return handle;
  },
  NativeAdView: TestNativeAdView,
} satisfies AdmobPort;
