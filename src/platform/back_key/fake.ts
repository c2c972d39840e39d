import { BackHandler } from 'react-native';

import type { BackKeyService } from './types';

// React Native's own back handler runs in Jest: tests press the key with
// DeviceEventEmitter.emit('hardwareBackPress'), as the phone does.
export const backKeyService: BackKeyService = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
  setFallback: () => undefined,
};
