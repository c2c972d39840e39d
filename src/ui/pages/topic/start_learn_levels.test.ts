import { levelRings, levelText } from './start_learn_levels';

// X the current (large) ring, p a passed ring, - a ring still to come
const LETTER = { current: 'X', passed: 'p', coming: '-' } as const;
const rings = (unit: unknown) =>
  levelRings(unit)
    .map((ring) => LETTER[ring.kind])
    .join('');

describe('the level rings and text', () => {
  it.each([
    [1, 'X----', '1'],
    [3, 'ppX--', '3'],
    [5, 'ppppX', '5'],
    // outside 1 to 5 no ring is large; the text keeps the number
    [0, '-----', '0'],
    [6, 'ppppp', '6'],
    [undefined, '-----', ''],
    [Number.NaN, '-----', ''],
  ])('unit %p: rings %s, level %s/5', (unit, expected, text) => {
    expect(rings(unit)).toBe(expected);
    expect(levelText(unit)).toEqual([text, '5']);
  });
});
