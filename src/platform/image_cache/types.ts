import type { ImageSourcePropType } from 'react-native';

export interface ImageCachePort {
  /**
   * Fetches bundled pictures that the next screen will draw into the image cache, so that they are
   * there when it mounts. Nothing waits for it: a picture it could not fetch is loaded when drawn.
   */
  prefetch(sources: readonly ImageSourcePropType[]): void;
}
