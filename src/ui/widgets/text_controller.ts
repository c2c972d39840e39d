import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/** The text of one field, owned by the page that made it; its listeners hear every change. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (this.disposed || next === this.value) return;
    this.value = next;
    // a copy: a listener may remove itself while it is told
    [...this.listeners].forEach((listener) => listener());
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Drops every listener; the text stays readable, changes are ignored from now on. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The controller's text, redrawing the calling view whenever it changes. */
export function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback(
    (onChange: Listener) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.text);
}
