// Loading objects by id into the cache, once per object: two callers of the same object in the
// same space share one load; ids asked for in the same turn go to the worker together.
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import { WORKER_CASUAL } from '../../workers/casual/request-table.ts';
import { applyIncomingComponents, getCachedComponent } from './component-cache.ts';
import { storePlatform } from './store-platform.ts';

type Deferred = { id: string; resolve(failed: boolean): void };

const pendingLoads = new Map<string, Map<string, Promise<boolean>>>();
const batches = new Map<string, Deferred[]>();

function isLoaded(id: string, spaceId: string): boolean {
  return isFullComponent(getCachedComponent(id, spaceId));
}

async function runBatch(spaceId: string, batch: readonly Deferred[]): Promise<void> {
  const ids = batch.map((item) => item.id);
  try {
    const endpoint = storePlatform.endpoint();
    if (endpoint === undefined) throw new Error('noCourier');
    const cachedSpace = getCachedComponent(spaceId, spaceId);
    const answer = await endpoint.emit<{ components?: Component[] } | undefined>(WORKER_CASUAL, 'loadIdList', {
      spaceId,
      idList: ids,
      loadingOption: 'full',
      isUserPersonal: cachedSpace?.type === 'UserPersonal',
    });
    applyIncomingComponents({ spaceId, components: answer?.components ?? [] });
  } catch (error) {
    storePlatform.logger.error('loadIdList failed', spaceId, ids.length, error instanceof Error ? error.message : error);
  }
  for (const item of batch) item.resolve(!isLoaded(item.id, spaceId));
}

function enqueue(spaceId: string, item: Deferred): void {
  let batch = batches.get(spaceId);
  if (batch === undefined) {
    batch = [];
    batches.set(spaceId, batch);
    queueMicrotask(() => {
      batches.delete(spaceId);
      void runBatch(spaceId, batch as Deferred[]);
    });
  }
  batch.push(item);
}

function pendingOf(spaceId: string): Map<string, Promise<boolean>> {
  let map = pendingLoads.get(spaceId);
  if (map === undefined) pendingLoads.set(spaceId, (map = new Map()));
  return map;
}

/** Loads the ids into the cache; answers the ids that failed to load. */
export async function loadComponentsByIds({
  spaceId,
  ids,
  force = false,
}: {
  spaceId: string;
  ids: readonly string[];
  force?: boolean;
}): Promise<{ unresolvedIds: string[] }> {
  const wanted = [...new Set(ids)].filter((id) => force || !isLoaded(id, spaceId));
  if (wanted.length === 0) return { unresolvedIds: [] };
  const pending = pendingOf(spaceId);
  const results = wanted.map((id) => {
    const running = pending.get(id);
    if (running !== undefined) return running;
    let resolve!: (failed: boolean) => void;
    const promise = new Promise<boolean>((done) => (resolve = done));
    pending.set(id, promise);
    void promise.then(() => {
      if (pending.get(id) === promise) pending.delete(id);
    });
    enqueue(spaceId, { id, resolve });
    return promise;
  });
  const failed = await Promise.all(results);
  return { unresolvedIds: wanted.filter((_, index) => failed[index]) };
}

/** Loads the ids into the cache; resolves once the cache holds in full every id that loaded. */
export async function loadIdsIntoCache({ spaceId, ids }: { spaceId: string; ids: readonly string[] }): Promise<void> {
  await loadComponentsByIds({ spaceId, ids });
}

export function getPendingLoadIdsForSpace(spaceId: string): string[] {
  return [...(pendingLoads.get(spaceId)?.keys() ?? [])];
}
