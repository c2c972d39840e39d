import type { ConfigContext, ExpoConfig } from 'expo/config';

// Development values point at the stand-in server on loopback. A release build takes every
// setting from the environment and refuses addresses that are not https.
const DEV_APP_KEY = 'qv000000000000000000000000000000';
const APP_KEY_PATTERN = /^qv[0-9a-f]{30}$/;

function isRelease(): boolean {
  return process.env.NODE_ENV === 'production' && process.env.KELU_DEV !== '1';
}

function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

function fail(message: string): never {
  throw new Error(`kelu build settings: ${message}`);
}

export function buildSettings(release = isRelease()) {
  const apiBaseUrl = setting('KELU_API_BASE_URL') ?? null;
  const webHost = setting('KELU_WEB_HOST') ?? null;
  const appKey = setting('KELU_APP_KEY') ?? (release ? undefined : DEV_APP_KEY);
  // keys of a location vendor's SDK; the platform positioning the app uses needs none
  const locationKeyAndroid = setting('KELU_LOCATION_KEY_ANDROID') ?? '';
  const locationKeyIos = setting('KELU_LOCATION_KEY_IOS') ?? '';

  if (apiBaseUrl !== null && !apiBaseUrl.endsWith('/')) {
    fail(`KELU_API_BASE_URL must end in "/" (got "${apiBaseUrl}")`);
  }
  if (release) {
    if (apiBaseUrl === null || !apiBaseUrl.startsWith('https://')) {
      fail('a release build needs KELU_API_BASE_URL set to an https address ending in "/"');
    }
    if (webHost === null || /^[a-z]+:/i.test(webHost) || webHost.includes('/')) {
      fail('a release build needs KELU_WEB_HOST set to the host name of the agreement pages (https)');
    }
    if (appKey === undefined || !APP_KEY_PATTERN.test(appKey)) {
      fail('a release build needs KELU_APP_KEY: "qv" followed by 30 lowercase hexadecimal digits');
    }
  }
  return {
    // null: the stand-in server on loopback (the page's own origin on web)
    apiBaseUrl,
    webHost,
    appKey: appKey as string,
    locationKeyAndroid,
    locationKeyIos,
    development: !release,
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'kelu',
  slug: 'kelu',
  version: '1.0.0',
  orientation: 'portrait',
  android: {
    package: setting('KELU_ANDROID_PACKAGE') ?? 'com.malvi.kelu',
    versionCode: 1,
    // the sign-in form keeps its layout when the keyboard opens
    softwareKeyboardLayoutMode: 'pan',
    // upgrades are installed from packages the app downloads itself
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
  },
  ios: { bundleIdentifier: setting('KELU_ANDROID_PACKAGE') ?? 'com.malvi.kelu', buildNumber: '1' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-location',
    'expo-audio',
    'expo-video',
    'expo-image-picker',
    // answers are recorded in the foreground only: no background service, notification or call handling
    [
      '@siteed/audio-studio',
      {
        enablePhoneStateHandling: false,
        enableNotifications: false,
        enableBackgroundAudio: false,
        enableDeviceDetection: false,
      },
    ],
  ],
  extra: buildSettings(),
});
