import { isAndroid } from '../platform/detection';

export interface ToastMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

type Listener = (message: ToastMessage | null) => void;
type LayerListener = (top: number) => void;

/** The layer of the app's own page: under every dialog. */
export const ROOT_LAYER = 0;

// A short toast: two seconds on Android, one second where the toast is timed in seconds (iOS, web).
export const SHORT_TOAST_MS = isAndroid() ? 2000 : 1000;

/**
 * Holds the toast on show; one at a time, a new one replaces the one shown. It also knows the open dialog
 * layers, newest last: the toast is drawn in the newest one, so it stands above every dialog and dim layer.
 */
class ToastCenter {
  private current: ToastMessage | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private layers: number[] = [];
  private nextLayer = ROOT_LAYER + 1;
  private readonly layerListeners = new Set<LayerListener>();

  /** A new id for a dialog layer, not yet open. */
  newLayer(): number {
    return this.nextLayer++;
  }

  /** The layer is on show, above every layer opened before it; the returned function closes it. */
  openLayer(layer: number): () => void {
    this.layers = [...this.layers.filter((open) => open !== layer), layer];
    this.emitLayers();
    return () => {
      this.layers = this.layers.filter((open) => open !== layer);
      this.emitLayers();
    };
  }

  /** The layer the toast is drawn in: the newest open dialog, or the page's own. */
  get topLayer(): number {
    return this.layers[this.layers.length - 1] ?? ROOT_LAYER;
  }

  subscribeLayers(listener: LayerListener): () => void {
    this.layerListeners.add(listener);
    listener(this.topLayer);
    return () => {
      this.layerListeners.delete(listener);
    };
  }

  private emitLayers(): void {
    const top = this.topLayer;
    this.layerListeners.forEach((listener) => listener(top));
  }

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
