/** Home screen 1, lock screen 2, both 3. */
export type WallpaperLocation = 1 | 2 | 3;

export interface WallpaperPort {
  /** Sets the wallpaper from an image file; resolves to whether the service accepted it. */
  setFromFile(fileUri: string, location: WallpaperLocation): Promise<boolean>;
}
