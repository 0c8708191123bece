import {
  askSimulatedConsent,
  lastKnownSimulatedConsent,
  refreshSimulatedConsent,
  showSimulatedPrivacyOptions,
} from '@/preview/consent_form';

import type { ConsentPort } from './types';

// The preview's consent form is simulated; the page address says whether it has to be answered.
export const consent = {
  refresh: () => refreshSimulatedConsent(),
  askUser: () => askSimulatedConsent(),
  lastKnown: () => lastKnownSimulatedConsent(),
  showPrivacyOptions: () => showSimulatedPrivacyOptions(),
} satisfies ConsentPort;
