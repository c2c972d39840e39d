export interface SystemLocale {
  /** "zh" */
  languageCode: string;
  /** "CN"; "" when the system gives no region */
  countryCode: string;
  /** "Hant" for traditional Chinese, when the system says so */
  scriptCode?: string;
}

export interface SystemLocaleService {
  /**
   * the system's preferred locales, first the most wanted; read from the system once and again only after a
   * change, so the same list comes back until then
   */
  preferred(): readonly SystemLocale[];
  /** calls `listener` after the preferred locales changed; returns the unsubscribe */
  subscribe(listener: () => void): () => void;
}
