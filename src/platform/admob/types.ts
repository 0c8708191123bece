import type { ComponentType } from 'react';

export interface AdError {
  code: string;
  message: string;
}

export interface LoadHandlers<Ad> {
  onLoaded(ad: Ad): void;
  onFailed(error: AdError): void;
}

export interface FullScreenCallbacks {
  onShowed(): void;
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
}

/** A loaded interstitial or app-open ad; its callbacks report it coming up and going. */
export interface FullScreenAd {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): Promise<void>;
  /** Releases an ad that will never be shown, or no longer reports one that is. */
  dispose(): void;
}

export type InterstitialAd = FullScreenAd;
export type AppOpenAd = FullScreenAd;

export interface NativeAd {
  /** Releases the ad; calling it again does nothing. */
  dispose(): void;
}

export interface NativeAdViewProps {
  ad: NativeAd;
  height: number;
}

/** Google AdMob interstitial, app-open and native ads, each with a default request. */
export interface AdmobPort {
  loadInterstitial(adUnitId: string, handlers: LoadHandlers<InterstitialAd>): void;
  /** App-open ads are requested in portrait. */
  loadAppOpen(adUnitId: string, handlers: LoadHandlers<AppOpenAd>): void;
  /** Creates a native ad laid out by the app's "listTile" layout and starts loading it. */
  loadNative(adUnitId: string, handlers: LoadHandlers<NativeAd>): NativeAd;
  NativeAdView: ComponentType<NativeAdViewProps>;
}
