import { useCallback, useEffect, useRef, useState } from 'react';

export interface SingleActionHandlers<T> {
  onSuccess(value: T): void;
  onFailure(error: unknown): void;
  /** the success runs even after the view has gone (an accepted account cancellation) */
  evenWhenGone?: boolean;
}

/**
 * One request at a time for a view: while one runs, `run` ignores further calls. The answer's handlers
 * run only while the view is shown, unless the success is marked to run regardless.
 */
export function useSingleAction() {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(<T>(request: () => Promise<T>, handlers: SingleActionHandlers<T>): boolean => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    const settle = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    request().then(
      (value) => {
        settle();
        if (mounted.current || handlers.evenWhenGone) handlers.onSuccess(value);
      },
      (error: unknown) => {
        settle();
        if (mounted.current) handlers.onFailure(error);
      },
    );
    return true;
  }, []);

  const isShown = useCallback(() => mounted.current, []);
  return { run, busy, isShown };
}
