import type { StatusBarService } from './types';

// A browser page has no status bar.
export const statusBarService: StatusBarService = {
  setTransparentLight() {},
};
