// Values fixed when the app is built. The bundler inlines EXPO_PUBLIC_ variables, so a release
// build sets them in its environment; the defaults are the app's own published values.
export const buildSettings = {
  /** The remote configuration document in the "advertisment" collection. */
  configDocumentId: process.env.EXPO_PUBLIC_CONFIG_DOCUMENT_ID ?? 'Kq7LumoraAdConfig026',
  storeUrl: process.env.EXPO_PUBLIC_STORE_URL ?? 'https://play.google.com/store/apps/details?id=com.lumorawallpapers.app',
  developerUrl: process.env.EXPO_PUBLIC_DEVELOPER_URL ?? 'https://play.google.com/store/apps/developer?id=Lumora+Wallpapers',
  privacyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL ?? 'https://lumorawallpapers.app/privacy-policy',
  /** Hashed ids of the phones that see the consent form as if in the EEA, for trying it out; none in a release. */
  consentTestDevices: (process.env.EXPO_PUBLIC_CONSENT_TEST_DEVICES ?? '')
    .split(',')
    .map((id: string) => id.trim())
    .filter((id: string) => id !== ''),
};
