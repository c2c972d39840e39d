import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityService, NetworkType } from './types';

const PROBE_TIMEOUT_MS = 5000;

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

export async function probe(url: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    await fetch(url, { method: 'GET', cache: 'no-store', signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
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
    let last: NetworkType | null = null;
    // NetInfo reports the present state at once and then on every change of any field; pass type changes only
    return NetInfo.addEventListener((state) => {
      const type = networkTypeOf(state);
      if (type === last) return;
      last = type;
      listener(type);
    });
  },
  isReachable: (url) => probe(url),
};
