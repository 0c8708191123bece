import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';

import type { ImageCachePort } from './types';

// expo-image's prefetch hands each address to Glide as a web address. A development build serves
// the bundled pictures from the bundler, over http, and those are prefetched. A release build
// draws them from the app's drawable resources, which resolve to a bare resource name such as
// "assets_thumbnails_cells_i7_c61": Glide's web loader cannot fetch those (and the view's own
// request for a resource, sized and signed, would not find what it cached). Release builds
// therefore prefetch nothing and decode each picture from the package when it is drawn.
const fetchable = (uri: string) => /^https?:\/\//.test(uri);

function addresses(sources: readonly ImageSourcePropType[]): string[] {
  return sources.flatMap((source) => (typeof source === 'number' ? [Asset.fromModule(source).uri] : [])).filter(fetchable);
}

export const imageCache = {
  prefetch(sources: readonly ImageSourcePropType[]) {
    const uris = addresses(sources);
    if (uris.length > 0) void Image.prefetch(uris);
  },
} satisfies ImageCachePort;
