// Writes the font subsets of scripts/font_subsets.ts: `npm run fonts`, after a change to the icon
// table or a font package.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { buildSubset, fontSubsets, projectPath } from './font_subsets';

async function main(): Promise<void> {
  for (const subset of fontSubsets) {
    const bytes = await buildSubset(subset);
    mkdirSync(dirname(projectPath(subset.path)), { recursive: true });
    writeFileSync(projectPath(subset.path), bytes);
    const from = readFileSync(subset.source).length;
    console.log(`${subset.path}: ${bytes.length} bytes (from ${from})`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
