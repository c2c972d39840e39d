/*
 * Checks which table variant a view's texts come from. The first block calls the pure choice with
 * a chosen locale and a system list; the other two render useStrings, once under a context that
 * supplies the choice and once without one, where the shared system-locale fake decides.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppLocaleContext, type AppLocale } from '../common/app_locale';
import { fakeSystemLocale } from '../platform/system_locale/fake';
import { currentTextLocale, useStrings } from './text_locale';

describe('currentTextLocale', () => {
  const zhTW = { languageCode: 'zh', countryCode: 'TW' };
  const fr = { languageCode: 'fr', countryCode: 'FR' };
  it.each<[string, AppLocale, { languageCode: string; countryCode: string }[], string]>([
    ['the chosen locale', { languageCode: 'en', countryCode: 'US' }, [zhTW], 'en_US'],
    [
      'the simplified choice of the language page',
      { languageCode: 'zh', countryCode: 'CH' },
      [zhTW],
      'zh_CN',
    ],
    ['the system locale when nothing is chosen', null, [zhTW], 'zh_TW'],
    ['an empty choice follows the system', { languageCode: '', countryCode: '' }, [zhTW], 'zh_TW'],
    ["the system's first locale of a language the table holds", null, [fr, zhTW], 'zh_TW'],
    ['Hong Kong Chinese of the system', null, [{ languageCode: 'zh', countryCode: 'HK' }], 'zh_HK'],
    ['Chinese of a region the table lacks', null, [{ languageCode: 'zh', countryCode: 'SG' }], 'zh_CN'],
    ['a system of no known language', null, [fr], 'en_US'],
    ['no system locale at all', null, [], 'en_US'],
  ])('shows %s', (_case, chosen, system, shown) => {
    // Two steps are traced here: the system list is searched for a language the table holds, so
    // [fr, zh_TW] skips fr, and resolveLocale then settles the country. 'CH' matches no zh entry,
    // so the first one, CN, is taken.
    const locale = currentTextLocale(chosen, system);
    expect(`${locale.languageCode}_${locale.countryCode}`).toBe(shown);
  });
});

describe('useStrings', () => {
  it('reads the texts of the chosen locale', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppLocaleContext.Provider value={{ languageCode: 'en', countryCode: 'US' }}>
        {children}
      </AppLocaleContext.Provider>
    );
    const { result } = renderHook(() => useStrings(), { wrapper });
    expect(result.current('jump_count', { params: [3] })).toBe('Skip 3');
  });
});

describe('useTextLocale without a chosen locale', () => {
  // The fake outlives a single test, so without the reset the en_US list set below would carry
  // over.
  afterEach(() => fakeSystemLocale.reset());

  it("follows a change of the system's language in a view already shown", () => {
    const { result } = renderHook(() => useStrings());
    expect(result.current('jump_count', { params: [3] })).toBe('跳过 3');
    // act flushes the re-render that the store's change triggers, so result.current is the new
    // lookup when it is read next.
    act(() => fakeSystemLocale.set([{ languageCode: 'en', countryCode: 'US' }]));
    expect(result.current('jump_count', { params: [3] })).toBe('Skip 3');
  });
});
