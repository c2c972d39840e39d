import { bundledAsset } from '../bundled_asset';
import type { BootSplashService } from './types';

export const bootSplashService: BootSplashService = {
  hide() {
    if (typeof document === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
    // after the frame in which the app's page was painted, so that no frame shows neither
    requestAnimationFrame(() =>
      requestAnimationFrame(() => document.getElementById('boot-splash')?.remove()),
    );
  },
  warmPicture(module) {
    if (typeof window === 'undefined' || typeof window.Image !== 'function') return;
    // the browser keeps the decoded picture for the page's own image of the same address
    const picture = new window.Image();
    picture.src = bundledAsset.uriOf(module);
    picture.decode?.().catch(() => undefined);
  },
};
