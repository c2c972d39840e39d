import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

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

/** The system Chromium, headless, with fake media devices; never a downloaded browser. */
export const launchOptions = () => ({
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

/** A phone-sized portrait context standing in Shanghai. */
export const PHONE_CONTEXT = {
  viewport: { width: 375, height: 667 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 1,
  permissions: ['microphone', 'geolocation'],
  geolocation: { latitude: 31.2304, longitude: 121.4737 },
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};
