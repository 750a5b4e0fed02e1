// Cross-origin access for the app page alone: the page runs on the app origin and reaches this
// server on 127.0.0.1, so the browser asks before every call that carries the session header.
// Any other origin gets no CORS headers, and the browser keeps its answers from that page.
import type { FastifyInstance } from 'fastify';
import { APP_ORIGIN } from '../host-shared/app-origin.ts';
import { AUTH_TOKEN_HEADER } from './session.ts';

const ALLOWED_HEADERS = [AUTH_TOKEN_HEADER, 'content-type', 'appversion'].join(', ');
// The client reads the renewed session token and the wait of a refused call; the upload of a
// media file reads each stored part's ETag, as storage services expose it to the page.
const EXPOSED_HEADERS = [AUTH_TOKEN_HEADER, 'retry-after', 'etag'].join(', ');
const PREFLIGHT_MAX_AGE_S = 600;

export function installAppOriginCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.headers.origin !== APP_ORIGIN) return undefined;
    reply.header('access-control-allow-origin', APP_ORIGIN);
    reply.header('access-control-allow-credentials', 'true');
    reply.header('access-control-expose-headers', EXPOSED_HEADERS);
    reply.header('vary', 'Origin');
    if (request.method !== 'OPTIONS' || request.headers['access-control-request-method'] === undefined) return undefined;
    // Chromium asks a page on a public origin before it lets it reach a loopback address.
    if (request.headers['access-control-request-private-network'] === 'true') reply.header('access-control-allow-private-network', 'true');
    return reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, PATCH')
      .header('access-control-allow-headers', ALLOWED_HEADERS)
      .header('access-control-max-age', String(PREFLIGHT_MAX_AGE_S))
      .send();
  });
}
