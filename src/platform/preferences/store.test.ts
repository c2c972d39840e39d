/*
 * Tests the preferences store over the fake backends, whose contents live at module level and so
 * outlast any one store. A test seeds storage, opens a store, and compares what the store reads
 * from memory with what the fake received. Opening a second store over the same fake plays the
 * part of an app restart. Backends that refuse or cannot be read show which failures reach the
 * caller and which end as a warning.
 */
import { fakePreferences, preferencesBackends } from './fake';
import type { PreferencesBackends } from './types';
import { createPreferencesStore, SecureWriteError } from './store';

const SECURE = ['app_token'];
const newStore = (backends: PreferencesBackends = preferencesBackends) =>
  createPreferencesStore(backends, SECURE);
type Store = ReturnType<typeof newStore>;

// The fake's state is shared by the whole file, so values, refused keys and a hold would leak into
// the next test without this reset.
beforeEach(() => {
  fakePreferences.reset();
  // Refused plain writes and unreadable secrets are logged; the spy keeps the output quiet and
  // records the calls.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('preferences store: reading what storage holds', () => {
  it.each([
    ['absent string reads as the default', {}, (s: Store) => s.getString('key_winning_flag'), ''],
    [
      'absent string with a given default',
      {},
      (s: Store) => s.getString('key_theme_color', 'qvTheme'),
      'qvTheme',
    ],
    [
      'stored string',
      { key_winning_flag: '2024-3-5' },
      (s: Store) => s.getString('key_winning_flag'),
      '2024-3-5',
    ],
    ['absent bool reads as the default', {}, (s: Store) => s.getBool('key_guide', true), true],
    ['stored false', { key_guide: 'false' }, (s: Store) => s.getBool('key_guide', true), false],
    ['stored true', { login_show: 'true' }, (s: Store) => s.getBool('login_show', false), true],
    [
      'a text that is no boolean reads as the default',
      { login_show: 'yes' },
      (s: Store) => s.getBool('login_show', false),
      false,
    ],
    [
      'stored object',
      { key_language: '{"languageCode":"en","countryCode":"US"}' },
      (s: Store) => s.getObject('key_language'),
      { languageCode: 'en', countryCode: 'US' },
    ],
    ['empty text reads as no object', { key_language: '' }, (s: Store) => s.getObject('key_language'), null],
    ['absent object', {}, (s: Store) => s.getObject('user_model'), null],
    [
      'unreadable JSON reads as no object',
      { user_model: '{"code":' },
      (s: Store) => s.getObject('user_model'),
      null,
    ],
    ['a JSON list is no object', { location_key: '[1,2]' }, (s: Store) => s.getObject('location_key'), null],
    ['a JSON number is no object', { location_key: '5' }, (s: Store) => s.getObject('location_key'), null],
  ])('%s', async (_name, plain, read, expected) => {
    // Seeding comes before `open()`, because the store reads storage there and answers from memory
    // afterwards.
    fakePreferences.seed(plain);
    const store = newStore();
    await store.open();
    expect(read(store)).toEqual(expected);
  });

  it('refuses reads before it is open', () => {
    // The read throws synchronously instead of rejecting, so it is wrapped in a function.
    expect(() => newStore().getString('app_token')).toThrow('preferences read before open()');
  });

  it('fails to open when storage cannot be read', async () => {
    const broken: PreferencesBackends = {
      ...preferencesBackends,
      values: { ...preferencesBackends.values, loadAll: () => Promise.reject(new Error('disk')) },
    };
    const store = newStore(broken);
    await expect(store.open()).rejects.toThrow('disk');
    // Memory is assigned after the load succeeds, so a failed first open leaves the store closed.
    expect(store.isOpen()).toBe(false);
  });
});

describe('preferences store: writing through', () => {
  it('stores each kind in its text form and reads it back after a restart', async () => {
    const store = newStore();
    await store.open();
    // The promises are dropped on purpose: the writes queue behind each other and `flush()` below
    // waits for the last.
    void store.putString('key_winning_flag', '2024-3-5');
    void store.putBool('key_guide', false);
    void store.putObject('key_language', { titleId: 'language_en', languageCode: 'en' });
    void store.putObject('user_model', null);
    await store.flush();
    // A null object is stored as an empty text, so its key stays in storage; false becomes the
    // text "false".
    expect(fakePreferences.stored()).toEqual({
      key_winning_flag: '2024-3-5',
      key_guide: 'false',
      key_language: '{"titleId":"language_en","languageCode":"en"}',
      user_model: '',
    });
    // A new store has no memory of its own, so these values can come from storage alone.
    const again = newStore();
    await again.open();
    expect(again.getBool('key_guide', true)).toBe(false);
    expect(again.getObject('key_language')).toEqual({ titleId: 'language_en', languageCode: 'en' });
    expect(again.getObject('user_model')).toBeNull();
  });

  it('reads a new value at once and hands writes to storage one by one in call order', async () => {
    const store = newStore();
    await store.open();
    fakePreferences.hold();
    void store.putString('user_model', '{"a":1}');
    void store.remove('user_model');
    void store.putBool('login_show', true);
    void store.putString('user_model', '{"a":2}');
    void store.putBool('login_show', false);
    // Nothing has been awaited since the first put, so memory already has the last values while
    // storage has received nothing.
    expect(store.getObject('user_model')).toEqual({ a: 2 });
    expect(store.getBool('login_show', true)).toBe(false);
    expect(fakePreferences.operations()).toEqual([]);
    fakePreferences.release();
    await store.flush();
    // Writes to one key are not merged: both values of `user_model` arrive, with the removal
    // between them. Another order could leave an old value stored.
    expect(fakePreferences.operations()).toEqual([
      'set user_model={"a":1}',
      'remove user_model',
      'set login_show=true',
      'set user_model={"a":2}',
      'set login_show=false',
    ]);
    expect(fakePreferences.stored()).toEqual({ user_model: '{"a":2}', login_show: 'false' });
  });

  it('keeps going after a write that storage refused', async () => {
    const store = newStore();
    await store.open();
    fakePreferences.failWrites('location_key');
    // A refused plain write still resolves; the store logs it instead of failing the caller.
    await expect(store.putObject('location_key', { latitude: 1 })).resolves.toBeUndefined();
    await store.putBool('key_guide', false);
    // Memory keeps the refused value, so this store goes on reading it although storage lacks it.
    expect(store.getObject('location_key')).toEqual({ latitude: 1 });
    expect(fakePreferences.stored()).toEqual({ key_guide: 'false' });
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('"location_key"'));
  });

  it('waits for pending writes before it reloads', async () => {
    const store = newStore();
    await store.open();
    fakePreferences.hold();
    void store.putString('key_winning_flag', '2024-3-5');
    // `open()` waits for the queued write first. Loading earlier would replace memory with a copy
    // that lacks the new date.
    const reopened = store.open();
    fakePreferences.release();
    await reopened;
    expect(store.getString('key_winning_flag')).toBe('2024-3-5');
  });
});

describe('preferences store: the token in secure storage', () => {
  it('writes, reads and removes the token only in secure storage', async () => {
    const store = newStore();
    await store.open();
    await store.putString('app_token', 'T-1');
    expect(fakePreferences.storedSecure()).toEqual({ app_token: 'T-1' });
    expect(fakePreferences.stored()).toEqual({});
    // Read through a second store, so the token must come from secure storage and not from the
    // first store's memory.
    const again = newStore();
    await again.open();
    expect(again.getString('app_token')).toBe('T-1');
    await again.remove('app_token');
    expect(fakePreferences.storedSecure()).toEqual({});
    expect(again.getString('app_token')).toBe('');
  });

  it('ignores a plain copy of the token and keeps the secure one', async () => {
    // The same key sits in both storages; loading skips secure keys among the plain pairs, so
    // "plain" is never taken up.
    fakePreferences.seed({ app_token: 'plain', key_guide: 'false' }, { app_token: 'secret' });
    const store = newStore();
    await store.open();
    expect(store.getString('app_token')).toBe('secret');
    expect(store.getBool('key_guide', true)).toBe(false);
  });

  it.each([
    ['no token before', {}, ''],
    ['an older token', { app_token: 'T-old' }, 'T-old'],
  ])(
    'fails a token write that secure storage refused and keeps what was there (%s)',
    async (_n, secure, kept) => {
      fakePreferences.seed({}, secure);
      const store = newStore();
      await store.open();
      fakePreferences.failWrites('app_token');
      // Unlike a plain write, a refused secure write rejects, so the caller learns that the token
      // was not kept.
      await expect(store.putString('app_token', 'T-new')).rejects.toBeInstanceOf(SecureWriteError);
      // Memory goes back to what it held before the put: "T-old" returns, and with no earlier
      // token the key is deleted and reads as "".
      expect(store.getString('app_token')).toBe(kept);
      // later writes still go through
      await store.putBool('key_guide', false);
      // The refusal is swallowed on the write chain itself, so the next write still runs.
      expect(fakePreferences.stored()).toEqual({ key_guide: 'false' });
    },
  );

  it('treats an unreadable token as absent', async () => {
    // Just the secure read fails here; plain values load as usual and `open()` resolves.
    const broken: PreferencesBackends = {
      ...preferencesBackends,
      secure: { ...preferencesBackends.secure, get: () => Promise.reject(new Error('keystore')) },
    };
    const store = newStore(broken);
    await store.open();
    expect(store.getString('app_token')).toBe('');
    // No entry is made for the key, which sets it apart from a stored empty text.
    expect(store.has('app_token')).toBe(false);
  });
});
