import type { BackKeyListener } from './types';

/** Listeners asked newest first until one handles the key. */
export function createListenerStack() {
  const listeners: BackKeyListener[] = [];
  return {
    add(listener: BackKeyListener) {
      listeners.push(listener);
      return {
        remove() {
          const at = listeners.lastIndexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    },
    /** true when a listener handled the key */
    press(): boolean {
      // a listener may remove itself (or others) while it runs
      for (const listener of [...listeners].reverse()) {
        if (listener()) return true;
      }
      return false;
    },
  };
}

/** What the browser back needs of the window's history. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
}

const GUARD = { keluBack: true };
const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as { keluBack?: unknown }).keluBack === true;

/**
 * The browser's back as the phone's back key: one extra history entry is kept above the app's page, so
 * going back lands on the app again (a popstate) instead of leaving it. Each back is offered to the
 * listeners and the entry is put back, so the next back is caught too; on the root page nothing happens.
 */
export function connectBrowserBack(
  history: HistoryLike,
  onPopState: (handler: () => void) => void,
  press: () => boolean,
) {
  if (!isGuard(history.state)) history.pushState(GUARD, '');
  onPopState(() => {
    if (isGuard(history.state)) return;
    history.pushState(GUARD, '');
    press();
  });
}
