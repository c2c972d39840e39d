// The home grid of 200 topics scrolled by the wheel, a frame at a time, while the page notes every frame.
import type { Browser } from 'playwright-core';

import type { AppServer, Measured } from './practice';
import { open, settled } from './page';
import { scaleWorld, signIn } from './session';
import { HOME_READY } from './start';

export const FRAME_MS = 16.7;

/**
 * Frame stamps land on the display's beat (16.7 ms, give or take 0.2): a frame that ran over its budget
 * shows as a gap that missed a beat, so a gap counts as long once it is half a beat late.
 */
export const isLongFrame = (gap: number): boolean => gap > FRAME_MS * 1.5;
const TOPICS = 200;

// marks the grid's scrolling box and starts counting frames
const START = `(() => {
  let box = document.querySelector(${JSON.stringify(HOME_READY)});
  while (box && !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY)))
    box = box.parentElement;
  if (!box) return null;
  box.setAttribute('data-bench-scroll', '');
  window.__deepest = 0;
  box.addEventListener('scroll', () => { window.__deepest = Math.max(window.__deepest, box.scrollTop); });
  window.__frames = [];
  window.__counting = true;
  const tick = (t) => { window.__frames.push(t); if (window.__counting) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  const r = box.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2, height: box.scrollHeight - box.clientHeight };
})()`;
const STOP = `(() => { window.__counting = false; return window.__frames; })()`;
const DEEPEST = 'window.__deepest';
// the cards themselves, not the parts of a card named after it
const CARDS = `[...document.querySelectorAll('[data-testid^="home.topic."]')].filter((card) => /^home\\.topic\\.\\d+$/.test(card.dataset.testid)).length`;

export async function measureScroll(
  browser: Browser,
  server: AppServer,
): Promise<Measured<{ longShare: number; frames: number; topicsDrawn: number }>> {
  await scaleWorld(server.app, { topics: TOPICS });
  const token = await signIn(server.app);
  const { context, page } = await open(browser, token);
  try {
    await page.goto(server.url);
    await page.waitForSelector(HOME_READY, { timeout: 60_000 });
    await settled(page);
    const box = (await page.evaluate(START)) as { x: number; y: number; height: number } | null;
    if (!box) return { value: null, note: 'the home list does not scroll' };
    await page.mouse.move(box.x, box.y);
    // down to the end and back, 80 units a step, as a quick swipe on a phone
    for (const direction of [1, -1]) {
      for (let step = 0; step < box.height / 80 + 1; step++) {
        await page.mouse.wheel(0, 80 * direction);
        await page.waitForTimeout(16);
      }
    }
    const deepest = (await page.evaluate(DEEPEST)) as number;
    const frames = (await page.evaluate(STOP)) as number[];
    // the cards drawn by the end of the scroll: the whole grid, once every row has come into view
    const topicsDrawn = (await page.evaluate(CARDS)) as number;
    const gaps = frames.slice(1).map((t, i) => t - frames[i]!);
    if (deepest < box.height * 0.9)
      return { value: null, note: `the wheel scrolled ${deepest} of ${box.height}` };
    const long = gaps.filter(isLongFrame).length;
    return {
      value: { longShare: (100 * long) / Math.max(1, gaps.length), frames: gaps.length, topicsDrawn },
    };
  } finally {
    await context.close();
  }
}
