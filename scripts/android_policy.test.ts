import { manifestProblems, mergedPermissions, type ManifestSources } from './android_policy';

const tools = 'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';

function appManifest({ permissions = '', application = 'android:allowBackup="false" android:networkSecurityConfig="@xml/network_security_config"' } = {}) {
  return `<manifest ${tools}>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.READ_MEDIA_IMAGES" tools:node="remove"/>
  ${permissions}
  <application android:name=".MainApplication" ${application}/>
</manifest>`;
}

const mediaLibrary = {
  name: 'expo-media-library',
  manifest: `<manifest ${tools}>
  <uses-permission android:name="android.permission.READ_MEDIA_IMAGES"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>
</manifest>`,
};

function securityConfig(domains = '<domain includeSubdomains="false">127.0.0.1</domain>', base = 'false') {
  return `<network-security-config>
  <base-config cleartextTrafficPermitted="${base}"/>
  <domain-config cleartextTrafficPermitted="true">${domains}</domain-config>
</network-security-config>`;
}

function sources(changes: Partial<ManifestSources> = {}): ManifestSources {
  return { app: appManifest(), libraries: [mediaLibrary], networkSecurityConfig: securityConfig(), ...changes };
}

describe('manifestProblems', () => {
  it('passes a store-ready project', async () => {
    expect(await manifestProblems(sources())).toEqual([]);
  });

  it.each<[string, Partial<ManifestSources>, string]>([
    ['backup allowed', { app: appManifest({ application: 'android:allowBackup="true" android:networkSecurityConfig="@xml/n"' }) }, 'android:allowBackup must be "false"'],
    ['backup left to its default', { app: appManifest({ application: 'android:networkSecurityConfig="@xml/n"' }) }, 'android:allowBackup must be "false"'],
    [
      'a photo permission of the app',
      { app: appManifest({ permissions: '<uses-permission android:name="android.permission.READ_MEDIA_VISUAL_USER_SELECTED"/>' }) },
      "android.permission.READ_MEDIA_VISUAL_USER_SELECTED reads the user's photos or media (from app)",
    ],
    [
      'a photo permission a library adds',
      { libraries: [mediaLibrary, { name: 'some-gallery', manifest: `<manifest ${tools}><uses-permission android:name="android.permission.READ_MEDIA_VIDEO"/></manifest>` }] },
      "android.permission.READ_MEDIA_VIDEO reads the user's photos or media (from some-gallery)",
    ],
    [
      'storage reading up to Android 12',
      { libraries: [mediaLibrary, { name: 'expo-image', manifest: `<manifest ${tools}><uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/></manifest>` }] },
      'android.permission.READ_EXTERNAL_STORAGE must stop at API level 29, not 32 (from expo-image)',
    ],
    [
      'storage writing on every version',
      { app: appManifest().replace(' android:maxSdkVersion="29" tools:replace="android:maxSdkVersion"', ' tools:replace="android:maxSdkVersion"') },
      'android.permission.WRITE_EXTERNAL_STORAGE must stop at API level 29, not the latest (from app, expo-media-library)',
    ],
    [
      'a permission the app does not use',
      { app: appManifest({ permissions: '<uses-permission android:name="android.permission.CAMERA"/>' }) },
      'android.permission.CAMERA is not a permission the app uses (from app)',
    ],
    ['cleartext to another host', { networkSecurityConfig: securityConfig('<domain>127.0.0.1</domain><domain>ads.example.com</domain>') }, 'cleartext is allowed to ads.example.com, not only to 127.0.0.1'],
    [
      'cleartext in a nested domain configuration',
      { networkSecurityConfig: securityConfig('<domain>127.0.0.1</domain><domain-config><domain>10.0.2.2</domain></domain-config>') },
      'cleartext is allowed to 10.0.2.2, not only to 127.0.0.1',
    ],
    ['cleartext to subdomains', { networkSecurityConfig: securityConfig('<domain includeSubdomains="true">127.0.0.1</domain>') }, 'cleartext to 127.0.0.1 must not include subdomains'],
    ['cleartext everywhere', { networkSecurityConfig: securityConfig(undefined, 'true') }, 'the base configuration must refuse cleartext'],
    [
      'the manifest allowing cleartext',
      { app: appManifest({ application: 'android:allowBackup="false" android:usesCleartextTraffic="true" android:networkSecurityConfig="@xml/n"' }) },
      'android:usesCleartextTraffic must not be "true"',
    ],
    ['no network security configuration', { app: appManifest({ application: 'android:allowBackup="false"' }) }, 'the application names no android:networkSecurityConfig'],
    ['its file missing', { networkSecurityConfig: null }, 'the network security configuration file is missing'],
  ])('fails on %s', async (_case, changes, problem) => {
    expect(await manifestProblems(sources(changes))).toEqual([problem]);
  });
});

describe('mergedPermissions', () => {
  it('drops what the app removes and keeps the maximum API level the app replaces', async () => {
    expect(await mergedPermissions(sources())).toEqual([
      { name: 'android.permission.INTERNET', maxSdkVersion: null, from: ['app'] },
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 29, from: ['app', 'expo-media-library'] },
    ]);
  });

  it.each<[string, string[], number | null]>([
    ['the widest of their limits', [' android:maxSdkVersion="28"', ' android:maxSdkVersion="32"'], 32],
    ['no limit when one of them sets none', [' android:maxSdkVersion="28"', ''], null],
  ])('gives a permission that only libraries declare %s', async (_case, limits, maxSdkVersion) => {
    const libraries = limits.map((limit, index) => ({
      name: `library-${index}`,
      manifest: `<manifest ${tools}><uses-permission android:name="android.permission.WAKE_LOCK"${limit}/></manifest>`,
    }));
    expect(await mergedPermissions(sources({ app: `<manifest ${tools}/>`, libraries }))).toEqual([
      { name: 'android.permission.WAKE_LOCK', maxSdkVersion, from: ['library-0', 'library-1'] },
    ]);
  });
});
