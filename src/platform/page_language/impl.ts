import type { PageLanguageService } from './types';

// A native screen reader takes the language from the texts and the system; there is no page to tag.
export const pageLanguageService: PageLanguageService = {
  set() {},
};
