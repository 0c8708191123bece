import { NativeModule, requireNativeModule, requireNativeView } from 'expo';
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type InterstitialEventType = 'loaded' | 'displayed' | 'dismissed' | 'clicked' | 'impressionLogged' | 'error';

export interface InterstitialEvent {
  type: InterstitialEventType;
  /** `{ placementId }`; also `{ invalidated }` when dismissed; `{ errorCode, errorMessage }` on error. */
  args: Record<string, unknown>;
}

export type NativeBannerEventType = 'loaded' | 'error' | 'clicked' | 'impressionLogged';

export interface NativeBannerEvent {
  nativeEvent: { type: NativeBannerEventType };
}

type LumoraAudienceEvents = {
  onInterstitial: (event: InterstitialEvent) => void;
};

declare class LumoraAudienceModule extends NativeModule<LumoraAudienceEvents> {
  /**
   * Replaces the current interstitial with a new request for this placement, made with the current
   * activity. Resolves once the request is on its way, its outcome comes as events; rejects with
   * `ERR_AUDIENCE_NO_PLACEMENT` for an empty id, `ERR_AUDIENCE_NO_ACTIVITY` with no activity in
   * front, `ERR_AUDIENCE_SDK` when the SDK throws.
   */
  loadInterstitial(placementId: string): Promise<void>;
  /**
   * Waits `delayMs`, then shows the loaded interstitial; resolves with what the SDK's `show()`
   * returned, false when no loaded ad was waiting. Either way the waiting ad is used up.
   */
  showInterstitial(delayMs: number): Promise<boolean>;
}

export const LumoraAudience = requireNativeModule<LumoraAudienceModule>('LumoraAudience');

export function addInterstitialListener(listener: (event: InterstitialEvent) => void): { remove(): void } {
  return LumoraAudience.addListener('onInterstitial', listener);
}

/** Colours are `#RRGGBB` or `#AARRGGBB` (alpha first, as Android reads them). */
export interface NativeBannerViewProps {
  placementId: string;
  bannerHeight: 50 | 100 | 120;
  titleColor: string;
  descriptionColor: string;
  buttonColor: string;
  buttonTitleColor: string;
  buttonBorderColor: string;
  style?: StyleProp<ViewStyle>;
  onResult?: (event: NativeBannerEvent) => void;
}

export const NativeBannerView: ComponentType<NativeBannerViewProps> =
  requireNativeView<NativeBannerViewProps>('LumoraAudience');

/**
 * Turns a CSS hex colour (`#RGB`, `#RGBA`, `#RRGGBB`, `#RRGGBBAA`) into the form the
 * banner reads. Anything else is passed on unchanged, and the banner keeps its default.
 */
export function androidColor(css: string): string {
  const hex = /^#([0-9a-f]+)$/i.exec(css.trim())?.[1];
  if (hex === undefined) {
    return css;
  }
  const full = hex.length === 3 || hex.length === 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
  if (full.length === 6) {
    return `#${full}`;
  }
  if (full.length === 8) {
    return `#${full.slice(6)}${full.slice(0, 6)}`;
  }
  return css;
}
