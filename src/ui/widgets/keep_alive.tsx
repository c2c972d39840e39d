import { createContext, useContext, useEffect, type ReactNode } from 'react';

const KeepAliveContext = createContext<(() => void) | null>(null);

/** Given by a pager around each of its pages: a page below that asks to be kept alive calls `onKeepAlive`. */
export function KeepAliveScope({ onKeepAlive, children }: { onKeepAlive: () => void; children: ReactNode }) {
  return <KeepAliveContext.Provider value={onKeepAlive}>{children}</KeepAliveContext.Provider>;
}

/** Asks the enclosing pager, if any, to keep the calling view's page alive when it is turned away. */
export function useWantKeepAlive(): void {
  const keepAlive = useContext(KeepAliveContext);
  useEffect(() => {
    keepAlive?.();
  }, [keepAlive]);
}
