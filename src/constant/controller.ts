import { configure, makeAutoObservable } from 'mobx';

import type { AppLifecycleReactor } from '@/advertisment/app_lifecycle_reactor';
import type { InterstitialAd } from '@/platform/admob/types';

import { put } from './registry';

// Members are written by plain assignment from ad callbacks and tap handlers.
configure({ enforceActions: 'never' });

// The shared ad configuration and ad state. Screens wrapped in `observer` re-render when a
// member they read changes; equal assignments notify nobody.
export class getcon {
  nativeLoaded = 0;
  startAdDone = 0;
  interClicks = 0;
  interInterval = 0;
  openAdUnit = '';
  nativeAdUnit = '';
  interAdUnit = '';
  adNetwork = 1;
  fbClicks = 0;
  fbNativeShown = false;
  fbInterReady = false;
  fbNativePlacement = '';
  fbInterPlacement = '';
  fbInterval = 0;
  showLoader = true;
  openAdEnabled = true;

  constructor() {
    makeAutoObservable(this);
  }
}

// Created when this module is first imported, and registered so that a lookup by class
// finds the same instance.
export const gcontrolloer: getcon = put(getcon, new getcon());

/** 0 no report yet, 1 connected, 2 not connected. */
export type InternetState = 0 | 1 | 2;

/** Plain process-wide values; assigning them notifies nobody. */
export const processwide: {
  internetState: InternetState;
  checkinStarted: boolean;
  /** The AdMob interstitial loaded last, kept alive after the screen that asked for it. */
  lastInterstitial: InterstitialAd | null;
  /** The app-foreground listener, with its ad manager, for the rest of the process. */
  lifecycleReactor: AppLifecycleReactor | null;
} = {
  internetState: 0,
  checkinStarted: false,
  lastInterstitial: null,
  lifecycleReactor: null,
};
