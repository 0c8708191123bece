// Prints the release Android bundle's size and its Hermes bytecode's, for the app at the given root:
// `node scripts/run_ts.cjs scripts/hermes_size.ts <app root> <output folder>`. The bench runs it for
// the app and for the empty apps it compares against.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildHermesBundle } from './android_bundle';

const [root, out] = process.argv.slice(2).map((path) => resolve(path));
mkdirSync(out, { recursive: true });
const { bundleBytes, bytecodeBytes } = buildHermesBundle(root, out);
console.log(JSON.stringify({ bundleBytes, bytecodeBytes }));
