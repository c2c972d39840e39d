/*
 * Checks the conversion of alpha-first colours, the size and order of the name tables, and lookup
 * by name.
 */
import { argb, circleAvatarMap, colorMap, colorOf, themeColorMap } from './colors';

describe('argb', () => {
  // Alpha moves from the front to the end, so #E0FFFFFF becomes #FFFFFFE0, and a full FF is
  // dropped. Five digits fit neither form and come back untouched.
  it.each([
    ['#FF19B2FF', '#19B2FF'],
    ['#E0FFFFFF', '#FFFFFFE0'],
    ['#00FFFFFF', '#FFFFFF00'],
    ['0xFFDBDBDB', '#DBDBDB'],
    ['#ffc8c8c8', '#C8C8C8'],
    ['#19B2FF', '#19B2FF'],
    ['white', 'white'],
    ['#12345', '#12345'],
  ])('turns %s into %s', (written, native) => {
    expect(argb(written)).toBe(native);
  });
});

describe('colour tables', () => {
  it('holds every entry once, in table order', () => {
    expect(Object.keys(colorMap)).toHaveLength(22);
    expect(Object.keys(themeColorMap)).toHaveLength(17);
    expect(Object.keys(circleAvatarMap)).toEqual([...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']);
  });

  // Lookup is case-sensitive and sees own keys only, so the inherited "constructor" finds nothing.
  it.each([
    [themeColorMap, 'qvTheme', '#19B2FF'],
    [colorMap, 'qvTheme', undefined],
    [colorMap, 'timeDefaultColor', '#19B2FF'],
    [colorMap, 'progressBackgroudDefaultColor', '#F3F3F3'],
    [themeColorMap, 'deepOrange', '#FF5722'],
    [circleAvatarMap, '#', '#D9D268'],
    [circleAvatarMap, 'X', '#FF9233'],
    [circleAvatarMap, 'x', undefined],
    [colorMap, 'constructor', undefined],
  ])('resolves %#: %s', (map, name, colour) => {
    expect(colorOf(map, name)).toBe(colour);
  });
});
