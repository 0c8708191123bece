import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as fileSystem from '@/../test/native/file_system';

import { installEmptyExpoModules, installExpoModule, installNativeModule } from '@/../test/native/device';

import type { FilesPort } from './types';

// An in-memory disk behind the real File and Paths.
installExpoModule('FileSystem', { ...fileSystem });
installEmptyExpoModules('ExponentConstants');

const wallpaperBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

// As the Android module does: copy the picture, from the bundler or from the app's resources, into the cache.
const assets = installExpoModule('ExpoAsset', {
  downloadAsync: jest.fn(async (_uri: string, hash: string | null, type: string) => {
    const copy = new fileSystem.FileSystemFile(`${fileSystem.cacheDirectory}ExponentAsset-${hash ?? 'nohash'}.${type}`);
    copy.write(wallpaperBytes);
    return copy.uri;
  }),
});

class MediaAlbum {
  static get = jest.fn(async (_title: string): Promise<MediaAlbum | null> => null);
  static create = jest.fn(async (_title: string, _files: string[]) => new MediaAlbum());
}
class MediaAsset {
  static create = jest.fn(async (_file: string, _album?: MediaAlbum) => new MediaAsset());
}
installExpoModule('ExpoMediaLibraryNext', { Album: MediaAlbum, Asset: MediaAsset, Query: class {} });

/** The adapter as loaded in a build whose JavaScript comes from the bundler (debug) or from the app (release). */
function filesIn(build: 'debug' | 'release'): FilesPort {
  installNativeModule('SourceCode', {
    getConstants: () => ({ scriptURL: build === 'debug' ? 'http://10.0.2.2:8081/index.bundle?platform=android' : null }),
  });
  let adapter!: FilesPort;
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof import('.')>('.').files;
  });
  return adapter;
}

const cacheFile = (name: string) => new fileSystem.FileSystemFile(`${fileSystem.cacheDirectory}${name}`);

beforeEach(() => fileSystem.__resetMockFileSystem());

// The app's own picture table registers the wallpaper, with the hash of the file's bytes.
const c13Hash = createHash('md5').update(readFileSync(join(__dirname, '../../../assets/images/i13/c13.jpeg'))).digest('hex');

describe('reading a bundled wallpaper', () => {
  it.each([
    ['a debug build, from the bundler', 'debug', `http://10.0.2.2:8081/assets/assets/images/i13/c13.jpeg?platform=android&hash=${c13Hash}`],
    ['a release build, from the app resources', 'release', 'assets_images_i13_c13'],
  ] as const)('gives its bytes in %s', async (_, build, source) => {
    await expect(filesIn(build).readAsset('assets/images/i13/c13.jpeg')).resolves.toEqual(wallpaperBytes);
    expect(assets.downloadAsync).toHaveBeenLastCalledWith(source, c13Hash, 'jpeg');
  });

  it('fails for a path the bundle does not hold', async () => {
    await expect(filesIn('release').readAsset('assets/images/none.jpeg')).rejects.toThrow('No bundled wallpaper');
  });
});

describe('the temporary directory', () => {
  const files = filesIn('release');

  it('takes a file by name, replacing the content of one with the same name', async () => {
    const uri = await files.writeTemp('1700000000000.jpg', new Uint8Array([1]));
    await files.writeTemp('1700000000000.jpg', wallpaperBytes);
    expect(uri).toBe(`${fileSystem.cacheDirectory}1700000000000.jpg`);
    expect(cacheFile('1700000000000.jpg').bytesSync()).toEqual(wallpaperBytes);
  });

  it('keeps no file from a write the disk refuses', async () => {
    jest.spyOn(fileSystem.FileSystemFile.prototype, 'write').mockImplementationOnce(() => {
      throw new Error('ENOSPC');
    });
    await expect(files.writeTemp('1700000000001.jpg', wallpaperBytes)).rejects.toThrow('ENOSPC');
    expect(cacheFile('1700000000001.jpg').exists).toBe(false);
  });

  it('lists its files with their modification times, leaving out folders, and deletes one', async () => {
    await files.writeTemp('a.jpg', wallpaperBytes);
    await files.writeTemp('b.jpg', wallpaperBytes);
    new fileSystem.FileSystemDirectory(`${fileSystem.cacheDirectory}folder/`).create();

    const listed = await files.listTemp();
    expect(listed.map(({ name }) => name).sort()).toEqual(['a.jpg', 'b.jpg']);
    expect(listed.every(({ modifiedMs }) => typeof modifiedMs === 'number')).toBe(true);

    await files.deleteTemp('a.jpg');
    expect((await files.listTemp()).map(({ name }) => name)).toEqual(['b.jpg']);
  });
});

describe('saving a picture', () => {
  const files = filesIn('release');
  const copyUri = `${fileSystem.cacheDirectory}1700000000002.jpg`;

  it('creates the album with the first picture, from a cache copy it then removes', async () => {
    await files.savePicture('1700000000002.jpg', wallpaperBytes);
    expect(MediaAlbum.get).toHaveBeenLastCalledWith('lumora_hdwallpaper');
    expect(MediaAlbum.create).toHaveBeenLastCalledWith('lumora_hdwallpaper', [copyUri]);
    expect(cacheFile('1700000000002.jpg').exists).toBe(false);
  });

  it('adds later pictures to the album there is', async () => {
    const album = new MediaAlbum();
    MediaAlbum.get.mockResolvedValueOnce(album);
    MediaAlbum.create.mockClear();
    await files.savePicture('1700000000002.jpg', wallpaperBytes);
    expect(MediaAsset.create).toHaveBeenLastCalledWith(copyUri, album);
    expect(MediaAlbum.create).not.toHaveBeenCalled();
  });

  it('fails when the media store refuses, and still removes the copy', async () => {
    MediaAlbum.get.mockRejectedValueOnce(new Error('ERR_MEDIA_STORE'));
    await expect(files.savePicture('1700000000002.jpg', wallpaperBytes)).rejects.toThrow('ERR_MEDIA_STORE');
    expect(cacheFile('1700000000002.jpg').exists).toBe(false);
  });

  it('counts as saved when the cache copy cannot be removed', async () => {
    jest.spyOn(fileSystem.FileSystemFile.prototype, 'delete').mockImplementationOnce(() => {
      throw new Error('EBUSY');
    });
    await expect(files.savePicture('1700000000002.jpg', wallpaperBytes)).resolves.toBeUndefined();
  });
});
