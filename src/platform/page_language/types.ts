export interface PageLanguageService {
  /** tells the page which language its texts are in (the document's `lang` in a browser) */
  set(tag: string): void;
}
