import { appConfig, type AppConfigSource } from '../platform/app_config';
import { releaseAddressProblem, releaseAppKeyProblem, releaseHostProblem } from './release_checks';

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
  /** the splash page hands over at once (set only by the start-up benchmark's build) */
  skipSplash: boolean;
  /** development build: logs print, plain http is allowed for the stand-in server */
  development: boolean;
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

/**
 * Only a config that says so is a development build; anything else is a release, which takes no
 * fallback address and passes the same checks as the build.
 */
export function resolveBuildSettings(source: AppConfigSource): BuildSettings {
  const extra = source.extra();
  const development = extra.development === true;
  const appKey = text(extra.appKey) ?? '';
  const locationKeyAndroid = text(extra.locationKeyAndroid) ?? '';
  const locationKeyIos = text(extra.locationKeyIos) ?? '';
  const host = text(extra.webHost);
  const skipSplash = extra.skipSplash === true;
  if (!development) {
    const apiBaseUrl = text(extra.apiBaseUrl);
    const problem =
      releaseProblem('API base address', releaseAddressProblem(apiBaseUrl)) ??
      releaseProblem('agreement host', releaseHostProblem(host)) ??
      releaseProblem('app key', releaseAppKeyProblem(appKey));
    if (problem !== null) throw new Error(problem);
    return {
      apiBaseUrl: apiBaseUrl as string,
      webBaseUrl: `https://${host as string}`,
      appKey,
      locationKeyAndroid,
      locationKeyIos,
      skipSplash,
      development,
    };
  }
  // the stand-in server: the page's own origin on web, the build's loopback address on a phone
  const localServer = source.pageOrigin() ?? text(extra.devServerUrl) ?? '';
  const apiBaseUrl = text(extra.apiBaseUrl) ?? `${localServer}/`;
  const webBaseUrl = host !== null ? `https://${host}` : localServer;
  return { apiBaseUrl, webBaseUrl, appKey, locationKeyAndroid, locationKeyIos, skipSplash, development };
}

const releaseProblem = (what: string, problem: string | null): string | null =>
  problem === null ? null : `kelu: a release build refuses its ${what}: ${problem}`;

let settings: BuildSettings | null = null;

export function buildSettings(): BuildSettings {
  if (settings === null) settings = resolveBuildSettings(appConfig);
  return settings;
}

/** Tests only: forget the resolved settings so the next read takes the current source. */
export function resetBuildSettingsForTests(): void {
  settings = null;
}
