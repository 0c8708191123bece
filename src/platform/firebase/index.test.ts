import { installFirebase } from '@/../test/native/firebase';

import type { FirebasePort } from './types';

let native: ReturnType<typeof installFirebase>;

function firebaseOn(device: { configured: boolean }): FirebasePort {
  native = installFirebase(device);
  let adapter!: FirebasePort;
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof import('.')>('.').firebase;
  });
  return adapter;
}

it('brings up the default app that the native side configured', async () => {
  const firebase = firebaseOn({ configured: true });
  await expect(firebase.initializeApp()).resolves.toBeUndefined();
  expect(firebase.auth()).toMatchObject({ app: { name: '[DEFAULT]' }, currentUser: null });
  expect(native.auth.addAuthStateListener).toHaveBeenCalledWith('[DEFAULT]');
});

it('stops when the app carries no Firebase configuration', async () => {
  const firebase = firebaseOn({ configured: false });
  await expect(firebase.initializeApp()).rejects.toThrow("No Firebase App '[DEFAULT]'");
});
