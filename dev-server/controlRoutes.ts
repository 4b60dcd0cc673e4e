// The control surface over HTTP, on the content host under "/__control/": for manual use and
// for tests running in another process.
//   POST /__control/script    a rule as JSON; `path` is a string or {"regex": "...", "flags": "i"};
//                             `times` may be a number or "Infinity"
//   GET  /__control/requests  the request log (optional filters ?host=&method=&path=)
//   POST /__control/reset     scripts, log, fixture state and sign-ins back to the start
//   POST /__control/token     {"userId": 1, "ttlMs"?: n} or {"email": "..."}: a token for that user
//   GET  /__control/social/google|facebook
//                             what the browser's stand-in for a provider's sign-in hands over:
//                             {"credential": "..."}, the first demo user's linked identity of that
//                             provider (script this path for {"cancelled": true} or a failure)
import type { FastifyInstance } from 'fastify';

import type { Auth } from './auth';
import type { Control, ScriptRule } from './control';
import type { DemoData } from './fixtures';
import { userState } from './fixtures/accounts';
import { HOST_NAMES, type HostName } from './types';

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalNumber(body: Json, key: string): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Error(`${key} must be a number`);
  return value;
}

/** Reads a rule sent as JSON; throws with a message naming the bad field. */
export function parseScriptRule(body: unknown): ScriptRule {
  if (!isObject(body)) throw new Error('the rule must be a JSON object');
  const rule: ScriptRule = { path: '' };

  const { path } = body;
  if (typeof path === 'string' && path.startsWith('/')) rule.path = path;
  else if (isObject(path) && typeof path.regex === 'string') {
    const flags = typeof path.flags === 'string' ? path.flags.replace(/[gy]/g, '') : '';
    rule.path = new RegExp(path.regex, flags);
  } else throw new Error('path must be a string starting with "/" or {"regex": "..."}');

  if (body.host !== undefined) {
    if (!HOST_NAMES.includes(body.host as HostName))
      throw new Error(`host must be one of ${HOST_NAMES.join(', ')}`);
    rule.host = body.host as HostName;
  }
  if (body.method !== undefined) {
    if (typeof body.method !== 'string' || !body.method) throw new Error('method must be a text');
    rule.method = body.method.toUpperCase();
  }
  const status = optionalNumber(body, 'status');
  if (status !== undefined) {
    if (!Number.isInteger(status) || status < 100 || status > 599)
      throw new Error('status must be 100-599');
    rule.status = status;
  }
  if ('json' in body) rule.json = body.json;
  if (body.text !== undefined) {
    if (typeof body.text !== 'string') throw new Error('text must be a text');
    rule.text = body.text;
  }
  if (body.headers !== undefined) {
    if (
      !isObject(body.headers) ||
      !Object.values(body.headers).every((v) => typeof v === 'string')
    ) {
      throw new Error('headers must map names to texts');
    }
    rule.headers = body.headers as Record<string, string>;
  }
  const delayMs = optionalNumber(body, 'delayMs');
  if (delayMs !== undefined) {
    if (delayMs < 0) throw new Error('delayMs must not be negative');
    rule.delayMs = delayMs;
  }
  if (body.drop === true) rule.drop = true;
  if (body.hang === true) rule.hang = true;
  if (body.times !== undefined) {
    const times = body.times === 'Infinity' ? Infinity : body.times;
    if (typeof times !== 'number' || !(times > 0))
      throw new Error('times must be positive or "Infinity"');
    rule.times = times;
  }
  return rule;
}

/** The provider names the app's sign-in buttons tag their credentials with. */
const SOCIAL_PROVIDERS: Record<string, string> = {
  google: 'app-google-sign-in',
  facebook: 'facebook',
};

export function registerControlRoutes(
  app: FastifyInstance,
  control: Control,
  auth: Auth,
  data: DemoData,
): void {
  app.post('/__control/script', async (req, reply) => {
    try {
      control.script(parseScriptRule(req.body));
    } catch (error) {
      return reply.code(400).send({ message: (error as Error).message });
    }
    return { ok: true };
  });

  app.get('/__control/requests', async (req) => {
    const { host, method, path } = req.query as Record<string, unknown>;
    if (typeof host !== 'string') return control.requests;
    return control.requestsTo(
      host as HostName,
      typeof method === 'string' ? method : undefined,
      typeof path === 'string' ? path : undefined,
    );
  });

  app.post('/__control/reset', async () => {
    control.reset();
    return { ok: true };
  });

  app.get('/__control/social/:provider', async (req, reply) => {
    const { provider } = req.params as { provider: string };
    const name = SOCIAL_PROVIDERS[provider];
    const identity = name
      ? data.users
          .flatMap((user) => userState(data.accounts, user.id).social)
          .find((entry) => entry.provider === name)
      : undefined;
    if (!identity) return reply.code(404).send({ message: `No ${provider} test account` });
    return { credential: identity.credential };
  });

  app.post('/__control/token', async (req, reply) => {
    const body = isObject(req.body) ? req.body : {};
    const user = data.users.find(
      (u) => u.id === body.userId || (body.email && u.email === body.email),
    );
    if (!user) return reply.code(404).send({ message: 'No such user' });
    const ttlMs = typeof body.ttlMs === 'number' ? body.ttlMs : undefined;
    return auth.issueToken(user.id, { ttlMs });
  });
}
