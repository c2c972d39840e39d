/**
 * One result of the location service, as a plain map (it is stored whole as JSON). A found position carries
 * "latitude" and "longitude"; a failed attempt carries "errorCode" and "errorInfo" instead. Both carry
 * "locationTime", local time as "YYYY-MM-DD HH:mm:ss".
 */
export interface LocationResult {
  latitude?: number;
  longitude?: number;
  /** metres */
  accuracy?: number;
  altitude?: number;
  speed?: number;
  bearing?: number;
  locationTime: string;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  address?: string;
  errorCode?: number;
  errorInfo?: string;
}

export const LocationErrorCode = {
  /** no position could be taken (time-out, no signal) */
  failed: 1,
  /** the app may not read the location, or the phone's location is switched off */
  noPermission: 12,
} as const;

export interface LocationOptions {
  /** milliseconds between attempts */
  intervalMs: number;
  /** add the address of the position where the platform can look it up */
  needAddress: boolean;
  mode: 'highAccuracy' | 'batterySaving';
  /** one result, then stop */
  onceLocation: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'best' | 'hundredMeters';
  /** metres a position must move before a new one is reported; -1 reports every one */
  distanceFilter: number;
  /** iOS: ask for reduced accuracy, with the purpose key for asking for full accuracy */
  accuracyAuthorizationMode: 'reduced' | 'full';
  fullAccuracyPurposeKey: string;
}

export type LocationPermission = 'granted' | 'denied' | 'undetermined';
export type AccuracyAuthorization = 'full' | 'reduced' | 'unknown';

export interface LocationSubscription {
  cancel(): void;
}

/** One page's client of the location service. */
export interface LocationClient {
  /** the service keys per platform; a platform whose positioning needs no key ignores them */
  setApiKey(androidKey: string, iosKey: string): void;
  setLocationOption(options: LocationOptions): void;
  /** takes a position at once and then at the options' interval until stopped; nothing while running */
  startLocation(): void;
  stopLocation(): void;
  /** every result from now on, in order, delivered after the call that started the attempt returned */
  onLocationChanged(listener: (result: LocationResult) => void): LocationSubscription;
  /** iOS: the accuracy the user allowed; "unknown" elsewhere or when it cannot be read */
  accuracyAuthorization(): Promise<AccuracyAuthorization>;
  /** stops and drops every listener; the client is not used again */
  destroy(): void;
}

export interface LocationService {
  createClient(): LocationClient;
  permissionStatus(): Promise<LocationPermission>;
  /** asks the user; resolves with the answer */
  requestPermission(): Promise<LocationPermission>;
  /** opens the app's page of the system settings; false where that cannot be done */
  openAppSettings(): Promise<boolean>;
}
