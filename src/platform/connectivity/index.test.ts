import { emitDeviceEvent, installNativeModule } from '@/../test/native/device';

import type { ConnectivityReport } from './types';

const netInfo = installNativeModule('RNCNetInfo', {
  configure: jest.fn(),
  getCurrentState: jest.fn(async () => nativeState('wifi', true)),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
});
const { connectivity } = jest.requireActual<typeof import('.')>('.');

/** A state as the Android module reports it, reachability included. */
function nativeState(type: string, isConnected: boolean | null) {
  return { type, isConnected, isInternetReachable: isConnected, isWifiEnabled: type === 'wifi', details: null };
}

const report = (type: string, isConnected: boolean | null) =>
  emitDeviceEvent('netInfo.networkStatusDidChange', nativeState(type, isConnected));

async function subscribed() {
  const reports: ConnectivityReport[] = [];
  const unsubscribe = connectivity.subscribe((r) => reports.push(r));
  await new Promise(process.nextTick);
  return { reports, unsubscribe };
}

it('reports the current state first, then every change, until unsubscribed', async () => {
  const { reports, unsubscribe } = await subscribed();
  expect(netInfo.getCurrentState).toHaveBeenCalled();
  report('none', false);
  unsubscribe();
  report('cellular', true);
  // The library may repeat an unchanged state; the app only acts on what a report says.
  expect(reports[0]).toEqual({ kind: 'wifi', isConnected: true });
  expect(reports.at(-1)).toEqual({ kind: 'none', isConnected: false });
  expect(reports.filter((r) => r.kind !== 'wifi')).toHaveLength(1);
});

it.each([
  ['cellular', true, 'mobile'],
  ['wifi', true, 'wifi'],
  ['ethernet', true, 'ethernet'],
  ['bluetooth', true, 'bluetooth'],
  ['vpn', true, 'vpn'],
  ['wimax', true, 'other'],
  ['other', true, 'other'],
  ['none', false, 'none'],
  ['unknown', null, 'unknown'],
] as const)('a %s connection reads as %s', async (type, isConnected, kind) => {
  const { reports, unsubscribe } = await subscribed();
  report(type, isConnected);
  unsubscribe();
  expect(reports.at(-1)).toEqual({ kind, isConnected });
});
