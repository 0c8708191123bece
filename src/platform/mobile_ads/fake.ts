import { answer, behaviour, onReset } from '../fake_support';
import type { MobileAdsPort } from './types';

export const fakeMobileAds = { initialize: behaviour() };
onReset(() => Object.assign(fakeMobileAds, { initialize: behaviour() }));

export const mobileAds = {
  initialize: () => answer('mobileAds.initialize', fakeMobileAds.initialize),
} satisfies MobileAdsPort;
