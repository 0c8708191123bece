import { observable, runInAction } from 'mobx';

import { gcontrolloer, processwide } from '@/constant/controller';
import { Wait } from '@/deadline';
import type { InterstitialAd } from '@/platform/admob/types';

import { consentedAdmob, refusedForConsent } from './consented_admob';
import { showUnderCover } from './own_return';
import { openTarget, type Pass } from './pass';

/** A failed interstitial load is tried again after each of these pauses, while the pass has time left. */
export const interstitialRetryDelaysMs: readonly number[] = [1000, 2000];

interface LanePass {
  pass: Pass;
  /** Ends the pass's wait for its ad, leaving it to the work's end or the deadline. */
  stopLoading(): void;
  /** Starts the pass once it is its turn; `afterAnAd` when the pass before it showed an interstitial. */
  begin(afterAnAd: boolean): void;
}

/**
 * The AdMob gate's passes, the running one first: one interstitial at a time, never one over
 * another. Whether any pass is on its way is observable, for the loading overlay.
 */
const lane = {
  passes: [] as LanePass[],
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

/** The pass has ended; the next one in line starts. */
function leaveLane(entry: LanePass, showedAd: boolean): void {
  const wasRunning = lane.passes[0] === entry;
  lane.passes = lane.passes.filter((other) => other !== entry);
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
  const entries = lane.passes;
  lane.passes = [];
  entries.forEach((entry) => entry.stopLoading());
  setBusy(false);
}

/**
 * The AdMob gate: loads a fresh interstitial for the pass, shows it and opens the target beneath
 * it, on the pass's deadline. Its two answers may come in either order: the ad, and the work the
 * tap started (a save, a set), which runs while the ad loads. The target opens only when the work
 * succeeded: beneath the ad when it came in time, without one once the deadline has passed. A pass
 * that comes while another runs waits its turn, and when it follows an interstitial it opens its
 * target at once, beneath that one. Settles when the pass has ended.
 */
export function showInterstitials(pass: Pass): Promise<void> {
  const { deadline } = pass;
  let loaded: InterstitialAd | null = null;
  // The wait for the ad has ended: it came, the loads gave up, or the deadline passed.
  let adSettled = false;
  let workSucceeded: boolean | null = pass.work ? null : true;
  let finished = false;
  let settleEnded!: () => void;
  const ended = new Promise<void>((resolve) => (settleEnded = resolve));

  // Set last: a deadline already passed makes it give up at once.
  let wait: Wait | null = null;
  let inLane = true;
  const leave = (showedAd: boolean) => {
    if (!inLane) return;
    inLane = false;
    gcontrolloer.interstitialPassed();
    leaveLane(entry, showedAd);
  };
  const finish = (ad: InterstitialAd | null) => {
    finished = true;
    wait?.end();
    stopWatching();
    if (ad) {
      processwide.lastInterstitial = ad;
      showUnderCover(ad);
    }
    if (workSucceeded) openTarget(pass);
    leave(ad !== null);
    settleEnded();
  };
  // Called whenever an answer comes or the deadline passes; ends the pass once both are in.
  const decide = () => {
    if (finished) return;
    if (workSucceeded === null) {
      // A work that outlasts the tap's bound no longer holds up the gate or covers the screen: its
      // result opens without an ad once it has succeeded.
      if (deadline.passed) {
        loaded?.dispose();
        loaded = null;
        leave(false);
      }
      return;
    }
    if (!workSucceeded) {
      loaded?.dispose();
      finish(null);
      return;
    }
    if (!adSettled) return;
    // An ad that loaded in time but whose work outlasted the deadline is not worth more waiting.
    const ad = loaded && !deadline.passed ? loaded : null;
    if (loaded && !ad) loaded.dispose();
    finish(ad);
  };
  let stopWatching = () => {};
  const attempt = (failures: number): void => {
    gcontrolloer.interstitialLoading();
    consentedAdmob.loadInterstitial(gcontrolloer.interAdUnit, {
      onLoaded: (ad) => {
        // Too late: the user already got where they tapped, or the work failed.
        if (!wait?.end()) {
          ad.dispose();
          return;
        }
        loaded = ad;
        adSettled = true;
        decide();
      },
      onFailed: (error) => {
        if (!wait?.running) return;
        const pause = interstitialRetryDelaysMs[failures];
        // Without consent no ad can come: the user goes on at once.
        const retried = pause !== undefined && !refusedForConsent(error) && wait.after(pause, () => attempt(failures + 1));
        if (!retried) wait.giveUp();
      },
    });
  };
  const entry: LanePass = {
    pass,
    stopLoading: () => {
      finished = true;
      wait?.end();
      settleEnded();
    },
    begin(afterAnAd) {
      if (finished || !wait?.running) return;
      if (!afterAnAd) attempt(0);
      else wait.giveUp();
    },
  };
  wait = new Wait(deadline, () => {
    adSettled = true;
    decide();
  });
  if (!finished) stopWatching = deadline.whenPassed(decide);

  void pass.work?.then(
    (succeeded) => {
      workSucceeded = succeeded;
      decide();
    },
    () => {
      workSucceeded = false;
      decide();
    },
  );
  if (!finished && inLane) {
    lane.passes.push(entry);
    setBusy(true);
    if (lane.passes.length === 1) entry.begin(false);
  }
  return ended;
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
      showUnderCover(ad);
      gcontrolloer.startAdShown();
    },
    onFailed: () => wait.end(),
  });
}
