import { Dimensions } from 'react-native';

import type { WindowMetrics, WindowMetricsSource } from './types';
import { phoneFrameSize } from './phone_frame';

const finite = (value: number | undefined): number =>
  value !== undefined && Number.isFinite(value) ? value : 0;

// The app is drawn in a phone-sized frame on a wide window, so its scalers read the frame, not the window.
export const windowMetricsSource: WindowMetricsSource = {
  current(): WindowMetrics {
    const window = Dimensions.get('window');
    const frame = phoneFrameSize(finite(window.width), finite(window.height));
    return { width: frame.width, height: frame.height, pixelRatio: finite(window.scale), topInset: 0 };
  },
};
