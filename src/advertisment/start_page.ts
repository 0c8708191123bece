import { observable, runInAction } from 'mobx';

import { gcontrolloer } from '@/constant/controller';
import { Deadline, Wait } from '@/deadline';
import type { ScreenContext, Target } from '@/navigation';

import { throughGate } from './gates';
import { makePass } from './pass';

/** The start page stops waiting for its configuration and ad after this long on the clock. */
export const startWaitBoundMs = 8000;

const startPage = {
  /** Whether a check-in got as far as loading the configuration. */
  checkinLoaded: false,
  /** The start page's one wait; an ad that arrives after it has ended is disposed unseen. */
  wait: null as Wait | null,
  /**
   * Whether the start page has stopped waiting for its ad: the ad was shown, the configuration or
   * the ad failed, the document names no ad, or the wait ran out. Start then opens the home screen.
   */
  face: observable({ waitOver: false }),
};

/** Whether a check-in has loaded the configuration: one that found no connection has not. */
export function checkinLoaded(): boolean {
  return startPage.checkinLoaded;
}

/**
 * A check-in loads the configuration: the start page's wait for it and for the start-page ad
 * starts, in place of any earlier one.
 */
export function beginStartWait(): Wait {
  startPage.checkinLoaded = true;
  startPage.wait?.end();
  const wait = new Wait(new Deadline(startWaitBoundMs));
  startPage.wait = wait;
  void wait.ended.then(() => {
    if (startPage.wait === wait) runInAction(() => (startPage.face.waitOver = true));
  });
  return wait;
}

/** Whether Start leads on: the start page no longer waits, or it never does. */
export function startReady(): boolean {
  return gcontrolloer.startAdDone !== 0 || !gcontrolloer.openAdEnabled || startPage.face.waitOver;
}

const home: Target = { name: 'homelumora', params: undefined };

/**
 * Start, on the tap's deadline: with the start-page ad off it goes through the Facebook gate,
 * whichever network is in use; otherwise it opens the home screen once the start page is ready.
 */
export function leaveStartPage(context: ScreenContext, deadline: Deadline): void {
  if (!context.isFocused()) return;
  if (!gcontrolloer.openAdEnabled) void throughGate(makePass(home, 'audience', { deadline }));
  else if (startReady()) void throughGate(makePass(home, 'none', { deadline }));
}

export function resetStartPage(): void {
  const wait = startPage.wait;
  startPage.checkinLoaded = false;
  startPage.wait = null;
  wait?.end();
  runInAction(() => (startPage.face.waitOver = false));
}
