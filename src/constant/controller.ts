import { configure, makeAutoObservable, runInAction } from 'mobx';

import type { AppLifecycleReactor } from '@/advertisment/app_lifecycle_reactor';
import type { Assignment } from '@/controller/firestore_lumorawall/config_reader';
import type { InterstitialAd } from '@/platform/admob/types';

import { put } from './registry';

// Observable state changes only inside actions: each writer says by name what happened.
configure({ enforceActions: 'always' });

// The shared ad configuration and ad state. Screens wrapped in `observer` re-render when a
// member they read changes; equal assignments notify nobody. The members change only through the
// actions below, which the ad layer calls.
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

  /** Writes the configuration document's keys that take effect, in order. */
  applyConfig(assignments: readonly Assignment[]): void {
    for (const assignment of assignments) {
      switch (assignment.kind) {
        case 'text':
          this[assignment.member] = assignment.value;
          break;
        case 'integer':
          this[assignment.member] = assignment.value;
          break;
        case 'truth value':
          this[assignment.member] = assignment.value;
          break;
      }
    }
  }

  /** The splash screen's first frame: AdMob thumbnail taps count on from 1, as after a pass. */
  splashShown(): void {
    this.interClicks = 1;
  }

  /** Another screen's first frame: its own ads have not come yet. */
  screenShown(): void {
    this.nativeLoaded = 0;
    this.fbNativeShown = false;
  }

  nativeAdLoaded(): void {
    this.nativeLoaded = 1;
  }

  bannerImpressionLogged(): void {
    this.fbNativeShown = true;
  }

  startAdRequested(): void {
    this.startAdDone = 0;
  }

  startAdShown(): void {
    this.startAdDone = 1;
  }

  /** Counts an AdMob thumbnail tap; answers whether it meets the interval exactly. */
  countInterTap(): boolean {
    this.interClicks += 1;
    return this.interClicks === this.interInterval;
  }

  /** An AdMob gate pass is loading its interstitial. */
  interstitialLoading(): void {
    this.interClicks = 0;
  }

  /** An AdMob gate pass opened its target: taps count on from 1. */
  interstitialPassed(): void {
    this.interClicks = 1;
  }

  /** Counts an Audience Network thumbnail tap; one that meets the interval exactly starts the count again. */
  countFbTap(): boolean {
    this.fbClicks += 1;
    if (this.fbClicks !== this.fbInterval) return false;
    this.fbClicks = 0;
    return true;
  }

  /** An Audience Network interstitial has loaded and may be shown. */
  fbInterstitialLoaded(): void {
    this.fbInterReady = true;
  }

  /** The loaded Audience Network interstitial has been shown, and is used up. */
  fbInterstitialShown(): void {
    this.fbInterReady = false;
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

/** Puts the controller and the process-wide values back as a new process starts with them. */
export function resetController(): void {
  runInAction(() => Object.assign(gcontrolloer, { ...new getcon() }));
  Object.assign(processwide, { internetState: 0, checkinStarted: false, lastInterstitial: null, lifecycleReactor: null });
}
