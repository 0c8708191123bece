// Reads what the config plugins wrote into the generated app/build.gradle about release signing.
import { missingUploadKey, uploadKeyProperties } from '../plugins/release_signing';

/** The body of the first `name { … }` block inside `text`, braces balanced; null when there is none. */
export function gradleBlock(text: string, name: string): string | null {
  const start = new RegExp(`(^|\\s)${name}\\s*\\{`, 'm').exec(text);
  if (!start) return null;
  const open = start.index + start[0].length;
  let depth = 1;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}' && --depth === 0) return text.slice(open, i);
  }
  return null;
}

function groovyQuoted(text: string): string {
  return `'${text.replace(/'/g, "\\'")}'`;
}

/** Why the release build of this app/build.gradle would not sign with the publisher's upload key alone. */
export function releaseSigningProblems(buildGradle: string): string[] {
  const problems: string[] = [];
  const android = gradleBlock(buildGradle, 'android') ?? '';
  const release = gradleBlock(gradleBlock(android, 'buildTypes') ?? '', 'release');
  if (release === null) problems.push('app/build.gradle has no release build type');
  else {
    const configs = [...release.matchAll(/signingConfig\s+signingConfigs\.(\w+)/g)].map((match) => match[1]);
    if (configs.includes('debug')) problems.push('the release build type signs with signingConfigs.debug');
    if (configs.join() !== 'release') problems.push(`the release build type signs with ${configs.join(', ') || 'no signing config'}, not signingConfigs.release`);
  }
  const upload = gradleBlock(gradleBlock(android, 'signingConfigs') ?? '', 'release');
  const unread = uploadKeyProperties.filter((name) => !upload?.includes(`upload('${name}')`));
  if (upload === null) problems.push('app/build.gradle has no release signing config');
  else if (unread.length > 0) problems.push(`the release signing config does not read ${unread.join(', ')}`);
  if (/storeFile file\('debug\.keystore'\)/.test(upload ?? '')) problems.push('the release signing config takes the debug keystore');
  if (!buildGradle.includes(`throw new GradleException(${groovyQuoted(missingUploadKey)})`)) {
    problems.push('a release build without an upload key does not stop with the message');
  }
  return problems;
}
