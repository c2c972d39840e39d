import type { Context } from 'hono';

import { sample } from './data';
import { DevState } from './state';

function loadData() {
  return {
    version: sample<Record<string, unknown>>('version'),
  };
}

export type SampleData = ReturnType<typeof loadData>;

/** What the routes share during one run: the log and faults, and the sample data they change. */
export class DevContext {
  state = new DevState();
  data: SampleData = loadData();

  /** An address of this server for a path in the sample data ("/media/x.png"). */
  absolute(c: Context, pathOrUrl: string): string {
    if (/^[a-z]+:/i.test(pathOrUrl)) return pathOrUrl;
    return new URL(pathOrUrl, new URL(c.req.url).origin).toString();
  }

  reset(): void {
    this.state.reset();
    this.data = loadData();
  }
}
