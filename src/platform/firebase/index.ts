import { getApp } from '@react-native-firebase/app';
import { getAuth } from '@react-native-firebase/auth';

import type { FirebasePort } from './types';

export const firebase = {
  // The default app is configured natively from google-services.json; getApp throws when
  // that configuration is missing, which stops start-up.
  async initializeApp() {
    getApp();
  },
  auth: () => getAuth(getApp()),
  // Foreground presentation options only exist on Apple platforms.
  async setForegroundPresentationOptions() {},
} satisfies FirebasePort;
