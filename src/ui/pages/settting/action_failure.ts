import type { TextLocale } from '../../../res/localization';
import { showActionFailure as show, type FailurePolicy } from '../../../utils/action_failure';

export { showKeyMsg } from '../../../utils/action_failure';

/** The presenter at its former address, for callers not yet moved to `utils/action_failure`. */
export function showActionFailure(
  locale: TextLocale,
  error: unknown,
  policy: FailurePolicy = 'action',
): void {
  show(locale, error, policy);
}
