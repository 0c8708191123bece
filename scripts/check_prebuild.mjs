// Generates the Android project into a temporary copy of the app (never into the checkout)
// and checks that the manifest carries what the app needs from its config plugins.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'lumora-prebuild-'));
const skip = new Set(['node_modules', 'android', 'ios', 'dist', '.git', '.expo', 'test-results', 'playwright-report']);

try {
  cpSync(root, work, { recursive: true, filter: (src) => !skip.has(src.slice(root.length + 1).split('/')[0]) });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: work,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });

  // The app's own Kotlin modules are linked by Expo's autolinking at build time.
  const linked = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
      cwd: work,
      encoding: 'utf8',
    }),
  ).modules.map((module) => module.packageName);
  const unlinked = ['lumora-wallpaper', 'lumora-audience'].filter((name) => !linked.includes(name));

  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const checks = [
    ['portrait orientation', /android:screenOrientation="portrait"/],
    ['AdMob application id', /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"/],
    ['SET_WALLPAPER permission', /android\.permission\.SET_WALLPAPER/],
  ];
  const missing = checks.filter(([, pattern]) => !pattern.test(manifest)).map(([name]) => name);
  // Fonts embedded by expo-font's config plugin are there at the first frame.
  for (const font of ['Poppins_400Regular.ttf', 'Poppins_700Bold.ttf']) {
    if (!existsSync(join(work, 'android/app/src/main/assets/fonts', font))) missing.push(`embedded font ${font}`);
  }
  if (missing.length > 0 || unlinked.length > 0) {
    if (missing.length > 0) console.error(`The Android project lacks: ${missing.join(', ')}`);
    if (unlinked.length > 0) console.error(`Not linked: ${unlinked.join(', ')}`);
    process.exitCode = 1;
  } else {
    console.log(`prebuild: manifest has ${checks.map(([name]) => name).join(', ')}; linked ${linked.filter((n) => n.startsWith('lumora-')).join(', ')}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
