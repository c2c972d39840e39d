/** A back-key listener: true when it handled the key, false to leave it to the listener before it. */
export type BackKeyListener = () => boolean;

export interface BackKeyService {
  /** the newest listener is asked first */
  addListener(listener: BackKeyListener): { remove(): void };
  /**
   * asked only when no listener handled the key. On a phone the navigator takes the key itself then, so this
   * is a no-op there; in a browser it is how the back closes the top page.
   */
  setFallback(listener: BackKeyListener | null): void;
}
