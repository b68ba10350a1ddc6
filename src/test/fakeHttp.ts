import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { settlePromises } from './settlePromises';

// A scripted stand-in for the network under every `Api` made in a test.

export interface SeenRequest {
  method: string;
  url: string;
  /** Path after the API base, with its query. */
  path: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export type Reply =
  | { status?: number; body: unknown }
  | { network: true }
  | { timeout: true }
  | ((request: SeenRequest) => Reply | Promise<Reply>);

interface Route {
  method: string;
  path: string;
  reply: Reply;
  times: number;
}

const API_BASE = 'http://api.test/api';

export const fakeHttp = {
  requests: [] as SeenRequest[],
  routes: [] as Route[],
  timeouts: [] as (number | undefined)[],
  /** Requests not answered yet (a reply that waits for the test keeps its request here). */
  inFlight: new Set<SeenRequest>(),

  install(): void {
    this.requests = [];
    this.routes = [];
    this.timeouts = [];
    this.inFlight = new Set();
    axios.defaults.adapter = (config) => this.handle(config);
  },

  /** Answers requests to `path` (without query; "*" for any) with `reply`, `times` times (default always). */
  on(method: string, path: string, reply: Reply, times = Infinity): void {
    this.routes.push({ method, path, reply, times });
  },

  /** Like `on`, but the answer goes before every route set so far. */
  override(method: string, path: string, answer: Reply, times = Infinity): void {
    this.routes.unshift({ method, path, reply: answer, times });
  },

  paths(): string[] {
    return this.requests.map((r) => `${r.method} ${r.path}`);
  },

  /**
   * Resolves once no request is in flight and what the answers set going has run: no new request and
   * none in flight over a quiet stretch. Fails, naming them, when requests stay in flight.
   */
  idle(): Promise<void> {
    return settlePromises({
      progress: () => `${this.requests.length} requests`,
      busy: () =>
        this.inFlight.size === 0
          ? undefined
          : `requests in flight: ${[...this.inFlight].map((r) => `${r.method} ${r.path}`).join(', ')}`,
    });
  },

  /**
   * Resolves once nothing moves over a quiet stretch: no new request and none answered. For a test
   * that holds an answer back: the requests it holds stay in flight.
   */
  settled(): Promise<void> {
    return settlePromises({
      progress: () => `${this.requests.length} requests, ${this.inFlight.size} in flight`,
      busy: () => undefined,
    });
  },

  async handle(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const request = seenRequest(config);
    this.requests.push(request);
    this.inFlight.add(request);
    try {
      return await this.answer(request, config);
    } finally {
      this.inFlight.delete(request);
    }
  },

  async answer(request: SeenRequest, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    this.timeouts.push(config.timeout);
    const bare = request.path.split('?')[0];
    const route = this.routes.find(
      (r) => r.times > 0 && r.method === request.method && (r.path === bare || r.path === '*'),
    );
    let reply: Reply = route ? route.reply : { status: 404, body: { msg: 'not found' } };
    if (route) route.times -= 1;
    while (typeof reply === 'function') reply = await reply(request);
    if ('network' in reply) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    if ('timeout' in reply) {
      throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config);
    }
    const status = reply.status ?? 200;
    const response: AxiosResponse = {
      data: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body),
      status,
      statusText: String(status),
      headers: {},
      config,
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        'ERR_BAD_RESPONSE',
        config,
        null,
        response,
      );
    }
    return response;
  },
};

function seenRequest(config: InternalAxiosRequestConfig): SeenRequest {
  const url = config.url ?? '';
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(config.headers.toJSON())) headers[k.toLowerCase()] = String(v);
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url,
    path: url.startsWith(API_BASE) ? url.slice(API_BASE.length) : url,
    headers,
    body: typeof config.data === 'string' ? config.data : undefined,
  };
}
