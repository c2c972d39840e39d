import { LanguageModel } from '../models/language_model';
import type { AppLocale } from './app_locale';
import { preferences, PrefKeys } from './preferences';

/** The stored language choice as the app's locale; null (follow the system) when none is stored. */
export function storedLocale(): AppLocale {
  const stored = preferences.getObject(PrefKeys.keyLanguage);
  if (stored === null) return null;
  const model = LanguageModel.fromJson(stored);
  if (!model.languageCode) return null;
  return { languageCode: model.languageCode, countryCode: model.countryCode ?? '' };
}
