import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  libraryManifest,
  libraryMinSdk,
  libraryPlaceholders,
  mergeManifests,
  mergerClasspath,
  sourceLibrary,
  type BuildSettings,
  type LibraryManifest,
} from './android_merge';
import { manifestProblems, mergedPermissions } from './android_policy';

const root = join(__dirname, '..');
const tools = 'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';
const settings: BuildSettings = {
  namespace: 'com.lumorawallpapers.app',
  applicationId: 'com.lumorawallpapers.app',
  versionCode: 1,
  versionName: '1.0.0',
  minSdk: 24,
  targetSdk: 36,
};

// The colour expo-notifications' config plugin writes into the generated app manifest.
const appWithNotificationColour = `<manifest ${tools}>
  <application android:name=".MainApplication" android:allowBackup="false">
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="Title"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color"/>
  </application>
</manifest>`;

const messaging: LibraryManifest = {
  name: '@react-native-firebase/messaging',
  manifest: libraryManifest(
    readFileSync(join(root, 'node_modules/@react-native-firebase/messaging/android/src/main/AndroidManifest.xml'), 'utf8'),
    'io.invertase.firebase.messaging',
    settings.minSdk,
  ),
};
const projectFirebaseJson: unknown = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'));

/** A library's android folder as its package ships it: a Gradle file and a manifest. */
function sourceDir(gradle: string, manifest = `<manifest ${tools}/>`, packageJson?: object): string {
  const folder = mkdtempSync(join(tmpdir(), 'lumora-library-'));
  const android = join(folder, 'android');
  mkdirSync(join(android, 'src/main'), { recursive: true });
  writeFileSync(join(android, gradle.includes('minSdk =') ? 'build.gradle.kts' : 'build.gradle'), gradle);
  writeFileSync(join(android, 'src/main/AndroidManifest.xml'), manifest);
  if (packageJson) writeFileSync(join(folder, 'package.json'), JSON.stringify(packageJson));
  return android;
}

function library(name: string, body: string): LibraryManifest {
  return { name, manifest: libraryManifest(`<manifest ${tools}>${body}</manifest>`, name.replace(/\W/g, '.'), settings.minSdk) };
}

const classpath = mergerClasspath();
// CI installs the merger before the tests (scripts/ensure_android_tools.sh); only a machine
// without it, outside CI, skips them.
const describeMerge = classpath === null && !process.env.CI ? describe.skip : describe;
if (classpath === null) console.warn('Skipping the manifest merges: run scripts/ensure_android_tools.sh to install the merger.');

function merge(app: string, libraries: LibraryManifest[], firebaseJson: unknown = projectFirebaseJson) {
  if (classpath === null) throw new Error('The Android manifest merger is not installed: run scripts/ensure_android_tools.sh');
  return mergeManifests({ app, libraries, placeholders: libraryPlaceholders(firebaseJson, null), settings }, classpath);
}

describeMerge('mergeManifests, with the merger of Debian\'s Android Gradle plugin', () => {
  it('stops on the notification colour when firebase.json leaves the messaging library its own', () => {
    const result = merge(appWithNotificationColour, [messaging], { 'react-native': { messaging_android_notification_channel_id: 'Title' } });
    expect(result.merged).toBeNull();
    expect(result.errors).toEqual([
      expect.stringMatching(
        /meta-data#com\.google\.firebase\.messaging\.default_notification_color@resource value=\(@color\/notification_icon_color\)[\s\S]*value=\(@color\/white\)[\s\S]*tools:replace="android:resource"/,
      ),
    ]);
  });

  it("merges with the project's firebase.json, which gives the library the app's colour and channel", () => {
    const result = merge(appWithNotificationColour, [messaging]);
    expect(result.errors).toEqual([]);
    const merged = result.merged ?? '';
    expect(merged.match(/default_notification_color"\s+android:resource="([^"]+)"/g)).toEqual([
      'default_notification_color"\n            android:resource="@color/notification_icon_color"',
    ]);
    expect(merged).toMatch(/default_notification_channel_id"\s+android:value="Title"/);
    expect(merged).toContain('android:name="io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService"');
  });

  it('stops on a placeholder that the build gives no value', () => {
    const result = merge(appWithNotificationColour, [library('some-sdk', '<application><meta-data android:name="key" android:value="${someSdkKey}"/></application>')]);
    expect(result.merged).toBeNull();
    expect(result.errors.join('\n')).toContain('no value for <someSdkKey> is provided');
  });

  it("gives the applicationId placeholder the app's id", () => {
    const provider = '<application><provider android:name="a.Files" android:authorities="${applicationId}.files" android:exported="false"/></application>';
    expect(merge(appWithNotificationColour, [library('files', provider)]).merged).toContain('android:authorities="com.lumorawallpapers.app.files"');
  });

  it('passes over lint markers, as the Gradle plugin does', () => {
    const service = '<application><service android:name="a.Discovery" android:exported="false" tools:targetApi="n"/></application>';
    expect(merge(appWithNotificationColour, [library('discovery', service)]).errors).toEqual([]);
  });

  it.each<[string, string, string, number | null | 'absent']>([
    ['removed by the app', '<uses-permission android:name="android.permission.READ_MEDIA_IMAGES" tools:node="remove"/>', 'android.permission.READ_MEDIA_IMAGES', 'absent'],
    [
      'capped by the app',
      '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" tools:replace="android:maxSdkVersion"/>',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      29,
    ],
    ['only in the library', '', 'android.permission.WRITE_EXTERNAL_STORAGE', 32],
  ])('merges a library permission %s', async (_case, appPermission, name, expected) => {
    const app = appWithNotificationColour.replace('<application', `${appPermission}<application`);
    const media = library(
      'expo-media-library',
      '<uses-permission android:name="android.permission.READ_MEDIA_IMAGES"/><uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>',
    );
    const merged = merge(app, [media]).merged ?? '';
    const permission = (await mergedPermissions({ merged, inputs: [] })).find((item) => item.name === name);
    expect(permission ? permission.maxSdkVersion : 'absent').toBe(expected);
  });

  it('stops when the app replaces a maximum API level it does not give', () => {
    const app = appWithNotificationColour.replace(
      '<application',
      '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:replace="android:maxSdkVersion"/><application',
    );
    const result = merge(app, [library('media', '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>')]);
    expect(result.merged).toBeNull();
    expect(result.errors.join('\n')).toContain('android:maxSdkVersion');
  });

  it('gives a library without an SDK level the build\'s, so the merge implies no permissions for it', async () => {
    const bare = { name: 'log-box', manifest: '<manifest>\n\n</manifest>' };
    const prepared = { ...bare, manifest: libraryManifest(bare.manifest, 'expo.modules.logbox', settings.minSdk) };
    const implied = merge(appWithNotificationColour, [{ ...bare, manifest: '<manifest package="expo.modules.logbox"/>' }]).merged ?? '';
    expect((await mergedPermissions({ merged: implied, inputs: [] })).map(({ name }) => name)).toContain('android.permission.READ_PHONE_STATE');
    const merged = merge(appWithNotificationColour, [prepared]).merged ?? '';
    expect(await mergedPermissions({ merged, inputs: [] })).toEqual([]);
  });

  it.each<[string, number, string[]]>([
    ['above the app\'s', 26, [expect.stringMatching(/minSdkVersion 24 cannot be smaller than version 26 declared in library/) as unknown as string]],
    ['equal to the app\'s', 24, []],
  ])("merges a library whose own Gradle file sets a minimum SDK level %s as Gradle does", (_case, level, errors) => {
    const dir = sourceDir(`android {\n  namespace "com.example.camera"\n  defaultConfig {\n    minSdkVersion ${level}\n  }\n}\n`);
    const camera = sourceLibrary('some-camera', dir, settings.minSdk);
    if (camera === null) throw new Error('the library has a manifest');
    expect(merge(appWithNotificationColour, [camera]).errors).toEqual(errors);
  });

  it('lets the policy checks see what a library adds to the merged manifest', async () => {
    const app = appWithNotificationColour.replace('android:allowBackup="false"', 'android:allowBackup="false" android:networkSecurityConfig="@xml/n"');
    const gallery = library('some-gallery', '<uses-permission android:name="android.permission.READ_MEDIA_VIDEO"/><application><service android:name="a.Sync" android:exported="true"/></application>');
    const merged = merge(app, [messaging, gallery]).merged ?? '';
    const config = '<network-security-config><base-config cleartextTrafficPermitted="false"/></network-security-config>';
    expect(await manifestProblems({ merged, inputs: [{ name: 'app', manifest: app }, messaging, gallery], networkSecurityConfig: config })).toEqual([
      'service a.Sync is exported to every app without a permission',
      "android.permission.READ_MEDIA_VIDEO reads the user's photos or media (from some-gallery)",
    ]);
  });
});

describe('libraryPlaceholders', () => {
  it.each<[string, unknown, Record<string, string>]>([
    [
      'the libraries\' defaults without firebase.json or app.json',
      null,
      {
        firebaseJsonDataCollectionDefaultEnabled: 'true',
        firebaseJsonAutoInitEnabled: 'true',
        firebaseJsonNotificationChannelId: '',
        firebaseJsonNotificationColor: '@color/white',
        appJSONGoogleMobileAdsAppID: '',
        appJSONGoogleMobileAdsOptimizeInitialization: 'true',
      },
    ],
    ["the project's colour and channel", projectFirebaseJson, { firebaseJsonNotificationColor: '@color/notification_icon_color', firebaseJsonNotificationChannelId: 'Title' }],
    [
      'data collection off, which turns messaging auto-init off too',
      { 'react-native': { app_data_collection_default_enabled: false } },
      { firebaseJsonDataCollectionDefaultEnabled: 'false', firebaseJsonAutoInitEnabled: 'false' },
    ],
    [
      'messaging auto-init set on its own',
      { 'react-native': { app_data_collection_default_enabled: false, messaging_auto_init_enabled: true } },
      { firebaseJsonDataCollectionDefaultEnabled: 'false', firebaseJsonAutoInitEnabled: 'true' },
    ],
    ['a flag that is not true', { 'react-native': { messaging_android_notification_delegation_enabled: 'yes' } }, { firebaseJsonNotificationDelegationEnabled: 'false' }],
  ])('gives %s', (_case, firebaseJson, expected) => {
    expect(libraryPlaceholders(firebaseJson, null)).toMatchObject(expected);
  });

  it("reads the ads library's values from app.json", () => {
    const appJson = { 'react-native-google-mobile-ads': { android_app_id: 'ca-app-pub-1~2', optimize_ad_loading: false } };
    expect(libraryPlaceholders(null, appJson)).toMatchObject({ appJSONGoogleMobileAdsAppID: 'ca-app-pub-1~2', appJSONGoogleMobileAdsOptimizeAdLoading: 'false' });
  });
});

describe('libraryMinSdk', () => {
  it.each<[string, string, object | undefined, number]>([
    ['a number', 'android {\n  defaultConfig {\n    minSdkVersion 26\n  }\n}', undefined, 26],
    ['a number in a Kotlin build file', 'android {\n  defaultConfig {\n    minSdk = 28\n  }\n}', undefined, 28],
    ["the root project's level, with a default", "android {\n  defaultConfig {\n    minSdkVersion getExtOrDefault('minSdkVersion', 21)\n  }\n}", undefined, 24],
    ["the root project's level, from a list of names", "android {\n  defaultConfig {\n    minSdkVersion safeExtGet(['minSdkVersion', 'minSdk'], 21)\n  }\n}", undefined, 24],
    ['no level, as an Expo module leaves it to its Gradle plugin', "plugins {\n  id 'expo-module-gradle-plugin'\n}", undefined, 24],
    [
      "its package.json's level, as React Native Firebase reads it",
      "def jsonMinSdk = packageJson['sdkVersions']['android']['minSdk']\nproject.ext {\n  set('react-native', [versions: [android: [\n    minSdk    : jsonMinSdk,\n  ]]])\n}",
      { sdkVersions: { android: { minSdk: 27 } } },
      27,
    ],
  ])('takes %s', (_case, gradle, packageJson, expected) => {
    expect(libraryMinSdk('some-library', sourceDir(gradle, undefined, packageJson), 24)).toBe(expected);
  });

  it('stops on a level it cannot work out, rather than guess', () => {
    expect(() => libraryMinSdk('odd', sourceDir('android {\n  defaultConfig {\n    minSdkVersion computeLevel()\n  }\n}'), 24)).toThrow(
      'odd: cannot tell the minimum SDK level its Gradle file gives it (minSdk computeLevel())',
    );
  });
});

describe('libraryManifest', () => {
  it('writes in the namespace, the android namespace and the SDK level, as the library build does', () => {
    expect(libraryManifest('<manifest>\n</manifest>', 'expo.modules.logbox', 24)).toBe(
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="expo.modules.logbox"><uses-sdk android:minSdkVersion="24"/>\n</manifest>',
    );
  });

  it('keeps what the manifest already says', () => {
    const own = `<manifest ${tools} package="io.invertase.firebase"><uses-sdk android:minSdkVersion="21"/></manifest>`;
    expect(libraryManifest(own, 'other.namespace', 24)).toBe(own);
  });
});
