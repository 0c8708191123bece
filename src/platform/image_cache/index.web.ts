import { Image } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';

import { imageAddress } from './address.web';
import type { ImageCachePort } from './types';

export const imageCache = {
  prefetch(sources: readonly ImageSourcePropType[]) {
    const uris = sources.map(imageAddress).filter((uri) => uri !== null);
    if (uris.length > 0) void Image.prefetch(uris);
  },
} satisfies ImageCachePort;
