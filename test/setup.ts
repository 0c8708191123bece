import { resetInterstitialLane } from '@/advertisment/advertisment';
import { resetFacebookGate } from '@/advertisment/facebooks/face';
import { resetOwnReturn } from '@/advertisment/own_return';
import { resetPasses } from '@/advertisment/pass';
import { resetStartPage } from '@/advertisment/start_page';
import { resetController } from '@/constant/controller';
import { resetDialogs } from '@/controller/utility_lumorawallpaper/dialogs';
import { forgetTakenNames } from '@/controller/utility_lumorawallpaper/wallpaper';
import { resetClock } from '@/deadline';
import { resetStart } from '@/navigation';
import { resetFakes } from '@/platform/fake_support';
import { resetScreenFocus } from '@/ui/screen_focus';
import { resetTaps } from '@/ui/taps';

import { consentSettled } from './ad_consent';

// The screens see each table entry as an object naming its file, as they saw a required picture
// under Jest's transform, so that a test can tell which picture is drawn. The tables' own tests
// register the real descriptors.
jest.mock('../src/constant/picture_registry', () => ({
  registerPictures: (folder: string, type: string, _scales: readonly number[], pictures: readonly (readonly [string, ...unknown[]])[]) =>
    Object.fromEntries(pictures.map(([name]) => [`assets/images/${name}.jpeg`, { testUri: `${folder}/${name}.${type}` }])),
}));

// The test renderer has no native safe-area measurements.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Observable state changes only inside actions; MobX says so on the console when it does not.
const strictModeBreaches: string[] = [];
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[MobX]')) strictModeBreaches.push(args[0]);
  warn(...args);
};

// Every piece of state that lives in a module, put back as a new process starts with it.
beforeEach(() => {
  strictModeBreaches.length = 0;
  // Screens meet a user who need not be asked. Settled first, so that loads a previous test left
  // waiting for consent start now and land in the fakes that are reset next.
  consentSettled({ canRequestAds: true, privacyOptionsRequired: false });
  resetFakes();
  resetController();
  resetInterstitialLane();
  resetPasses();
  resetStartPage();
  resetStart();
  resetDialogs();
  resetOwnReturn();
  resetFacebookGate();
  forgetTakenNames();
  resetTaps();
  resetScreenFocus();
  resetClock();
});

afterEach(() => expect(strictModeBreaches).toEqual([]));
