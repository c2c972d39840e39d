import { location, type LocationClient, type LocationService } from '../../../platform/location';
import { Log } from '../../../utils/log';

const TAG = 'main_page';

/**
 * True once the app may read the location: already allowed, or allowed when asked. Otherwise the app's system
 * settings page is opened, and the answer is whether it could be.
 */
export async function requestLocationPermission(service: LocationService = location): Promise<boolean> {
  if ((await service.permissionStatus()) === 'granted') return true;
  if ((await service.requestPermission()) === 'granted') return true;
  return service.openAppSettings();
}

export async function requestPermission(service: LocationService = location): Promise<void> {
  const granted = await requestLocationPermission(service);
  Log.d(TAG, granted ? 'location permission granted' : 'location permission not granted');
}

/** iOS: logs the accuracy the user allowed. */
export async function requestAccuracyAuthorization(client: LocationClient): Promise<void> {
  const accuracy = await client.accuracyAuthorization();
  const text =
    accuracy === 'full'
      ? 'full accuracy location'
      : accuracy === 'reduced'
        ? 'reduced accuracy location'
        : 'unknown accuracy authorization';
  Log.d(TAG, text);
}
