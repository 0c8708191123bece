// Writes the thumbnail renditions under assets/thumbnails from the wallpapers under
// assets/images: a grid cell for every wallpaper and a square tile for every home cover.
// Deterministic like the wallpapers themselves: a re-run changes no byte.
//
// Usage: node scripts/generate_thumbnails.mjs [--root <project>] [folder ...]
//   Naming catalogue folders (e.g. "i7") renders only the wallpapers and covers in them;
//   --root writes into another copy of the project (the catalogue script's tests use one).
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import sharp from 'sharp';

import { renderRendition, renditionPath, scales } from './thumbnails.mjs';

const { values, positionals: folders } = parseArgs({ options: { root: { type: 'string' } }, allowPositionals: true });
const root = resolve(values.root ?? join(import.meta.dirname, '..'));
const wanted = (path) => folders.length === 0 || folders.includes(path.split('/')[2]);

// The home screen's covers, as its category table names them.
const covers = [
  'assets/images/lumora/i87.jpeg',
  'assets/images/lumora/i71.jpeg',
  'assets/images/i14/c2.jpeg',
  'assets/images/i13/c12.jpeg',
  'assets/images/i12/c24.jpeg',
  'assets/images/i11/c37.jpeg',
  'assets/images/i10/c44.jpeg',
  'assets/images/i8/c53.jpeg',
  'assets/images/i7/c62.jpeg',
  'assets/images/is/c72.jpeg',
];

sharp.cache(false);

const images = join(root, 'assets/images');
const wallpapers = [];
for (const folder of await readdir(images, { withFileTypes: true })) {
  if (!folder.isDirectory()) continue;
  for (const name of await readdir(join(images, folder.name))) {
    if (name.endsWith('.jpeg')) wallpapers.push(`assets/images/${folder.name}/${name}`);
  }
}

const jobs = [
  ...wallpapers.filter(wanted).flatMap((path) => scales.map((scale) => ({ kind: 'cell', path, scale }))),
  ...covers.filter(wanted).flatMap((path) => scales.map((scale) => ({ kind: 'cover', path, scale }))),
];
let bytes = 0;
for (const { kind, path, scale } of jobs) {
  const target = join(root, renditionPath(kind, path, scale));
  const data = await renderRendition(join(root, path), kind, scale);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, data);
  bytes += data.length;
}
console.log(`thumbnails: ${jobs.length} renditions, ${(bytes / 1048576).toFixed(1)} MiB`);
