export interface StatusBarService {
  /** a transparent status bar with light icons (Android; nothing elsewhere) */
  setTransparentLight(): void;
}
