import { useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { RefreshController } from './refresh_controller';

export interface SearchText {
  query: string;
  setQuery: (query: string) => void;
  /** a fresh footer for every new text */
  controller: RefreshController;
  /** the latest controller and text, for listeners and timers set up once */
  current: RefObject<RefreshController>;
  typed: RefObject<string>;
}

/** A search page's text and the list footer that goes with it. */
export function useSearchText(): SearchText {
  const [query, setQuery] = useState('');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const controller = useMemo(() => new RefreshController(), [query]);
  const current = useRef(controller);
  const typed = useRef(query);
  useLayoutEffect(() => {
    current.current = controller;
    typed.current = query;
  }, [controller, query]);
  return { query, setQuery, controller, current, typed };
}
