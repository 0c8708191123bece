import { gcontrolloer } from '@/constant/controller';
import type { AssetPath } from '@/constant/gloable_lumora';
import type { ScreenContext, Target } from '@/navigation';

import { interstitialPassOnItsWay, interstitialsIdle, showInterstitials } from './advertisment';
import { showInterstitialAd } from './facebooks/face';
import { makePass, networkGate, openTarget, type Pass } from './pass';

// The verbs the screens and dialogs use to go somewhere. Which network's gate, the tap counters
// and their resets are decided here alone. Each verb makes its tap's pass (`pass.ts`) and settles
// when the control that called it may take taps again.

const done = Promise.resolve();

/** Takes the pass through its gate; settles when the pass has ended. */
export function throughGate(pass: Pass): Promise<void> {
  switch (pass.gate) {
    case 'admob':
      return showInterstitials(pass);
    case 'audience':
      return showInterstitialAd(pass);
    case 'none':
      openTarget(pass);
      return done;
  }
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
export function openThroughGate(context: ScreenContext, target: Target): Promise<void> {
  if (!context.isFocused()) return done;
  return busyWhileAPassIsOnItsWay() ?? throughGate(makePass(target, networkGate()));
}

/**
 * Starts the work a tap asked for (a save, a set) and its result screen's pass together: under
 * AdMob the result's interstitial loads while the work runs. The result opens only once the work
 * has succeeded; the user has earned it, so it always comes then, within the tap's bound, and when
 * another pass is on its way it waits its turn.
 */
export function openResultThroughGate(context: ScreenContext, target: Target, work: () => Promise<boolean>): Promise<void> {
  if (!context.isFocused()) return done;
  // Started now, and a throw becomes a failed work.
  const started = new Promise<boolean>((resolve) => resolve(work()));
  return throughGate(makePass(target, networkGate(), { work: started }));
}

/**
 * A thumbnail tap: the viewer opens at once, or through the gate on every n-th tap of the network in
 * use, counted across category screens.
 */
export function thumbnailTap(context: ScreenContext, imagelist: readonly AssetPath[], position: number): Promise<void> {
  if (!context.isFocused()) return done;
  const busy = busyWhileAPassIsOnItsWay();
  if (busy) return busy;
  const viewer: Target = { name: 'viewlumorawall', params: { imagelist, startindex: position } };
  const gate = networkGate();
  const gated = gate === 'admob' ? gcontrolloer.countInterTap() : gcontrolloer.countFbTap();
  return throughGate(makePass(viewer, gated ? gate : 'none'));
}
