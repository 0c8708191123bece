import type { ToastPort } from './types';

const shortDurationMs = 2000;

export const toast = {
  show(message: string) {
    const host = document.querySelector('[data-testid="phone-frame"]') ?? document.body;
    const note = document.createElement('div');
    note.setAttribute('role', 'status');
    note.textContent = message;
    note.style.cssText =
      'position:absolute;left:24px;right:24px;bottom:48px;z-index:1000;padding:10px 16px;' +
      'border-radius:20px;background:#777777;color:#ffffff;font:16px sans-serif;text-align:center';
    host.appendChild(note);
    setTimeout(() => note.remove(), shortDurationMs);
  },
} satisfies ToastPort;
