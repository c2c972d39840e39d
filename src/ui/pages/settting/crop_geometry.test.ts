/*
 * Checks the crop arithmetic with plain numbers and no view. Poses go through clampPose before
 * cropArea, as they do in the crop view, so the expected areas include the limits on movement.
 */
import { clampPose, cropArea, pinchZoom, START_POSE } from './crop_geometry';

/**
 * In a frame of 300 the scale is 300 / 800 = 0.375, so the picture is drawn 450 by 300 with 75 to
 * spare on either side.
 */
const WIDE = { width: 1200, height: 800 };
const TALL = { width: 600, height: 900 };

describe('crop geometry', () => {
  it.each([
    ['a wide picture, centred', WIDE, START_POSE, { left: 1 / 6, top: 0, width: 2 / 3, height: 1 }],
    ['a tall picture, centred', TALL, START_POSE, { left: 0, top: 1 / 6, width: 1, height: 2 / 3 }],
    ['zoomed twice', WIDE, { zoom: 2, dx: 0, dy: 0 }, { left: 1 / 3, top: 0.25, width: 1 / 3, height: 0.5 }],
    // the picture moved right shows its left part in the frame
    ['moved fully right', WIDE, { zoom: 1, dx: 1000, dy: 0 }, { left: 0, top: 0, width: 2 / 3, height: 1 }],
    [
      'moved fully left',
      WIDE,
      { zoom: 1, dx: -1000, dy: 0 },
      { left: 1 / 3, top: 0, width: 2 / 3, height: 1 },
    ],
  ])('%s: the frame covers a square of the picture', (_, picture, pose, expected) => {
    const frame = 300;
    // For "moved fully right", dx 1000 is cut to 75; the picture then starts at 75 - 225 = -150,
    // the frame's left edge, so left is 0.
    const area = cropArea(clampPose(pose, picture, frame, 2), picture, frame)!;
    expect(area.left).toBeCloseTo(expected.left);
    expect(area.top).toBeCloseTo(expected.top);
    expect(area.width).toBeCloseTo(expected.width);
    expect(area.height).toBeCloseTo(expected.height);
    // square in picture pixels
    expect(area.width * picture.width).toBeCloseTo(area.height * picture.height);
  });

  it.each([
    [{ zoom: 5, dx: 0, dy: 0 }, 2],
    [{ zoom: 0.2, dx: 0, dy: 0 }, 1],
    [{ zoom: Number.NaN, dx: 0, dy: 0 }, 1],
  ])('keeps the zoom within 1 and the largest zoom (%o)', (pose, zoom) => {
    // NaN needs its own rule because Math.min and Math.max would pass it on.
    expect(clampPose(pose, WIDE, 300, 2).zoom).toBe(zoom);
  });

  it('never lets the frame leave the picture', () => {
    const pose = clampPose({ zoom: 1, dx: 40, dy: 40 }, WIDE, 300, 2);
    // the short side exactly fills the frame: no room up or down
    expect(pose.dy).toBe(0);
    // 40 is within the spare 75, so it stays.
    expect(pose.dx).toBe(40);
  });

  it('has no area before the frame or the picture has a size', () => {
    expect(cropArea(START_POSE, WIDE, 0)).toBeNull();
    expect(cropArea(START_POSE, { width: 0, height: 0 }, 300)).toBeNull();
  });

  it('zooms by the ratio of the finger distances', () => {
    expect(pinchZoom(1, 100, 150)).toBe(1.5);
    // A starting distance of 0 gives no ratio, so the zoom is kept.
    expect(pinchZoom(1.5, 0, 150)).toBe(1.5);
  });
});
