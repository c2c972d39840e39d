import { useCallback } from 'react';

import type { SupportedLocale } from './strings';
import { useTextLocale } from './text_locale';

/** Texts of the record button and the microphone that the shared table has no key for. */
const SOUND_TEXTS = {
  record_start: { en: 'Start recording', CN: '开始录音', HK: '開始錄音', TW: '開始錄音' },
  record_stop: { en: 'Stop recording', CN: '结束录音', HK: '結束錄音', TW: '結束錄音' },
  recording_replay: { en: 'Play my recording', CN: '播放我的录音', HK: '播放我的錄音', TW: '播放我的錄音' },
  record_cancel: { en: 'Cancel recording', CN: '取消录音', HK: '取消錄音', TW: '取消錄音' },
  microphone_needed: {
    en: 'The microphone is needed to answer by speaking. Please allow it and try again.',
    CN: '需要使用麦克风才能口语作答，请允许后重试。',
    HK: '需要使用麥克風才能口語作答，請允許後重試。',
    TW: '需要使用麥克風才能口語作答，請允許後重試。',
  },
} as const;

export type SoundTextKey = keyof typeof SOUND_TEXTS;

export function soundText(locale: SupportedLocale, key: SoundTextKey): string {
  const texts = SOUND_TEXTS[key];
  if (locale.languageCode !== 'zh') return texts.en;
  return locale.countryCode === 'HK' ? texts.HK : locale.countryCode === 'TW' ? texts.TW : texts.CN;
}

/** The lookup of these texts in the view's current locale. */
export function useSoundTexts(): (key: SoundTextKey) => string {
  const locale = useTextLocale();
  return useCallback((key: SoundTextKey) => soundText(locale, key), [locale]);
}
