// Draws the cart and promotion pictures (our own simple drawings) with pngjs:
// node App/Images/make-cart-pictures.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

/**
 * Taken from the script's own location, so the pictures land beside it whatever folder node is
 * started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Side of the square canvas in pixels; the shape coordinates below are absolute positions on it,
 * so changing it alone crops or pads the drawings rather than scaling them.
 */
const S = 200;
const GREEN = [0, 141, 71];
const BLACK = [0, 0, 0];
const WHITE = [255, 255, 255];

/**
 * Takes [test, rgb] pairs in painting order and returns the bytes of an encoded PNG.
 */
function picture(shapes) {
  const png = new PNG({ width: S, height: S });
  for (let y = 0; y < S; y++)
    for (let x = 0; x < S; x++) {
      let colour = null;
      // The test runs at the pixel's centre, and there is no early exit: the last matching shape
      // wins, which is how white marks show on a black ticket.
      for (const [test, rgb] of shapes) if (test(x + 0.5, y + 0.5)) colour = rgb;
      // Four bytes per pixel, row after row: x = 3, y = 1 starts at (200 + 3) * 4 = 812.
      const i = (y * S + x) * 4;
      png.data.set(colour ? [...colour, 255] : [0, 0, 0, 0], i);
    }
  return PNG.sync.write(png);
}

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const and = (a, b) => (x, y) => a(x, y) && b(x, y);
const not = (a) => (x, y) => !a(x, y);
/**
 * A line of thickness w with round ends. t is the nearest point along the line, clamped to its
 * ends: for segment(14, 40, 46, 40, 12), the point (50, 40) gives 1.125, cut to 1, so it lies 4
 * from the end and within the half width of 6. The two ends must differ, or the division is 0 / 0
 * and nothing is drawn.
 */
const segment = (x0, y0, x1, y1, w) => (x, y) => {
  const dx = x1 - x0,
    dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (w / 2) ** 2;
};
/**
 * Two crossed rectangles leave the four corners open, and a circle of radius r fills each.
 */
const rounded = (x0, y0, x1, y1, r) => (x, y) =>
  rect(x0 + r, y0, x1 - r, y1)(x, y) ||
  rect(x0, y0 + r, x1, y1 - r)(x, y) ||
  [
    [x0 + r, y0 + r],
    [x1 - r, y0 + r],
    [x0 + r, y1 - r],
    [x1 - r, y1 - r],
  ].some(([cx, cy]) => circle(cx, cy, r)(x, y));

// A coupon ticket with its perforation and notches, and a mark of its own.
const ticket = (mark) => [
  [
    and(rounded(12, 50, 188, 150, 14), and(not(circle(12, 100, 16)), not(circle(188, 100, 16)))),
    BLACK,
  ],
  ...[60, 76, 92, 108, 124, 140].map((y) => [rect(60, y - 4, 66, y + 4), WHITE]),
  ...mark.map((shape) => [shape, WHITE]),
];

const files = {
  'profile-green.png': [
    [circle(100, 70, 38), GREEN],
    [and(ellipse(100, 175, 72, 62), rect(0, 0, S, 175)), GREEN],
  ],
  'coupon-black.png': ticket([
    circle(100, 80, 11),
    circle(146, 120, 11),
    segment(148, 72, 98, 128, 9),
  ]),
  'coupon-sales-black.png': ticket([
    segment(122, 100, 162, 100, 12),
    segment(142, 80, 142, 120, 12),
  ]),
  'coupon-referral-black.png': ticket([
    circle(110, 86, 11),
    and(ellipse(110, 126, 20, 16), rect(0, 0, S, 126)),
    circle(150, 86, 11),
    and(ellipse(150, 126, 20, 16), rect(0, 0, S, 126)),
  ]),
  'shopping-cart.png': [
    [segment(14, 40, 46, 40, 12), BLACK],
    [segment(46, 40, 72, 134, 12), BLACK],
    [segment(72, 134, 160, 134, 12), BLACK],
    [segment(160, 134, 182, 62, 12), BLACK],
    [segment(182, 62, 56, 62, 12), BLACK],
    [segment(64, 98, 170, 98, 8), BLACK],
    [circle(84, 164, 14), BLACK],
    [circle(150, 164, 14), BLACK],
  ],
};

for (const [name, shapes] of Object.entries(files))
  writeFileSync(join(here, name), picture(shapes));
