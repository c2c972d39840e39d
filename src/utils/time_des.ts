import { getString, type TextLocale } from '../res/localization';
import type { StringKey } from '../res/string_keys';
import { toDateTime } from './date_time';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Largest unit first: whole days from 24 hours on, whole hours from 1 hour, whole minutes from 60 seconds.
const UNITS: readonly [number, StringKey][] = [
  [DAY, 'beforeDay'],
  [HOUR, 'beforeHour'],
  [MINUTE, 'beforeMinuter'],
];

/**
 * How long before `now` the `time` was, or "just now" under a minute and for a time ahead. A time that does not
 * read as a date-time gives the empty text: there is nothing true to say about it.
 */
export function timeAgoText(locale: TextLocale, time: unknown, now: number): string {
  const then = toDateTime(time);
  if (!then) return '';
  const ago = now - then.getTime();
  const unit = UNITS.find(([length]) => ago >= length);
  const text = unit
    ? getString(locale, unit[1], { params: [String(Math.floor(ago / unit[0]))] })
    : getString(locale, 'justNow');
  return text ?? '';
}
