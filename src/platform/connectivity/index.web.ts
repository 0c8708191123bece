import type { ConnectivityPort, ConnectivityReport } from './types';

// The browser's own online flag: no probe request ever leaves the page.
function report(): ConnectivityReport {
  return navigator.onLine ? { kind: 'other', isConnected: true } : { kind: 'none', isConnected: false };
}

export const connectivity = {
  subscribe(listener) {
    const notify = () => listener(report());
    const first = setTimeout(notify, 0);
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      clearTimeout(first);
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
} satisfies ConnectivityPort;
