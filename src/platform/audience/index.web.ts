import { requestAd, showScreenAd, TestNativeBanner, wait } from '@/preview/ad_simulator';

import type { AudiencePort, InterstitialListener } from './types';

// The Audience Network's own error codes, so the app sees what the device would send.
const errorCodes = { 'no-fill': 1001, error: 2001 } as const;

// The page has one interstitial and one listener for it, as the app process has on a phone.
let listener: InterstitialListener | null = null;
let loadedPlacement: string | null = null;
let loads = 0;

export const audience = {
  loadInterstitial(placementId, nextListener) {
    listener = nextListener;
    const load = ++loads;
    void requestAd('fbInterstitial').then((outcome) => {
      // A newer load replaced this one.
      if (load !== loads) return;
      if (outcome.filled) {
        loadedPlacement = placementId;
        listener?.('loaded', { placementId });
      } else {
        listener?.('error', { errorCode: errorCodes[outcome.error.code], errorMessage: outcome.error.message });
      }
    });
  },
  async showInterstitial(delayMs) {
    await wait(delayMs);
    const placementId = loadedPlacement;
    if (placementId === null) return false;
    // A shown Audience Network interstitial is used up; the app loads a new one.
    loadedPlacement = null;
    showScreenAd('fbInterstitial', () => listener?.('dismissed', { placementId, invalidated: true }));
    listener?.('displayed', { placementId });
    listener?.('impressionLogged', { placementId });
    return true;
  },
  interstitialReady: () => loadedPlacement !== null,
  NativeBanner: TestNativeBanner,
} satisfies AudiencePort;
