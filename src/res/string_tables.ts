import type { StringTable, SupportedLocale } from './strings';

/**
 * The (language, country) pairs of the localisation table, languages in order, each language's countries in
 * order: the first country of a language is where a lookup falls back to.
 */
export const supportedLocales: readonly SupportedLocale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'zh', countryCode: 'HK' },
  { languageCode: 'zh', countryCode: 'TW' },
];

const keyOf = (locale: SupportedLocale) => `${locale.languageCode}_${locale.countryCode}`;

// Each variant's texts load when first needed (on the web, a bundle of their own): a start needs only one.
const LOADERS: Readonly<Record<string, () => Promise<StringTable>>> = {
  en_US: () => import('./strings_en_us').then((m) => m.enUS),
  zh_CN: () => import('./strings_zh_cn').then((m) => m.zhCN),
  zh_HK: () => import('./strings_traditional').then((m) => m.zhHK),
  zh_TW: () => import('./strings_traditional').then((m) => m.zhTW),
};

const tables = new Map<string, StringTable>();
const pending = new Map<string, Promise<void>>();
const listeners = new Set<() => void>();
let version = 0;

function keep(locale: SupportedLocale, table: StringTable): void {
  tables.set(keyOf(locale), table);
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** The variant's texts once they are in; undefined before. */
export const loadedStrings = (locale: SupportedLocale): StringTable | undefined => tables.get(keyOf(locale));

/** Loads the variant's texts once; a failed load is tried again by the next call. */
export function loadStrings(locale: SupportedLocale): Promise<void> {
  const key = keyOf(locale);
  const load = LOADERS[key];
  if (tables.has(key) || !load) return Promise.resolve();
  let loading = pending.get(key);
  if (!loading) {
    loading = load().then(
      (table) => {
        pending.delete(key);
        keep(locale, table);
      },
      (error: unknown) => {
        pending.delete(key);
        throw error;
      },
    );
    pending.set(key, loading);
  }
  return loading;
}

/**
 * Runs `run` once the variant's texts are in: at once when they are, else after their load (also after a failed
 * one, so that nothing waits for ever; the lookups then try the load again).
 */
export function withStrings(locale: SupportedLocale, run: () => void): void {
  if (loadedStrings(locale)) run();
  else
    loadStrings(locale).then(
      () => run(),
      () => run(),
    );
}

/** Takes a variant's texts as they are, for builds and tests that hold them already. */
export const registerStrings = (locale: SupportedLocale, table: StringTable): void => keep(locale, table);

/** Views follow the loaded texts: the version changes with each variant that comes in. */
export const stringTables = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  version: (): number => version,
};
