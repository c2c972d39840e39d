/*
 * Mounts the main page over a fake location client and checks when a location run starts, what a
 * result does to the stored position, the report and the dialog, and how the run ends. A case
 * seeds the preferences through showMain, feeds results in with deliver, then reads back the
 * preferences, the report mock and the client's state. The clock starts at NOW, because the age
 * rule compares the stored time with it. The permission request and the coordinate text are called
 * directly, without a page.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { preferences } from '../../../common/preferences';
import type { LocationResult } from '../../../platform/location';
import { fakeLocation, type FakeLocationClient } from '../../../platform/location/fake';
import { fakePreferences } from '../../../platform/preferences/fake';
import { localTimeText } from '../../../platform/location/polling_client';
import { requestLocationPermission } from './location_permission';
import { decimalText, LOCATION_OPTIONS } from './location_report';
import { showMainPage } from '../../../../test/support/main_page_harness';

/**
 * Months count from 0, so 2 is March. The local-time constructor gives the same wall-clock reading
 * as the locationTime texts below, in any time zone.
 */
const NOW = new Date(2026, 2, 5, 10, 0, 0).getTime();
const HOUR = 3_600_000;
const POSITION: LocationResult = {
  latitude: 31.2304,
  longitude: 121.4737,
  accuracy: 10,
  locationTime: '2026-03-05 10:00:00',
  city: '上海市',
};
const NO_PERMISSION: LocationResult = {
  errorCode: 12,
  errorInfo: 'off',
  locationTime: '2026-03-05 10:00:00',
};

let report: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  fakePreferences.reset();
  fakeLocation.reset();
  // The page chains then on what report returns, so the mock has to give a promise; the resolved
  // value is not used.
  report = jest.fn().mockResolvedValue('success');
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const showMain = (options: Parameters<typeof showMainPage>[0] = {}) =>
  showMainPage({ ...options, locationReporter: { report } });
/**
 * One stored position that differs from POSITION in its time alone, so the age decides the
 * outcome.
 */
const stored = (locationTime: string) => ({ location_key: JSON.stringify({ ...POSITION, locationTime }) });
const client = (): FakeLocationClient => fakeLocation.last()!;
const deliver = (result: LocationResult) => act(async () => client().deliver(result));
const dialogs = () => screen.queryAllByTestId('main.location_dialog').length;

describe('the location age rule', () => {
  // The limit is strict: an age of exactly 3,600,000 ms starts nothing, 3,601,000 ms does. The
  // future position has an age of -600,000 ms, which is under the limit too.
  it.each([
    ['nothing stored', true, {}],
    ['a position 59 minutes old', false, stored(localTimeText(NOW - 59 * 60_000))],
    ['a position exactly an hour old', false, stored(localTimeText(NOW - HOUR))],
    ['a position an hour and a second old', true, stored(localTimeText(NOW - HOUR - 1000))],
    ['a position 61 minutes old', true, stored(localTimeText(NOW - 61 * 60_000))],
    ['a position from the future', false, stored(localTimeText(NOW + 10 * 60_000))],
    ['a position without a readable time', true, stored('yesterday')],
    ['a stored text that is not a position', true, { location_key: 'not json' }],
  ])('%s: location started %s', async (_name, starts, plain) => {
    await showMain({ plain });
    expect(client().running).toBe(starts);
    if (starts) expect(client().options).toEqual(LOCATION_OPTIONS);
  });

  it('gives the service its options before starting it, with the keys from the build settings', async () => {
    await showMain();
    // Comparing the whole list checks the order and also rules out a stop or a second start.
    expect(client().calls).toEqual(['setApiKey', 'setLocationOption', 'start']);
    expect(client().keys).toEqual(['', '']);
  });
});

describe('a location result', () => {
  it('with a position: stored whole, reported as text, and the run ends', async () => {
    await showMain();
    await deliver(POSITION);
    expect(preferences.getObject('location_key')).toEqual(POSITION);
    // Longitude goes first, the reverse of the field order in POSITION.
    expect(report).toHaveBeenCalledWith('121.4737', '31.2304');
    expect(client().running).toBe(false);
  });

  it('a failed report keeps the stored position, so the next start within the hour reports nothing', async () => {
    // The position is stored before the report is sent, and a rejection is only logged, so it
    // stays stored.
    report.mockRejectedValue(new Error('offline'));
    await showMain();
    await deliver(POSITION);
    expect(client().running).toBe(false);
    await act(async () => preferences.flush());
    const kept = fakePreferences.stored();
    screen.unmount();
    await showMain({ plain: kept });
    expect(client().running).toBe(false);
    expect(report).toHaveBeenCalledTimes(1);
  });

  // Both coordinates must be finite numbers for a position to count, and the dialog is tied to
  // code 12. These results match neither, so the run is left going.
  it.each([
    ['an error code other than 12', { errorCode: 4, locationTime: '2026-03-05 10:00:00' }],
    ['a latitude without a longitude', { latitude: 31.2, locationTime: '2026-03-05 10:00:00' }],
  ])('%s: nothing stored or reported, the service keeps trying', async (_name, result) => {
    await showMain();
    await deliver(result);
    expect(preferences.getObject('location_key')).toBeNull();
    expect(report).not.toHaveBeenCalled();
    expect(client().running).toBe(true);
    expect(dialogs()).toBe(0);
  });
});

describe('the location dialog', () => {
  it('opens once for error code 12 however often it comes', async () => {
    await showMain();
    for (let i = 0; i < 3; i++) {
      await deliver(NO_PERMISSION);
      await act(async () => void jest.advanceTimersByTime(2000));
    }
    expect(dialogs()).toBe(1);
    expect(screen.getByText('打开GPS定位，能和身边的朋友一起学习')).toBeOnTheScreen();
    expect(screen.getByTestId('main.location_dialog.confirm')).toHaveTextContent('确认');
  });

  it('after confirm: the next result stops the service, and no position is stored or reported', async () => {
    await showMain();
    await deliver(NO_PERMISSION);
    await act(async () => void fireEvent.press(screen.getByTestId('main.location_dialog.confirm')));
    expect(dialogs()).toBe(0);
    await deliver(POSITION);
    expect(client().running).toBe(false);
    expect(preferences.getObject('location_key')).toBeNull();
    expect(report).not.toHaveBeenCalled();
    // Confirming also cleared the dialogShown flag, so it is the switched-off reporting that keeps
    // the dialog closed here.
    await deliver(NO_PERMISSION);
    expect(dialogs()).toBe(0);
  });

  it.each([
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('main.location_dialog.barrier'))],
    ['the back action', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('closed by %s: never shown again, and reporting stays on', async (_name, close) => {
    await showMain();
    await deliver(NO_PERMISSION);
    await act(async () => void close());
    expect(dialogs()).toBe(0);
    // Dismissing hides the dialog but leaves dialogShown set, so a second code 12 is ignored while
    // a later position is still reported.
    await deliver(NO_PERMISSION);
    expect(dialogs()).toBe(0);
    await deliver(POSITION);
    expect(report).toHaveBeenCalledWith('121.4737', '31.2304');
  });
});

describe('the page going away', () => {
  it('cancels its subscription and destroys its client', async () => {
    await showMain();
    const mine = client();
    screen.unmount();
    expect(mine.destroyed).toBe(true);
    expect(mine.listenerCount()).toBe(0);
  });
});

describe('requestLocationPermission', () => {
  // The columns after the name are the status before asking, the answer, whether the settings page
  // can open, and the expected numbers of requests and settings calls.
  it.each([
    ['already granted: no question asked', 'granted', 'granted', true, 0, 0],
    ['granted when asked', 'undetermined', 'granted', true, 1, 0],
    ['refused: the settings page opens', 'denied', 'denied', true, 1, 1],
    ['refused and no settings page', 'denied', 'denied', false, 1, 1],
  ] as const)('%s', async (_name, status, answer, settingsOpen, asked, settings) => {
    fakeLocation.setPermission(status, answer, settingsOpen);
    // A refusal still resolves to true when the settings page opened, so true does not prove that
    // the permission was given.
    const expected = status === 'granted' || answer === 'granted' || settingsOpen;
    await expect(requestLocationPermission()).resolves.toBe(expected);
    expect(fakeLocation.requests()).toBe(asked);
    expect(fakeLocation.settingsCalls()).toBe(settings);
  });
});

describe('decimalText', () => {
  // Whole numbers get one decimal. String(1e-7) is in exponent form, so that value goes through
  // toFixed(20) and loses its trailing zeros.
  it.each([
    [121.4737, '121.4737'],
    [-33.8688, '-33.8688'],
    [121, '121.0'],
    [0, '0.0'],
    [1e-7, '0.0000001'],
  ])('%d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
