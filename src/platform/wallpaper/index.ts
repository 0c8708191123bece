import { LumoraWallpaper } from '../../../modules/lumora-wallpaper';
import type { WallpaperPort } from './types';

export const wallpaper = {
  setFromFile: (fileUri, location) => LumoraWallpaper.setFromFile(fileUri, location),
} satisfies WallpaperPort;
