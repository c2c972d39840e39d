/*
 * Adapts expo-location to the polling client and to the app's permission calls. The service hands
 * the shared positioner to each new client, which then calls locate and, if an address is wanted,
 * address. Every call into the library sits in a try block that turns a rejection into a plain
 * value, because the client's loop has no catch and a rejection would end it.
 */
import * as ExpoLocation from 'expo-location';
import { Linking, Platform } from 'react-native';

import type { LocationPermission, LocationService } from './types';
import { PollingLocationClient, type Address, type Positioner } from './polling_client';

/**
 * Granted wins over the status; any status besides 'undetermined' then counts as denied.
 */
const permissionOf = (response: ExpoLocation.LocationPermissionResponse): LocationPermission =>
  response.granted ? 'granted' : response.status === 'undetermined' ? 'undetermined' : 'denied';

const textOf = (value: string | null | undefined): string | undefined => (value ? value : undefined);

function addressOf(found: ExpoLocation.LocationGeocodedAddress): Address {
  // Joined without a space; a missing number leaves just the street, and two missing parts give
  // '', which textOf turns into undefined.
  const street = [found.street, found.streetNumber].filter(Boolean).join('');
  const parts: Address = {
    country: textOf(found.country),
    province: textOf(found.region),
    city: textOf(found.city ?? found.subregion),
    district: textOf(found.district),
    street: textOf(street),
    address: textOf(
      found.formattedAddress ??
        [found.country, found.region, found.city, found.district, street].filter(Boolean).join(''),
    ),
  };
  // Drops the keys of unknown parts, so merging this into a result adds just what was found.
  return Object.fromEntries(Object.entries(parts).filter(([, v]) => v !== undefined)) as Address;
}

// expo-location: the phone's own positioning (fused on Android, Core Location on iOS).
export const positioner: Positioner = {
  async locate(highAccuracy) {
    try {
      const permission = await ExpoLocation.getForegroundPermissionsAsync();
      // Permission comes first: without it the services query is not made. Both cases share one
      // answer.
      if (!permission.granted || !(await ExpoLocation.hasServicesEnabledAsync())) return 'noPermission';
      const found = await ExpoLocation.getCurrentPositionAsync({
        accuracy: highAccuracy ? ExpoLocation.Accuracy.Highest : ExpoLocation.Accuracy.Balanced,
      });
      return { ...found.coords, timestamp: found.timestamp };
    } catch {
      return 'failed';
    }
  },
  async address(latitude, longitude) {
    try {
      const [found] = await ExpoLocation.reverseGeocodeAsync({ latitude, longitude });
      // An empty list leaves found undefined and gives null.
      return found ? addressOf(found) : null;
    } catch {
      return null;
    }
  },
  async accuracyAuthorization() {
    if (Platform.OS !== 'ios') return 'unknown';
    try {
      const accuracy = (await ExpoLocation.getForegroundPermissionsAsync()).ios?.accuracy;
      return accuracy === 'full' || accuracy === 'reduced' ? accuracy : 'unknown';
    } catch {
      return 'unknown';
    }
  },
};

export const locationService: LocationService = {
  createClient: () => new PollingLocationClient(positioner),
  async permissionStatus() {
    try {
      return permissionOf(await ExpoLocation.getForegroundPermissionsAsync());
    } catch {
      return 'denied';
    }
  },
  async requestPermission() {
    try {
      return permissionOf(await ExpoLocation.requestForegroundPermissionsAsync());
    } catch {
      return 'denied';
    }
  },
  async openAppSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};
