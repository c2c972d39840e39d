import { asyncStorageValues } from './async_storage_values';
import type { PreferencesBackends } from './types';

// The browser has no keystore: secrets stay in the page's localStorage under their own key.
const storage = (): Storage => window.localStorage;

export const preferencesBackends: PreferencesBackends = {
  values: asyncStorageValues,
  secure: {
    get: async (key) => storage().getItem(key),
    set: async (key, value) => storage().setItem(key, value),
    remove: async (key) => storage().removeItem(key),
  },
};
