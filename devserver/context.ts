import type { Context } from 'hono';

import { DevState } from './state';
import { Calendar, SAMPLE_TODAY } from './world/calendar';
import { loadSample, type SampleData } from './world/sample';
import { scaledSample, type Scale } from './world/scale';
import { World } from './world/world';

export type { SampleData };

/**
 * What the routes share during one run: the log and faults, and the world of sample data they change.
 * `today` is the day the run pretends it is (KELU_DEVSERVER_TODAY, else the sample's own day).
 */
export class DevContext {
  state = new DevState();
  world: World;

  constructor(private readonly today: string = process.env.KELU_DEVSERVER_TODAY || SAMPLE_TODAY) {
    this.world = this.fresh();
  }

  get data(): SampleData {
    return this.world.data;
  }

  private fresh(scale?: Scale): World {
    const data = loadSample();
    return new World(scale ? scaledSample(data, scale) : data, new Calendar(this.today));
  }

  /** An address of this server for a path in the sample data ("/media/x.png"). */
  absolute(c: Context, pathOrUrl: string): string {
    if (/^[a-z]+:/i.test(pathOrUrl)) return pathOrUrl;
    return new URL(pathOrUrl, new URL(c.req.url).origin).toString();
  }

  reset(): void {
    this.state.reset();
    this.world = this.fresh();
  }

  /** A fresh world, larger as the scale asks (for measurements); the log and faults stay. */
  rescale(scale: Scale): void {
    this.world = this.fresh(scale);
  }
}
