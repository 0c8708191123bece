import { answer, behaviour, onReset } from '../fake_support';
import type { WallpaperLocation, WallpaperPort } from './types';

function initial() {
  return {
    /** Every request that reached the service, accepted or not. */
    requests: [] as { fileUri: string; location: WallpaperLocation }[],
    /** The service's answer; false is a refusal. */
    accepts: true,
    setFromFile: behaviour(),
  };
}

export const fakeWallpaper = initial();
onReset(() => Object.assign(fakeWallpaper, initial()));

export const wallpaper = {
  async setFromFile(fileUri: string, location: WallpaperLocation) {
    await answer(`wallpaper.setFromFile(${fileUri}, ${location})`, fakeWallpaper.setFromFile);
    fakeWallpaper.requests.push({ fileUri, location });
    return fakeWallpaper.accepts;
  },
} satisfies WallpaperPort;
