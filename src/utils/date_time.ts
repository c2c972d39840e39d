// The server's date texts: "2024-03-05", "2024-03-05 10:11:12", "2024-03-05T10:11:12.123456", with an optional
// "Z" or offset. A text without a zone is local time (the built-in parser would read a bare date as UTC).
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const int = (text: string | undefined): number => (text ? parseInt(text, 10) : 0);

/** The point in time that `text` names, or null when it is not a date-time text. */
export function parseDateTime(text: string): Date | null {
  return parseZonedDateTime(text)?.date ?? null;
}

/**
 * As `parseDateTime`, and whether the text carried a zone ("Z" or an offset): its calendar fields then read in
 * UTC, else in local time.
 */
export function parseZonedDateTime(text: string): { date: Date; zoned: boolean } | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, year, month, day, hour, minute, second, fraction, utc, sign, offsetH, offsetM] = m;
  const millis = fraction ? int(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  const date = new Date(0);
  if (utc || sign) {
    date.setUTCFullYear(int(year), int(month) - 1, int(day));
    date.setUTCHours(int(hour), int(minute), int(second), millis);
    const offset = (int(offsetH) * 60 + int(offsetM)) * 60_000;
    date.setTime(date.getTime() - (sign === '-' ? -offset : offset));
  } else {
    // setFullYear keeps years below 100 as they are
    date.setFullYear(int(year), int(month) - 1, int(day));
    date.setHours(int(hour), int(minute), int(second), millis);
  }
  return Number.isNaN(date.getTime()) ? null : { date, zoned: Boolean(utc || sign) };
}

/** A point in time from a date or from anything whose text form is a date-time; null otherwise. */
export function toDateTime(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (value === null || value === undefined) return null;
  return parseDateTime(String(value));
}
