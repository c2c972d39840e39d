import { Linking } from 'react-native';

import type { BrowserService } from './types';

// Linking hands the address to the system (a new tab on web), never to an in-app browser view.
export const browserService: BrowserService = {
  async open(url) {
    try {
      if (!(await Linking.canOpenURL(url))) return false;
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
