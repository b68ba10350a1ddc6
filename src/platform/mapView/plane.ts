import type { BMFCoordinate, BMFCoordinateBounds } from './types';

// The web stand-in's plane: web-mercator pixels at whole zoom levels, 256 pixels for the world at 0.

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

export interface Point {
  x: number;
  y: number;
}

function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

function project({ latitude, longitude }: BMFCoordinate, zoom: number): Point {
  const size = worldSize(zoom);
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

function unproject({ x, y }: Point, zoom: number): BMFCoordinate {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}

/** Where a coordinate lands on a view of `width` × `height` centred on `center`. */
export function toScreen(
  coord: BMFCoordinate,
  center: BMFCoordinate,
  zoom: number,
  width: number,
  height: number,
): Point {
  const p = project(coord, zoom);
  const c = project(center, zoom);
  return { x: p.x - c.x + width / 2, y: p.y - c.y + height / 2 };
}

/** The centre after the plane was dragged by (dx, dy) screen pixels. */
export function dragged(center: BMFCoordinate, zoom: number, dx: number, dy: number): BMFCoordinate {
  const c = project(center, zoom);
  return unproject({ x: c.x - dx, y: c.y - dy }, zoom);
}

export function visibleBounds(
  center: BMFCoordinate,
  zoom: number,
  width: number,
  height: number,
): BMFCoordinateBounds {
  const c = project(center, zoom);
  return {
    northeast: unproject({ x: c.x + width / 2, y: c.y - height / 2 }, zoom),
    southwest: unproject({ x: c.x - width / 2, y: c.y + height / 2 }, zoom),
  };
}

/** Width and height of a PNG, read from its header; undefined for other bytes. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  if (bytes.length < 24 || bytes[0] !== 0x89 || bytes[1] !== 0x50) return undefined;
  const read = (at: number) =>
    ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
  return { width: read(16), height: read(20) };
}
