import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkRelease } from './release_signature';

const frameworkResources = '/usr/share/android-framework-res/framework-res.apk';
const tools = ['aapt2', 'apksigner', 'jarsigner', 'keytool', 'zip', 'unzip'];
const missing = [
  ...tools.filter((tool) => spawnSync('sh', ['-c', `command -v ${tool}`]).status !== 0),
  ...(existsSync(frameworkResources) ? [] : [frameworkResources]),
];
// CI installs the tools before the tests (scripts/ensure_android_tools.sh); only a machine
// without them, outside CI, skips these.
const describeSigning = missing.length > 0 && !process.env.CI ? describe.skip : describe;
if (missing.length > 0) console.warn(`Skipping the release signature checks, missing: ${missing.join(', ')} (scripts/ensure_android_tools.sh installs them).`);

const work = mkdtempSync(join(tmpdir(), 'lumora-signing-'));
const password = 'fixture-password';
const versionCode = 7;

function sh(command: string, args: string[], cwd = work): void {
  execFileSync(command, args, { cwd, stdio: 'pipe' });
}

// Throw-away keys: the publisher's upload key, the template's debug key, and some other key.
const keys = { upload: 'CN=Lumora Upload,O=Lumora Wallpapers', debug: 'CN=Android Debug,O=Android,C=US', other: 'CN=Someone Else' };
type Key = keyof typeof keys;

function makeKeys(): void {
  for (const [alias, subject] of Object.entries(keys)) {
    sh('keytool', ['-genkeypair', '-keystore', `${alias}.jks`, '-storetype', 'PKCS12', '-alias', alias, '-keyalg', 'RSA', '-keysize', '2048',
      '-validity', '365', '-dname', subject, '-storepass', password, '-keypass', password]);
  }
  sh('keytool', ['-exportcert', '-rfc', '-keystore', 'upload.jks', '-alias', 'upload', '-storepass', password, '-file', 'upload.pem']);
}

// A one-manifest app linked by aapt2, as an APK and as the base module of a bundle.
function makeUnsigned(): void {
  writeFileSync(
    join(work, 'AndroidManifest.xml'),
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="com.lumorawallpapers.app"><application/></manifest>',
  );
  const link = ['link', '-I', frameworkResources, '--manifest', 'AndroidManifest.xml', '--version-code', String(versionCode), '--version-name', '1.0.0', '--min-sdk-version', '24'];
  sh('aapt2', [...link, '-o', 'unsigned.apk']);
  sh('aapt2', [...link, '--proto-format', '-o', 'proto.apk']);
  const bundle = join(work, 'bundle');
  mkdirSync(join(bundle, 'base/manifest'), { recursive: true });
  sh('unzip', ['-q', '-o', join(work, 'proto.apk'), '-d', join(bundle, 'proto')]);
  copyFileSync(join(bundle, 'proto/AndroidManifest.xml'), join(bundle, 'base/manifest/AndroidManifest.xml'));
  copyFileSync(join(bundle, 'proto/resources.pb'), join(bundle, 'base/resources.pb'));
  writeFileSync(join(bundle, 'BundleConfig.pb'), '');
  sh('zip', ['-q', '-r', join(work, 'unsigned.aab'), 'BundleConfig.pb', 'base'], bundle);
}

function signedBundle(name: string, signers: Key[]): string {
  const file = join(work, `${name}.aab`);
  copyFileSync(join(work, 'unsigned.aab'), file);
  for (const key of signers) sh('jarsigner', ['-keystore', `${key}.jks`, '-storepass', password, '-keypass', password, file, key]);
  return file;
}

function signedApk(name: string, signers: Key[]): string {
  const file = join(work, `${name}.apk`);
  if (signers.length === 0) {
    copyFileSync(join(work, 'unsigned.apk'), file);
    return file;
  }
  const signerArgs = signers.flatMap((key, index) => [
    ...(index > 0 ? ['--next-signer'] : []),
    '--ks', `${key}.jks`, '--ks-key-alias', key, '--ks-pass', `pass:${password}`, '--key-pass', `pass:${password}`,
  ]);
  // Scheme v3 takes several signers only with a rotation lineage; v1 and v2 take them side by side.
  const schemes = signers.length > 1 ? ['--v3-signing-enabled', 'false'] : [];
  sh('apksigner', ['sign', ...schemes, ...signerArgs, '--out', file, 'unsigned.apk']);
  return file;
}

const uploadPem = () => readFileSync(join(work, 'upload.pem'), 'utf8');

describeSigning('checkRelease, on an app bundle and an APK made here', () => {
  const files = new Map<string, string>();

  beforeAll(() => {
    makeKeys();
    makeUnsigned();
    const bundles: [string, Key[]][] = [['bundle-upload', ['upload']], ['bundle-debug', ['debug']], ['bundle-debug-then-upload', ['debug', 'upload']], ['bundle-other', ['other']], ['bundle-unsigned', []]];
    const apks: [string, Key[]][] = [['apk-upload', ['upload']], ['apk-debug', ['debug']], ['apk-debug-and-upload', ['debug', 'upload']], ['apk-other', ['other']], ['apk-unsigned', []]];
    for (const [name, signers] of bundles) files.set(name, signedBundle(name, signers));
    for (const [name, signers] of apks) files.set(name, signedApk(name, signers));
  }, 120_000);

  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it.each(['bundle-upload', 'apk-upload'])('passes %s, signed by the upload key alone, with its version code', (name) => {
    const check = checkRelease(files.get(name) ?? '', uploadPem(), versionCode);
    expect(check.problems).toEqual([]);
    expect(check.signers).toEqual([{ subject: expect.stringContaining('CN=Lumora Upload'), sha256: expect.stringMatching(/^[0-9a-f]{64}$/) }]);
    expect(check.versionCode).toBe(versionCode);
  });

  it.each<[string, RegExp]>([
    ['bundle-debug', /signed with the debug certificate \(CN=Android Debug/],
    // What the old guide's jarsigner step made of a bundle the template had signed with the debug key.
    ['bundle-debug-then-upload', /signed with the debug certificate/],
    ['bundle-other', /not the upload key's \(CN=Someone Else/],
    ['bundle-unsigned', /jarsigner -verify does not verify it/],
    ['apk-debug', /signed with the debug certificate/],
    ['apk-debug-and-upload', /signed with the debug certificate/],
    ['apk-other', /not the upload key's/],
    ['apk-unsigned', /apksigner verify does not verify it/],
  ])('refuses %s', (name, problem) => {
    expect(checkRelease(files.get(name) ?? '', uploadPem()).problems).toContainEqual(expect.stringMatching(problem));
  });

  it('refuses a release whose version code is not the one the build was given', () => {
    expect(checkRelease(files.get('bundle-upload') ?? '', uploadPem(), versionCode + 1).problems).toEqual([`its version code is ${versionCode}, not ${versionCode + 1}`]);
  });

  it('refuses an APK renamed to .aab', () => {
    const renamed = join(work, 'renamed.aab');
    copyFileSync(files.get('apk-upload') ?? '', renamed);
    expect(checkRelease(renamed, uploadPem()).problems).toContainEqual(expect.stringMatching(/not an app bundle/));
  });

  it.each<[string, string[], number]>([
    ['both files signed by the upload key', ['bundle-upload', 'apk-upload'], 0],
    ['a debug-signed bundle next to a good APK', ['bundle-debug-then-upload', 'apk-upload'], 1],
  ])('the workflow step exits as it should for %s', (_case, names, status) => {
    const run = spawnSync(
      'node',
      ['scripts/run_ts.cjs', 'scripts/verify_release.ts', '--certificate', join(work, 'upload.pem'), '--version-code', String(versionCode), ...names.map((name) => files.get(name) ?? '')],
      { cwd: join(__dirname, '..'), encoding: 'utf8' },
    );
    expect(run.status).toBe(status);
    if (status === 1) expect(run.stderr).toMatch(/bundle-debug-then-upload\.aab: not fit for release: it is signed with the debug certificate/);
    else expect(run.stdout).toMatch(/apk-upload\.apk: APK, version code 7, signed by the upload key only/);
  });
});
