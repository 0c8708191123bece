import { observable, runInAction } from 'mobx';

import { pauseWhileUserIsAsked } from '@/deadline';
import { consent } from '@/platform/consent';
import type { ConsentInfo, ConsentPort } from '@/platform/consent/types';

function unknown() {
  return {
    /** False until this run's asking has ended, answered or not; ad loads wait until then. */
    settled: false,
    canRequestAds: false,
    privacyOptionsRequired: false,
    /** The privacy options form is on its way or on screen. */
    privacyOptionsOpen: false,
  };
}

/** Where this run stands with the user's consent to ads; the drawer and the ad loads read it. */
export const adConsent = observable(unknown());

/** As a new process starts: nothing asked yet, so ad loads wait. */
export function resetAdConsent(): void {
  runInAction(() => Object.assign(adConsent, unknown()));
}

const nothingKnown: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

function record({ canRequestAds, privacyOptionsRequired }: ConsentInfo): void {
  runInAction(() => Object.assign(adConsent, { settled: true, canRequestAds, privacyOptionsRequired }));
}

/** Waits for a form the user is answering, with every deadline of the app standing still meanwhile. */
async function whileUserAnswers<T>(form: () => Promise<T>): Promise<T> {
  const resume = pauseWhileUserIsAsked();
  try {
    return await form();
  } finally {
    resume();
  }
}

/**
 * Asks for consent, as every launch must before its first ad request, and resolves to whether ads
 * may be requested. When asking fails (no network, no form), a choice the user made in an earlier
 * run still holds; without one there are no ads this run. Never rejects.
 */
export async function gatherAdConsent(port: ConsentPort = consent): Promise<boolean> {
  try {
    const refreshed = await port.refresh();
    record(refreshed.mustAsk ? await whileUserAnswers(() => port.askUser()) : refreshed);
  } catch {
    record(await port.lastKnown().catch(() => nothingKnown));
  }
  return adConsent.canRequestAds;
}

/** Lets the user change their choice; a failing form changes nothing. Never rejects. */
export async function showPrivacyOptions(port: ConsentPort = consent): Promise<void> {
  if (adConsent.privacyOptionsOpen) return;
  runInAction(() => (adConsent.privacyOptionsOpen = true));
  try {
    record(await whileUserAnswers(() => port.showPrivacyOptions()));
  } catch {
    // The form could not be shown; the choice the user made stands.
  } finally {
    runInAction(() => (adConsent.privacyOptionsOpen = false));
  }
}
