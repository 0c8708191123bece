import type { LinksPort } from './types';

export const links = {
  async openExternal(url: string) {
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  },
  // A browser has no settings page for the app; permissions are never refused here.
  async openAppSettings() {},
} satisfies LinksPort;
