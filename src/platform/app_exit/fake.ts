import { fakeCalls, onReset } from '../fake_support';
import type { AppExitPort } from './types';

export const fakeAppExit = { exitCodes: [] as number[] };
onReset(() => (fakeAppExit.exitCodes = []));

export const appExit = {
  exit(code: 0) {
    fakeCalls.push(`appExit.exit(${code})`);
    fakeAppExit.exitCodes.push(code);
  },
} satisfies AppExitPort;
