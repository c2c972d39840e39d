/** The start screen shown before the app's script runs (the browser's page; the phone's own launch screen). */
export interface BootSplashService {
  /** the app's first page is drawn with its picture: the start screen goes; calling again does nothing */
  hide(): void;
}
