import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';

import type { ImageCachePort } from './types';

/**
 * The address expo-image's <img> asks for, so that the browser fetches each picture once and the
 * screen finds it in its cache. The web export makes a bundled picture an object that carries its
 * address; the bundler's server makes it an id, which expo-asset resolves by expo-image's own rule
 * (the file for the screen's density, with its hash).
 */
function addresses(source: ImageSourcePropType): string[] {
  if (typeof source === 'number') return [Asset.fromModule(source).uri];
  return !Array.isArray(source) && source.uri ? [source.uri] : [];
}

export const imageCache = {
  prefetch(sources: readonly ImageSourcePropType[]) {
    const uris = sources.flatMap(addresses);
    if (uris.length > 0) void Image.prefetch(uris);
  },
} satisfies ImageCachePort;
