// The loopback server: started once by the UI's first `startLocalApi`, which also sets the token;
// later calls only replace the token. It runs until the host quits.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { LocalApiRouteKey } from '../../shared-logic/models/api/local-api-dto.ts';
import type { LocalApiRequestData } from './local-api-app.ts';
import { expectedHeaderDigest } from './local-api-token.ts';

export const LOCAL_API_PORT = 10334;
export const LOCAL_API_HOSTNAME = 'localhost';

export type LocalApi = {
  /** The `startLocalApi` handler: completes once the server listens. */
  startLocalApi(data: unknown): Promise<void>;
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
  let digest: Buffer | undefined;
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
          expectedDigest: () => digest,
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
      const token = data && typeof data === 'object' ? (data as { token?: unknown }).token : undefined;
      // A running server uses the new token from the next request on.
      digest = expectedHeaderDigest(token);
      serverStart ??= start();
      await serverStart;
    },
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
