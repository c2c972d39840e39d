import { ChartLineTimeAndExpMode } from '../../../data/protocol/models/chart_line_time_and_exp_mode';
import type { DayExpDtoExp } from '../../../week_exp_dto_entity';
import { toDateTime } from '../../../utils/date_time';

const DAYS_IN_WEEK = 7;

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const dayKey = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/**
 * One chart point per day of the week the days belong to, Monday to Sunday. A day the server left out, or
 * whose experience is no number, counts 0; a day whose date does not read is left out. No days, or none
 * with a date, give no points.
 */
export function weekExpPoints(days: readonly DayExpDtoExp[] | null | undefined): ChartLineTimeAndExpMode[] {
  const dated = (days ?? [])
    .map((day) => ({ time: toDateTime(day?.time), exp: Number(day?.exp) }))
    .filter((day): day is { time: Date; exp: number } => day.time !== null);
  const start = dated[0];
  if (!start) return [];
  const exps = new Map<string, number>();
  for (const day of dated) {
    const key = dayKey(day.time);
    exps.set(key, (exps.get(key) ?? 0) + (Number.isFinite(day.exp) ? day.exp : 0));
  }
  return weekDays(start.time).map((day) => new ChartLineTimeAndExpMode(day, exps.get(dayKey(day)) ?? 0));
}

/** The midnights of the week (Monday to Sunday, local time) that `date` falls in. */
export function weekDays(date: Date): Date[] {
  const first = midnight(date);
  const monday = new Date(
    first.getFullYear(),
    first.getMonth(),
    first.getDate() - ((first.getDay() + 6) % 7),
  );
  return Array.from(
    { length: DAYS_IN_WEEK },
    (_, i) => new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i),
  );
}
