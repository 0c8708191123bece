import { AdsConsent } from 'react-native-google-mobile-ads/src/AdsConsent';
import {
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
} from 'react-native-google-mobile-ads/src/specs/modules/NativeConsentModule';

import { buildSettings } from '@/build_settings';

import type { ConsentInfo, ConsentPort } from './types';

function toConsentInfo(info: AdsConsentInfo): ConsentInfo {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

// The service places only the listed test devices in the EEA, so a tester anywhere sees the form.
function requestOptions(testDevices: readonly string[]): AdsConsentInfoOptions {
  if (testDevices.length === 0) return {};
  return { debugGeography: AdsConsentDebugGeography.EEA, testDeviceIdentifiers: [...testDevices] };
}

export const consent = {
  async refresh() {
    const info = await AdsConsent.requestInfoUpdate(requestOptions(buildSettings.consentTestDevices));
    return { ...toConsentInfo(info), mustAsk: info.status === AdsConsentStatus.REQUIRED };
  },
  async askUser() {
    return toConsentInfo(await AdsConsent.loadAndShowConsentFormIfRequired());
  },
  async lastKnown() {
    return toConsentInfo(await AdsConsent.getConsentInfo());
  },
  async showPrivacyOptions() {
    return toConsentInfo(await AdsConsent.showPrivacyOptionsForm());
  },
} satisfies ConsentPort;
