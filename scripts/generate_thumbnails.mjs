// Writes the thumbnail renditions under assets/thumbnails from the wallpapers under
// assets/images: a grid cell for every wallpaper and a square tile for every home cover.
// Deterministic like the wallpapers themselves: a re-run changes no byte.
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';

import sharp from 'sharp';

import { renderRendition, renditionPath, scales } from './thumbnails.mjs';

const root = resolve(import.meta.dirname, '..');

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
  ...wallpapers.flatMap((path) => scales.map((scale) => ({ kind: 'cell', path, scale }))),
  ...covers.flatMap((path) => scales.map((scale) => ({ kind: 'cover', path, scale }))),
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
