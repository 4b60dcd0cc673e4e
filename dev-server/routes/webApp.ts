// The app host: the web export's files, with index.html (and every path that names no file, so
// the app's own routes load) carrying the runtime configuration of this server.
import { existsSync, promises as fs, statSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { pathOf } from '../controlHooks';
import { injectRuntimeConfig, runtimeConfigFor } from '../runtimeConfig';
import type { RouteContext } from '../types';

export const MISSING_EXPORT_TEXT = [
  'The web export of the app is missing.',
  '',
  'Build it into dist/web and start the dev server again:',
  '  CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist/web',
  '',
].join('\n');

/** A file path inside `root` for a request path, or null when it would leave `root`. */
export function fileInRoot(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const root = ctx.webRoot ? path.resolve(ctx.webRoot) : undefined;
  const indexFile = root && path.join(root, 'index.html');

  const sendIndex = async (reply: FastifyReply) => {
    if (!indexFile || !existsSync(indexFile)) {
      return reply.code(404).type('text/plain; charset=utf-8').send(MISSING_EXPORT_TEXT);
    }
    // Read on every request: the export may be rebuilt while the server runs.
    const html = await fs.readFile(indexFile, 'utf8');
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(injectRuntimeConfig(html, runtimeConfigFor(ctx.urls)));
  };

  app.get('/*', async (req, reply) => {
    const requestPath = pathOf(req.url);
    if (!root || requestPath === '/' || requestPath === '/index.html') return sendIndex(reply);
    const file = fileInRoot(root, requestPath);
    if (file === null) return reply.callNotFound();
    if (isFile(file)) return reply.sendFile(path.relative(root, file), root);
    // A path without a file extension is one of the app's routes.
    const last = requestPath.slice(requestPath.lastIndexOf('/') + 1);
    return last.includes('.') ? reply.callNotFound() : sendIndex(reply);
  });
}
