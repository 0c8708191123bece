import { observable, runInAction } from 'mobx';

import { gcontrolloer, processwide } from '@/constant/controller';
import { pushOnRoot, type Target } from '@/navigation';

import { consentedAdmob, refusedForConsent } from './consented_admob';
import { expectOwnReturn } from './own_return';

/** A failed interstitial load is tried again after each of these pauses, then the pass gives up. */
export const interstitialRetryDelaysMs: readonly number[] = [1000, 2000];

/** The loading overlay never waits longer than this for an interstitial pass. */
export const passOverlayBoundMs = 4000;

/** Whether the newest interstitial pass has kept the overlay up for as long as it may. */
export const interstitialPass = observable({ overlayExpired: false });

let passes = 0;

const ignore = () => {};

function boundOverlay(): void {
  const pass = ++passes;
  interstitialPass.overlayExpired = false;
  setTimeout(() => {
    if (pass === passes) runInAction(() => (interstitialPass.overlayExpired = true));
  }, passOverlayBoundMs);
}

/** The AdMob gate: loads a fresh interstitial, shows it and opens the target beneath it. */
export function showInterstitials(target: Target): void {
  boundOverlay();
  const attempt = (failures: number): void => {
    gcontrolloer.interClicks = 0;
    consentedAdmob.loadInterstitial(gcontrolloer.interAdUnit, {
      onLoaded: (ad) => {
        processwide.lastInterstitial = ad;
        expectOwnReturn();
        ad.show().catch(ignore);
        pushOnRoot(target);
        gcontrolloer.interClicks = 1;
      },
      onFailed: (error) => {
        if (failures < interstitialRetryDelaysMs.length && !refusedForConsent(error)) {
          setTimeout(() => attempt(failures + 1), interstitialRetryDelaysMs[failures]);
          return;
        }
        // The user still gets where they tapped, only without an ad.
        pushOnRoot(target);
        gcontrolloer.interClicks = 1;
      },
    });
  };
  attempt(0);
}

/** Loads an app-open ad for the start page and shows it as soon as it has loaded. */
export function startpageopenapp(adUnitId: string, onFailed: () => void = ignore): void {
  gcontrolloer.startAdDone = 0;
  consentedAdmob.loadAppOpen(adUnitId, {
    onLoaded: (ad) => {
      expectOwnReturn();
      ad.show().catch(ignore);
      gcontrolloer.startAdDone = 1;
    },
    onFailed,
  });
}
