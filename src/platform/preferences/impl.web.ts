import type { PreferencesBackends } from './types';

// Every value lives in the page's localStorage; the browser has no keystore, so secrets stay there too, under
// their own key. Storage that refuses (quota, a private window) rejects the call.
const storage = (): Storage => window.localStorage;

export const preferencesBackends: PreferencesBackends = {
  values: {
    async loadAll() {
      const pairs: [string, string][] = [];
      const kept = storage();
      for (let i = 0; i < kept.length; i++) {
        const key = kept.key(i);
        const value = key === null ? null : kept.getItem(key);
        if (key !== null && value !== null) pairs.push([key, value]);
      }
      return pairs;
    },
    set: async (key, value) => storage().setItem(key, value),
    remove: async (key) => storage().removeItem(key),
  },
  secure: {
    get: async (key) => storage().getItem(key),
    set: async (key, value) => storage().setItem(key, value),
    remove: async (key) => storage().removeItem(key),
  },
};
