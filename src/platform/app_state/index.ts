import { AppState as NativeAppState, type AppStateStatus } from 'react-native';

import type { AppState, AppStatePort } from './types';

// "inactive" is a passing state (a system dialog, the app switcher) and reported as neither.
const states: Partial<Record<AppStateStatus, AppState>> = { active: 'foreground', background: 'background' };

export const appState = {
  subscribe(listener) {
    const subscription = NativeAppState.addEventListener('change', (status) => {
      const state = states[status];
      if (state) listener(state);
    });
    return () => subscription.remove();
  },
} satisfies AppStatePort;
