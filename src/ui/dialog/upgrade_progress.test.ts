import { upgradeProgress, versionLines } from './upgrade_progress';

describe('upgradeProgress', () => {
  it.each([
    // a step of a sized transfer: the division first, cut toward zero
    [1, 3, 33],
    [2, 3, 66],
    [3, 3, 100],
    [0, 3000, 0],
    [999, 1000, 99],
    // a package kept from before
    [1, 1, 100],
    // the size is not known (yet): no percentage, and never a failure
    [1000, -1, null],
    [1000, 0, null],
    [0, -1, null],
    // a failure
    [-1, 1, -100],
    [-1, 0, -100],
  ])('(%i, %i) shows %p', (count, total, shown) => {
    expect(upgradeProgress(count, total)).toBe(shown);
  });
});

describe('versionLines', () => {
  it.each([
    ['New topics | Faster | Fixes', ['New topics', 'Faster', 'Fixes']],
    ['one|two', ['one|two']],
    ['one |two', ['one |two']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('%p gives %p', (text, lines) => {
    expect(versionLines(text)).toEqual(lines);
  });
});
