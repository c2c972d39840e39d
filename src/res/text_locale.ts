import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { useAppLocale, type AppLocale } from '../common/app_locale';
import { systemLocale } from '../platform/system_locale';
import {
  canonicalLanguage,
  getString,
  resolveLocale,
  type LookupOptions,
  type TextLocale,
} from './localization';
import type { StringKey } from './string_keys';
import { stringTables, supportedLocales } from './string_tables';
import type { SupportedLocale } from './strings';

/**
 * The locale the texts are shown in: the chosen one, or else the first of the system's preferred locales whose
 * language the table holds; resolved to one of the table's variants.
 */
export function currentTextLocale(chosen: AppLocale, system: readonly TextLocale[]): SupportedLocale {
  if (chosen && chosen.languageCode) return resolveLocale(chosen);
  const known = system.find((l) =>
    supportedLocales.some((s) => s.languageCode === canonicalLanguage(l.languageCode)),
  );
  return resolveLocale(known);
}

/** The current locale of the view, for the text lookup and the helpers that take a view context. */
export function useTextLocale(): SupportedLocale {
  const chosen = useAppLocale();
  // the system's list is read once and kept until it changes, so every view can ask for it
  const system = useSyncExternalStore(systemLocale.subscribe, systemLocale.preferred);
  return useMemo(() => currentTextLocale(chosen, system), [chosen, system]);
}

/** The text lookup bound to the view's current locale. */
export function useStrings(): (key: StringKey, options?: LookupOptions) => string | undefined {
  const locale = useTextLocale();
  // a variant whose texts come in later (another language asked for) draws the view again
  const loaded = useSyncExternalStore(stringTables.subscribe, stringTables.version);
  return useCallback(
    (key: StringKey, options?: LookupOptions) => getString(locale, key, options),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new lookup once more texts are in
    [locale, loaded],
  );
}
