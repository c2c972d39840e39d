import { getLocales } from 'expo-localization';

import type { SystemLocaleService } from './index';

export const systemLocaleService: SystemLocaleService = {
  preferred() {
    try {
      return getLocales().map((locale) => ({
        languageCode: locale.languageCode ?? '',
        countryCode: locale.regionCode ?? '',
        scriptCode: locale.languageScriptCode ?? undefined,
      }));
    } catch {
      return [];
    }
  },
};
