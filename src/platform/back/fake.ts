import { onReset } from '../fake_support';
import type { BackHandlerFn, BackPort } from './types';

export const fakeBack = {
  handlers: [] as BackHandlerFn[],
  /** Presses back: handlers are asked newest first; returns whether one dealt with it. */
  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  },
};
onReset(() => (fakeBack.handlers = []));

export const back = {
  subscribe(handler) {
    fakeBack.handlers.push(handler);
    return () => {
      const index = fakeBack.handlers.lastIndexOf(handler);
      if (index >= 0) fakeBack.handlers.splice(index, 1);
    };
  },
} satisfies BackPort;
