import { interstitialLane } from '@/advertisment/advertisment';
import { resetOwnReturn } from '@/advertisment/own_return';
import { forgetTakenNames } from '@/controller/utility_lumorawallpaper/wallpaper';
import { resetFakes } from '@/platform/fake_support';
import { resetTapSettling } from '@/ui/busy';

import { resetController } from './controller';

// The test renderer has no native safe-area measurements.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

beforeEach(() => {
  resetFakes();
  resetController();
  resetOwnReturn();
  interstitialLane.reset();
  forgetTakenNames();
  resetTapSettling();
});
