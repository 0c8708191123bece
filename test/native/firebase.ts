import { installNativeModule } from './device';

/** The default app as the Android side reports it from google-services.json. */
const defaultApp = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true, automaticResourceManagement: false },
  options: { apiKey: 'test-key', appId: '1:1:android:1', projectId: 'lumora-test', messagingSenderId: '1' },
};

/**
 * Installs the TurboModules of the Firebase libraries; load them only after this. Without
 * `configured`, the device has no google-services.json and so no default app.
 */
export function installFirebase({ configured }: { configured: boolean }) {
  return {
    app: installNativeModule('NativeRNFBTurboApp', {
      eventsNotifyReady: jest.fn(),
      eventsAddListener: jest.fn(),
      eventsRemoveListener: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
      getConstants: () => ({ NATIVE_FIREBASE_APPS: configured ? [defaultApp] : [], FIREBASE_RAW_JSON: '{}' }),
    }),
    auth: installNativeModule('NativeRNFBTurboAuth', {
      addAuthStateListener: jest.fn(),
      addIdTokenListener: jest.fn(),
      configureAuthDomain: jest.fn(),
      getConstants: () => ({ APP_LANGUAGE: {}, APP_USER: {} }),
    }),
    firestore: installNativeModule('NativeRNFBTurboFirestore', { settings: jest.fn(async () => {}) }),
    firestoreCollection: installNativeModule('NativeRNFBTurboFirestoreCollection', {}),
    firestoreDocument: installNativeModule('NativeRNFBTurboFirestoreDocument', {
      documentGet: jest.fn(),
    }),
    firestoreTransaction: installNativeModule('NativeRNFBTurboFirestoreTransaction', {}),
  };
}
