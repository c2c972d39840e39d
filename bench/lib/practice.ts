// A unit of 30 typed answers, opened from the home grid as a learner does: the scripting time of each Check and Continue tap until what it leads to is shown
// (the verdict, the next question).
import type { Hono } from 'hono';
import type { Browser, CDPSession, Page } from 'playwright-core';

import type { DevContext } from '../../devserver/context';
import { isObject, type JsonObject } from '../../devserver/world/wire';
import { open, settled } from './page';
import { quantile } from './stats';
import { scaleWorld, signIn } from './session';

export interface Measured<T> {
  value: T | null;
  /** why nothing was measured */
  note?: string;
}

export type AppServer = { url: string; ctx: DevContext; app: Hono };

const QUESTIONS = 30;
// typing questions: their answers can be typed in before the clock starts
const KINDS = [6, 8];

/** The answers of the current unit of the home grid's first topic, in the unit's order. */
function answersOf(ctx: DevContext): string[] {
  const first = ctx.world.topics.levelsJson().flatMap((level) => level.topicDtos as JsonObject[])[0];
  const topic = first && ctx.world.topics.topic(Number(first.id));
  if (!topic) throw new Error('the home list has no topic');
  const questions = ctx.world.topics.currentUnit(topic).questions;
  return (Array.isArray(questions) ? questions : []).filter(isObject).map((q) => {
    const answer = q.answer as JsonObject | null;
    // the first of the accepted answers ("blue*light blue")
    return String(answer?.text ?? '').split('*')[0]!;
  });
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

/**
 * The main thread's script time from a tap at the control's centre until `shown` holds in the page. The tap is a
 * bare input event and the wait a check each frame, so that the tool itself adds next to nothing.
 */
async function tapUntil(page: Page, cdp: CDPSession, testId: string, shown: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the screen`);
  const before = await scriptSeconds(cdp);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(shown, undefined, { polling: 16, timeout: 30_000 });
  return ((await scriptSeconds(cdp)) - before) * 1000;
}

const byId = (id: string) => `document.querySelector('[data-testid="${id}"]')`;

export async function measurePractice(
  browser: Browser,
  server: AppServer,
): Promise<Measured<{ median: number; p95: number; taps: number; check: number[]; next: number[] }>> {
  await scaleWorld(server.app, { unitQuestions: QUESTIONS, kinds: KINDS });
  const answers = answersOf(server.ctx);
  const token = await signIn(server.app);
  const { context, page, cdp } = await open(browser, token);
  try {
    await cdp.send('Performance.enable');
    // the learner's road: the home grid's first topic, its start page, its unit
    await page.goto(server.url);
    await page.getByTestId('home.topic.0').click({ timeout: 60_000 });
    const start = page.getByTestId('start_learn.start');
    await start.waitFor({ timeout: 30_000 }).catch(() => undefined);
    if (!(await start.isVisible())) return { value: null, note: 'the home grid opens no start page' };
    await start.click();
    await page.getByTestId('practice.index').waitFor({ timeout: 30_000 });
    const check: number[] = [];
    const next: number[] = [];
    for (let i = 0; i < answers.length; i++) {
      await page.waitForFunction(`${byId('practice.index')}?.textContent === '${i + 1}'`, undefined, {
        polling: 50,
        timeout: 30_000,
      });
      await settled(page);
      await page.getByTestId('practice.input').fill(answers[i]!);
      check.push(await tapUntil(page, cdp, 'practice.continue', byId('practice.panel.right')));
      // the last Continue submits the unit and leaves the page
      if (i === answers.length - 1) break;
      // the verdict's panel stands a moment before Continue takes a tap; the wait is outside the timing
      await page.waitForFunction(
        `${byId('practice.continue')}?.getAttribute('aria-disabled') !== 'true'`,
        undefined,
        { polling: 16, timeout: 30_000 },
      );
      await settled(page);
      next.push(
        await tapUntil(
          page,
          cdp,
          'practice.continue',
          `${byId('practice.index')}?.textContent === '${i + 2}'`,
        ),
      );
    }
    const taps = [...check, ...next];
    return {
      value: { median: quantile(taps, 0.5), p95: quantile(taps, 0.95), taps: taps.length, check, next },
    };
  } finally {
    await context.close();
  }
}
