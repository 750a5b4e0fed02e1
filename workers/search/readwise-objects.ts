// The Readwise list of the main worker: pages of the user's Readwise items from the server, kept
// on the device so the list opens at once, without the items already imported into the space;
// and the import of one item as an object of the space.
import type { Component } from '../../shared-logic/models/component.ts';

/**
 * 24 hours in milliseconds. A list whose last full sync is this old is fetched again even if it
 * was updated a moment ago.
 */
export const READWISE_FULL_REFRESH_MS = 86_400_000;
export const READWISE_UPDATE_MS = 5_000;

export type ReadwiseObject = { id: string; title: string; [field: string]: unknown };
/**
 * `lastUpdated` moves with every saved page, `lastFullSync` just with pages that count as a full
 * refresh. Without the latter a full refresh is due.
 */
export type ReadwiseStore = { lastUpdated: string; lastFullSync?: string; objects: ReadwiseObject[] };
type Page = { objects: ReadwiseObject[]; cursor?: string; lastUpdated: string };

export type ReadwiseDeps = {
  storage: {
    getReadwiseObjectStore(): Promise<unknown>;
    saveReadwiseStore(record: ReadwiseStore): Promise<unknown>;
    clearReadwiseStore(): Promise<unknown>;
    getAllSpaceElementsInSpace(input: { spaceId: string }): Promise<readonly { readwiseId?: string | undefined }[]>;
    getC(input: { id: string; includeBasicEntities?: boolean }): Promise<Component | undefined>;
  };
  server: {
    getReadwiseObjectsPaginated(body: { spaceId: string; cursor?: string | number }): Promise<unknown>;
    importReadwiseObject(body: { spaceId: string; objectId: string }): Promise<unknown>;
  };
  mergeIncoming(spaceId: string, components: Component[]): Promise<unknown>;
  emit(name: 'readwiseObjectsUpdated', payload: { newObjects: ReadwiseObject[] }): void;
  isDev(): boolean;
  now(): number;
  log: Pick<Console, 'error'>;
};

/**
 * Checks the list alone, not the dates: `olderThan` copes with those. A value without a list is
 * handled as if nothing were stored.
 */
const isStore = (value: unknown): value is ReadwiseStore => typeof value === 'object' && value !== null && Array.isArray((value as ReadwiseStore).objects);
/**
 * A missing or unreadable date counts as old, so a damaged record leads to a fetch. The limit
 * itself counts as old as well: at 5000 ms an age of 5000 is due, 4999 is not.
 */
const olderThan = (iso: string | undefined, ms: number, now: number) => iso === undefined || Number.isNaN(Date.parse(iso)) || now - Date.parse(iso) >= ms;

/** Each item replaces the stored item of its id in place or is appended. */
function mergeObjects(stored: ReadwiseObject[], items: readonly ReadwiseObject[]): ReadwiseObject[] {
  const next = [...stored];
  for (const item of items) {
    const at = next.findIndex((o) => o.id === item.id);
    if (at >= 0) next[at] = item;
    else next.push(item);
  }
  return next;
}

/**
 * Builds the next record and writes nothing; the caller stores it. The record passed in is not
 * changed.
 */
export function saveReadwiseObjectStore(items: readonly ReadwiseObject[], lastUpdated: string, record: ReadwiseStore | undefined, fullRefresh: boolean): ReadwiseStore {
  if (record === undefined) return { lastUpdated, ...(fullRefresh ? { lastFullSync: lastUpdated } : {}), objects: [...items] };
  // A full refresh into an empty list takes the page as it comes. Otherwise items are merged by
  // id: a, b stored and b, c arriving give a, the new b, c.
  const objects = fullRefresh && record.objects.length === 0 ? [...items] : mergeObjects(record.objects, items);
  return { ...record, objects, lastUpdated, ...(fullRefresh ? { lastFullSync: lastUpdated } : {}) };
}

export function createReadwiseObjects(deps: ReadwiseDeps) {
  async function importedIds(spaceId: string): Promise<Set<string>> {
    const rows = await deps.storage.getAllSpaceElementsInSpace({ spaceId });
    // Rows without a `readwiseId` are objects of other origin and add nothing to the set.
    return new Set(rows.flatMap((row) => (typeof row.readwiseId === 'string' ? [row.readwiseId] : [])));
  }

  async function getReadwiseObjectsPaginated({ spaceId, cursor }: { spaceId: string; cursor?: string | number }): Promise<Page> {
    const stored = await deps.storage.getReadwiseObjectStore();
    let record = isStore(stored) ? stored : undefined;
    const imported = await importedIds(spaceId);
    const now = deps.now();
    // No cursor means the first page, the one request the stored list can answer. A request with a
    // cursor always goes to the server and adds to the record as stored.
    if (record !== undefined && cursor === undefined) {
      const fullDue = olderThan(record.lastFullSync, READWISE_FULL_REFRESH_MS, now);
      const updateDue = deps.isDev() || olderThan(record.lastUpdated, READWISE_UPDATE_MS, now);
      if (!fullDue && !updateDue) return { objects: record.objects.filter((o) => !imported.has(o.id)), lastUpdated: record.lastUpdated };
      // The refresh starts from an empty list, stored with the first page: a failed fetch keeps the old list.
      record = { ...record, objects: [] };
    }
    const page = (await deps.server.getReadwiseObjectsPaginated({ spaceId, ...(cursor !== undefined ? { cursor } : {}) })) as Page;
    // Imported items are dropped before saving, so neither the stored list nor the event contains
    // them.
    const newObjects = (page.objects ?? []).filter((o) => !imported.has(o.id));
    // A first page counts as full in each case that gets here: there is no record, or its list was
    // emptied above. A later page counts if the list is still empty, as when all items of the
    // first page were already imported. After a first page that left items, the second is merged
    // and `lastFullSync` stays.
    const fullRefresh = cursor === undefined ? record === undefined || olderThan(record.lastFullSync, READWISE_FULL_REFRESH_MS, now) || record.objects.length === 0 : record !== undefined && record.objects.length === 0;
    await deps.storage.saveReadwiseStore(saveReadwiseObjectStore(newObjects, page.lastUpdated, record, fullRefresh));
    deps.emit('readwiseObjectsUpdated', { newObjects });
    return { objects: newObjects, ...(page.cursor !== undefined ? { cursor: page.cursor } : {}), lastUpdated: page.lastUpdated };
  }

  // Doesn't throw: each failure is logged and answered with an empty object, so callers have to
  // check for `entity`.
  async function importReadwiseObject({ spaceId, objectId }: { spaceId: string; objectId: string }): Promise<{ entity?: Component }> {
    try {
      const answer = (await deps.server.importReadwiseObject({ spaceId, objectId })) as { id: string; components?: Component[] };
      if (answer.components !== undefined) {
        const entity = answer.components.find((c) => c.id === answer.id);
        // Checked before the merge, so an answer lacking its main object in full puts nothing into
        // the space.
        if (entity === undefined || entity.loadingState !== 'full') throw new Error('Component not found or not fully loaded');
        await deps.mergeIncoming(spaceId, answer.components);
        return { entity };
      }
      // An answer without components names an object by id alone, so it must be in local storage
      // already, and in full.
      const entity = await deps.storage.getC({ id: answer.id });
      if (entity === undefined || entity.loadingState !== 'full') throw new Error('Component not found');
      return { entity };
    } catch (error) {
      deps.log.error('readwise import failed', error instanceof Error ? error.message : error);
      return {};
    }
  }

  return { getReadwiseObjectsPaginated, importReadwiseObject, clearReadwiseCache: () => deps.storage.clearReadwiseStore() };
}
