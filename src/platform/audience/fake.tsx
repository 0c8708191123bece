import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { fakeCalls, onReset } from '../fake_support';
import type { AudiencePort, InterstitialListener, NativeBannerProps, NativeBannerResult } from './types';

function initial() {
  return {
    listener: null as InterstitialListener | null,
    placements: [] as string[],
    shows: [] as number[],
    /** Set by a loaded result, taken by the next show. */
    ready: false,
    /** One entry per banner ad request. */
    banners: [] as { placementId: string; onResult(result: NativeBannerResult): void }[],
  };
}

export const fakeAudience = {
  ...initial(),
  /** Sends an interstitial result to the one listener, as the network would. */
  emit(...[result, args = {}]: Parameters<InterstitialListener> | [Parameters<InterstitialListener>[0]]) {
    if (result === 'loaded') this.ready = true;
    this.listener?.(result, args);
  },
  /** Sends a result to the newest banner. */
  bannerResult(result: NativeBannerResult) {
    this.banners.at(-1)?.onResult(result);
  },
};
onReset(() => Object.assign(fakeAudience, initial()));

// Like the real banner, it requests its ad once, when it is first shown.
function NativeBanner(props: NativeBannerProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    fakeAudience.banners.push({
      placementId: latest.current.placementId,
      onResult: (result) => latest.current.onResult(result),
    });
  }, []);
  return <View testID="audience-native-banner" style={{ width: props.width, height: props.height }} />;
}

export const audience = {
  loadInterstitial(placementId: string, listener: InterstitialListener) {
    fakeCalls.push(`audience.loadInterstitial(${placementId})`);
    fakeAudience.listener = listener;
    fakeAudience.placements.push(placementId);
  },
  async showInterstitial(delayMs: number) {
    fakeCalls.push(`audience.showInterstitial(${delayMs})`);
    fakeAudience.shows.push(delayMs);
    const shown = fakeAudience.ready;
    fakeAudience.ready = false;
    return shown;
  },
  interstitialReady: () => fakeAudience.ready,
  NativeBanner,
} satisfies AudiencePort;
