// The local stand-in of the listing service: the API under /api, the asset host's pictures, an
// exported web build (optional) and a control API for tests under /__control. No dependencies.
//
//   node sample-service/server.mjs [--port 8787] [--web dist]

import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import process from 'node:process';
import { pathToFileURL } from 'node:url';

import { handleControl } from './lib/control.mjs';
import {
  Answer,
  UNAUTHENTICATED,
  corsHeaders,
  decodeBody,
  delay,
  json,
  readBody,
  send,
} from './lib/http.mjs';
import { sendVideo } from './lib/media.mjs';
import { assetPicture } from './lib/png.mjs';
import { ServiceState } from './lib/state.mjs';
import { findWebFile, readWebFile, webFileCaching } from './lib/static.mjs';
import { buildRouter } from './routes/index.mjs';
import { storageUpload, storedUpload } from './routes/publish.mjs';

/**
 * Used when PORT is unset, 0 or not a number. A port of 0 passed to startSampleService is kept,
 * because a default applies only to undefined.
 */
export const DEFAULT_PORT = 8787;
/**
 * Tested against the path alone, so an image-processing suffix in the query does not hide the
 * ending.
 */
const IMAGE_PATH = /\.(jpe?g|png|gif|webp|bmp)$/i;
const MEDIA_PATH = /\.(mp4|mov|m3u8|mp3)$/i;
const ENVELOPE_KEYS = ['code', 'msg', 'success'];

/** The query exactly as the request line carries it, without "?". */
function rawQueryOf(requestUrl = '') {
  // Cuts at the first question mark and decodes nothing: '/p?a=x+y&q' gives 'a=x+y&q'.
  const at = requestUrl.indexOf('?');
  return at < 0 ? '' : requestUrl.slice(at + 1);
}

/** The answer of an injected fault, or null when the fault only changes the normal answer. */
function faultAnswer(fault) {
  // The kinds slow, stall, missing and drop fall to null here; the callers act on those
  // themselves.
  switch (fault.kind) {
    case '500':
      return json({ code: 500, msg: 'Server Error' }, 500);
    case '401':
      return json(UNAUTHENTICATED, 401);
    case 'notjson':
      return new Answer(200, 'oops', 'text/plain; charset=utf-8');
    case 'null':
      return new Answer(200, 'null');
    case 'list':
      return new Answer(200, '[]');
    default:
      return null;
  }
}

function consultationPage(path) {
  // Only a to z survive, so no character of the path can open a tag in the page: '/kefu/bei-jing1'
  // shows beijing.
  const city = path.slice('/kefu/'.length).replace(/[^a-z]/g, '');
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>在线咨询</title></head>' +
    `<body><h1>在线咨询</h1><p>The sample service's consultation page (${city}).</p></body></html>`
  );
}

/** The answer without its data members: only the envelope's code, msg and success stay. */
function withoutData(answer) {
  let body;
  try {
    body = JSON.parse(answer.body);
  } catch {
    return answer;
  }
  // null, a list or a bare value has no envelope to keep, so it passes unchanged, as does a body
  // that is not JSON.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return answer;
  // Works by what is kept, not by what is removed, so lists under other names than data, such as
  // storeclass or area, go too. An envelope member the answer lacks is not added.
  const kept = Object.fromEntries(ENVELOPE_KEYS.filter((k) => k in body).map((k) => [k, body[k]]));
  return json(kept, answer.status);
}

/**
 * Starts the service on 127.0.0.1. port 0 picks a free one.
 * @returns {Promise<{url: string, port: number, state: ServiceState, close: () => Promise<void>}>}
 */
export async function startSampleService({
  port = Number(process.env.PORT) || DEFAULT_PORT,
  webDir = null,
  quiet = false,
  // One line per request only when asked (--log-requests); the SMS codes always show unless quiet.
  logRequests = false,
  smsSign = {
    prefix: process.env.LIFANG_SMS_SIGN_PREFIX || 'lfsmpre',
    suffix: process.env.LIFANG_SMS_SIGN_SUFFIX || 'lfsmsuffix',
  },
} = {}) {
  const log = quiet ? () => {} : (line) => console.log(line);
  const logRequest = quiet || !logRequests ? () => {} : log;
  // Checked before anything is opened, so a missing path or a plain file rejects the start. stat's
  // failure becomes null and ends in the same error.
  if (webDir && !(await stat(webDir).catch(() => null))?.isDirectory()) {
    throw new Error(`web build folder not found: ${webDir}`);
  }
  // One state per started service. The caller gets this same object back, so a test's changes to
  // it reach the handlers at once.
  const state = new ServiceState();
  const router = buildRouter({ smsSign, log });

  // Runs one API request: log it, take a fault, make the answer, send it. The order decides what a
  // fault can still prevent.
  async function handleApi(req, res, url) {
    const cors = corsHeaders(req.headers.origin);
    // Preflights are answered before the log and the faults, so they neither show up in the
    // requests nor use up a fault meant for the real call.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const started = Date.now();
    const path = url.pathname;
    const raw = await readBody(req);
    const body = decodeBody(raw, req.headers['content-type']);
    const entry = {
      method: req.method,
      path,
      query: rawQueryOf(req.url),
      headers: {
        accept: req.headers.accept ?? null,
        authorization: req.headers.authorization ?? null,
        'content-type': req.headers['content-type'] ?? null,
      },
      body,
      status: null,
      fault: null,
      time: started,
    };
    // Pushed before the answer exists, so a dropped request is in the log too. The same object
    // gets its status and fault later.
    state.requests.push(entry);

    const fault = state.faults.take(req.method, path);
    entry.fault = fault?.kind ?? null;
    // An injected answer replaces the route: the handler does not run, the token is not checked
    // and the data stays as it was.
    let answer = fault && faultAnswer(fault);
    // Status 0 marks a request that got no answer. The client sees a broken connection, not an
    // HTTP error.
    if (fault?.kind === 'drop') {
      entry.status = 0;
      req.socket.destroy();
      return;
    }
    // slow waits before the handler runs, so the change itself is late; stall, further down, waits
    // after it.
    if (fault?.kind === 'slow') await delay(fault.ms);

    if (!answer) answer = await answerApi(req.method, path, url, body, req.headers);
    // The change is made; only its answer is late (a client that gives up first misses it).
    if (fault?.kind === 'stall') await delay(fault.ms);
    // The handler has already run, so a change it made stands; only the answer loses its data.
    if (fault?.kind === 'missing') answer = withoutData(answer);
    entry.status = answer.status;
    logRequest(
      `${req.method} ${path}${url.search} → ${answer.status}${fault ? ` [fault ${fault.kind}]` : ''} (${Date.now() - started} ms)`,
    );
    send(res, answer, cors);
  }

  async function answerApi(method, path, url, body, headers) {
    const apiPath = path.slice('/api'.length);
    let user = null;
    // Checked before routing, so an unknown path under /auth/ without a valid token gets 401, not
    // 404.
    if (apiPath.startsWith('/auth/')) {
      user = state.userForAuthorization(headers.authorization);
      if (!user) return json(UNAUTHENTICATED, 401);
    }
    const route = router.match(method, apiPath);
    if (!route.handler) {
      return route.methodMismatch
        ? json({ code: 405, msg: 'Method Not Allowed' }, 405)
        : json({ code: 404, msg: 'Not Found' }, 404);
    }
    try {
      const result = await route.handler({
        state,
        data: state.data,
        user,
        params: route.params,
        query: url.searchParams,
        rawQuery: url.search.slice(1),
        body,
        headers,
      });
      // A handler may return a plain object, sent as JSON, or an Answer when it needs its own
      // status or content type.
      return result instanceof Answer ? result : json(result);
    } catch (error) {
      // A failing handler costs only its own request, which gets a 500 with the error's message.
      // This goes to the console even when quiet is set.
      console.error(`[sample-service] ${method} ${path} failed:`, error);
      return json({ code: 500, msg: String(error?.message ?? error) }, 500);
    }
  }

  /** An injected fault of an asset path; true when it has answered (or dropped) the request. */
  async function assetFault(req, res, path) {
    const fault = state.faults.take(req.method, path);
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return true;
    }
    // After the delay there is no injected answer, so the result is false and the caller goes on
    // to send the file.
    if (fault?.kind === 'slow') await delay(fault.ms);
    const broken = fault && faultAnswer(fault);
    if (broken) send(res, broken);
    return Boolean(broken);
  }

  // The order of the checks matters: stored uploads, consultation pages and build files come
  // before the generated pictures and sample video, and the app's page is the last resort.
  async function handleOther(req, res, url) {
    // The upload host: a storage upload is a multipart POST to its root.
    if (req.method === 'POST' && url.pathname === '/') {
      const raw = await readBody(req);
      const answer = storageUpload(state, req.headers['content-type'], raw);
      log(`POST / (storage upload) → ${answer.status}`);
      send(res, answer, corsHeaders(req.headers.origin));
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, json({ code: 404, msg: 'Not Found' }, 404));
      return;
    }
    const path = url.pathname;
    // Looked up before the web build, or an uploaded key would end at the app's page. A HEAD
    // request gets the same type with an empty body.
    const uploaded = storedUpload(state, path);
    if (uploaded) {
      send(res, req.method === 'HEAD' ? new Answer(200, '', uploaded.type) : uploaded, {
        'access-control-allow-origin': '*',
      });
      return;
    }
    // The consultation links of a local run lead here: a plain page, not the app again.
    if (path.startsWith('/kefu/')) {
      send(
        res,
        new Answer(200, req.method === 'HEAD' ? '' : consultationPage(path), 'text/html; charset=utf-8'),
      );
      return;
    }
    // A picture that belongs to the build is found here and served as it is, before the picture
    // branch could draw one for its name.
    const file = webDir && (await findWebFile(webDir, path));
    if (file) {
      const { body, type } = await readWebFile(file);
      send(res, new Answer(200, req.method === 'HEAD' ? '' : body, type), {
        'cache-control': webFileCaching(path),
      });
      return;
    }
    // The asset host: any picture key, with or without an image-processing suffix.
    if (path.startsWith('/assets/') || IMAGE_PATH.test(path)) {
      if (await assetFault(req, res, path)) return;
      // The raw query goes along because it holds the wanted size: 'imageView2/1/w/190/h/140/...'
      // gives a picture of 190 by 140.
      const png = assetPicture(path, url.search.slice(1));
      send(res, new Answer(200, req.method === 'HEAD' ? '' : png, 'image/png'), {
        'cache-control': 'public, max-age=3600',
        'access-control-allow-origin': '*',
      });
      return;
    }
    // The asset host's videos: every key plays the project's sample video.
    if (MEDIA_PATH.test(path)) {
      if (await assetFault(req, res, path)) return;
      sendVideo(req, res);
      return;
    }
    // Paths such as /shopDetail exist only inside the app, so they get its page. It must be asked
    // for again each time, since the address stays the same when the build changes.
    if (webDir) {
      const index = await findWebFile(webDir, '/index.html');
      if (index) {
        const { body, type } = await readWebFile(index);
        send(res, new Answer(200, req.method === 'HEAD' ? '' : body, type), { 'cache-control': 'no-cache' });
        return;
      }
    }
    send(res, new Answer(404, 'Not Found', 'text/plain; charset=utf-8'));
  }

  const server = createServer(async (req, res) => {
    // The app's requests answered 404 (the control API's own "none" answers are not the app's).
    res.once('finish', () => {
      // The status is final only when the response has finished, hence the listener. The query is
      // cut off, and a dropped request does not finish and is not listed.
      const path = (req.url ?? '/').split('?')[0];
      if (res.statusCode === 404 && !path.startsWith('/__control/'))
        state.notFound.push(`${req.method} ${path}`);
    });
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // Control requests bypass handleApi, so they are not logged there and cannot be hit by an
      // injected fault.
      if (url.pathname.startsWith('/__control/')) {
        const raw = await readBody(req);
        send(res, await handleControl(state, req.method, url, decodeBody(raw, req.headers['content-type'])));
      } else if (url.pathname === '/api' || url.pathname.startsWith('/api/')) {
        await handleApi(req, res, url);
      } else {
        await handleOther(req, res, url);
      }
    } catch (error) {
      console.error('[sample-service] request failed:', error);
      // Once headers are out the status cannot change. Cutting the connection shows the client a
      // failure instead of a seemingly complete answer.
      if (!res.headersSent) send(res, json({ code: 500, msg: 'Server Error' }, 500));
      else res.destroy();
    }
  });

  // Waits until the port is open; a port already in use rejects the start instead of raising an
  // unhandled error event.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const actualPort = server.address().port;
  return {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    state,
    close: () =>
      new Promise((resolve) => {
        // Idle keep-alive connections would otherwise delay the callback of server.close.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function parseArgs(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Takes the next argument as the value and steps over it. With '--port' as the last argument
    // the value is NaN, which the check after the loop refuses.
    if (arg === '--port') options.port = Number(argv[++i]);
    else if (arg.startsWith('--port=')) options.port = Number(arg.slice(7));
    else if (arg === '--web') options.webDir = argv[++i];
    else if (arg.startsWith('--web=')) options.webDir = arg.slice(6);
    else if (arg === '--quiet') options.quiet = true;
    else if (arg === '--log-requests') options.logRequests = true;
    else throw new Error(`unknown option ${arg} (options: --port N, --web DIR, --quiet, --log-requests)`);
  }
  if (options.port !== undefined && !Number.isInteger(options.port)) throw new Error('--port needs a number');
  return options;
}

// True only when this module is the script that was launched; importing it, as the tests do,
// starts nothing. The path is turned into a file URL because import.meta.url is one.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const service = await startSampleService(parseArgs(process.argv.slice(2)));
  const { webDir } = parseArgs(process.argv.slice(2));
  console.log(`sample service on ${service.url}${webDir ? ` (web build: ${webDir})` : ''}; Ctrl-C stops it`);
  // Closes the server before leaving, so the process ends with code 0 on both signals.
  const stop = async () => {
    await service.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
