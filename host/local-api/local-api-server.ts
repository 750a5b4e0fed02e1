// The loopback server: started once by the UI's first `startLocalApi`, which also sets the token;
// later calls only replace the token. It runs until the host quits; the token works only for the
// user it was given for, while the page reports that user signed in (`local-api-grant.ts`).
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { LocalApiRouteKey } from '../../shared-logic/models/api/local-api-dto.ts';
import type { LocalApiRequestData } from './local-api-app.ts';
import { createLocalApiGrant, reportedUserId } from './local-api-grant.ts';

export const LOCAL_API_PORT = 10334;
export const LOCAL_API_HOSTNAME = 'localhost';

export type LocalApi = {
  /** The `startLocalApi` handler, {`token`, `userId`}: completes once the server listens. */
  startLocalApi(data: unknown): Promise<void>;
  /** The `setLocalApiUser` handler, {`userId`: id or null}: who is signed in in the main window's page. */
  setLocalApiUser(data: unknown): void;
  /** The main window's page went: nobody counts as signed in, and the token goes, until the next page says who is. */
  pageGone(): void;
  /** The port listened on, or nothing before the server listens. */
  listeningPort(): number | undefined;
  close(): Promise<void>;
};

export function createLocalApi(options: {
  /** 0 lets the system choose (tests); callers must then name the chosen port in "host". */
  port?: number;
  now: () => number;
  hasMainWindow: () => boolean;
  forward: (routeKey: LocalApiRouteKey, data: LocalApiRequestData) => Promise<unknown>;
  log: { info: (...parts: unknown[]) => void; warn: (...parts: unknown[]) => void; error: (...parts: unknown[]) => void };
}): LocalApi {
  const { log } = options;
  const requestedPort = options.port ?? LOCAL_API_PORT;
  const grant = createLocalApiGrant();
  let server: Server | undefined;
  let serverStart: Promise<void> | undefined;
  /** Raised by `close`, so that a start still loading its routes then never listens. */
  let closings = 0;

  const listeningPort = () => {
    const address = server?.listening ? server.address() : null;
    return address && typeof address === 'object' ? (address as AddressInfo).port : undefined;
  };

  const start = async (): Promise<void> => {
    // The routes with their request schemas, and node:http, load on the first start: the window's
    // first screen needs none of them, and the host serves it sooner without. (node:http imported
    // as a module loads the WebSocket client with it, some 40 ms.)
    const closingsBefore = closings;
    const [{ createApp }, { createServer }] = await Promise.all([import('./local-api-app.ts'), import('node:http')]);
    if (closings !== closingsBefore) return;
    await new Promise<void>((resolve, reject) => {
      const created = createServer(
        createApp({
          port: () => listeningPort() ?? requestedPort,
          expectedDigest: grant.expectedDigest,
          now: options.now,
          hasMainWindow: options.hasMainWindow,
          forward: options.forward,
          log: log.warn,
        }),
      );
      server = created;
      const onStartError = (error: Error) => {
        log.error('Local API server failed to start:', error);
        created.close();
        server = undefined;
        serverStart = undefined;
        reject(error);
      };
      created.once('error', onStartError);
      created.listen(requestedPort, LOCAL_API_HOSTNAME, () => {
        created.off('error', onStartError);
        created.on('error', (error) => log.error('Local API server error:', error));
        log.info(`[LocalApi] Local API server running on http://${LOCAL_API_HOSTNAME}:${listeningPort() ?? requestedPort}`);
        resolve();
      });
    });
  };

  return {
    async startLocalApi(data) {
      const record = data && typeof data === 'object' ? (data as { token?: unknown; userId?: unknown }) : {};
      // A running server uses the new token from the next request on.
      grant.grant(record.token, record.userId);
      serverStart ??= start();
      await serverStart;
    },
    setLocalApiUser(data) {
      let userId: string | undefined;
      try {
        userId = reportedUserId(data);
      } catch (error) {
        // A report that cannot be read counts as nobody signed in.
        grant.setSignedInUser(undefined);
        throw error;
      }
      grant.setSignedInUser(userId);
    },
    pageGone: () => grant.setSignedInUser(undefined),
    listeningPort,
    async close() {
      closings++;
      const running = server;
      server = undefined;
      serverStart = undefined;
      if (!running?.listening) return;
      running.closeAllConnections();
      await new Promise<void>((resolve) => running.close(() => resolve()));
    },
  };
}
