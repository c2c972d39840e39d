import {
  LocationErrorCode,
  type AccuracyAuthorization,
  type LocationClient,
  type LocationOptions,
  type LocationResult,
  type LocationSubscription,
} from './types';

export interface Fix {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  speed?: number | null;
  heading?: number | null;
  /** epoch milliseconds of the position */
  timestamp: number;
}

export type Address = Pick<
  LocationResult,
  'country' | 'province' | 'city' | 'district' | 'street' | 'address'
>;

/** What one platform offers for taking positions. None of these rejects. */
export interface Positioner {
  /** one position, or why there is none */
  locate(highAccuracy: boolean): Promise<Fix | 'noPermission' | 'failed'>;
  /** the address of a position; null when it cannot be looked up */
  address(latitude: number, longitude: number): Promise<Address | null>;
  accuracyAuthorization(): Promise<AccuracyAuthorization>;
}

// until options are set: a position every two seconds, as exact as the platform can, without address
const DEFAULT_INTERVAL_MS = 2000;

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as "YYYY-MM-DD HH:mm:ss". */
export function localTimeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const ERROR_INFO = {
  noPermission: 'no location permission, or the location is switched off',
  failed: 'no position could be taken',
} as const;

const present = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A client that takes one position per interval. The next attempt is timed from the end of the one before, so
 * slow attempts never pile up.
 */
export class PollingLocationClient implements LocationClient {
  private options: LocationOptions | null = null;
  private listeners = new Set<(result: LocationResult) => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  // a new run makes the results of an attempt of an earlier one stale
  private run = 0;
  private running = false;

  constructor(
    private readonly positioner: Positioner,
    private readonly now: () => number = Date.now,
  ) {}

  setApiKey(_androidKey: string, _iosKey: string): void {
    // the platform's own positioning takes no key
  }

  setLocationOption(options: LocationOptions): void {
    this.options = { ...options };
  }

  startLocation(): void {
    if (this.running) return;
    this.running = true;
    const run = ++this.run;
    void this.attempt(run);
  }

  stopLocation(): void {
    this.running = false;
    this.run++;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  onLocationChanged(listener: (result: LocationResult) => void): LocationSubscription {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  accuracyAuthorization(): Promise<AccuracyAuthorization> {
    return this.positioner.accuracyAuthorization();
  }

  destroy(): void {
    this.stopLocation();
    this.listeners.clear();
  }

  private async attempt(run: number): Promise<void> {
    const { options } = this;
    const result = await this.take(options);
    if (run !== this.run) return;
    [...this.listeners].forEach((listener) => listener(result));
    if (run !== this.run) return;
    if (options?.onceLocation) {
      this.stopLocation();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.attempt(run);
    }, options?.intervalMs ?? DEFAULT_INTERVAL_MS);
  }

  private async take(options: LocationOptions | null): Promise<LocationResult> {
    const highAccuracy = !options || options.mode === 'highAccuracy' || options.desiredAccuracy === 'best';
    const fix = await this.positioner.locate(highAccuracy);
    if (fix === 'noPermission' || fix === 'failed') {
      return {
        errorCode: LocationErrorCode[fix],
        errorInfo: ERROR_INFO[fix],
        locationTime: localTimeText(this.now()),
      };
    }
    const result: LocationResult = {
      latitude: fix.latitude,
      longitude: fix.longitude,
      locationTime: localTimeText(fix.timestamp),
    };
    if (present(fix.accuracy)) result.accuracy = fix.accuracy;
    if (present(fix.altitude)) result.altitude = fix.altitude;
    if (present(fix.speed)) result.speed = fix.speed;
    if (present(fix.heading)) result.bearing = fix.heading;
    if (options?.needAddress) {
      const address = await this.positioner.address(fix.latitude, fix.longitude);
      if (address) Object.assign(result, address);
    }
    return result;
  }
}
