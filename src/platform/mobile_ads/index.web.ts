import type { MobileAdsPort } from './types';

// The preview's ads are drawn by its own simulator, which needs no start-up.
export const mobileAds = {
  async initialize() {},
} satisfies MobileAdsPort;
