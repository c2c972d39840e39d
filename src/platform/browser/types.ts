/** The system browser, outside the app. */
export interface BrowserService {
  /** opens `url` outside the app; false when the platform cannot open it */
  open(url: string): Promise<boolean>;
}
