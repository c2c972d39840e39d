import { cachedLocales } from './cached_locales';
import type { SystemLocale } from './types';
import { parseLocaleTag } from './locale_tag';

// The browser's languages are read from their tags: asking the number formatter for each locale's separators,
// as the general module does, costs tens of milliseconds at start-up that the app never uses.
const read = (): SystemLocale[] => {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language ?? ''];
  return tags.map(parseLocaleTag).filter((locale): locale is SystemLocale => locale !== undefined);
};

const locales = cachedLocales(read);
window.addEventListener('languagechange', () => locales.changed());

export const systemLocaleService = locales.service;
