import type { BootSplashService } from './types';

export const bootSplashService: BootSplashService = {
  hide() {
    if (typeof document !== 'undefined') document.getElementById('boot-splash')?.remove();
  },
};
