import { answer, behaviour, onReset } from '../fake_support';
import type { ConsentInfo, ConsentPort } from './types';

function initial() {
  return {
    /** What a refresh and the two forms answer: by default a user who need not be asked. */
    answer: { canRequestAds: true, privacyOptionsRequired: false } as ConsentInfo,
    /** Whether the refresh says that the user has to answer the consent form. */
    mustAsk: false,
    /** What the service knew before this run's refresh; by default nothing. */
    lastKnown: { canRequestAds: false, privacyOptionsRequired: false } as ConsentInfo,
    refresh: behaviour(),
    form: behaviour(),
    lastKnownRead: behaviour(),
    privacyOptions: behaviour(),
  };
}

export const fakeConsent = initial();
onReset(() => Object.assign(fakeConsent, initial()));

export const consent = {
  async refresh() {
    await answer('consent.refresh', fakeConsent.refresh);
    return fakeConsent.mustAsk ? { canRequestAds: false, privacyOptionsRequired: false, mustAsk: true } : { ...fakeConsent.answer, mustAsk: false };
  },
  async askUser() {
    await answer('consent.askUser', fakeConsent.form);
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
