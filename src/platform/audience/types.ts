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
  /**
   * Loads an interstitial; `listener` becomes the process's one interstitial listener. A request the
   * network refuses (no placement id, no activity) reaches it as an error result.
   */
  loadInterstitial(placementId: string, listener: InterstitialListener): void;
  /** Shows the loaded interstitial after `delayMs`; resolves whether the network showed one. */
  showInterstitial(delayMs: number): Promise<boolean>;
  /** Whether the network reported an interstitial loaded that no show has taken since. */
  interstitialReady(): boolean;
  NativeBanner: ComponentType<NativeBannerProps>;
}
