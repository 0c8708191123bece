// `node scripts/run_ts.cjs scripts/verify_release.ts --certificate upload.pem [--version-code N] <file.aab|file.apk>...`:
// fails unless every file is signed by the upload certificate alone (see release_signature.ts).
import { readFileSync } from 'node:fs';

import { checkRelease } from './release_signature';

function main(args: string[]): number {
  const files: string[] = [];
  let certificate: string | undefined;
  let versionCode: number | undefined;
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--certificate') certificate = args[++i];
    else if (args[i] === '--version-code') versionCode = Number(args[++i]);
    else files.push(args[i]);
  }
  if (!certificate || files.length === 0 || (versionCode !== undefined && !Number.isInteger(versionCode))) {
    console.error('Usage: verify_release.ts --certificate <upload.pem> [--version-code <n>] <file.aab|file.apk>...');
    return 2;
  }
  const pem = readFileSync(certificate, 'utf8');
  let failed = false;
  for (const file of files) {
    const { kind, signers, versionCode: found, problems } = checkRelease(file, pem, versionCode);
    const signedBy = signers.map(({ subject, sha256 }) => `${subject} (SHA-256 ${sha256})`).join('; ') || 'nobody';
    if (problems.length === 0) {
      console.log(`${file}: ${kind}, version code ${found}, signed by the upload key only: ${signedBy}`);
    } else {
      failed = true;
      for (const problem of problems) console.error(`${file}: not fit for release: ${problem}`);
    }
  }
  return failed ? 1 : 0;
}

process.exitCode = main(process.argv.slice(2));
