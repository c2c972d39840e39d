import type { TextLocale } from './localization';

// Messages of the app's own checks that the localisation table has no text for; kept beside it, in its four
// variants, so the table stays as the server's texts define it.
const MESSAGES = {
  name_not_empty: {
    en_US: 'Name cannot be blank!',
    zh_CN: '名字不能为空',
    zh_TW: '名字不能為空',
    zh_HK: '名字不能為空',
  },
  feedback_not_empty: {
    en_US: 'Feedback cannot be blank!',
    zh_CN: '反馈内容不能为空',
    zh_TW: '反饋內容不能為空',
    zh_HK: '反饋內容不能為空',
  },
  tap_to_retry: {
    en_US: 'Tap to try again.',
    zh_CN: '点一下，重新加载',
    zh_TW: '點一下，重新載入',
    zh_HK: '點一下，重新載入',
  },
} as const satisfies Record<string, Record<string, string>>;

export type AppMessageKey = keyof typeof MESSAGES;

/** The message in the locale's language, under its country when the language has it, else its first one. */
export function appMessage(locale: TextLocale, key: AppMessageKey): string {
  const variants: Readonly<Record<string, string>> = MESSAGES[key];
  const exact = variants[`${locale.languageCode}_${locale.countryCode ?? ''}`];
  if (exact !== undefined) return exact;
  const sameLanguage = Object.keys(variants).find((name) => name.startsWith(`${locale.languageCode}_`));
  return (sameLanguage && variants[sameLanguage]) || variants.en_US || '';
}
