/*
 * Checks text lookup by locale and key, the filling of numbered placeholders, and the choice of a
 * supported locale. The lookup cases pin the fallback order: the exact country first, then the
 * language's first country, then no text at all.
 */
import { fillPlaceholders, getString, resolveLocale, type TextLocale } from './localization';
import type { StringKey } from './string_keys';

/**
 * An omitted country stays undefined, which lets the cases tell it apart from an empty or unlisted
 * one.
 */
const loc = (languageCode: string, countryCode?: string | null): TextLocale => ({
  languageCode,
  countryCode,
});
/**
 * No variant exists under "CH", so every lookup with this locale goes through the country fallback
 * and ends at the CN texts.
 */
const zhCH = loc('zh', 'CH');
const enUS = loc('en', 'US');

describe('getString', () => {
  // Keys and texts are matched with their blanks: " search_school" starts with one, and the phone
  // text must keep its last one.
  it.each([
    ['zh_CH reads the mainland texts', zhCH, 'success', '操作成功'],
    ['zh_CN', loc('zh', 'CN'), 'msg_error', '操作失败'],
    ['zh_TW', loc('zh', 'TW'), 'msg_error', '操作失敗'],
    ['zh_HK', loc('zh', 'HK'), 'unit_lock', '主题未解鎖'],
    ['zh_TW', loc('zh', 'TW'), 'unit_lock', '主題未解鎖'],
    ['en_US', enUS, 'success', 'Success'],
    ['zh without a country falls back to CN', loc('zh'), 'msg_error', '操作失败'],
    ['zh with an empty country falls back to CN', loc('zh', ''), 'msg_error', '操作失败'],
    ['a country the language lacks falls back to its first', loc('zh', 'SG'), 'msg_error', '操作失败'],
    ['English of another country reads US', loc('en', 'GB'), 'msg_error', 'error'],
    ['a language the table lacks gives no text', loc('fr', 'FR'), 'msg_error', undefined],
    ['"language_auto" in English', enUS, 'language_auto', 'Auto'],
    ['"language_auto" in simplified Chinese', loc('zh', 'CN'), 'language_auto', '跟随系统'],
    ['a language name outside the simplified variant', enUS, 'language_tw', undefined],
    ['a key with its leading blank', loc('zh', 'CN'), ' search_school', '搜索学校'],
    ['a trailing blank kept', enUS, 'phone_is_empty', 'Enter Mobile number '],
  ] as const)('%s', (_case, locale, key, text) => {
    expect(getString(locale, key)).toBe(text);
  });

  it.each([enUS, loc('zh', 'TW'), loc('zh', 'HK')])(
    'reads the language names in simplified Chinese when asked for zh_CH (locale %j)',
    (locale) => {
      // The locale in the options wins over the first argument, so language names missing from the
      // caller's own variant can still be read.
      const names = (['language_zh', 'language_tw', 'language_hk', 'language_en'] as const).map((key) =>
        getString(locale, key, { languageCode: 'zh', countryCode: 'CH' }),
      );
      expect(names).toEqual(['简体中文', '繁體中文（台灣）', '繁體中文（香港）', 'English']);
    },
  );

  // Placeholders count from 0, so [2, 5] fills %$0$s with 2 and %$1$s with 5. One without a
  // parameter stays in the text as written, and null is written out as "null". The rows with
  // dollar signs guard against parameters being read as replacement patterns, where "$&" would put
  // the matched placeholder back.
  it.each([
    [zhCH, 'current_level', [2, 5], '难度级别2/5'],
    [enUS, 'current_level', [2, 5], 'Level 2/5'],
    [zhCH, 'top_upgrade_to_next_level', [10, '白银等级'], '前 10名升级至"白银等级"'],
    [
      enUS,
      'top_upgrade_to_next_level',
      [10, 'Silver League'],
      'Top 10,advance to the next leagueSilver League ',
    ],
    [zhCH, 'top_upgrade_to_next_level', [10], '前 10名升级至"%$1$s"'],
    [zhCH, 'answer_question_add_exp', [5], ' +5经验'],
    [enUS, 'answer_question_add_exp', ['5'], ' +5 exp'],
    [enUS, 'upgradeTo', ['$&'], 'upgrade to $&'],
    [enUS, 'upgradeTo', ["$1 $` $' $$"], "upgrade to $1 $` $' $$"],
    [enUS, 'jump_count', [], 'Skip %$0$s'],
    [enUS, 'passUnit', [null], 'null Passed'],
  ] as const)('fills %j %s with %j', (locale, key, params, text) => {
    expect(getString(locale, key, { params })).toBe(text);
  });

  it('gives no text for a key the table lacks, with or without parameters', () => {
    // The casts let keys outside the StringKey type through. Without its leading blank
    // "search_school" is a different key, and "toString" must not be found on the object's
    // prototype.
    expect(getString(zhCH, 'search_school' as StringKey)).toBeUndefined();
    expect(getString(zhCH, 'no_such_key' as StringKey, { params: [1] })).toBeUndefined();
    expect(getString(zhCH, 'toString' as StringKey)).toBeUndefined();
  });
});

describe('fillPlaceholders', () => {
  // With a single parameter only index 0 is filled; %$10$s must not be taken for index 1 followed
  // by a stray 0.
  it.each([
    ['a parameter used twice', '%$0$s and %$0$s', ['x'], 'x and x'],
    ['placeholders without blanks around them', 'a%$0$sb%$1$sc', [1, 2], 'a1b2c'],
    ['a placeholder of a later index left when no parameter comes for it', '%$0$s/%$1$s', [3], '3/%$1$s'],
    ['index ten is not index one', '%$1$s %$10$s', ['a'], '%$1$s %$10$s'],
  ])('%s', (_case, text, params, result) => {
    expect(fillPlaceholders(text, params)).toBe(result);
  });
});

describe('resolveLocale', () => {
  // Unlike getString, which gives no text for French, this ends at a locale that has texts: an
  // unlisted Chinese region becomes CN, and other languages or null become en_US.
  it.each([
    [null, 'en', 'US'],
    [loc('zh', 'CH'), 'zh', 'CN'],
    [loc('zh', 'TW'), 'zh', 'TW'],
    [loc('zh', 'HK'), 'zh', 'HK'],
    [loc('zh', 'MO'), 'zh', 'CN'],
    [loc('zh'), 'zh', 'CN'],
    [loc('en', 'GB'), 'en', 'US'],
    [loc('fr', 'FR'), 'en', 'US'],
  ])('shows %j as %s_%s', (wanted, languageCode, countryCode) => {
    expect(resolveLocale(wanted)).toEqual({ languageCode, countryCode });
  });
});
