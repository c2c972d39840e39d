/*
 * Tells which kind of network the browser is on, from `navigator.onLine` and, where present, the
 * connection object. One reading function serves both the single query and the subscription, whose
 * events all end in the same report. That report goes through `typeChanges`, so events that read
 * the same type in a row reach the listener once.
 */
import { probe } from './probe';
import { typeChanges } from './type_changes';
import type { ConnectivityService, NetworkType } from './types';

// The Network Information API where the browser has it (its `type` mostly on phones only), else online/offline.
interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

const connection = (): NetworkInformation | undefined =>
  (navigator as Navigator & { connection?: NetworkInformation }).connection;

export function browserNetworkType(online: boolean, type: string | undefined): NetworkType {
  if (!online || type === 'none') return 'none';
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  // Online with no type at all, or with one such as 'ethernet', ends here.
  return 'other';
}

const currentType = (): NetworkType => browserNetworkType(navigator.onLine, connection()?.type);

export const connectivityService: ConnectivityService = {
  async current() {
    try {
      return currentType();
    } catch {
      return null;
    }
  },
  onChange(listener) {
    const tell = typeChanges(listener);
    let subscribed = true;
    const report = () => {
      // The first report waits in a microtask, so an unsubscribe made right away must still
      // silence it.
      if (subscribed) tell(currentType());
    };
    const info = connection();
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    info?.addEventListener('change', report);
    // the present state once, as the phone's watch does
    void Promise.resolve().then(report);
    return () => {
      subscribed = false;
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
      info?.removeEventListener('change', report);
    };
  },
  isReachable: (url) => probe(url),
};
