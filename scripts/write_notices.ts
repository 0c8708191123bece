// Writes assets/licences/NOTICES.txt from what the Android build ships: `npm run notices`.
// With --check it only compares, and fails when the file is not what it would write now.
//
// The packages come from the build itself rather than from package-lock.json: the JavaScript from
// the source map of a release bundle that Metro makes for Android, the native code from the
// autolinking that the Gradle build uses, the embedded fonts from the expo-font plugin's settings.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { getConfig } from 'expo/config';

import { buildReleaseBundle } from './android_bundle';
import { writeNotices } from './notices';

const root = resolve(__dirname, '..');
const target = join(root, 'assets/licences/NOTICES.txt');

interface ExpoModules {
  modules: { projects: { sourceDir: string }[] }[];
}
interface ReactNativeConfig {
  dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
}

function npx(args: string[]): string {
  return execFileSync('npx', args, { cwd: root, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, maxBuffer: 64 << 20 });
}

function bundledModules(): string[] {
  const work = mkdtempSync(join(tmpdir(), 'lumora-notices-'));
  try {
    const { sourceMap } = buildReleaseBundle(root, work);
    return (JSON.parse(readFileSync(sourceMap, 'utf8')) as { sources: string[] }).sources;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function nativeSources(): string[] {
  const linked = (kind: string) => JSON.parse(npx(['expo-modules-autolinking', kind, '--platform', 'android', '--json']));
  const expo = (linked('resolve') as ExpoModules).modules.flatMap(({ projects }) => projects.map(({ sourceDir }) => sourceDir));
  const reactNative = Object.values((linked('react-native-config') as ReactNativeConfig).dependencies).flatMap(({ platforms }) =>
    platforms.android ? [platforms.android.sourceDir] : [],
  );
  // React Native's own Android code hosts the linked modules rather than being linked itself.
  return [join(root, 'node_modules/react-native/ReactAndroid'), ...expo, ...reactNative];
}

function embeddedFonts(): string[] {
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  return (exp.plugins ?? []).flatMap((plugin) => {
    if (!Array.isArray(plugin) || plugin[0] !== 'expo-font') return [];
    const { fonts = [], android = {} } = plugin[1] as { fonts?: unknown[]; android?: { fonts?: unknown[] } };
    return [...fonts, ...(android.fonts ?? [])].map((font) => {
      if (typeof font !== 'string') throw new Error(`Unknown expo-font entry ${JSON.stringify(font)}: name its file in write_notices.ts`);
      return font;
    });
  });
}

const notices = writeNotices(root, { modules: bundledModules(), nativeSources: nativeSources(), fonts: embeddedFonts() });
if (process.argv.includes('--check')) {
  const committed = existsSync(target) ? readFileSync(target, 'utf8') : '';
  if (committed !== notices) {
    const line = committed.split('\n').findIndex((text, index) => text !== notices.split('\n')[index]);
    console.error(`assets/licences/NOTICES.txt is not what the build ships now (from line ${line + 1}): run npm run notices and commit it.`);
    process.exitCode = 1;
  } else {
    console.log('notices: assets/licences/NOTICES.txt is current');
  }
} else {
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, notices);
  console.log(`notices: wrote assets/licences/NOTICES.txt (${notices.split('\n' + '-'.repeat(80)).length - 1} entries)`);
}
