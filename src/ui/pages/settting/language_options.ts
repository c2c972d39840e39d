import { LanguageModel } from '../../../models/language_model';
import type { StringKey } from '../../../res/string_keys';

/** The choices of the language page, in the order shown; the first follows the system. */
export function languageOptions(): LanguageModel[] {
  return [
    new LanguageModel('language_auto', '', ''),
    // stored with "CH": the table has no such country, so its texts fall back to the first Chinese one
    new LanguageModel('language_zh', 'zh', 'CH'),
    new LanguageModel('language_tw', 'zh', 'TW'),
    new LanguageModel('language_hk', 'zh', 'HK'),
    new LanguageModel('language_en', 'en', 'US'),
  ];
}

/** The stored choice, or the first option when none (or an empty value) is stored. */
export function currentOption(
  stored: Record<string, unknown> | null,
  options: readonly LanguageModel[],
): LanguageModel {
  return stored ? LanguageModel.fromJson(stored) : (options[0] as LanguageModel);
}

/** An option is selected exactly when its country is the current option's: a stored model counts as its option. */
export const isSelectedOption = (option: LanguageModel, current: LanguageModel) =>
  (option.countryCode ?? '') === (current.countryCode ?? '');

export const titleKeyOf = (model: LanguageModel) => (model.titleId ?? 'language_auto') as StringKey;
