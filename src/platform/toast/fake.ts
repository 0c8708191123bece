import { fakeCalls, onReset } from '../fake_support';
import type { ToastPort } from './types';

export const fakeToast = { shown: [] as string[] };
onReset(() => (fakeToast.shown = []));

export const toast = {
  show(message: string) {
    fakeCalls.push(`toast.show(${message})`);
    fakeToast.shown.push(message);
  },
} satisfies ToastPort;
