/*
 * Pins how `parseLocaleTag` splits a tag, one table row per case, from separators and letter case
 * to tags that give undefined.
 */
import { parseLocaleTag } from './locale_tag';

describe('a browser language tag as a locale', () => {
  it.each([
    ['zh-CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['zh-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['zh-Hant-HK', { languageCode: 'zh', countryCode: 'HK', scriptCode: 'Hant' }],
    ['zh-hans', { languageCode: 'zh', countryCode: '', scriptCode: 'Hans' }],
    ['en_us', { languageCode: 'en', countryCode: 'US' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['en', { languageCode: 'en', countryCode: '' }],
    ['en-GB-oed', { languageCode: 'en', countryCode: 'GB' }],
    ['de-DE-u-co-phonebk', { languageCode: 'de', countryCode: 'DE' }],
    ['', undefined],
    ['*', undefined],
    ['12-CN', undefined],
  ])('%p', (tag, locale) => {
    // `toEqual` treats an undefined property as absent, so these rows do not tell a missing
    // `scriptCode` from one set to undefined.
    expect(parseLocaleTag(tag)).toEqual(locale);
  });
});
