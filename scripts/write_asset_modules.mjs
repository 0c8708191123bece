// Writes src/constant/asset_modules.ts: the bundler only packs images that are required by a
// literal path, so every wallpaper file gets one require, keyed by its catalogue path.
import { readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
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
