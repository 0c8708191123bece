import type { FirebasePort } from './types';

// The browser preview runs without a Firebase project: there is nothing to bring up.
export const firebase = {
  async initializeApp() {},
  auth: () => null,
  async setForegroundPresentationOptions() {},
} satisfies FirebasePort;
