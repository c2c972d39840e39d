/*
 * Writes the tag to the document's root element, or does nothing without a document.
 */
import type { PageLanguageService } from './index';

export const pageLanguageService: PageLanguageService = {
  set(tag) {
    if (typeof document !== 'undefined') document.documentElement.lang = tag;
  },
};
