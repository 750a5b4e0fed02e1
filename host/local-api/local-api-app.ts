// The request pipeline of the loopback interface, in a fixed order: origin and host guard, token
// check, body, route and its limiter, body record, forwarding to the UI, answer record. A plain
// request listener, so that no framework step runs before the guards.
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { z } from 'zod';
import {
  localApiDto,
  localApiRouteDefinitions,
  localApiRouteKeys,
  type LocalApiRouteKey,
  type LocalApiRouteRecords,
} from '../../shared-logic/models/api/local-api-dto.ts';
import { InputError, readJsonBody } from './json-body.ts';
import { createRateLimiter, UNAUTHORIZED_RATE_LIMIT, type RateLimiter } from './rate-limiter.ts';
import { isAllowedHost, isBrowserRequest } from './request-guards.ts';
import { isTokenValid } from './local-api-token.ts';

export const INPUT_VALIDATION_FAILED = 'Input validation failed';
export const APP_NOT_READY = 'App not ready';

export type LocalApiRequestData = { params: unknown; body: unknown; userIdentity: undefined };

export type LocalApiAppOptions = {
  /** The port callers must name in "host". */
  port: () => number;
  /** The digest of the expected authorization header; nothing while no token is in force for the signed-in user. */
  expectedDigest: () => Buffer | undefined;
  now: () => number;
  hasMainWindow: () => boolean;
  /** Sends `localApiRequest` to the main window's page and waits for its answer. */
  forward: (routeKey: LocalApiRouteKey, data: LocalApiRequestData) => Promise<unknown>;
  log: (...parts: unknown[]) => void;
};

type Route = { key: LocalApiRouteKey; records: LocalApiRouteRecords; limiter: RateLimiter };

/** Object records refuse fields they do not list; nested records keep their own rules. */
function strictRecord(schema: z.ZodType): z.ZodType {
  return schema instanceof z.ZodObject ? z.strictObject(schema.shape) : schema;
}

export function validateInput(schema: z.ZodType, value: unknown): unknown {
  const result = strictRecord(schema).safeParse(value);
  if (!result.success) throw new Error(INPUT_VALIDATION_FAILED);
  return result.data;
}

function sendJson(response: ServerResponse, status: number, record: unknown, headers: Record<string, string> = {}): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  response.end(JSON.stringify(record));
}

function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(text);
}

function customErrorHandler(response: ServerResponse, error: unknown): void {
  if (response.headersSent) {
    response.end();
    return;
  }
  // Every syntax error of the body, whatever wording the parser uses.
  if (error instanceof InputError) return sendText(response, 400, '400 Bad Request');
  const message = error instanceof Error ? error.message : String(error);
  if (message.includes(INPUT_VALIDATION_FAILED)) return sendText(response, 400, `400 Bad Request - ${INPUT_VALIDATION_FAILED}`);
  sendJson(response, 500, { error: message });
}

export function createApp(options: LocalApiAppOptions): RequestListener {
  const unauthorizedLimiter = createRateLimiter(UNAUTHORIZED_RATE_LIMIT);
  const routes = new Map<string, Route>();
  for (const key of localApiRouteKeys) {
    const definition = localApiRouteDefinitions[key];
    routes.set(`${definition.method.toUpperCase()} ${definition.path}`, {
      key,
      records: localApiDto[key],
      limiter: createRateLimiter({ windowSeconds: definition.rateLimitWindowSeconds, maxRequests: definition.rateLimitMaxRequests }),
    });
  }

  const tooMany = (response: ServerResponse, retryAfterSeconds: number) =>
    sendJson(response, 429, { error: 'Too many requests' }, { 'retry-after': String(retryAfterSeconds) });

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    // 1. Browser pages and foreign host names, whatever token they carry.
    if (isBrowserRequest(request.headers) || !isAllowedHost(request.headers, options.port())) {
      request.resume();
      return sendJson(response, 403, { error: 'Forbidden' });
    }
    // 2. The token.
    if (!isTokenValid(request.headers['authorization'], options.expectedDigest())) {
      request.resume();
      const decision = unauthorizedLimiter.consume(options.now());
      if (!decision.allowed) return tooMany(response, decision.retryAfterSeconds);
      return sendJson(response, 401, { error: 'Unauthorized' });
    }
    try {
      // 3. The body.
      let body = await readJsonBody(request);
      // 4. The route and its limiter.
      const url = new URL(request.url ?? '/', 'http://localhost');
      const route = routes.get(`${request.method ?? ''} ${url.pathname}`);
      if (!route) return sendText(response, 404, `Cannot ${request.method ?? ''} ${url.pathname}`);
      const decision = route.limiter.consume(options.now());
      if (!decision.allowed) return tooMany(response, decision.retryAfterSeconds);
      // 5. The body record.
      if (route.records.body) body = validateInput(route.records.body, body);
      // 6. Forwarding.
      if (!options.hasMainWindow()) throw new Error(APP_NOT_READY);
      const params = route.records.query ? validateInput(route.records.query, Object.fromEntries(url.searchParams)) : undefined;
      const answer = await options.forward(route.key, { params, body, userIdentity: undefined });
      // 7. The answer record: a mismatch is the UI's bug, reported here and not to the caller.
      if (route.records.response) {
        if (!route.records.response.safeParse(answer).success) options.log('[LocalApi] Response validation failed', route.key);
        return sendJson(response, 200, answer ?? null);
      }
      response.writeHead(200);
      response.end();
    } catch (error) {
      // 8.
      customErrorHandler(response, error);
    }
  };

  return (request, response) => void handle(request, response);
}
