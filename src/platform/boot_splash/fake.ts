import type { BootSplashService } from './types';

let hidden = 0;
let warmed: string[] = [];

export const bootSplashService: BootSplashService = {
  hide: () => void hidden++,
  warmPicture: (uri) => void warmed.push(uri),
};

/** Test controls. */
export const fakeBootSplash = {
  hiddenTimes: () => hidden,
  warmedPictures: (): readonly string[] => warmed,
  reset() {
    hidden = 0;
    warmed = [];
  },
};
