import { ToastAndroid } from 'react-native';

import type { ToastPort } from './types';

// Android draws toasts in its own grey-on-white system style since Android 11.
export const toast = {
  show: (message: string) => ToastAndroid.showWithGravity(message, ToastAndroid.SHORT, ToastAndroid.BOTTOM),
} satisfies ToastPort;
