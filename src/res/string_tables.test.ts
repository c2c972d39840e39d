/*
 * Checks that each language variant loads on demand, that lookups and waiting work react once it
 * is in, and that a failed load can be repeated. Most cases take a fresh copy of the modules,
 * because loaded tables, pending loads, listeners and the version live in module state and would
 * carry over between cases. The statically imported table supplies the expected texts.
 */
import { localizedValues, supportedLocales as tableLocales } from './strings';
import { supportedLocales } from './string_tables';

/** The modules as a fresh start has them: no texts in (the test setup has put every table in). */
function freshStart() {
  let modules!: {
    tables: typeof import('./string_tables');
    localization: typeof import('./localization');
  };
  // Both modules must come from one isolated registry, so that getString reads the same table map
  // that `tables` exposes. The callback runs synchronously, so `modules` is set before the return.
  jest.isolateModules(() => {
    modules = {
      tables: jest.requireActual('./string_tables'),
      localization: jest.requireActual('./localization'),
    };
  });
  return modules;
}

/**
 * The timer fires after the promise callbacks already queued, which lets loads nobody awaits
 * settle first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const EN = { languageCode: 'en', countryCode: 'US' };
const HK = { languageCode: 'zh', countryCode: 'HK' };

describe('the texts that load per language', () => {
  it('name the same variants, in the same order, as the table', () => {
    // Order matters: a language's first country is its fallback, so "zh" with an unknown country
    // reads CN.
    expect(supportedLocales).toEqual(tableLocales);
  });

  it.each(tableLocales.map((l) => [`${l.languageCode}_${l.countryCode}`, l] as const))(
    '%s loads its own texts',
    async (_name, locale) => {
      const { tables } = freshStart();
      expect(tables.loadedStrings(locale)).toBeUndefined();
      await tables.loadStrings(locale);
      expect(tables.loadedStrings(locale)).toEqual(localizedValues[locale.languageCode]![locale.countryCode]);
    },
  );

  it('a lookup before the texts are in gives none, starts their load, and tells the views when they are in', async () => {
    const { tables, localization } = freshStart();
    const heard = jest.fn();
    tables.stringTables.subscribe(heard);
    const before = tables.stringTables.version();
    expect(localization.getString(HK, 'home')).toBeUndefined();
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
    // One variant coming in raises the version by exactly one, however many texts it holds.
    expect(tables.stringTables.version()).toBe(before + 1);
    expect(localization.getString(HK, 'home')).toBe(localizedValues.zh!.HK!.home);
    // the other traditional variant came with it, but only the asked one is in
    expect(tables.loadedStrings({ languageCode: 'zh', countryCode: 'TW' })).toBeUndefined();
  });

  it('runs the work at once when the texts are in, after their load otherwise, and after a failed load too', async () => {
    const { tables } = freshStart();
    const order: string[] = [];
    tables.withStrings(EN, () => order.push('after load'));
    expect(order).toEqual([]);
    await flush();
    tables.withStrings(EN, () => order.push('at once'));
    expect(order).toEqual(['after load', 'at once']);

    // A new registry starts with no tables, while `order` is shared, so this result lands after
    // the first two.
    jest.isolateModules(() => {
      jest.doMock('./strings_zh_cn', () => {
        throw new Error('the script did not load');
      });
      const failing = jest.requireActual('./string_tables') as typeof import('./string_tables');
      failing.withStrings({ languageCode: 'zh', countryCode: 'CN' }, () => order.push('after failure'));
    });
    await flush();
    expect(order).toEqual(['after load', 'at once', 'after failure']);
    jest.dontMock('./strings_zh_cn');
  });

  it('a failed load is tried again by the next one', async () => {
    let attempts = 0;
    let tables!: typeof import('./string_tables');
    jest.isolateModules(() => {
      jest.doMock('./strings_en_us', () => {
        attempts += 1;
        if (attempts === 1) throw new Error('the script did not load');
        return jest.requireActual('./strings_en_us');
      });
      tables = jest.requireActual('./string_tables');
    });
    await expect(tables.loadStrings(EN)).rejects.toThrow('the script did not load');
    expect(tables.loadedStrings(EN)).toBeUndefined();
    // The rejection removed the pending entry, so this call runs the loader again and the
    // factory's second attempt succeeds.
    await tables.loadStrings(EN);
    expect(tables.loadedStrings(EN)?.home).toBe(localizedValues.en!.US!.home);
    expect(attempts).toBe(2);
    jest.dontMock('./strings_en_us');
  });
});
