import type { BootSplashService } from './types';

export const bootSplashService: BootSplashService = {
  hide() {
    if (typeof document === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
    // after the frame in which the app's page was painted, so that no frame shows neither
    requestAnimationFrame(() =>
      requestAnimationFrame(() => document.getElementById('boot-splash')?.remove()),
    );
  },
};
