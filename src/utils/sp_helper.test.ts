/*
 * Checks which colour name `SpHelper` gives for a role: the stored one, or the default while the
 * store is closed or has no such key. `load` supplies a fake store, the helper and an `open`
 * function from one module registry; tests seed the fake first and then open the store.
 */
import type { fakePreferences as FakePreferences } from '../platform/preferences/fake';
import type { SpHelper as SpHelperObject } from './sp_helper';
import { colorMap, colorOf, themeColorMap } from '../res/colors';

// A fresh module registry per test: the store starts closed.
const load = () => {
  let modules!: { fake: typeof FakePreferences; SpHelper: typeof SpHelperObject; open: () => Promise<void> };
  jest.isolateModules(() => {
    // Required in the same registry as `SpHelper`, otherwise `open` would open another store than
    // the one the getters ask.
    const { preferences } = require('../common/preferences');
    modules = {
      fake: require('../platform/preferences/fake').fakePreferences,
      SpHelper: require('./sp_helper').SpHelper,
      open: () => preferences.open(),
    };
  });
  return modules;
};

describe('SpHelper', () => {
  // The store is seeded but never opened: `isOpen` is checked before the key, so "blue" is not
  // returned.
  it('gives the default names while the store is not open, even with a stored name', () => {
    const { fake, SpHelper } = load();
    fake.seed({ key_title_color: 'blue' });
    expect([SpHelper.getTitleColor(), SpHelper.getThemeColor()]).toEqual(['titleDefaultColor', 'qvTheme']);
  });

  it('gives the default names of an empty store', async () => {
    const { fake, SpHelper, open } = load();
    fake.seed({});
    await open();
    expect(SpHelper.getTimeColor()).toBe('timeDefaultColor');
    expect(SpHelper.getThemeColor()).toBe('qvTheme');
    // The theme's default name is found in `themeColorMap` alone, so looking it up in `colorMap`
    // gives no colour.
    expect(colorOf(colorMap, SpHelper.getThemeColor())).toBeUndefined();
    expect(colorOf(themeColorMap, SpHelper.getThemeColor())).toBe('#19B2FF');
  });

  // The last two rows share `key_theme_color`: a stored theme name also becomes the time colour,
  // and the two differ only in their defaults.
  it.each([
    ['getTitleColor', 'key_title_color', 'red'],
    ['getDowngradeAreaColor', 'key_downgrade_ara_color', 'pink'],
    ['getUnClickSelectColor', 'key_select_btn_unclick_color', 'teal'],
    ['getThemeColor', 'key_theme_color', 'green'],
    ['getTimeColor', 'key_theme_color', 'green'],
  ] as const)('%s reads the name stored under %s', async (getter, key, name) => {
    const { fake, SpHelper, open } = load();
    fake.seed({ [key]: name });
    await open();
    expect(SpHelper[getter]()).toBe(name);
  });

  it('resolves every default name to its colour', async () => {
    const { fake, SpHelper, open } = load();
    fake.seed({});
    await open();
    // Collects the getters whose default has no entry in `colorMap`, so a failure names them. The
    // theme getter is left out because its name belongs to the other map.
    const unresolved = Object.entries(SpHelper)
      .filter(([getter]) => getter !== 'getThemeColor')
      .filter(([, get]) => colorOf(colorMap, get()) === undefined);
    expect(unresolved).toEqual([]);
  });
});
