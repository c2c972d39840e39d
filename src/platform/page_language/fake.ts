/*
 * Keeps the last tag in memory for a test to read; null means none was set.
 */
import type { PageLanguageService } from './types';

let current: string | null = null;

export const pageLanguageService: PageLanguageService = {
  set(tag) {
    current = tag;
  },
};

/** Test controls. */
export const fakePageLanguage = {
  current: () => current,
  reset() {
    current = null;
  },
};
