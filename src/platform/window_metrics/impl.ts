import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { WindowMetrics, WindowMetricsSource } from './types';

const topInset = (): number => {
  // the status bar is drawn over the app on Android, so its height is the inset there
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return initialWindowMetrics?.insets.top ?? 0;
};

const finite = (value: number | undefined): number =>
  value !== undefined && Number.isFinite(value) ? value : 0;

export const windowMetricsSource: WindowMetricsSource = {
  current(): WindowMetrics {
    const window = Dimensions.get('window');
    return {
      width: finite(window.width),
      height: finite(window.height),
      pixelRatio: finite(window.scale),
      topInset: finite(topInset()),
    };
  },
};
