import { gatherSimulatedConsent, lastKnownSimulatedConsent, showSimulatedPrivacyOptions } from '@/preview/consent_form';

import type { ConsentPort } from './types';

// The preview's consent form is simulated; the page address says whether it has to be answered.
export const consent = {
  gather: () => gatherSimulatedConsent(),
  lastKnown: () => lastKnownSimulatedConsent(),
  showPrivacyOptions: () => showSimulatedPrivacyOptions(),
} satisfies ConsentPort;
