import { resolveBuildSettings, DEV_SERVER_URL } from './build_settings';

const source = (extra: Record<string, unknown>, origin: string | null = null) => ({
  extra: () => extra,
  pageOrigin: () => origin,
});

describe('resolveBuildSettings', () => {
  it.each([
    [
      'configured release values',
      {
        apiBaseUrl: 'https://api.example.cn/',
        webHost: 'www.example.cn',
        appKey: 'qv1',
        locationKeyAndroid: 'a'.repeat(32),
        locationKeyIos: 'b'.repeat(32),
        development: false,
      },
      null,
      {
        apiBaseUrl: 'https://api.example.cn/',
        webBaseUrl: 'https://www.example.cn',
        appKey: 'qv1',
        locationKeyAndroid: 'a'.repeat(32),
        locationKeyIos: 'b'.repeat(32),
        development: false,
      },
    ],
    [
      'development on the phone falls back to the loopback stand-in',
      { apiBaseUrl: null, webHost: null, appKey: 'qv2', development: true },
      null,
      {
        apiBaseUrl: `${DEV_SERVER_URL}/`,
        webBaseUrl: DEV_SERVER_URL,
        appKey: 'qv2',
        locationKeyAndroid: '',
        locationKeyIos: '',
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
        development: true,
      },
    ],
  ])('%s', (_name, extra, origin, expected) => {
    expect(resolveBuildSettings(source(extra, origin))).toEqual(expected);
  });

  it('refuses a release build whose API address is not https', () => {
    expect(() =>
      resolveBuildSettings(
        source({ apiBaseUrl: 'http://api.example.cn/', appKey: 'qv', development: false }),
      ),
    ).toThrow(/https/);
  });
});
