import { observable, runInAction } from 'mobx';

import { consent } from '@/platform/consent';
import type { ConsentInfo, ConsentPort } from '@/platform/consent/types';

/** Where this run stands with the user's consent to ads; the drawer and the ad loads read it. */
export const adConsent = observable({
  /** False until this run's asking has ended, answered or not; ad loads wait until then. */
  settled: false,
  canRequestAds: false,
  privacyOptionsRequired: false,
  /** The privacy options form is on its way or on screen. */
  privacyOptionsOpen: false,
});

const nothingKnown: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

function record({ canRequestAds, privacyOptionsRequired }: ConsentInfo): void {
  runInAction(() => Object.assign(adConsent, { settled: true, canRequestAds, privacyOptionsRequired }));
}

/**
 * Asks for consent, as every launch must before its first ad request, and resolves to whether ads
 * may be requested. When asking fails (no network, no form), a choice the user made in an earlier
 * run still holds; without one there are no ads this run. Never rejects.
 */
export async function gatherAdConsent(port: ConsentPort = consent): Promise<boolean> {
  try {
    record(await port.gather());
  } catch {
    record(await port.lastKnown().catch(() => nothingKnown));
  }
  return adConsent.canRequestAds;
}

/** Lets the user change their choice; a failing form changes nothing. Never rejects. */
export async function showPrivacyOptions(port: ConsentPort = consent): Promise<void> {
  if (adConsent.privacyOptionsOpen) return;
  adConsent.privacyOptionsOpen = true;
  try {
    record(await port.showPrivacyOptions());
  } catch {
    // The form could not be shown; the choice the user made stands.
  } finally {
    adConsent.privacyOptionsOpen = false;
  }
}
