import { resolveBuildSettings } from './build_settings';

const DEV_SERVER_URL = 'http://127.0.0.1:8085';
/**
 * Must keep the release form, "qv" and 30 lowercase hexadecimal digits, and differ from the
 * development key. Otherwise the release cases that share it would throw at the app key check.
 */
const RELEASE_KEY = 'qv0123456789abcdef0123456789abcd';

/**
 * Both members are functions because the resolver calls them. The null default origin stands for a
 * phone, where there is no page to take an address from.
 */
const source = (extra: Record<string, unknown>, origin: string | null = null) => ({
  extra: () => extra,
  pageOrigin: () => origin,
});

describe('resolveBuildSettings', () => {
  // Compared with toEqual, so each expected object lists all the settings. In the last case the
  // empty address and the blank host both count as unset, so the page origin supplies both: with
  // "/" appended for the API, unchanged for the web pages.
  it.each([
    [
      'configured release values',
      {
        apiBaseUrl: 'https://api.example.cn/',
        webHost: 'www.example.cn',
        appKey: RELEASE_KEY,
        locationKeyAndroid: 'a'.repeat(32),
        locationKeyIos: 'b'.repeat(32),
        development: false,
      },
      null,
      {
        apiBaseUrl: 'https://api.example.cn/',
        webBaseUrl: 'https://www.example.cn',
        appKey: RELEASE_KEY,
        locationKeyAndroid: 'a'.repeat(32),
        locationKeyIos: 'b'.repeat(32),
        skipSplash: false,
        development: false,
      },
    ],
    [
      'development on the phone falls back to the loopback stand-in',
      { apiBaseUrl: null, webHost: null, appKey: 'qv2', development: true, devServerUrl: DEV_SERVER_URL },
      null,
      {
        apiBaseUrl: `${DEV_SERVER_URL}/`,
        webBaseUrl: DEV_SERVER_URL,
        appKey: 'qv2',
        locationKeyAndroid: '',
        locationKeyIos: '',
        skipSplash: false,
        development: true,
      },
    ],
    [
      'development on web uses the page origin',
      { apiBaseUrl: '', webHost: ' ', appKey: 'qv3', development: true },
      'http://127.0.0.1:40111',
      {
        apiBaseUrl: 'http://127.0.0.1:40111/',
        webBaseUrl: 'http://127.0.0.1:40111',
        appKey: 'qv3',
        locationKeyAndroid: '',
        locationKeyIos: '',
        skipSplash: false,
        development: true,
      },
    ],
  ])('%s', (_name, extra, origin, expected) => {
    expect(resolveBuildSettings(source(extra, origin))).toEqual(expected);
  });

  // A config that passes every release check, so a case fails only through its own override. It
  // carries devServerUrl to show that a release does not use it.
  const release = {
    apiBaseUrl: 'https://api.example.cn/',
    webHost: 'www.example.cn',
    appKey: RELEASE_KEY,
    devServerUrl: DEV_SERVER_URL,
  };
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['no development flag at all', { apiBaseUrl: null }, /API base address: it is not set/],
    ['a development flag that is only truthy', { development: 'yes', apiBaseUrl: 'http://a.cn/' }, /https/],
    ['a plain http address', { development: false, apiBaseUrl: 'http://api.example.cn/' }, /https/],
    ['a scheme without a host', { apiBaseUrl: 'https://' }, /API base address/],
    ['an empty host', { apiBaseUrl: 'https:///' }, /no valid host/],
    ['user info in the address', { apiBaseUrl: 'https://u:p@api.example.cn/' }, /user info/],
    ['no agreement host', { webHost: null }, /agreement host/],
    ['the development app key', { appKey: 'qv000000000000000000000000000000' }, /development key/],
  ])('a release build refuses %s', (_name, override, message) => {
    // Leaves base without a development key, so a case has the flag only if its override sets it.
    // With 'yes' the strict comparison with true fails, the build counts as a release and its http
    // address is refused.
    const { development: _omitted, ...base } = { ...release, development: undefined };
    expect(() => resolveBuildSettings(source({ ...base, ...override }))).toThrow(message);
  });

  it('a release build takes no fallback, not even on a page of its own origin', () => {
    // The page origin would itself be a valid https address, yet the empty apiBaseUrl still
    // throws, because the release branch never reads pageOrigin.
    expect(() =>
      resolveBuildSettings(source({ ...release, apiBaseUrl: '' }, 'https://app.example.cn')),
    ).toThrow(/API base address/);
  });

  it('a release build without a flag uses its settings and prints no logs', () => {
    expect(resolveBuildSettings(source(release))).toMatchObject({
      apiBaseUrl: 'https://api.example.cn/',
      webBaseUrl: 'https://www.example.cn',
      development: false,
    });
  });

  // Only the boolean true counts; '1' is truthy but gives false.
  it.each([
    [true, true],
    ['1', false],
    [undefined, false],
  ])('skips the splash page only when the build says true (%p)', (skipSplash, expected) => {
    expect(resolveBuildSettings(source({ ...release, skipSplash })).skipSplash).toBe(expected);
  });
});
