// `npm run test:kotlin`: the app's Kotlin modules must compile; see kotlin_check.ts for against what.
import { relative, resolve } from 'node:path';

import { compileKotlin, moduleSourceDirs } from './kotlin_check';

const root = resolve(__dirname, '..');

async function main(): Promise<void> {
  const sources = moduleSourceDirs();
  const { errors, setAside, kotlin, seconds } = await compileKotlin(sources);
  const total = [...setAside.values()].reduce((sum, count) => sum + count, 0);
  console.log(
    `Kotlin ${kotlin}: ${sources.map((dir) => relative(root, dir)).join(', ')} against expo-modules-core and the API stubs in ${seconds.toFixed(1)} s.`,
  );
  console.log(`Set aside: ${total} errors inside expo-modules-core, from the libraries not on the class path:`);
  for (const [message, count] of [...setAside].sort((a, b) => b[1] - a[1]).slice(0, 5)) {
    console.log(`  ${count} × ${message}`);
  }
  if (errors.length > 0) {
    for (const error of errors) console.error(`${relative(root, error.file)}:${error.line}:${error.column}: ${error.message}`);
    console.error(`${errors.length} errors in the app's Kotlin modules.`);
    process.exitCode = 1;
  } else {
    console.log("The app's Kotlin modules compile.");
  }
}

void main();
