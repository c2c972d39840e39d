/*
 * Serves locales chosen by a test through the real cache, so that listeners are told of changes by
 * the same rules as in the app.
 */
import { cachedLocales } from './cached_locales';
import type { SystemLocale, SystemLocaleService } from './types';

const defaults: SystemLocale[] = [{ languageCode: 'zh', countryCode: 'CN', scriptCode: 'Hans' }];
let current = defaults;
const locales = cachedLocales(() => current);

export const systemLocaleService: SystemLocaleService = locales.service;

/** Test controls. */
export const fakeSystemLocale = {
  /** the system changes its locales */
  set(values: SystemLocale[]) {
    current = values;
    locales.changed();
  },
  // A listener still subscribed is told of this change too.
  reset() {
    current = defaults;
    locales.changed();
  },
};
