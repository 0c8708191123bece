import type { ConfigContext, ExpoConfig } from 'expo/config';

import packageJson from './package.json';
import { buildIds, releaseRefusal } from './plugins/release_ids';

const androidPackage = 'com.lumorawallpapers.app';

// Release builds pass the real identifiers and the version code through the environment and are
// made with LUMORA_RELEASE=1, which refuses the samples that the preview, the tests and debug
// builds use. The version name is package.json's version; the code (LUMORA_VERSION_CODE) climbs
// with every upload, the hosted workflow gives it its run number.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const { admobAndroidAppId, googleServicesFile, versionCode, unfit } = buildIds(process.env, projectRoot);
  if (process.env.LUMORA_RELEASE === '1' && unfit.length > 0) throw new Error(releaseRefusal(unfit));
  return {
    ...config,
    name: 'Lumora Wallpapers',
    slug: 'lumora-wallpapers',
    version: packageJson.version,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'dark',
    backgroundColor: '#000000',
    platforms: ['android', 'web'],
    android: {
      package: androidPackage,
      versionCode,
      googleServicesFile,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#000000' },
      // Nothing the app keeps is worth restoring on another phone.
      allowBackup: false,
      permissions: [
        'android.permission.SET_WALLPAPER',
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        // Saving into the public pictures folder needs it only up to Android 10 (capped by its plugin).
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      // The app only adds its own pictures, which needs no access to the user's photos, and
      // schedules no notifications that would have to survive a restart.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        'android.permission.ACCESS_MEDIA_LOCATION',
        'android.permission.RECEIVE_BOOT_COMPLETED',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/logolumora.png' },
    plugins: [
      // Light status-bar icons over the app's black screens, from the first frame.
      ['expo-status-bar', { style: 'light' }],
      ['./plugins/admob_app_id.js', { androidAppId: admobAndroidAppId }],
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      './plugins/sign_in_activities.js',
      '@react-native-firebase/messaging',
      ['expo-notifications', { defaultChannel: 'Title', icon: './assets/notification-icon.png', color: '#000000' }],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      ['expo-media-library', { granularPermissions: [], isAccessMediaLocationEnabled: false }],
      './plugins/storage_permissions.js',
      ['expo-splash-screen', { backgroundColor: '#000000', image: './assets/images/logolumora.png', imageWidth: 160 }],
      // Embedded at build time, so the first frame already has them.
      [
        'expo-font',
        {
          fonts: [
            './node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
            './node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
          ],
        },
      ],
      'expo-asset',
      // The wallpapers, grid cells and covers as drawables: the app registers them from tables, not modules.
      './plugins/packed_pictures.js',
      ['expo-build-properties', { android: { minSdkVersion: 24 } }],
      './plugins/network_security.js',
      './plugins/notices.js',
      './plugins/android_licences.js',
      // The upload key signs every release; without one, a release build stops.
      './plugins/release_signing.js',
      // Without LUMORA_RELEASE=1 the samples may be in; the Gradle release tasks then stop.
      ['./plugins/release_ids.js', { unfit }],
    ],
    extra: { androidPackage },
  };
};
