import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';

import type { ImageCachePort } from './types';

// expo-asset resolves a bundled picture to the address expo-image's <img> asks for (the file for
// the screen's density, with its hash): the browser fetches each picture once, and the screen
// finds it in its cache.
export const imageCache = {
  prefetch(sources: readonly ImageSourcePropType[]) {
    const uris = sources.flatMap((source) => (typeof source === 'number' ? [Asset.fromModule(source).uri] : []));
    if (uris.length > 0) void Image.prefetch(uris);
  },
} satisfies ImageCachePort;
