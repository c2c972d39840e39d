import { isAndroid } from '../platform/detection';

export interface ToastMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

type Listener = (message: ToastMessage | null) => void;

// A short toast: two seconds on Android, one second where the toast is timed in seconds (iOS, web).
export const SHORT_TOAST_MS = isAndroid() ? 2000 : 1000;

/** Holds the toast on show; one at a time, a new one replaces the one shown. */
class ToastCenter {
  private current: ToastMessage | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  show(text: string, durationMs: number = SHORT_TOAST_MS): void {
    this.current = { id: this.nextId++, text, durationMs };
    this.emit();
  }

  /** Hides the toast `id`, unless another one has replaced it. */
  hide(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.emit();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    listener(this.current);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(): void {
    this.listeners.forEach((listener) => listener(this.current));
  }
}

export const toastCenter = new ToastCenter();

/** Shows a short toast at the bottom of the screen. */
export const showToast = (text: string): void => toastCenter.show(text);
