/*
 * Checks the size the app is drawn at for phone, tablet and desktop windows.
 */
import { phoneFrameSize } from './phone_frame';

describe('the phone frame of a browser window', () => {
  // Width alone decides framing; height is then capped separately, so 1280 x 800 keeps its 800
  // while 1920 x 1200 is cut to 932.
  it.each([
    ['a phone', 375, 667, { width: 375, height: 667, framed: false }],
    ['the largest phone', 430, 932, { width: 430, height: 932, framed: false }],
    ['a desktop window', 1280, 800, { width: 430, height: 800, framed: true }],
    ['a tall desktop window', 1920, 1200, { width: 430, height: 932, framed: true }],
    ['a tablet in landscape', 1024, 768, { width: 430, height: 768, framed: true }],
    ['a window not measured yet', 0, 0, { width: 0, height: 0, framed: false }],
  ])('%s (%d x %d)', (_, width, height, expected) => {
    expect(phoneFrameSize(width, height)).toEqual(expected);
  });
});
