/*
 * Checks the list rules without drawing anything: the split into zones, the choice of the own row,
 * the ring strip's offset and the next league's level. The zone cases flatten the converted list
 * into a short string, so one comparison covers order, rank and zone.
 */
import { AccountDto } from '../../../account_dto_entity';
import { ViewType } from '../../../data/protocol/models/view_constant';
import { RankAccountsDto } from '../../../rank_accounts_dto_entity';
import { convertListMode2ViewsMode, nextLevel, ringStripOffset, selfPickModel } from './rank_rows';

/**
 * Ranks start at 70 so that a rank left over from the input cannot pass for a position.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    Object.assign(new AccountDto(), { code: `K${i + 1}`, rank: 70 + i }),
  );

// U up, N middle, D down by rank; ^ and v the two separators
const shape = (items: AccountDto[]) =>
  items
    .map((item) => {
      switch (item.viewType) {
        case ViewType.TITLE_UP:
          return '^';
        case ViewType.TITLE_DOWN:
          return 'v';
        case ViewType.DATA_UP:
          return `U${item.rank}`;
        case ViewType.DATA_DOWN:
          return `D${item.rank}`;
        // Also catches a row whose viewType was not set, so N alone does not prove DATA_NORMAL.
        default:
          return `N${item.rank}`;
      }
    })
    .join(' ');

describe('the league list in its zones', () => {
  // With 6 rows, 4 up and 3 down, promotion wins the overlap: rows 1 to 4 go up and only 5 and 6
  // are left to go down. No middle row exists, so "v" is missing. With 12 up of 10, the twelfth
  // row is not reached, so "^" is missing.
  it.each([
    [10, 3, 2, 'U1 U2 U3 ^ N4 N5 N6 N7 N8 v D9 D10'],
    [10, 5, 2, 'U1 U2 U3 U4 U5 ^ N6 N7 N8 v D9 D10'],
    [5, 3, 0, 'U1 U2 U3 ^ N4 N5 v'],
    [6, 4, 3, 'U1 U2 U3 U4 ^ D5 D6'],
    [5, 3, 2, 'U1 U2 U3 ^ D4 D5'],
    [4, 0, 1, 'N1 N2 N3 v D4'],
    [5, 5, 0, 'U1 U2 U3 U4 U5 ^'],
    [10, 12, 0, 'U1 U2 U3 U4 U5 U6 U7 U8 U9 U10'],
    [3, 2, 4, 'U1 U2 ^ D3'],
    [3, undefined, undefined, 'N1 N2 N3 v'],
    [3, -1, Number.NaN, 'N1 N2 N3 v'],
  ])('%i rows, %s up and %s down: %s', (count, up, down, expected) => {
    expect(shape(convertListMode2ViewsMode(rows(count), up, down))).toBe(expected);
  });

  it('ranks the rows by position, whatever rank the server sent, and marks separators with the code "0"', () => {
    const items = convertListMode2ViewsMode(rows(4), 1, 0);
    expect(items.map((i) => [i.code, i.rank])).toEqual([
      ['K1', 1],
      ['0', undefined],
      ['K2', 2],
      ['K3', 3],
      ['K4', 4],
      ['0', undefined],
    ]);
  });

  it('takes the first of two rows marked as the own one', () => {
    const list = rows(3);
    list[1].self = true;
    list[2].self = true;
    expect(selfPickModel(Object.assign(new RankAccountsDto(), { rankingList: list }))?.code).toBe('K2');
    expect(selfPickModel(new RankAccountsDto())).toBeNull();
  });

  // Level 12 gives (12 - 1) * 52.5 + 13 = 590.5. A missing level counts as 1.
  it.each([
    [undefined, 13],
    [1, 13],
    [3, 118],
    [12, 590.5],
  ])('starts the ring strip of level %s at %d', (level, offset) =>
    expect(ringStripOffset(level)).toBe(offset),
  );

  // Here a missing level counts as 0, unlike in the ring strip, so the next one is 1.
  it.each([
    [undefined, 1],
    [2, 3],
    [10, 11],
  ])('names the league after level %s as level %d', (level, next) => expect(nextLevel(level)).toBe(next));
});
