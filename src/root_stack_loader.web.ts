import { createElement, useEffect, useState, type ReactElement } from 'react';

import type { RootStack } from './root_stack';

type RootStackComponent = typeof RootStack;

type Load = () => Promise<RootStackComponent>;

/** Waits after a failed fetch of the stack's chunk, doubling up to the last. */
export const retryDelaysMs = [1000, 2000, 4000, 8000];

/**
 * Fetches the stack once, retrying a failed fetch after a pause and whenever the browser comes
 * back online, and tells the root when it has it.
 */
export function stackLoader(load: Load) {
  let stack: RootStackComponent | null = null;
  let fetching = false;
  let failures = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<(stack: RootStackComponent) => void>();

  function fetchStack(): void {
    if (stack || fetching) return;
    clearTimeout(retry);
    fetching = true;
    load().then(
      (loaded) => {
        fetching = false;
        stack = loaded;
        removeEventListener('online', fetchStack);
        listeners.forEach((listener) => listener(loaded));
      },
      () => {
        fetching = false;
        retry = setTimeout(fetchStack, retryDelaysMs[Math.min(failures++, retryDelaysMs.length - 1)]);
      },
    );
  }

  return {
    current: () => stack,
    /** Starts the fetch, unless it is under way or done; calls the listener once the stack is in. */
    request(listener: (stack: RootStackComponent) => void): () => void {
      listeners.add(listener);
      if (!stack) addEventListener('online', fetchStack);
      fetchStack();
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

// In the browser the navigation stack and every screen above the splash screen come in a chunk
// of their own: the splash screen is drawn while it is fetched.
const loader = stackLoader(() => import('./root_stack').then((module) => module.RootStack));

/** The root stack once it is in, or null while it is fetched. */
export function useRootStack(): ReactElement | null {
  const [stack, setStack] = useState(loader.current);
  useEffect(() => (stack ? undefined : loader.request((loaded) => setStack(() => loaded))), [stack]);
  return stack && createElement(stack);
}
