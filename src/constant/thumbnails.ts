import type { ImageSourcePropType } from 'react-native';

import type { AssetPath } from './gloable_lumora';
import { cellModules } from './thumbnail_modules';

/** The grid-cell rendition of a catalogue wallpaper; the viewer and the file actions keep the original. */
export function cellThumbnail(path: AssetPath): ImageSourcePropType {
  return cellModules[path];
}
