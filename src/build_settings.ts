import builtInLinks from '../config/built_in_links.json';

// Values fixed when the app is built. The bundler inlines EXPO_PUBLIC_ variables, so a release
// build sets them in its environment; the built-in links let a fresh checkout run, and a release
// (LUMORA_RELEASE=1) refuses the developer page and the privacy policy among them.
export const buildSettings = {
  /** The remote configuration document in the "advertisment" collection. */
  configDocumentId: process.env.EXPO_PUBLIC_CONFIG_DOCUMENT_ID ?? 'Kq7LumoraAdConfig026',
  storeUrl: process.env.EXPO_PUBLIC_STORE_URL ?? builtInLinks.storeUrl,
  developerUrl: process.env.EXPO_PUBLIC_DEVELOPER_URL ?? builtInLinks.developerUrl,
  privacyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL ?? builtInLinks.privacyUrl,
  /** Hashed ids of the phones that see the consent form as if in the EEA, for trying it out; none in a release. */
  consentTestDevices: (process.env.EXPO_PUBLIC_CONSENT_TEST_DEVICES ?? '')
    .split(',')
    .map((id: string) => id.trim())
    .filter((id: string) => id !== ''),
};
