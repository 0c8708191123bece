import { BackHandler } from 'react-native';

import type { AppExitPort } from './types';

export const appExit = {
  // Android ends the task with a normal exit.
  exit: () => BackHandler.exitApp(),
} satisfies AppExitPort;
