import type { SystemLocale, SystemLocaleService } from './types';

/**
 * The locales read once and kept until `changed()`: views that show text ask for them all the time, and
 * reading them from the system each time is slow at start-up.
 */
export function cachedLocales(read: () => SystemLocale[]) {
  let cached: readonly SystemLocale[] | null = null;
  const listeners = new Set<() => void>();
  const service: SystemLocaleService = {
    preferred: () => (cached ??= read()),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    service,
    /** the system may have changed its locales: read them again, and tell the listeners when they differ */
    changed() {
      const before = cached;
      cached = read();
      if (before && JSON.stringify(before) === JSON.stringify(cached)) {
        cached = before;
        return;
      }
      for (const listener of [...listeners]) listener();
    },
  };
}
