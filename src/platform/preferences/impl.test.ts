/*
 * Runs the native and the web backends side by side against in-memory storage. The native one
 * works over AsyncStorage and a mocked expo-secure-store, the web one over a `localStorage` object
 * that each web test builds and installs on `window`. Each test writes through a backend and then
 * looks at the storage beneath it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { PreferencesBackends } from './types';

// Jest lifts this call above the imports, so the map has to live inside the factory. It is not
// cleared between tests.
jest.mock('expo-secure-store', () => {
  const kept = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void kept.delete(key)),
  };
});

/**
 * `requireActual` loads the real modules even where a mock is registered for them, and the
 * explicit `.web` path gets both variants into one run.
 */
const phone = (jest.requireActual('./impl') as { preferencesBackends: PreferencesBackends })
  .preferencesBackends;
const web = (jest.requireActual('./impl.web') as { preferencesBackends: PreferencesBackends })
  .preferencesBackends;

beforeEach(() => AsyncStorage.clear());

describe('preferences storage', () => {
  it('keeps plain values in AsyncStorage and loads them all', async () => {
    await phone.values.set('key_guide', 'false');
    await phone.values.set('key_language', '{"languageCode":"en"}');
    await phone.values.remove('key_guide');
    expect(await phone.values.loadAll()).toEqual([['key_language', '{"languageCode":"en"}']]);
  });

  it('keeps secrets in the phone keystore', async () => {
    await phone.secure.set('app_token', 'T');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('app_token', 'T');
    expect(await phone.secure.get('app_token')).toBe('T');
    await phone.secure.remove('app_token');
    expect(await phone.secure.get('app_token')).toBeNull();
    // The token was never written to plain storage: a copy there would have outlived the secure
    // removal.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('keeps secrets in localStorage under their own key on web', async () => {
    const kept = new Map<string, string>();
    const localStorage = {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => void kept.set(key, value),
      removeItem: (key: string) => void kept.delete(key),
    };
    // The backend looks up `window.localStorage` on each call, so installing it after the import
    // works; `configurable` lets the next test install its own.
    Object.defineProperty(window, 'localStorage', { value: localStorage, configurable: true });
    kept.set('app_token', 'from-page');
    expect(await web.secure.get('app_token')).toBe('from-page');
    await web.secure.set('app_token', 'T2');
    expect(kept.get('app_token')).toBe('T2');
    await web.secure.remove('app_token');
    expect(await web.secure.get('app_token')).toBeNull();
  });

  it('keeps plain values in localStorage on web, loads them all, and rejects what storage refuses', async () => {
    const kept = new Map<string, string>();
    let full = false;
    const localStorage = {
      // A getter, so the count follows each write and removal while `loadAll` walks the indexes.
      get length() {
        return kept.size;
      },
      key: (index: number) => [...kept.keys()][index] ?? null,
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => {
        if (full) throw new DOMException('full', 'QuotaExceededError');
        kept.set(key, value);
      },
      removeItem: (key: string) => void kept.delete(key),
    };
    Object.defineProperty(window, 'localStorage', { value: localStorage, configurable: true });
    await web.values.set('key_guide', 'false');
    await web.values.set('key_language', '{"languageCode":"en"}');
    // An empty text is a stored value: `loadAll` leaves out null, not "".
    await web.values.set('empty', '');
    await web.values.remove('key_guide');
    expect(await web.values.loadAll()).toEqual([
      ['key_language', '{"languageCode":"en"}'],
      ['empty', ''],
    ]);
    full = true;
    // `setItem` throws synchronously; the backend's async function turns that into a rejection.
    await expect(web.values.set('key_guide', 'true')).rejects.toThrow('full');
    expect(kept.has('key_guide')).toBe(false);
  });
});
