import { Linking } from 'react-native';

import type { LinksPort } from './types';

export const links = {
  async openExternal(url: string) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  openAppSettings: () => Linking.openSettings(),
} satisfies LinksPort;
