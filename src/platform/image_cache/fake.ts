import type { ImageSourcePropType } from 'react-native';

import { onReset } from '../fake_support';
import type { ImageCachePort } from './types';

/** Every prefetch asked for, in order: the pictures as the screens name them. */
export const fakeImageCache = { prefetched: [] as ImageSourcePropType[][] };
onReset(() => (fakeImageCache.prefetched = []));

export const imageCache = {
  prefetch(sources: readonly ImageSourcePropType[]) {
    fakeImageCache.prefetched.push([...sources]);
  },
} satisfies ImageCachePort;
