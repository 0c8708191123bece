import { gcontrolloer } from '@/constant/controller';
import type { AssetPath } from '@/constant/gloable_lumora';
import { tapDeadline, type Deadline } from '@/deadline';
import type { ScreenContext, Target } from '@/navigation';

import { interstitialPassOnItsWay, interstitialsIdle, showInterstitials } from './advertisment';
import { showInterstitialAd } from './facebooks/face';
import { openTarget } from './opening';

// The verbs the screens and dialogs use to go somewhere. Which network's gate, the tap counters
// and their resets are decided here alone. Every verb works on the deadline of the tap that called
// it, and settles when the control that called it may take taps again.

const done = Promise.resolve();

function throughGate(target: Target, deadline: Deadline): Promise<void> {
  if (gcontrolloer.adNetwork !== 0) {
    showInterstitialAd(target, deadline);
    return done;
  }
  return showInterstitials(target, deadline);
}

/**
 * A tap that cannot start now, because an interstitial pass is already taking the user elsewhere:
 * its control stays busy until that pass has opened its screen, and then the tap is spent.
 */
function busyWhileAPassIsOnItsWay(): Promise<void> | null {
  return interstitialPassOnItsWay() ? interstitialsIdle() : null;
}

/**
 * Opens `target` from the screen of `context` through the gate of the network in use: a home tile.
 * A tap made on a screen that is no longer on top opens nothing.
 */
export function openThroughGate(context: ScreenContext, target: Target, deadline: Deadline = tapDeadline()): Promise<void> {
  if (!context.isFocused()) return done;
  return busyWhileAPassIsOnItsWay() ?? throughGate(target, deadline);
}

/**
 * Runs the work a tap started (a save, a set) and, once it has succeeded, opens its result screen
 * through the gate. The user has earned that screen: it always comes, within the tap's bound, and
 * when another pass is on its way it waits its turn.
 */
export async function openResultThroughGate(
  context: ScreenContext,
  target: Target,
  work: () => Promise<boolean>,
  deadline: Deadline = tapDeadline(),
): Promise<void> {
  if (!context.isFocused()) return;
  if (await work()) await throughGate(target, deadline);
}

/**
 * A thumbnail tap: the viewer opens at once, or through the gate on every n-th tap of the network in
 * use, counted across category screens.
 */
export function thumbnailTap(
  context: ScreenContext,
  imagelist: readonly AssetPath[],
  position: number,
  deadline: Deadline = tapDeadline(),
): Promise<void> {
  if (!context.isFocused()) return done;
  const busy = busyWhileAPassIsOnItsWay();
  if (busy) return busy;
  const viewer: Target = { name: 'viewlumorawall', params: { imagelist, startindex: position } };
  const gated = gcontrolloer.adNetwork !== 0 ? gcontrolloer.countFbTap() : gcontrolloer.countInterTap();
  if (gated) return throughGate(viewer, deadline);
  openTarget(viewer, deadline);
  return done;
}
