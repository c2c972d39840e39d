/*
 * Writes the tag to the root element's `lang`.
 */
import type { PageLanguageService } from './types';

export const pageLanguageService: PageLanguageService = {
  set(tag) {
    // Outside a browser there is no document, and the call does nothing.
    if (typeof document !== 'undefined') document.documentElement.lang = tag;
  },
};
