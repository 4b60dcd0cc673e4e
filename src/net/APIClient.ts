// The one client of the content server. It adds the fixed headers and the bearer token, sends
// JSON, times each call with the performance service, hands back every answer with its parsed
// body whatever its status, and owns the rule for refused (401/403) requests.
import { config } from '../config';
import { deviceInfo } from '../platform/deviceInfo';
import { performance } from '../platform/performance';
import { logger } from '../logger';
import { store } from '../state/store';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ApiResult<T = any> {
  status: number;
  ok: boolean;
  statusText: string;
  url: string;
  headers: Headers;
  data: T;
}

export interface Session {
  token?: string | null;
  expiration?: number | string | null;
}

export interface APIOptions {
  baseURL: string;
  /** The session kept in the store, adopted when a request is refused. */
  getStoredSession: () => Session;
  /** Starts the sign-out with the message to show ("" for none); not awaited. */
  signOut: (message: string) => unknown;
  headers?: Record<string, string>;
}

const REFUSED = new Set([401, 403]);

function expiresLater(expiration: number | string | null | undefined): boolean {
  const ms = typeof expiration === 'number' ? expiration : parseInt(String(expiration ?? ''), 10);
  return Number.isFinite(ms) && ms > Date.now();
}

async function withMetric<T>(step: () => Promise<T> | T | undefined): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.debug('Performance metric failed', error);
  }
}

export class APIInterface {
  baseURL: string;
  headers: Record<string, string>;
  auth: Session = {};
  private readonly options: APIOptions;

  constructor(options: APIOptions) {
    this.options = options;
    this.baseURL = options.baseURL;
    this.headers = options.headers ?? {
      'Content-Type': 'application/json',
      platform: deviceInfo.osName,
      app_version: deviceInfo.nativeApplicationVersion ?? '',
    };
  }

  /** Replaces the token sent with every request; with no arguments no token is sent. */
  setAuthRequestToken(token?: string | null, expiration?: number | string | null): void {
    this.auth = token === undefined && expiration === undefined ? {} : { token, expiration };
  }

  async request<T = any>(
    method: HttpMethod,
    path: string,
    body?: unknown,
    parse = true,
    retry = false,
  ): Promise<ApiResult<T>> {
    const url = this.baseURL + path;
    const metric = performance.startHttpMetric(url, method);
    await withMetric(() => metric.start());

    const headers: Record<string, string> = { ...this.headers };
    if (this.auth.token) headers.Authorization = `Bearer ${this.auth.token}`;
    const sendsBody = (method === 'POST' || method === 'PUT') && body !== undefined;

    const response = await fetch(url, {
      method,
      headers,
      body: sendsBody ? JSON.stringify(body) : undefined,
    });

    await withMetric(() => {
      metric.setHttpResponseCode(response.status);
      const type = response.headers.get('Content-Type');
      if (type) metric.setResponseContentType(type);
      return metric.stop();
    });

    if (REFUSED.has(response.status) && !retry) {
      const stored = this.options.getStoredSession();
      if (stored.token && stored.expiration && expiresLater(stored.expiration)) {
        this.setAuthRequestToken(stored.token, stored.expiration);
        return this.request<T>(method, path, body, parse, true);
      }
      if (body === undefined || body === null) {
        // No body object to tell a sign-in from any other request: the request fails and
        // nobody is signed out. Callers recognise this exact text.
        throw new TypeError(
          `Cannot read property 'email' of ${body === null ? 'null' : 'undefined'}`,
        );
      }
      const fields = body as { email?: unknown; password?: unknown };
      const isSignIn = Boolean(fields.email) && Boolean(fields.password);
      void Promise.resolve()
        .then(() => this.options.signOut(isSignIn ? '' : 'Your session has expired!'))
        .catch((error) => logger.error('Sign-out after a refused request failed', error));
    }

    const data = parse ? ((await response.json()) as T) : (undefined as T);
    return {
      status: response.status,
      ok: response.ok,
      statusText: response.statusText,
      url: response.url,
      headers: response.headers,
      data,
    };
  }

  get<T = any>(path: string): Promise<ApiResult<T>> {
    return this.request<T>('GET', path);
  }

  delete<T = any>(path: string): Promise<ApiResult<T>> {
    return this.request<T>('DELETE', path);
  }

  post<T = any>(path: string, body?: unknown, parse = true): Promise<ApiResult<T>> {
    return this.request<T>('POST', path, body, parse);
  }

  put<T = any>(path: string, body?: unknown): Promise<ApiResult<T>> {
    return this.request<T>('PUT', path, body);
  }
}

let signOutHandler: (message: string) => unknown = () => undefined;

/** Wires the sign-out that a refused request starts (set once at start-up). */
export function setSignOutHandler(handler: (message: string) => unknown): void {
  signOutHandler = handler;
}

/** The content-server client of the app. */
export const APIClient = new APIInterface({
  baseURL: config.apiUrl,
  getStoredSession: () => {
    const account = store.getState().account as Session;
    return { token: account.token, expiration: account.expiration };
  },
  signOut: (message) => signOutHandler(message),
});
