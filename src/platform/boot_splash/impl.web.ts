/*
 * Removes the page's boot-splash element; later calls find none and do nothing.
 */
import type { BootSplashService } from './index';

export const bootSplashService: BootSplashService = {
  hide() {
    if (typeof document !== 'undefined') document.getElementById('boot-splash')?.remove();
  },
};
