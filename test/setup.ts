import { interstitialLane } from '@/advertisment/advertisment';
import { resetOwnReturn } from '@/advertisment/own_return';
import { forgetTakenNames } from '@/controller/utility_lumorawallpaper/wallpaper';
import { resetFakes } from '@/platform/fake_support';
import { resetTaps } from '@/ui/taps';

import { consentSettled } from './ad_consent';
import { resetController } from './controller';

// The test renderer has no native safe-area measurements.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

beforeEach(() => {
  // Screens meet a user who need not be asked. Settled first, so that loads a previous test left
  // waiting for consent start now and land in the fakes that are reset next.
  consentSettled({ canRequestAds: true, privacyOptionsRequired: false });
  resetFakes();
  resetController();
  resetOwnReturn();
  interstitialLane.reset();
  forgetTakenNames();
  resetTaps();
});
