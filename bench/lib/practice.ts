// Taps on the learning road: Check/Continue to the next question, and the home grid's scroll.
import type { Browser } from 'playwright-core';

import type { DevContext } from '../../devserver/context';
import type { Hono } from 'hono';

export interface Measured<T> {
  value: T | null;
  /** why nothing was measured */
  note?: string;
}

export type AppServer = { url: string; ctx: DevContext; app: Hono };

export async function measurePractice(
  _browser: Browser,
  _server: AppServer,
): Promise<Measured<{ median: number; p95: number; taps: number }>> {
  return { value: null, note: 'no unit page yet' };
}
