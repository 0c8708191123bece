// Checks a built release before it leaves the workflow: the app bundle (AAB) for the store and
// the APK to side-load must each be signed by the publisher's upload key and by nothing else,
// above all not by the debug key the template signs with. The bundle carries a JAR signature
// (jarsigner), the APK the APK signature schemes (apksigner). Both tools are Debian's.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

export interface Signer {
  /** The certificate's subject, as the tool prints it. */
  subject: string;
  /** SHA-256 of the certificate, lower-case hex without separators. */
  sha256: string;
}

export interface ReleaseCheck {
  file: string;
  kind: 'app bundle' | 'APK';
  signers: Signer[];
  versionCode: number | null;
  problems: string[];
}

/** The certificate of the debug keystore that React Native's template signs with. */
const debugSubject = /\bCN=Android Debug\b/;

function run(command: string, args: string[]): { ok: boolean; output: string } {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.error) return { ok: false, output: `${command} could not run: ${result.error.message}` };
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}` };
}

const hex = (text: string) => text.replace(/[^0-9a-f]/gi, '').toLowerCase();

/** The SHA-256 of the certificate in a PEM file (what `keytool -exportcert -rfc` writes). */
export function certificateSha256(pem: string): string {
  const body = /-----BEGIN CERTIFICATE-----([\s\S]+?)-----END CERTIFICATE-----/.exec(pem)?.[1];
  if (!body) throw new Error('not a PEM certificate');
  return createHash('sha256').update(Buffer.from(body.replace(/\s+/g, ''), 'base64')).digest('hex');
}

function entries(file: string): string[] {
  const listing = run('unzip', ['-Z1', file]);
  return listing.ok ? listing.output.split('\n').filter(Boolean) : [];
}

// `keytool -printcert -jarfile` lists each JAR signer with its owner and fingerprints.
function jarSigners(file: string): Signer[] {
  const { output } = run('keytool', ['-printcert', '-jarfile', file]);
  return output
    .split(/^Signer #\d+:/m)
    .slice(1)
    .map((block) => ({
      subject: /^\s*Owner: (.+)$/m.exec(block)?.[1]?.trim() ?? '(no owner)',
      sha256: hex(/^\s*SHA256: ([0-9A-F:]+)$/im.exec(block)?.[1] ?? ''),
    }));
}

function apkSigners(output: string): Signer[] {
  const signers = new Map<string, Signer>();
  for (const [, index, field, value] of output.matchAll(/^Signer #(\d+) certificate (DN|SHA-256 digest): (.+)$/gm)) {
    const signer = signers.get(index) ?? { subject: '', sha256: '' };
    if (field === 'DN') signer.subject = value.trim();
    else signer.sha256 = hex(value);
    signers.set(index, signer);
  }
  return [...signers.values()];
}

function badgingVersionCode(apk: string): number | null {
  const { ok, output } = run('aapt2', ['dump', 'badging', apk]);
  const code = ok ? /versionCode='(\d+)'/.exec(output)?.[1] : undefined;
  return code === undefined ? null : Number(code);
}

// A bundle's base module holds the manifest and resources in the same protocol-buffer form as a
// proto APK, which aapt2 reads: put them where an APK has them.
function bundleVersionCode(aab: string): number | null {
  const folder = mkdtempSync(join(tmpdir(), 'lumora-bundle-'));
  try {
    for (const [from, to] of [['base/manifest/AndroidManifest.xml', 'AndroidManifest.xml'], ['base/resources.pb', 'resources.pb']]) {
      const unzip = spawnSync('unzip', ['-p', aab, from]);
      if (unzip.status !== 0) return null;
      writeFileSync(join(folder, to), unzip.stdout);
    }
    if (!run('zip', ['-q', '-j', join(folder, 'base.apk'), join(folder, 'AndroidManifest.xml'), join(folder, 'resources.pb')]).ok) return null;
    return badgingVersionCode(join(folder, 'base.apk'));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function signerProblems(signers: readonly Signer[], uploadSha256: string): string[] {
  if (signers.length === 0) return ['it carries no signer'];
  return signers.flatMap(({ subject, sha256 }) => {
    if (debugSubject.test(subject)) return [`it is signed with the debug certificate (${subject})`];
    if (sha256 !== uploadSha256) return [`it is signed with a certificate that is not the upload key's (${subject}, SHA-256 ${sha256})`];
    return [];
  });
}

function checkBundle(file: string, uploadSha256: string): Omit<ReleaseCheck, 'file'> {
  const problems: string[] = [];
  if (!entries(file).includes('base/manifest/AndroidManifest.xml')) problems.push('it is not an app bundle (no base/manifest/AndroidManifest.xml)');
  const verify = run('jarsigner', ['-verify', file]);
  if (!verify.ok || !/^jar verified\./m.test(verify.output)) problems.push(`jarsigner -verify does not verify it: ${verify.output.trim().split('\n')[0]}`);
  const signers = jarSigners(file);
  problems.push(...signerProblems(signers, uploadSha256));
  return { kind: 'app bundle', signers, versionCode: bundleVersionCode(file), problems };
}

function checkApk(file: string, uploadSha256: string): Omit<ReleaseCheck, 'file'> {
  const problems: string[] = [];
  if (!entries(file).includes('AndroidManifest.xml')) problems.push('it is not an APK (no AndroidManifest.xml)');
  const verify = run('apksigner', ['verify', '--print-certs', file]);
  if (!verify.ok) problems.push(`apksigner verify does not verify it: ${verify.output.trim().split('\n')[0]}`);
  const signers = verify.ok ? apkSigners(verify.output) : [];
  if (verify.ok) problems.push(...signerProblems(signers, uploadSha256));
  return { kind: 'APK', signers, versionCode: badgingVersionCode(file), problems };
}

/**
 * Checks a release file (`.aab` or `.apk`) against the upload certificate, and against the
 * version code the build was given when there is one.
 */
export function checkRelease(file: string, uploadCertificatePem: string, versionCode?: number): ReleaseCheck {
  const uploadSha256 = certificateSha256(uploadCertificatePem);
  const extension = extname(file).toLowerCase();
  if (extension !== '.aab' && extension !== '.apk') {
    return { file, kind: 'APK', signers: [], versionCode: null, problems: ['it is neither an .aab nor an .apk file'] };
  }
  const check = extension === '.aab' ? checkBundle(file, uploadSha256) : checkApk(file, uploadSha256);
  if (versionCode !== undefined && check.versionCode !== versionCode) {
    check.problems.push(`its version code is ${check.versionCode ?? 'unreadable'}, not ${versionCode}`);
  }
  return { file, ...check };
}
