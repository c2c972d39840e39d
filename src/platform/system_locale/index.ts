import { systemLocaleService } from './impl';

export interface SystemLocale {
  /** "zh" */
  languageCode: string;
  /** "CN"; "" when the system gives no region */
  countryCode: string;
  /** "Hant" for traditional Chinese, when the system says so */
  scriptCode?: string;
}

export interface SystemLocaleService {
  /** the system's preferred locales, first the most wanted */
  preferred(): SystemLocale[];
}

export const systemLocale: SystemLocaleService = systemLocaleService;
