/*
 * Offers the browser's geolocation through the same positioner and service shapes as the phone.
 * Both locating and asking for permission go through currentPosition, which resolves with either a
 * position or an error object, so callers tell them apart with isError instead of catching. Where
 * a position attempt does not settle the question, the permission is read from the Permissions
 * API.
 */
import type { LocationPermission, LocationService } from './types';
import { PollingLocationClient, type Fix, type Positioner } from './polling_client';

// The browser's geolocation. It has no geocoder (positions come without an address), no accuracy
// authorisation and no settings page of its own.
const LOCATE_TIMEOUT_MS = 15_000;

/**
 * The typeof test keeps this from throwing where no navigator exists at all.
 */
const geolocation = (): Geolocation | null =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

function currentPosition(highAccuracy: boolean): Promise<GeolocationPosition | GeolocationPositionError> {
  return new Promise((resolve) => {
    const api = geolocation();
    if (!api) {
      // Code 1 equals PERMISSION_DENIED here, so a missing API reads as 'noPermission' in locate
      // and 'denied' in requestPermission.
      resolve({ code: 1, message: 'no geolocation', PERMISSION_DENIED: 1 } as GeolocationPositionError);
      return;
    }
    // Both callbacks are resolve: an error is an answer here, not a rejection.
    api.getCurrentPosition(resolve, resolve, {
      enableHighAccuracy: highAccuracy,
      timeout: LOCATE_TIMEOUT_MS,
      maximumAge: 0,
    });
  });
}

const isError = (value: GeolocationPosition | GeolocationPositionError): value is GeolocationPositionError =>
  !('coords' in value);

export const positioner: Positioner = {
  async locate(highAccuracy) {
    const found = await currentPosition(highAccuracy);
    if (isError(found)) return found.code === found.PERMISSION_DENIED ? 'noPermission' : 'failed';
    const { coords } = found;
    // Copied field by field, since the browser's coords expose their values as prototype getters
    // that a spread would miss.
    const fix: Fix = {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude,
      speed: coords.speed,
      heading: coords.heading,
      timestamp: found.timestamp,
    };
    return fix;
  },
  address: async () => null,
  accuracyAuthorization: async () => 'unknown',
};

async function queriedPermission(): Promise<LocationPermission> {
  try {
    const state = (await navigator.permissions.query({ name: 'geolocation' })).state;
    return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

export const locationService: LocationService = {
  createClient: () => new PollingLocationClient(positioner),
  async permissionStatus() {
    return geolocation() ? queriedPermission() : 'denied';
  },
  // the browser asks when a position is first wanted
  async requestPermission() {
    const found = await currentPosition(false);
    if (!isError(found)) return 'granted';
    // A timeout says nothing about permission, so the queried state decides.
    return found.code === found.PERMISSION_DENIED ? 'denied' : queriedPermission();
  },
  openAppSettings: async () => false,
};
