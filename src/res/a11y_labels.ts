import { useTextLocale } from './text_locale';

// Accessible names of icon-only controls. They are read aloud, never drawn, so they live beside the
// localisation table rather than in it; one text per variant of the table.
const LABELS = {
  back: { 'en-US': 'Back', 'zh-CN': '返回', 'zh-TW': '返回', 'zh-HK': '返回' },
  close: { 'en-US': 'Close', 'zh-CN': '关闭', 'zh-TW': '關閉', 'zh-HK': '關閉' },
} as const;

export type A11yLabelKey = keyof typeof LABELS;
type Variant = keyof (typeof LABELS)[A11yLabelKey];

/** The accessible name of `key` in a locale of the table; English for any other. */
export function a11yLabel(key: A11yLabelKey, locale: { languageCode: string; countryCode: string }): string {
  const variant = `${locale.languageCode}-${locale.countryCode}` as Variant;
  return LABELS[key][variant] ?? LABELS[key]['en-US'];
}

/** The accessible name of `key` in the view's current language. */
export function useA11yLabel(key: A11yLabelKey): string {
  return a11yLabel(key, useTextLocale());
}
