// Serving an exported web build: its files, and index.html for single-page routes.

import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

function contentType(path) {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** The file of the build at that URL path, or null (never outside the build folder). */
export async function findWebFile(webDir, pathname) {
  const root = resolve(webDir);
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const full = normalize(join(root, decoded));
  if (full !== root && !full.startsWith(root + sep)) return null;
  for (const candidate of [full, join(full, 'index.html')]) {
    try {
      if ((await stat(candidate)).isFile()) return candidate;
    } catch {
      // not there
    }
  }
  return null;
}

// Files named after their content (the export's scripts and pictures) never change under their name.
const CONTENT_NAMED = /[-.][0-9a-f]{32}\.[a-z0-9]+$/;

/** How long a browser may keep a build file: content-named ones for good, the rest asks each time. */
export function webFileCaching(pathname) {
  return CONTENT_NAMED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export async function readWebFile(file) {
  return { body: await readFile(file), type: contentType(file) };
}
