import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import { cachedLocales } from './cached_locales';
import type { SystemLocale, SystemLocaleService } from './types';

const read = (): SystemLocale[] => {
  try {
    return getLocales().map((locale) => ({
      languageCode: locale.languageCode ?? '',
      countryCode: locale.regionCode ?? '',
      scriptCode: locale.languageScriptCode ?? undefined,
    }));
  } catch {
    return [];
  }
};

const locales = cachedLocales(read);

// A phone's language is changed in its settings, while the app is in the background.
AppState.addEventListener('change', (state) => {
  if (state === 'active') locales.changed();
});

export const systemLocaleService: SystemLocaleService = locales.service;
