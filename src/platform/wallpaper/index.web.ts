import { toast } from '@/platform/toast';

import type { WallpaperLocation, WallpaperPort } from './types';

// A browser has no wallpaper; the preview only tells that the request arrived.
export const wallpaper = {
  async setFromFile(_fileUri: string, _location: WallpaperLocation) {
    toast.show('Wallpaper set (simulated in the browser preview)');
    return true;
  },
} satisfies WallpaperPort;
