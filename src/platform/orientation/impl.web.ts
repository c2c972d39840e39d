import type { OrientationService } from './types';

// A browser locks the orientation only in full screen, and the page is drawn portrait anyway: the web build
// carries no orientation module.
export const orientationService: OrientationService = {
  lockPortrait: () => Promise.resolve(),
};
