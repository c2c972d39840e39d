// The reference app's install and the web exports the measurements load.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Platform } from './bundle';

export const ROOT = path.resolve(__dirname, '..', '..');
export const REFERENCE = path.join(ROOT, 'bench', 'reference');
export const OUT = path.join(ROOT, 'bench', '.out');

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** The reference installs from its own lock, again whenever the lock is newer than the install. */
export function installReference(): void {
  const installed = path.join(REFERENCE, 'node_modules', '.package-lock.json');
  const lock = path.join(REFERENCE, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('installing the reference app from its lock...');
  run('npm', ['ci', '--no-audit', '--no-fund'], REFERENCE);
}

// The bundler's cache is keyed by the build settings (metro.config.js), the API's port among them: the
// benchmark prefers the same ports every run, so its exports find their cache warm.
const exportArgs = (out: string, platform: Platform) => [
  'expo',
  'export',
  '--platform',
  platform,
  '--source-maps',
  '--output-dir',
  out,
];

/**
 * A release export of the app, with the API at `apiBaseUrl`; `skipSplash` for the home-grid runs. On Android
 * the Hermes bundle, as a phone gets it.
 */
export function exportApp(
  out: string,
  apiBaseUrl: string,
  skipSplash: boolean,
  platform: Platform = 'web',
): void {
  run('npx', exportArgs(out, platform), ROOT, {
    NODE_ENV: 'production',
    KELU_DEV: '',
    EXPO_PUBLIC_KELU_GALLERY: '0',
    KELU_API_BASE_URL: apiBaseUrl,
    KELU_WEB_HOST: new URL(apiBaseUrl).hostname,
    // a key of the release form; the stand-in server does not check it
    KELU_APP_KEY: 'qv' + 'be0c'.repeat(7) + 'be',
    KELU_SKIP_SPLASH: skipSplash ? '1' : '',
  });
}

export function exportReference(out: string, platform: Platform = 'web'): void {
  run('npx', exportArgs(out, platform), REFERENCE, {
    NODE_ENV: 'production',
  });
}
