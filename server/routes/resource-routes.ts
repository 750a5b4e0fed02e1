// Server facts the client reads outside any session.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../server-context.ts';

export function registerResourceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/resources/servertime', async () => ({ time: new Date(ctx.now()).toISOString() }));
}
