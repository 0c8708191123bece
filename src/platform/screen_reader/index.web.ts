import type { HostView, ScreenReaderPort } from './types';

const appName = 'Lumora Wallpapers';

export const screenReader = {
  focus(view: HostView) {
    if (!(view instanceof HTMLElement)) return false;
    // A title or a control the screen scrolls to on its own; the browser must not scroll for it.
    view.focus({ preventScroll: true });
    return document.activeElement === view;
  },
  nameWindow(title: string) {
    document.title = title === appName ? appName : `${title} - ${appName}`;
  },
} satisfies ScreenReaderPort;
