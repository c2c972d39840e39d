/*
 * Runs the scroll measurement alone: it exports the app for a free port, serves that build over
 * TLS, opens Chromium and prints the raw result, with no table, target or results file.
 */
import path from 'node:path';
import { chromium } from 'playwright-core';
import { launchOptions } from '../e2e/browser';
import { exportApp, OUT } from './lib/build';
import { freePort, loopbackCertificate, serveApp } from './lib/servers';
import { measureScroll } from './lib/scroll';
async function main() {
  const port = await freePort();
  const dir = path.join(OUT, 'tmp-home');
  exportApp(dir, `https://127.0.0.1:${port}/`, true);
  const s = await serveApp(loopbackCertificate(path.join(OUT, 'tls')), port, dir);
  const browser = await chromium.launch(launchOptions());
  console.log(await measureScroll(browser, s));
  await browser.close();
  await s.close();
}
main();
