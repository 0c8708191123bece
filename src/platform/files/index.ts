import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import { Album, Asset as MediaAsset } from 'expo-media-library';

import type { AssetPath } from '@/constant/gloable_lumora';
import { assetModules } from '@/constant/asset_modules';

import type { FilesPort } from './types';

const picturesAlbum = 'lumora_hdwallpaper';

function bundledAsset(path: AssetPath): Asset {
  const source = assetModules[path];
  if (typeof source === 'number') return Asset.fromModule(source);
  if (source && !Array.isArray(source) && source.uri) return Asset.fromURI(source.uri);
  throw new Error(`No bundled wallpaper at ${path}`);
}

/** Deletes a file if it can; one that stays is removed by the clean-up at a later start. */
function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Left for the clean-up.
  }
}

// An existing file of the same name is kept and its content replaced. A write that is refused
// (a full disk) takes the empty or partial file with it.
function writeFile(file: File, bytes: Uint8Array): void {
  if (!file.exists) file.create();
  try {
    file.write(bytes);
  } catch (error) {
    removeQuietly(file);
    throw error;
  }
}

export const files = {
  async readAsset(path: AssetPath) {
    const bundled = bundledAsset(path);
    // A release build keeps pictures as Android resources, and the asset library then takes the
    // resource's name for a local file. Only its native download copies the resource into the cache.
    if (bundled.localUri && !bundled.localUri.includes(':')) bundled.downloaded = false;
    const asset = await bundled.downloadAsync();
    if (!asset.localUri) throw new Error(`The wallpaper ${path} could not be unpacked`);
    return new File(asset.localUri).bytes();
  },
  async writeTemp(name: string, bytes: Uint8Array) {
    const file = new File(Paths.cache, name);
    writeFile(file, bytes);
    return file.uri;
  },
  async listTemp() {
    return Paths.cache
      .list()
      .flatMap((entry) =>
        entry instanceof File && entry.lastModified !== null
          ? [{ name: entry.name, modifiedMs: entry.lastModified }]
          : [],
      );
  },
  async deleteTemp(name: string) {
    new File(Paths.cache, name).delete();
  },
  // The media store files the copy under Pictures/<album>/ with the copy's own name, and
  // needs no storage permission for the app's own files from Android 11 on.
  // Only the media store decides whether the save worked; the copy is then just clutter.
  async savePicture(name: string, bytes: Uint8Array) {
    const copy = new File(Paths.cache, name);
    try {
      writeFile(copy, bytes);
      const album = await Album.get(picturesAlbum);
      if (album) await MediaAsset.create(copy.uri, album);
      else await Album.create(picturesAlbum, [copy.uri]);
    } finally {
      removeQuietly(copy);
    }
  },
} satisfies FilesPort;
