import { gcontrolloer } from '@/constant/controller';
import { tapDeadline, type Deadline } from '@/deadline';
import { openOnRoot, type Target } from '@/navigation';

/**
 * How a pass reaches its screen: through the AdMob gate (an interstitial loaded for it), through the
 * Audience Network gate (the preloaded interstitial, if one is ready), or at once.
 */
export type PassGate = 'admob' | 'audience' | 'none';

/**
 * One tap's way to the screen it opens, from the press to that screen's own ad. The verb a control
 * calls makes it at the tap; the gate takes it; the screen it opens takes it over with its route
 * and waits for its own ad on the same deadline, so the whole way keeps one bound.
 */
export interface Pass {
  /** Travels in the opened route's params (`Arrival`), by which the new screen finds its pass. */
  readonly id: number;
  /** Made at the tap: every wait between the tap and a usable screen runs on it. */
  readonly deadline: Deadline;
  readonly target: Target;
  readonly gate: PassGate;
  /**
   * What the tap started before its screen may open (a save, a set): the screen opens only when it
   * succeeded. None for a tap that only goes somewhere.
   */
  readonly work: Promise<boolean> | null;
}

const passes = {
  made: 0,
  /** Passes whose screen has opened, until that screen has taken its pass. */
  opened: new Map<number, Pass>(),
};

/** The gate of the network in use. */
export function networkGate(): PassGate {
  return gcontrolloer.adNetwork === 0 ? 'admob' : 'audience';
}

/** A tap's pass; its deadline starts now unless the tap made one earlier. */
export function makePass(
  target: Target,
  gate: PassGate,
  { work = null, deadline = tapDeadline() }: { work?: Promise<boolean> | null; deadline?: Deadline } = {},
): Pass {
  return { id: ++passes.made, deadline, target, gate, work };
}

/**
 * The one way the ad layer opens a screen: above whichever screen is on top by then (a gate's ad may
 * come after its caller has gone), carrying its pass.
 */
export function openTarget(pass: Pass): void {
  if (openOnRoot(pass.target, { pass: pass.id })) passes.opened.set(pass.id, pass);
}

/**
 * The deadline on which a screen that has just opened waits for its own ad: its pass's, when a pass
 * opened it, so that a pass that used up the tap's time does not cover the new screen again; one
 * from now for a screen opened otherwise.
 */
export function arrivalDeadline(passId: number | undefined): Deadline {
  return (passId === undefined ? undefined : passes.opened.get(passId)?.deadline) ?? tapDeadline();
}

/** The screen that a pass opened has closed: nothing needs that pass any more. */
export function forgetPass(passId: number | undefined): void {
  if (passId !== undefined) passes.opened.delete(passId);
}

export function resetPasses(): void {
  passes.made = 0;
  passes.opened.clear();
}
