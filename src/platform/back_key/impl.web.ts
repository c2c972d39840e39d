/*
 * Turns the browser's back into a key press offered to the listener stack first and then to a
 * single fallback. Either registration method connects to the history, and the shared flag keeps
 * that to one connection.
 */
import type { BackKeyListener, BackKeyService } from './types';
import { connectBrowserBack, createListenerStack } from './listeners';

const stack = createListenerStack();
let fallback: BackKeyListener | null = null;
let connected = false;

const connect = () => {
  // Without a window nothing is marked as connected, so a later call can still connect.
  if (connected || typeof window === 'undefined') return;
  connected = true;
  connectBrowserBack(
    window.history,
    (handler) => window.addEventListener('popstate', handler),
    () => stack.press() || (fallback?.() ?? false),
  );
};

export const backKeyService: BackKeyService = {
  addListener(listener) {
    connect();
    return stack.add(listener);
  },
  setFallback(listener) {
    connect();
    fallback = listener;
  },
};
