import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import { guardMarker, withReleaseCheck } from './release_ids';

const projectRoot = join(__dirname, '..');
const preview = join(projectRoot, 'config/google-services.preview.json');
const sampleAppId = 'ca-app-pub-3940256099942544~3347511713';
const publisherAppId = 'ca-app-pub-1234567890123456~1234567890';

function googleServices(projectId: string): string {
  const file = join(mkdtempSync(join(tmpdir(), 'lumora-ids-')), 'google-services.json');
  const contents = JSON.parse(readFileSync(preview, 'utf8'));
  writeFileSync(file, JSON.stringify({ ...contents, project_info: { ...contents.project_info, project_id: projectId } }));
  return file;
}

const publisherFile = googleServices('lumora-wallpapers-live');

function configWith(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete process.env[name];
  try {
    return appConfig({ config: {}, projectRoot, staticConfigPath: null, packageJsonPath: null });
  } finally {
    process.env = saved;
  }
}

function unfitReasons(config: ExpoConfig): string[] {
  const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === './plugins/release_ids.js');
  return (entry as [string, { unfit: string[] }])[1].unfit;
}

const unset = {
  ADMOB_ANDROID_APP_ID: undefined,
  GOOGLE_SERVICES_JSON: undefined,
  LUMORA_VERSION_CODE: undefined,
  EXPO_PUBLIC_DEVELOPER_URL: undefined,
  EXPO_PUBLIC_PRIVACY_URL: undefined,
};
const publisherLinks = { EXPO_PUBLIC_DEVELOPER_URL: 'https://example.com/apps', EXPO_PUBLIC_PRIVACY_URL: 'https://example.com/privacy' };
const publisher = { ADMOB_ANDROID_APP_ID: publisherAppId, GOOGLE_SERVICES_JSON: publisherFile, LUMORA_VERSION_CODE: '12', ...publisherLinks };

describe('the app config without LUMORA_RELEASE', () => {
  it('builds with the samples and hands the release check every reason they are unfit', () => {
    const config = configWith({ ...unset, LUMORA_RELEASE: undefined });
    expect(config.android?.googleServicesFile).toBe('./config/google-services.preview.json');
    expect(config.plugins).toContainEqual(['./plugins/admob_app_id.js', { androidAppId: sampleAppId }]);
    expect(config.android?.versionCode).toBe(1);
    expect(unfitReasons(config)).toEqual([
      'ADMOB_ANDROID_APP_ID is not set, so the sample AdMob app id is used',
      'GOOGLE_SERVICES_JSON is not set, so the preview Firebase project is used',
      'LUMORA_VERSION_CODE is not set, so the version code is 1',
      'EXPO_PUBLIC_DEVELOPER_URL is not set, so the app links to the built-in developer page (https://play.google.com/store/apps/developer?id=Lumora+Wallpapers)',
      'EXPO_PUBLIC_PRIVACY_URL is not set, so the app links to the built-in privacy policy (https://lumorawallpapers.app/privacy-policy)',
    ]);
  });

  it("leaves the release check nothing to refuse with the publisher's ids, version code and links", () => {
    const config = configWith({ ...publisher, LUMORA_RELEASE: undefined });
    expect(config.android?.googleServicesFile).toBe(publisherFile);
    expect(config.android?.versionCode).toBe(12);
    expect(config.version).toBe(JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')).version);
    expect(unfitReasons(config)).toEqual([]);
  });
});

describe('the app config with LUMORA_RELEASE=1', () => {
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['nothing set', unset, ['ADMOB_ANDROID_APP_ID is not set', 'GOOGLE_SERVICES_JSON is not set', 'LUMORA_VERSION_CODE is not set', 'EXPO_PUBLIC_PRIVACY_URL is not set']],
    ["Google's sample app id", { ADMOB_ANDROID_APP_ID: sampleAppId }, ["ADMOB_ANDROID_APP_ID is Google's sample AdMob app id"]],
    ['another of the sample publisher\'s ids', { ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~1458002511' }, ["Google's sample AdMob app id"]],
    ['an ad unit id instead of the app id', { ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456/1234567890' }, ['is not an AdMob app id']],
    ['the preview Firebase file', { GOOGLE_SERVICES_JSON: './config/google-services.preview.json' }, ['GOOGLE_SERVICES_JSON is the preview Firebase project']],
    ['a copy of the preview Firebase file', { GOOGLE_SERVICES_JSON: googleServices('lumora-wallpapers-preview') }, ['the preview Firebase project']],
    ['a Firebase file that is not there', { GOOGLE_SERVICES_JSON: '/nowhere/google-services.json' }, ['GOOGLE_SERVICES_JSON names no file']],
    ['no version code', { LUMORA_VERSION_CODE: undefined }, ['LUMORA_VERSION_CODE is not set, so the version code is 1']],
    ['a version code of 0', { LUMORA_VERSION_CODE: '0' }, ['LUMORA_VERSION_CODE "0" is not a whole number from 1 to 2100000000']],
    ['a fractional version code', { LUMORA_VERSION_CODE: '3.5' }, ['LUMORA_VERSION_CODE "3.5" is not a whole number']],
    ['a version code above the store\'s limit', { LUMORA_VERSION_CODE: '2100000001' }, ['LUMORA_VERSION_CODE "2100000001" is not a whole number']],
    ['the built-in privacy policy', { EXPO_PUBLIC_PRIVACY_URL: 'https://lumorawallpapers.app/privacy-policy' }, ['EXPO_PUBLIC_PRIVACY_URL is the built-in privacy policy']],
    ['the built-in developer page', { EXPO_PUBLIC_DEVELOPER_URL: 'https://play.google.com/store/apps/developer?id=Lumora+Wallpapers' }, ['EXPO_PUBLIC_DEVELOPER_URL is the built-in developer page']],
    ['no developer page', { EXPO_PUBLIC_DEVELOPER_URL: '' }, ['EXPO_PUBLIC_DEVELOPER_URL is not set']],
    ['a privacy policy over plain HTTP', { EXPO_PUBLIC_PRIVACY_URL: 'http://example.com/privacy' }, ['EXPO_PUBLIC_PRIVACY_URL "http://example.com/privacy" is not an https address']],
  ])('refuses %s', (_case, env, reasons) => {
    const make = () => configWith({ ...publisher, ...env, LUMORA_RELEASE: '1' });
    expect(make).toThrow("A release build needs the publisher's own ids");
    for (const reason of reasons) expect(make).toThrow(reason);
  });

  it("builds with the publisher's ids, version code and links", () => {
    const config = configWith({ ...publisher, LUMORA_RELEASE: '1' });
    expect(config.plugins).toContainEqual(['./plugins/admob_app_id.js', { androidAppId: publisherAppId }]);
    expect(unfitReasons(config)).toEqual([]);
  });
});

describe('withReleaseCheck', () => {
  const buildGradle = 'android {\n}\n';

  it("makes the release build's first task stop with the reasons, once", () => {
    const checked = withReleaseCheck(withReleaseCheck(buildGradle, ["ADMOB_ANDROID_APP_ID is Google's sample AdMob app id"]), ['again']);
    expect(checked.split(guardMarker)).toHaveLength(2);
    expect(checked).toContain("tasks.matching { it.name == 'preReleaseBuild' }.configureEach {");
    expect(checked).toContain(
      "throw new GradleException('A release build needs the publisher\\'s own ids: ADMOB_ANDROID_APP_ID is Google\\'s sample AdMob app id. ",
    );
  });

  it('leaves the build alone when the ids are fit', () => {
    expect(withReleaseCheck(buildGradle, [])).toBe(buildGradle);
  });
});
