import type { PreferencesBackends, PreferencesStore } from './types';

const warn = (what: string, key: string, error: unknown) =>
  // the key only: values may be secrets
  console.warn(
    `preferences: could not ${what} "${key}": ${error instanceof Error ? error.message : String(error)}`,
  );

/** A secure value could not be written; the value is not kept. */
export class SecureWriteError extends Error {
  constructor(
    readonly key: string,
    override readonly cause: unknown,
  ) {
    super(`secure storage could not keep "${key}"`);
    this.name = 'SecureWriteError';
  }
}

export function createPreferencesStore(
  backends: PreferencesBackends,
  secureKeys: readonly string[],
): PreferencesStore {
  const secure = new Set(secureKeys);
  let memory: Map<string, string> | null = null;
  // every write joins this chain, so storage sees them in call order and one at a time
  let tail: Promise<void> = Promise.resolve();

  const opened = (): Map<string, string> => {
    if (memory === null) throw new Error('preferences read before open()');
    return memory;
  };

  const enqueue = (key: string, write: () => Promise<void>): Promise<void> => {
    const next = tail.then(write).catch((error: unknown) => warn('store', key, error));
    tail = next;
    return next;
  };

  const put = (key: string, value: string): Promise<void> => {
    const memory = opened();
    const before = memory.get(key);
    memory.set(key, value);
    if (!secure.has(key)) return enqueue(key, () => backends.values.set(key, value));
    // A secret that could not be kept (the sign-in token) fails its caller and is not kept in memory
    // either, so nothing goes on as if it had been stored.
    const write = tail.then(() => backends.secure.set(key, value));
    tail = write.catch(() => undefined);
    return write.catch((error: unknown) => {
      if (memory.get(key) === value) {
        if (before === undefined) memory.delete(key);
        else memory.set(key, before);
      }
      throw new SecureWriteError(key, error);
    });
  };

  async function load(): Promise<Map<string, string>> {
    const loaded = new Map<string, string>();
    for (const [key, value] of await backends.values.loadAll()) {
      if (!secure.has(key) && typeof value === 'string') loaded.set(key, value);
    }
    for (const key of secure) {
      try {
        const value = await backends.secure.get(key);
        if (value !== null) loaded.set(key, value);
      } catch (error) {
        // an unreadable secret (a restored backup, a reset keystore) counts as absent
        warn('read', key, error);
      }
    }
    return loaded;
  }

  return {
    async open() {
      await tail;
      memory = await load();
    },
    isOpen: () => memory !== null,
    getString: (key, defaultValue = '') => opened().get(key) ?? defaultValue,
    getBool(key, defaultValue) {
      const text = opened().get(key);
      return text === 'true' ? true : text === 'false' ? false : defaultValue;
    },
    getObject(key) {
      const text = opened().get(key);
      if (text === undefined || text === '') return null;
      try {
        const value: unknown = JSON.parse(text);
        return value !== null && typeof value === 'object' && !Array.isArray(value)
          ? (value as Record<string, unknown>)
          : null;
      } catch {
        return null;
      }
    },
    has: (key) => opened().has(key),
    putString: (key, value) => put(key, value),
    putBool: (key, value) => put(key, value ? 'true' : 'false'),
    putObject: (key, value) => put(key, value === null ? '' : JSON.stringify(value)),
    remove(key) {
      opened().delete(key);
      return enqueue(key, () =>
        secure.has(key) ? backends.secure.remove(key) : backends.values.remove(key),
      );
    },
    flush: () => tail,
  };
}
