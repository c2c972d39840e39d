// Simple figures for the sample media: animals, people, food, things. Each draws onto a Canvas in unit
// coordinates around (x, y) with size s (a share of the picture's height); `a` is the picture's aspect ratio.
import { arc, circle, hex, polygon, polyline, rect, roundRect, star, union } from '../assets/canvas.mjs';

/**
 * Returns a test for whether a point (u, v) lies inside. Radii are shares of the picture's height
 * while u is a share of its width, so the horizontal distance is multiplied by the aspect ratio.
 * With a = 2 and rx = 0.1 the shape reaches 0.05 to each side of cx: on a 200 by 100 picture that
 * is 10 pixels, the same as ry = 0.1 gives vertically.
 */
export const ellipse =
  (cx, cy, rx, ry, a = 1) =>
  (u, v) =>
    ((u - cx) * a) ** 2 / (rx * rx) + (v - cy) ** 2 / (ry * ry) <= 1;

const INK = hex('#333333');
const WHITE = hex('#FFFFFF');
/**
 * Sideways offsets are divided by the aspect ratio and vertical ones are not, a rule the figures
 * below share; it keeps their proportions in wide pictures.
 */
const eyes = (c, x, y, s, a) =>
  c
    .fill(circle(x - (0.1 * s) / a, y, 0.035 * s, a), INK)
    .fill(circle(x + (0.1 * s) / a, y, 0.035 * s, a), INK);

/** A shape and its mirror image across the figure's middle (ears): points are (across, down) from (x, y). */
function pair(c, x, y, s, a, points, colour) {
  // Down is positive, so ears have negative second values. For a cat at (0.5, 0.6) with s = 0.45
  // and a = 1, the tip [0.2, -0.36] lands at 0.41 and 0.59 across, 0.438 down.
  for (const side of [-1, 1])
    c.fill(polygon(points.map(([dx, dy]) => [x + (side * dx * s) / a, y + dy * s])), colour);
}

export function cat(c, x, y, s, a, colour = '#F2A65A') {
  const fur = hex(colour);
  pair(
    c,
    x,
    y,
    s,
    a,
    [
      [0.22, -0.1],
      [0.2, -0.36],
      [0.04, -0.2],
    ],
    fur,
  );
  // Later fills cover earlier ones. The ears' two base corners lie within the 0.25 radius, about
  // 0.24 and 0.20 from the middle, so the head hides them and only the tips stick out.
  c.fill(circle(x, y, 0.25 * s, a), fur);
  eyes(c, x, y - 0.04 * s, s, a);
  c.fill(circle(x, y + 0.06 * s, 0.03 * s, a), hex('#E36B7A'));
  for (const side of [-1, 1]) {
    c.fill(
      polyline(
        [
          [x + (side * 0.06 * s) / a, y + 0.08 * s],
          [x + (side * 0.3 * s) / a, y + 0.04 * s],
        ],
        0.012 * s,
        a,
      ),
      INK,
    );
  }
}

export function dog(c, x, y, s, a, colour = '#B5835A') {
  const fur = hex(colour);
  // Each ear spans 0.15 to 0.33 from the middle and the head reaches 0.24, so drawing the head
  // afterwards leaves just the outer part of the ears hanging beside it.
  c.fill(ellipse(x - (0.24 * s) / a, y + 0.02 * s, 0.09 * s, 0.2 * s, a), hex('#7A5230'));
  c.fill(ellipse(x + (0.24 * s) / a, y + 0.02 * s, 0.09 * s, 0.2 * s, a), hex('#7A5230'));
  c.fill(circle(x, y, 0.24 * s, a), fur);
  c.fill(ellipse(x, y + 0.1 * s, 0.12 * s, 0.09 * s, a), hex('#F3E3D0'));
  eyes(c, x, y - 0.05 * s, s, a);
  c.fill(ellipse(x, y + 0.06 * s, 0.05 * s, 0.035 * s, a), INK);
}

export function bird(c, x, y, s, a, colour = '#4FA3E0') {
  c.fill(circle(x, y, 0.2 * s, a), hex(colour));
  c.fill(ellipse(x - (0.04 * s) / a, y + 0.04 * s, 0.12 * s, 0.07 * s, a), hex('#2D7CB8'));
  // The beak points towards larger x, so the bird faces right and a clip should move it that way.
  // Its base corners fall inside the 0.2 body radius, which leaves no gap.
  c.fill(
    polygon([
      [x + (0.18 * s) / a, y - 0.05 * s],
      [x + (0.32 * s) / a, y],
      [x + (0.18 * s) / a, y + 0.04 * s],
    ]),
    hex('#F5A623'),
  );
  c.fill(circle(x + (0.08 * s) / a, y - 0.07 * s, 0.03 * s, a), INK);
}

export function fish(c, x, y, s, a, colour = '#FF8C42') {
  // The tail's tip is 0.2 behind the middle while the body reaches 0.26, so the two overlap and,
  // sharing a colour, join without a seam.
  c.fill(
    polygon([
      [x - (0.2 * s) / a, y],
      [x - (0.38 * s) / a, y - 0.14 * s],
      [x - (0.38 * s) / a, y + 0.14 * s],
    ]),
    hex(colour),
  );
  c.fill(ellipse(x, y, 0.26 * s, 0.15 * s, a), hex(colour));
  c.fill(circle(x + (0.14 * s) / a, y - 0.03 * s, 0.03 * s, a), INK);
}

export function cow(c, x, y, s, a) {
  c.fill(circle(x, y, 0.26 * s, a), WHITE);
  c.fill(circle(x - (0.1 * s) / a, y - 0.12 * s, 0.08 * s, a), INK).fill(
    circle(x + (0.14 * s) / a, y + 0.02 * s, 0.06 * s, a),
    INK,
  );
  c.fill(ellipse(x, y + 0.13 * s, 0.14 * s, 0.08 * s, a), hex('#F4A6B8'));
  eyes(c, x, y - 0.04 * s, s, a);
}

export function pig(c, x, y, s, a) {
  const pink = hex('#F7A8B8');
  pair(
    c,
    x,
    y,
    s,
    a,
    [
      [0.2, -0.12],
      [0.14, -0.32],
      [0.04, -0.2],
    ],
    pink,
  );
  c.fill(circle(x, y, 0.25 * s, a), pink);
  c.fill(ellipse(x, y + 0.07 * s, 0.1 * s, 0.07 * s, a), hex('#E47F96'));
  // The nostrils must follow the snout, which would otherwise paint over them.
  c.fill(circle(x - (0.035 * s) / a, y + 0.07 * s, 0.018 * s, a), INK).fill(
    circle(x + (0.035 * s) / a, y + 0.07 * s, 0.018 * s, a),
    INK,
  );
  eyes(c, x, y - 0.07 * s, s, a);
}

export function duck(c, x, y, s, a) {
  c.fill(ellipse(x, y + 0.1 * s, 0.28 * s, 0.15 * s, a), hex('#FFD23F'));
  c.fill(circle(x + (0.12 * s) / a, y - 0.1 * s, 0.13 * s, a), hex('#FFD23F'));
  c.fill(ellipse(x + (0.28 * s) / a, y - 0.08 * s, 0.08 * s, 0.035 * s, a), hex('#F28C28'));
  c.fill(circle(x + (0.15 * s) / a, y - 0.13 * s, 0.025 * s, a), INK);
}

export function apple(c, x, y, s, a) {
  // Two overlapping circles make a body 0.56 wide with a dip at the top, about 0.18 above the
  // middle. The stem starts at 0.16, just inside that dip, so it does not float.
  c.fill(circle(x - (0.08 * s) / a, y, 0.2 * s, a), hex('#E53935')).fill(
    circle(x + (0.08 * s) / a, y, 0.2 * s, a),
    hex('#E53935'),
  );
  c.fill(
    polyline(
      [
        [x, y - 0.16 * s],
        [x + (0.03 * s) / a, y - 0.3 * s],
      ],
      0.03 * s,
      a,
    ),
    hex('#6D4C41'),
  );
  c.fill(ellipse(x + (0.1 * s) / a, y - 0.26 * s, 0.08 * s, 0.04 * s, a), hex('#43A047'));
}

/** A person's head and shoulders; `hair` and `shirt` are colours. */
export function person(c, x, y, s, a, hair, shirt, long = false) {
  c.fill(roundRect(x - (0.3 * s) / a, y + 0.2 * s, (0.6 * s) / a, 0.4 * s, 0.15 * s, a), hex(shirt));
  // Long hair goes on before the face, so it shows only around and below it.
  if (long)
    c.fill(roundRect(x - (0.25 * s) / a, y - 0.22 * s, (0.5 * s) / a, 0.46 * s, 0.12 * s, a), hex(hair));
  c.fill(circle(x, y, 0.2 * s, a), hex('#F9D7B8'));
  // The hair is a circle slightly larger and higher than the head, cut off below y - 0.06 * s so
  // that it ends above the eyes. With y = 0.5 and s = 0.5 the cut is at 0.47.
  c.fill((u, v) => circle(x, y - 0.02 * s, 0.21 * s, a)(u, v) && v < y - 0.06 * s, hex(hair));
  eyes(c, x, y + 0.02 * s, s * 0.9, a);
  c.fill(arc(x, y + 0.05 * s, 0.08 * s, 0.02 * s, 20, 160, a), hex('#C2185B'));
}

export function sun(c, x, y, s, a) {
  c.fill(star(x, y, 0.3 * s, 0.22 * s, 12), hex('#FFC93A')).fill(circle(x, y, 0.18 * s, a), hex('#FFB300'));
}

export function book(c, x, y, s, a, colour = '#5C6BC0') {
  c.fill(roundRect(x - (0.3 * s) / a, y - 0.22 * s, (0.6 * s) / a, 0.44 * s, 0.03 * s, a), hex(colour));
  c.fill(rect(x - (0.005 * s) / a, y - 0.22 * s, (0.01 * s) / a, 0.44 * s), hex('#FFFFFF', 0.7));
  for (const side of [-1, 1]) {
    for (let i = 0; i < 3; i++) {
      // The three lines of text on each page fall at -0.1, -0.01 and 0.08 of s from the middle,
      // inside the cover's 0.22.
      const yy = y - 0.1 * s + i * 0.09 * s;
      c.fill(
        polyline(
          [
            [x + (side * 0.06 * s) / a, yy],
            [x + (side * 0.24 * s) / a, yy],
          ],
          0.02 * s,
          a,
        ),
        hex('#FFFFFF', 0.8),
      );
    }
  }
}

/**
 * Fills the bottom 22% of the whole picture whatever the figure's size, so it has to be drawn
 * before anything that stands on it.
 */
export const grass = (c) => c.fill(union(rect(0, 0.78, 1, 0.22)), hex('#7CC16B'));
export { circle, hex, polygon, polyline, rect, roundRect, star, union };
