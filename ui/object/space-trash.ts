// The trash of a space as the UI asks the main worker for it: its entries, and permanent deletion
// in batches the worker accepts, so emptying a large trash deletes every entry.
import { z } from 'zod';
import { TRASH_PERMANENTLY_DELETE_MAX_ITEMS } from '../../shared-logic/models/api/content-dto.ts';
import { isDeletedComponent } from '../../shared-logic/models/component.ts';
import { WORKER_CASUAL } from '../../workers/casual/request-table.ts';
import { getCachedComponent } from '../store/component-cache.ts';
import { storePlatform } from '../store/store-platform.ts';

const trashStateSchema = z.looseObject({
  elements: z.array(z.looseObject({ id: z.string(), structureId: z.string(), title: z.string(), lastUpdated: z.string() })),
  lastUpdated: z.string().optional(),
});
export type SpaceTrashState = z.infer<typeof trashStateSchema>;

async function ask(name: string, request: unknown): Promise<SpaceTrashState> {
  const endpoint = storePlatform.endpoint();
  if (endpoint === undefined) throw new Error('noCourier');
  return trashStateSchema.parse(await endpoint.emit<unknown>(WORKER_CASUAL, name, request));
}

/** The entries whose objects the cache does not hold as restored. */
export function trashEntriesOf(spaceId: string, state: SpaceTrashState): SpaceTrashState['elements'] {
  return state.elements.filter((entry) => {
    const cached = getCachedComponent(entry.id, spaceId);
    return cached === undefined || isDeletedComponent(cached);
  });
}

export const getSpaceTrashState = (spaceId: string): Promise<SpaceTrashState> => ask('getSpaceTrashState', { spaceId });

/**
 * Deletes the ids for good, one batch after the other. A failed batch stops the rest: the error
 * names how many were deleted, and the ids not yet deleted stay in the trash.
 */
export async function permanentDeleteTrashIds(spaceId: string, ids: readonly string[]): Promise<SpaceTrashState> {
  let state: SpaceTrashState | undefined;
  for (let start = 0; start < ids.length; start += TRASH_PERMANENTLY_DELETE_MAX_ITEMS) {
    const batch = ids.slice(start, start + TRASH_PERMANENTLY_DELETE_MAX_ITEMS);
    try {
      state = await ask('permanentDeleteTrash', { spaceId, ids: batch });
    } catch (error) {
      storePlatform.logger.error('permanent delete failed', start, ids.length, error instanceof Error ? error.message : error);
      throw error;
    }
  }
  return state ?? getSpaceTrashState(spaceId);
}
