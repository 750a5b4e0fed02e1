// The main worker's answer to a space query: whether a local answer is possible, the evaluation
// of structures queries over catalog rows or loaded objects, calendar ranges, random sets and the
// server fallback for plain collection queries.
import { queryDefinitionHash } from '../../shared-logic/query/definition-hash.ts';
import { z } from 'zod';
import { isDeleted, type Component } from '../../shared-logic/models/component.ts';
import { calculateBacklinkContext, type BacklinkContextEntry } from '../../shared-logic/query/backlink-context.ts';
import type { StructureInfo } from '../../shared-logic/query/convolution-types.ts';
import { flattenFilters, matchesStructureAndCollections, type QueryDefinition } from '../../shared-logic/query/query-record.ts';
import {
  buildRandomSet,
  collectCollectionIds,
  customBacklinkPropertyIds,
  getPlainCollectionId,
  getPlainTagId,
  getQueryKind,
  getSingleCollectionId,
  hasOnlyExcludedTags,
  hasTagScope,
  MAX_SEARCH_TERMS,
  tagAndEntityIds,
  typesWithCollectionInSpace,
  type RandomSet,
  type RandomSource,
} from '../../shared-logic/query/query-definitions.ts';
import type { ResultGroup } from '../../shared-logic/query/result-groups.ts';
import { generateGenericStructureHeuristicConfig, isStructureInContext } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import { basicStructureDefinitions } from '../../shared-logic/util/basic-structure-definitions.ts';
import type { BacklinkIndex } from '../search/local-index.ts';
import { buildSpaceElement, isTaskComponent, readTaskStatuses, type SpaceElement, type TaskStatusOption } from '../search/space-element.ts';
import { loadComponents, runEngineOverComponents, runLoadedPath, type WorkerUserContext } from './catalog-engine.ts';
import { expandVirtualization } from './task-virtualizations.ts';
import { calculationCells } from './calculation-cells.ts';
import { backlinkPreFilter, chunkedFilter, numericReference, preFilterRows, qualifiesForFastPath, runFastPath, type Checkpoint } from './catalog-rows.ts';
import type { QueryCatalog } from './query-catalog-store.ts';
import type { QueryStorage } from './query-storage.ts';
import { excludedSetOf } from './tag-search-queries.ts';
import { SPACE_QUERY_CANCELLED, type SpaceQueryRun } from '../profile/query-requests.ts';
import { nextMessageTurn } from '../platform/cooperative-yield.ts';

/**
 * Thrown when a query has no local answer and cannot go to the server either: it names no single
 * collection, has filters, or no server function was given.
 */
export const PORTAL_ONLY_COLLECTIONS = 'only collection queries are supported for portal';
/**
 * After a server load the same cache key is not asked again for ten seconds, the tenth included,
 * unless the request says 'full'.
 */
const PORTAL_RETRY_MS = 10_000;

const referenceSchema = z.looseObject({});
/**
 * Loose objects let unlisted fields through unchanged. A general definition is therefore only
 * known to be an object here and is cast to QueryDefinition later; calendar dates have their three
 * strings checked.
 */
const queryDtoSchema = z.discriminatedUnion('operation', [
  z.looseObject({ operation: z.literal('general'), definition: z.looseObject({}) }),
  z.looseObject({ operation: z.literal('calendar'), definition: z.looseObject({ dates: z.array(z.looseObject({ dateResolution: z.string(), startTime: z.string(), endTime: z.string() })) }) }),
]);
/**
 * The cache key must not be empty because records and server load times are kept under it. Overlay
 * components are checked only for being objects.
 */
export const spaceQueryRequestSchema = z.looseObject({
  spaceId: z.string().min(1),
  cacheKey: z.string().min(1),
  definition: queryDtoSchema,
  loadingOption: z.enum(['full', 'checkForUpdatesLocal', 'checkForUpdates']).optional(),
  calculationColumns: z.array(z.looseObject({ structureId: z.string(), propertyId: z.string(), propertyType: z.string() })).optional(),
  overlayComponents: z.array(referenceSchema).optional(),
  runId: z.string().optional(),
});
export type SpaceQueryRequest = z.infer<typeof spaceQueryRequestSchema>;

export type EntryObject = {
  id: string;
  structureId: string;
  createdAt?: string;
  dailyNoteReviewed?: boolean;
  taskStatusCategory?: string;
  taskOccurrenceLogEntry?: unknown;
  taskFutureScheduleEntry?: unknown;
  dateInfo?: { utilDateId: string; dateResolution: string; startTime: string; endTime?: string };
  tagDistance?: number;
  textMatch?: number;
  properties?: unknown[];
  blocks?: unknown[];
  mediaContents?: unknown[];
  groups?: ResultGroup[];
};

/**
 * An undefined result in place of this type means that no local answer is possible; an empty
 * entryObjects means the query ran and found nothing.
 */
export type SpaceQueryResult = {
  cacheKey: string;
  /**
   * Stays empty for general queries answered locally, which give ids only; calendar answers bring
   * the owners and dates they loaded.
   */
  components: Component[];
  entryObjects: EntryObject[];
  allGroups?: ResultGroup[] | undefined;
  randomSet?: RandomSet | undefined;
  /**
   * False for server answers and for the empty answer to a search with too many terms.
   */
  resolvedLocally: boolean;
  cachedVersion: false;
  calculationCells?: Record<string, unknown>;
  calculationColumnKeys?: string[];
};

export type KindContext = {
  request: SpaceQueryRequest;
  definition: QueryDefinition;
  rows: SpaceElement[];
  /**
   * Undefined both when the query does not need the index and when it could not be had, so an
   * evaluator that depends on it must check.
   */
  index: BacklinkIndex | undefined;
  /**
   * Set only for a query whose tag condition consists of excluded tags alone; it holds the ids to
   * leave out.
   */
  excluded: Set<string> | undefined;
  isPersonalSpace: boolean;
  structureInfos: StructureInfo[];
  typesInUse: string[];
  user: WorkerUserContext;
};

export type SpaceQueryDeps = {
  storage: QueryStorage;
  catalog: QueryCatalog;
  user: () => WorkerUserContext;
  /** Cache key to the time of its last server load; a state reset replaces the record. */
  lastPortalLoads: () => Record<string, string>;
  /**
   * Optional: without it each request that would need the server fails with
   * PORTAL_ONLY_COLLECTIONS.
   */
  getCollectionsContent?: (body: { collectionId: string }) => Promise<{ components?: Component[]; entryObjects?: EntryObject[]; allGroups?: ResultGroup[]; randomSet?: RandomSet }>;
  /** Tag and search queries; no answer until they are built. */
  evaluateTagOrSearchQuery?: (kind: 'tags' | 'search', context: KindContext) => Promise<{ entries: EntryObject[]; allGroups?: ResultGroup[] } | undefined>;
  now?: () => number;
  random?: RandomSource;
  yieldToEventLoop?: () => Promise<void>;
};

/**
 * Copies field by field, so undefined fields do not appear as keys, and blocks, properties, media
 * contents, text match and empty groups are dropped. A field added to EntryObject must be added
 * here too, or it disappears from answers to plain queries.
 */
const compact = (entry: EntryObject): EntryObject => {
  const out: EntryObject = { id: entry.id, structureId: entry.structureId };
  if (entry.createdAt !== undefined) out.createdAt = entry.createdAt;
  if (entry.dailyNoteReviewed !== undefined) out.dailyNoteReviewed = entry.dailyNoteReviewed;
  if (entry.taskStatusCategory !== undefined) out.taskStatusCategory = entry.taskStatusCategory;
  if (entry.taskOccurrenceLogEntry !== undefined) out.taskOccurrenceLogEntry = entry.taskOccurrenceLogEntry;
  if (entry.taskFutureScheduleEntry !== undefined) out.taskFutureScheduleEntry = entry.taskFutureScheduleEntry;
  if (entry.dateInfo !== undefined) out.dateInfo = entry.dateInfo;
  if (entry.tagDistance !== undefined) out.tagDistance = entry.tagDistance;
  if (entry.groups && entry.groups.length > 0) out.groups = entry.groups;
  return out;
};

const BACKLINK_PROPERTIES: ReadonlySet<string> = new Set(customBacklinkPropertyIds);

/**
 * One backlink property among the filters, sorts or groups is enough. Queries that are not about
 * structures get the index anyway, so the caller combines both conditions.
 */
function needsBacklinkIndex(definition: QueryDefinition): boolean {
  if (hasOnlyExcludedTags(definition)) return true;
  const used = [
    ...flattenFilters(definition.filterGroup).map((filter) => filter.propertyId),
    ...(definition.sorts ?? []).map((sort) => sort.propertyId),
    ...(definition.groupBy?.groups ?? []).map((group) => group.propertyId),
  ];
  return used.some((id) => BACKLINK_PROPERTIES.has(id));
}

/** Count filters may hold their number as text; the options compare numbers. */
function numberCountReferences(definition: QueryDefinition): void {
  for (const filter of flattenFilters(definition.filterGroup)) {
    if (filter.propertyId !== 'custom_backlinks_count' && filter.propertyId !== 'custom_linked_objects_count') continue;
    if (typeof filter.referenceValue?.val !== 'string') continue;
    const number = numericReference(filter.referenceValue);
    // Writes into the definition's own filter, for instance '3' becomes 3, so the definition
    // passed in must be a copy. Text that gives no number stays as it is.
    if (number !== undefined) filter.referenceValue = { ...filter.referenceValue, val: number };
  }
}

/** The catalog row of an object the UI holds newer than the database, built as the stored row is. */
function overlayRow(component: Component, statuses: readonly TaskStatusOption[], spaceId: string): SpaceElement {
  // The fixed date comes before the spread and is only a default: a component whose row has no
  // createdAt field counts as created in 1970, and otherwise the row's own value replaces it.
  return { createdAt: new Date(0).toISOString(), ...buildSpaceElement(component, statuses, spaceId) };
}

// Most queries name their types: their rows are found by type, in catalog order, instead of
// testing every row of the space.
const positionsByType = new WeakMap<readonly SpaceElement[], Map<string, number[]>>();
/**
 * Positions are worked out once per rows array and found again by the identity of that array. This
 * holds only as long as the array is not changed in place; new content must come as a new array.
 */
function rowsOfTypes(rows: readonly SpaceElement[], typeIds: readonly string[]): readonly SpaceElement[] {
  let byType = positionsByType.get(rows);
  if (!byType) {
    byType = new Map();
    for (const [position, row] of rows.entries()) {
      const list = byType.get(row.structureId ?? '');
      if (list) list.push(position);
      else byType.set(row.structureId ?? '', [position]);
    }
    positionsByType.set(rows, byType);
  }
  // The Set keeps a type that is named twice from giving its rows twice; a type with no rows gives
  // an empty list.
  const lists = [...new Set(typeIds)].map((id) => byType.get(id) ?? []);
  // Each list is already ascending, so one alone needs no sorting. With types at 1, 3 and 0, 2 the
  // joined list is sorted to 0, 1, 2, 3, which keeps equal sort keys in catalog order whatever
  // order the types were named in.
  const positions = lists.length === 1 ? lists[0]! : lists.flat().sort((a, b) => a - b);
  return positions.map((position) => rows[position]!);
}

export function createSpaceQueryEvaluation(deps: SpaceQueryDeps) {
  const now = deps.now ?? Date.now;
  const plainYield = deps.yieldToEventLoop ?? nextMessageTurn;

  /** Yields to other requests; a cancelled run stops here. */
  function checkpointFor(run: SpaceQueryRun | undefined): Checkpoint {
    // Calls without a run, such as those for the graph view, yield as well but cannot be
    // cancelled.
    if (!run) return plainYield;
    return async () => {
      // Checked on both sides of the yield: before it, to stop a cancelled run without waiting a
      // turn, and after it, because the cancel request can come in while other work has its turn.
      if (run.cancelRequested) throw new Error(SPACE_QUERY_CANCELLED);
      await plainYield();
      if (run.cancelRequested) throw new Error(SPACE_QUERY_CANCELLED);
    };
  }

  // Joins each type with its collections. The ids come from the type and collection rows of the
  // space plus the built-in types, which need not have a row there.
  async function loadStructureInfos(rows: readonly SpaceElement[]): Promise<StructureInfo[]> {
    const ids = new Set(rows.filter((row) => row.structureId === 'RootStructure' || row.structureId === 'RootDatabase').map((row) => row.id));
    for (const definition of basicStructureDefinitions) ids.add(definition.id);
    // Objects that are not fully loaded are skipped, since their properties could not be relied on
    // below.
    const loaded = (await deps.storage.getMultipleC({ ids: [...ids], includeBasicEntities: true })).filter((component) => component.loadingState === 'full');
    const collections = loaded.filter((component) => component.type === 'RootDatabase');
    const builtIn = new Set(basicStructureDefinitions.map((definition) => definition.id));
    const infos: StructureInfo[] = [];
    for (const structure of loaded.filter((component) => component.type === 'RootStructure')) {
      // A collection belongs to the type named first in its structures property; further links are
      // not looked at.
      const own = collections.filter((collection) => ((collection.properties?.['structures']?.val as { id?: string }[] | undefined) ?? [])[0]?.id === structure.id);
      const defaultCollection = own.find((collection) => collection.properties?.['isDefaultDatabase']?.val === true);
      // A built-in type counts for the space only when it has a default collection here. Other
      // types are kept without one, with defaultDatabaseId undefined.
      if (builtIn.has(structure.id) && !defaultCollection) continue;
      const definitions = (structure as { data?: { propertyDefinitions?: unknown } }).data?.propertyDefinitions;
      infos.push({
        id: structure.id,
        propertyDefinitions: Array.isArray(definitions) ? (definitions as StructureInfo['propertyDefinitions']) : [],
        defaultDatabaseId: defaultCollection?.id,
        collectionIds: own.filter((collection) => collection !== defaultCollection).map((collection) => collection.id),
      });
    }
    return infos;
  }

  // The catalog hands out the same rows until stored content changes, and so do the types they
  // name: their infos are read once per rows list rather than once per query.
  const infosByRows = new WeakMap<readonly SpaceElement[], Promise<StructureInfo[]>>();
  function structureInfosOf(rows: readonly SpaceElement[]): Promise<StructureInfo[]> {
    let infos = infosByRows.get(rows);
    if (!infos) {
      infos = loadStructureInfos(rows);
      // The promise is stored before it settles, so queries that arrive while the first read is
      // running share it.
      infosByRows.set(rows, infos);
      // A failed read is forgotten so that the next query tries again. Callers waiting on this
      // promise still get the error, because the original promise is what they were given.
      infos.catch(() => infosByRows.delete(rows));
    }
    return infos;
  }

  // Narrows the rows step by step and then takes one of three ways: rows alone, loaded tasks
  // expanded into occurrences, or loaded objects. The caller must have made sure the space is
  // loaded and the index is there if the definition needs it.
  async function evaluateStructures(context: KindContext, checkpoint: Checkpoint, overlay: ReadonlyMap<string, Component>, typesInUse: readonly string[]) {
    const { definition, rows, index, excluded } = context;
    const collectionIds = collectCollectionIds(context.structureInfos);
    const namesTypes = (definition.structures?.length ?? 0) > 0;
    const config = generateGenericStructureHeuristicConfig(true);
    const preFilter = backlinkPreFilter(index, definition.filterGroup);
    // Named types choose the rows directly; otherwise a row's type must be in use in the space and
    // allowed in queries. Templates, rows outside the asked collections, rows with excluded tags
    // and those the backlink prefilter rules out are dropped in both cases.
    let kept = await chunkedFilter(
      namesTypes ? rowsOfTypes(rows, definition.structures!.map((structure) => structure.id)) : rows,
      (row) =>
        (namesTypes || (typesInUse.includes(row.structureId ?? '') && isStructureInContext(row.structureId, 'allowedInQueryStructuresFrontend', config))) &&
        row.isTemplate !== true &&
        matchesStructureAndCollections(row, definition, collectionIds) &&
        !excluded?.has(row.id) &&
        (!preFilter || preFilter.has(row.id)),
      checkpoint,
    );
    // Cuts the candidates down by the filters before any object is loaded, which matters for the
    // two ways below that load every id still kept.
    kept = await preFilterRows(kept, definition.filterGroup, index, rows, checkpoint, context.user.useTimeObject);
    // True for a bare query for daily notes: that one type, no condition on collections and no
    // filter. Its entries then carry the creation time and the reviewed mark without being asked
    // to.
    const onlyDailyNotes =
      definition.structures?.length === 1 &&
      definition.structures[0]!.id === 'RootDailyNote' &&
      !definition.structures[0]!.collectionIds &&
      !definition.structures[0]!.excludeCollectionIds &&
      !definition.structures[0]!.inAnyCollection &&
      !definition.structures[0]!.inNoCollection &&
      (definition.filterGroup?.elements?.length ?? 0) === 0;
    const withReviewed = onlyDailyNotes || definition.config?.includeDailyNoteReviewed === true;
    const withStatus = definition.config?.includeTaskStatusCategory === true;
    // Only these entry fields read the row; a plain query does not index the whole catalog.
    let rowById: Map<string, SpaceElement> | undefined;
    // The map is built at the first lookup and kept for the rest of this evaluation.
    const rowOf = (id: string) => (rowById ??= new Map(rows.map((row) => [row.id, row]))).get(id);
    const entryOf = (id: string, structureId: string, groups: ResultGroup[] | undefined, component?: Component): EntryObject => {
      const entry: EntryObject = { id, structureId, ...(groups ? { groups } : {}) };
      if (!onlyDailyNotes && !withReviewed && !withStatus) return entry;
      const row = rowOf(id);
      if (onlyDailyNotes && row?.createdAt) entry.createdAt = row.createdAt;
      if (withReviewed && structureId === 'RootDailyNote') {
        // The row's value comes first, and a stored false stays false because ?? passes over only
        // null and undefined. Next the loaded object is asked, where a missing property counts as
        // false; with neither source the field is left out.
        const reviewed = row?.dailyNote?.reviewed ?? (component ? Boolean(component.properties?.['RootDailyNote_reviewed']?.val) : undefined);
        if (reviewed !== undefined) entry.dailyNoteReviewed = reviewed;
      }
      if (withStatus && row?.task?.statusCategory) entry.taskStatusCategory = row.task.statusCategory;
      return entry;
    };
    // Rows hold all that such a query needs, so nothing is loaded and the list of loaded objects
    // is empty.
    if (qualifiesForFastPath(definition, index !== undefined)) {
      const fast = await runFastPath(kept, definition, index, rows, checkpoint, context.user.useTimeObject);
      return { entries: fast.rows.map((row) => entryOf(row.id, row.structureId ?? '', fast.groupsOf.get(row.id))), allGroups: fast.allGroups, loaded: [] as Component[] };
    }
    if (definition.virtualization) {
      const components = await loadComponents(deps.storage, kept.map((row) => row.id), overlay, checkpoint);
      // Gives the engine one component per occurrence and keeps, under the occurrence's id, where
      // it came from. When there is no expansion the loaded components are used as they are.
      const expansion = expandVirtualization(components, definition, context.user.useTimeObject);
      const engineOptions = { rows, structureInfos: context.structureInfos, index, user: context.user, spaceLoaded: true };
      const result = await runEngineOverComponents(expansion?.components ?? components, definition, engineOptions);
      const entries = result.elements.map((element) => {
        const meta = expansion?.metadata.get(element.entity.id);
        // Occurrences have ids of their own, so the entry goes back to the source object's id,
        // which is also the one its row is found by. Several entries may thus share one id.
        const entry = entryOf(meta?.sourceId ?? element.entity.id, element.entity.structureId, element.groups, element.entity);
        // An occurrence with a log entry is given as done whatever status its task's row has now,
        // and even if the query did not ask for the status category.
        if (meta?.taskOccurrenceLogEntry) Object.assign(entry, { taskOccurrenceLogEntry: meta.taskOccurrenceLogEntry, taskStatusCategory: 'done' });
        if (meta?.taskFutureScheduleEntry) entry.taskFutureScheduleEntry = meta.taskFutureScheduleEntry;
        return entry;
      });
      return { entries, allGroups: result.allGroups, loaded: components };
    }
    // The remaining queries need the objects themselves; the overlay goes along so that edits held
    // by the UI take part.
    const result = await runLoadedPath(
      deps.storage,
      { rows, structureInfos: context.structureInfos, index, user: context.user, spaceLoaded: true, checkpoint },
      kept.map((row) => row.id),
      definition,
      overlay,
    );
    return {
      entries: result.elements.map((element) => entryOf(element.entity.id, element.entity.structureId, element.groups, element.entity)),
      allGroups: result.allGroups,
      loaded: result.loaded,
    };
  }

  async function evaluateCalendar(request: SpaceQueryRequest, rows: SpaceElement[], spaceState: unknown): Promise<SpaceQueryResult | undefined> {
    // A space that is still loading is answered from the rows it has so far, unlike a structures
    // query, which waits for 'loaded'.
    if (spaceState === undefined || spaceState === 'error') return undefined;
    if (request.definition.operation !== 'calendar') return undefined;
    const ranges = request.definition.definition.dates;
    // Finds dates that touch a range of the same resolution, both ends included. For a range from
    // 10:00 to 12:00, a span from 09:00 to 11:00 matches by its end, while a date at 09:00 without
    // an end does not.
    const matching = rows.filter((row) => {
      if (row.structureId !== 'UtilDate' || !row.startTime) return false;
      const start = Date.parse(row.startTime);
      const end = row.endTime ? Date.parse(row.endTime) : undefined;
      return ranges.some((range) => {
        if (range.dateResolution !== row.dateResolution) return false;
        const from = Date.parse(range.startTime);
        const to = Date.parse(range.endTime);
        return (start >= from && start <= to) || (end !== undefined && end >= from && start <= to);
      });
    });
    const base = { cacheKey: request.cacheKey, resolvedLocally: true, cachedVersion: false as const };
    // Nothing found is a valid answer and needs no backlink index.
    if (matching.length === 0) return { ...base, components: [], entryObjects: [] };
    const index = await deps.catalog.getQueryCatalogBacklinkIndex(request.spaceId);
    // Without the index the owners of the dates cannot be found, so there is no local answer
    // rather than an empty one.
    if (!index) return undefined;
    const rowIds = new Set(rows.map((row) => row.id));
    const owners: { ownerId: string; dateId: string; dateInfo: NonNullable<EntryObject['dateInfo']> }[] = [];
    for (const date of matching) {
      if (!date.dateResolution || !date.startTime) {
        console.error('invalid util id element');
        continue;
      }
      // The first object linking to the date is taken as its owner; one date therefore gives one
      // entry at most.
      const owner = index[date.id]?.[0];
      if (!owner) {
        console.error('invalid util backlink index');
        continue;
      }
      // The index may name an object that has no row in this space; such a date is reported and
      // skipped.
      if (!rowIds.has(owner)) {
        console.error('invalid util backlink structure id');
        continue;
      }
      owners.push({ ownerId: owner, dateId: date.id, dateInfo: { utilDateId: date.id, dateResolution: date.dateResolution, startTime: date.startTime, ...(date.endTime ? { endTime: date.endTime } : {}) } });
    }
    // An owner of several dates is loaded once but still gets an entry for each date, as the loop
    // below runs over the date and owner pairs.
    const components = await deps.storage.getMultipleC({ ids: [...new Set(owners.flatMap((owner) => [owner.ownerId, owner.dateId]))], includeBasicEntities: true });
    const byId = new Map(components.map((component) => [component.id, component]));
    const types = await deps.storage.getMultipleC({ ids: [...new Set(components.map((component) => component.structureId))], includeBasicEntities: true });
    const typeById = new Map(types.map((type) => [type.id, type]));
    const entries: EntryObject[] = [];
    for (const { ownerId, dateId, dateInfo } of owners) {
      const owner = byId.get(ownerId);
      // Templates and objects that are not fully loaded give no entry, though they stay in the
      // components of the answer.
      if (owner?.loadingState !== 'full' || owner.properties?.['isTemplate']?.val) continue;
      const found: BacklinkContextEntry[] = [];
      calculateBacklinkContext(owner, [{ id: dateId, structureId: 'UtilDate' }], 'or', undefined, found, (id) => typeById.get(id));
      if (found[0]) entries.push({ ...(found[0] as unknown as EntryObject), dateInfo });
    }
    return { ...base, components, entryObjects: entries };
  }

  async function randomSetFor(cacheKey: string, entries: readonly EntryObject[], definition: QueryDefinition): Promise<RandomSet> {
    // A set already stored under this key is used again as it is, so a random query shows the same
    // selection each time until the record is deleted or randomizeSpaceQuery replaces it.
    const stored = (await deps.storage.getSpaceQueriesCache({ cacheKey })) as { randomSet?: RandomSet } | undefined;
    return stored?.randomSet ?? buildRandomSet(entries.length, definition, deps.random);
  }

  // Calling it without a set deletes the record, so a query that is no longer random does not keep
  // an old selection under its key.
  async function storeRandomSet(request: { cacheKey: string; spaceId: string; definition: unknown }, randomSet: RandomSet | undefined): Promise<void> {
    if (randomSet) {
      await deps.storage.setSpaceQueriesCache({
        cacheKey: request.cacheKey,
        spaceId: request.spaceId,
        definition: request.definition,
        randomSet,
        loadingState: 'full',
        fetchingState: 'full',
        resolvedLocally: true,
      });
    } else await deps.storage.deleteSpaceQueriesCache({ cacheKey: request.cacheKey });
  }

  // Gives the local answer, or undefined when the space's state or a missing index does not allow
  // one. It never asks the server; resolveSpaceQuery adds that step.
  async function evaluateSpaceQuery(request: SpaceQueryRequest, run?: SpaceQueryRun): Promise<SpaceQueryResult | undefined> {
    const checkpoint = checkpointFor(run);
    const [loadingState, space, rows] = await Promise.all([
      deps.storage.getGlobalContentLoadingState(),
      deps.storage.getC({ id: request.spaceId }),
      deps.catalog.getQueryCatalogRows(request.spaceId),
    ]);
    const overlay = new Map<string, Component>();
    // Objects deleted in the UI are not laid over the catalog, and of two with the same id the
    // later one counts.
    for (const component of (request.overlayComponents ?? []) as unknown as Component[]) if (!isDeleted(component)) overlay.set(component.id, component);
    let catalogRows = rows;
    if (overlay.size > 0) {
      // Statuses are needed only to work out a task's category, so they are not read when no
      // edited object is a task.
      const statuses = [...overlay.values()].some(isTaskComponent) ? await readTaskStatuses(deps.storage, request.spaceId, space) : [];
      deps.catalog.overlayQueryCatalogRows(request.spaceId, [...overlay.values()].map((component) => overlayRow(component, statuses, request.spaceId)));
      // Read again because the rows fetched at the start do not have the edits yet; everything
      // from here on must use catalogRows.
      catalogRows = await deps.catalog.getQueryCatalogRows(request.spaceId);
    }
    const isPersonalSpace = space?.type === 'UserPersonal';
    const structureInfos = await structureInfosOf(catalogRows);
    // Only a fully loaded team space gives its list of collections; in other cases the list is
    // empty.
    const listed = space?.loadingState === 'full' && space.type === 'RootSpace' ? ((space.properties?.['databases']?.val as { id?: string }[] | undefined) ?? []).map((link) => link.id ?? '') : [];
    // A personal space lists no collections of its own: every type it has is in use there, or a
    // query naming no type (a tag's page, a search) would find nothing in it.
    const typesInUse = isPersonalSpace ? structureInfos.map((info) => info.id) : typesWithCollectionInSpace(listed, structureInfos);
    const spaceState = ((loadingState as { spaces?: Record<string, { state?: string }> } | undefined)?.spaces ?? {})[request.spaceId]?.state;
    const loaded = spaceState === 'loaded';

    if (request.definition.operation === 'calendar') {
      const answer = await evaluateCalendar(request, catalogRows, spaceState);
      // A calendar answer has no random set, so a record left under this key is removed; without
      // an answer the record stays.
      if (answer) await storeRandomSet(request, undefined);
      return answer;
    }
    // Copied because numberCountReferences changes filters in place, while the request's own
    // definition is stored with the random set later.
    const definition = structuredClone(request.definition.definition) as QueryDefinition;
    const kind = getQueryKind(definition);
    if (spaceState === undefined || spaceState === 'error') {
      const singleTag = isPersonalSpace && kind === 'tags' && getPlainTagId(definition) !== undefined;
      const singleCollection = isPersonalSpace && kind === 'structures' && getPlainCollectionId(definition) !== undefined;
      if (!singleTag && !singleCollection && kind !== 'search') return undefined;
    }
    numberCountReferences(definition);
    // Tag queries find the linking objects in the backlink index.
    const wantsIndex = needsBacklinkIndex(definition) || kind !== 'structures';
    const index = wantsIndex ? await deps.catalog.getQueryCatalogBacklinkIndex(request.spaceId) : undefined;
    let excluded: Set<string> | undefined;
    if (hasOnlyExcludedTags(definition)) {
      // Without the index it is unknown which objects have the excluded tags; answering anyway
      // would show objects that should be left out.
      if (!index) return undefined;
      excluded = excludedSetOf(index, definition.excludeTags);
    }
    const context: KindContext = { request, definition, rows: catalogRows, index, excluded, isPersonalSpace, structureInfos, typesInUse, user: deps.user() };
    let result: { entries: EntryObject[]; allGroups?: ResultGroup[] | undefined; loaded?: Component[] } | undefined;
    if (kind === 'structures') {
      // An incomplete space would give an incomplete list, and a missing index would give wrong
      // backlink counts, so neither is answered locally.
      if (!loaded || (needsBacklinkIndex(definition) && !index)) return undefined;
      result = await evaluateStructures(context, checkpoint, overlay, typesInUse);
    } else if (kind === 'search') {
      if (!loaded) return undefined;
      result = await deps.evaluateTagOrSearchQuery?.('search', context);
    } else {
      // A personal space can answer a tags query before its state is 'loaded'; other spaces have
      // to wait for that.
      if (!loaded && !isPersonalSpace) return undefined;
      result = await deps.evaluateTagOrSearchQuery?.('tags', context);
    }
    if (!result) return undefined;
    let entries = result.entries;
    // An entry without blocks, or with an empty list of them, is a match of the object itself.
    // This has to happen before compact, which drops the blocks.
    if (definition.resultSetFilter === 'onlyObjects') entries = entries.filter((entry) => !entry.blocks || entry.blocks.length === 0);
    if (definition.resultSetFilter === 'onlyBlocks') entries = entries.filter((entry) => entry.blocks && entry.blocks.length > 0);
    // Text searches and tag queries show where in an object the match is, so their entries keep
    // blocks and properties. A term counts from two characters after trimming: ' a ' does not.
    const keepsPlaces = (definition.search?.searchTerms ?? []).some((term) => term.text.trim().length >= 2) || hasTagScope(definition);
    if (!keepsPlaces) entries = entries.map(compact);
    const answer: SpaceQueryResult = { cacheKey: request.cacheKey, components: [], entryObjects: entries, resolvedLocally: true, cachedVersion: false };
    if (result.allGroups) answer.allGroups = result.allGroups;
    if (request.calculationColumns && request.calculationColumns.length > 0) {
      // When both sources have an object, the loaded one is used, since a Map keeps the later of
      // two equal keys.
      const known = new Map([...overlay, ...(result.loaded ?? []).map((component) => [component.id, component] as const)]);
      Object.assign(answer, await calculationCells(deps.storage, request.calculationColumns, entries, catalogRows, known));
    }
    if (definition.limit?.random) answer.randomSet = await randomSetFor(request.cacheKey, entries, definition);
    // A run cancelled at one of its checkpoints has thrown before this line and leaves the stored
    // record as it was.
    await storeRandomSet(request, answer.randomSet);
    return answer;
  }

  async function loadSpaceQueryFromPortal(request: SpaceQueryRequest) {
    const dto = request.definition;
    const collectionId = dto.operation === 'general' ? getSingleCollectionId(dto.definition as QueryDefinition) : undefined;
    const hasFilters = dto.operation === 'general' && ((dto.definition as QueryDefinition).filterGroup?.elements?.length ?? 0) > 0;
    // The server is asked for whole collections only, so a definition with filters is refused
    // rather than answered as if it had none.
    if (!collectionId || hasFilters || !deps.getCollectionsContent) throw new Error(PORTAL_ONLY_COLLECTIONS);
    const answer = await deps.getCollectionsContent({ collectionId });
    // Noted only after the server has answered, so a failed request does not start the waiting
    // time and can be repeated at once.
    deps.lastPortalLoads()[request.cacheKey] = new Date(now()).toISOString();
    await storeRandomSet(request, answer.randomSet);
    return answer;
  }

  async function resolveSpaceQuery(input: unknown, run?: SpaceQueryRun): Promise<SpaceQueryResult | undefined> {
    const request = spaceQueryRequestSchema.parse(input);
    if (request.definition.operation === 'general') {
      const terms = (request.definition.definition as QueryDefinition).search?.searchTerms ?? [];
      // Answered before any evaluation. The result is empty but defined, so the server is not
      // asked either.
      if (terms.length > MAX_SEARCH_TERMS) return { cacheKey: request.cacheKey, components: [], entryObjects: [], resolvedLocally: false, cachedVersion: false };
    }
    const local = await evaluateSpaceQuery(request, run);
    if (local) return local;
    if (request.loadingOption === 'checkForUpdatesLocal') return undefined;
    const last = deps.lastPortalLoads()[request.cacheKey];
    // With a load noted at 12:00:00, a request at 12:00:10 still ends here and one a millisecond
    // later asks the server. A request without a loading option waits like checkForUpdates.
    if (last && now() - Date.parse(last) <= PORTAL_RETRY_MS && request.loadingOption !== 'full') return undefined;
    const answer = await loadSpaceQueryFromPortal(request);
    // The empty lists come first, as defaults for what the server leaves out; the cache key and
    // the two flags come last, so the server's answer cannot change them.
    return { components: [], entryObjects: [], ...answer, cacheKey: request.cacheKey, resolvedLocally: false, cachedVersion: false };
  }

  // The definition is left loose so that an unsuitable one is reported and answered with undefined
  // below, instead of failing in the schema.
  const randomizeSchema = z.looseObject({ cacheKey: z.string().min(1), spaceId: z.string(), definition: z.looseObject({}), entryObjects: z.array(z.unknown()) });

  async function randomizeSpaceQuery(input: unknown): Promise<{ cacheKey: string; randomSet: RandomSet } | undefined> {
    const request = randomizeSchema.parse(input);
    const dto = request.definition as { operation?: string; definition?: QueryDefinition };
    if (dto.operation !== 'general' || !dto.definition?.limit?.random) {
      console.error('randomizeSpaceQuery called with wrong definition');
      return undefined;
    }
    // There is nothing to draw from, and a set stored earlier is left in place.
    if (request.entryObjects.length === 0) return undefined;
    // Draws anew without looking at the stored set, unlike randomSetFor; storing the result makes
    // later runs of the query use it.
    const randomSet = buildRandomSet(request.entryObjects.length, dto.definition, deps.random);
    await storeRandomSet(request, randomSet);
    return { cacheKey: request.cacheKey, randomSet };
  }

  /** The ids the graph view shows for a query, collection, object type or tag; nothing without a local answer. */
  async function loadGraphQueryResult(spaceId: string, objectId: string): Promise<string[] | undefined> {
    const object = await deps.storage.getC({ id: objectId, includeBasicEntities: true });
    if (object?.loadingState !== 'full') return undefined;
    let definition: QueryDefinition | undefined;
    if (object.type === 'RootQuery') {
      definition = (object.data as { definition?: QueryDefinition } | undefined)?.definition;
      // The query is known to be empty, so the answer is an empty list; undefined would mean that
      // no answer is possible yet.
      if (!definition) return [];
    } else if (object.type === 'RootDatabase') {
      const structureId = ((object.properties?.['structures']?.val as { id?: string }[] | undefined) ?? [])[0]?.id;
      if (!structureId) return [];
      definition = { structures: [{ id: structureId, collectionIds: [objectId] }] };
    } else if (object.type === 'RootStructure') {
      const rows = await deps.catalog.getQueryCatalogRows(spaceId);
      // Read straight from the rows without asking for the space's state, so a type lists the
      // objects it has so far even during loading.
      return rows.filter((row) => row.structureId === objectId && row.isTemplate !== true).map((row) => row.id);
    } else if (object.type === 'RootTag') {
      definition = { tags: { tagIds: [objectId], operator: 'or' } };
    } else {
      return undefined;
    }
    // Uses evaluateSpaceQuery directly, so a missing local answer never leads to a server request.
    // The cache key has its own prefix, because evaluating stores or deletes the record under that
    // key.
    const answer = await evaluateSpaceQuery(
      spaceQueryRequestSchema.parse({ spaceId, cacheKey: `graph-result:${objectId}`, definition: { operation: 'general', definition }, loadingOption: 'checkForUpdatesLocal' }),
    );
    if (!answer) return undefined;
    // Occurrences of one task share its id, so ids are made unique; the object itself is taken out
    // so that it does not appear as its own result.
    return [...new Set(answer.entryObjects.map((entry) => entry.id))].filter((id) => id !== objectId);
  }

  /** The ids a query definition finds, run locally under a cache key made from the definition. */
  async function runGraphDefinitionQuery(spaceId: string, definition: QueryDefinition): Promise<string[]> {
    const answer = await evaluateSpaceQuery(
      spaceQueryRequestSchema.parse({ spaceId, cacheKey: `graph-result:local:${queryDefinitionHash(definition)}`, definition: { operation: 'general', definition }, loadingOption: 'checkForUpdatesLocal' }),
    );
    // Here a missing local answer and an empty one look the same: both give an empty list.
    return [...new Set((answer?.entryObjects ?? []).map((entry) => entry.id))];
  }

  return { resolveSpaceQuery, evaluateSpaceQuery, randomizeSpaceQuery, loadStructureInfos, loadGraphQueryResult, runGraphDefinitionQuery };
}
export type SpaceQueryEvaluation = ReturnType<typeof createSpaceQueryEvaluation>;
