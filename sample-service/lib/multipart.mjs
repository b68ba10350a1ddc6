// A small reader of multipart/form-data bodies: the parts in order, with their headers.

import { Buffer } from 'node:buffer';

/** The boundary of a multipart content type, or null. */
export function boundaryOf(contentType = '') {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

/**
 * The parts of the body: [{ name, filename, type, data }] in the order sent; null when the body is
 * not a well-formed multipart body with that boundary.
 */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n') return null;
    at += 2;
    const headerEnd = body.indexOf('\r\n\r\n', at);
    if (headerEnd < 0) return null;
    const headers = body.subarray(at, headerEnd).toString('utf8').split('\r\n');
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headerEnd + 4);
    if (next < 0) return null;
    const part = { name: null, filename: null, type: null, data: body.subarray(headerEnd + 4, next) };
    for (const line of headers) {
      const [key, ...rest] = line.split(':');
      const value = rest.join(':').trim();
      if (/^content-disposition$/i.test(key)) {
        part.name = /\bname="([^"]*)"/.exec(value)?.[1] ?? null;
        part.filename = /\bfilename="([^"]*)"/.exec(value)?.[1] ?? null;
      } else if (/^content-type$/i.test(key)) part.type = value;
    }
    parts.push(part);
    at = next + 2;
  }
}
