import { NativeModules } from 'react-native';

import type { ConsentPort } from './types';

// The ads library's native side, as its TurboModules: the consent module answers as the User
// Messaging Platform would; the others only give what the library reads as it loads.
const consentModule = {
  requestInfoUpdate: jest.fn(),
  loadAndShowConsentFormIfRequired: jest.fn(),
  getConsentInfo: jest.fn(),
  showPrivacyOptionsForm: jest.fn(),
};
const eventModule = {
  eventsNotifyReady: jest.fn(),
  eventsAddListener: jest.fn(),
  eventsRemoveListener: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
Object.assign(NativeModules, {
  RNGoogleMobileAdsConsentModule: consentModule,
  RNAppModule: eventModule,
  RNGoogleMobileAdsModule: { getConstants: () => ({ sdkVersion: '24.9.0' }) },
  ...Object.fromEntries(
    [
      'RNGoogleMobileAdsAppOpenModule',
      'RNGoogleMobileAdsInterstitialModule',
      'RNGoogleMobileAdsRewardedModule',
      'RNGoogleMobileAdsRewardedInterstitialModule',
      'RNGoogleMobileAdsNativeModule',
      'RNGoogleMobileAdsPoolModule',
      'RNGoogleMobileAdsPictureInPictureModule',
      'RNGoogleMobileAdsIconAdModule',
      'RNGoogleMobileAdsSwipeableInterstitialAdModule',
    ].map((name) => [name, {}]),
  ),
});

type NativeInfo = {
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
  isConsentFormAvailable: boolean;
};

const eeaAnswered: NativeInfo = {
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'REQUIRED',
  isConsentFormAvailable: true,
};
const outsideEea: NativeInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};
const neverAsked: NativeInfo = {
  status: 'UNKNOWN',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'UNKNOWN',
  isConsentFormAvailable: false,
};

function nativeError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/** Loads the adapter afresh, with the build's test devices set as given. */
function loadAdapter(testDevices = ''): ConsentPort {
  let adapter: ConsentPort | undefined;
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_CONSENT_TEST_DEVICES = testDevices;
    adapter = jest.requireActual<typeof import('./index')>('./index').consent;
  });
  return adapter!;
}

beforeEach(() => {
  jest.resetAllMocks();
  delete process.env.EXPO_PUBLIC_CONSENT_TEST_DEVICES;
});

describe('the Android consent adapter', () => {
  it.each<[string, NativeInfo, boolean]>([
    ['a user in the EEA who has not answered yet', { ...neverAsked, status: 'REQUIRED', isConsentFormAvailable: true }, true],
    ['a user in the EEA who has answered', eeaAnswered, false],
    ['a user outside the EEA', outsideEea, false],
  ])('refreshes the information for %s, and says whether the form must be shown', async (_user, info, mustAsk) => {
    consentModule.requestInfoUpdate.mockResolvedValue(info);
    await expect(loadAdapter().refresh()).resolves.toMatchObject({ mustAsk, canRequestAds: info.canRequestAds });
    expect(consentModule.requestInfoUpdate).toHaveBeenCalledWith({});
    expect(consentModule.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
  });

  it('asks the user with the form and answers with the information after it', async () => {
    consentModule.loadAndShowConsentFormIfRequired.mockResolvedValue(eeaAnswered);
    await expect(loadAdapter().askUser()).resolves.toEqual({ canRequestAds: true, privacyOptionsRequired: true });
    expect(consentModule.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
  });

  it('places the build’s test devices in the EEA, so testers anywhere see the form', async () => {
    consentModule.requestInfoUpdate.mockResolvedValue(neverAsked);
    await loadAdapter(' 33BE2250B43518CCDA7DE426D04EE231 ,B3EEABB8EE11C2BE770B684D95219ECB').refresh();
    expect(consentModule.requestInfoUpdate).toHaveBeenCalledWith({
      debugGeography: 1,
      testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231', 'B3EEABB8EE11C2BE770B684D95219ECB'],
    });
  });

  it.each<[string, (failure: Error) => void, (adapter: ConsentPort) => Promise<unknown>]>([
    ['the information update', (failure) => consentModule.requestInfoUpdate.mockRejectedValue(failure), (adapter) => adapter.refresh()],
    ['the form', (failure) => consentModule.loadAndShowConsentFormIfRequired.mockRejectedValue(failure), (adapter) => adapter.askUser()],
  ])('rejects when %s fails', async (step, fail, call) => {
    const failure = nativeError('consent-error', `${step} failed`);
    fail(failure);
    await expect(call(loadAdapter())).rejects.toBe(failure);
  });

  it('reads the last known information without asking anything', async () => {
    consentModule.getConsentInfo.mockResolvedValue(neverAsked);
    await expect(loadAdapter().lastKnown()).resolves.toEqual({ canRequestAds: false, privacyOptionsRequired: false });
    expect(consentModule.requestInfoUpdate).not.toHaveBeenCalled();
    expect(consentModule.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
  });

  it('shows the privacy options form and answers with the information after it', async () => {
    consentModule.showPrivacyOptionsForm.mockResolvedValue({ ...eeaAnswered, privacyOptionsRequirementStatus: 'REQUIRED' });
    await expect(loadAdapter().showPrivacyOptions()).resolves.toEqual({ canRequestAds: true, privacyOptionsRequired: true });

    const failure = nativeError('privacy-options-form-error', 'no form');
    consentModule.showPrivacyOptionsForm.mockRejectedValue(failure);
    await expect(loadAdapter().showPrivacyOptions()).rejects.toBe(failure);
  });
});
