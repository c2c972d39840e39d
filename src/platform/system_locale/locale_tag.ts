import type { SystemLocale } from './types';

/**
 * A browser's language tag ("zh-Hant-TW", "en_US", "zh") as a locale: the language, then an optional script of
 * four letters, then an optional region of two letters or three digits; later subtags are ignored. Undefined for
 * a tag without a language.
 */
export function parseLocaleTag(tag: string): SystemLocale | undefined {
  const [language = '', ...rest] = tag.trim().split(/[-_]/);
  if (!/^[a-z]{2,8}$/i.test(language)) return undefined;
  let next = rest.shift();
  let scriptCode: string | undefined;
  if (next !== undefined && /^[a-z]{4}$/i.test(next)) {
    scriptCode = next.charAt(0).toUpperCase() + next.slice(1).toLowerCase();
    next = rest.shift();
  }
  const countryCode = next !== undefined && /^([a-z]{2}|\d{3})$/i.test(next) ? next.toUpperCase() : '';
  return { languageCode: language.toLowerCase(), countryCode, ...(scriptCode ? { scriptCode } : {}) };
}
