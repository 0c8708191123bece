const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// Android 10 is the last version on which the media library writes into the pictures folder
// through the file system and reads the media store, which needs the storage permissions;
// from Android 11 it adds the app's own pictures through the media store without any.
const lastStorageApiLevel = 29;

const storagePermissions = ['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE'];

/**
 * Caps the storage permissions, which the libraries' manifests declare up to Android 12.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withStoragePermissions = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const others = (manifest.manifest['uses-permission'] ?? []).filter(
      (permission) => !storagePermissions.includes(permission.$['android:name']),
    );
    const capped = storagePermissions.map((name) => ({
      $: { 'android:name': name, 'android:maxSdkVersion': String(lastStorageApiLevel), 'tools:replace': 'android:maxSdkVersion' },
    }));
    manifest.manifest['uses-permission'] = [...others, ...capped];
    return config;
  });

module.exports = withStoragePermissions;
