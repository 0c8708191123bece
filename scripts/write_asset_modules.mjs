// Writes src/constant/asset_modules.ts, src/constant/thumbnail_modules.ts and
// src/constant/cover_modules.ts: the bundler only packs images that are required by a literal
// path, so every wallpaper file and every thumbnail rendition gets one require, keyed by its
// catalogue path. The covers have a module of their own, which the first screen can load
// without the grid cells.
//
// Usage: node scripts/write_asset_modules.mjs [--root <project>]
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { kinds, renditionPath } from './thumbnails.mjs';

const { values } = parseArgs({ options: { root: { type: 'string' } } });
const root = resolve(values.root ?? join(import.meta.dirname, '..'));
const images = join(root, 'assets/images');

const byNumber = (a, b) => a.localeCompare(b, 'en', { numeric: true });
const paths = readdirSync(images, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort(byNumber)
  .flatMap((folder) =>
    readdirSync(join(images, folder))
      .filter((name) => name.endsWith('.jpeg'))
      .sort(byNumber)
      .map((name) => `assets/images/${folder}/${name}`),
  );

const lines = paths.map((path) => `  '${path}': require('../../${path}'),`);
writeFileSync(
  join(root, 'src/constant/asset_modules.ts'),
  `// Written by scripts/write_asset_modules.mjs from the files under assets/images; run it again after adding one.
import type { ImageSourcePropType } from 'react-native';

export const assetModules: Readonly<Record<string, ImageSourcePropType>> = {
${lines.join('\n')}
};
`,
);
console.log(`asset_modules.ts: ${paths.length} wallpapers`);

// The bundler picks the file for the screen's density from the name without a scale suffix.
function renditions(kind) {
  return paths
    .filter((path) => existsSync(join(root, renditionPath(kind, path, 2))))
    .map((path) => `  '${path}': require('../../${renditionPath(kind, path, 2)}'),`);
}

const cells = renditions('cell');
const covers = renditions('cover');
const header = `// Written by scripts/write_asset_modules.mjs from the files under assets/thumbnails; run it again after adding one.
import type { ImageSourcePropType } from 'react-native';
`;
writeFileSync(
  join(root, 'src/constant/thumbnail_modules.ts'),
  `${header}
/** Grid cells, ${kinds.cell.width}x${kinds.cell.height} dp. */
export const cellModules: Readonly<Record<string, ImageSourcePropType>> = {
${cells.join('\n')}
};
`,
);
writeFileSync(
  join(root, 'src/constant/cover_modules.ts'),
  `${header}
/** Home tiles, ${kinds.cover.width}x${kinds.cover.height} dp. */
export const coverModules: Readonly<Record<string, ImageSourcePropType>> = {
${covers.join('\n')}
};
`,
);
console.log(`thumbnail_modules.ts: ${cells.length} cells; cover_modules.ts: ${covers.length} covers`);
