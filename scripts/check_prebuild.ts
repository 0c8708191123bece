// Generates the Android project into a temporary copy of the app (never into the checkout)
// and checks what a release build of it would be made of: what the app needs from its config
// plugins, the manifest the build merges from the app's and the libraries' manifests and what
// the store requires of it, the refusal of sample ids, and the JavaScript bundle compiled to
// Hermes bytecode.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { buildHermesBundle } from './android_bundle';
import { drawables } from './picture_table.cjs';
import { buildSettings, linkedLibraries, mergeManifests, mergerClasspath, mergerMainClass, projectPlaceholders } from './android_merge';
import { releaseSigningProblems } from './android_gradle';
import { exportedComponents, manifestProblems, mergedPermissions } from './android_policy';
import { licenceMarker, licencePlugin } from '../plugins/android_licences';
import { guardMarker } from '../plugins/release_ids';
import { signInActivities } from '../plugins/sign_in_activities';

const root = resolve(__dirname, '..');
const skip = new Set(['node_modules', 'android', 'ios', 'dist', '.git', '.expo', 'test-results', 'playwright-report']);

function networkSecurityConfig(app: string, manifest: string): string | null {
  const name = /android:networkSecurityConfig="@xml\/([\w.]+)"/.exec(manifest)?.[1];
  const path = name && join(app, 'src/main/res/xml', `${name}.xml`);
  return path && existsSync(path) ? readFileSync(path, 'utf8') : null;
}

function reactNativeDir(work: string): string {
  return dirname(require.resolve('react-native/package.json', { paths: [work] }));
}

// What the config plugins must have written into the generated project.
function missingFromProject(app: string, manifest: string): string[] {
  const needed: [string, RegExp][] = [
    ['portrait orientation', /android:screenOrientation="portrait"/],
    ['AdMob application id', /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"/],
    ['SET_WALLPAPER permission', /android\.permission\.SET_WALLPAPER/],
  ];
  const missing = needed.filter(([, pattern]) => !pattern.test(manifest)).map(([name]) => name);
  // Fonts embedded by expo-font's config plugin are there at the first frame.
  for (const font of ['Poppins_400Regular.ttf', 'Poppins_700Bold.ttf']) {
    if (!existsSync(join(app, 'src/main/assets/fonts', font))) missing.push(`embedded font ${font}`);
  }
  // The pictures the app registers from its tables, as the drawables their descriptors name.
  const pictures = drawables(dirname(dirname(app)));
  const unpacked = pictures.filter(({ resource }) => !existsSync(join(app, 'src/main/res', resource)));
  if (pictures.length === 0 || unpacked.length > 0) {
    missing.push(`the pictures as drawables (${unpacked.length} of ${pictures.length} missing, e.g. ${unpacked[0]?.resource ?? 'none listed'})`);
  }
  // Firebase Authentication's sign-in activities come from Maven; the app manifest removes them.
  for (const name of signInActivities) {
    if (!new RegExp(`<activity android:name="${name.replace(/\./g, '\\.')}" tools:node="remove"\s*/>`).test(manifest)) missing.push(`the removal of ${name}`);
  }
  const buildGradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  // Generated here with the sample ids, so the release tasks must refuse to run.
  if (!buildGradle.includes(guardMarker)) missing.push('the release check on sample ids');
  missing.push(...releaseSigningProblems(buildGradle).map((problem) => `upload-key signing (${problem})`));
  // Without LUMORA_VERSION_CODE the project is generated with code 1, which no second upload takes.
  if (!/^\s*versionCode 1$/m.test(buildGradle)) missing.push('version code 1 when LUMORA_VERSION_CODE is not set');
  if (!buildGradle.includes(licenceMarker) || !readFileSync(join(app, '../build.gradle'), 'utf8').includes(licencePlugin)) {
    missing.push("the licence report of the Android libraries (plugins/android_licences.js)");
  }
  return missing;
}

async function checkManifest(work: string): Promise<boolean> {
  const app = join(work, 'android/app');
  const manifest = readFileSync(join(app, 'src/main/AndroidManifest.xml'), 'utf8');
  const settings = buildSettings(join(work, 'android'), reactNativeDir(work));
  const { packages, manifests } = linkedLibraries(work, settings.minSdk);
  const missing = missingFromProject(app, manifest);
  const unlinked = ['lumora-wallpaper', 'lumora-audience', 'lumora-process'].filter((name) => !packages.includes(name));
  if (missing.length > 0) console.error(`The Android project lacks: ${missing.join(', ')}`);
  if (unlinked.length > 0) console.error(`Not linked: ${unlinked.join(', ')}`);

  const classpath = mergerClasspath();
  if (classpath === null) {
    console.error('The Android manifest merger is not installed: run scripts/ensure_android_tools.sh');
    return false;
  }
  const placeholders = projectPlaceholders(work);
  const result = mergeManifests({ app: manifest, libraries: manifests, placeholders, settings }, classpath);
  console.log(`prebuild: merged the app manifest with ${manifests.length} library manifests (${mergerMainClass})`);
  console.log(`  command: ${result.command.join(' ')}`);
  for (const warning of result.warnings) console.log(`  merger: ${warning}`);
  if (result.merged === null) {
    for (const error of result.errors) console.error(`Manifest merge failed: ${error}`);
    return false;
  }
  const sources = { merged: result.merged, inputs: [{ name: 'app', manifest }, ...manifests], networkSecurityConfig: networkSecurityConfig(app, manifest) };
  const problems = await manifestProblems(sources);
  for (const problem of problems) console.error(`Not store-ready: ${problem}`);
  if (missing.length > 0 || unlinked.length > 0 || problems.length > 0) return false;

  console.log(`prebuild: linked ${packages.filter((name) => name.startsWith('lumora-')).join(', ')}; release tasks refuse the sample ids`);
  console.log('prebuild: the release build type signs with the upload key (signingConfigs.release) and stops without one');
  console.log('prebuild: merged manifest: backup off, cleartext only to the device itself; exported components:');
  for (const component of await exportedComponents(result.merged)) console.log(`  ${component}`);
  console.log('prebuild: permissions of the merged manifest:');
  for (const { name, maxSdkVersion, from } of await mergedPermissions(sources)) {
    console.log(`  ${name}${maxSdkVersion === null ? '' : ` (up to API level ${maxSdkVersion})`}, from ${from.join(', ') || 'the merge itself'}`);
  }
  return true;
}

function checkBundle(work: string): boolean {
  const out = join(work, 'bundle');
  mkdirSync(out);
  try {
    const { bundleBytes, bytecodeBytes } = buildHermesBundle(work, out);
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
    console.log(`prebuild: Android bundle ${kib(bundleBytes)}, Hermes bytecode ${kib(bytecodeBytes)}`);
    return true;
  } catch (error) {
    console.error(`The Android bundle did not build or compile to Hermes bytecode: ${(error as Error).message}`);
    return false;
  }
}

async function check(work: string): Promise<boolean> {
  // The checkout's own project, with the sample ids a fresh clone builds with.
  for (const name of ['LUMORA_RELEASE', 'ADMOB_ANDROID_APP_ID', 'GOOGLE_SERVICES_JSON', 'LUMORA_VERSION_CODE']) delete process.env[name];
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: work,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  const manifestFit = await checkManifest(work);
  return checkBundle(work) && manifestFit;
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'lumora-prebuild-'));
  try {
    cpSync(root, work, { recursive: true, filter: (src) => !skip.has(src.slice(root.length + 1).split('/')[0]) });
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
    if (!(await check(work))) process.exitCode = 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
