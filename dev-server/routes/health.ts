// "/health" on every host: tells a waiting script (or a person) that the host is up.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../types';

export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/health', async () => ({ status: 'ok', host: ctx.host }));
}
