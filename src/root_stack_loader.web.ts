import { createElement, useEffect, useState, type ReactElement } from 'react';

import { onRootWanted } from './navigation';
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

/** How long the splash screen is up before the stack is fetched, unless it is wanted sooner. */
export const stackFetchDelayMs = 1000;

// In the browser the navigation stack and every screen above the splash screen come in a chunk
// of their own. It is fetched once the start page is ready to lead on, or once the splash screen
// has been up a while: running it sooner would only hold up the splash screen's own start.
const loader = stackLoader(() => import('./root_stack').then((module) => module.RootStack));

/** The root stack once it is in, or null until then. */
export function useRootStack(): ReactElement | null {
  const [stack, setStack] = useState(loader.current);
  useEffect(() => {
    if (stack) return;
    let stop: (() => void) | null = null;
    const request = () => (stop ??= loader.request((loaded) => setStack(() => loaded)));
    const timer = setTimeout(request, stackFetchDelayMs);
    const unwant = onRootWanted(request);
    return () => {
      clearTimeout(timer);
      unwant();
      stop?.();
    };
  }, [stack]);
  return stack && createElement(stack);
}
