import { answer, behaviour, fakeCalls, onReset } from '../fake_support';
import type { FirebasePort } from './types';

export const fakeFirebase = { initializeApp: behaviour(), setForegroundPresentationOptions: behaviour() };
onReset(() =>
  Object.assign(fakeFirebase, { initializeApp: behaviour(), setForegroundPresentationOptions: behaviour() }),
);

export const firebase = {
  initializeApp: () => answer('firebase.initializeApp', fakeFirebase.initializeApp),
  auth: () => {
    fakeCalls.push('firebase.auth');
    return {};
  },
  setForegroundPresentationOptions: (options) =>
    answer(
      `firebase.setForegroundPresentationOptions(${JSON.stringify(options)})`,
      fakeFirebase.setForegroundPresentationOptions,
    ),
} satisfies FirebasePort;
