import type { CSSProperties } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { imageAddress } from '@/platform/image_cache/address.web';

const fill: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/**
 * In the browser a cell's thumbnail is a plain <img> at the address the tile tap fetched it from:
 * it needs none of what expo-image adds around its own, and a grid mounts forty of them at once.
 * The first batch loads at once, from the cache, rather than once the page has laid it out.
 */
export function CellPicture({ source, eager }: { source: ImageSourcePropType; eager: boolean }) {
  return <img src={imageAddress(source) ?? undefined} alt="" aria-hidden loading={eager ? 'eager' : 'lazy'} decoding="async" style={fill} />;
}
