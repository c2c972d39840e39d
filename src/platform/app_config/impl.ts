/*
 * Reads the config that Expo embeds, giving an empty object when there is none.
 */
import Constants from 'expo-constants';

import type { AppConfigSource } from './types';

export const appConfigSource: AppConfigSource = {
  extra: () => (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>,
  pageOrigin: () => null,
};
