import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { getAssetByID } from '@react-native/assets-registry/registry';
import sharp from 'sharp';

import { assetModules } from './asset_modules';
import { categories, i10, i11, i12, i13, i14, i7, i8, iss, lumora, morelumora } from './gloable_lumora';
import { coverThumbnail } from './covers';
import { cellThumbnail } from './thumbnails';

// The tables as they run: their descriptors in the real registry.
jest.unmock('./picture_registry');
jest.unmock('@react-native/assets-registry/registry');

const projectRoot = join(__dirname, '..', '..');
const catalogue = [...lumora, ...morelumora, ...i14, ...i13, ...i12, ...i11, ...i10, ...i8, ...i7, ...iss];

// The picture tables register each picture with the asset registry: the file an id stands for.
function fileOf(source: unknown): string {
  const asset = typeof source === 'number' ? getAssetByID(source) : undefined;
  return asset === undefined ? '(none)' : `${asset.httpServerLocation.replace(/^\/assets\//, '')}/${asset.name}.${asset.type}`;
}

const rendition = (folder: string, path: string, scale: number) =>
  path.replace(/^assets\/images\/(.+)\.jpeg$/, `assets/thumbnails/${folder}/$1${scale === 2 ? '' : `@${scale}x`}.webp`);

async function pixelSize(file: string): Promise<string> {
  try {
    const { width, height, format } = await sharp(join(projectRoot, file)).metadata();
    return `${format} ${width}x${height}`;
  } catch {
    return 'missing';
  }
}

describe('thumbnail renditions', () => {
  it('give every catalogue wallpaper a grid cell at 2x and 3x', async () => {
    const wrong: string[] = [];
    for (const path of catalogue) {
      if (fileOf(cellThumbnail(path)) !== rendition('cells', path, 2)) wrong.push(`${path}: looked up as ${fileOf(cellThumbnail(path))}`);
      for (const [scale, size] of [[2, 'webp 386x618'], [3, 'webp 579x927']] as const) {
        const found = await pixelSize(rendition('cells', path, scale));
        if (found !== size) wrong.push(`${rendition('cells', path, scale)}: ${found}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('give every home cover a square tile at 2x and 3x', async () => {
    const wrong: string[] = [];
    for (const { cover } of categories) {
      if (fileOf(coverThumbnail(cover)) !== rendition('covers', cover, 2)) wrong.push(`${cover}: looked up as ${fileOf(coverThumbnail(cover))}`);
      for (const [scale, size] of [[2, 'webp 386x386'], [3, 'webp 579x579']] as const) {
        const found = await pixelSize(rendition('covers', cover, scale));
        if (found !== size) wrong.push(`${rendition('covers', cover, scale)}: ${found}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('leave the originals for the viewer and the file actions', () => {
    expect(catalogue.filter((path) => fileOf(assetModules[path]) !== path)).toEqual([]);
  });

  it('are shown by the home and category screens only', () => {
    const sources = (dir: string): string[] =>
      readdirSync(join(projectRoot, dir), { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? sources(join(dir, entry.name)) : /\.tsx?$/.test(entry.name) ? [join(dir, entry.name)] : [],
      );
    const users = (module: string) =>
      sources('src')
        .filter((file) => !file.endsWith('.test.ts') && !file.endsWith('.test.tsx') && readFileSync(join(projectRoot, file), 'utf8').includes(`from '${module}'`))
        .sort();
    expect(users('@/constant/thumbnails')).toEqual(['src/view/lumora_wall/category_lumora_wall.tsx']);
    expect(users('@/constant/covers')).toEqual(['src/view/home/home.tsx']);
  });
});
