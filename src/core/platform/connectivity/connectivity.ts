import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, Connectivity } from './types';

const kindOf: Partial<Record<NetInfoStateType, ConnectionKind>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.none]: 'none',
};

export function toConnectionKinds(state: NetInfoState): ConnectionKind[] {
  // A known "not connected" wins over the interface type; an undecided state is not an outage.
  if (state.isConnected === false) return ['none'];
  return [kindOf[state.type] ?? 'other'];
}

export function createConnectivity(): Connectivity {
  return {
    check: async () => toConnectionKinds(await NetInfo.fetch()),
    // NetInfo calls a new listener with the current state first, as the interface asks.
    watch: (listener) => NetInfo.addEventListener((state) => listener(toConnectionKinds(state))),
  };
}
