// Builds the JavaScript bundle of a release build and compiles it to Hermes bytecode, with the
// commands and flags React Native's Gradle plugin runs for a release variant of this project.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { arch, platform } from 'node:os';
import { dirname, join } from 'node:path';

import { packDrawables } from '../plugins/packed_pictures';

export interface HermesBundle {
  bundle: string;
  bundleBytes: number;
  bytecode: string;
  bytecodeBytes: number;
}

// Every Hermes bytecode file starts with this number, stored little-endian.
const bytecodeMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function hermesOsBin(): string {
  if (platform() === 'linux' && arch() === 'x64') return 'linux64-bin';
  if (platform() === 'darwin') return 'osx-bin';
  if (platform() === 'win32') return 'win64-bin';
  throw new Error(`React Native ships no hermesc for ${platform()} ${arch()}`);
}

/** The hermesc the generated app/build.gradle names: the hermes-compiler package React Native depends on. */
export function hermescPath(root: string): string {
  const reactNative = require.resolve('react-native/package.json', { paths: [root] });
  const compiler = dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  return join(compiler, 'hermesc', hermesOsBin(), platform() === 'win32' ? 'hermesc.exe' : 'hermesc');
}

/** Bundles the app in `root` for Android into `out`, as the release variant does, with its source map. */
export function buildReleaseBundle(root: string, out: string): { bundle: string; sourceMap: string } {
  const entry = execFileSync('node', ['-e', "require('expo/scripts/resolveAppEntry')", root, 'android', 'absolute'], {
    cwd: root,
    encoding: 'utf8',
  }).trim();
  const bundle = join(out, 'index.android.bundle');
  const sourceMap = `${bundle}.packager.map`;
  // Hermes minifies on its own, so the release build asks Metro for no minifying.
  execFileSync(
    'npx',
    [
      'expo', 'export:embed',
      '--platform', 'android',
      '--dev', 'false',
      '--reset-cache',
      '--entry-file', entry,
      '--bundle-output', bundle,
      '--assets-dest', join(out, 'res'),
      '--sourcemap-output', sourceMap,
      '--minify', 'false',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  // The pictures the app registers from its tables reach the APK through a config plugin, not
  // through the bundler's assets step; beside the bundle they stand for what the release carries.
  packDrawables(root, join(out, 'res'));
  return { bundle, sourceMap };
}

/** Bundles the app in `root` for Android into `out` and compiles the bundle with hermesc. */
export function buildHermesBundle(root: string, out: string): HermesBundle {
  const { bundle } = buildReleaseBundle(root, out);
  const bytecode = `${bundle}.hbc`;
  execFileSync(hermescPath(root), ['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', bytecode, bundle, '-O', '-output-source-map'], {
    stdio: 'inherit',
  });
  if (!readFileSync(bytecode).subarray(0, bytecodeMagic.length).equals(bytecodeMagic)) {
    throw new Error(`${bytecode} is not Hermes bytecode`);
  }
  return { bundle, bundleBytes: statSync(bundle).size, bytecode, bytecodeBytes: statSync(bytecode).size };
}
