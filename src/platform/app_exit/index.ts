import { LumoraProcess } from '../../../modules/lumora-process';
import type { AppExitPort } from './types';

export const appExit = {
  exit: (code: 0) => LumoraProcess.exit(code),
} satisfies AppExitPort;
