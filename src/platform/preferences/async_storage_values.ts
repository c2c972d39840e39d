/*
 * Keeps plain preference values in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ValueStorage } from './types';

export const asyncStorageValues: ValueStorage = {
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    // A key whose value is gone by the second call comes back as null and is dropped; an empty
    // text stays.
    return pairs.filter((pair): pair is [string, string] => pair[1] !== null);
  },
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
