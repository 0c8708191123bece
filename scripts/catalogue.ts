// Puts the publisher's own pictures in place of the drawn wallpapers: `npm run catalogue -- <folder>`.
// The folder holds one sub-folder per category, named as its tile ("Lumora 14") or as its folder
// under assets/images ("i14"); each holds exactly as many pictures as the category lists, and they
// fill the list in the order of their file names. Every picture is checked and encoded before anything is written, so one refused
// file leaves the project as it was.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import sharp from 'sharp';

import { categories, type AssetPath } from '@/constant/catalogue';

import { wallpaperJpeg } from './wallpaper_jpeg.cjs';

const minimum = { width: 1080, height: 1920 };
// The drawn wallpapers' size: larger photographs are brought down to the smallest size that still
// covers it, which keeps 250 of them within what a store accepts for one app.
const shipped = { width: 1080, height: 2340 };

interface Category {
  readonly folder: string;
  readonly name: string;
  readonly paths: readonly AssetPath[];
}

interface Picture {
  readonly file: string;
  readonly staged: string;
  readonly width: number;
  readonly height: number;
}

interface Refusal {
  readonly where: string;
  readonly reason: string;
}

const folderOf = (path: AssetPath) => path.split('/')[2];
const catalogue: Category[] = categories.map(({ name, list }) => ({ folder: folderOf(list[0]), name, paths: list }));
const byName = (a: string, b: string) => a.localeCompare(b, 'en', { numeric: true });
const visible = (name: string) => !name.startsWith('.');

function hintFor(folder: string): string {
  const meant = catalogue.find(({ name }) => name.toLowerCase() === folder.toLowerCase());
  if (meant) return `the pictures of "${meant.name}" go in a folder named "${meant.name}" or "${meant.folder}"`;
  return `the category folders are ${catalogue.map((category) => category.folder).join(', ')}`;
}

async function encode(file: string, staged: string): Promise<Picture | string> {
  let format: string | undefined;
  let width = 0;
  let height = 0;
  try {
    ({ format, autoOrient: { width, height } } = await sharp(file).metadata());
  } catch {
    return 'not a JPEG or PNG picture';
  }
  if (format !== 'jpeg' && format !== 'png') return `a ${String(format).toUpperCase()} picture; only JPEG and PNG are taken`;
  if (width >= height) return `${width}x${height} is not portrait; a wallpaper is taller than wide`;
  if (width < minimum.width || height < minimum.height) return `${width}x${height} is smaller than ${minimum.width}x${minimum.height}`;
  try {
    const info = await sharp(file, { failOn: 'warning' })
      .autoOrient()
      .resize(shipped.width, shipped.height, { fit: 'outside', withoutEnlargement: true })
      .flatten({ background: '#000000' })
      .jpeg(wallpaperJpeg)
      .toFile(staged);
    return { file, staged, width: info.width, height: info.height };
  } catch (error) {
    return `damaged, it cannot be decoded (${error instanceof Error ? error.message.trim() : String(error)})`;
  }
}

async function eachAtMost<T>(limit: number, items: readonly T[], work: (item: T) => Promise<void>): Promise<void> {
  const queue = items.values();
  await Promise.all(Array.from({ length: limit }, async () => {
    for (const item of queue) await work(item);
  }));
}

/** Checks and encodes every picture of `source` into `staging`; returns what would go where, or the refusals. */
async function prepare(source: string, staging: string) {
  const refusals: Refusal[] = [];
  const chosen: { category: Category; pictures: Picture[] }[] = [];
  for (const entry of readdirSync(source, { withFileTypes: true }).filter(({ name }) => visible(name)).sort((a, b) => byName(a.name, b.name))) {
    const category = catalogue.find(({ folder, name }) => folder === entry.name || name === entry.name);
    if (!entry.isDirectory()) {
      refusals.push({ where: entry.name, reason: 'not inside a category folder' });
      continue;
    }
    if (!category) {
      refusals.push({ where: `${entry.name}/`, reason: `not a category folder; ${hintFor(entry.name)}` });
      continue;
    }
    const files = readdirSync(join(source, entry.name), { withFileTypes: true }).filter(({ name }) => visible(name));
    for (const inner of files.filter((file) => file.isDirectory())) {
      refusals.push({ where: `${entry.name}/${inner.name}/`, reason: 'a folder inside a category folder; pictures go directly in it' });
    }
    const names = files.filter((file) => !file.isDirectory()).map(({ name }) => name).sort(byName);
    if (names.length !== category.paths.length) {
      refusals.push({ where: `${entry.name}/`, reason: `${names.length} pictures; "${category.name}" shows exactly ${category.paths.length}` });
    }
    const pictures: Picture[] = [];
    await eachAtMost(4, [...names.entries()], async ([position, name]) => {
      const result = await encode(join(source, entry.name, name), join(staging, `${entry.name}-${position}.jpeg`));
      if (typeof result === 'string') refusals.push({ where: `${entry.name}/${name}`, reason: result });
      else pictures[position] = result;
    });
    chosen.push({ category, pictures });
  }
  if (chosen.length === 0 && refusals.length === 0) refusals.push({ where: source, reason: 'holds no category folder' });
  return { chosen, refusals: refusals.sort((a, b) => byName(a.where, b.where)) };
}

function run(script: string, args: string[]): void {
  execFileSync(process.execPath, [join(__dirname, script), ...args], { stdio: 'inherit' });
}

async function main(): Promise<void> {
  const { values, positionals } = parseArgs({ options: { root: { type: 'string' } }, allowPositionals: true });
  if (positionals.length !== 1) {
    console.error('Usage: npm run catalogue -- <folder> [--root <project>]');
    process.exit(2);
  }
  const source = resolve(positionals[0]);
  const root = resolve(values.root ?? join(__dirname, '..'));
  const staging = mkdtempSync(join(tmpdir(), 'lumora-catalogue-'));
  try {
    const { chosen, refusals } = await prepare(source, staging);
    if (refusals.length > 0) {
      console.error(`Refused, so nothing was changed:\n${refusals.map(({ where, reason }) => `  ${where}: ${reason}`).join('\n')}`);
      process.exitCode = 1;
      return;
    }
    for (const { category, pictures } of chosen) {
      console.log(`"${category.name}" (${category.folder}): ${pictures.length} pictures`);
      category.paths.forEach((path, position) => {
        const { file, staged, width, height } = pictures[position];
        mkdirSync(dirname(join(root, path)), { recursive: true });
        copyFileSync(staged, join(root, path));
        const covers = categories.filter(({ cover }) => cover === path).map(({ name }) => `, the cover of the "${name}" tile`);
        console.log(`  ${file.slice(source.length + 1)} -> ${path} (${width}x${height}${covers.join('')})`);
      });
    }
    const written = chosen.flatMap(({ pictures }) => pictures);
    const bytes = written.reduce((sum, { staged }) => sum + statSync(staged).size, 0);
    console.log(`Wrote ${written.length} pictures, ${(bytes / 1048576).toFixed(1)} MiB`);
    const untouched = catalogue.filter((category) => !chosen.some((given) => given.category === category));
    if (untouched.length > 0) console.log(`Left as they were: ${untouched.map(({ folder }) => folder).join(', ')}`);
    run('generate_thumbnails.mjs', ['--root', root, ...chosen.map(({ category }) => category.folder)]);
    run('write_asset_modules.mjs', ['--root', root]);
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
}

void main();
