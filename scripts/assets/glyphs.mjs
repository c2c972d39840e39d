// Colours and small shapes shared by the drawn pictures, in unit coordinates.
import { arc, circle, hex, polygon, polyline, roundRect, union } from './canvas.mjs';

/**
 * Each colour is an opaque [r, g, b, 1] array shared by many drawings, so callers must not change
 * one in place.
 */
export const BLUE = hex('#19B2FF');
export const WHITE = hex('#FFFFFF');
export const GREY = hex('#B0B8BF');
export const DARK = hex('#333333');
export const MID = hex('#999999');
export const GREEN = hex('#2CB856');
export const RED = hex('#F14B4B');
export const GOLD = hex('#FFC93A');
export const ORANGE = hex('#FF9233');
// ---- small glyph strokes on a unit square -----------------------------------------------------------------------
export const chevron = (dir, w = 0.12) =>
  dir === 'left'
    ? polyline(
        [
          [0.62, 0.2],
          [0.34, 0.5],
          [0.62, 0.8],
        ],
        w,
      )
    : polyline(
        [
          [0.38, 0.2],
          [0.66, 0.5],
          [0.38, 0.8],
        ],
        w,
      );
export const check = (w = 0.1) =>
  polyline(
    [
      [0.28, 0.52],
      [0.44, 0.68],
      [0.74, 0.36],
    ],
    w,
  );
/**
 * `s` is the inset from the edges, so a larger value gives a smaller cross: 0.3 runs the strokes
 * from 0.3 to 0.7, before their round ends.
 */
export const cross = (w = 0.1, s = 0.3) =>
  union(
    polyline(
      [
        [s, s],
        [1 - s, 1 - s],
      ],
      w,
    ),
    polyline(
      [
        [1 - s, s],
        [s, 1 - s],
      ],
      w,
    ),
  );
export const plus = (w = 0.1, s = 0.28) =>
  union(
    polyline(
      [
        [0.5, s],
        [0.5, 1 - s],
      ],
      w,
    ),
    polyline(
      [
        [s, 0.5],
        [1 - s, 0.5],
      ],
      w,
    ),
  );
/**
 * `s` is the width, and the height is 2 * s / 1.2: with 0.3 the triangle spans 0.4 to 0.7 across
 * and 0.25 to 0.75 down.
 */
export const playTriangle = (x = 0.4, s = 0.3) =>
  polygon([
    [x, 0.5 - s / 1.2],
    [x + s, 0.5],
    [x, 0.5 + s / 1.2],
  ]);
// a heart; `inset` draws a smaller one inside the same outline (for a hollow heart)
export const heart = (inset = 0) =>
  union(
    circle(0.34, 0.4, 0.17 - inset),
    circle(0.66, 0.4, 0.17 - inset),
    polygon([
      [0.18 + inset * 1.4, 0.46],
      [0.82 - inset * 1.4, 0.46],
      [0.5, 0.84 - inset * 1.8],
    ]),
  );
/** a straight stroke from (x1, y1) to (x2, y2) */
export const stroke = (x1, y1, x2, y2, w) =>
  polyline(
    [
      [x1, y1],
      [x2, y2],
    ],
    w,
  );
export const speaker = (x = 0.22) =>
  polygon([
    [x, 0.4],
    [x + 0.12, 0.4],
    [x + 0.28, 0.26],
    [x + 0.28, 0.74],
    [x + 0.12, 0.6],
    [x, 0.6],
  ]);
/**
 * From 300 to 60 the start exceeds the end, so arc() wraps through zero and draws the part facing
 * right.
 */
export const waves = (cx, w = 0.06) => union(arc(cx, 0.5, 0.12, w, 300, 60), arc(cx, 0.5, 0.24, w, 300, 60));
/**
 * Angles grow clockwise because v points down, so 0 to 180 is the lower half: a cup under the
 * capsule. Its lowest centre line, 0.44 + 0.18 = 0.62, is where the stem starts.
 */
export const mic = () =>
  union(
    roundRect(0.41, 0.22, 0.18, 0.34, 0.09),
    arc(0.5, 0.44, 0.18, 0.06, 0, 180),
    polyline(
      [
        [0.5, 0.62],
        [0.5, 0.76],
      ],
      0.06,
    ),
  );
/**
 * The shackle is the upper half circle, centred on the body's top edge at 0.45 so that its ends
 * meet the body.
 */
export const padlock = () =>
  union(roundRect(0.26, 0.45, 0.48, 0.38, 0.06), arc(0.5, 0.45, 0.15, 0.08, 180, 360));
export const person = () => union(circle(0.5, 0.34, 0.16), roundRect(0.22, 0.56, 0.56, 0.34, 0.16));
/**
 * One union makes the overlapping parts a single shape, so soft edges inside it are not blended
 * twice.
 */
export const flame = () =>
  union(
    circle(0.5, 0.62, 0.24),
    polygon([
      [0.27, 0.6],
      [0.5, 0.1],
      [0.73, 0.6],
    ]),
    polygon([
      [0.3, 0.52],
      [0.34, 0.26],
      [0.46, 0.5],
    ]),
  );
/**
 * Unlike the functions above, these are finished shapes, used without a call. Bowls run from 270
 * to 90, the right half, and short bars tie their ends to the stem: in d, 0.5 - 0.22 = 0.28 and
 * 0.5 + 0.22 = 0.72 match the bars.
 */
export const letters = {
  a: polyline(
    [
      [0.32, 0.72],
      [0.5, 0.28],
      [0.68, 0.72],
    ],
    0.08,
  ),
  abar: polyline(
    [
      [0.4, 0.56],
      [0.6, 0.56],
    ],
    0.08,
  ),
  b: union(
    polyline(
      [
        [0.36, 0.28],
        [0.36, 0.72],
      ],
      0.08,
    ),
    arc(0.47, 0.39, 0.11, 0.08, 270, 90),
    arc(0.48, 0.61, 0.12, 0.08, 270, 90),
    polyline(
      [
        [0.36, 0.28],
        [0.47, 0.28],
      ],
      0.08,
    ),
    polyline(
      [
        [0.36, 0.5],
        [0.48, 0.5],
      ],
      0.08,
    ),
    polyline(
      [
        [0.36, 0.72],
        [0.48, 0.72],
      ],
      0.08,
    ),
  ),
  c: arc(0.52, 0.5, 0.2, 0.08, 45, 315),
  d: union(
    polyline(
      [
        [0.36, 0.28],
        [0.36, 0.72],
      ],
      0.08,
    ),
    arc(0.42, 0.5, 0.22, 0.08, 270, 90),
    polyline(
      [
        [0.36, 0.28],
        [0.42, 0.28],
      ],
      0.08,
    ),
    polyline(
      [
        [0.36, 0.72],
        [0.42, 0.72],
      ],
      0.08,
    ),
  ),
};
// A polyline joins each point to the next, so the crossbar needs its own stroke. The right side
// reads the old shape before the name is replaced.
letters.a = union(letters.a, letters.abar);
