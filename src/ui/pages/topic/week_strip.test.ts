/*
 * Pins the strip builder to a fixed present moment and fixed labels, so the results depend neither
 * on the day of the run nor on a locale. Each case passes a date text and a streak through the
 * `days` helper, and two smaller helpers reduce the seven records to day numbers or to the labels
 * of the lit days. The cases cover where the lit run starts and stops, how numbers run over month
 * and year ends, on which clock a zoned text is read, and what an unreadable date falls back to.
 */
import { buildWinningWeek } from './week_strip';

// Tests run in Asia/Shanghai (UTC+8): a date text without a zone is a local date there.
const LABELS = ['Mon.', 'Tue.', 'Wed.', 'Thu.', 'Fri.', 'Sat.', 'Sun.'];
/**
 * The builder counts weekdays from 1, the array from 0: weekday 1 gives 'Mon.', weekday 7 gives
 * 'Sun.'.
 */
const label = (weekday: number) => LABELS[weekday - 1];
/**
 * Months count from 0 in this constructor, so 2 is March. The fallback cases below expect the week
 * around this day.
 */
const NOW = new Date(2026, 2, 5, 9, 30); // Thursday 5 March 2026, local time

const days = (date: string | null | undefined, winning: number | null | undefined) =>
  buildWinningWeek(date, winning, label, NOW);
/**
 * The streak of 1 is a filler: it decides which days are lit, never their numbers.
 */
const dayNumbers = (date: string | null | undefined) => days(date, 1).map((d) => d.day);
const lit = (date: string | null | undefined, winning: number | null | undefined) =>
  days(date, winning)
    .filter((d) => d.isWinning)
    .map((d) => d.weekDayString);

describe('the streak strip', () => {
  // The 13th is weekday 3. With a streak of 2, Tuesday is lit because 3 - 2 = 1 is below 2, and
  // Monday is not because 3 - 1 = 2 is not.
  it('holds seven days, Monday first, with their labels', () => {
    expect(days('2020-05-13', 2)).toEqual([
      { day: 11, weekday: 1, isWinning: false, weekDayString: 'Mon.' },
      { day: 12, weekday: 2, isWinning: true, weekDayString: 'Tue.' },
      { day: 13, weekday: 3, isWinning: true, weekDayString: 'Wed.' },
      { day: 14, weekday: 4, isWinning: false, weekDayString: 'Thu.' },
      { day: 15, weekday: 5, isWinning: false, weekDayString: 'Fri.' },
      { day: 16, weekday: 6, isWinning: false, weekDayString: 'Sat.' },
      { day: 17, weekday: 7, isWinning: false, weekDayString: 'Sun.' },
    ]);
  });

  // Sunday shows the edge: Monday lies 6 days back, so a streak of 6 leaves it dark, 7 lights it,
  // and 10 adds nothing since the strip ends there.
  it.each([
    ['a Wednesday, 10 days', '2020-05-13', 10, ['Mon.', 'Tue.', 'Wed.']],
    ['a Thursday, 3 days', '2020-05-14', 3, ['Tue.', 'Wed.', 'Thu.']],
    ['a Wednesday, no streak', '2020-05-13', 0, []],
    ['a Monday, 1 day', '2020-05-11', 1, ['Mon.']],
    ['a Monday, 10 days', '2020-05-11', 10, ['Mon.']],
    ['a Sunday, 10 days', '2020-05-17', 10, LABELS],
    ['a Sunday, 7 days', '2020-05-17', 7, LABELS],
    ['a Sunday, 6 days', '2020-05-17', 6, LABELS.slice(1)],
    ['a missing streak', '2020-05-13', undefined, []],
    ['a null streak', '2020-05-13', null, []],
    ['a streak that is not a number', '2020-05-13', NaN, []],
    ['a negative streak', '2020-05-13', -2, []],
  ])('lights today and the days before it: %s', (_case, date, winning, expected) => {
    expect(lit(date, winning)).toEqual(expected);
  });

  it.each([
    ['a week across two months', '2021-04-01', [29, 30, 31, 1, 2, 3, 4]],
    ['a week across a leap day', '2024-02-29', [26, 27, 28, 29, 1, 2, 3]],
    ['a week across the year', '2021-01-01', [28, 29, 30, 31, 1, 2, 3]],
    ['a date with a local time late in the day', '2020-05-13 23:59:59', [11, 12, 13, 14, 15, 16, 17]],
    // 20:00 UTC is already Thursday in Shanghai: a zoned text reads in UTC, so the day stays Wednesday
    ['a zoned date-time', '2020-05-13T20:00:00Z', [11, 12, 13, 14, 15, 16, 17]],
    ['a zoned date-time past midnight UTC', '2020-05-17T23:30:00+08:00', [11, 12, 13, 14, 15, 16, 17]],
  ])('numbers the days as they fall: %s', (_case, date, expected) => {
    expect(dayNumbers(date)).toEqual(expected);
  });

  it('reads a zoned date-time on its UTC weekday', () => {
    // Sunday 23:30 in Shanghai is Sunday 15:30 UTC
    expect(lit('2020-05-17T23:30:00+08:00', 2)).toEqual(['Sat.', 'Sun.']);
    // Monday 01:00 UTC is Monday 09:00 local: no difference
    expect(lit('2020-05-18T01:00:00Z', 2)).toEqual(['Mon.']);
  });

  // Each of these texts yields the pinned Thursday, and the streak is still applied to it: 2 days
  // light Wednesday and Thursday.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['not a date', 'yesterday'],
    ['a date in another form', '2020/05/13'],
  ])('shows the current week when the date is %s', (_case, date) => {
    expect(dayNumbers(date)).toEqual([2, 3, 4, 5, 6, 7, 8]);
    expect(lit(date, 2)).toEqual(['Wed.', 'Thu.']);
  });
});
