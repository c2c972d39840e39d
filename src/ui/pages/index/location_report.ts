import { preferences, PrefKeys } from '../../../common/preferences';
import { buildSettings } from '../../../common/build_settings';
import {
  LocationErrorCode,
  type LocationClient,
  type LocationOptions,
  type LocationResult,
} from '../../../platform/location';
import { toDateTime } from '../../../utils/date_time';
import { Log, logText } from '../../../utils/log';

const TAG = 'main_page';

/** A stored position older than this (strictly) is taken again. */
export const LOCATION_MAX_AGE_MS = 3_600_000;

export const LOCATION_OPTIONS: LocationOptions = {
  intervalMs: 2000,
  needAddress: true,
  mode: 'highAccuracy',
  onceLocation: false,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  accuracyAuthorizationMode: 'reduced',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

/**
 * Whether a new position is wanted: none stored, or the stored one is more than an hour old. A time in the future
 * wants none; a stored position without a readable time counts as old.
 */
export function shouldStartLocation(stored: Record<string, unknown> | null, nowMs: number): boolean {
  if (stored === null) return true;
  const taken = toDateTime(stored.locationTime);
  if (taken === null) return true;
  return Math.trunc(nowMs - taken.getTime()) > LOCATION_MAX_AGE_MS;
}

/** A coordinate as decimal text ("121.4737", "121.0"), never in exponent form. */
export function decimalText(value: number): string {
  if (Number.isInteger(value)) return value.toFixed(1);
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20).replace(/0+$/, '') : text;
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export interface LocationReporter {
  report(longitude: string, latitude: string): Promise<unknown>;
}

/**
 * The main page's location run: takes a position when the stored one is missing or old, stores it whole under
 * "location_key" and reports it; an error code 12 asks the page to show its location dialog, once.
 */
export class LocationReport {
  private reportingOn = true;
  private dialogShown = false;
  private subscription: { cancel(): void } | null = null;

  constructor(
    readonly client: LocationClient,
    private readonly repository: LocationReporter,
    private readonly showDialog: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** The location service's keys, from the build settings. */
  setKeys(): void {
    const settings = buildSettings();
    this.client.setApiKey(settings.locationKeyAndroid, settings.locationKeyIos);
  }

  /** The subscription, and a run when the stored position is missing or old. */
  start(): void {
    this.subscription = this.client.onLocationChanged((result) => this.onResult(result));
    if (shouldStartLocation(preferences.getObject(PrefKeys.locationKey), this.now())) this.startLocation();
  }

  /** The dialog's confirm: no position is stored or reported any more while the page lives. */
  confirmDialog(): void {
    this.reportingOn = false;
    this.dialogShown = false;
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.client.destroy();
  }

  private startLocation(): void {
    this.client.setLocationOption(LOCATION_OPTIONS);
    this.client.startLocation();
  }

  private onResult(result: LocationResult): void {
    Log.d(TAG, () => `location: ${logText(result)}`);
    if (!this.reportingOn) {
      this.client.stopLocation();
      return;
    }
    const { latitude, longitude } = result;
    if (isCoordinate(latitude) && isCoordinate(longitude)) {
      void preferences.putObject(PrefKeys.locationKey, result);
      this.repository.report(decimalText(longitude), decimalText(latitude)).then(
        () => Log.d(TAG, 'report location success'),
        (error: unknown) => Log.d(TAG, () => `report location error: ${String(error)}`),
      );
      this.client.stopLocation();
      return;
    }
    if (result.errorCode === LocationErrorCode.noPermission && !this.dialogShown) {
      this.dialogShown = true;
      this.showDialog();
    }
  }
}
