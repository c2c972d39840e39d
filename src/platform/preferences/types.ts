/**
 * The preferences store: every value is loaded into memory once at start-up (`await open()`), read
 * synchronously afterwards and written through to storage in the order of the calls.
 *
 * Kinds: strings as they are, booleans as "true"/"false", objects as their JSON text. An absent key
 * reads as the reader's default; an empty or unreadable text reads as no object. Keys listed as
 * secure (the sign-in token) live in the platform's secure storage instead, with the same behaviour.
 */
export interface PreferencesStore<K extends string = string> {
  /** loads every stored value into memory; resolves once reads may start. Rejects when storage cannot be read. */
  open(): Promise<void>;
  isOpen(): boolean;
  /** the stored text, or `defaultValue` ("" unless given) when absent */
  getString(key: K, defaultValue?: string): string;
  /** the stored boolean, or `defaultValue` when absent or not a boolean */
  getBool(key: K, defaultValue: boolean): boolean;
  /** the stored JSON object; null when absent, empty, unreadable or not an object */
  getObject(key: K): Record<string, unknown> | null;
  has(key: K): boolean;
  /** the write settles when the value is in storage; the memory copy changes at once */
  putString(key: K, value: string): Promise<void>;
  putBool(key: K, value: boolean): Promise<void>;
  /** null stores no value (an empty text) */
  putObject(key: K, value: object | null): Promise<void>;
  remove(key: K): Promise<void>;
  /** settles when every write made so far has been handled */
  flush(): Promise<void>;
}

/** Plain storage of texts (everything but the secure keys). */
export interface ValueStorage {
  /** every stored pair */
  loadAll(): Promise<[string, string][]>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Storage for secrets, read key by key. */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferencesBackends {
  values: ValueStorage;
  secure: SecureStorage;
}
