import { gcontrolloer, processwide } from '@/constant/controller';
import { pushOnRoot, type Target } from '@/navigation';
import { admob } from '@/platform/admob';

import { expectOwnReturn } from './own_return';
import { Pass, PassLane, waitBoundMs } from './pass';

/** A failed interstitial load is tried again after each of these pauses, while the pass has time left. */
export const interstitialRetryDelaysMs: readonly number[] = [1000, 2000];

/** The AdMob gate's passes: one at a time, each over within the wait bound. */
export const interstitialLane = new PassLane();

const ignore = () => {};

/**
 * The AdMob gate: loads a fresh interstitial, shows it and opens the target beneath it. A pass
 * that runs out of time opens the target without an ad; a tap while a pass runs is ignored.
 * Settles when the pass has ended.
 */
export function showInterstitials(target: Target): Promise<void> {
  const openTarget = () => {
    pushOnRoot(target);
    gcontrolloer.interClicks = 1;
  };
  const pass = interstitialLane.begin(waitBoundMs, openTarget);
  if (!pass) return interstitialLane.idle();

  const attempt = (failures: number): void => {
    gcontrolloer.interClicks = 0;
    admob.loadInterstitial(gcontrolloer.interAdUnit, {
      onLoaded: (ad) => {
        // Too late: the user already got where they tapped.
        if (!pass.end()) {
          ad.dispose();
          return;
        }
        processwide.lastInterstitial = ad;
        expectOwnReturn();
        ad.show().catch(ignore);
        openTarget();
      },
      onFailed: () => {
        if (!pass.running) return;
        const pause = interstitialRetryDelaysMs[failures];
        if (pause !== undefined && pause < pass.remainingMs()) {
          setTimeout(() => pass.running && attempt(failures + 1), pause);
        } else if (pass.end()) {
          openTarget();
        }
      },
    });
  };
  attempt(0);
  return pass.ended;
}

/**
 * Loads an app-open ad for the start page and shows it as soon as it has loaded, while the
 * start page still waits for it; one that arrives after the wait has ended is disposed unseen.
 */
export function startpageopenapp(adUnitId: string, wait: Pass): void {
  gcontrolloer.startAdDone = 0;
  admob.loadAppOpen(adUnitId, {
    onLoaded: (ad) => {
      if (!wait.end()) {
        ad.dispose();
        return;
      }
      expectOwnReturn();
      ad.show().catch(ignore);
      gcontrolloer.startAdDone = 1;
    },
    onFailed: () => wait.end(),
  });
}
