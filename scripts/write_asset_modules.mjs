// Writes the picture tables under src/constant: asset_modules (the wallpapers), thumbnail_modules
// (the grid cells) and cover_modules (the home tiles, apart so that the first screen loads them
// without the grid cells), each keyed by catalogue path, in two forms. For Android, the descriptors
// the bundler would have made for each file, registered with the asset registry in one pass: one
// module per group instead of one per picture, which Hermes carries at a few hundred bytes each.
// For the browser, the address the web export serves each picture from. The files themselves are
// packed by plugins/packed_pictures.js (Android drawables) and scripts/pack_web_pictures.mjs (the
// web export), from the same table.
//
// Usage: node scripts/write_asset_modules.mjs [--root <project>] [--check]
// With --check it writes nothing and fails when a committed table differs from what it would write.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import sharp from 'sharp';

import pictureTableModule from './picture_table.cjs';
import { kinds } from './thumbnails.mjs';

const { pictureTable } = pictureTableModule;
const { values } = parseArgs({ options: { root: { type: 'string' }, check: { type: 'boolean' } } });
const root = resolve(values.root ?? join(import.meta.dirname, '..'));

const about = {
  wallpapers: { from: 'assets/images', doc: 'The wallpapers, full size.' },
  cells: { from: 'assets/thumbnails', doc: `Grid cells, ${kinds.cell.width}x${kinds.cell.height} dp.` },
  covers: { from: 'assets/thumbnails', doc: `Home tiles, ${kinds.cover.width}x${kinds.cover.height} dp.` },
};
const exported = { wallpapers: 'assetModules', cells: 'cellModules', covers: 'coverModules' };

const quoted = (text) => `'${text}'`;

function moduleText(group, rows, [helper, from], args) {
  return `// Written by scripts/write_asset_modules.mjs from the files under ${about[group.key].from}; run it again after adding one.
import { ${helper} } from './${from}';

/** ${about[group.key].doc} */
export const ${exported[group.key]} = ${helper}(${args.join(', ')}, [
${rows.map((row) => `  [${row.join(', ')}],`).join('\n')}
]);
`;
}

const texts = {};
for (const group of pictureTable(root)) {
  const sized = await Promise.all(
    group.pictures.map(async (picture) => {
      const { width, height } = await sharp(join(root, picture.files[0])).metadata();
      return { ...picture, width, height };
    }),
  );
  // One file: its hash is the picture's, and the only file hash.
  const native = sized.map(({ name, width, height, hash, fileHashes }) => [
    quoted(name), width, height, quoted(hash), ...(fileHashes.length > 1 ? fileHashes.map(quoted) : []),
  ]);
  const web = sized.map(({ name, width, height, webHash }) => [quoted(name), width, height, quoted(webHash)]);
  const scales = `[${group.scales.join(', ')}]`;
  texts[`src/constant/${group.module}.ts`] = moduleText(group, native, ['registerPictures', 'picture_registry'], [quoted(group.folder), quoted(group.type), scales]);
  texts[`src/constant/${group.module}.web.ts`] = moduleText(group, web, ['servedPictures', 'picture_addresses'], [quoted(group.folder), quoted(group.type)]);
  console.log(`${group.module}: ${group.pictures.length} pictures`);
}

if (values.check) {
  const stale = Object.entries(texts)
    .filter(([file, text]) => !existsSync(join(root, file)) || readFileSync(join(root, file), 'utf8') !== text)
    .map(([file]) => file);
  if (stale.length > 0) {
    console.error(`Not what scripts/write_asset_modules.mjs writes from the files: ${stale.join(', ')}`);
    process.exit(1);
  }
} else {
  for (const [file, text] of Object.entries(texts)) writeFileSync(join(root, file), text);
}
