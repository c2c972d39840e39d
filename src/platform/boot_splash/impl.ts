import type { BootSplashService } from './types';

// The phone's launch screen is the system's own and goes when the first view is drawn.
export const bootSplashService: BootSplashService = {
  hide: () => undefined,
  warmPicture: () => undefined,
};
