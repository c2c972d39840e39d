import type { TextLocale } from './localization';

// Accessible names of icon-only controls, read aloud by screen readers; not shown as text anywhere.
const NAMES = {
  back: { zh: '返回', tw: '返回', hk: '返回', en: 'Back' },
  playVoice: { zh: '播放', tw: '播放', hk: '播放', en: 'Play' },
  playSlowVoice: { zh: '慢速播放', tw: '慢速播放', hk: '慢速播放', en: 'Play slowly' },
  answerTips: { zh: '答题提示', tw: '答題提示', hk: '答題提示', en: 'Answer tips' },
  record: { zh: '录音', tw: '錄音', hk: '錄音', en: 'Record' },
  reload: { zh: '重新加载', tw: '重新載入', hk: '重新載入', en: 'Reload' },
} as const;

export type ControlName = keyof typeof NAMES;

/** The accessible name of an icon-only control in the locale's language. */
export function controlName(locale: TextLocale, name: ControlName): string {
  const entry = NAMES[name];
  if (locale.languageCode === 'en') return entry.en;
  if (locale.countryCode === 'TW') return entry.tw;
  if (locale.countryCode === 'HK') return entry.hk;
  return entry.zh;
}
