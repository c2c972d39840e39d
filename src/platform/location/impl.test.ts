/*
 * Checks the phone's positioner and permission service against a mocked expo-location. The failure
 * cases queue one unusual answer or rejection and leave the other calls on the mock's defaults, so
 * each shows how that single outcome is translated. Failures must come back as plain values, since
 * the polling client awaits the positioner without catching anything.
 */
import * as ExpoLocation from 'expo-location';

import type { LocationService } from './types';
import type { Positioner } from './polling_client';

/**
 * Takes the real module even where a mock is registered for this path.
 */
const { positioner, locationService } = jest.requireActual('./impl') as {
  positioner: Positioner;
  locationService: LocationService;
};
const mocked = jest.mocked(ExpoLocation);

/**
 * An answer that is not granted has the status 'denied' unless a case overrides it, as
 * 'undetermined' does while granted stays false.
 */
const answer = (granted: boolean, status = granted ? 'granted' : 'denied') =>
  ({ granted, status, canAskAgain: true, expires: 'never' }) as ExpoLocation.LocationPermissionResponse;

// Clears the recorded calls but not the implementations, so the mock's default answers survive
// from one test to the next.
afterEach(() => jest.clearAllMocks());

describe('the phone positioner', () => {
  it.each([
    [
      'no permission',
      () => mocked.getForegroundPermissionsAsync.mockResolvedValueOnce(answer(false)),
      'noPermission',
    ],
    [
      'location switched off',
      () => mocked.hasServicesEnabledAsync.mockResolvedValueOnce(false),
      'noPermission',
    ],
    [
      'a failed attempt',
      () => mocked.getCurrentPositionAsync.mockRejectedValueOnce(new Error('timeout')),
      'failed',
    ],
  ])('answers %s without a position', async (_name, arrange, expected) => {
    arrange();
    await expect(positioner.locate(true)).resolves.toBe(expected);
  });

  it('hands on the position with its time', async () => {
    await expect(positioner.locate(true)).resolves.toMatchObject({
      latitude: 31.2304,
      longitude: 121.4737,
      accuracy: 10,
      timestamp: 1766300000000,
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: ExpoLocation.Accuracy.Highest });
  });

  it('reads the address, and none when the geocoder fails', async () => {
    await expect(positioner.address(31.2, 121.4)).resolves.toEqual({
      country: '中国',
      province: '上海市',
      city: '上海市',
      district: '黄浦区',
      street: '南京东路',
      address: '中国上海市上海市黄浦区南京东路',
    });
    // A rejected lookup becomes null, so a position can still be delivered without its address.
    mocked.reverseGeocodeAsync.mockRejectedValueOnce(new Error('no geocoder'));
    await expect(positioner.address(31.2, 121.4)).resolves.toBeNull();
  });
});

describe('the phone permission', () => {
  it.each([
    [answer(true), 'granted'],
    [answer(false, 'undetermined'), 'undetermined'],
    [answer(false), 'denied'],
  ])('%j reads as %s', async (response, expected) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValueOnce(response);
    await expect(locationService.permissionStatus()).resolves.toBe(expected);
  });

  it('a failing permission call reads as denied', async () => {
    mocked.requestForegroundPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(locationService.requestPermission()).resolves.toBe('denied');
  });
});
