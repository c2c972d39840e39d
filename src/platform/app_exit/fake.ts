import type { AppExitService } from './types';

let exits = 0;
let canExit = false;

export const appExitService: AppExitService = {
  exit() {
    if (!canExit) return false;
    exits += 1;
    return true;
  },
};

/** Test controls: by default the app cannot end itself, as on iOS and the web. */
export const fakeAppExit = {
  exits: () => exits,
  setCanExit(value: boolean) {
    canExit = value;
  },
  reset() {
    exits = 0;
    canExit = false;
  },
};
