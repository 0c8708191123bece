// Generates the Android project into a temporary copy of the app (never into the checkout)
// and checks the manifest it will build: what the app needs from its config plugins, and
// what the store requires of it once the libraries' manifests are merged in.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { manifestProblems, mergedPermissions, type ManifestSources } from './android_policy';

const root = resolve(__dirname, '..');
const skip = new Set(['node_modules', 'android', 'ios', 'dist', '.git', '.expo', 'test-results', 'playwright-report']);

interface ExpoModules {
  modules: { packageName: string; projects: { sourceDir: string }[] }[];
}
interface ReactNativeConfig {
  dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
}

function json<T>(cwd: string, args: string[]): T {
  return JSON.parse(execFileSync('npx', ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'], { cwd, encoding: 'utf8' }));
}

function libraryManifests(work: string, expo: ExpoModules): ManifestSources['libraries'] {
  const expoModules = expo.modules.flatMap((module) =>
    module.projects.map((project) => ({ name: module.packageName, sourceDir: project.sourceDir })),
  );
  const nativeModules = Object.entries(json<ReactNativeConfig>(work, ['react-native-config']).dependencies).flatMap(
    ([name, dependency]) => (dependency.platforms.android ? [{ name, sourceDir: dependency.platforms.android.sourceDir }] : []),
  );
  return [...expoModules, ...nativeModules].flatMap(({ name, sourceDir }) => {
    const path = join(sourceDir, 'src/main/AndroidManifest.xml');
    return existsSync(path) ? [{ name, manifest: readFileSync(path, 'utf8') }] : [];
  });
}

function networkSecurityConfig(app: string, manifest: string): string | null {
  const name = /android:networkSecurityConfig="@xml\/([\w.]+)"/.exec(manifest)?.[1];
  const path = name && join(app, 'src/main/res/xml', `${name}.xml`);
  return path && existsSync(path) ? readFileSync(path, 'utf8') : null;
}

async function check(work: string): Promise<boolean> {
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: work,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });

  const expoModules = json<ExpoModules>(work, ['resolve']);
  const linked = expoModules.modules.map((module) => module.packageName);
  const unlinked = ['lumora-wallpaper', 'lumora-audience', 'lumora-process'].filter((name) => !linked.includes(name));

  const app = join(work, 'android/app');
  const manifest = readFileSync(join(app, 'src/main/AndroidManifest.xml'), 'utf8');
  const needed: [string, RegExp][] = [
    ['portrait orientation', /android:screenOrientation="portrait"/],
    ['AdMob application id', /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"/],
    ['SET_WALLPAPER permission', /android\.permission\.SET_WALLPAPER/],
  ];
  const missing = needed.filter(([, pattern]) => !pattern.test(manifest)).map(([name]) => name);
  const sources = { app: manifest, libraries: libraryManifests(work, expoModules), networkSecurityConfig: networkSecurityConfig(app, manifest) };
  const problems = await manifestProblems(sources);

  if (missing.length > 0) console.error(`AndroidManifest.xml lacks: ${missing.join(', ')}`);
  if (unlinked.length > 0) console.error(`Not linked: ${unlinked.join(', ')}`);
  for (const problem of problems) console.error(`Not store-ready: ${problem}`);
  if (missing.length > 0 || unlinked.length > 0 || problems.length > 0) return false;

  console.log(`prebuild: manifest has ${needed.map(([name]) => name).join(', ')}; linked ${linked.filter((name) => name.startsWith('lumora-')).join(', ')}`);
  console.log('prebuild: backup off, cleartext only to the device itself; permissions after merging the libraries:');
  for (const { name, maxSdkVersion } of await mergedPermissions(sources)) {
    console.log(`  ${name}${maxSdkVersion === null ? '' : ` (up to API level ${maxSdkVersion})`}`);
  }
  return true;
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
