import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationService } from './types';

export const orientationService: OrientationService = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch {
      // a browser refuses the lock outside full screen; the layout is portrait anyway
    }
  },
};
