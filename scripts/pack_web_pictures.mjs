// Copies every file of the app's picture tables into a web export, under the path and hashed name
// the tables' web form points at (and the export gave them when each picture was a module of its
// own). `npm run export:web` runs it after the export.
//
// Usage: node scripts/pack_web_pictures.mjs <export folder>
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import pictureTableModule from './picture_table.cjs';

const root = join(import.meta.dirname, '..');
const dist = resolve(process.argv[2] ?? join(root, 'dist'));
const files = pictureTableModule.servedFiles(root);
for (const { file, served } of files) {
  const target = join(dist, served);
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(join(root, file), target);
}
console.log(`pack_web_pictures: ${files.length} files into ${dist}`);
