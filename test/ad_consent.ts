import { runInAction } from 'mobx';

import { adConsent, resetAdConsent } from '@/advertisment/ad_consent';
import type { ConsentInfo } from '@/platform/consent/types';

/** As a new process starts: consent not asked yet, so ad loads wait. */
export const consentNotAsked = resetAdConsent;

/** As once this run's asking has ended with the given answer; in one action, as the app records it. */
export function consentSettled(info: ConsentInfo): void {
  runInAction(() => Object.assign(adConsent, { settled: true, privacyOptionsOpen: false, ...info }));
}
