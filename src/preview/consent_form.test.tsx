import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeBack } from '@/platform/back/fake';

import {
  askSimulatedConsent,
  ConsentFormHost,
  lastKnownSimulatedConsent,
  refreshSimulatedConsent,
  resetConsentForm,
  showSimulatedPrivacyOptions,
} from './consent_form';

const required = { consent: 'required' } as const;

beforeEach(resetConsentForm);

describe('the preview’s consent form', () => {
  it('where consent is required, answers only once the user has, and then offers privacy options', async () => {
    await render(<ConsentFormHost />);
    await expect(refreshSimulatedConsent(required)).resolves.toEqual({ canRequestAds: false, privacyOptionsRequired: false, mustAsk: true });
    let answer: unknown = null;
    await act(async () => {
      void askSimulatedConsent(required).then((info) => (answer = info));
    });
    expect(screen.getByLabelText('Test consent form')).toBeTruthy();
    await act(async () => fakeBack.press());
    expect(answer).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Do not consent' }));
    expect(answer).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
    expect(screen.queryByLabelText('Test consent form')).toBeNull();
    await expect(refreshSimulatedConsent(required)).resolves.toEqual({ ...(answer as object), mustAsk: false });
    await expect(askSimulatedConsent(required)).resolves.toEqual(answer);
  });

  it('shows the choice in the privacy options form and takes the new one', async () => {
    await render(<ConsentFormHost />);
    await act(async () => {
      void askSimulatedConsent(required);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Consent' }));

    let closed = false;
    await act(async () => {
      void showSimulatedPrivacyOptions(required).then(() => (closed = true));
    });
    expect(screen.getByText('Your choice now: Consent')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Do not consent' }));
    expect(closed).toBe(true);
  });

  it.each([
    ['not-required', { canRequestAds: true, privacyOptionsRequired: false, mustAsk: false }],
    ['failing', null],
  ] as const)('where consent is %s, shows no form', async (consent, info) => {
    await render(<ConsentFormHost />);
    const gathering = refreshSimulatedConsent({ consent });
    if (info) await expect(gathering).resolves.toEqual(info);
    else await expect(gathering).rejects.toThrow('told to fail');
    expect(screen.queryByRole('button', { name: 'Consent' })).toBeNull();
    await expect(showSimulatedPrivacyOptions({ consent })).rejects.toThrow('no choice');
  });

  it('knows no earlier answer when asking failed', async () => {
    await expect(lastKnownSimulatedConsent({ consent: 'failing' })).resolves.toEqual({
      canRequestAds: false,
      privacyOptionsRequired: false,
    });
  });
});
