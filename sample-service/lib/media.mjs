// The asset host's videos: every video key gives the project's own short sample video
// (made by scripts/make-sample-video.mjs), with byte ranges as players ask for them.

import { readFileSync } from 'node:fs';

let sample = null;

/** The sample video's bytes, read once. */
export function sampleVideo() {
  sample ??= readFileSync(new URL('../media/sample.mp4', import.meta.url));
  return sample;
}

/** Sends the sample video, whole or the asked byte range. */
export function sendVideo(req, res) {
  const body = sampleVideo();
  const headers = {
    'content-type': 'video/mp4',
    'accept-ranges': 'bytes',
    'cache-control': 'public, max-age=3600',
    'access-control-allow-origin': '*',
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  let status = 200;
  let part = body;
  if (range && (range[1] || range[2])) {
    const start = range[1] ? Number(range[1]) : Math.max(0, body.length - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
    if (start >= body.length || start > end) {
      res.writeHead(416, { ...headers, 'content-range': `bytes */${body.length}` });
      res.end();
      return;
    }
    status = 206;
    part = body.subarray(start, end + 1);
    headers['content-range'] = `bytes ${start}-${end}/${body.length}`;
  }
  res.writeHead(status, { ...headers, 'content-length': part.length });
  res.end(req.method === 'HEAD' ? undefined : part);
}
