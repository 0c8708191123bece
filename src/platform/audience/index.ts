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

function deliver(event: InterstitialEvent) {
  currentListener?.(event.type, event.args);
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
    LumoraAudience.loadInterstitial(placementId);
  },
  async showInterstitial(delayMs) {
    await LumoraAudience.showInterstitial(delayMs);
  },
  NativeBanner,
} satisfies AudiencePort;
