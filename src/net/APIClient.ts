// The one client of the content server. It adds the fixed headers and the bearer token, sends
// JSON, times each call with the performance service, hands back every answer with its parsed
// body whatever its status, and owns the rule for refused (401/403) requests. Every request has
// a time limit; one that fails outright fails with a `RequestFailure` (a plain sentence for the
// user, the raw error kept for the log).
import { config } from '../config';
import { deviceInfo } from '../platform/deviceInfo';
import { performance } from '../platform/performance';
import { logger } from '../logger';
import { store } from '../state/store';
import { REQUEST_TIMEOUT_MS, RequestFailure, timedFetch } from './timedFetch';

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
  /** How long one request, answer included, may take. Default `REQUEST_TIMEOUT_MS`. */
  timeoutMs?: number;
}

const SESSION_EXPIRED = 'Your session has expired!';

const REFUSED = new Set([401, 403]);

/**
 * The failure of a refused request (401, 403) without a body object to tell a sign-in from any
 * other request. Its text is the one the app has always given ("TypeError: Cannot read property
 * 'email' of undefined"); callers recognise it by its class.
 */
export class RefusedWithoutBody extends TypeError {
  constructor(body: null | undefined) {
    super(`Cannot read property 'email' of ${body === null ? 'null' : 'undefined'}`);
  }
}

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

/** Runs a metric's step without waiting for it; a failure is only logged. */
function quietMetric(step: () => Promise<unknown> | unknown): void {
  void withMetric(step);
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

  /**
   * Requests wait for `gate` before they leave (the start-up holds them until the stored session
   * is back in the client). A gate that fails releases them too.
   */
  holdUntil(gate: Promise<unknown>): void {
    const previous = this.gate;
    const next = Promise.all([previous, gate.catch(() => undefined)]).then(() => undefined);
    this.gate = next;
    this.held = true;
    void next.then(() => {
      if (this.gate === next) this.held = false;
    });
  }

  private gate: Promise<void> = Promise.resolve();
  /** True while a gate is shut. */
  private held = false;
  private signingOut = false;

  async request<T = any>(
    method: HttpMethod,
    path: string,
    body?: unknown,
    parse = true,
    retry = false,
  ): Promise<ApiResult<T>> {
    // With no gate shut the request leaves at once, in its caller's turn: before any drawing that
    // the caller's own state changes have scheduled.
    if (this.held) await this.gate;
    const url = this.baseURL + path;
    const metric = performance.startHttpMetric(url, method);
    quietMetric(() => metric.start());

    const headers: Record<string, string> = { ...this.headers };
    const sentToken = this.auth.token;
    if (sentToken) headers.Authorization = `Bearer ${sentToken}`;
    const sendsBody = (method === 'POST' || method === 'PUT') && body !== undefined;

    // The body is read inside the time limit: an answer that stops half-way fails too.
    const { response, text } = await timedFetch(
      url,
      { method, headers, body: sendsBody ? JSON.stringify(body) : undefined },
      {
        timeoutMs: this.options.timeoutMs ?? REQUEST_TIMEOUT_MS,
        read: async (answer) => ({
          response: answer,
          text: parse ? await answer.text() : undefined,
        }),
      },
    );

    await withMetric(() => {
      metric.setHttpResponseCode(response.status);
      const type = response.headers.get('Content-Type');
      if (type) metric.setResponseContentType(type);
      return metric.stop();
    });

    if (REFUSED.has(response.status)) {
      const stored = this.options.getStoredSession();
      if (!retry) {
        if (stored.token && stored.expiration && expiresLater(stored.expiration)) {
          this.setAuthRequestToken(stored.token, stored.expiration);
          return this.request<T>(method, path, body, parse, true);
        }
        if (body === undefined || body === null) {
          // No body object to tell a sign-in from any other request: the request fails and
          // nobody is signed out.
          throw new RefusedWithoutBody(body);
        }
        const fields = body as { email?: unknown; password?: unknown };
        const isSignIn = Boolean(fields.email) && Boolean(fields.password);
        // Only a user who had a session is told that it ended.
        this.startSignOut(isSignIn || !stored.token ? '' : SESSION_EXPIRED);
      } else if (sentToken && stored.token === sentToken && path !== '/logout') {
        // The server refuses the very token the store holds: that session is over. (A refused
        // sign-out ends the session by itself.)
        this.startSignOut(SESSION_EXPIRED);
      }
    }

    let data = undefined as T;
    if (parse) {
      try {
        data = JSON.parse(text ?? '') as T;
      } catch (error) {
        throw new RequestFailure('body', url, error);
      }
    }
    return {
      status: response.status,
      ok: response.ok,
      statusText: response.statusText,
      url: response.url,
      headers: response.headers,
      data,
    };
  }

  /** Starts the sign-out without waiting for it; one at a time. */
  private startSignOut(message: string): void {
    if (this.signingOut) return;
    this.signingOut = true;
    void Promise.resolve()
      .then(() => this.options.signOut(message))
      .catch((error) => logger.error('Sign-out after a refused request failed', error))
      .finally(() => {
        this.signingOut = false;
      });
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
