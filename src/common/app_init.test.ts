/*
 * Runs the start-up configuration on a fresh `DioUtil` per case, with faked preferences, and
 * checks the debug switches and the resulting request options. Preferences are opened before
 * `initLogAndHttp`, which reads the token from them synchronously.
 */
import { fakePreferences } from '../platform/preferences/fake';
import { DioUtil } from '../utils/dio_util';
import { Log } from '../utils/log';
import { initLogAndHttp } from './app_init';
import type { BuildSettings } from './build_settings';
import { preferences } from './preferences';

const settings = (development: boolean): BuildSettings => ({
  apiBaseUrl: 'https://api.example.cn/',
  webBaseUrl: 'https://www.example.cn',
  appKey: 'qv0123456789abcdef0123456789abcd',
  locationKeyAndroid: '',
  locationKeyIos: '',
  skipSplash: false,
  development,
});

beforeEach(() => fakePreferences.reset());
// The log switch is global and one case turns it on, so it is put back after each test.
afterEach(() => {
  jest.restoreAllMocks();
  Log.init({ isDebug: false });
});

describe('logging and HTTP configuration at start', () => {
  it.each([
    ['a development build prints', true],
    ['a release build prints nothing', false],
  ])('%s', async (_name, development) => {
    await preferences.open();
    const dio = new DioUtil();
    const setDebug = jest.spyOn(dio, 'setDebug');
    // Keeps the development case, where logging is on, from writing to the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    initLogAndHttp(() => false, settings(development), dio);
    expect(Log.isDebug).toBe(development);
    expect(setDebug).toHaveBeenCalledWith(development);
  });

  it.each([
    ['no token', {}, {}],
    ['an empty token', { app_token: '' }, {}],
    ['a token', { app_token: 'abc' }, { token: 'abc', 'app-key': 'qv0123456789abcdef0123456789abcd' }],
  ])('with %s sets exactly these headers', async (_name, secure, headers) => {
    fakePreferences.seed({}, secure);
    await preferences.open();
    const dio = new DioUtil();
    initLogAndHttp(() => false, settings(false), dio);
    expect(dio.currentOptions()).toMatchObject({ baseUrl: 'https://api.example.cn/', headers });
    // `toMatchObject` accepts extra keys, so an unwanted header would pass the line above;
    // comparing the key lists rules that out.
    expect(Object.keys(dio.currentOptions().headers ?? {})).toEqual(Object.keys(headers));
  });
});
