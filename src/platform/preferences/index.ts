/*
 * Creates the store that importers share, over the platform's backends. Until the first `open()`
 * has loaded it, reads, puts and removals throw.
 */
import { preferencesBackends } from './impl';
import { createPreferencesStore } from './store';
import type { PreferencesStore } from './types';

export type { PreferencesBackends, PreferencesStore, SecureStorage, ValueStorage } from './types';

/** Keys kept in secure storage. */
export const SECURE_KEYS: readonly string[] = ['app_token'];

export const preferences: PreferencesStore = createPreferencesStore(preferencesBackends, SECURE_KEYS);
