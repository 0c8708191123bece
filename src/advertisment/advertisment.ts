import { observable, runInAction } from 'mobx';

import { gcontrolloer, processwide } from '@/constant/controller';
import { Wait, type Deadline } from '@/deadline';
import type { Target } from '@/navigation';

import { consentedAdmob, refusedForConsent } from './consented_admob';
import { openTarget } from './opening';
import { expectOwnReturn } from './own_return';

/** A failed interstitial load is tried again after each of these pauses, while the pass has time left. */
export const interstitialRetryDelaysMs: readonly number[] = [1000, 2000];

const ignore = () => {};

interface Pass {
  wait: Wait;
  /** Starts the pass once it is its turn; `afterAnAd` when the pass before it showed an interstitial. */
  begin(afterAnAd: boolean): void;
}

/**
 * The AdMob gate's passes, the running one first: one interstitial at a time, never one over
 * another. Whether any pass is on its way is observable, for the loading overlay.
 */
const lane = {
  passes: [] as Pass[],
  busy: observable.box(false),
  idle: null as { settled: Promise<void>; settle(): void } | null,
};

function setBusy(busy: boolean): void {
  runInAction(() => lane.busy.set(busy));
  if (busy && !lane.idle) {
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    lane.idle = { settled, settle };
  } else if (!busy && lane.idle) {
    lane.idle.settle();
    lane.idle = null;
  }
}

/** The pass has opened its target; the next one in line starts. */
function leaveLane(pass: Pass, showedAd: boolean): void {
  const wasRunning = lane.passes[0] === pass;
  lane.passes = lane.passes.filter((other) => other !== pass);
  const next = lane.passes[0];
  if (!next) setBusy(false);
  else if (wasRunning) next.begin(showedAd);
}

/** Whether an AdMob gate pass is on its way to its target, loading or waiting its turn. */
export function interstitialPassOnItsWay(): boolean {
  return lane.busy.get();
}

/** Settles once no AdMob gate pass is on its way; at once when none is. */
export function interstitialsIdle(): Promise<void> {
  return lane.idle?.settled ?? Promise.resolve();
}

/** Abandons every pass without opening its target, as a new process starts with none. */
export function resetInterstitialLane(): void {
  const passes = lane.passes;
  lane.passes = [];
  passes.forEach((pass) => pass.wait.end());
  setBusy(false);
}

/**
 * The AdMob gate: loads a fresh interstitial, shows it and opens the target beneath it, on the
 * deadline of the tap that asked. A pass that runs out of time opens the target without an ad. A
 * pass that comes while another runs waits its turn, and when it follows an interstitial it opens
 * its target at once, beneath that one. Settles when the target has been opened.
 */
export function showInterstitials(target: Target, deadline: Deadline): Promise<void> {
  if (deadline.passed) {
    // The work before the gate used up the tap's time: no ad is worth more waiting.
    openTarget(target, deadline);
    gcontrolloer.interstitialPassed();
    return Promise.resolve();
  }
  let showedAd = false;
  const open = () => {
    openTarget(target, deadline);
    gcontrolloer.interstitialPassed();
    leaveLane(pass, showedAd);
  };
  const attempt = (failures: number): void => {
    gcontrolloer.interstitialLoading();
    consentedAdmob.loadInterstitial(gcontrolloer.interAdUnit, {
      onLoaded: (ad) => {
        // Too late: the user already got where they tapped.
        if (!pass.wait.end()) {
          ad.dispose();
          return;
        }
        processwide.lastInterstitial = ad;
        expectOwnReturn();
        ad.show().catch(ignore);
        showedAd = true;
        open();
      },
      onFailed: (error) => {
        if (!pass.wait.running) return;
        const pause = interstitialRetryDelaysMs[failures];
        // Without consent no ad can come: the user goes on at once.
        const retried = pause !== undefined && !refusedForConsent(error) && pass.wait.after(pause, () => attempt(failures + 1));
        if (!retried) pass.wait.giveUp();
      },
    });
  };
  const pass: Pass = {
    wait: new Wait(deadline, () => open()),
    begin(afterAnAd) {
      if (!afterAnAd) attempt(0);
      else if (pass.wait.end()) open();
    },
  };
  lane.passes.push(pass);
  setBusy(true);
  if (lane.passes.length === 1) pass.begin(false);
  return pass.wait.ended;
}

/**
 * Loads an app-open ad for the start page and shows it as soon as it has loaded, while the start
 * page still waits for it; one that arrives after the wait has ended is disposed unseen.
 */
export function startpageopenapp(adUnitId: string, wait: Wait): void {
  gcontrolloer.startAdRequested();
  consentedAdmob.loadAppOpen(adUnitId, {
    onLoaded: (ad) => {
      if (!wait.end()) {
        ad.dispose();
        return;
      }
      expectOwnReturn();
      ad.show().catch(ignore);
      gcontrolloer.startAdShown();
    },
    onFailed: () => wait.end(),
  });
}
