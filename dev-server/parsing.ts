// How the dev server reads query strings and bodies.
import type { FastifyInstance } from 'fastify';
import qs from 'qs';

/**
 * Query strings as the app writes them (src/net/query.ts): repeated keys become arrays ("a=1&a=2"), brackets
 * nest. One value stays a plain string, so routes that take a list read it through `asList`.
 */
export function parseQuery(query: string): Record<string, unknown> {
  return qs.parse(query, { arrayLimit: 1000, parameterLimit: 10000 });
}

/** A query value as a list of strings: absent → [], "1" → ["1"], ["1", "2"] stays. */
export function asList(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return [];
  const values = Array.isArray(value) ? value : [value];
  return values.filter((item): item is string => typeof item === 'string');
}

/**
 * JSON bodies as fastify reads them (prototype keys removed, bad JSON answered 400), except that
 * an empty body with a JSON content type is no error: it reads as no body. Forms are parsed with
 * qs, and any other content type arrives as its raw text.
 */
export function installBodyParsers(app: FastifyInstance): void {
  const json = app.getDefaultJsonParser('remove', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (typeof body === 'string' && body.trim() === '') {
      done(null, undefined);
      return;
    }
    json(req, String(body), done);
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, qs.parse(String(body))),
  );
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
}
