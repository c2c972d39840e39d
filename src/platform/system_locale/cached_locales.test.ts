/*
 * Checks the locale cache against a stubbed system: one read serves repeated calls, and a listener
 * is told only when a check finds a list of different content.
 */
import { cachedLocales } from './cached_locales';
import type { SystemLocale } from './types';

const ZH: SystemLocale = { languageCode: 'zh', countryCode: 'CN' };
const EN: SystemLocale = { languageCode: 'en', countryCode: 'US' };

describe('the system locales, read once', () => {
  it('reads the system once and hands back the same list until a change', () => {
    const read = jest.fn(() => [ZH]);
    const { service } = cachedLocales(read);
    const first = service.preferred();
    // toBe compares identity, so the same array must come back, not an equal one.
    expect(service.preferred()).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another language', [EN], 1],
    ['the same languages read again', [ZH], 0],
  ])('after a check that finds %s, tells its listeners %d times', (_, next, told) => {
    let system = [ZH];
    const locales = cachedLocales(() => system);
    const listener = jest.fn();
    // Fills the cache first: with nothing read before, `changed()` has no list to compare and
    // would tell the listeners in both cases.
    const first = locales.service.preferred();
    locales.service.subscribe(listener);
    system = next;
    locales.changed();
    expect(listener).toHaveBeenCalledTimes(told);
    expect(locales.service.preferred()).toEqual(next);
    // The second [ZH] is a new array with equal content, so the cache keeps the old one.
    if (!told) expect(locales.service.preferred()).toBe(first);
  });

  it('stops telling a listener that unsubscribed', () => {
    let system = [ZH];
    const locales = cachedLocales(() => system);
    const listener = jest.fn();
    locales.service.preferred();
    locales.service.subscribe(listener)();
    system = [EN];
    locales.changed();
    expect(listener).not.toHaveBeenCalled();
  });
});
