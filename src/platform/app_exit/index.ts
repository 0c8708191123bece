import { BackHandler } from 'react-native';

import type { AppExitPort } from './types';

export const appExit = {
  // Android ends the task with a normal exit.
  exit: (_code: 0) => BackHandler.exitApp(),
} satisfies AppExitPort;
