/*
 * Checks how a list of dated days becomes seven chart points, or none when no date can be read.
 */
import { DayExpDtoExp } from '../../../week_exp_dto_entity';
import { weekExpPoints } from './week_exp_points';

const day = (time: unknown, exp: unknown) => Object.assign(new DayExpDtoExp(), { time, exp });
/**
 * Writes each point as month-day and experience in local time; `getMonth` counts from 0, hence the
 * + 1.
 */
const shown = (days: DayExpDtoExp[] | null | undefined) =>
  weekExpPoints(days).map((p) => `${p.time.getMonth() + 1}-${p.time.getDate()} ${p.exp}`);

describe('weekExpPoints: a point for each day Monday to Sunday', () => {
  // 2 March 2026 is a Monday. Thursday the 5th has `getDay()` 4 and goes back (4 + 6) % 7 = 3 days
  // to it; Sunday the 8th has 0 and goes back 6.
  it.each<[string, DayExpDtoExp[] | null | undefined, string[]]>([
    ['no days', [], []],
    ['no list', undefined, []],
    ['no day whose date reads', [day('soon', 5)], []],
    [
      'a full week as sent',
      [0, 1, 2, 3, 4, 5, 6].map((i) => day(`2026-03-0${i + 2}`, i * 10)),
      ['3-2 0', '3-3 10', '3-4 20', '3-5 30', '3-6 40', '3-7 50', '3-8 60'],
    ],
    [
      'missing days count 0, from a Thursday back to its Monday',
      [day('2026-03-05 00:00:00', 100), day('2026-03-02', 40)],
      ['3-2 40', '3-3 0', '3-4 0', '3-5 100', '3-6 0', '3-7 0', '3-8 0'],
    ],
    [
      'experience that is no number counts 0',
      [day('2026-03-02', null), day('2026-03-03', 'x'), day('2026-03-04', 7)],
      ['3-2 0', '3-3 0', '3-4 7', '3-5 0', '3-6 0', '3-7 0', '3-8 0'],
    ],
    [
      'a Sunday belongs to the week before it',
      [day('2026-03-08', 9)],
      ['3-2 0', '3-3 0', '3-4 0', '3-5 0', '3-6 0', '3-7 0', '3-8 9'],
    ],
  ])('%s', (_name, days, expected) => expect(shown(days)).toEqual(expected));
});
