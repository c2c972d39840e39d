import type { SystemLocale, SystemLocaleService } from './index';

const defaults: SystemLocale[] = [{ languageCode: 'zh', countryCode: 'CN', scriptCode: 'Hans' }];
let locales = defaults;

export const systemLocaleService: SystemLocaleService = {
  preferred: () => locales,
};

/** Test controls. */
export const fakeSystemLocale = {
  set(values: SystemLocale[]) {
    locales = values;
  },
  reset() {
    locales = defaults;
  },
};
