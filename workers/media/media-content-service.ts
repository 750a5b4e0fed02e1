// The media content rows of the workers as the UI asks for them: the stored row of one object,
// and the rows of objects whose analysis the UI follows, fetched from the server, stored and
// announced as `mediaContentUpdated`.
import { z } from 'zod';
import { mediaContentRow, type MediaContentRow } from '../../shared-logic/models/api/media-content-dto.ts';
import type { WorkerRequestContext, WorkerRequestImplementations } from '../casual/request-table.ts';
import { sendWorkerEventThrough } from '../casual/worker-events.ts';
import { portalHandlerOf } from '../casual/worker-global-state.ts';
import { saveMediaContentRows } from '../pull/content-loading.ts';

const LOG = '[workerMediaContentService]';
// The server answers at most this many ids a lookup.
const FETCH_IDS_MAX = 1000;

const getSchema = z.object({ id: z.string().min(1) });
const fetchSchema = z.object({ spaceId: z.string().min(1), ids: z.array(z.string().min(1)).min(1).max(FETCH_IDS_MAX) });

export type MediaContentServiceDeps = {
  getStoredRow(id: string): Promise<unknown>;
  fetchRows(spaceId: string, ids: string[]): Promise<{ elements?: unknown } | undefined>;
  saveRows(spaceId: string, rows: MediaContentRow[]): Promise<void>;
  logger: Pick<Console, 'error' | 'warn'>;
};

export function createMediaContentService(deps: MediaContentServiceDeps) {
  return {
    /** The stored row of the object, or nothing; a failure is logged and raised. */
    async getMediaContent(input: unknown): Promise<unknown> {
      const { id } = getSchema.parse(input);
      try {
        return (await deps.getStoredRow(id)) ?? undefined;
      } catch (error) {
        deps.logger.error(`${LOG} getMediaContent failed`, error instanceof Error ? error.message : error);
        throw error;
      }
    },

    /**
     * Fetches the server's rows of the objects, stores the valid ones (each replacing the object's
     * row) and answers how many were stored. Rows that are no valid row are logged and left out.
     */
    async fetchMediaContentRows(input: unknown): Promise<number> {
      const { spaceId, ids } = fetchSchema.parse(input);
      const answer = await deps.fetchRows(spaceId, [...new Set(ids)]);
      const elements: unknown[] = Array.isArray(answer?.elements) ? answer.elements : [];
      const rows: MediaContentRow[] = [];
      for (const element of elements) {
        const parsed = mediaContentRow.safeParse(element);
        if (parsed.success) rows.push(parsed.data);
        else deps.logger.warn(`${LOG} media content row refused`, (element as { entityId?: unknown } | null)?.entityId);
      }
      if (rows.length > 0) await deps.saveRows(spaceId, rows);
      return rows.length;
    },
  };
}

export function createMediaContentHandlers(): WorkerRequestImplementations {
  const serviceOf = (request: WorkerRequestContext) => {
    const logger = console;
    return createMediaContentService({
      getStoredRow: (id) => request.storage.getMediaContent({ id }),
      fetchRows: (spaceId, ids) => portalHandlerOf(request.state).getMediaContentRows({ spaceId, entityIds: ids }),
      saveRows: async (spaceId, rows) => {
        await saveMediaContentRows(
          { storage: request.storage as never, emit: (name, payload) => sendWorkerEventThrough(request.state.ipc, name as never, payload, logger), logger },
          spaceId,
          rows,
        );
      },
      logger,
    });
  };
  return {
    getMediaContent: (request) => (input: unknown) => serviceOf(request).getMediaContent(input),
    fetchMediaContentRows: (request) => (input: unknown) => serviceOf(request).fetchMediaContentRows(input),
  };
}
