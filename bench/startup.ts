// Start-up weight of the release web build beside Expo's blank app of the same versions, in one run:
// script bytes (gzip), first contentful paint and JS heap after load, in headless Chromium at 4x CPU throttling.
// Usage: npx tsx bench/startup.ts [runs]   (exits 1 when a target is missed)
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { launchOptions, PHONE_CONTEXT } from '../e2e/browser';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(__dirname, '.out');
const RUNS = Number(process.argv[2] ?? 5);
const TARGETS = { js: 3.5, paint: 3 };

// placeholders that satisfy a release build's checks; nothing is sent to them while the first screen paints
const RELEASE = {
  NODE_ENV: 'production',
  KELU_DEV: '',
  KELU_API_BASE_URL: 'https://api.bench.invalid/',
  KELU_WEB_HOST: 'pages.bench.invalid',
  KELU_APP_KEY: 'qv' + '0123456789abcdef0123456789abcd',
};

function exportWeb(cwd: string, out: string, env: Record<string, string>) {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd,
    env: { ...process.env, ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (run.status !== 0) throw new Error(`the export in ${cwd} failed`);
}

/** gzip bytes of the scripts the page loads at start (index.html's), and of all scripts */
function scriptBytes(dist: string) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  let start = 0;
  let all = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const size = gzipSync(readFileSync(path.join(dir, file))).length;
    all += size;
    if (html.includes(file)) start += size;
  }
  return { start, all };
}

function serve(dist: string): Promise<Server> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.png': 'image/png',
  };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const file = path.join(dist, url.pathname === '/' ? 'index.html' : url.pathname);
    if (!file.startsWith(dist)) return void res.writeHead(403).end();
    try {
      const body = readFileSync(file);
      res
        .writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' })
        .end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function measure(browser: Browser, url: string) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.goto(url, { waitUntil: 'load' });
  // a string, so the bundler's helper names do not reach the page
  const paint = (await (
    await page.waitForFunction(
      "performance.getEntriesByName('first-contentful-paint')[0]?.startTime",
      undefined,
      { timeout: 30_000, polling: 50 },
    )
  ).jsonValue()) as number;
  // the app's script has drawn its first page: the page's start screen is gone (the blank app has none: its
  // first paint is its script's)
  const drawn = (await (
    await page.waitForFunction("!document.getElementById('boot-splash') && performance.now()", undefined, {
      timeout: 30_000,
      polling: 20,
    })
  ).jsonValue()) as number;
  await page.waitForTimeout(1500);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  await context.close();
  return { paint, drawn: Math.max(paint, drawn), heap };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main() {
  console.log('exporting the blank app and the release build of kelu...');
  const blankOut = path.join(OUT, 'blank');
  const appOut = path.join(OUT, 'app');
  exportWeb(path.join(__dirname, 'blank'), blankOut, { NODE_ENV: 'production' });
  exportWeb(ROOT, appOut, RELEASE);
  const servers = { blank: await serve(blankOut), app: await serve(appOut) };
  const url = (s: Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}/`;
  const browser = await chromium.launch(launchOptions());
  type Run = Awaited<ReturnType<typeof measure>>;
  const runs = { blank: [] as Run[], app: [] as Run[] };
  try {
    // alternate, so both see the same machine load
    for (let i = 0; i < RUNS; i++) {
      runs.blank.push(await measure(browser, url(servers.blank)));
      runs.app.push(await measure(browser, url(servers.app)));
    }
  } finally {
    await browser.close();
    servers.blank.close();
    servers.app.close();
  }
  const bytes = { blank: scriptBytes(blankOut), app: scriptBytes(appOut) };
  const row = (name: 'blank' | 'app') => ({
    js: bytes[name].start,
    jsAll: bytes[name].all,
    paint: median(runs[name].map((r) => r.paint)),
    drawn: median(runs[name].map((r) => r.drawn)),
    heap: median(runs[name].map((r) => r.heap)),
  });
  const blank = row('blank');
  const app = row('app');
  const ratio = (k: keyof typeof blank) => app[k] / blank[k];
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  console.log(`\n${RUNS} runs each, medians, 4x CPU throttling`);
  console.log(`                 blank       kelu        ratio   target`);
  const line = (label: string, a: string, b: string, r: number, target?: number) =>
    console.log(
      `${label.padEnd(16)} ${a.padEnd(11)} ${b.padEnd(11)} ${r.toFixed(2).padEnd(7)} ${target ? `<= ${target} ${r <= target ? 'ok' : 'MISSED'}` : ''}`,
    );
  line('start JS (gzip)', kb(blank.js), kb(app.js), ratio('js'), TARGETS.js);
  line('all JS (gzip)', kb(blank.jsAll), kb(app.jsAll), ratio('jsAll'));
  line(
    'first paint',
    `${blank.paint.toFixed(0)} ms`,
    `${app.paint.toFixed(0)} ms`,
    ratio('paint'),
    TARGETS.paint,
  );
  line('script drawn', `${blank.drawn.toFixed(0)} ms`, `${app.drawn.toFixed(0)} ms`, ratio('drawn'));
  line('heap after load', kb(blank.heap), kb(app.heap), ratio('heap'));
  process.exit(ratio('js') <= TARGETS.js && ratio('paint') <= TARGETS.paint ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
