import { appMessage } from './app_messages';

describe('the app’s own messages', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, '名字不能为空'],
    // the simplified choice is stored with "CH": the language's first country answers
    [{ languageCode: 'zh', countryCode: 'CH' }, '名字不能为空'],
    [{ languageCode: 'zh', countryCode: 'TW' }, '名字不能為空'],
    [{ languageCode: 'en', countryCode: null }, 'Name cannot be blank!'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'Name cannot be blank!'],
  ])('%j reads %s', (locale, text) => expect(appMessage(locale, 'name_not_empty')).toBe(text));
});
