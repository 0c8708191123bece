import { act, render, screen } from '@testing-library/react-native';

import { fakeAdmob } from '@/platform/admob/fake';
import type { AdError, LoadHandlers } from '@/platform/admob/types';
import { fakeCalls } from '@/platform/fake_support';
import { consentNotAsked, consentSettled } from '../../test/ad_consent';

import { consentedAdmob, noConsent } from './consented_admob';

function recordingHandlers<Ad>() {
  const outcomes: (Ad | AdError)[] = [];
  const handlers: LoadHandlers<Ad> = { onLoaded: (ad) => outcomes.push(ad), onFailed: (error) => outcomes.push(error) };
  return { handlers, outcomes };
}

const loads: [string, (handlers: LoadHandlers<never>) => void][] = [
  ['interstitial', (handlers) => consentedAdmob.loadInterstitial('inter-unit', handlers)],
  ['app-open', (handlers) => consentedAdmob.loadAppOpen('open-unit', handlers)],
  ['native', (handlers) => consentedAdmob.loadNative('native-unit', handlers)],
];

const allowed = { canRequestAds: true, privacyOptionsRequired: true };
const refused = { canRequestAds: false, privacyOptionsRequired: false };

describe('AdMob loads under consent', () => {
  it.each(loads)('holds the %s load until consent allows it', (_kind, load) => {
    consentNotAsked();
    load(recordingHandlers().handlers);
    expect(fakeCalls).toEqual([]);
    consentSettled(allowed);
    expect(fakeCalls).toHaveLength(1);
  });

  it.each(loads)('never makes the %s load that consent does not allow, and fails it on the next tick', async (_kind, load) => {
    consentSettled(refused);
    const { handlers, outcomes } = recordingHandlers();
    load(handlers);
    expect(outcomes).toEqual([]);
    await Promise.resolve();
    expect(outcomes).toEqual([noConsent]);
    expect(fakeCalls).toEqual([]);
  });

  it.each(loads)('fails the waiting %s load as no ad once consent is refused', async (_kind, load) => {
    consentNotAsked();
    const { handlers, outcomes } = recordingHandlers();
    load(handlers);
    consentSettled(refused);
    await Promise.resolve();
    expect(outcomes).toEqual([noConsent]);
    expect(fakeCalls).toEqual([]);
  });

  it('reports a native ad that throws once consent arrives as a failed load', () => {
    consentNotAsked();
    fakeAdmob.nativeThrows = true;
    const { handlers, outcomes } = recordingHandlers();
    consentedAdmob.loadNative('native-unit', handlers);
    consentSettled(allowed);
    expect(outcomes).toEqual([expect.objectContaining({ message: expect.stringContaining('native ads are broken') })]);
  });

  it('lets a native ad the screen gave up on before consent arrived never be requested', () => {
    consentNotAsked();
    consentedAdmob.loadNative('native-unit', recordingHandlers().handlers).dispose();
    consentSettled(allowed);
    expect(fakeAdmob.natives).toEqual([]);
  });

  it('shows the native ad once it has loaded, and releases it with its handle', async () => {
    const handle = consentedAdmob.loadNative('native-unit', recordingHandlers().handlers);
    await render(<consentedAdmob.NativeAdView ad={handle} height={107} />);
    expect(screen.getByTestId('admob-native-ad')).toHaveStyle({ height: 107 });

    await act(async () => handle.dispose());
    expect(screen.queryByTestId('admob-native-ad')).toBeNull();
    expect(fakeAdmob.natives[0].ad.disposals).toBe(1);
  });
});
