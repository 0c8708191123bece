// Written by scripts/write_asset_modules.mjs from the files under assets/thumbnails; run it again after adding one.
import type { ImageSourcePropType } from 'react-native';

/** Home tiles, 193x193 dp. */
export const coverModules: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/i7/c62.jpeg': require('../../assets/thumbnails/covers/i7/c62.webp'),
  'assets/images/i8/c53.jpeg': require('../../assets/thumbnails/covers/i8/c53.webp'),
  'assets/images/i10/c44.jpeg': require('../../assets/thumbnails/covers/i10/c44.webp'),
  'assets/images/i11/c37.jpeg': require('../../assets/thumbnails/covers/i11/c37.webp'),
  'assets/images/i12/c24.jpeg': require('../../assets/thumbnails/covers/i12/c24.webp'),
  'assets/images/i13/c12.jpeg': require('../../assets/thumbnails/covers/i13/c12.webp'),
  'assets/images/i14/c2.jpeg': require('../../assets/thumbnails/covers/i14/c2.webp'),
  'assets/images/is/c72.jpeg': require('../../assets/thumbnails/covers/is/c72.webp'),
  'assets/images/lumora/i71.jpeg': require('../../assets/thumbnails/covers/lumora/i71.webp'),
  'assets/images/lumora/i87.jpeg': require('../../assets/thumbnails/covers/lumora/i87.webp'),
};
