import googleMobileAds from 'react-native-google-mobile-ads/src/MobileAds';

import type { MobileAdsPort } from './types';

export const mobileAds = {
  async initialize() {
    await googleMobileAds().initialize();
  },
} satisfies MobileAdsPort;
