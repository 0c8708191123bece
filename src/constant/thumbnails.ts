import type { ImageSourcePropType } from 'react-native';

import type { AssetPath } from './gloable_lumora';
import { cellModules, coverModules } from './thumbnail_modules';

/** The grid-cell rendition of a catalogue wallpaper; the viewer and the file actions keep the original. */
export function cellThumbnail(path: AssetPath): ImageSourcePropType {
  return cellModules[path];
}

/** The square home-tile rendition of a category cover. */
export function coverThumbnail(path: AssetPath): ImageSourcePropType {
  return coverModules[path];
}
