import { BackHandler } from 'react-native';

import type { BackKeyService } from './types';

export const backKeyService: BackKeyService = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
  // the navigator listens to the key itself
  setFallback: () => undefined,
};
