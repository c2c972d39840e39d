/*
 * Counts portrait lock requests in module state, which tests read and reset.
 */
import type { OrientationService } from './types';

let locks = 0;

export const orientationService: OrientationService = {
  async lockPortrait() {
    locks += 1;
  },
};

/** Test controls. */
export const fakeOrientation = {
  locks: () => locks,
  reset() {
    locks = 0;
  },
};
