import { useCallback } from 'react';

import type { SupportedLocale } from './strings';
import { useTextLocale } from './text_locale';

// Accessible names of controls that show no text, read aloud by screen readers. They are not part of the
// shown texts' table, so that table keeps exactly the texts the screens show.
const zhCN = {
  back: '返回',
  back_to_top: '回到顶部',
  show_password: '显示密码',
  agree_terms: '同意用户协议和隐私政策',
  play_video: '播放视频',
  close: '关闭',
  app_name: '克鲁',
  loading: '加载中',
  play_voice: '播放',
  play_slow_voice: '慢速播放',
  answer_tips: '答题提示',
  record: '录音',
  reload: '重新加载',
} as const satisfies Record<string, string>;

export type A11yLabelKey = keyof typeof zhCN;
type A11yTable = Readonly<Record<A11yLabelKey, string>>;

const zhTW: A11yTable = {
  back: '返回',
  back_to_top: '回到頂部',
  show_password: '顯示密碼',
  agree_terms: '同意用戶協議和隱私政策',
  play_video: '播放影片',
  close: '關閉',
  app_name: '克魯',
  loading: '載入中',
  play_voice: '播放',
  play_slow_voice: '慢速播放',
  answer_tips: '答題提示',
  record: '錄音',
  reload: '重新載入',
};

const zhHK: A11yTable = {
  back: '返回',
  back_to_top: '回到頂部',
  show_password: '顯示密碼',
  agree_terms: '同意用戶協議和私隱政策',
  play_video: '播放影片',
  close: '關閉',
  app_name: '克魯',
  loading: '載入中',
  play_voice: '播放',
  play_slow_voice: '慢速播放',
  answer_tips: '答題提示',
  record: '錄音',
  reload: '重新載入',
};

const enUS: A11yTable = {
  back: 'Back',
  back_to_top: 'Back to top',
  show_password: 'Show password',
  agree_terms: 'Agree to the user agreement and the privacy policy',
  play_video: 'Play video',
  close: 'Close',
  app_name: 'kelu',
  loading: 'Loading',
  play_voice: 'Play',
  play_slow_voice: 'Play slowly',
  answer_tips: 'Answer tips',
  record: 'Record',
  reload: 'Reload',
};

const TABLES: Readonly<Record<string, A11yTable>> = {
  'zh-CN': zhCN,
  'zh-TW': zhTW,
  'zh-HK': zhHK,
  'en-US': enUS,
};

/** The accessible name of `key` in `locale`; a locale the table lacks reads simplified Chinese. */
export function a11yLabel(locale: SupportedLocale, key: A11yLabelKey): string {
  const table = TABLES[`${locale.languageCode}-${locale.countryCode}`] ?? zhCN;
  return table[key];
}

/** The accessible-name lookup bound to the view's current locale. */
export function useA11yLabels(): (key: A11yLabelKey) => string {
  const locale = useTextLocale();
  return useCallback((key: A11yLabelKey) => a11yLabel(locale, key), [locale]);
}

/** The BCP 47 tag of a locale, for the page's `lang`. */
export const languageTag = (locale: SupportedLocale): string =>
  locale.languageCode === 'zh'
    ? `zh-${locale.countryCode === 'CN' ? 'Hans' : 'Hant'}-${locale.countryCode}`
    : `${locale.languageCode}-${locale.countryCode}`;
