import { BackHandler } from 'react-native';

import type { BackPort } from './types';

export const back = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackPort;
