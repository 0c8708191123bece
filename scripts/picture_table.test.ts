import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { drawables, servedFiles } from './picture_table.cjs';

const root = join(__dirname, '..');
const md5 = (data: Buffer | string) => createHash('md5').update(data).digest('hex');
const fileHash = (file: string) => md5(readFileSync(join(root, file)));

function writer(projectRoot: string, ...args: string[]) {
  return spawnSync('node', [join(__dirname, 'write_asset_modules.mjs'), '--root', projectRoot, ...args], { encoding: 'utf8' });
}

describe('the picture table', () => {
  // The names the bundler gave each file when every picture was a module of its own.
  it.each([
    ['assets/images/i7/c61.jpeg', 'drawable-mdpi/assets_images_i7_c61.jpeg'],
    ['assets/images/morelumora/m70.jpeg', 'drawable-mdpi/assets_images_morelumora_m70.jpeg'],
    ['assets/thumbnails/cells/lumora/i100.webp', 'drawable-mdpi/assets_thumbnails_cells_lumora_i100.webp'],
    ['assets/thumbnails/cells/lumora/i100@3x.webp', 'drawable-xxhdpi/assets_thumbnails_cells_lumora_i100.webp'],
    ['assets/thumbnails/covers/is/c72@3x.webp', 'drawable-xxhdpi/assets_thumbnails_covers_is_c72.webp'],
  ])('packs %s as the Android drawable %s', (file, resource) => {
    expect(drawables(root).filter((drawable) => drawable.file === file)).toEqual([{ file, resource }]);
  });

  it('packs every wallpaper and both renditions of every thumbnail, each under a name of its own', () => {
    const packed = drawables(root);
    expect(packed).toHaveLength(250 + 2 * 250 + 2 * 10);
    expect(new Set(packed.map(({ resource }) => resource)).size).toBe(packed.length);
  });

  it.each([
    ['assets/images/i7/c61.jpeg', (hash: (file: string) => string) => `assets/assets/images/i7/c61.${hash('assets/images/i7/c61.jpeg')}.jpeg`],
    [
      'assets/thumbnails/cells/i7/c61@3x.webp',
      // A picture with several files is named after the hashes of all of them.
      (hash: (file: string) => string) =>
        `assets/assets/thumbnails/cells/i7/c61.${md5(hash('assets/thumbnails/cells/i7/c61.webp') + hash('assets/thumbnails/cells/i7/c61@3x.webp'))}@3x.webp`,
    ],
  ])('serves %s in the web export where the export put it', (file, served) => {
    expect(servedFiles(root).filter((entry) => entry.file === file)).toEqual([{ file, served: served(fileHash) }]);
  });

  it('gives the web tables the addresses the export step packs', () => {
    const packed = new Set(servedFiles(root).map(({ served }) => `/${served}`));
    const environment = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    const addresses: string[] = [];
    try {
      jest.isolateModules(() => {
        for (const table of [
          jest.requireActual<typeof import('@/constant/asset_modules.web')>('@/constant/asset_modules.web').assetModules,
          jest.requireActual<typeof import('@/constant/thumbnail_modules.web')>('@/constant/thumbnail_modules.web').cellModules,
          jest.requireActual<typeof import('@/constant/cover_modules.web')>('@/constant/cover_modules.web').coverModules,
        ]) {
          for (const source of Object.values(table)) addresses.push((source as { uri: string }).uri);
        }
      });
    } finally {
      process.env.NODE_ENV = environment;
    }
    expect(addresses).toHaveLength(510);
    expect(addresses.filter((address) => !packed.has(address))).toEqual([]);
  });
});

describe('write_asset_modules.mjs --check', () => {
  it('finds the committed tables to be what it writes from the files', () => {
    const run = writer(root, '--check');
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  it('refuses the tables of a wallpaper whose bytes changed since, and only those', () => {
    const project = mkdtempSync(join(tmpdir(), 'picture-table-'));
    try {
      for (const file of ['assets/images/i7/c61.jpeg', 'assets/thumbnails/cells/i7/c61.webp', 'assets/thumbnails/cells/i7/c61@3x.webp']) {
        mkdirSync(dirname(join(project, file)), { recursive: true });
        copyFileSync(join(root, file), join(project, file));
      }
      mkdirSync(join(project, 'src/constant'), { recursive: true });
      expect(writer(project).status).toBe(0);
      expect(writer(project, '--check').status).toBe(0);

      writeFileSync(join(project, 'assets/images/i7/c61.jpeg'), Buffer.concat([readFileSync(join(root, 'assets/images/i7/c61.jpeg')), Buffer.from([0])]));
      const run = writer(project, '--check');
      expect(run.status).toBe(1);
      expect(run.stderr).toContain('src/constant/asset_modules.ts, src/constant/asset_modules.web.ts\n');
    } finally {
      rmSync(project, { recursive: true, force: true });
    }
  });
});
