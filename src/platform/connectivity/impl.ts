import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { probe } from './probe';
import { typeChanges } from './type_changes';
import type { ConnectivityService, NetworkType } from './types';

// The app probes its own server itself; NetInfo's own probe would ask an internet host.
NetInfo.configure({ reachabilityShouldRun: () => false });

export function networkTypeOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): NetworkType {
  const connected =
    state.isConnected ?? (state.type !== NetInfoStateType.none && state.type !== NetInfoStateType.unknown);
  if (!connected) return 'none';
  if (state.type === NetInfoStateType.wifi) return 'wifi';
  if (state.type === NetInfoStateType.cellular) return 'mobile';
  return 'other';
}

export const connectivityService: ConnectivityService = {
  async current() {
    try {
      return networkTypeOf(await NetInfo.fetch());
    } catch {
      return null;
    }
  },
  onChange(listener) {
    // NetInfo reports the present state at once and then on every change of any field; pass type changes only
    const tell = typeChanges(listener);
    return NetInfo.addEventListener((state) => tell(networkTypeOf(state)));
  },
  isReachable: (url) => probe(url),
};
