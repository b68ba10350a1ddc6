// The static map picture: a plain street plan around the centre with a red pin, drawn from the centre
// text so that each place looks a little different.

import { Buffer } from 'node:buffer';

import { encodePng } from './png.mjs';
import { hashText } from './prng.mjs';

const GROUND = [242, 239, 233];
const BLOCK = [230, 226, 218];
const ROAD = [255, 255, 255];
const MAIN_ROAD = [252, 214, 140];
const WATER = [170, 210, 240];
const PIN = [215, 23, 23];

/** A PNG of w × h pixels. */
export function drawStaticMap(w, h, seedText) {
  const seed = hashText(seedText);
  const step = 38 + (seed % 14);
  const offX = seed % step;
  const offY = (seed >>> 8) % step;
  const mainY = Math.round(h * (0.3 + ((seed >>> 4) % 30) / 100));
  const mainX = Math.round(w * (0.25 + ((seed >>> 12) % 50) / 100));
  const riverAt = (x) => h * 0.85 + Math.sin(x / 40 + (seed % 5)) * 8;
  const cx = w / 2;
  const cy = h / 2;
  const raw = Buffer.alloc((w * 3 + 1) * h);
  let o = 0;
  for (let y = 0; y < h; y++) {
    raw[o++] = 0;
    for (let x = 0; x < w; x++) {
      let c = (Math.floor((x + offX) / step) + Math.floor((y + offY) / step)) % 3 === 0 ? BLOCK : GROUND;
      if ((x + offX) % step < 4 || (y + offY) % step < 4) c = ROAD;
      if (Math.abs(y - mainY) < 5 || Math.abs(x - mainX) < 5) c = MAIN_ROAD;
      if (Math.abs(y - riverAt(x)) < 7) c = WATER;
      // The pin: a round head over a point at the centre.
      const dx = x - cx;
      const dy = y - (cy - 16);
      if (dx * dx + dy * dy < 81 || (y >= cy - 12 && y <= cy && Math.abs(dx) <= (cy - y) * 0.6)) c = PIN;
      if (dx * dx + dy * dy < 12) c = ROAD;
      raw[o++] = c[0];
      raw[o++] = c[1];
      raw[o++] = c[2];
    }
  }
  return encodePng(w, h, raw, 2);
}
