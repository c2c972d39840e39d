// The build settings as app.config.ts reads them from the environment.
const load = () => {
  // Makes the require below evaluate app.config afresh, so values read while it loads also come
  // from the current environment. A test must therefore set process.env before it calls load().
  jest.resetModules();
  return require('../../app.config') as typeof import('../../app.config');
};

describe('app.config build settings', () => {
  // Tests replace process.env with a new object built from this copy, so their changes and
  // deletions never reach it.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // A complete set that passes. The refusal tests change one entry each, so the error can be
  // traced to that entry.
  const release = {
    NODE_ENV: 'production' as const,
    KELU_API_BASE_URL: 'https://api.example.cn/',
    KELU_WEB_HOST: 'www.example.cn',
    KELU_APP_KEY: 'qv0123456789abcdef0123456789abcd',
    KELU_LOCATION_KEY_ANDROID: '0123456789abcdef0123456789abcdef',
    KELU_LOCATION_KEY_IOS: 'fedcba9876543210fedcba9876543210',
  };

  it('gives development defaults without settings', () => {
    process.env = { ...saved, NODE_ENV: 'development' as const };
    // A value exported in the shell that runs the tests would otherwise come in through `saved`
    // and hide the default.
    delete process.env.KELU_API_BASE_URL;
    delete process.env.KELU_WEB_HOST;
    delete process.env.KELU_APP_KEY;
    expect(load().buildSettings(false)).toEqual({
      apiBaseUrl: null,
      webHost: null,
      appKey: 'qv000000000000000000000000000000',
      locationKeyAndroid: '',
      locationKeyIos: '',
      skipSplash: false,
      development: true,
      devServerUrl: 'http://127.0.0.1:8085',
    });
  });

  it('accepts a complete release configuration', () => {
    process.env = { ...saved, ...release };
    expect(load().buildSettings(true)).toEqual({
      apiBaseUrl: 'https://api.example.cn/',
      webHost: 'www.example.cn',
      appKey: 'qv0123456789abcdef0123456789abcd',
      locationKeyAndroid: '0123456789abcdef0123456789abcdef',
      locationKeyIos: 'fedcba9876543210fedcba9876543210',
      skipSplash: false,
      development: false,
    });
  });

  // Just the exact text 1 switches it on; "yes" counts as off.
  it.each([
    ['1', true],
    ['0', false],
    ['yes', false],
  ])('skips the splash page only with KELU_SKIP_SPLASH=%s', (value, skip) => {
    process.env = { ...saved, ...release, KELU_SKIP_SPLASH: value };
    expect(load().buildSettings(true).skipSplash).toBe(skip);
  });

  it.each([
    ['a plain http base address', { KELU_API_BASE_URL: 'http://api.example.cn/' }, /https/],
    ['no base address', { KELU_API_BASE_URL: '' }, /KELU_API_BASE_URL/],
    ['a base address without the final slash', { KELU_API_BASE_URL: 'https://api.example.cn' }, /end in/],
    ['a web host with a scheme', { KELU_WEB_HOST: 'http://www.example.cn' }, /KELU_WEB_HOST/],
    ['no app key', { KELU_APP_KEY: '' }, /KELU_APP_KEY/],
    ['a malformed app key', { KELU_APP_KEY: 'qvXYZ' }, /KELU_APP_KEY/],
    ['the development app key', { KELU_APP_KEY: 'qv000000000000000000000000000000' }, /development key/],
    ['a scheme without a host', { KELU_API_BASE_URL: 'https://' }, /KELU_API_BASE_URL/],
    ['an empty host', { KELU_API_BASE_URL: 'https:///' }, /no valid host/],
    ['an empty host before a path', { KELU_API_BASE_URL: 'https:///api.example.cn/' }, /no valid host/],
    ['user info', { KELU_API_BASE_URL: 'https://me:pw@api.example.cn/' }, /user info/],
    ['user info without a password', { KELU_API_BASE_URL: 'https://me@api.example.cn/' }, /user info/],
    ['a backslash trick', { KELU_API_BASE_URL: 'https://evil.cn\\@api.example.cn/' }, /backslash/],
    ['a web host with a path', { KELU_WEB_HOST: 'www.example.cn/x' }, /KELU_WEB_HOST/],
    ['a web host with user info', { KELU_WEB_HOST: 'me@www.example.cn' }, /KELU_WEB_HOST/],
  ])('refuses a release build with %s', (_name, override, message) => {
    // Later spreads win, so the override replaces the good value; an empty string stands for a
    // setting that is not given.
    process.env = { ...saved, ...release, ...override };
    // load() sits inside the arrow function so that an error thrown while the module loads is
    // caught as well.
    expect(() => load().buildSettings(true)).toThrow(message);
  });

  // A port, a path and a numeric host are allowed, and the address comes back unchanged.
  it.each(['https://api.example.cn:8443/v1/', 'https://10.0.0.2/'])(
    'accepts the release address %s',
    (address) => {
      process.env = { ...saved, ...release, KELU_API_BASE_URL: address };
      expect(load().buildSettings(true).apiBaseUrl).toBe(address);
    },
  );

  it('a release keeps the loopback address out of its settings and blocks the overlay permission', () => {
    process.env = { ...saved, ...release };
    const settings = load().buildSettings(true);
    // Searching the serialised settings finds the address in whichever field it might sit.
    expect(JSON.stringify(settings)).not.toMatch(/127\.0\.0\.1|devServerUrl/);
    // The cast lets the test pass a context that holds nothing but an empty config.
    const config = load().default({ config: {} } as never);
    expect(config.android?.blockedPermissions).toContain('android.permission.SYSTEM_ALERT_WINDOW');
  });

  it('takes the Android package from the environment', () => {
    // In development the config can be built without the release settings.
    process.env = { ...saved, NODE_ENV: 'development' as const, KELU_ANDROID_PACKAGE: 'cn.example.other' };
    const config = load().default({ config: {} } as never);
    expect(config.android?.package).toBe('cn.example.other');
    expect(config.orientation).toBe('portrait');
  });
});
