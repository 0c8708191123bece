import { registerAsset } from '@react-native/assets-registry/registry';
import type { ImageSourcePropType } from 'react-native';

/** A picture under its group's folder: its name ("i7/c61"), size, hash, and a hash per file when it has several. */
export type RegisteredPicture = readonly [name: string, width: number, height: number, hash: string, ...fileHashes: string[]];

/**
 * Registers a group of bundled pictures with the asset registry, each with the descriptor the
 * bundler makes for a required file, and returns their ids by catalogue path. Android finds each
 * as the drawable the descriptor names, a development build fetches it from the bundler.
 */
export function registerPictures(
  folder: string,
  type: string,
  scales: readonly number[],
  pictures: readonly RegisteredPicture[],
): Readonly<Record<string, ImageSourcePropType>> {
  const ids: Record<string, number> = {};
  for (const [name, width, height, hash, ...fileHashes] of pictures) {
    const slash = name.lastIndexOf('/');
    ids[`assets/images/${name}.jpeg`] = registerAsset({
      __packager_asset: true,
      httpServerLocation: `/assets/${folder}/${name.slice(0, slash)}`,
      width,
      height,
      scales: [...scales],
      hash,
      name: name.slice(slash + 1),
      type,
      fileHashes: fileHashes.length > 0 ? fileHashes : [hash],
    });
  }
  return ids;
}
