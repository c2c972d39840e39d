import { useCallback } from 'react';

import type { SupportedLocale } from './strings';
import { useTextLocale } from './text_locale';

// Names that screen readers announce for controls drawn as a picture only. They are not shown on screen, so
// they live beside the localisation table rather than in it.
const NAMES = {
  like: { en_US: 'Like', zh_CN: '点赞', zh_TW: '按讚', zh_HK: '按讚' },
  back: { en_US: 'Back', zh_CN: '返回', zh_TW: '返回', zh_HK: '返回' },
  close: { en_US: 'Close', zh_CN: '关闭', zh_TW: '關閉', zh_HK: '關閉' },
  show_password: { en_US: 'Show password', zh_CN: '显示密码', zh_TW: '顯示密碼', zh_HK: '顯示密碼' },
} as const satisfies Record<string, Record<string, string>>;

export type AccessibilityNameKey = keyof typeof NAMES;

export const accessibilityName = (locale: SupportedLocale, key: AccessibilityNameKey): string => {
  const variants: Readonly<Record<string, string>> = NAMES[key];
  return variants[`${locale.languageCode}_${locale.countryCode}`] ?? variants.en_US ?? '';
};

/** The accessible-name lookup bound to the view's current locale. */
export function useAccessibilityNames(): (key: AccessibilityNameKey) => string {
  const locale = useTextLocale();
  return useCallback((key: AccessibilityNameKey) => accessibilityName(locale, key), [locale]);
}
