/** The day the sample data was written for: its dates are read relative to it. */
export const SAMPLE_TODAY = '2026-03-05';

const DAY_MS = 86_400_000;
const DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const pad = (n: number) => String(n).padStart(2, '0');

/** A calendar day as a count of days, free of time zones; null for a text that is not a date. */
export function dayNumber(text: string): number | null {
  const m = DATE.exec(text);
  if (!m) return null;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(ms) ? null : Math.round(ms / DAY_MS);
}

export function dayText(day: number): string {
  const d = new Date(day * DAY_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** The local date of a moment, as "2026-03-05". */
export function localDate(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/**
 * The run's calendar. Sample dates move by as many days as today lies after the sample's own day, so a run on
 * another day sees the same story (a streak that ended yesterday, achievements of the last days); the week
 * (experience per day, the league's end) is always the week of today, Monday to Sunday.
 */
export class Calendar {
  readonly today: number;
  private readonly shiftDays: number;

  constructor(
    today: string = SAMPLE_TODAY,
    private readonly clock: () => Date = () => new Date(Date.now()),
  ) {
    const day = dayNumber(today);
    if (day === null) throw new Error(`not a date: ${today}`);
    this.today = day;
    this.shiftDays = day - (dayNumber(SAMPLE_TODAY) as number);
  }

  get todayText(): string {
    return dayText(this.today);
  }

  /** A sample date text ("2026-03-04" or "2026-03-04 18:20:00") moved to this run. */
  shift(text: string | null): string | null {
    if (text === null || this.shiftDays === 0) return text;
    const day = dayNumber(text);
    return day === null ? text : dayText(day + this.shiftDays) + text.slice(10);
  }

  /** The seven days of this week, Monday first. */
  week(): string[] {
    const weekday = (new Date(this.today * DAY_MS).getUTCDay() + 6) % 7; // Monday 0
    return Array.from({ length: 7 }, (_, i) => dayText(this.today - weekday + i));
  }

  weekEnd(): string {
    return `${this.week()[6]} 23:59:59`;
  }

  /** Now as "2026-03-05 18:20:00": today's date with the clock's time of day. */
  now(): string {
    const at = this.clock();
    return `${this.todayText} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  }

  millis(): number {
    return this.clock().getTime();
  }
}
