import { enUS } from './strings_en_us';
import { zhCN } from './strings_zh_cn';
import { zhHK } from './strings_zh_hk';
import { zhTW } from './strings_zh_tw';

/** One variant of the table: key to text. A variant may lack keys. */
export type StringTable = Readonly<Record<string, string>>;

/**
 * The localisation table: language, then country, then key. Insertion order matters: the first country
 * of a language is where a lookup falls back to.
 */
export const localizedValues: Readonly<Record<string, Readonly<Record<string, StringTable>>>> = {
  en: { US: enUS },
  zh: { CN: zhCN, HK: zhHK, TW: zhTW },
};

export interface SupportedLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The (language, country) pairs of the table, languages in order, each language's countries in order. */
export const supportedLocales: readonly SupportedLocale[] = Object.entries(localizedValues).flatMap(
  ([languageCode, countries]) => Object.keys(countries).map((countryCode) => ({ languageCode, countryCode })),
);
