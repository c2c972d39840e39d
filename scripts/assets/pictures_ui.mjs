// The pictures of the app shell, sign-in and practice pages: [name, width, height, draw(canvas, aspect)].
import { arc, circle, hex, minus, polygon, polyline, rect, ring, roundRect, star, union } from './canvas.mjs';
import {
  BLUE,
  WHITE,
  GREY,
  DARK,
  MID,
  GREEN,
  RED,
  GOLD,
  ORANGE,
  chevron,
  check,
  cross,
  playTriangle,
  heart,
  speaker,
  waves,
  mic,
  padlock,
  person,
  flame,
  letters,
} from './glyphs.mjs';

/**
 * Entries hold draw functions that run later, so the order here sets the order of the list, not of
 * any painting.
 */
export const pictures = [];
const picture = (name, width, height, draw) => pictures.push([name, width, height, draw]);

// ---- backgrounds ------------------------------------------------------------------------------------------------
const backdrop = (top, bottom, decorate) => (c, aspect) => {
  // The gradient replaces every pixel instead of blending, so it has to come before the
  // decoration.
  c.gradient(hex(top), hex(bottom));
  decorate?.(c, aspect);
};
/** A unit-box shape drawn in a square of `size` (picture heights) centred at (cx, cy). */
const placed = (shape, cx, cy, size, aspect) => (u, v) =>
  shape((u - cx) * (aspect / size) + 0.5, (v - cy) / size + 0.5);

// the app's name in round strokes, each letter [points, ...] in a box 0.6 wide and 1 high
const NAME_LETTERS = {
  k: [
    [
      [0, 0],
      [0, 1],
    ],
    [
      [0.9, 0.35],
      [0, 0.75],
    ],
    [
      [0.3, 0.62],
      [0.95, 1],
    ],
  ],
  e: [
    [
      [0.05, 0.66],
      [0.95, 0.66],
      [0.9, 0.45],
      [0.65, 0.33],
      [0.3, 0.35],
      [0.05, 0.6],
      [0.08, 0.85],
      [0.35, 1],
      [0.9, 0.97],
    ],
  ],
  l: [
    [
      [0.5, 0],
      [0.5, 1],
    ],
  ],
  u: [
    [
      [0.05, 0.35],
      [0.05, 0.8],
      [0.3, 1],
      [0.7, 1],
      [0.95, 0.8],
    ],
    [
      [0.95, 0.35],
      [0.95, 1],
    ],
  ],
};
/**
 * Sizes are given in picture heights, and dividing by the aspect turns them into widths. For
 * 'kelu' at height 0.06 in a 750 x 1334 picture, a letter is 0.064 wide and a gap 0.030, so the
 * word is 0.346 wide and starts at 0.5 - 0.173 = 0.327. A character without an entry in
 * NAME_LETTERS throws.
 */
const word = (text, cx, top, height, aspect) => {
  const letterWidth = (0.6 * height) / aspect;
  const gap = (0.28 * height) / aspect;
  const left = cx - (text.length * letterWidth + (text.length - 1) * gap) / 2;
  // A letter may have several strokes; flatMap puts those of the whole word in one flat list, each
  // shifted to its letter's box.
  const strokes = [...text].flatMap((ch, i) =>
    NAME_LETTERS[ch].map((points) =>
      polyline(
        points.map(([x, y]) => [left + i * (letterWidth + gap) + x * letterWidth, top + y * height]),
        height * 0.16,
        aspect,
      ),
    ),
  );
  return union(...strokes);
};
picture(
  'qv-bg-splash',
  750,
  1334,
  backdrop('#19B2FF', '#0F7FCC', (c, a) => {
    // The circle gets the aspect and stays round, but star() has no such argument, so in this tall
    // picture the star is narrower than it is high.
    c.fill(circle(0.5, 0.4, 0.16, a), WHITE).fill(star(0.5, 0.4, 0.1, 0.045), BLUE);
    c.fill(word('kelu', 0.5, 0.62, 0.06, a), WHITE);
  }),
);
const guideColours = [
  ['#19B2FF', '#86E0FF'],
  ['#2CB856', '#9BE8B3'],
  ['#FF9233', '#FFD8A8'],
];
// The index gives the picture's number and also picks the emblem from the three-item array below,
// so a further colour pair needs a further emblem.
guideColours.forEach(([top, bottom], i) =>
  picture(
    `qv-guide${i + 1}`,
    750,
    1334,
    backdrop(top, bottom, (c, a) => {
      // The disc is centred at 0.38. The heart spans 0.23 to 0.84 in its unit box, with its middle
      // at 0.535, so at size 0.36 it sits 0.035 * 0.36 = 0.013 low; placing it at 0.367 brings it
      // back to the disc's centre.
      c.fill(circle(0.5, 0.38, 0.2, a), hex('#FFFFFF', 0.9));
      // the heart is drawn for a unit box: placed in a square inside the disc
      c.fill(
        [star(0.5, 0.38, 0.12, 0.05), circle(0.5, 0.38, 0.1, a), placed(heart(), 0.5, 0.367, 0.36, a)][i],
        hex(top),
      );
    }),
  ),
);
picture(
  'qv-bg-complete-passed',
  330,
  400,
  backdrop('#2CB856', '#1E8C40', (c) => c.fill(star(0.8, 0.2, 0.1, 0.045), hex('#FFFFFF', 0.35))),
);
picture(
  'qv-bg-topic-review',
  330,
  400,
  backdrop('#FFC93A', '#FF9233', (c) => c.fill(star(0.8, 0.2, 0.1, 0.045), hex('#FFFFFF', 0.35))),
);
// The first colour takes the name without a number, and the other eight are numbered 1 to 8 by
// their position.
['#19B2FF', '#2CB856', '#FF9233', '#754FF5', '#F34BA5', '#00BCD4', '#FF5722', '#3F51B5', '#009688'].forEach(
  (top, i) =>
    picture(
      i === 0 ? 'qv-bg-archive' : `qv-bg-archive-${i}`,
      750,
      420,
      backdrop(top, '#FFFFFF', (c, a) => {
        // Both discs are translucent white, so they show as lighter spots of the gradient and fade
        // towards its white lower end.
        c.fill(circle(0.82, 0.3, 0.12, a), hex('#FFFFFF', 0.3)).fill(
          circle(0.15, 0.6, 0.08, a),
          hex('#FFFFFF', 0.25),
        );
      }),
    ),
);

// ---- status pictures ---------------------------------------------------------------------------------------------
picture('ic_data_empty', 180, 180, (c) => {
  c.fill(roundRect(0.18, 0.4, 0.64, 0.4, 0.06), hex('#DCDCDC'));
  // The flaps end at 0.4, exactly where the box begins, so the two greys meet without a gap.
  c.fill(
    polygon([
      [0.18, 0.4],
      [0.3, 0.22],
      [0.7, 0.22],
      [0.82, 0.4],
    ]),
    hex('#EBEBEB'),
  );
  c.fill(roundRect(0.38, 0.5, 0.24, 0.06, 0.03), WHITE);
});
picture('ic_network_error', 162, 162, (c) => {
  c.fill(circle(0.5, 0.5, 0.44), hex('#EEEEEE'));
  // With v pointing down, 270 degrees is straight up, so 220 to 320 gives arcs opening above the
  // dot.
  c.fill(
    union(arc(0.5, 0.62, 0.3, 0.06, 220, 320), arc(0.5, 0.62, 0.18, 0.06, 220, 320), circle(0.5, 0.64, 0.05)),
    MID,
  );
  // Painted last so that it lies over the arcs; the inset of 0.38 keeps it small, from 0.38 to
  // 0.62.
  c.fill(cross(0.06, 0.38), RED);
});
picture('ic_launcher_news', 216, 216, (c) => {
  c.fill(roundRect(0.06, 0.06, 0.88, 0.88, 0.2), BLUE).fill(star(0.5, 0.52, 0.3, 0.13), WHITE);
});

// ---- bars and navigation -----------------------------------------------------------------------------------------
picture('qv-icon-back', 72, 72, (c) => c.fill(chevron('left'), DARK));
picture('qv-icon-unit-page-back', 72, 72, (c) => c.fill(cross(0.1, 0.26), DARK));
// The small arrows get thicker strokes than the default 0.12, since a stroke's width shrinks with
// the picture.
picture('qv-icon-next-page', 36, 36, (c) => c.fill(chevron('right', 0.14), MID));
picture('qv-icon-color-next', 30, 30, (c) => c.fill(chevron('right', 0.16), BLUE));
/**
 * Keys become part of the picture names, and each shape is drawn twice, once for the selected tab
 * and once for the unselected one.
 */
const tabs = {
  home: () =>
    union(
      polygon([
        [0.5, 0.14],
        [0.88, 0.48],
        [0.12, 0.48],
      ]),
      rect(0.22, 0.46, 0.56, 0.4),
    ),
  // All three bars stand on the same line, at 0.86.
  rank: () => union(rect(0.38, 0.3, 0.24, 0.56), rect(0.12, 0.5, 0.24, 0.36), rect(0.64, 0.6, 0.24, 0.26)),
  ring: () => ring(0.5, 0.5, 0.38, 0.14),
  my: person,
};
for (const [name, shape] of Object.entries(tabs)) {
  picture(`qv-${name}`, 84, 84, (c) => c.fill(shape(), BLUE));
  picture(`qv-${name}-unselected`, 84, 84, (c) => c.fill(shape(), GREY));
}
picture('qv-icon-setting', 72, 72, (c) => {
  // Eight teeth, 45 degrees apart. Each starts at radius 0.26, inside the 0.3 disc, so no gap
  // opens between tooth and wheel.
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return polyline(
      [
        [0.5 + 0.26 * Math.cos(a), 0.5 + 0.26 * Math.sin(a)],
        [0.5 + 0.4 * Math.cos(a), 0.5 + 0.4 * Math.sin(a)],
      ],
      0.14,
    );
  });
  // The hub is cut from the finished union, leaving a transparent hole.
  c.fill(minus(union(circle(0.5, 0.5, 0.3), ...teeth), circle(0.5, 0.5, 0.12)), DARK);
});
/**
 * The line runs from the upper right dot through the left one to the lower right, so a single
 * polyline makes both links.
 */
const share = () =>
  union(
    circle(0.72, 0.26, 0.1),
    circle(0.28, 0.5, 0.1),
    circle(0.72, 0.74, 0.1),
    polyline(
      [
        [0.72, 0.26],
        [0.28, 0.5],
        [0.72, 0.74],
      ],
      0.06,
    ),
  );
picture('qv-icon-share', 72, 72, (c) => c.fill(share(), DARK));
picture('qv-icon-small-share', 54, 54, (c) => c.fill(share(), MID));

// ---- sign-in ---------------------------------------------------------------------------------------------------
picture('qv-icon-phone', 60, 60, (c) =>
  c.fill(minus(roundRect(0.3, 0.12, 0.4, 0.76, 0.08), rect(0.36, 0.2, 0.28, 0.52)), MID),
);
picture('qv-icon-login-password', 60, 60, (c) => c.fill(padlock(), MID));
// The tick is cut out of the shield, not painted, so it takes the colour of whatever is behind.
picture('qv-icon-login-code', 60, 60, (c) =>
  c.fill(
    minus(
      polygon([
        [0.5, 0.12],
        [0.82, 0.24],
        [0.78, 0.6],
        [0.5, 0.88],
        [0.22, 0.6],
        [0.18, 0.24],
      ]),
      check(0.08),
    ),
    MID,
  ),
);
/**
 * Each lid is part of a large circle centred on the other side of the eye: the upper one peaks at
 * 0.78 - 0.42 = 0.36 and the lower one reaches 0.22 + 0.42 = 0.64. They nearly meet at the
 * corners, near 0.2 and 0.8 across.
 */
const eye = () =>
  minus(
    union(arc(0.5, 0.78, 0.42, 0.06, 225, 315), arc(0.5, 0.22, 0.42, 0.06, 45, 135), circle(0.5, 0.5, 0.12)),
    circle(0.5, 0.5, 0.05),
  );
picture('qv-icon-login-see-pwd', 66, 66, (c) => c.fill(eye(), MID));
// The slash joins after eye() has cut its pupil, so it crosses the hole unbroken.
picture('qv-icon-login-unsee-pwd', 66, 66, (c) =>
  c.fill(
    union(
      eye(),
      polyline(
        [
          [0.2, 0.2],
          [0.8, 0.8],
        ],
        0.07,
      ),
    ),
    MID,
  ),
);
picture('qv-icon-select-agreement', 42, 42, (c) =>
  c.fill(circle(0.5, 0.5, 0.46), BLUE).fill(check(0.12), WHITE),
);
picture('qv-icon-unselect-agreement', 42, 42, (c) => c.fill(ring(0.5, 0.5, 0.46, 0.1), GREY));

// ---- practice ----------------------------------------------------------------------------------------------------
for (const letter of ['a', 'b', 'c', 'd']) {
  // The entries of `letters` are ready shapes, so they go to fill() directly.
  picture(`qv-icon-select-${letter}`, 90, 90, (c) =>
    c.fill(circle(0.5, 0.5, 0.46), BLUE).fill(letters[letter], WHITE),
  );
}
picture('qv-icon-flag-select', 90, 90, (c) => c.fill(circle(0.5, 0.5, 0.46), GREEN).fill(check(0.12), WHITE));
// The mouth uses 20 to 160 degrees, the lower part of a circle, which curves up at the ends.
picture('qv-icon-happy', 57, 57, (c) =>
  c
    .fill(circle(0.5, 0.5, 0.46), GREEN)
    .fill(union(circle(0.36, 0.4, 0.06), circle(0.64, 0.4, 0.06), arc(0.5, 0.5, 0.22, 0.07, 20, 160)), WHITE),
);
// Here 220 to 320 takes the upper part, and the centre moves down to 0.86 so that the mouth's top
// lies at 0.64.
picture('qv-icon-said', 57, 57, (c) =>
  c
    .fill(circle(0.5, 0.5, 0.46), RED)
    .fill(
      union(circle(0.36, 0.4, 0.06), circle(0.64, 0.4, 0.06), arc(0.5, 0.86, 0.22, 0.07, 220, 320)),
      WHITE,
    ),
);
// The disc is black at 45% opacity, so the picture underneath stays visible around the triangle.
picture('qv-icon-play', 84, 84, (c) =>
  c.fill(circle(0.5, 0.5, 0.46), hex('#000000', 0.45)).fill(playTriangle(0.4, 0.3), WHITE),
);
picture('qv-icon-play-voice', 114, 114, (c) =>
  c.fill(circle(0.5, 0.5, 0.48), BLUE).fill(speaker(0.24), WHITE),
);
// The waves are centred near the left edge and open to the right. Without an aspect they are
// narrowed along with this tall picture.
picture('qv-icon-playing-voice', 21, 36, (c) => c.fill(waves(0.05, 0.1), WHITE));
// The corner radius 0.46 is half the height 0.92, which rounds the ends fully. The speaker has its
// own points, narrower than those of speaker(), to make up for the wide picture.
picture('qv-icon-slow-play-voice', 141, 90, (c, a) =>
  c.fill(roundRect(0.02, 0.04, 0.96, 0.92, 0.46, a), ORANGE).fill(
    polygon([
      [0.22, 0.4],
      [0.3, 0.4],
      [0.42, 0.26],
      [0.42, 0.74],
      [0.3, 0.6],
      [0.22, 0.6],
    ]),
    WHITE,
  ),
);
picture('qv-icon-slow-playing-voice', 15, 27, (c) => c.fill(waves(0.05, 0.1), WHITE));
picture('qv-icon-voice-playing', 534, 48, (c) => {
  // Bar heights follow |sin|, between 0.2 and 0.9, so the wave looks irregular yet comes out the
  // same on every run. Each bar takes 0.018 of a 0.033 step, and the last ends at 0.993, inside
  // the picture.
  const bars = Array.from({ length: 30 }, (_, i) => {
    const h = 0.2 + 0.7 * Math.abs(Math.sin(i * 0.9));
    return rect(i / 30 + 0.008, 0.5 - h / 2, 0.018, h);
  });
  c.fill(union(...bars), BLUE);
});
for (const [suffix, colour] of [
  ['', BLUE],
  ['-correct', GREEN],
  ['-error', RED],
]) {
  picture(`qv-icon-play-tips${suffix}`, 126, 126, (c) =>
    c.fill(circle(0.5, 0.5, 0.46), colour).fill(union(speaker(0.2), waves(0.5, 0.06)), WHITE),
  );
}
picture('qv-icon-normal-record', 285, 285, (c) => c.fill(circle(0.5, 0.5, 0.48), BLUE).fill(mic(), WHITE));
// Matches the picture above except for the disc's colour, so swapping one for the other does not
// move the microphone.
picture('qv-icon-record-voice', 285, 285, (c) => c.fill(circle(0.5, 0.5, 0.48), RED).fill(mic(), WHITE));
picture('qv-icon-recognitioning', 285, 285, (c) =>
  c
    .fill(circle(0.5, 0.5, 0.48), BLUE)
    .fill(union(circle(0.32, 0.5, 0.06), circle(0.5, 0.5, 0.06), circle(0.68, 0.5, 0.06)), WHITE),
);
picture('qv-icon-cancel-record', 36, 36, (c) =>
  c.fill(circle(0.5, 0.5, 0.48), MID).fill(cross(0.12, 0.32), WHITE),
);
picture('qv-icon-bg-record-guide', 476, 292, (c, a) => {
  // The bubble is painted twice: this grey shape, then a slightly smaller white one that leaves it
  // showing as a thin border. The tail starts at 0.8, just above the box's lower edge at 0.81, so
  // no seam shows.
  c.fill(
    union(
      roundRect(0.02, 0.03, 0.96, 0.78, 0.12, a),
      polygon([
        [0.44, 0.8],
        [0.56, 0.8],
        [0.5, 0.97],
      ]),
    ),
    hex('#DCDCDC'),
  );
  // This tail starts at 0.79 and covers the grey edge between box and tail, so the bubble reads as
  // one outline.
  c.fill(
    union(
      roundRect(0.025, 0.04, 0.95, 0.76, 0.11, a),
      polygon([
        [0.45, 0.79],
        [0.55, 0.79],
        [0.5, 0.94],
      ]),
    ),
    WHITE,
  );
});

// ---- topic home, start page, rewards -----------------------------------------------------------------------------
picture('qv-bg-circle', 102, 102, (c) =>
  c.fill(circle(0.5, 0.5, 0.48), GOLD).fill(circle(0.5, 0.5, 0.38), hex('#FFF1C4')),
);
// The paler disc on top leaves a gold rim 0.1 wide; the order of the two fills makes the ring.
picture('qv-bg-start-learn-ring', 300, 300, (c) =>
  c.fill(circle(0.5, 0.5, 0.48), GOLD).fill(circle(0.5, 0.5, 0.38), hex('#FFF1C4')),
);
picture('qv-start-learn-passed', 132, 132, (c) =>
  c.fill(circle(0.5, 0.5, 0.48), GOLD).fill(circle(0.5, 0.5, 0.36), hex('#FFF1C4')),
);
// Keeps the radii of the passed version, so the two states line up when one replaces the other.
picture('qv-start-learn-unpass', 132, 132, (c) =>
  c.fill(circle(0.5, 0.5, 0.48), hex('#DCDCDC')).fill(circle(0.5, 0.5, 0.36), hex('#F3F3F3')),
);
picture('qv-icon-small-topic-lock', 42, 48, (c) => c.fill(padlock(), WHITE));
picture('qv-icon-small-experience', 96, 96, (c) => c.fill(star(0.5, 0.52, 0.46, 0.2), GOLD));
picture('qv-icon-big-exp', 174, 174, (c) => c.fill(star(0.5, 0.52, 0.46, 0.2), GOLD));
picture('qv-icon-small-wining', 96, 96, (c) => c.fill(flame(), ORANGE));
picture('qv-icon-big-winning', 348, 348, (c) =>
  c.fill(flame(), ORANGE).fill(circle(0.5, 0.66, 0.12), hex('#FFD333')),
);
picture('qv-icon-gift-box', 348, 348, (c) => {
  // The lid reaches 0.44 and overlaps the box, which starts at 0.42, so nothing shows between
  // them.
  c.fill(rect(0.16, 0.42, 0.68, 0.46), RED).fill(rect(0.1, 0.3, 0.8, 0.14), hex('#FF2929'));
  // The ribbon comes last to lie over lid and box, ending with the box at 0.88. Arcs from 0 to 360
  // are full loops and form the bow.
  c.fill(
    union(rect(0.45, 0.3, 0.1, 0.58), arc(0.4, 0.24, 0.08, 0.05, 0, 360), arc(0.6, 0.24, 0.08, 0.05, 0, 360)),
    GOLD,
  );
});
picture('qv-icon-five-medal', 296, 380, (c, a) => {
  // The two bands cross on their way down and must be drawn before the medal, which covers their
  // lower ends: they stop at 0.42, while the disc begins at 0.66 - 0.32 = 0.34.
  c.fill(
    union(
      polygon([
        [0.3, 0.02],
        [0.46, 0.02],
        [0.56, 0.42],
        [0.4, 0.42],
      ]),
      polygon([
        [0.7, 0.02],
        [0.54, 0.02],
        [0.44, 0.42],
        [0.6, 0.42],
      ]),
    ),
    RED,
  );
  c.fill(circle(0.5, 0.66, 0.32, a), GOLD).fill(ring(0.5, 0.66, 0.26, 0.02, a), hex('#CD7900'));
  c.fill(star(0.5, 0.66, 0.18, 0.08), hex('#FFF1C4'));
});
