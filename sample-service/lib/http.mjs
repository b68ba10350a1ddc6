// Small helpers for answers of the sample service.

import { Buffer } from 'node:buffer';

/** An answer with a status, a body and a content type; handlers may return one instead of a plain object. */
export class Answer {
  constructor(status, body, type = 'application/json; charset=utf-8') {
    this.status = status;
    this.body = body;
    this.type = type;
  }
}

/** A JSON answer. */
export function json(body, status = 200) {
  return new Answer(status, JSON.stringify(body));
}

/** The service's success envelope around the given members. */
export function ok(members = {}) {
  return { code: 200, msg: 'success', success: true, ...members };
}

/** The service's refusal envelope (still status 200: the client reads `code`). */
export function refuse(code, msg, members = {}) {
  return { code, msg, success: false, ...members };
}

export const UNAUTHENTICATED = { code: 401, msg: 'Unauthenticated.' };

export function readBody(req, limit = 20 * 1024 * 1024) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The body as JSON when it says so (or looks like it), else as text; an empty body is null. */
export function decodeBody(raw, contentType = '') {
  if (!raw || raw.length === 0) return null;
  const text = raw.toString('utf8');
  if (/json/i.test(contentType) || /^\s*[[{]/.test(text)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (/x-www-form-urlencoded/i.test(contentType)) return Object.fromEntries(new URLSearchParams(text));
  return text;
}

/** Any page served from the loopback range may call the service. */
export function corsHeaders(origin) {
  if (!origin || !/^https?:\/\/(127\.\d+\.\d+\.\d+|localhost)(:\d+)?$/.test(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': 'accept, authorization, content-type',
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

export function send(res, answer, extraHeaders = {}) {
  const body = answer.body ?? '';
  res.writeHead(answer.status, {
    'content-type': answer.type,
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
    ...extraHeaders,
  });
  res.end(body);
}

export const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
