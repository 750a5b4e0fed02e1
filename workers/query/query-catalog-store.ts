// The main worker's query catalog: the catalog rows and the backlink index of each space, held in
// memory until stored content changes, plus the rows of objects the UI holds unsaved.
import { onQueryCatalogInvalidation } from '../casual/query-catalog.ts';
import type { BacklinkIndex } from '../search/local-index.ts';
import type { SpaceElement } from '../search/space-element.ts';
import type { QueryStorage } from './query-storage.ts';

type SpaceCatalog = { rows?: Promise<SpaceElement[]>; index?: Promise<BacklinkIndex | undefined> };

/** The stored index record holds the map under `index`; older records are the map itself. */
function indexOf(record: unknown): BacklinkIndex | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const inner = (record as { index?: unknown }).index;
  const map = typeof inner === 'object' && inner !== null ? inner : record;
  return map as BacklinkIndex;
}

type CatalogStorage = Pick<QueryStorage, 'getAllSpaceElementsInSpace' | 'getBacklinkIndex'> & Partial<Pick<QueryStorage, 'getStoredContentGeneration'>>;

export function createQueryCatalog(storage: CatalogStorage) {
  const spaces = new Map<string, SpaceCatalog>();
  const overlays = new Map<string, Map<string, SpaceElement>>();
  const drop = () => {
    spaces.clear();
    overlays.clear();
  };
  const stop = onQueryCatalogInvalidation(drop);
  const space = (spaceId: string) => {
    let entry = spaces.get(spaceId);
    if (!entry) spaces.set(spaceId, (entry = {}));
    return entry;
  };

  // Other threads write to worker-sql without telling this one: before answering from memory, ask
  // worker-sql whether stored content changed since it was read. The generation is taken before the
  // read, so a write that lands during the read shows up as a change next time.
  let seenGeneration: string | undefined;
  async function dropWhenStale(): Promise<void> {
    if (!storage.getStoredContentGeneration) return;
    const generation = await storage.getStoredContentGeneration();
    if (generation === seenGeneration) return;
    if (seenGeneration !== undefined) drop();
    seenGeneration = generation;
  }

  async function getQueryCatalogRows(spaceId: string): Promise<SpaceElement[]> {
    await dropWhenStale();
    const entry = space(spaceId);
    entry.rows ??= storage.getAllSpaceElementsInSpace({ spaceId }).catch((error: unknown) => {
      delete entry.rows;
      throw error;
    });
    const stored = await entry.rows;
    const overlay = overlays.get(spaceId);
    if (!overlay || overlay.size === 0) return stored;
    return [...stored.filter((row) => !overlay.has(row.id)), ...overlay.values()];
  }

  async function getQueryCatalogBacklinkIndex(spaceId: string): Promise<BacklinkIndex | undefined> {
    await dropWhenStale();
    const entry = space(spaceId);
    entry.index ??= storage.getBacklinkIndex(spaceId).then(indexOf, (error: unknown) => {
      delete entry.index;
      throw error;
    });
    return entry.index;
  }

  /** Unsaved rows stand in for their stored copies until the stored content next changes. */
  function overlayQueryCatalogRows(spaceId: string, rows: readonly SpaceElement[]): void {
    let overlay = overlays.get(spaceId);
    if (!overlay) overlays.set(spaceId, (overlay = new Map()));
    for (const row of rows) overlay.set(row.id, row);
  }

  return { getQueryCatalogRows, getQueryCatalogBacklinkIndex, overlayQueryCatalogRows, dispose: stop };
}
export type QueryCatalog = ReturnType<typeof createQueryCatalog>;
