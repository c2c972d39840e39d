/*
 * Checks the pixel arithmetic on plain numbers, with no picture involved. The tables cover
 * rounding, areas that reach past an edge, and fractions that are NaN or infinite, which count as
 * 0.
 */
import { fittedSize, pixelRect, squarePixelRect } from './pixel_area';

describe('picture sizes', () => {
  it.each([
    [4000, 3000, 804, { width: 804, height: 603 }],
    [600, 900, 804, { width: 536, height: 804 }],
    // never enlarged
    [300, 200, 2000, { width: 300, height: 200 }],
  ])('%p x %p fitted into %p', (width, height, size, expected) => {
    // For 4000 x 3000 into 804 the factor is 804 / 4000 = 0.201, which gives 804 x 603; for 300 x
    // 200 it is held at 1.
    expect(fittedSize(width, height, size)).toEqual(expected);
  });

  it.each([
    [
      'the middle square',
      { left: 0.125, top: 0, width: 0.75, height: 1 },
      { originX: 200, originY: 0, width: 1200, height: 1200 },
    ],
    [
      'an area past the edge is cut at the edge',
      { left: 0.9, top: 0.9, width: 0.5, height: 0.5 },
      { originX: 1440, originY: 1080, width: 160, height: 120 },
    ],
    [
      'a degenerate area still has a pixel',
      { left: -1, top: Number.NaN, width: 0, height: 0 },
      { originX: 0, originY: 0, width: 1, height: 1 },
    ],
  ])('%s', (_, area, expected) => {
    // At 1600 x 1200 an area starting at 0.9 has its origin at 1440, 1080, so its 800 x 600 is cut
    // to the remaining 160 x 120.
    expect(pixelRect(area, 1600, 1200)).toEqual(expected);
  });
});

describe('a square crop of whole pixels', () => {
  // a 3000 x 2000 picture sampled to 2000 x 1333: the fractions come from its true 3:2 shape
  it.each([
    [
      'the middle square, whose sides round apart',
      { left: 1 / 6, top: 0, width: 2 / 3, height: 1 },
      { originX: 334, originY: 0, width: 1333, height: 1333 },
    ],
    [
      'a zoomed square moved off the centre',
      { left: 0.4, top: 0.25, width: 0.4444, height: 0.6667 },
      { originX: 800, originY: 333, width: 889, height: 889 },
    ],
    [
      'a square past the right and bottom edges is moved back inside',
      { left: 0.7, top: 0.5, width: 0.6667, height: 1 },
      { originX: 667, originY: 0, width: 1333, height: 1333 },
    ],
    [
      'a degenerate area still has a pixel',
      { left: Number.NaN, top: -1, width: 0, height: Number.POSITIVE_INFINITY },
      { originX: 0, originY: 0, width: 1, height: 1 },
    ],
  ])('%s', (_, area, expected) => {
    // For the middle square the side is the smaller of 1333.33 and 1333; the centre at 1000 less
    // 666.5 is 333.5, which rounds to 334.
    expect(squarePixelRect(area, 2000, 1333)).toEqual(expected);
  });
});
