import type { TranslatedKey } from './string_keys';
import { zhTW } from './strings_zh_tw';

// Traditional Chinese (Hong Kong): the Taiwan texts, with the one wording that differs here.
export const zhHK: Readonly<Record<TranslatedKey, string>> = {
  ...zhTW,
  unit_lock: '主题未解鎖',
};
