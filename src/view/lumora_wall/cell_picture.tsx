import { Image } from 'expo-image';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { decorative } from '@/ui/decorative';

/** A grid cell's thumbnail, filling the cell; `eager` for the first batch, which the tile tap fetched ahead. */
export function CellPicture({ source, eager }: { source: ImageSourcePropType; eager: boolean }) {
  return <Image source={source} style={StyleSheet.absoluteFill} contentFit="cover" loading={eager ? 'eager' : 'lazy'} {...decorative} />;
}
