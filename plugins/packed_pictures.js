const { withDangerousMod } = require('expo/config-plugins');
const { copyFileSync, mkdirSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const { drawables } = require('../scripts/picture_table.cjs');

/**
 * Copies every file of the app's picture tables (the wallpapers, grid cells and covers) into
 * `resDir` as the drawable the asset registry's descriptor names. The tables register the
 * pictures without requiring them, so the bundler's assets step no longer packs them.
 */
function packDrawables(projectRoot, resDir) {
  const packed = drawables(projectRoot);
  if (packed.length === 0) return 0;
  for (const { file, resource } of packed) {
    const target = join(resDir, resource);
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(join(projectRoot, file), target);
  }
  // Looked up by name at run time, so a release that shrinks resources must keep them, as the
  // bundler's own keep file does for the drawables it packs.
  const names = [...new Set(packed.map(({ resource }) => `@drawable/${resource.replace(/^.*\//, '').replace(/\.[^.]+$/, '')}`))];
  mkdirSync(join(resDir, 'raw'), { recursive: true });
  writeFileSync(
    join(resDir, 'raw', 'packed_pictures_keep.xml'),
    `<resources xmlns:tools="http://schemas.android.com/tools" tools:keep="${names.join(',')}" />\n`,
  );
  return packed.length;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withPackedPictures = (config) =>
  withDangerousMod(config, [
    'android',
    (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      packDrawables(projectRoot, join(platformProjectRoot, 'app', 'src', 'main', 'res'));
      return config;
    },
  ]);

module.exports = withPackedPictures;
module.exports.packDrawables = packDrawables;
