/** The start screen shown before the app's script runs (the browser's page; the phone's own launch screen). */
export interface BootSplashService {
  /** the app's first page is drawn with its picture: the start screen goes; calling again does nothing */
  hide(): void;
  /**
   * Fetches and decodes the first page's picture (its bundled module) while the start code still runs, so that
   * the page has it at once; a failure is the page's to show. Where pictures are local files, nothing to do.
   */
  warmPicture(module: number): void;
}
