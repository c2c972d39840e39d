import { systemLocale } from '../platform/system_locale';
import { loadStrings } from '../res/string_tables';
import { currentTextLocale } from '../res/text_locale';
import { preferences } from './preferences';
import { storedLocale } from './stored_locale';

let opening: Promise<void> | null = null;

/**
 * Opens the preferences store and asks for the current language's texts while the rest of the start code is
 * still being evaluated: both are the first screen's, and neither needs a view.
 */
export function startAhead(): void {
  const texts = (locale: Parameters<typeof currentTextLocale>[0]) =>
    loadStrings(currentTextLocale(locale, systemLocale.preferred())).catch(() => undefined);
  // the system's language, the usual choice, need not wait for the store
  void texts(null);
  opening = preferences.open();
  opening.then(
    () => texts(storedLocale()),
    () => undefined,
  );
}

/**
 * Runs `task` once the store's opening started ahead has succeeded (nothing when it fails, or when there is
 * none): start-up work that needs the stored values but no view.
 */
export function afterStoreOpens(task: () => void): void {
  // a failure here is the start-up's own to meet again, when it opens the root view
  opening?.then(task).catch(() => undefined);
}

/** The store's opening started ahead, while it is still untaken: it is handed out once. */
export function takeOpening(): Promise<void> | null {
  const taken = opening;
  opening = null;
  return taken;
}
