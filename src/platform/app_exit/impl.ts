import { BackHandler, Platform } from 'react-native';

import type { AppExitService } from './types';

// Android lets an app finish itself; iOS does not, so the app goes back to its first page there.
export const appExitService: AppExitService = {
  exit() {
    if (Platform.OS !== 'android') return false;
    BackHandler.exitApp();
    return true;
  },
};
