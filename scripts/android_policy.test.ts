import { exportedComponents, manifestProblems, mergedPermissions, type ManifestSources } from './android_policy';

const tools = 'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';

const launcher = `<activity android:name="com.lumorawallpapers.app.MainActivity" android:exported="true">
    <intent-filter><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent-filter>
  </activity>`;

// A merged manifest as the merger writes it: its instructions are still in it.
function merged({
  permissions = '',
  application = 'android:allowBackup="false" android:networkSecurityConfig="@xml/network_security_config"',
  components = '',
} = {}) {
  return `<manifest ${tools} package="com.lumorawallpapers.app">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.READ_MEDIA_IMAGES" tools:node="remove"/>
  ${permissions}
  <application android:name="com.lumorawallpapers.app.MainApplication" ${application}>
  ${launcher}
  ${components}
  </application>
</manifest>`;
}

const app = {
  name: 'app',
  manifest: `<manifest ${tools}>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.READ_MEDIA_IMAGES" tools:node="remove"/>
</manifest>`,
};
const mediaLibrary = {
  name: 'expo-media-library',
  manifest: `<manifest ${tools} package="expo.modules.medialibrary">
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
  return { merged: merged(), inputs: [app, mediaLibrary], networkSecurityConfig: securityConfig(), ...changes };
}

describe('manifestProblems', () => {
  it('passes a store-ready merged manifest', async () => {
    expect(await manifestProblems(sources())).toEqual([]);
  });

  it.each<[string, Partial<ManifestSources>, string]>([
    ['backup allowed', { merged: merged({ application: 'android:allowBackup="true" android:networkSecurityConfig="@xml/n"' }) }, 'android:allowBackup must be "false"'],
    ['backup left to its default', { merged: merged({ application: 'android:networkSecurityConfig="@xml/n"' }) }, 'android:allowBackup must be "false"'],
    [
      'a photo permission the app declares',
      {
        merged: merged({ permissions: '<uses-permission android:name="android.permission.READ_MEDIA_VISUAL_USER_SELECTED"/>' }),
        inputs: [{ name: 'app', manifest: `<manifest ${tools}><uses-permission android:name="android.permission.READ_MEDIA_VISUAL_USER_SELECTED"/></manifest>` }],
      },
      "android.permission.READ_MEDIA_VISUAL_USER_SELECTED reads the user's photos or media (from app)",
    ],
    [
      'a photo permission a library brings in',
      {
        merged: merged({ permissions: '<uses-permission android:name="android.permission.READ_MEDIA_VIDEO"/>' }),
        inputs: [app, { name: 'some-gallery', manifest: `<manifest ${tools}><uses-permission android:name="android.permission.READ_MEDIA_VIDEO"/></manifest>` }],
      },
      "android.permission.READ_MEDIA_VIDEO reads the user's photos or media (from some-gallery)",
    ],
    [
      'the permissions the merger implies for a library without an SDK level',
      { merged: merged({ permissions: '<android:uses-permission android:name="android.permission.READ_PHONE_STATE"/>' }) },
      'android.permission.READ_PHONE_STATE is not a permission the app uses (added by the merge itself)',
    ],
    [
      'storage reading up to Android 12',
      { merged: merged({ permissions: '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>' }) },
      'android.permission.READ_EXTERNAL_STORAGE must stop at API level 29, not 32 (added by the merge itself)',
    ],
    [
      'storage writing on every version',
      { merged: merged().replace(' android:maxSdkVersion="29" tools:replace="android:maxSdkVersion"', '') },
      'android.permission.WRITE_EXTERNAL_STORAGE must stop at API level 29, not the latest (from app, expo-media-library)',
    ],
    [
      'a permission the app does not use',
      { merged: merged({ permissions: '<uses-permission android:name="android.permission.CAMERA"/>' }) },
      'android.permission.CAMERA is not a permission the app uses (added by the merge itself)',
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
      'a library allowing cleartext on the application',
      { merged: merged({ application: 'android:allowBackup="false" android:usesCleartextTraffic="true" android:networkSecurityConfig="@xml/n"' }) },
      'android:usesCleartextTraffic must not be "true"',
    ],
    ['no network security configuration', { merged: merged({ application: 'android:allowBackup="false"' }) }, 'the application names no android:networkSecurityConfig'],
    ['its file missing', { networkSecurityConfig: null }, 'the network security configuration file is missing'],
    [
      'a library service exported to every app',
      { merged: merged({ components: '<service android:name="com.example.SyncService" android:exported="true"/>' }) },
      'service com.example.SyncService is exported to every app without a permission',
    ],
    [
      'a provider that only guards reading',
      { merged: merged({ components: '<provider android:name="com.example.Files" android:authorities="a" android:exported="true" android:readPermission="p"/>' }) },
      'provider com.example.Files is exported to every app without a permission',
    ],
    [
      'a receiver with an intent filter that leaves android:exported unset',
      { merged: merged({ components: '<receiver android:name="com.example.Boot"><intent-filter><action android:name="android.intent.action.BOOT_COMPLETED"/></intent-filter></receiver>' }) },
      'receiver com.example.Boot has an intent filter but does not set android:exported',
    ],
  ])('fails on %s', async (_case, changes, problem) => {
    expect(await manifestProblems(sources(changes))).toEqual([problem]);
  });

  it.each([
    ['a receiver that needs a permission', '<receiver android:name="com.example.Push" android:exported="true" android:permission="com.google.android.c2dm.permission.SEND"/>'],
    ['a component the merger was told to remove', '<service android:name="com.example.SyncService" android:exported="true" tools:node="remove"/>'],
    ['a component that is not exported', '<service android:name="com.example.Work" android:exported="false"><intent-filter><action android:name="x"/></intent-filter></service>'],
  ])('lets through %s', async (_case, components) => {
    expect(await manifestProblems(sources({ merged: merged({ components }) }))).toEqual([]);
  });
});

describe('mergedPermissions', () => {
  it('lists what the merged manifest keeps, with every input that declares it', async () => {
    expect(await mergedPermissions(sources())).toEqual([
      { name: 'android.permission.INTERNET', maxSdkVersion: null, from: ['app'] },
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 29, from: ['app', 'expo-media-library'] },
    ]);
  });
});

describe('exportedComponents', () => {
  it('names each exported component with what guards it', async () => {
    const components = '<receiver android:name="com.example.Push" android:exported="true" android:permission="p"/><service android:name="com.example.Work" android:exported="false"/>';
    expect(await exportedComponents(merged({ components }))).toEqual([
      'activity com.lumorawallpapers.app.MainActivity (launcher)',
      'receiver com.example.Push (needs p)',
    ]);
  });
});
