import { back } from '@/platform/back';
import type { BackHandlerFn } from '@/platform/back/types';

/**
 * Android's double-tap timeout, `ViewConfiguration.getDoubleTapTimeout()`: at most this long from
 * the first tap's finger lifting to the second tap's finger coming down.
 */
export const doubleTapTimeoutMs = 300;

/**
 * Android's double-tap slop, `DOUBLE_TAP_SLOP` behind `ViewConfiguration.getScaledDoubleTapSlop()`:
 * at most this far, in dp (React Native's logical pixels), between where the two fingers came down.
 */
export const doubleTapSlopDp = 100;

export interface Point {
  x: number;
  y: number;
}

/**
 * A finger coming down: where, and when. Times are the touch events' own, so that a tap that waits
 * while the app is busy drawing a new screen still counts from when the finger touched.
 */
export interface TapDown {
  at: Point;
  atMs: number;
}

/** A whole tap: where its finger came down and when it lifted. */
export interface Tap {
  at: Point;
  upAtMs: number;
}

/** Whether `down` starts the second tap of a double tap whose first tap was `previous`. */
export function isSecondTap(previous: Tap | null, down: TapDown): boolean {
  if (!previous) return false;
  const sinceUp = down.atMs - previous.upAtMs;
  const apart = Math.hypot(down.at.x - previous.at.x, down.at.y - previous.at.y);
  return sinceUp >= 0 && sinceUp <= doubleTapTimeoutMs && apart <= doubleTapSlopDp;
}

// The last tap on any control: a double tap's second tap may land on another control, on the
// screen or dialog that its first tap brought up.
let lastTap: Tap | null = null;

/**
 * Decides a tap whose finger came down at `down` and lifted at `upAtMs`: true when it counts, false
 * when it is the second tap of a double tap. Every tap, counted or not, is the one the next tap is
 * measured against, so a quick run of taps on one spot acts once. A press that no finger made (a
 * key, a screen reader's activation) passes `null`: it always counts, and the next tap is a first
 * tap again.
 */
export function tapCounts(down: TapDown | null, upAtMs: number): boolean {
  if (!down) {
    lastTap = null;
    return true;
  }
  const second = isSecondTap(lastTap, down);
  lastTap = { at: down.at, upAtMs };
  return !second;
}

/** Forgets the last tap: the next tap counts, as at the start of a new process. */
export function resetTaps(): void {
  lastTap = null;
}

/**
 * Listens to the back action, as `back.subscribe` does. The first tap after Back always counts:
 * every handler of the app subscribes through here, so that whichever answers, the tap run ends.
 */
export function onBackAction(handler: BackHandlerFn): () => void {
  return back.subscribe(() => {
    resetTaps();
    return handler();
  });
}
