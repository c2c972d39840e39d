/*
 * Counts the calls to setTransparentLight instead of styling a bar, until a reset.
 */
import type { StatusBarService } from './types';

let calls = 0;

export const statusBarService: StatusBarService = {
  setTransparentLight() {
    calls += 1;
  },
};

/** Test controls. */
export const fakeStatusBar = {
  calls: () => calls,
  reset() {
    calls = 0;
  },
};
