/*
 * Spies on `console.log` and compares the lines `Log.d` prints after `Log.init` has set the
 * module-wide debug switch and piece length.
 */
import { Log } from './log';

afterEach(() => {
  jest.restoreAllMocks();
  // The switch outlives a test, so it is turned off here; leaving out `maxLen` also puts the
  // length back to 128.
  Log.init({ isDebug: false });
});

describe('debug log', () => {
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
