/** What the build wrote into the app config, and where the web build was loaded from. */
export interface AppConfigSource {
  /** the `extra` block of the app config, as the build wrote it */
  extra(): Record<string, unknown>;
  /** the page's origin on web ("http://127.0.0.1:8085"); null on the phone */
  pageOrigin(): string | null;
}
