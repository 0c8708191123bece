import { onReset } from '../fake_support';
import type { ConnectivityPort, ConnectivityReport } from './types';

type Listener = (report: ConnectivityReport) => void;

export const fakeConnectivity = {
  listeners: new Set<Listener>(),
  /** Delivers a report to every subscriber, as the platform would. */
  report(report: ConnectivityReport) {
    for (const listener of [...this.listeners]) listener(report);
  },
};
onReset(() => fakeConnectivity.listeners.clear());

export const connectivity = {
  subscribe(listener) {
    fakeConnectivity.listeners.add(listener);
    return () => fakeConnectivity.listeners.delete(listener);
  },
} satisfies ConnectivityPort;
