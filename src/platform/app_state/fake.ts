import { onReset } from '../fake_support';
import type { AppState, AppStatePort } from './types';

type Listener = (state: AppState) => void;

export const fakeAppState = {
  listeners: new Set<Listener>(),
  move(state: AppState) {
    for (const listener of [...this.listeners]) listener(state);
  },
};
onReset(() => fakeAppState.listeners.clear());

export const appState = {
  subscribe(listener) {
    fakeAppState.listeners.add(listener);
    return () => fakeAppState.listeners.delete(listener);
  },
} satisfies AppStatePort;
