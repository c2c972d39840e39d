/*
 * Counts the hide calls in place of removing a start screen, so a test can read how often it was
 * asked.
 */
import type { BootSplashService } from './types';

let hidden = 0;

export const bootSplashService: BootSplashService = {
  hide: () => void hidden++,
  warmPicture: () => undefined,
};

/** Test controls. */
export const fakeBootSplash = {
  hiddenTimes: () => hidden,
  reset() {
    hidden = 0;
  },
};
