import { answer, behaviour, onReset } from '../fake_support';
import type { ConsentInfo, ConsentPort } from './types';

function initial() {
  return {
    /** What a gather and the privacy options form answer: by default a user who need not be asked. */
    answer: { canRequestAds: true, privacyOptionsRequired: false } as ConsentInfo,
    /** What the service knew before this run's gather; by default nothing. */
    lastKnown: { canRequestAds: false, privacyOptionsRequired: false } as ConsentInfo,
    gather: behaviour(),
    lastKnownRead: behaviour(),
    privacyOptions: behaviour(),
  };
}

export const fakeConsent = initial();
onReset(() => Object.assign(fakeConsent, initial()));

export const consent = {
  async gather() {
    await answer('consent.gather', fakeConsent.gather);
    return fakeConsent.answer;
  },
  async lastKnown() {
    await answer('consent.lastKnown', fakeConsent.lastKnownRead);
    return fakeConsent.lastKnown;
  },
  async showPrivacyOptions() {
    await answer('consent.showPrivacyOptions', fakeConsent.privacyOptions);
    return fakeConsent.answer;
  },
} satisfies ConsentPort;
