import type { BackKeyHandler, BackKeyService } from './index';

const handlers: BackKeyHandler[] = [];

export const backKeyService: BackKeyService = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      const index = handlers.indexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
};

/** Test controls. */
export const fakeBackKey = {
  /** presses the back key; true when a handler took it */
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]?.()) return true;
    return false;
  },
  get handlerCount() {
    return handlers.length;
  },
};
