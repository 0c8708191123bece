import { consent } from '@/platform/consent';
import { fakeConsent } from '@/platform/consent/fake';
import { deferred, fakeCalls } from '@/platform/fake_support';
import type { ConsentInfo } from '@/platform/consent/types';
import { Deadline } from '@/deadline';
import { consentNotAsked, consentSettled } from '../../test/ad_consent';

import { adConsent, gatherAdConsent, showPrivacyOptions } from './ad_consent';

const answered: ConsentInfo = { canRequestAds: true, privacyOptionsRequired: true };
const nothing: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

beforeEach(consentNotAsked);

describe('gathering consent at launch', () => {
  it.each([
    ['must answer the form', true, ['consent.refresh', 'consent.askUser']],
    ['need not be asked', false, ['consent.refresh']],
  ])('keeps what a user who %s answered and lets ads be requested', async (_case, mustAsk, calls) => {
    fakeConsent.answer = answered;
    fakeConsent.mustAsk = mustAsk;
    await expect(gatherAdConsent(consent)).resolves.toBe(true);
    expect(adConsent).toMatchObject({ settled: true, ...answered });
    expect(fakeCalls).toEqual(calls);
  });

  it('stays unsettled while the user is still answering, with the clock standing still meanwhile', async () => {
    jest.useFakeTimers();
    try {
      fakeConsent.mustAsk = true;
      fakeConsent.form.hold = deferred();
      const deadline = new Deadline(1000);
      const gathering = gatherAdConsent(consent);
      await jest.advanceTimersByTimeAsync(5000);
      expect(adConsent.settled).toBe(false);
      expect(deadline.remainingMs()).toBe(1000);
      fakeConsent.form.hold.resolve();
      await gathering;
      expect(adConsent.settled).toBe(true);
      await jest.advanceTimersByTimeAsync(400);
      expect(deadline.remainingMs()).toBe(600);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, ConsentInfo | Error, boolean]>([
    ['an answer from an earlier run', answered, true],
    ['no earlier answer', nothing, false],
    ['no stored information either', new Error('unreadable'), false],
  ])('when asking fails, falls back to %s', async (_case, lastKnown, allowed) => {
    fakeConsent.refresh.failWith = new Error('no network');
    if (lastKnown instanceof Error) fakeConsent.lastKnownRead.failWith = lastKnown;
    else fakeConsent.lastKnown = lastKnown;

    await expect(gatherAdConsent(consent)).resolves.toBe(allowed);
    expect(adConsent).toMatchObject({ settled: true, canRequestAds: allowed });
  });

  it('falls back to the earlier answer when the form fails', async () => {
    fakeConsent.mustAsk = true;
    fakeConsent.form.failWith = new Error('no form');
    fakeConsent.lastKnown = answered;
    await expect(gatherAdConsent(consent)).resolves.toBe(true);
  });
});

describe('the privacy options', () => {
  beforeEach(() => consentSettled(answered));

  it('keeps the answer the form gives', async () => {
    fakeConsent.answer = { canRequestAds: true, privacyOptionsRequired: false };
    await showPrivacyOptions(consent);
    expect(adConsent).toMatchObject({ canRequestAds: true, privacyOptionsRequired: false, privacyOptionsOpen: false });
  });

  it('opens one form however often it is asked for while it is open', async () => {
    fakeConsent.privacyOptions.hold = deferred();
    const first = showPrivacyOptions(consent);
    await showPrivacyOptions(consent);
    expect(adConsent.privacyOptionsOpen).toBe(true);
    fakeConsent.privacyOptions.hold.resolve();
    await first;
    expect(fakeCalls).toEqual(['consent.showPrivacyOptions']);
    expect(adConsent.privacyOptionsOpen).toBe(false);
  });

  it('leaves the choice as it was when the form fails, and can be opened again', async () => {
    fakeConsent.privacyOptions.failWith = new Error('form unavailable');
    await expect(showPrivacyOptions(consent)).resolves.toBeUndefined();
    expect(adConsent).toMatchObject({ ...answered, privacyOptionsOpen: false });

    fakeConsent.privacyOptions.failWith = null;
    await showPrivacyOptions(consent);
    expect(fakeCalls).toEqual(['consent.showPrivacyOptions', 'consent.showPrivacyOptions']);
  });
});
