/*
 * Connects a ReadStream to React: the stream's listener only signals a change, and the latest item
 * is then read from the stream and turned into a snapshot.
 */
import { useCallback, useMemo, useSyncExternalStore } from 'react';

import type { ReadStream } from './replay_stream';

export interface StreamSnapshot<T> {
  data: T | undefined;
  error: unknown;
  hasData: boolean;
  hasError: boolean;
}

/** The latest item of `stream`, subscribed for the life of the calling view. */
export function useReplayStream<T>(stream: ReadStream<T>): StreamSnapshot<T> {
  const subscribe = useCallback(
    (changed: () => void) => {
      const subscription = stream.listen(changed, changed);
      return () => subscription.cancel();
    },
    [stream],
  );
  // Stable between pushes, as the stream returns the same item object until the next one; the
  // replay on subscribing therefore causes no extra render.
  const latest = useSyncExternalStore(subscribe, () => stream.latest);
  return useMemo(() => {
    // Tests for the key, not the value, so an added undefined still counts as data.
    if (latest && 'value' in latest)
      return { data: latest.value, error: undefined, hasData: true, hasError: false };
    if (latest) return { data: undefined, error: latest.error, hasData: false, hasError: true };
    return { data: undefined, error: undefined, hasData: false, hasError: false };
  }, [latest]);
}
