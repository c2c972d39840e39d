/*
 * Covers the debug log from two sides: what `Log.d` prints under a given `Log.init`, and the text
 * `logText` makes of a value. The printing tests replace `console.log` with a spy and compare the
 * first argument of each call. The text tests feed it big integers, loops, throwing members and
 * very deep or long values, expecting a marked or shortened text instead of an exception.
 */
import { Log, logText } from './log';

afterEach(() => {
  // `Log` keeps its settings between tests, so each one ends with the spy removed and debug output
  // off.
  jest.restoreAllMocks();
  Log.init({ isDebug: false });
});

describe('debug log', () => {
  // The limit counts the message without its "main: " prefix: 128 characters stay whole, 300
  // become 128 + 128 + 44, and an empty text gives no line.
  it.each([
    ['a short text', 'init....start', ['main: init....start']],
    ['exactly 128', 'a'.repeat(128), [`main: ${'a'.repeat(128)}`]],
    [
      '300 characters',
      'b'.repeat(300),
      [`main: ${'b'.repeat(128)}`, `main: ${'b'.repeat(128)}`, `main: ${'b'.repeat(44)}`],
    ],
    ['a map', { code: 1 }, ['main: {"code":1}']],
    ['an empty text', '', []],
  ])('prints %s in pieces of 128 in a development build', (_name, message, lines) => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    Log.init({ isDebug: true, maxLen: 128 });
    Log.d('main', message);
    expect(print.mock.calls.map((call) => call[0])).toEqual(lines);
  });

  it('prints nothing in a release build', () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    Log.init({ isDebug: false });
    Log.d('main', 'init....start');
    expect(print).not.toHaveBeenCalled();
  });
});

describe('log text of a value', () => {
  // Wraps 1 in `depth` lists, so `nested(2)` is [[1]]. The loop keeps the building itself from
  // overflowing the stack at 100000 levels.
  const nested = (depth: number): unknown => {
    let value: unknown = 1;
    for (let i = 0; i < depth; i++) value = [value];
    return value;
  };
  const loop: Record<string, unknown> = { a: 1 };
  // The object holds itself, which plain `JSON.stringify` would refuse with an exception.
  loop.self = loop;
  const record = { toJSON: () => ({ id: 9223372036854775807n, name: 'x' }) };

  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so a detour through `Number`
  // would change its last digit.
  it.each<[string, unknown, string]>([
    [
      'big integers as their digits',
      { id: 9007199254740993n, min: -(2n ** 63n) },
      '{"id":9007199254740993,"min":-9223372036854775808}',
    ],
    ['a record by its written form', [record], '[{"id":9223372036854775807,"name":"x"}]'],
    ['a text at the top as it is, inside quoted', ['a"b'], '["a\\"b"]'],
    ['nesting cut at the depth', nested(5), '[[[[…]]]]'],
    ['a loop marked', loop, '{"a":1,"self":[circular]}'],
    [
      'a throwing getter marked',
      Object.defineProperty({}, 'bad', {
        enumerable: true,
        get: () => {
          throw new Error('no');
        },
      }),
      '{"bad":[unreadable]}',
    ],
    [
      'a throwing toJSON marked',
      {
        toJSON: () => {
          throw new Error('no');
        },
      },
      '[unreadable]',
    ],
    ['an error by its message', new Error('broken'), 'broken'],
  ])('%s', (_name, value, text) => {
    // With depth 3 the outermost list is level 0, so `nested(5)` shows four brackets and the fifth
    // list becomes "…".
    expect(logText(value, { depth: 3 })).toBe(text);
  });

  it.each([
    ['300 levels deep', nested(300)],
    ['100000 levels deep', nested(100000)],
  ])('a value %s is written without throwing, cut', (_name, value) => {
    // No options are given, so the default limits alone have to stop the descent.
    const text = logText(value);
    expect(text.startsWith('[[[')).toBe(true);
    expect(text).toContain('…');
  });

  it('a long value is cut at the length', () => {
    const text = logText(
      { list: Array.from({ length: 10000 }, (_, i) => i), tail: 'x'.repeat(1e6) },
      { length: 50 },
    );
    // 50 characters of text plus the closing "…".
    expect(text).toHaveLength(51);
    expect(text.endsWith('…')).toBe(true);
  });
});

describe('lines given as functions', () => {
  it('are never built in a release build', () => {
    const build = jest.fn(() => 'text');
    Log.init({ isDebug: false });
    Log.d('main', build);
    // With debug off the function is not even called, so a costly line costs nothing to leave in.
    expect(build).not.toHaveBeenCalled();
  });

  it.each<[string, () => unknown, string[]]>([
    [
      'a built text prints',
      () => `resp ${logText({ id: 2n ** 63n - 1n })}`,
      ['main: resp {"id":9223372036854775807}'],
    ],
    ['a value prints as log text', () => ({ id: 2n ** 60n }), ['main: {"id":1152921504606846976}']],
    [
      'one that throws prints nothing and does not throw',
      () => {
        throw new RangeError('too deep');
      },
      [],
    ],
  ])('in a development build: %s', (_name, line, printed) => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The limit of 1000 keeps each expected line in one piece.
    Log.init({ isDebug: true, maxLen: 1000 });
    expect(() => Log.d('main', line)).not.toThrow();
    expect(print.mock.calls.map((call) => call[0])).toEqual(printed);
  });
});
