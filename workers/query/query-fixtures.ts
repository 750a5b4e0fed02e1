// An in-memory storage and a small space for the query evaluation's tests.
import { useTimeObject } from '../../shared-logic/dates/time-object.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import { structureObject, definition } from '../../shared-logic/query/query-fixtures.ts';
import { BASIC_TASK_STATUSES } from '../../shared-logic/util/basic-structures/label-option-lists.ts';
import { buildSpaceElement } from '../search/space-element.ts';
import type { WorkerUserContext } from './catalog-engine.ts';
import { createQueryCatalog } from './query-catalog-store.ts';
import type { QueryStorage } from './query-storage.ts';
import { createSpaceQueryEvaluation, type SpaceQueryDeps } from './space-query-evaluation.ts';
import { createTagSearchQueries, type TagSearchDeps } from './tag-search-queries.ts';

export const SPACE = 'space-1';

/** The built-in task type as the storage gives it, with the default statuses and their categories. */
export const TASK_TYPE = structureObject('RootTask', [definition('status', 'label', { set: [...BASIC_TASK_STATUSES] })]);
/**
 * Building a row needs just a status's id and category, so the options are cut down once here and
 * shared by the rows built below.
 */
const TASK_STATUSES = BASIC_TASK_STATUSES.map((option) => ({ id: option.id, statusCategory: option.statusCategory }));

/**
 * Rows are built again from the given objects at each read, and the lookups return the objects
 * themselves, so a test can change an object in place and later reads see it. With two objects of
 * one id, the lookups find the last one while the rows list both.
 */
export function memoryQueryStorage(components: Component[], options: { state?: string; index?: Record<string, string[]> } = {}) {
  const byId = new Map(components.map((component) => [component.id, component]));
  const records = new Map<string, Record<string, unknown>>();
  // Takes the ids asked of getMultipleC, found or not; reads through getC are left out. A test can
  // tell from it that rows alone gave an answer.
  const loadedIds: string[] = [];
  const storage: QueryStorage = {
    // An object given under the id RootTask comes before the built-in type, which is handed out
    // only when includeBasicEntities is true.
    getC: async ({ id, includeBasicEntities }) => byId.get(id) ?? (includeBasicEntities === true && id === 'RootTask' ? TASK_TYPE : undefined),
    getMultipleC: async ({ ids }) => {
      loadedIds.push(...ids);
      return ids.map((id) => byId.get(id)).filter((component): component is Component => component !== undefined);
    },
    getAllSpaceElementsInSpace: async () => components.filter((component) => component.id !== SPACE).map((component) => buildSpaceElement(component, TASK_STATUSES, SPACE)),
    getBacklinkIndex: async () => (options.index ? { spaceId: SPACE, index: options.index } : undefined),
    // With no state given the space has no entry here, which the evaluation treats like the state
    // 'error'.
    getGlobalContentLoadingState: async () => ({ spaces: options.state === undefined ? {} : { [SPACE]: { state: options.state } } }),
    getSpaceQueriesCache: async ({ cacheKey }) => records.get(cacheKey),
    setSpaceQueriesCache: async (entry) => void records.set(String(entry['cacheKey']), entry),
    deleteSpaceQueriesCache: async ({ cacheKey }) => void records.delete(cacheKey),
  };
  return { storage, records, loadedIds };
}

/**
 * The clock stands still: the default instant is 10:00 in the default zone, seven hours behind UTC
 * in May.
 */
export function userContext(now = '2024-05-14T17:00:00.000Z', timeZone = 'America/Los_Angeles'): WorkerUserContext {
  const t = (key: string) => key;
  return { useTimeObject: useTimeObject(() => ({ language: 'en', timeZone, t }), { now: () => Date.parse(now) }), language: 'en', t };
}

export function evaluationOver(storage: QueryStorage, extra: Partial<SpaceQueryDeps> = {}, search: Partial<TagSearchDeps> = {}) {
  const catalog = createQueryCatalog(storage);
  const tagSearch = createTagSearchQueries({ storage, searchFullText: async () => [], ...search });
  // The caller's extra is spread last and so replaces the defaults, even with an explicit
  // undefined: yieldToEventLoop: undefined brings back the evaluation's own yield.
  extra = { evaluateTagOrSearchQuery: (kind, context) => (kind === 'tags' ? tagSearch.evaluateTagsQuery(context) : tagSearch.evaluateSearchQuery(context)), ...extra };
  const lastPortalLoads: Record<string, string> = {};
  return createSpaceQueryEvaluation({ storage, catalog, user: () => userContext(), lastPortalLoads: () => lastPortalLoads, yieldToEventLoop: async () => {}, ...extra });
}
