// `node scripts/run_ts.cjs scripts/check_manifest_policy.ts <merged AndroidManifest.xml> <res folder>`:
// the store's rules of android_policy.ts on the manifest Gradle merged for a release, with every
// library from Maven in it. The network security configuration is the file the manifest names
// in the app's resources.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportedComponents, manifestProblems, mergedPermissions } from './android_policy';

async function main([manifestPath, resources]: string[]): Promise<number> {
  if (!manifestPath || !resources) {
    console.error('Usage: check_manifest_policy.ts <merged AndroidManifest.xml> <res folder>');
    return 2;
  }
  const merged = readFileSync(manifestPath, 'utf8');
  const configName = /android:networkSecurityConfig="@xml\/([\w.]+)"/.exec(merged)?.[1];
  const configPath = configName ? join(resources, 'xml', `${configName}.xml`) : null;
  const networkSecurityConfig = configPath && existsSync(configPath) ? readFileSync(configPath, 'utf8') : null;
  const problems = await manifestProblems({ merged, inputs: [], networkSecurityConfig });
  console.log(`${manifestPath}: exported components:`);
  for (const component of await exportedComponents(merged)) console.log(`  ${component}`);
  console.log('permissions:');
  for (const { name, maxSdkVersion } of await mergedPermissions({ merged, inputs: [] })) {
    console.log(`  ${name}${maxSdkVersion === null ? '' : ` (up to API level ${maxSdkVersion})`}`);
  }
  for (const problem of problems) console.error(`Not store-ready: ${problem}`);
  return problems.length > 0 ? 1 : 0;
}

main(process.argv.slice(2)).then(
  (status) => (process.exitCode = status),
  (error: unknown) => {
    console.error(`The manifest check failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  },
);
