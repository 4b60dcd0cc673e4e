// Hooks every host runs: each request goes into the control log, and a scripted rule that matches
// it answers before the real route does.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { answersBySelf, type Control, type LoggedRequest, type ScriptRule } from './control';
import { parseQuery } from './parsing';
import type { HostName } from './types';

export const CONTROL_PREFIX = '/__control/';

export function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end < 0 ? url : url.slice(0, end);
}

function queryOf(url: string): string {
  const start = url.indexOf('?');
  return start < 0 ? '' : url.slice(start + 1);
}

function isPreflight(req: FastifyRequest): boolean {
  return req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
}

export function installControlHooks(
  app: FastifyInstance,
  host: HostName,
  control: Control,
  options: { log?: boolean } = {},
): void {
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();

  // Registered before CORS, so preflights are logged (and scriptable) too.
  app.addHook('onRequest', async (req, reply) => {
    const path = pathOf(req.url);
    if (host === 'api' && path.startsWith(CONTROL_PREFIX)) return;
    const entry: LoggedRequest = {
      host,
      method: req.method,
      path,
      // Parsed here: fastify's not-found router ignores the custom query parser.
      query: parseQuery(queryOf(req.url)),
      headers: { ...req.headers },
      body: undefined,
      time: Date.now(),
    };
    entries.set(req, entry);
    control.record(entry);
    // Preflights are answered by CORS before any body is read: rules for them apply here.
    if (isPreflight(req)) {
      const rule = control.takeRule(host, req.method, path, true);
      if (rule) return answer(rule, req, reply, control, entry);
    }
  });

  app.addHook('preHandler', async (req, reply) => {
    const entry = entries.get(req);
    if (!entry) return;
    entry.body = req.body;
    const rule = control.takeRule(host, req.method, entry.path, false);
    if (rule) return answer(rule, req, reply, control, entry);
  });

  if (options.log) {
    app.addHook('onResponse', async (req, reply) => {
      // The query is left out: it may carry tokens.
      console.log(
        `[${host}] ${req.method} ${pathOf(req.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }
}

async function answer(
  rule: ScriptRule,
  req: FastifyRequest,
  reply: FastifyReply,
  control: Control,
  entry: LoggedRequest,
): Promise<FastifyReply | void> {
  if (answersBySelf(rule)) entry.scripted = true;
  if (rule.delayMs) await control.sleep(rule.delayMs);
  if (rule.drop) {
    reply.hijack();
    req.raw.socket.destroy();
    return reply;
  }
  if (rule.hang) {
    reply.hijack();
    return reply;
  }
  if (!answersBySelf(rule)) return; // a delay alone: the real route answers
  reply.code(rule.status ?? 200);
  for (const [name, value] of Object.entries(rule.headers ?? {})) reply.header(name, value);
  if ('json' in rule) {
    if (!reply.hasHeader('content-type')) reply.type('application/json; charset=utf-8');
    return reply.send(JSON.stringify(rule.json ?? null));
  }
  if (rule.text !== undefined) {
    if (!reply.hasHeader('content-type')) reply.type('text/plain; charset=utf-8');
    return reply.send(rule.text);
  }
  return reply.send();
}
