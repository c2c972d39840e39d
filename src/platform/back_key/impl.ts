import { BackHandler } from 'react-native';

import type { BackKeyService } from './index';

export const backKeyService: BackKeyService = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
