import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import { runDetached } from '../common/detached';
import { devLog } from '../common/devLog';
import { type JsonMap, isJsonMap } from '../common/json';
import { settings } from '../config/settings';
import { loading, toast } from '../platform/overlay';
import { GlobContext } from '../router/globContext';
import { storedToken } from '../storage';
import { encodeQuery } from './query';

export { InvalidPathSegment, pathSegment } from './query';

const ACCEPT = 'application/vnd.tarnix.v4+json';
/** A stalled connection ends in the usual failure instead of a screen frozen under the overlay. */
const REQUEST_TIMEOUT_MS = 20000;
export const NETWORK_ERROR_TEXT = '网络异常';

/** A 2xx answer whose body is not a JSON object (or null). */
export class ApiDecodeError extends Error {
  constructor(readonly body: string) {
    super('The service answered with something that is not a JSON object');
    this.name = 'ApiDecodeError';
  }
}

const MASKED_QUERY_KEYS = new Set(['link_code']);

function maskedForLog(query: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(query).map(([k, v]) => [k, MASKED_QUERY_KEYS.has(k) && v != null ? '***' : v]),
  );
}

function decode(response: AxiosResponse): JsonMap | undefined {
  const raw: unknown = response.data;
  const text = typeof raw === 'string' ? raw : JSON.stringify(raw ?? null);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiDecodeError(text);
  }
  if (value === null) return undefined;
  if (!isJsonMap(value)) throw new ApiDecodeError(text);
  return value;
}

/**
 * The request went out (or may have) and no answer came back: a time-out or a lost connection.
 * The service may still have carried it out.
 */
export function isUnanswered(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined && error.code !== 'ERR_CANCELED';
}

export interface ApiOptions {
  /** A request without an answer is not reported here: the caller finds out what became of it. */
  callerReportsUnanswered?: boolean;
}

function onUnauthorized(): void {
  const app = GlobContext.appContext;
  if (!app) return;
  runDetached(app.userModel.logout(), 'logout');
  // Parallel 401s must not stack login screens.
  if (app.currentRouteName() !== '/login') app.pushNamed('/login');
}

/** The one way the app talks to its service. Make a new one for each piece of work. */
export class Api {
  readonly baseUrl: string;
  private readonly client: AxiosInstance;
  private lockTail: Promise<void> = Promise.resolve();

  constructor(options: ApiOptions = {}) {
    this.baseUrl = `${settings.apiHost}/api`;
    // `create` is only reachable through the default export.
    // eslint-disable-next-line import/no-named-as-default-member
    this.client = axios.create({
      headers: { accept: ACCEPT },
      timeout: REQUEST_TIMEOUT_MS,
      maxRedirects: 5,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    this.client.interceptors.request.use((config) => this.onRequest(config));
    this.client.interceptors.response.use(
      (response) => {
        loading.dismiss();
        return response;
      },
      (error: unknown) => {
        loading.dismiss();
        if (isAxiosError(error) && error.response?.status === 401) onUnauthorized();
        else if (!(options.callerReportsUnanswered && isUnanswered(error))) toast(NETWORK_ERROR_TEXT);
        return Promise.reject(error);
      },
    );
  }

  /** Requests of one instance pass the token read one after the other, in the order they were made. */
  private acquireLock(): Promise<() => void> {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const previous = this.lockTail;
    this.lockTail = previous.then(() => held);
    return previous.then(() => release);
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const release = await this.acquireLock();
    try {
      const token = await storedToken.read();
      config.headers.set('authorization', `Bearer ${token ?? 'null'}`);
    } finally {
      release();
    }
    return config;
  }

  private async send(method: string, path: string, body?: JsonMap): Promise<JsonMap | undefined> {
    const response = await this.client.request({
      method,
      url: this.baseUrl + path,
      ...(body === undefined
        ? {}
        : { data: JSON.stringify(body), headers: { 'content-type': 'application/json; charset=utf-8' } }),
    });
    return decode(response);
  }

  get(path: string, query: Record<string, unknown>): Promise<JsonMap | undefined> {
    devLog('[api] GET', path, maskedForLog(query));
    const search = encodeQuery(query);
    return this.send('GET', search ? `${path}?${search}` : path);
  }

  getNoParams(path: string): Promise<JsonMap | undefined> {
    return this.send('GET', path);
  }

  post(path: string, body: JsonMap): Promise<JsonMap | undefined> {
    return this.send('POST', path, body);
  }

  postNoParams(): Promise<JsonMap | undefined> {
    return this.send('POST', '/auth/clearRecommendNoRead');
  }

  put(path: string, body: JsonMap): Promise<JsonMap | undefined> {
    return this.send('PUT', path, body);
  }

  delete(path: string): Promise<JsonMap | undefined> {
    return this.send('DELETE', path);
  }
}
