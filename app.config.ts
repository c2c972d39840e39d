import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import {
  DEV_APP_KEY,
  releaseAddressProblem,
  releaseAppKeyProblem,
  releaseHostProblem,
} from './src/common/release_checks';
import { BUILD_NUMBER, VERSION_NAME } from './src/platform/package_info/app_version';

// Development values point at the stand-in server on loopback. A release build takes every
// setting from the environment and refuses what the app would refuse at start-up.
// The stand-in server's address on a phone in development (with `adb reverse tcp:8085 tcp:8085`).
const DEV_SERVER_URL = 'http://127.0.0.1:8085';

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
  // the start-up benchmark goes straight past the splash page; no other build sets it
  const skipSplash = setting('KELU_SKIP_SPLASH') === '1';

  if (apiBaseUrl !== null && !apiBaseUrl.endsWith('/')) {
    fail(`KELU_API_BASE_URL must end in "/" (got "${apiBaseUrl}")`);
  }
  if (release) {
    const address = releaseAddressProblem(apiBaseUrl);
    if (address)
      fail(
        `a release build needs KELU_API_BASE_URL: an https address with a host ending in "/" (${address})`,
      );
    const host = releaseHostProblem(webHost);
    if (host) fail(`a release build needs KELU_WEB_HOST: the host name of the agreement pages (${host})`);
    const key = releaseAppKeyProblem(appKey);
    if (key) fail(`a release build needs KELU_APP_KEY of its own (${key})`);
    return {
      apiBaseUrl,
      webHost,
      appKey: appKey as string,
      locationKeyAndroid,
      locationKeyIos,
      skipSplash,
      development: false,
    };
  }
  return {
    // null: the stand-in server on loopback (the page's own origin on web)
    apiBaseUrl,
    webHost,
    appKey: appKey as string,
    locationKeyAndroid,
    locationKeyIos,
    skipSplash,
    development: true,
    devServerUrl: DEV_SERVER_URL,
  };
}

// Asked for by the project template or by plugins for features the app does not use (overlays, vibration,
// shared storage, playback in the background); removed from the merged manifest as well.
const UNUSED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];

/** Each permission once: several plugins add the microphone, one of them without looking. */
const withSinglePermissions: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    const seen = new Set<string>();
    const entries = config.modResults.manifest['uses-permission'] ?? [];
    config.modResults.manifest['uses-permission'] = entries.filter((entry) => {
      const name = entry.$['android:name'];
      if (seen.has(name)) return false;
      seen.add(name);
      return true;
    });
    return config;
  });

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'kelu',
  slug: 'kelu',
  version: VERSION_NAME,
  orientation: 'portrait',
  android: {
    package: setting('KELU_ANDROID_PACKAGE') ?? 'com.malvi.kelu',
    versionCode: BUILD_NUMBER,
    // the sign-in form keeps its layout when the keyboard opens
    softwareKeyboardLayoutMode: 'pan',
    // upgrades are installed from packages the app downloads itself; the plugins add the rest
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
    // a release asks for nothing it does not use
    blockedPermissions: UNUSED_ANDROID_PERMISSIONS,
  },
  ios: {
    bundleIdentifier: setting('KELU_ANDROID_PACKAGE') ?? 'com.malvi.kelu',
    buildNumber: String(BUILD_NUMBER),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-location',
    // playback in the foreground only; the answers are recorded by the audio studio below
    ['expo-audio', { recordAudioAndroid: false, enableBackgroundPlayback: false }],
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

// Applied before the plugins in the list are, so that its change to the manifest runs after all of theirs.
export default (context: ConfigContext): ExpoConfig => withSinglePermissions(appConfig(context));
