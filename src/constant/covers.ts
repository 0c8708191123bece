import type { ImageSourcePropType } from 'react-native';

import type { AssetPath } from './catalogue';
import { coverModules } from './cover_modules';

// Apart from the grid cells: the home screen, drawn beneath the splash screen, needs the covers alone.

/** The square home-tile rendition of a category cover. */
export function coverThumbnail(path: AssetPath): ImageSourcePropType {
  return coverModules[path];
}
