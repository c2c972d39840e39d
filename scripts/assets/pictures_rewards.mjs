// The pictures of the league, achievements and statistics: [name, width, height, draw(canvas, aspect)].
import { arc, circle, hex, minus, polygon, polyline, rect, ring, roundRect, star, union } from './canvas.mjs';
import { WHITE, MID, GREEN, RED, GOLD, check, plus, heart, mic, padlock, stroke } from './glyphs.mjs';

/**
 * Loading the module just queues entries; nothing is painted until a caller runs an entry's draw
 * function.
 */
export const pictures = [];
const picture = (name, width, height, draw) => pictures.push([name, width, height, draw]);

// ---- league and achievements --------------------------------------------------------------------------------------
const leagueColours = [
  '#CD7F32',
  '#C0C0C0',
  '#FFC93A',
  '#9966CC',
  '#FF6F61',
  '#F4A6C1',
  '#00A86B',
  '#0F52BA',
  '#E0115F',
  '#7FDBFF',
];
// The position in the list becomes the level in the picture's name, counted from 1, so reordering
// the colours recolours existing levels.
leagueColours.forEach((colour, i) => {
  const level = i + 1;
  picture(`qv-icon-normal-ring-${level}`, 165, 174, (c, a) => {
    // The translucent white disc lightens the middle and leaves a full-colour rim from 0.34 to
    // 0.46. The star comes last to stay at full strength.
    c.fill(circle(0.5, 0.5, 0.46, a), hex(colour)).fill(circle(0.5, 0.5, 0.34, a), hex('#FFFFFF', 0.55));
    c.fill(star(0.5, 0.51, 0.22, 0.1), hex(colour));
  });
  picture(`qv-icon-small-ring-${level}`, 96, 96, (c) =>
    c.fill(circle(0.5, 0.5, 0.46), hex(colour)).fill(circle(0.5, 0.5, 0.3), hex('#FFFFFF', 0.55)),
  );
});
picture('qv-icon-lock-ring', 165, 174, (c, a) =>
  c.fill(circle(0.5, 0.5, 0.46, a), hex('#DCDCDC')).fill(padlock(), WHITE),
);
['#FFC93A', '#C0C0C0', '#CD7F32'].forEach((colour, i) =>
  picture(`qv-icon-small-ring-no${i + 1}`, 78, 78, (c) => c.fill(circle(0.5, 0.5, 0.48), hex(colour))),
);
// The three blocks share a floor at 0.96: 0.3 + 0.66, 0.52 + 0.44 and 0.62 + 0.34. star() takes no
// aspect, so in this wide picture it comes out about 1.5 times as wide as high.
picture('qv-icon-big-rank', 338, 220, (c) => {
  c.fill(rect(0.38, 0.3, 0.24, 0.66), hex('#DCDCDC'))
    .fill(rect(0.12, 0.52, 0.25, 0.44), hex('#EBEBEB'))
    .fill(rect(0.63, 0.62, 0.25, 0.34), hex('#EBEBEB'));
  c.fill(star(0.5, 0.16, 0.13, 0.06), GOLD);
});
picture('qv-icon-big-ring', 204, 204, (c) => c.fill(ring(0.5, 0.5, 0.46, 0.12), hex('#DCDCDC')));
picture('qv_upgrade_area', 48, 48, (c) =>
  c.fill(
    polygon([
      [0.5, 0.14],
      [0.86, 0.56],
      [0.62, 0.56],
      [0.62, 0.86],
      [0.38, 0.86],
      [0.38, 0.56],
      [0.14, 0.56],
    ]),
    GREEN,
  ),
);
// The upgrade arrow with each v mirrored to 1 - v, so 0.14 becomes 0.86 and 0.56 becomes 0.44;
// change both together.
picture('qv_downgrade_area', 48, 48, (c) =>
  c.fill(
    polygon([
      [0.5, 0.86],
      [0.86, 0.44],
      [0.62, 0.44],
      [0.62, 0.14],
      [0.38, 0.14],
      [0.38, 0.44],
      [0.14, 0.44],
    ]),
    hex('#CC0F0F'),
  ),
);
// The inner heart's lobes have radius 0.11 against 0.17 around the same centres, so cutting it out
// leaves a rim 0.06 thick there.
picture('qv-icon-like', 54, 54, (c) => c.fill(minus(heart(), heart(0.06)), MID));
picture('qv-icon-liked', 54, 54, (c) => c.fill(heart(), RED));
picture('qv-icon-btn-attention', 48, 48, (c) => c.fill(plus(0.14), WHITE));
// Two opposite arrows, each a shaft with one half of its head.
picture('qv-icon-back-attention', 48, 48, (c) =>
  c.fill(
    union(
      stroke(0.2, 0.38, 0.8, 0.38, 0.1),
      stroke(0.62, 0.22, 0.8, 0.38, 0.1),
      stroke(0.8, 0.62, 0.2, 0.62, 0.1),
      stroke(0.38, 0.78, 0.2, 0.62, 0.1),
    ),
    WHITE,
  ),
);
picture('qv-icon-btn-attetioned', 48, 48, (c) => c.fill(check(0.14), WHITE));
picture('qv-icon-btn-between-attention', 48, 48, (c) =>
  c.fill(union(stroke(0.2, 0.38, 0.8, 0.38, 0.1), stroke(0.2, 0.62, 0.8, 0.62, 0.1)), WHITE),
);
/**
 * Values are functions that build a shape when the picture is drawn, which is why mic stands here
 * without a call.
 */
const statics = {
  'learn-time': () =>
    union(
      ring(0.5, 0.5, 0.4, 0.1),
      polyline(
        [
          [0.5, 0.3],
          [0.5, 0.5],
          [0.64, 0.6],
        ],
        0.08,
      ),
    ),
  'listen-time': () =>
    union(
      arc(0.5, 0.55, 0.32, 0.09, 180, 360),
      roundRect(0.14, 0.52, 0.16, 0.3, 0.06),
      roundRect(0.7, 0.52, 0.16, 0.3, 0.06),
    ),
  'speak-time': mic,
  units: () =>
    union(
      polyline(
        [
          [0.3, 0.16],
          [0.3, 0.86],
        ],
        0.08,
      ),
      polygon([
        [0.3, 0.16],
        [0.78, 0.3],
        [0.3, 0.46],
      ]),
    ),
  // The three lines of writing are holes, so whatever lies behind the picture shows through them.
  words: () =>
    minus(
      roundRect(0.18, 0.16, 0.64, 0.7, 0.08),
      union(rect(0.3, 0.3, 0.4, 0.06), rect(0.3, 0.46, 0.4, 0.06), rect(0.3, 0.62, 0.26, 0.06)),
    ),
};
/**
 * Keys must match those of `statics`: without a colour, hex() would throw on undefined when that
 * picture is drawn.
 */
const staticColours = {
  'learn-time': '#19B2FF',
  'listen-time': '#2CB856',
  'speak-time': '#FF9233',
  units: '#754FF5',
  words: '#F34BA5',
};
for (const [name, shape] of Object.entries(statics)) {
  picture(`qv-icon-static-${name}`, 72, 72, (c) => c.fill(shape(), hex(staticColours[name])));
}
