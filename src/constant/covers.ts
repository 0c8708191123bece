import type { ImageSourcePropType } from 'react-native';

import { categories, type AssetPath } from './catalogue';
import { coverModules } from './cover_modules';

// Apart from the grid cells: the splash screen fetches the covers ahead of the home screen, and
// the first script the browser preview loads holds what the splash screen imports.

/** The square home-tile rendition of a category cover. */
export function coverThumbnail(path: AssetPath): ImageSourcePropType {
  return coverModules[path];
}

/** The covers the home screen draws, in tile order. */
export function homeCovers(): ImageSourcePropType[] {
  return categories.map(({ cover }) => coverThumbnail(cover));
}
