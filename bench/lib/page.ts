// One cold load in headless Chromium at 4x CPU throttling, in a fresh context (no cache, no storage).
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { PHONE_CONTEXT } from '../../e2e/browser';

export const THROTTLING = 4;

export interface Loaded {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

// Scripts for the page are plain text: the bundler that runs this file may wrap functions in helpers the
// page does not have.
/**
 * What the page records about itself from its first byte: the long tasks, and the first app-drawn screen, the
 * time of the animation frame in which the React root first holds text or a loaded picture (the page's own
 * start screen outside the root does not count). The probe looks once a frame and stops at the first hit.
 */
const RECORDER = `
  window.__bench = { drawn: null, longTasks: [] };
  const drawnIn = (root) =>
    root !== null &&
    (root.textContent.trim().length > 0 ||
      Array.prototype.some.call(root.getElementsByTagName('img'), (img) => img.complete && img.naturalWidth > 0));
  const probe = (time) => {
    if (drawnIn(document.getElementById('root'))) window.__bench.drawn = time;
    else requestAnimationFrame(probe);
  };
  requestAnimationFrame(probe);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__bench.longTasks.push([entry.startTime, entry.startTime + entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

/**
 * Records, from the page's first byte, when `selector` is first in the page: looked for once a frame, so the
 * time does not depend on when the page's load event lets a probe from outside start.
 */
const watcher = (selector: string) => `
  window.__bench.seen = window.__bench.seen || {};
  const look = () => {
    if (document.querySelector(${JSON.stringify(selector)})) window.__bench.seen[${JSON.stringify(selector)}] = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

/**
 * A fresh context with the token stored (a returning user past the guide), or none (a first start); `watch`
 * is a selector whose first appearance the page records (read it with `appeared`).
 */
export async function open(browser: Browser, token?: string, watch?: string): Promise<Loaded> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, ignoreHTTPSErrors: true });
  await context.addInitScript(RECORDER);
  if (watch !== undefined) await context.addInitScript(watcher(watch));
  if (token !== undefined) {
    await context.addInitScript(`if (window.top === window) {
      window.localStorage.setItem('app_token', ${JSON.stringify(token)});
      window.localStorage.setItem('key_guide', 'false');
    }`);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  return { context, page, cdp };
}

const QUIET_MS = 1000;

/** Waits until no long task has run for a second, and gives the end of the last one (0 when none ran). */
export async function settled(page: Page, timeout = 60_000): Promise<number> {
  const started = Date.now();
  for (;;) {
    const { now, last } = (await page.evaluate(
      '({ now: performance.now(), last: Math.max(0, ...window.__bench.longTasks.map((t) => t[1])) })',
    )) as { now: number; last: number };
    if (now - last >= QUIET_MS) return last;
    if (Date.now() - started > timeout) throw new Error('the page never settled');
    await page.waitForTimeout(200);
  }
}

export const DRAWN = 'window.__bench.drawn !== null';

/** First contentful paint and the first app-drawn screen, once the page has settled. */
export async function paints(page: Page): Promise<{ fcp: number; drawn: number }> {
  return (await page.evaluate(
    "({ fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN, drawn: window.__bench.drawn ?? NaN })",
  )) as { fcp: number; drawn: number };
}

/**
 * When `selector`, watched since the page opened (see `open`), was first in the page (page time). Read with
 * plain evaluations: a waiting function would first load the driver's selector script into the page, a
 * long task of its own at this throttle.
 */
export async function appeared(page: Page, selector: string, timeout = 60_000): Promise<number> {
  const started = Date.now();
  for (;;) {
    const seen = (await page.evaluate(
      `(window.__bench && window.__bench.seen && window.__bench.seen[${JSON.stringify(selector)}]) || 0`,
    )) as number;
    if (seen > 0) return seen;
    if (Date.now() - started > timeout) throw new Error(`${selector} never appeared`);
    await page.waitForTimeout(100);
  }
}
