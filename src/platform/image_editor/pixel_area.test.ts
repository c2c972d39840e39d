/*
 * Checks the sizing arithmetic on worked numbers. 4000 x 3000 fitted into 804 scales by 804 / 4000
 * = 0.201, giving 804 x 603.
 */
import { fittedSize, pixelRect } from './pixel_area';

describe('picture sizes', () => {
  it.each([
    [4000, 3000, 804, { width: 804, height: 603 }],
    [600, 900, 804, { width: 536, height: 804 }],
    // never enlarged
    [300, 200, 2000, { width: 300, height: 200 }],
  ])('%p x %p fitted into %p', (width, height, size, expected) => {
    expect(fittedSize(width, height, size)).toEqual(expected);
  });

  // On 1600 x 1200, left 0.9 starts at pixel 1440, so the 800 pixels asked for are cut to the 160
  // that remain. NaN counts as 0, and zero sizes are raised to 1.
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
    expect(pixelRect(area, 1600, 1200)).toEqual(expected);
  });
});
