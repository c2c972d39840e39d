/*
 * Simulates a network that tests steer by hand. Subscribing reports nothing at once: listeners
 * hear a type when change is called, and the other controls alter later answers without telling
 * them.
 */
import type { ConnectivityService, NetworkType } from './types';

let type: NetworkType | null = 'wifi';
let reachable = true;
let failCurrent = false;
const listeners = new Set<(type: NetworkType) => void>();
const probed: string[] = [];

export const connectivityService: ConnectivityService = {
  // The type is taken at the call, so a change made while the promise is pending does not alter
  // the answer.
  current: () => (failCurrent ? Promise.resolve(null) : Promise.resolve(type)),
  onChange(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  isReachable(url) {
    probed.push(url);
    return Promise.resolve(reachable);
  },
};

/** Test controls. */
export const fakeConnectivity = {
  /** the network reported from now on, sent to every listener */
  change(next: NetworkType) {
    type = next;
    // Listeners are told even when the type is the same as before; repeats are not filtered here.
    listeners.forEach((listener) => listener(next));
  },
  setReachable(value: boolean) {
    reachable = value;
  },
  /** the first check fails on the platform side */
  setCurrentFails(value: boolean) {
    failCurrent = value;
  },
  get listenerCount() {
    return listeners.size;
  },
  get probed(): readonly string[] {
    return probed;
  },
  reset() {
    type = 'wifi';
    reachable = true;
    failCurrent = false;
    listeners.clear();
    // Emptied in place, so a list read earlier through probed is emptied too.
    probed.length = 0;
  },
};
