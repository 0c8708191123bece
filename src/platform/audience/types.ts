import type { ComponentType } from 'react';

export type InterstitialResult =
  | 'loaded'
  | 'displayed'
  | 'dismissed'
  | 'clicked'
  | 'impressionLogged'
  | 'error';

export type InterstitialListener = (result: InterstitialResult, args: Readonly<Record<string, unknown>>) => void;

export type NativeBannerResult = 'loaded' | 'error' | 'clicked' | 'impressionLogged';

export interface NativeBannerProps {
  placementId: string;
  width: number;
  /** Height kept while the ad loads. */
  height: number;
  bannerHeight: 50 | 100 | 120;
  titleColor: string;
  descriptionColor: string;
  buttonColor: string;
  buttonTitleColor: string;
  buttonBorderColor: string;
  onResult(result: NativeBannerResult): void;
}

/** Facebook Audience Network interstitials and native banners. */
export interface AudiencePort {
  /** Loads an interstitial; `listener` becomes the process's one interstitial listener. */
  loadInterstitial(placementId: string, listener: InterstitialListener): void;
  showInterstitial(delayMs: number): Promise<void>;
  NativeBanner: ComponentType<NativeBannerProps>;
}
