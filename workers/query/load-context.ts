// The ids of the objects that link to an object, as the main worker knows them: from the space's
// backlink index; the personal space, which has no index, from its own objects' links.
import { isDeleted } from '../../shared-logic/models/component.ts';
import { LOCAL_USER_PERSONAL_ID } from '../../shared-logic/models/content-ids.ts';
import { getLinkNodesTransform } from '../../shared-logic/models/link-nodes-transform.ts';
import { loadComponents } from './catalog-engine.ts';
import type { QueryCatalog } from './query-catalog-store.ts';
import type { QueryStorage } from './query-storage.ts';

export const NO_BACKLINK_INDEX = 'loadContext: no backlink index found, should not happen! vdaskjnvdjkn';

export type LoadContext = (request: { spaceId: string; id: string }) => Promise<{ ids: string[] }>;

export function createLoadContext(deps: { catalog: Pick<QueryCatalog, 'getQueryCatalogRows' | 'getQueryCatalogBacklinkIndex'>; storage: Pick<QueryStorage, 'getMultipleC'> }): LoadContext {
  async function personalLinks(spaceId: string, id: string): Promise<string[]> {
    const rows = await deps.catalog.getQueryCatalogRows(spaceId);
    const objects = await loadComponents(deps.storage, rows.map((row) => row.id), new Map());
    return objects
      .filter((object) => object.id !== id && !isDeleted(object) && getLinkNodesTransform(object, { selfRecursion: false }).linkNodes.some((node) => node.id === id))
      .map((object) => object.id);
  }

  return async ({ spaceId, id }) => {
    const index = await deps.catalog.getQueryCatalogBacklinkIndex(spaceId);
    if (index) return { ids: [...(index[id] ?? [])] };
    if (spaceId === LOCAL_USER_PERSONAL_ID) return { ids: await personalLinks(spaceId, id) };
    console.warn(NO_BACKLINK_INDEX);
    return { ids: [] };
  };
}
