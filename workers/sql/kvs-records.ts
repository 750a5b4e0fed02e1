// Whole records that other parts keep in the key-value table: each getter answers what its setter
// stored last (the content-loading record: as its last change left it), or nothing.
import { z } from 'zod';
import { createFifoMutex } from './fifo-mutex.ts';
import type { KvsStore } from './kvs-store.ts';
import { idSchema, parseArgument } from './storage-arguments.ts';

/**
 * Each value is the very key in the table, so changing one leaves a record stored under the old
 * key unread.
 */
export const RECORD_KEYS = {
  workerState: 'workerState',
  globalContentLoadingState: 'globalContentLoadingState',
  changeHistoryState: 'changeHistoryState',
  mergeResolutionQueue: 'mergeResolutionQueue',
  actionQueue: 'actionQueue',
  calendarIntegrations: 'calendarIntegrations',
  authProfile: 'authProfile',
  readwiseObjectStore: 'readwiseObjectStore',
  localIndexPending: 'localIndexPending',
} as const;

/** Families of records kept one per id, under "hash-" + family + "-" + id. */
export const RECORD_FAMILIES = {
  backlinkIndex: 'backlinkIndex',
  localIndexProgress: 'localIndexProgress',
  relatedContentCache: 'relatedContentCache',
  vectorSearchCache: 'vectorSearchCache',
  spaceQueriesCache: 'spaceQueriesCache',
  calendarEvents: 'calendarEvents',
} as const;

/**
 * Only the id is checked, and the other fields pass through. A plain z.object would strip them,
 * and the setters below store the parsed value, so the content of the record would be lost.
 */
const bySpace = z.looseObject({ spaceId: idSchema });
const byKey = z.looseObject({ key: idSchema });
const byCacheKey = z.looseObject({ cacheKey: idSchema });
const byId = z.looseObject({ id: idSchema });
const record = z.record(z.string(), z.unknown());
/**
 * A change of the content-loading record: per space, fields to set (a field given as null is
 * removed), or null to drop the space's entry; `fields` likewise for the record's own fields.
 */
const fieldChanges = z.record(z.string(), z.unknown());
/**
 * Keys other than spaces and fields are dropped by the parse. Null is allowed for a whole space,
 * but not for spaces or fields themselves.
 */
const contentLoadingPatch = z.object({
  spaces: z.record(z.string(), fieldChanges.nullable()).optional(),
  fields: fieldChanges.optional(),
});
export type ContentLoadingPatch = z.infer<typeof contentLoadingPatch>;

type Fields = Record<string, unknown>;
/**
 * A shallow copy that the caller may change freely. Anything but a plain keyed object, such as
 * undefined for a record not stored yet, a text or an array, becomes an empty one.
 */
const fieldsOf = (value: unknown): Fields => (typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...(value as Fields) } : {});
/**
 * Only null removes a field; false and 0 are values like others. For example { state: 'loaded' }
 * changed by { state: null, mediaState: 'error' } gives { mediaState: 'error' }.
 */
const changed = (fields: Fields, changes: Fields): Fields => {
  const next = { ...fields };
  for (const [name, value] of Object.entries(changes)) {
    if (value === null) delete next[name];
    else next[name] = value;
  }
  return next;
};

/** The content-loading record as the patch leaves it; the stored one is not changed. */
export function patchedContentLoading(stored: unknown, patch: ContentLoadingPatch): Record<string, unknown> {
  const record = fieldsOf(stored);
  // Copied on its own, because the copy of the record still shares its inner objects with the
  // stored one.
  const spaces = fieldsOf(record['spaces']);
  for (const [spaceId, changes] of Object.entries(patch.spaces ?? {})) {
    // A space without an entry starts from an empty one, so the change {} for an unknown space
    // adds an empty entry.
    if (changes === null) delete spaces[spaceId];
    else spaces[spaceId] = changed(fieldsOf(spaces[spaceId]), changes);
  }
  // The spaces come last, so a "spaces" key inside fields cannot replace the merged ones. The
  // result holds a spaces object even if the stored record had none.
  return { ...changed(record, patch.fields ?? {}), spaces };
}

export function createRecordStorage(kvs: KvsStore) {
  // The accessors of a record stored under one fixed key. The setter's name goes into the error
  // for a bad argument, and as set is async, that error arrives as a rejected promise and not as a
  // throw at the call.
  const whole = (key: string, setter: string) => ({
    get: () => kvs.get(key),
    set: async (value: unknown) => kvs.set(key, parseArgument(record, value, setter)),
  });
  const workerState = whole(RECORD_KEYS.workerState, 'setWorkerState');
  const contentLoading = whole(RECORD_KEYS.globalContentLoadingState, 'setGlobalContentLoadingState');
  // Both main workers change the content-loading record, each of its own spaces. Every write goes
  // through one queue and a patch reads and writes with nothing between, so no worker writes back
  // a copy it read before another's change (a reload's reset undone by a stale "loaded").
  const contentLoadingWrites = createFifoMutex();
  const patchContentLoading = async (value: unknown) => {
    // Parsed before it joins the queue, so a malformed patch fails without waiting for the writes
    // ahead of it.
    const patch = parseArgument(contentLoadingPatch, value, 'patchGlobalContentLoadingState');
    // The read, the change and the write form one queued unit, and the answer is given only after
    // the write. Two patches sent together therefore build on each other: the second reads what
    // the first stored.
    return contentLoadingWrites.run(async () => {
      const next = patchedContentLoading(await kvs.get(RECORD_KEYS.globalContentLoadingState), patch);
      await kvs.set(RECORD_KEYS.globalContentLoadingState, next);
      return next;
    });
  };
  const changeHistory = whole(RECORD_KEYS.changeHistoryState, 'setChangeHistoryState');
  const mergeQueue = whole(RECORD_KEYS.mergeResolutionQueue, 'setMergeResolutionQueue');
  const calendarIntegrations = whole(RECORD_KEYS.calendarIntegrations, 'setCalendarIntegrations');
  const authProfile = whole(RECORD_KEYS.authProfile, 'setAuthProfile');
  const readwise = whole(RECORD_KEYS.readwiseObjectStore, 'saveReadwiseStore');

  // The accessors of records kept one per id. Only get checks its id here; set and delete expect
  // one that the caller has already taken from a parsed argument.
  const family = (name: string) => ({
    get: (id: unknown, method: string) => kvs.getHash(name, parseArgument(idSchema, id, method)),
    set: (id: string, value: unknown) => kvs.setHash(name, id, value),
    delete: (id: string) => kvs.deleteHash(name, id),
  });
  const backlinks = family(RECORD_FAMILIES.backlinkIndex);
  const indexProgress = family(RECORD_FAMILIES.localIndexProgress);
  const related = family(RECORD_FAMILIES.relatedContentCache);
  const vector = family(RECORD_FAMILIES.vectorSearchCache);
  const queries = family(RECORD_FAMILIES.spaceQueriesCache);
  const calendarEvents = family(RECORD_FAMILIES.calendarEvents);

  return {
    getWorkerState: workerState.get,
    setWorkerState: workerState.set,
    getGlobalContentLoadingState: contentLoading.get,
    // Queued like the patches. Outside the queue, this write could land between a patch's read and
    // its write, and the patch would then put the older record back.
    setGlobalContentLoadingState: (value: unknown) => contentLoadingWrites.run(() => contentLoading.set(value)),
    /** Applies the change and answers the whole record as it then stands. */
    patchGlobalContentLoadingState: patchContentLoading,
    getChangeHistoryState: changeHistory.get,
    setChangeHistoryState: changeHistory.set,
    getMergeResolutionQueue: mergeQueue.get,
    setMergeResolutionQueue: mergeQueue.set,

    getBacklinkIndex: (spaceId: unknown) => backlinks.get(spaceId, 'getBacklinkIndex'),
    // The record names its own id, which becomes part of the key: { spaceId: 's1', … } is stored
    // whole under "hash-backlinkIndex-s1" and replaces the entry before it.
    saveFullBacklinkIndex: async (value: unknown) => {
      const entry = parseArgument(bySpace, value, 'saveFullBacklinkIndex');
      await backlinks.set(entry.spaceId, entry);
    },
    getLocalIndexProgress: (spaceId: unknown) => indexProgress.get(spaceId, 'getLocalIndexProgress'),
    setLocalIndexProgress: async (value: unknown) => {
      const entry = parseArgument(bySpace, value, 'setLocalIndexProgress');
      await indexProgress.set(entry.spaceId, entry);
    },
    // Takes an object holding the spaceId, whereas the getter above takes the bare id.
    deleteLocalIndexProgress: async (value: unknown) => {
      await indexProgress.delete(parseArgument(bySpace, value, 'deleteLocalIndexProgress').spaceId);
    },
    getRelatedContentCache: (key: unknown) => related.get(key, 'getRelatedContentCache'),
    setRelatedContentCache: async (value: unknown) => {
      const entry = parseArgument(byKey, value, 'setRelatedContentCache');
      await related.set(entry.key, entry);
    },
    getVectorSearchCache: (key: unknown) => vector.get(key, 'getVectorSearchCache'),
    setVectorSearchCache: async (value: unknown) => {
      const entry = parseArgument(byKey, value, 'setVectorSearchCache');
      await vector.set(entry.key, entry);
    },
    // Unlike the other family getters, this one is given an object, so the cacheKey is taken out
    // of it first.
    getSpaceQueriesCache: (value: unknown) =>
      queries.get(parseArgument(byCacheKey, value, 'getSpaceQueriesCache').cacheKey, 'getSpaceQueriesCache'),
    setSpaceQueriesCache: async (value: unknown) => {
      const entry = parseArgument(byCacheKey, value, 'setSpaceQueriesCache');
      await queries.set(entry.cacheKey, entry);
    },
    deleteSpaceQueriesCache: async (value: unknown) => {
      await queries.delete(parseArgument(byCacheKey, value, 'deleteSpaceQueriesCache').cacheKey);
    },
    getCalendarIntegrations: calendarIntegrations.get,
    setCalendarIntegrations: calendarIntegrations.set,
    getCalendarEvents: (calendarKey: unknown) => calendarEvents.get(calendarKey, 'getCalendarEvents'),
    // Stored under the record's own id field, which is the value that getCalendarEvents expects as
    // its argument.
    setCalendarEvents: async (value: unknown) => {
      const entry = parseArgument(byId, value, 'setCalendarEvents');
      await calendarEvents.set(entry.id, entry);
    },
    getAuthProfile: authProfile.get,
    setAuthProfile: authProfile.set,
    getReadwiseObjectStore: readwise.get,
    saveReadwiseStore: readwise.set,
    // Removes the row instead of storing an empty record, so the getter then answers nothing.
    clearReadwiseStore: () => kvs.delete(RECORD_KEYS.readwiseObjectStore),
  };
}

export type RecordStorage = ReturnType<typeof createRecordStorage>;
