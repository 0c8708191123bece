import { createElement, useCallback } from 'react';

import {
  addInterstitialListener,
  androidColor,
  LumoraAudience,
  NativeBannerView,
  type InterstitialEvent,
  type NativeBannerEvent,
} from '../../../modules/lumora-audience';
import type { AudiencePort, InterstitialListener, NativeBannerProps } from './types';

// One native subscription for the whole process; each load hands the events to its own listener.
let currentListener: InterstitialListener | null = null;
let subscription: { remove(): void } | null = null;
// The module's own word: an interstitial it reported loaded, not yet taken by a show.
let interstitialReady = false;

function deliver(event: InterstitialEvent) {
  if (event.type === 'loaded') interstitialReady = true;
  currentListener?.(event.type, event.args);
}

// A load the module refused (no placement id, no activity, the SDK threw) reaches the listener as a failed load does.
function refused(error: unknown) {
  const errorCode = typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  currentListener?.('error', { errorCode, errorMessage: error instanceof Error ? error.message : String(error) });
}

function NativeBanner(props: NativeBannerProps) {
  const { onResult } = props;
  const handleResult = useCallback((event: NativeBannerEvent) => onResult(event.nativeEvent.type), [onResult]);
  return createElement(NativeBannerView, {
    placementId: props.placementId,
    bannerHeight: props.bannerHeight,
    titleColor: androidColor(props.titleColor),
    descriptionColor: androidColor(props.descriptionColor),
    buttonColor: androidColor(props.buttonColor),
    buttonTitleColor: androidColor(props.buttonTitleColor),
    buttonBorderColor: androidColor(props.buttonBorderColor),
    style: { width: props.width, height: props.height },
    onResult: handleResult,
  });
}

export const audience = {
  loadInterstitial(placementId, listener) {
    currentListener = listener;
    subscription ??= addInterstitialListener(deliver);
    LumoraAudience.loadInterstitial(placementId).catch(refused);
  },
  async showInterstitial(delayMs) {
    // A show takes the waiting ad whatever it answers, and may take one that loads during its delay.
    interstitialReady = false;
    try {
      return await LumoraAudience.showInterstitial(delayMs);
    } finally {
      interstitialReady = false;
    }
  },
  interstitialReady: () => interstitialReady,
  NativeBanner,
} satisfies AudiencePort;
