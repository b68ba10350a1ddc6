// Draws the app's own simple pictures (tab icons, arrows, the splash picture) as PNG files.
// Run once: node scripts/draw-icons.mjs — the results are committed under assets/images and images.
import { Buffer } from 'node:buffer';
import { writeFileSync, mkdirSync } from 'node:fs';

import { encodePng } from '../sample-service/lib/png.mjs';

/** paint(x, y) → [r, g, b, a] or null; 2×2 supersampling for soft edges. */
function png(w, h, paint) {
  // Each row is one filter byte followed by four bytes per pixel. A 48-pixel row takes 193 bytes,
  // and a 48×48 picture 9264.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Filter type 0 means the row's bytes are the plain pixel values, not differences from their
    // neighbours.
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (const [dx, dy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        // Samples are taken at the centres of the pixel's four quarters. Colours are summed
        // weighted by their alpha, so samples that miss the shape don't darken its edge. A red
        // pixel half covered has a = 510 and r = 215 × 510 / 510 = 215, so it stays full red with
        // only its alpha halved.
        const c = paint(x + dx, y + dy);
        if (c) {
          const ca = c[3] ?? 255;
          r += c[0] * ca;
          g += c[1] * ca;
          b += c[2] * ca;
          a += ca;
        }
      }
      // Skips the rows above, this row's filter byte and the pixels to the left: with w = 48,
      // pixel (2, 1) starts at 193 + 1 + 8 = 202.
      const o = y * (w * 4 + 1) + 1 + x * 4;
      // A pixel no sample hit has a = 0, and the test avoids dividing by it. Fractions are cut off
      // when stored in the buffer.
      raw[o] = a ? r / a : 0;
      raw[o + 1] = a ? g / a : 0;
      raw[o + 2] = a ? b / a : 0;
      // Always divided by four, so missed samples count as transparent: two hits of 255 give
      // 127.5, stored as 127.
      raw[o + 3] = a / 4;
    }
  }
  return encodePng(w, h, raw, 6);
}

/**
 * A shape is a function that tells whether a point lies in it, with y growing downwards. Borders
 * count as inside.
 */
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * r is the outer radius and t the thickness measured inwards: ring(24, 24, 15, 4) covers distances
 * 11 to 15.
 */
const ring = (cx, cy, r, t) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - t;
};
/**
 * Checks on which side of each edge the point lies. It is outside only when the signs differ, so
 * the corners may be given in either order and points on an edge count as inside.
 */
const tri = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (qx - px) * (y - py) - (qy - py) * (x - px);
  const d1 = s(ax, ay, bx, by),
    d2 = s(bx, by, cx, cy),
    d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const line = (ax, ay, bx, by, t) => (x, y) => {
  const l2 = (bx - ax) ** 2 + (by - ay) ** 2;
  // k is the position of the nearest point along the segment. Clamping it to 0..1 gives the stroke
  // round ends, so strokes that share an end point join without a notch. The two ends must differ,
  // or k becomes NaN and nothing is painted.
  const k = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / l2));
  return Math.hypot(x - (ax + k * (bx - ax)), y - (ay + k * (by - ay))) <= t / 2;
};
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
/**
 * Turns a shape into the paint function png() expects; null leaves the sample transparent.
 */
const fill = (shape, color) => (x, y) => (shape(x, y) ? color : null);

const GREY = [153, 153, 153];
const RED = [215, 23, 23];
const S = 48;

/**
 * Coordinates are for an S×S canvas. Holes such as the door of "home" are cut with minus, so the
 * background shows through them.
 */
const shapes = {
  home: any(tri(6, 22, 24, 6, 42, 22), minus(rect(11, 21, 37, 42), rect(20, 29, 28, 42))),
  shop: any(rect(6, 8, 42, 16), minus(rect(9, 16, 39, 42), rect(19, 27, 29, 42)), rect(6, 16, 42, 19)),
  head: any(
    minus(rect(6, 9, 23, 40), rect(9, 12, 21, 37)),
    minus(rect(25, 9, 42, 40), rect(27, 12, 39, 37)),
    rect(22, 9, 26, 40),
  ),
  mine: any(circle(24, 16, 9), minus(circle(24, 46, 18), rect(0, 44, 48, 48))),
};

// The folders must exist before the first write. Both paths are relative to the working directory.
mkdirSync('assets/images', { recursive: true });
mkdirSync('images', { recursive: true });
// Each shape gives two files, for example home.png in grey and homeactive.png in red.
for (const [name, shape] of Object.entries(shapes)) {
  writeFileSync(`assets/images/${name}.png`, png(S, S, fill(shape, GREY)));
  writeFileSync(`assets/images/${name}active.png`, png(S, S, fill(shape, RED)));
}
/** A five-pointed star (even-odd test over its ten corners). */
function star(cx, cy, outer, inner) {
  // Corner 0 points straight up, and each further one turns 36°, alternating between the outer and
  // inner radius. star(24, 25, 19, 8) starts at (24, 6).
  const points = Array.from({ length: 10 }, (_, k) => {
    const angle = -Math.PI / 2 + (k * Math.PI) / 5;
    const radius = k % 2 ? inner : outer;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
  return (x, y) => {
    let inside = false;
    // j trails i by one and starts at the last corner, so the closing edge is tested too.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // An edge counts only if its ends lie on different sides of y, which also keeps yj - yi from
      // being zero. Each such edge to the right of the point flips the result.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

// The personal centre: entry icons (drawn grey; the page tints them), avatar, link, chevron, phone.
const entryIcons = {
  shopicon: any(rect(8, 10, 40, 17), minus(rect(11, 17, 37, 40), rect(20, 27, 28, 40))),
  findicon: any(ring(21, 21, 13, 4), line(30, 30, 41, 41, 5)),
  recommend: star(24, 25, 19, 8),
  kefu: any(ring(24, 24, 15, 4), rect(6, 22, 12, 32), rect(36, 22, 42, 32), line(36, 32, 28, 40, 3)),
  user: any(minus(rect(10, 6, 38, 42), rect(14, 10, 34, 38)), rect(18, 16, 30, 19), rect(18, 24, 30, 27)),
  privacy: any(minus(rect(12, 22, 36, 42), circle(24, 32, 3)), ring(24, 20, 9, 4)),
  banbenhao: any(ring(24, 24, 17, 4), rect(22, 20, 26, 34), circle(24, 15, 2.5)),
  setting: any(
    ring(24, 24, 12, 6),
    ...[0, 1, 2, 3].map((k) =>
      line(24, 24, 24 + 17 * Math.cos((k * Math.PI) / 2), 24 + 17 * Math.sin((k * Math.PI) / 2), 6),
    ),
  ),
  tuisong: any(minus(circle(24, 22, 13), rect(0, 26, 48, 48)), rect(11, 22, 37, 34), circle(24, 38, 4)),
  gexing: any(circle(17, 18, 7), circle(31, 18, 7), tri(10, 21, 38, 21, 24, 40)),
  exit: any(minus(ring(24, 26, 16, 4), rect(18, 0, 30, 20)), rect(22, 6, 26, 26)),
};
for (const [name, shape] of Object.entries(entryIcons)) {
  writeFileSync(`assets/images/${name}.png`, png(S, S, fill(shape, GREY)));
}
const WHITE = [255, 255, 255];
// The disc without the figure is pink. A point of the figure fails that first test and falls
// through to the plain disc, which paints it white; outside the disc nothing is painted.
writeFileSync(
  'assets/images/icon.png',
  png(140, 140, (x, y) =>
    minus(circle(70, 70, 68), any(circle(70, 55, 24), minus(circle(70, 130, 42), rect(0, 140, 140, 140))))(
      x,
      y,
    )
      ? [245, 200, 200]
      : circle(70, 70, 68)(x, y)
        ? WHITE
        : null,
  ),
);
writeFileSync(
  'assets/images/guan.png',
  png(S, S, fill(any(ring(17, 31, 11, 4), ring(31, 17, 11, 4), line(19, 29, 29, 19, 4)), WHITE)),
);
writeFileSync(
  'assets/images/right.png',
  png(S, S, fill(any(line(18, 10, 32, 24, 4), line(32, 24, 18, 38, 4)), [170, 170, 170])),
);
writeFileSync(
  'assets/images/tel.png',
  png(S, S, fill(any(minus(rect(14, 4, 34, 44), rect(17, 9, 31, 36)), circle(24, 40, 2)), RED)),
);
// The plus is tested before the disc because the first match wins; in the other order the disc
// would cover it.
writeFileSync(
  'assets/images/publish.png',
  png(S, S, (x, y) =>
    any(rect(22, 12, 26, 36), rect(12, 22, 36, 26))(x, y)
      ? [255, 255, 255]
      : circle(24, 24, 23)(x, y)
        ? RED
        : null,
  ),
);
// The mirror image of right.png, with each x replaced by 48 - x, in a darker grey.
writeFileSync(
  'assets/images/left.png',
  png(S, S, fill(any(line(30, 10, 16, 24, 4), line(16, 24, 30, 38, 4)), [34, 34, 34])),
);
writeFileSync(
  'assets/images/chenggong.png',
  png(96, 96, (x, y) =>
    any(line(28, 50, 42, 64, 7), line(42, 64, 70, 34, 7))(x, y)
      ? [255, 255, 255]
      : circle(48, 48, 46)(x, y)
        ? [62, 181, 97]
        : null,
  ),
);
writeFileSync(
  'assets/images/close.png',
  png(S, S, fill(any(line(14, 14, 34, 34, 3), line(34, 14, 14, 34, 3)), [102, 102, 102])),
);

// The view-count eye of the academy rows.
const eye = (x, y, rx, ry) => ((x - 24) / rx) ** 2 + ((y - 16) / ry) ** 2 <= 1;
// Taking the smaller ellipse from the larger leaves a rim 4 pixels wide at the sides and 3.5 at
// the top and bottom. The canvas is only 32 high, so the centre is at y = 16.
writeFileSync(
  'assets/images/chakan.png',
  png(
    S,
    32,
    fill(
      any(
        minus(
          (x, y) => eye(x, y, 22, 13),
          (x, y) => eye(x, y, 18, 9.5),
        ),
        circle(24, 16, 6),
      ),
      GREY,
    ),
  ),
);

// The splash picture: a warm street scene of simple shapes.
writeFileSync(
  'images/splash_girl.png',
  png(375, 667, (x, y) => {
    // The sky darkens downwards: [255, 214, 196] at the top, [210, 178, 166] at y = 360.
    const sky = [255 - y / 8, 214 - y / 10, 196 - y / 12];
    // Gives null outside the front, so the ?? chain below moves on to the next front and at last
    // to the sky. Every point gets a colour, which leaves the picture opaque.
    const shopFront = (x0, w, hue) => (x >= x0 && x <= x0 + w && y >= 380 && y <= 560 ? hue : null);
    if (circle(290, 140, 48)(x, y)) return [255, 240, 205];
    if (y > 560) return [120, 110, 108];
    if (ring(188, 300, 70, 10)(x, y)) return [215, 23, 23];
    // The colour is picked by height before the call: the top 30 rows, y 380 to 410, form a
    // coloured band, and the wall below is pale.
    return (
      shopFront(20, 100, y < 410 ? RED : [244, 228, 214]) ??
      shopFront(138, 100, y < 410 ? [230, 150, 40] : [236, 222, 206]) ??
      shopFront(256, 100, y < 410 ? [60, 130, 180] : [240, 226, 212]) ??
      sky
    );
  }),
);
// Publishing: the chooser's entries and row arrow, the photo area's camera and the white close mark.
writeFileSync(
  'assets/images/tranfer.png',
  png(S, S, (x, y) =>
    any(
      rect(12, 14, 36, 18),
      minus(rect(14, 18, 34, 36), rect(21, 26, 27, 36)),
      line(16, 10, 32, 10, 3),
    )(x, y)
      ? [255, 255, 255]
      : circle(24, 24, 23)(x, y)
        ? RED
        : null,
  ),
);
writeFileSync(
  'assets/images/find.png',
  png(S, S, (x, y) =>
    any(ring(21, 21, 10, 3), line(28, 28, 36, 36, 4))(x, y)
      ? [255, 255, 255]
      : circle(24, 24, 23)(x, y)
        ? [240, 140, 30]
        : null,
  ),
);
writeFileSync(
  'assets/images/right.png',
  png(S, S, fill(any(line(18, 10, 32, 24, 4), line(32, 24, 18, 38, 4)), [170, 170, 170])),
);
// The last two rectangles cross in the upper right corner as a plus sign; the others form the
// camera's frame, its top bump and its lens.
writeFileSync(
  'assets/images/add_photo.png',
  png(
    S,
    S,
    fill(
      any(
        minus(rect(4, 14, 38, 40), rect(7, 17, 35, 37)),
        rect(12, 9, 22, 14),
        ring(21, 27, 7, 3),
        rect(38, 4, 41, 16),
        rect(34, 8, 45, 11),
      ),
      RED,
    ),
  ),
);
writeFileSync(
  'assets/images/close_white.png',
  png(S, S, fill(any(line(14, 14, 34, 34, 4), line(34, 14, 14, 34, 4)), [255, 255, 255])),
);
console.log('drawn');
