import type { FieldValue } from '@/platform/firestore/types';

/**
 * The configuration document the browser preview starts with: AdMob with Google's published
 * sample ad units, an interstitial every third thumbnail, loader and start-page ad on.
 */
export const previewConfigDocument: Readonly<Record<string, FieldValue>> = {
  openad: 'ca-app-pub-3940256099942544/9257395921',
  interad: 'ca-app-pub-3940256099942544/1033173712',
  nativead: 'ca-app-pub-3940256099942544/2247696110',
  intervalue: 3,
  whichad: 0,
  feinterad: 'IMG_16_9_APP_INSTALL#YOUR_PLACEMENT_ID',
  fenativead: 'IMG_16_9_APP_INSTALL#YOUR_PLACEMENT_ID',
  feintervalue: 3,
  loader: true,
  opnloader: true,
};
