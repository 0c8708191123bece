import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, ConnectivityPort } from './types';

const kinds: Record<NetInfoStateType, ConnectionKind> = {
  [NetInfoStateType.none]: 'none',
  [NetInfoStateType.unknown]: 'unknown',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.other]: 'other',
};

export const connectivity = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state: NetInfoState) => listener({ kind: kinds[state.type], isConnected: state.isConnected })),
} satisfies ConnectivityPort;
