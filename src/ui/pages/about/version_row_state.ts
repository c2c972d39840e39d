import type { StringKey } from '../../../res/string_keys';
import type { VersionDto } from '../../../version_dto_entity';

/** What a tap on the version row does. */
export type VersionRowAction = 'check' | 'upgrade' | 'none';

export interface VersionRowState {
  text: StringKey;
  /** the red of an upgrade on offer; otherwise the second-title colour */
  highlighted: boolean;
  action: VersionRowAction;
}

/** The row by the latest answer of the check: none yet (or none in the answer), current, or newer. */
export function versionRowState(version: VersionDto | null | undefined): VersionRowState {
  if (!version) return { text: 'version_check', highlighted: false, action: 'check' };
  // an absent or unreadable mark counts as 0
  const mark =
    typeof version.updateMark === 'number' && Number.isFinite(version.updateMark) ? version.updateMark : 0;
  if (mark > 0) return { text: 'version_new', highlighted: true, action: 'upgrade' };
  if (mark < 0) return { text: 'version_new', highlighted: false, action: 'none' };
  return { text: 'version_no_new', highlighted: false, action: 'none' };
}
