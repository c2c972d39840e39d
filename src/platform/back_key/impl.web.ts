import type { BackKeyHandler, BackKeyService } from './index';

// Each subscriber holds one history entry of its own above the page's, so the browser's back pops that entry
// and reaches the subscriber instead of leaving the app.
interface Guard {
  id: number;
  handler: BackKeyHandler;
}

const guards: Guard[] = [];
let nextId = 1;
let ignoredPops = 0;

const ours = (state: unknown): number | null => {
  const id = (state as { keluBack?: unknown } | null)?.keluBack;
  return typeof id === 'number' ? id : null;
};

function onPopState(): void {
  if (ignoredPops > 0) {
    ignoredPops -= 1;
    return;
  }
  const top = guards[guards.length - 1];
  if (!top) return;
  // the entry of the top guard has just been popped; keep it while the guard stays
  if (top.handler()) {
    if (guards.includes(top)) window.history.pushState({ keluBack: top.id }, '');
  } else {
    guards.splice(guards.indexOf(top), 1);
  }
}

export const backKeyService: BackKeyService = {
  subscribe(handler) {
    if (typeof window === 'undefined') return () => {};
    if (guards.length === 0) window.addEventListener('popstate', onPopState);
    const guard = { id: nextId++, handler };
    guards.push(guard);
    window.history.pushState({ keluBack: guard.id }, '');
    return () => {
      const index = guards.indexOf(guard);
      if (index < 0) return;
      guards.splice(index, 1);
      // closed another way than by the browser's back: take its entry away again
      if (ours(window.history.state) === guard.id) {
        ignoredPops += 1;
        window.history.back();
      }
      if (guards.length === 0 && ignoredPops === 0) window.removeEventListener('popstate', onPopState);
    };
  },
};
