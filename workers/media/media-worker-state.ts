// The media part of a worker's state: its one renewal queue, bound to whichever server client
// the worker holds at the time of each batch (a later set-up replaces the client).
import type { PortalHandler } from '../portal/portal-handler.ts';
import type { PortalLogger } from '../portal/portal-logger.ts';
import { createFileResourceRefreshQueue } from './file-resource-refresh-queue.ts';

export function createMediaWorkerState(deps: {
  getPortalHandler: () => Pick<PortalHandler, 'getFileResourceUpdates'> | undefined;
  logger?: Pick<PortalLogger, 'error'>;
}) {
  const queue = createFileResourceRefreshQueue({
    getFileResourceUpdates: async (ids) => {
      const handler = deps.getPortalHandler();
      if (!handler) throw new Error('noPortalHandler');
      return handler.getFileResourceUpdates(ids);
    },
    logger: deps.logger,
  });
  return {
    requestFileResourceUpdate: queue.requestFileResourceUpdate,
    /** For the worker state reset: empties the queue, whose waiters then get nothing. */
    resetFileResourceUpdates: queue.resetFileResourceUpdates,
  };
}
export type MediaWorkerState = ReturnType<typeof createMediaWorkerState>;
