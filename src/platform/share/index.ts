import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import type { SharePort } from './types';

export const share = {
  async shareText(text: string) {
    await Share.share({ message: text });
  },
  // Resolves once the user leaves the sheet, whatever they chose there.
  shareFile: (uri: string, mimeType: 'image/jpeg') => shareAsync(uri, { mimeType }),
} satisfies SharePort;
