import type { PreferencesBackends } from './types';

let values = new Map<string, string>();
let secrets = new Map<string, string>();
let operations: string[] = [];
let failing = new Set<string>();
let held: (() => void)[] | null = null;

// Each write waits a turn (or until released while held), so tests see the store's ordering at work.
async function write(op: string, key: string, apply: () => void) {
  if (held) await new Promise<void>((resolve) => held!.push(resolve));
  else await Promise.resolve();
  if (failing.has(key)) throw new Error(`fake storage refused ${key}`);
  operations.push(op);
  apply();
}

export const preferencesBackends: PreferencesBackends = {
  values: {
    loadAll: async () => [...values.entries()],
    set: (key, value) => write(`set ${key}=${value}`, key, () => values.set(key, value)),
    remove: (key) => write(`remove ${key}`, key, () => values.delete(key)),
  },
  secure: {
    get: async (key) => secrets.get(key) ?? null,
    set: (key, value) => write(`secure set ${key}=${value}`, key, () => secrets.set(key, value)),
    remove: (key) => write(`secure remove ${key}`, key, () => secrets.delete(key)),
  },
};

/** Test controls. Seed before `await preferences.open()`, which reloads from here. */
export const fakePreferences = {
  /** plain values and secure values as storage holds them (booleans as "true"/"false", objects as JSON text) */
  seed(plain: Record<string, string> = {}, secure: Record<string, string> = {}) {
    values = new Map(Object.entries(plain));
    secrets = new Map(Object.entries(secure));
  },
  stored: () => Object.fromEntries(values),
  storedSecure: () => Object.fromEntries(secrets),
  /** the writes storage received, in order */
  operations: () => [...operations],
  /** writes to this key fail from now on */
  failWrites(key: string) {
    failing.add(key);
  },
  /** writes wait until `release()` */
  hold() {
    held = [];
  },
  release() {
    const waiting = held ?? [];
    held = null;
    waiting.forEach((resolve) => resolve());
  },
  reset() {
    values = new Map();
    secrets = new Map();
    operations = [];
    failing = new Set();
    held = null;
  },
};
