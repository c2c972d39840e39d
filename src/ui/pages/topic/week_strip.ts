import { parseZonedDateTime } from '../../../utils/date_time';

/** One day of the streak strip. */
export interface WinningWeekData {
  /** day of the month */
  day: number;
  /** 1 Monday to 7 Sunday */
  weekday: number;
  /** the day belongs to the streak and is drawn lit */
  isWinning: boolean;
  /** the localised weekday label */
  weekDayString: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A streak length as a count of days: anything that is not a number counts as none. */
const streakLength = (winning: unknown): number =>
  typeof winning === 'number' && Number.isFinite(winning) ? winning : 0;

/**
 * The reference instant of the strip and whether its calendar fields read in UTC: the server's date text, or
 * now when the text is absent, empty or unreadable (the strip still draws the current week then).
 */
function referenceOf(answerDate: string | null | undefined, now: Date): { date: Date; utc: boolean } {
  const parsed = answerDate ? parseZonedDateTime(answerDate) : null;
  return parsed ? { date: parsed.date, utc: parsed.zoned } : { date: now, utc: false };
}

/**
 * The seven days of the streak strip, Monday first, around the day of `answerDate`: the day itself and the
 * `winning` - 1 days before it are lit, never beyond Monday and never after that day. Days step by exactly 24
 * hours from the reference instant.
 */
export function buildWinningWeek(
  answerDate: string | null | undefined,
  winning: number | null | undefined,
  weekDayString: (weekday: number) => string,
  now: Date = new Date(),
): WinningWeekData[] {
  const { date, utc } = referenceOf(answerDate, now);
  const weekdayOf = (d: Date) => (utc ? d.getUTCDay() : d.getDay()) || 7;
  const dayOf = (d: Date) => (utc ? d.getUTCDate() : d.getDate());
  const wd = weekdayOf(date);
  const streak = streakLength(winning);
  return [1, 2, 3, 4, 5, 6, 7].map((i) => {
    const instant = new Date(date.getTime() + (i - wd) * DAY_MS);
    const isWinning = i < wd ? wd - i < streak : i === wd ? streak >= 1 : false;
    return { day: dayOf(instant), weekday: i, isWinning, weekDayString: weekDayString(i) };
  });
}
