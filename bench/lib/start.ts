// Cold starts: the first screen each app draws, and the home grid with a stored token.
import type { Browser } from 'playwright-core';

import { appeared, DRAWN, open, paints, settled } from './page';
import { median } from './stats';

export const HOME_READY = '[data-testid="home.topic.0"]';

async function firstScreen(browser: Browser, url: string) {
  const { context, page } = await open(browser);
  try {
    await page.goto(url);
    await page.waitForFunction(DRAWN, undefined, { timeout: 60_000, polling: 100 });
    await settled(page);
    return await paints(page);
  } finally {
    await context.close();
  }
}

/** Until the first topic card is in the page and the main thread has no long task left after it. */
async function homeInteractive(browser: Browser, url: string, token: string) {
  const { context, page } = await open(browser, token, HOME_READY);
  try {
    // the page records the card's time itself: the probe need not wait for the load event, which comes after
    // every resource asked for before it, the grid's pictures among them
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await appeared(page, HOME_READY);
    const lastLongTask = await settled(page);
    return Math.max(shown, lastLongTask);
  } finally {
    await context.close();
  }
}

interface Paints {
  fcp: number;
  /** the first app-drawn screen */
  drawn: number;
}

export interface StartResult {
  runs: number;
  reference: Paints;
  app: Paints;
  homeInteractive: number;
}

/** `runs` cold loads of each, taken in turn so that all three see the same load on the machine. */
export async function measureStart(
  browser: Browser,
  urls: { reference: string; app: string; home: string },
  token: string,
  runs: number,
): Promise<StartResult> {
  const reference: Paints[] = [];
  const app: Paints[] = [];
  const home: number[] = [];
  for (let i = 0; i < runs; i++) {
    reference.push(await firstScreen(browser, urls.reference));
    app.push(await firstScreen(browser, urls.app));
    home.push(await homeInteractive(browser, urls.home, token));
    process.stdout.write('.');
  }
  const medians = (list: Paints[]) => ({
    fcp: median(list.map((p) => p.fcp)),
    drawn: median(list.map((p) => p.drawn)),
  });
  return { runs, reference: medians(reference), app: medians(app), homeInteractive: median(home) };
}
