import type { BackHandlerFn, BackPort } from './types';

const handlers: BackHandlerFn[] = [];
let guarding = false;

// The page keeps one history entry of its own above where it was opened: the browser's Back
// button then stays on the page, reaches the app as the back action, and the entry is put back.
function guard(): void {
  if (guarding) return;
  guarding = true;
  window.history.pushState({ lumoraBack: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ lumoraBack: true }, '');
    for (const handler of [...handlers].reverse()) if (handler()) return;
  });
}

export const back = {
  subscribe(handler) {
    guard();
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
} satisfies BackPort;
