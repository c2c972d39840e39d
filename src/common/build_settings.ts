import { appConfig, type AppConfigSource } from '../platform/app_config';

/** The build settings, resolved once for the run. */
export interface BuildSettings {
  /** the API server's base address, ending in "/" */
  apiBaseUrl: string;
  /** scheme and host of the agreement pages, without a trailing "/" */
  webBaseUrl: string;
  /** the "app-key" header value */
  appKey: string;
  /** the location service's keys; empty when not set */
  locationKeyAndroid: string;
  locationKeyIos: string;
  /** development build: logs print, plain http is allowed for the stand-in server */
  development: boolean;
}

// The stand-in server's address on a phone in development (with `adb reverse tcp:8085 tcp:8085`).
export const DEV_SERVER_URL = 'http://127.0.0.1:8085';

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

export function resolveBuildSettings(source: AppConfigSource): BuildSettings {
  const extra = source.extra();
  const development = extra.development !== false;
  const localServer = source.pageOrigin() ?? DEV_SERVER_URL;
  const apiBaseUrl = text(extra.apiBaseUrl) ?? `${localServer}/`;
  const host = text(extra.webHost);
  const webBaseUrl = host !== null ? `https://${host}` : localServer;
  const appKey = text(extra.appKey) ?? '';
  const locationKeyAndroid = text(extra.locationKeyAndroid) ?? '';
  const locationKeyIos = text(extra.locationKeyIos) ?? '';
  if (!development && !apiBaseUrl.startsWith('https://')) {
    throw new Error('kelu: a release build needs an https API base address');
  }
  return { apiBaseUrl, webBaseUrl, appKey, locationKeyAndroid, locationKeyIos, development };
}

let settings: BuildSettings | null = null;

export function buildSettings(): BuildSettings {
  if (settings === null) settings = resolveBuildSettings(appConfig);
  return settings;
}

/** Tests only: forget the resolved settings so the next read takes the current source. */
export function resetBuildSettingsForTests(): void {
  settings = null;
}
