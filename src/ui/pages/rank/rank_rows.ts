import { AccountDto } from '../../../account_dto_entity';
import { ViewType } from '../../../data/protocol/models/view_constant';
import type { RankAccountsDto } from '../../../rank_accounts_dto_entity';

/** A count of the group's zones: what the server sent, 0 when it sent nothing usable. */
export const zoneCount = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

const separator = (viewType: number) => Object.assign(new AccountDto(), { viewType, code: '0' });

/**
 * The rows as the list draws them: ranked by position from 1 (the server's own rank is not shown), each with its
 * zone, and the two separators after the last promoted row and after the last middle row.
 */
export function convertListMode2ViewsMode(
  rows: readonly AccountDto[],
  upgradeNum: number | null | undefined,
  demotionNum: number | null | undefined,
): AccountDto[] {
  const count = rows.length;
  const up = zoneCount(upgradeNum);
  const down = zoneCount(demotionNum);
  const items: AccountDto[] = [];
  rows.forEach((row, i) => {
    row.rank = i + 1;
    if (i < up) {
      row.viewType = ViewType.DATA_UP;
      items.push(row);
      if (up === i + 1) items.push(separator(ViewType.TITLE_UP));
    } else if (i < count - down) {
      row.viewType = ViewType.DATA_NORMAL;
      items.push(row);
      if (count === i + down + 1) items.push(separator(ViewType.TITLE_DOWN));
    } else {
      row.viewType = ViewType.DATA_DOWN;
      items.push(row);
    }
  });
  return items;
}

/** The learner's own row: the first one the server marks as its own. */
export const selfPickModel = (group: RankAccountsDto | null | undefined): AccountDto | null =>
  group?.rankingList?.find((row) => row.self === true) ?? null;

/** Whether an item is the learner's own row; separators carry the code "0" and never are. */
export const isOwnRow = (item: AccountDto, own: AccountDto | null): boolean => own !== null && item === own;

/** The next league's level for the title line: the group's level + 1, level 0 without one. */
export const nextLevel = (currentLevel: number | null | undefined): number =>
  (typeof currentLevel === 'number' && Number.isFinite(currentLevel) ? currentLevel : 0) + 1;

/** The ring strip's first offset in logical pixels, from the learner's level (1 without one, not clamped). */
export const ringStripOffset = (level: number | null | undefined): number =>
  ((typeof level === 'number' && Number.isFinite(level) ? level : 1) - 1) * 52.5 + 13;
