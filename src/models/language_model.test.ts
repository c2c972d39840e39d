/*
 * Checks that a language choice survives the trip to stored JSON and back, with its key order, its
 * defaults and its handling of absent or mistyped values.
 */
import { LanguageModel } from './language_model';

describe('LanguageModel', () => {
  it('writes exactly its four keys in order', () => {
    const json = new LanguageModel('language_en', 'en', 'US', true).toJson();
    // Comparing the text instead of the object also pins the key order.
    expect(JSON.stringify(json)).toBe(
      '{"titleId":"language_en","languageCode":"en","countryCode":"US","isSelected":true}',
    );
  });

  it('is not selected when made', () => {
    expect(new LanguageModel('language_zh', 'zh', 'CH').isSelected).toBe(false);
  });

  it.each([
    [
      'a full record',
      { titleId: 'language_tw', languageCode: 'zh', countryCode: 'TW', isSelected: true },
      ['language_tw', 'zh', 'TW', true],
    ],
    ['absent keys', {}, [undefined, undefined, undefined, undefined]],
    [
      'values of the wrong kind',
      { titleId: 3, languageCode: null, countryCode: ['US'], isSelected: 'true' },
      [undefined, undefined, undefined, undefined],
    ],
  ])('reads %s', (_name, json, [titleId, languageCode, countryCode, isSelected]) => {
    // Absent and mistyped values both read as undefined. The flag needs this check most, because
    // the constructor alone would turn undefined into false.
    const model = LanguageModel.fromJson(json);
    expect([model.titleId, model.languageCode, model.countryCode, model.isSelected]).toEqual([
      titleId,
      languageCode,
      countryCode,
      isSelected,
    ]);
  });

  // JSON.stringify drops keys that are undefined but keeps null ones.
  it('writes unset keys as null, so the stored text keeps all four', () => {
    expect(LanguageModel.fromJson({}).toJson()).toEqual({
      titleId: null,
      languageCode: null,
      countryCode: null,
      isSelected: null,
    });
  });
});
