// The pictures of the sample data: [name, width, height, draw(canvas, aspect)], drawn with the assets' canvas.
import { hex, rect, star } from '../assets/canvas.mjs';
import {
  apple,
  bird,
  book,
  cat,
  circle,
  cow,
  dog,
  duck,
  fish,
  grass,
  person,
  pig,
  sun,
} from './drawings.mjs';

/**
 * Filled while the module loads, in the order of the calls below; the draw functions are only
 * stored here and run when a user of the list calls them.
 */
export const pictures = [];
/**
 * Names are not checked for duplicates: a second picture of the same name becomes a second entry.
 */
const picture = (name, width, height, draw) => pictures.push([name, width, height, draw]);
const sky = (c) => c.gradient(hex('#8FD3FF'), hex('#E6F6FF'));

// ---- avatars ------------------------------------------------------------------------------------------------------
const people = [
  ['lily', '#FFB3C7', '#5D4037', '#EC407A', true],
  ['tom', '#B3E5FC', '#3E2723', '#1E88E5', false],
  ['amy', '#FFE0B2', '#212121', '#8E24AA', true],
  ['ben', '#C8E6C9', '#6D4C41', '#43A047', false],
  ['coco', '#F8BBD0', '#D84315', '#F06292', true],
  ['dan', '#D1C4E9', '#263238', '#5E35B1', false],
  ['finn', '#FFF9C4', '#F9A825', '#00897B', false],
  ['gina', '#B2EBF2', '#4E342E', '#00ACC1', true],
  ['hugo', '#FFCCBC', '#424242', '#F4511E', false],
  ['jack', '#DCEDC8', '#795548', '#7CB342', false],
];
// The loop variables are new for each person, so every stored function keeps its own colours
// although it runs after the loop has ended.
for (const [name, bg, hair, shirt, long] of people) {
  picture(`avatar-${name}`, 200, 200, (c) => {
    // The circle reaches the edges but not the corners, which stay unpainted. It comes first
    // because later fills cover earlier ones.
    c.fill(circle(0.5, 0.5, 0.5), hex(bg));
    // The aspect is a plain 1 because the avatar is square, 200 by 200.
    person(c, 0.5, 0.45, 0.9, 1, hair, shirt, long);
  });
}

// ---- topic covers, level banners, the picture book's cover ---------------------------------------------------------
picture('topic-animals', 480, 360, (c, a) => {
  c.gradient(hex('#A8E6A1'), hex('#5DBB63'));
  cat(c, 0.3, 0.55, 0.8, a);
  dog(c, 0.7, 0.55, 0.8, a);
});
picture('topic-colours', 480, 360, (c) => {
  // Each stripe is 0.001 taller than a sixth so that rounding leaves no gap between two of them.
  // The third runs from 0.333 to 0.501, and the fourth, starting at 0.5, paints over the excess.
  ['#E53935', '#FB8C00', '#FDD835', '#43A047', '#1E88E5', '#8E24AA'].forEach((colour, i) =>
    c.fill(rect(0, i / 6, 1, 1 / 6 + 0.001), hex(colour)),
  );
});
picture('topic-food', 480, 360, (c, a) => {
  c.gradient(hex('#FFF3E0'), hex('#FFCC80'));
  apple(c, 0.5, 0.55, 1, a);
});
picture('topic-family', 480, 360, (c, a) => {
  c.gradient(hex('#FFE0EC'), hex('#F8A5C2'));
  person(c, 0.28, 0.42, 0.7, a, '#3E2723', '#1E88E5');
  person(c, 0.72, 0.42, 0.7, a, '#5D4037', '#EC407A', true);
  // Drawn last and at a smaller scale (0.45 against 0.7), so the child stands in front of the two
  // adults where they overlap.
  person(c, 0.5, 0.62, 0.45, a, '#6D4C41', '#FDD835');
});
picture('topic-school', 480, 360, (c, a) => {
  c.gradient(hex('#E3F2FD'), hex('#90CAF9'));
  book(c, 0.5, 0.5, 1, a);
});
picture('level-starter', 480, 200, (c) => {
  c.gradient(hex('#FFE082'), hex('#FFB300'));
  c.fill(star(0.5, 0.5, 0.32, 0.14), hex('#FFFFFF', 0.9));
});
picture('level-explorer', 480, 200, (c) => {
  c.gradient(hex('#80DEEA'), hex('#00ACC1'));
  [0.35, 0.5, 0.65].forEach((x) => c.fill(star(x, 0.5, 0.22, 0.1), hex('#FFFFFF', 0.9)));
});
picture('book-animals', 480, 360, (c, a) => {
  // The background has to be painted before the animals, or it would cover them.
  sky(c);
  grass(c);
  cow(c, 0.25, 0.58, 0.6, a);
  pig(c, 0.5, 0.6, 0.5, a);
  duck(c, 0.75, 0.64, 0.5, a);
});

// ---- question pictures --------------------------------------------------------------------------------------------
const scene = (name, draw) =>
  picture(name, 400, 400, (c, a) => {
    // Sky and grass go under whatever draw adds, so a scene passes only its subject and must not
    // fill the whole canvas itself.
    sky(c);
    grass(c);
    draw(c, a);
  });
scene('q-cat', (c, a) => cat(c, 0.5, 0.5, 1, a));
scene('q-dog', (c, a) => dog(c, 0.5, 0.5, 1, a));
// Same place as q-dog but at 1.5 times the scale and in a colour of its own, so the two pictures
// can be told apart.
scene('q-big-dog', (c, a) => dog(c, 0.5, 0.5, 1.5, a, '#8D6E63'));
scene('q-bird', (c, a) => bird(c, 0.5, 0.4, 1.2, a));
scene('q-fish', (c, a) => fish(c, 0.5, 0.5, 1.2, a));
scene('book-cow', (c, a) => cow(c, 0.5, 0.5, 1.1, a));
scene('book-pig', (c, a) => pig(c, 0.5, 0.5, 1.1, a));
scene('book-duck', (c, a) => duck(c, 0.5, 0.55, 1.1, a));
// Not a scene, since that would add grass and the paler sky: here the blue itself is the subject.
picture('q-sky', 400, 400, (c, a) => {
  c.gradient(hex('#1E88E5'), hex('#90CAF9'));
  sun(c, 0.72, 0.28, 0.8, a);
});

// ---- achievement pictures -----------------------------------------------------------------------------------------
picture('achievement-unit', 600, 400, (c, a) => {
  c.gradient(hex('#FFF8E1'), hex('#FFE082'));
  book(c, 0.5, 0.52, 0.9, a, '#FF7043');
});
picture('achievement-topic', 600, 400, (c, a) => {
  c.gradient(hex('#E8F5E9'), hex('#A5D6A7'));
  c.fill(star(0.5, 0.5, 0.36, 0.16), hex('#FFC93A'));
  void a;
});
picture('achievement-silver', 400, 400, (c) => {
  c.gradient(hex('#ECEFF1'), hex('#B0BEC5'));
  // The second fill is chained on the result of the first, and the order matters: the star lies on
  // the disc and, at 0.2 against 0.34, stays inside it.
  c.fill(circle(0.5, 0.5, 0.34), hex('#C0C0C0')).fill(star(0.5, 0.51, 0.2, 0.09), hex('#FFFFFF', 0.9));
});
