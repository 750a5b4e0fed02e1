// A record of the requests the server answered, by route pattern, so that tests can tell which
// endpoints a client run reached.
import type { FastifyInstance } from 'fastify';

export type LoggedRequest = {
  method: string;
  /** The route's pattern as registered ("/content/trash/:spaceId"); the path itself when no route matched. */
  route: string;
  /** Whether a route of the server took the request. */
  matched: boolean;
  status: number;
  /** The space the request's query names, where it names one. */
  spaceId?: string;
};

export function createRequestLog(limit = 10_000) {
  let entries: LoggedRequest[] = [];
  return {
    install(app: FastifyInstance): void {
      app.addHook('onResponse', async (request, reply) => {
        const pattern = request.routeOptions.url;
        const route = pattern ?? request.url.split('?')[0] ?? '/';
        const spaceId = (request.query as { spaceId?: unknown } | undefined)?.spaceId;
        entries.push({ method: request.method, route, matched: pattern !== undefined, status: reply.statusCode, ...(typeof spaceId === 'string' ? { spaceId } : {}) });
        // A long-running server keeps only the latest entries.
        if (entries.length > limit) entries = entries.slice(-limit);
      });
    },
    entries: (): readonly LoggedRequest[] => entries,
    clear(): void {
      entries = [];
    },
  };
}
export type RequestLog = ReturnType<typeof createRequestLog>;
