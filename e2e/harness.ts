import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/** Chromium from KELU_CHROMIUM, else the first of the usual names on PATH. */
export function findChromium(): string {
  const configured = process.env.KELU_CHROMIUM;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`KELU_CHROMIUM points at ${configured}, which does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('no Chromium found: install it (apt-get install chromium) or set KELU_CHROMIUM');
}

const isRoot = () => process.getuid?.() === 0;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Chromium's sandbox cannot run as root; everyone else keeps it.
    chromiumSandbox: !isRoot(),
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized portrait context with a fresh, empty profile. */
export function newPhoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    permissions: ['microphone', 'geolocation'],
    geolocation: { latitude: 31.2304, longitude: 121.4737 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}

export interface DevServerProcess {
  url: string;
  child: ChildProcess;
  stop(): Promise<void>;
}

/** Starts the stand-in server as a child process on a free loopback port. */
export function startDevServerProcess(): Promise<DevServerProcess> {
  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [path.join(ROOT, 'devserver', 'main.ts'), '--port', '0'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk) => (errors += String(chunk)));
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.pid === undefined) return resolve();
      child.once('exit', () => resolve());
      process.kill(child.pid, 'SIGTERM');
      setTimeout(
        () => child.exitCode === null && child.pid && process.kill(child.pid, 'SIGKILL'),
        3000,
      ).unref();
    });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`the stand-in server did not start in time ${errors}`));
    }, 20_000);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in server exited with ${code}: ${errors}`));
    });
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = /listening on (http:\/\/\S+)/.exec(line);
      if (match) {
        clearTimeout(timer);
        child.removeAllListeners('exit');
        resolve({ url: match[1], child, stop });
      }
    });
  });
}

/** Calls on the stand-in server's development endpoints. */
export class DevApi {
  constructor(readonly baseUrl: string) {}

  private async call(method: string, p: string, body?: unknown) {
    const res = await fetch(`${this.baseUrl}${p}`, {
      method,
      // the stand-in server answers its development endpoints only with this header
      headers: { 'x-kelu-dev': '1', ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${p}: ${res.status} ${await res.text()}`);
    return res.json();
  }

  reset() {
    return this.call('POST', '/__dev/reset');
  }

  requests(): Promise<
    { method: string; path: string; rawQuery: string; headers: Record<string, string>; body: string | null }[]
  > {
    return this.call('GET', '/__dev/requests');
  }

  fault(rule: { method?: string; path: string; fault: string; times?: number }) {
    return this.call('POST', '/__dev/faults', rule);
  }
}

export interface FlowContext {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  api: DevApi;
  /** saves a screenshot under e2e/artifacts and returns its path */
  screenshot(name: string): Promise<string>;
}

export interface Flow {
  name: string;
  run(ctx: FlowContext): Promise<void>;
}

export const flow = (name: string, run: Flow['run']): Flow => ({ name, run });
