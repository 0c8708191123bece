import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { releaseSigningProblems } from '../scripts/android_gradle';
import { missingUploadKey, withUploadSigning } from './release_signing';

// The app/build.gradle of the template that prebuild starts from.
const template = execFileSync('tar', ['-xzOf', join(__dirname, '../node_modules/expo/template.tgz'), 'package/android/app/build.gradle'], { encoding: 'utf8' });

describe('withUploadSigning', () => {
  it("finds the template's release build type signed with the debug key", () => {
    expect(releaseSigningProblems(template)).toEqual([
      'the release build type signs with signingConfigs.debug',
      'the release build type signs with debug, not signingConfigs.release',
      'app/build.gradle has no release signing config',
      'a release build without an upload key does not stop with the message',
    ]);
  });

  it('signs the release build type with the upload key and stops a release without one, once', () => {
    const signed = withUploadSigning(withUploadSigning(template));
    expect(releaseSigningProblems(signed)).toEqual([]);
    expect(signed.split(missingUploadKey)).toHaveLength(2);
    expect(signed).toContain("tasks.matching { it.name == 'preReleaseBuild' }.configureEach {");
    // Debug builds keep the debug key.
    expect(signed).toMatch(/debug \{\n\s*signingConfig signingConfigs\.debug\n/);
  });

  it.each<[string, (gradle: string) => string, string]>([
    ['the debug keystore in the release config', (gradle) => gradle.replace("storeFile file(upload('LUMORA_UPLOAD_STORE_FILE'))", "storeFile file('debug.keystore')"), 'the release signing config takes the debug keystore'],
    ['a key property left unread', (gradle) => gradle.replace("keyPassword upload('LUMORA_UPLOAD_KEY_PASSWORD')", "keyPassword 'android'"), 'does not read LUMORA_UPLOAD_KEY_PASSWORD'],
    ['the release type back on the debug key', (gradle) => gradle.replace('signingConfig signingConfigs.release', 'signingConfig signingConfigs.debug'), 'signs with signingConfigs.debug'],
  ])('the check sees %s', (_case, spoil, problem) => {
    expect(releaseSigningProblems(spoil(withUploadSigning(template)))).toContainEqual(expect.stringContaining(problem));
  });

  it('stops prebuild when the template no longer signs its release with the debug key where expected', () => {
    expect(() => withUploadSigning('android {\n}\n')).toThrow('plugins/release_signing.js');
  });
});
