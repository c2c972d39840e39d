import { zhCN } from './strings_zh_cn';

/** A key of the localisation table; the simplified-Chinese variant holds every one. */
export type StringKey = keyof typeof zhCN;

/** Language names, held by the simplified-Chinese variant only: the language page always reads them there. */
export const LANGUAGE_NAME_KEYS = [
  'language_zh',
  'language_tw',
  'language_hk',
  'language_en',
] as const satisfies readonly StringKey[];
export type LanguageNameKey = (typeof LANGUAGE_NAME_KEYS)[number];

/** The keys that every variant holds. */
export type TranslatedKey = Exclude<StringKey, LanguageNameKey>;

/** Every key, in table order. */
export const STRING_KEYS: readonly StringKey[] = Object.keys(zhCN) as StringKey[];
