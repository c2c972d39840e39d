import type { JsonObject } from './wire';

/** Kinds of learning statistics: learning time, units passed, listening time, speaking time, words. */
export const STAT_KINDS = ['1', '2', '3', '4', '5'] as const;
export type StatKind = (typeof STAT_KINDS)[number];

interface Book {
  /** experience per day of this week, Monday first */
  week: number[];
  stats: Record<StatKind, number>;
}

// how a week's experience spreads over the days for users the sample gives no days for
const SPREAD = [3, 1, 0, 2, 2, 0, 0];

/** Experience per day and learning statistics per user. */
export class Study {
  private readonly books = new Map<string, Book>();

  constructor(seed: { code: string; week?: number[]; stats?: JsonObject[] }[]) {
    for (const { code, week, stats } of seed) {
      const book = this.empty();
      if (week) book.week = [...week];
      for (const row of stats ?? []) {
        const kind = String(row.type) as StatKind;
        if (STAT_KINDS.includes(kind)) book.stats[kind] = Number(row.data) || 0;
      }
      this.books.set(code, book);
    }
  }

  private empty(): Book {
    return { week: [0, 0, 0, 0, 0, 0, 0], stats: { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 } };
  }

  /** A user's book; one the sample does not hold is made up from the user's week total. */
  private book(code: string, weekExp: number): Book {
    let book = this.books.get(code);
    if (!book) {
      book = this.empty();
      const total = SPREAD.reduce((a, b) => a + b, 0);
      book.week = SPREAD.map((w) => Math.floor((weekExp * w) / total));
      book.week[0] += weekExp - book.week.reduce((a, b) => a + b, 0);
      book.stats = {
        '1': Math.round(weekExp / 3),
        '2': Math.round(weekExp / 50),
        '3': Math.round(weekExp / 8),
        '4': Math.round(weekExp / 20),
        '5': Math.round(weekExp / 5),
      };
      this.books.set(code, book);
    }
    return book;
  }

  week(code: string, weekExp: number): number[] {
    return [...this.book(code, weekExp).week];
  }

  statsJson(code: string, weekExp: number): JsonObject[] {
    const { stats } = this.book(code, weekExp);
    return STAT_KINDS.map((kind) => ({ type: kind, data: String(stats[kind]) }));
  }

  /** Books a passed unit: experience on today's day, the unit and the minutes learnt, listened and spoken. */
  credit(
    code: string,
    weekExp: number,
    entry: { dayIndex: number; exp: number; unit: boolean; useMs: number; listenMs: number; speakMs: number },
  ): void {
    const book = this.book(code, weekExp);
    book.week[entry.dayIndex] += entry.exp;
    if (entry.unit) book.stats['2'] += 1;
    const minutes = (ms: number) => Math.round(ms / 60_000);
    book.stats['1'] += minutes(entry.useMs);
    book.stats['3'] += minutes(entry.listenMs);
    book.stats['4'] += minutes(entry.speakMs);
  }
}
