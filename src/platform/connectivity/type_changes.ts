import type { NetworkType } from './types';

/** Hands `listener` a network type only when it differs from the one it was handed last. */
export function typeChanges(listener: (type: NetworkType) => void): (type: NetworkType) => void {
  let last: NetworkType | null = null;
  return (type) => {
    if (type === last) return;
    last = type;
    listener(type);
  };
}
