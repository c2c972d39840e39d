import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { StatusBarService } from './types';

// The app draws edge to edge, so the bar is already transparent; only its icons change.
export const statusBarService: StatusBarService = {
  setTransparentLight() {
    if (Platform.OS === 'android') setStatusBarStyle('light');
  },
};
