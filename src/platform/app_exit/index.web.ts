import type { AppExitPort } from './types';

// A page cannot end itself: the preview replaces the app with a closed screen.
export const appExit = {
  exit(_code: 0) {
    document.body.innerHTML = '';
    const closed = document.createElement('main');
    closed.setAttribute('data-testid', 'app-closed');
    closed.style.cssText =
      'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;' +
      'background:#000;color:#777;font:16px sans-serif;text-align:center;padding:24px';
    closed.textContent = 'Lumora Wallpapers was closed. Reload the page to start it again.';
    document.body.appendChild(closed);
  },
} satisfies AppExitPort;
