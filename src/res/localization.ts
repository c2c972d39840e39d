import type { StringKey } from './string_keys';
import { loadedStrings, loadStrings, supportedLocales } from './string_tables';
import type { SupportedLocale } from './strings';

/** A locale as the app holds it: a language code and, maybe, a country code. */
export interface TextLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

export interface LookupOptions {
  /** parameters for the placeholders "%$0$s", "%$1$s", ... */
  readonly params?: readonly unknown[];
  /** read this language instead of the locale's (the language page reads its names in "zh") */
  readonly languageCode?: string;
  /** read this country instead of the locale's */
  readonly countryCode?: string;
}

// Old ISO codes that a device may still report, to their current form.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const DEPRECATED_COUNTRIES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export const canonicalLanguage = (code: string): string => DEPRECATED_LANGUAGES[code] ?? code;
export const canonicalCountry = (code: string): string => DEPRECATED_COUNTRIES[code] ?? code;

/** The placeholder of the parameter at `index`. */
export const placeholder = (index: number): string => `%$${index}$s`;

/**
 * Fills the placeholders of `text` with the parameters, index 0 first. Plain splitting keeps a parameter such as
 * "$&" or "$1" as it is, where a replacement pattern would expand it.
 */
export function fillPlaceholders(text: string, params: readonly unknown[]): string {
  let result = text;
  params.forEach((param, index) => {
    result = result.split(placeholder(index)).join(String(param));
  });
  return result;
}

/**
 * The text of `key`: language and country from the options or else from the locale; a country that the language
 * lacks (or none) reads the language's first country; a key that the variant lacks gives no text, and so does
 * a variant whose texts are not in yet (their load starts; views follow `stringTables`).
 */
export function getString(
  locale: TextLocale,
  key: StringKey,
  options: LookupOptions = {},
): string | undefined {
  const language = options.languageCode ?? canonicalLanguage(locale.languageCode);
  const country = options.countryCode ?? canonicalCountry(locale.countryCode ?? '');
  const countries = supportedLocales.filter((l) => l.languageCode === language);
  const wanted = (country && countries.find((l) => l.countryCode === country)) || countries[0];
  if (!wanted) return undefined;
  const variant = loadedStrings(wanted);
  if (!variant) {
    loadStrings(wanted).catch(() => undefined);
    return undefined;
  }
  if (!Object.prototype.hasOwnProperty.call(variant, key)) return undefined;
  const text = variant[key] ?? '';
  return options.params && options.params.length > 0 ? fillPlaceholders(text, options.params) : text;
}

/**
 * The supported locale that the app shows for a wanted one: the same language and country, else the first
 * country of that language, else the first supported locale.
 */
export function resolveLocale(wanted: TextLocale | null | undefined): SupportedLocale {
  const fallback = supportedLocales[0] as SupportedLocale; // the table is never empty
  if (!wanted) return fallback;
  const language = canonicalLanguage(wanted.languageCode);
  const country = canonicalCountry(wanted.countryCode ?? '');
  const sameLanguage = supportedLocales.filter((l) => l.languageCode === language);
  return sameLanguage.find((l) => l.countryCode === country) ?? sameLanguage[0] ?? fallback;
}
