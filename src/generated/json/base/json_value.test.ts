/*
 * Checks that an id takes one normal form whether it comes as a parsed value or as digits: a
 * number while safe, a bigint beyond that, null otherwise.
 */
import { int64FromText, int64Of } from './json_value';

describe('64-bit ids in the wire reader form', () => {
  it.each<[unknown, unknown]>([
    [12, 12],
    [-(2 ** 53 - 1), -(2 ** 53 - 1)],
    [12n, 12],
    [2n ** 53n, 2n ** 53n],
    [2n ** 63n - 1n, 2n ** 63n - 1n],
    [-(2n ** 63n), -(2n ** 63n)],
    // a number beyond the safe range was already rounded on its way here
    [2 ** 53, null],
    [2n ** 63n, null],
    [1.5, null],
    ['12', null],
    [null, null],
  ])('int64Of(%p) is %p', (value, id) => {
    expect(int64Of(value)).toBe(id);
  });

  // The pattern takes at most 19 digits, so eleven padded with zeros to 20 gives null.
  it.each<[string, unknown]>([
    ['11', 11],
    ['9007199254740993', 9007199254740993n],
    ['9223372036854775807', 2n ** 63n - 1n],
    ['-9223372036854775808', -(2n ** 63n)],
    ['9223372036854775808', null],
    ['00000000000000000011', null],
    ['1e3', null],
    ['', null],
    [' 11', null],
  ])('int64FromText(%p) is %p', (text, id) => {
    expect(int64FromText(text)).toBe(id);
  });
});
