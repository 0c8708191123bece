const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const appIdKey = 'com.google.android.gms.ads.APPLICATION_ID';

/**
 * Writes the AdMob application id over the ads library's placeholder. The library's own
 * plugin does the same but also handles iOS, and warns on every read of the configuration
 * that the iOS id is missing; this app has no iOS build.
 * @type {import('expo/config-plugins').ConfigPlugin<{ androidAppId: string }>}
 */
const withAdmobAppId = (config, { androidAppId }) =>
  withAndroidManifest(config, (config) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const others = (application['meta-data'] ?? []).filter((item) => item.$['android:name'] !== appIdKey);
    application['meta-data'] = [
      ...others,
      { $: { 'android:name': appIdKey, 'android:value': androidAppId, 'tools:replace': 'android:value' } },
    ];
    return config;
  });

module.exports = withAdmobAppId;
