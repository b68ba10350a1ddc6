// Pictures of our own for the asset host: a simple drawn landscape in a colour taken from the key.

import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

import { hashText } from './prng.mjs';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A PNG of w × h pixels drawn from the key. */
function picturePng(key, w, h) {
  const hash = hashText(key);
  const hue = hash % 360;
  const sky = hsl(hue, 0.45, 0.82);
  const sun = hsl((hue + 40) % 360, 0.7, 0.93);
  const hill = hsl(hue, 0.35, 0.5);
  const near = hsl(hue, 0.4, 0.36);
  const sunX = w * 0.72;
  const sunY = h * 0.3;
  const sunR = Math.min(w, h) * 0.12;
  const peak = 0.35 + ((hash >>> 9) % 20) / 100;
  const raw = Buffer.alloc((w * 3 + 1) * h);
  let o = 0;
  for (let y = 0; y < h; y++) {
    raw[o++] = 0;
    for (let x = 0; x < w; x++) {
      const fx = x / w;
      const fy = y / h;
      const hillTop = 0.55 + Math.abs(fx - peak) * 0.7;
      const nearTop = 0.78 + Math.sin(fx * 6 + (hash % 7)) * 0.05;
      let c = sky;
      if (fy > nearTop) c = near;
      else if (fy > hillTop) c = hill;
      else if ((x - sunX) ** 2 + (y - sunY) ** 2 < sunR ** 2) c = sun;
      raw[o++] = c[0];
      raw[o++] = c[1];
      raw[o++] = c[2];
    }
  }
  return encodePng(w, h, raw, 2);
}

/** A PNG file of w × h pixels from filtered scanlines (`raw`): colour type 2 is RGB, 6 is RGBA. */
export function encodePng(w, h, raw, colorType) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = colorType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Size asked for by an image-processing suffix ("imageView2/1/w/190/h/140/..."), else 375 × 230. */
function requestedSize(rawQuery) {
  const clamp = (n) => Math.max(1, Math.min(1200, n));
  const w = /(?:^|\/)w\/(\d+)/.exec(rawQuery ?? '');
  const h = /(?:^|\/)h\/(\d+)/.exec(rawQuery ?? '');
  const width = w ? clamp(Number(w[1])) : null;
  const height = h ? clamp(Number(h[1])) : null;
  if (width && height) return [width, height];
  if (width) return [width, clamp(Math.round((width * 230) / 375))];
  if (height) return [clamp(Math.round((height * 375) / 230)), height];
  return [375, 230];
}

const cache = new Map();

/** The picture for a key and suffix, cached (bounded). */
export function assetPicture(key, rawQuery) {
  const [w, h] = requestedSize(rawQuery);
  const id = `${key}|${w}x${h}`;
  let png = cache.get(id);
  if (!png) {
    png = picturePng(key, w, h);
    if (cache.size > 500) cache.clear();
    cache.set(id, png);
  }
  return png;
}
