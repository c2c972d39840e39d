/*
 * Stands in for the location service in tests, with no device behind it. Code under test gets
 * clients and permission answers from locationService, while a test sets those answers and reads
 * the counts through fakeLocation. Both work on one module-level state, which lasts from test to
 * test until reset replaces it. Results never come by themselves: a test takes a client and calls
 * deliver.
 */
import type {
  AccuracyAuthorization,
  LocationClient,
  LocationOptions,
  LocationPermission,
  LocationResult,
  LocationService,
  LocationSubscription,
} from './types';

/** A client that records what it was told; a test delivers its results. */
export class FakeLocationClient implements LocationClient {
  /**
   * The calls in the order they were made, so a test can check, say, that the key is set before
   * the start. Adding a listener and asking for the accuracy leave no entry.
   */
  readonly calls: string[] = [];
  keys: [string, string] | null = null;
  options: LocationOptions | null = null;
  running = false;
  destroyed = false;
  private listeners = new Set<(result: LocationResult) => void>();

  setApiKey(androidKey: string, iosKey: string): void {
    this.calls.push('setApiKey');
    this.keys = [androidKey, iosKey];
  }

  setLocationOption(options: LocationOptions): void {
    this.calls.push('setLocationOption');
    this.options = options;
  }

  startLocation(): void {
    this.calls.push('start');
    this.running = true;
  }

  stopLocation(): void {
    this.calls.push('stop');
    this.running = false;
  }

  onLocationChanged(listener: (result: LocationResult) => void): LocationSubscription {
    this.listeners.add(listener);
    // Listeners are kept in a set, so the same function added twice is called once per result, and
    // one cancel removes it.
    return { cancel: () => void this.listeners.delete(listener) };
  }

  /**
   * Read at the time of the call, so setAccuracy also affects clients created earlier.
   */
  accuracyAuthorization(): Promise<AccuracyAuthorization> {
    return Promise.resolve(state.accuracy);
  }

  destroy(): void {
    this.calls.push('destroy');
    this.running = false;
    this.destroyed = true;
    this.listeners.clear();
  }

  /** hands `result` to every listener, as the service does while running (or not: tests decide) */
  deliver(result: LocationResult): void {
    // Goes through a copy, so listeners added or cancelled during delivery do not change who gets
    // this result. It does not look at `running`, which lets a test send a late result after a
    // stop; after destroy there is no listener left.
    [...this.listeners].forEach((listener) => listener(result));
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}

interface FakeState {
  clients: FakeLocationClient[];
  status: LocationPermission;
  answer: LocationPermission;
  settingsOpen: boolean;
  requests: number;
  settingsCalls: number;
  accuracy: AccuracyAuthorization;
}

/**
 * A function rather than a constant, so that every reset gets a new clients array.
 */
const fresh = (): FakeState => ({
  clients: [],
  status: 'granted',
  answer: 'granted',
  settingsOpen: true,
  requests: 0,
  settingsCalls: 0,
  accuracy: 'unknown',
});

let state = fresh();

export const locationService: LocationService = {
  createClient() {
    const client = new FakeLocationClient();
    state.clients.push(client);
    return client;
  },
  permissionStatus: async () => state.status,
  // The answer does not change the status: after a request permissionStatus still gives the old
  // value until setPermission is called.
  async requestPermission() {
    state.requests++;
    return state.answer;
  },
  async openAppSettings() {
    state.settingsCalls++;
    return state.settingsOpen;
  },
};

/** Test controls. */
export const fakeLocation = {
  /** the permission as it stands, what the user answers when asked, whether the settings page opens */
  setPermission(status: LocationPermission, answer: LocationPermission = status, settingsOpen = true) {
    state.status = status;
    state.answer = answer;
    state.settingsOpen = settingsOpen;
  },
  setAccuracy(accuracy: AccuracyAuthorization) {
    state.accuracy = accuracy;
  },
  clients: (): readonly FakeLocationClient[] => state.clients,
  last: (): FakeLocationClient | undefined => state.clients[state.clients.length - 1],
  requests: () => state.requests,
  settingsCalls: () => state.settingsCalls,
  // Clients handed out before stay usable but are no longer listed, and an array taken from
  // clients() earlier keeps its old content.
  reset() {
    state = fresh();
  },
};
