/*
 * Pins down which texts the date parser accepts and the instant each one names. Accepted texts are
 * compared as UTC text, so a wrong zone shift shows as different hours. The cases then cover
 * values that are not texts, and the flag that tells whether a text carried its own zone.
 */
import { parseDateTime, parseZonedDateTime, toDateTime } from './date_time';

// Jest runs at UTC+8 (Asia/Shanghai): a text without a zone is read as local time there.
describe('parseDateTime', () => {
  // At UTC+8 a local 10:11:12 becomes 02:11:12 UTC; with +05:30 the parser subtracts 330 minutes,
  // giving 04:41:12.
  it.each([
    ['a bare date, local midnight', '2024-03-05', '2024-03-04T16:00:00.000Z'],
    ['date and time with a blank', '2024-03-05 10:11:12', '2024-03-05T02:11:12.000Z'],
    ['a T and microseconds', '2024-03-05T10:11:12.123456', '2024-03-05T02:11:12.123Z'],
    ['hours and minutes only', '2024-03-05 10:11', '2024-03-05T02:11:00.000Z'],
    ['the compact form', '20240305T101112', '2024-03-05T02:11:12.000Z'],
    ['UTC', '2024-03-05T10:11:12Z', '2024-03-05T10:11:12.000Z'],
    ['an offset with a colon', '2024-03-05T10:11:12+05:30', '2024-03-05T04:41:12.000Z'],
    ['a negative offset without a colon', '2024-03-05T10:11:12-0500', '2024-03-05T15:11:12.000Z'],
    ['a fraction of one digit', '2024-03-05 10:11:12.5', '2024-03-05T02:11:12.500Z'],
  ])('reads %s', (_case, text, iso) => {
    expect(parseDateTime(text)?.toISOString()).toBe(iso);
  });

  it.each(['', 'yesterday', '2024/03/05', '2024-3-5', '2024-03-05T', '2024-03-05 10:11:12 GMT'])(
    'refuses %j',
    (text) => {
      expect(parseDateTime(text)).toBeNull();
    },
  );
});

describe('toDateTime', () => {
  it('takes a date as it is and anything else by its text', () => {
    const date = new Date(2024, 2, 5, 10, 0, 0);
    expect(toDateTime(date)).toBe(date);
    expect(toDateTime({ toString: () => '2024-03-05 10:00:00' })?.getTime()).toBe(date.getTime());
  });

  // The number is turned into 13 digits, but a date without separators takes at most ten before a
  // time mark, so epoch milliseconds are refused.
  it.each([null, undefined, new Date(NaN), 1709604000000])('gives nothing for %p', (value) => {
    expect(toDateTime(value)).toBeNull();
  });
});

describe('parseZonedDateTime', () => {
  it.each([
    ['2024-03-05', false],
    ['2024-03-05 23:30:00', false],
    ['2024-03-05T23:30:00Z', true],
    ['2024-03-05T23:30:00+08:00', true],
  ])('tells whether %j carries a zone', (text, zoned) => {
    expect(parseZonedDateTime(text)?.zoned).toBe(zoned);
  });
});
