/*
 * Joins the two native storages: AsyncStorage for plain values and expo-secure-store for secrets,
 * where a missing key reads as null.
 */
import * as SecureStore from 'expo-secure-store';

import { asyncStorageValues } from './async_storage_values';
import type { PreferencesBackends } from './types';

export const preferencesBackends: PreferencesBackends = {
  values: asyncStorageValues,
  secure: {
    get: (key) => SecureStore.getItemAsync(key),
    set: (key, value) => SecureStore.setItemAsync(key, value),
    remove: (key) => SecureStore.deleteItemAsync(key),
  },
};
