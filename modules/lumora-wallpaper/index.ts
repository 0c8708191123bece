import { requireNativeModule } from 'expo';

/** Home screen 1, lock screen 2, both 3. */
export type WallpaperTarget = 1 | 2 | 3;

interface LumoraWallpaperModule {
  /** Resolves true when the system accepted the image for every requested screen. */
  setFromFile(fileUri: string, location: WallpaperTarget): Promise<boolean>;
}

export const LumoraWallpaper = requireNativeModule<LumoraWallpaperModule>('LumoraWallpaper');
