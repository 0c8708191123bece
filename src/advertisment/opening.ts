import { tapDeadline, type Deadline } from '@/deadline';
import { openOnRoot, type Target } from '@/navigation';

/** The deadline of the tap that opened the newest screen, until that screen has taken it. */
const arrivals = { latest: null as Deadline | null };

/**
 * The one way the ad layer opens a screen: above whichever screen is on top by then (a gate's ad may
 * come after its caller has gone), on the deadline of the tap that asked for it.
 */
export function openTarget(target: Target, deadline: Deadline): void {
  if (openOnRoot(target)) arrivals.latest = deadline;
}

/**
 * The deadline on which a screen that has just opened waits for its own ad: its tap's, so that the
 * whole way from the tap to a usable screen keeps one bound; one from now for a screen opened otherwise.
 */
export function arrivalDeadline(): Deadline {
  return arrivals.latest ?? tapDeadline();
}

/** The screen has taken its deadline; a screen opened some other way later does not inherit it. */
export function arrived(deadline: Deadline): void {
  if (arrivals.latest === deadline) arrivals.latest = null;
}

export function resetArrivals(): void {
  arrivals.latest = null;
}
