const { withAppBuildGradle } = require('expo/config-plugins');
const { existsSync, readFileSync } = require('node:fs');
const { resolve } = require('node:path');

// Google's published sample AdMob app id and the Firebase file of a project that does not exist:
// with them a fresh checkout prebuilds and runs without any private configuration.
const sampleAdmobAppId = 'ca-app-pub-3940256099942544~3347511713';
const samplePublisher = 'ca-app-pub-3940256099942544~';
const previewGoogleServicesFile = './config/google-services.preview.json';
// The developer page and the privacy policy the app links to when the build gives none.
const builtInLinks = require('../config/built_in_links.json');

// The Play Store takes version codes up to this one.
const highestVersionCode = 2100000000;

const guardMarker = '// Release builds refuse sample ids (plugins/release_ids.js).';

function firebaseProjectId(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8')).project_info?.project_id ?? null;
  } catch {
    return null;
  }
}

function linkProblems(env) {
  return [
    ['EXPO_PUBLIC_DEVELOPER_URL', 'developer page', builtInLinks.developerUrl],
    ['EXPO_PUBLIC_PRIVACY_URL', 'privacy policy', builtInLinks.privacyUrl],
  ].flatMap(([name, what, builtIn]) => {
    const value = env[name]?.trim();
    if (!value) return [`${name} is not set, so the app links to the built-in ${what} (${builtIn})`];
    if (value === builtIn) return [`${name} is the built-in ${what}`];
    if (!/^https:\/\/\S+$/.test(value)) return [`${name} "${value}" is not an https address`];
    return [];
  });
}

/**
 * The version code of the build: the whole number in LUMORA_VERSION_CODE, or 1 with the reason
 * it cannot be a release's. Every upload to the store needs a higher one than the last.
 * @param {Record<string, string | undefined>} env
 */
function versionCode(env) {
  const text = env.LUMORA_VERSION_CODE?.trim();
  if (!text) return { code: 1, problem: 'LUMORA_VERSION_CODE is not set, so the version code is 1' };
  const code = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(code >= 1 && code <= highestVersionCode)) {
    return { code: 1, problem: `LUMORA_VERSION_CODE "${text}" is not a whole number from 1 to ${highestVersionCode}` };
  }
  return { code, problem: null };
}

/**
 * The ids a build of the app in `projectRoot` uses, from the environment or else the samples,
 * with every reason they, the version code or the app's links are unfit for a release (none
 * when they are fit).
 * @param {Record<string, string | undefined>} env
 * @param {string} projectRoot
 */
function buildIds(env, projectRoot) {
  const admobAndroidAppId = env.ADMOB_ANDROID_APP_ID || sampleAdmobAppId;
  const googleServicesFile = env.GOOGLE_SERVICES_JSON || previewGoogleServicesFile;
  /** @type {string[]} */
  const unfit = [];
  if (!env.ADMOB_ANDROID_APP_ID) unfit.push('ADMOB_ANDROID_APP_ID is not set, so the sample AdMob app id is used');
  else if (admobAndroidAppId.startsWith(samplePublisher)) unfit.push("ADMOB_ANDROID_APP_ID is Google's sample AdMob app id");
  else if (!/^ca-app-pub-\d+~\d+$/.test(admobAndroidAppId)) unfit.push(`ADMOB_ANDROID_APP_ID "${admobAndroidAppId}" is not an AdMob app id (ca-app-pub-…~…)`);
  if (!env.GOOGLE_SERVICES_JSON) unfit.push('GOOGLE_SERVICES_JSON is not set, so the preview Firebase project is used');
  else {
    const path = resolve(projectRoot, googleServicesFile);
    const projectId = firebaseProjectId(path);
    if (!existsSync(path)) unfit.push(`GOOGLE_SERVICES_JSON names no file (${googleServicesFile})`);
    else if (projectId === null) unfit.push(`GOOGLE_SERVICES_JSON (${googleServicesFile}) is not a google-services.json file`);
    else if (projectId === firebaseProjectId(resolve(projectRoot, previewGoogleServicesFile))) {
      unfit.push('GOOGLE_SERVICES_JSON is the preview Firebase project');
    }
  }
  const version = versionCode(env);
  if (version.problem) unfit.push(version.problem);
  unfit.push(...linkProblems(env));
  return { admobAndroidAppId, googleServicesFile, versionCode: version.code, unfit };
}

/** The message a release build stops with when the ids are unfit. */
function releaseRefusal(unfit) {
  return (
    `A release build needs the publisher's own ids: ${unfit.join('; ')}. ` +
    'Set ADMOB_ANDROID_APP_ID, GOOGLE_SERVICES_JSON, LUMORA_VERSION_CODE, EXPO_PUBLIC_DEVELOPER_URL and EXPO_PUBLIC_PRIVACY_URL, ' +
    'and generate the project with LUMORA_RELEASE=1 ' +
    '(LUMORA_RELEASE=1 npx expo prebuild --platform android --clean).'
  );
}

function groovyString(text) {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

/**
 * The app's build.gradle with a check that stops every release build before it starts, when the
 * project was generated with unfit ids; unchanged when the ids are fit. Debug builds are not affected.
 * @param {string} buildGradle
 * @param {string[]} unfit
 */
function withReleaseCheck(buildGradle, unfit) {
  if (unfit.length === 0 || buildGradle.includes(guardMarker)) return buildGradle;
  return `${buildGradle}

${guardMarker}
tasks.matching { it.name == 'preReleaseBuild' }.configureEach {
    doFirst {
        throw new GradleException(${groovyString(releaseRefusal(unfit))})
    }
}
`;
}

/**
 * Writes the release check into the generated app/build.gradle.
 * @type {import('expo/config-plugins').ConfigPlugin<{ unfit: string[] }>}
 */
const withReleaseIds = (config, { unfit }) =>
  withAppBuildGradle(config, (config) => {
    config.modResults.contents = withReleaseCheck(config.modResults.contents, unfit);
    return config;
  });

module.exports = withReleaseIds;
module.exports.buildIds = buildIds;
module.exports.releaseRefusal = releaseRefusal;
module.exports.withReleaseCheck = withReleaseCheck;
module.exports.guardMarker = guardMarker;
