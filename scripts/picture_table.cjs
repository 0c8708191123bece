// The pictures the app registers from its generated tables (src/constant/*_modules.ts) instead of
// one required module per file: the wallpapers, their grid cells and the home tiles' covers. From
// the files alone it works out what the bundler would have: the descriptor each picture is
// registered with, where Android keeps it as a drawable and where the web export serves it. The
// table writer, the config plugin that packs the drawables and the web export's packing step all
// read it, so the three cannot disagree.
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const { getAndroidResourceFolderName, getAndroidResourceIdentifier } = require('@react-native/assets-registry/path-support');

// The 2x rendition carries no suffix, so the bundler's rules take it for scale 1 (see thumbnails.mjs).
const groups = [
  { key: 'wallpapers', module: 'asset_modules', folder: 'assets/images', type: 'jpeg', scales: [1] },
  { key: 'cells', module: 'thumbnail_modules', folder: 'assets/thumbnails/cells', type: 'webp', scales: [1, 3] },
  { key: 'covers', module: 'cover_modules', folder: 'assets/thumbnails/covers', type: 'webp', scales: [1, 3] },
];

const byNumber = (a, b) => a.localeCompare(b, 'en', { numeric: true });
const md5 = (data) => createHash('md5').update(data).digest('hex');

/** Catalogue names ("i7/c61") of the wallpapers under assets/images, in catalogue order. */
function wallpaperNames(root) {
  const images = join(root, 'assets/images');
  if (!existsSync(images)) return [];
  return readdirSync(images, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort(byNumber)
    .flatMap((folder) =>
      readdirSync(join(images, folder))
        .filter((name) => name.endsWith('.jpeg'))
        .sort(byNumber)
        .map((name) => `${folder}/${name.slice(0, -'.jpeg'.length)}`),
    );
}

const scaleSuffix = (scale) => (scale === 1 ? '' : `@${scale}x`);

/**
 * Every picture of every group, with its files (one per scale, relative to the root) and its
 * hashes as the bundler forms them: `hash` over the files' bytes in scale order, one `fileHashes`
 * entry per file, and `webHash`, which the web export puts in the served file's name.
 */
function pictureTable(root) {
  const names = wallpaperNames(root);
  return groups.map((group) => {
    const pictures = names
      .map((name) => ({ name, files: group.scales.map((scale) => `${group.folder}/${name}${scaleSuffix(scale)}.${group.type}`) }))
      .filter(({ files }) => existsSync(join(root, files[0])))
      .map(({ name, files }) => {
        const contents = files.map((file) => readFileSync(join(root, file)));
        const fileHashes = contents.map(md5);
        return {
          name,
          files,
          hash: md5(Buffer.concat(contents)),
          fileHashes,
          webHash: fileHashes.length === 1 ? fileHashes[0] : md5(fileHashes.join('')),
        };
      });
    return { ...group, pictures };
  });
}

/** The descriptor the app registers for a picture, without its size. */
function descriptorOf(group, picture) {
  const slash = picture.name.lastIndexOf('/');
  return {
    httpServerLocation: `/assets/${group.folder}/${picture.name.slice(0, slash)}`,
    name: picture.name.slice(slash + 1),
    type: group.type,
    scales: group.scales,
  };
}

/** Android: each file of each picture, and the drawable (folder/file under res/) it is packed as. */
function drawables(root) {
  return pictureTable(root).flatMap((group) =>
    group.pictures.flatMap((picture) => {
      const descriptor = descriptorOf(group, picture);
      const resource = `${getAndroidResourceIdentifier(descriptor)}.${group.type}`;
      return group.scales.map((scale, index) => ({
        file: picture.files[index],
        resource: `${getAndroidResourceFolderName(descriptor, scale)}/${resource}`,
      }));
    }),
  );
}

/** Web export: each file of each picture, and the path under the export it is served from. */
function servedFiles(root) {
  return pictureTable(root).flatMap((group) =>
    group.pictures.flatMap((picture) =>
      group.scales.map((scale, index) => ({
        file: picture.files[index],
        served: `assets/${group.folder}/${picture.name}.${picture.webHash}${scaleSuffix(scale)}.${group.type}`,
      })),
    ),
  );
}

module.exports = { pictureTable, drawables, servedFiles };
