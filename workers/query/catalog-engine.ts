// The convolution engine over a space's catalog: helper answers from catalog rows and the backlink
// index, the component loader, and the loaded path of structures queries.
import type { TimeObject } from '../../shared-logic/dates/time-object.ts';
import { isDeleted, isTemplateComponent, type Component } from '../../shared-logic/models/component.ts';
import { getContentTypeOfStructure } from '../../shared-logic/models/content-types.ts';
import { createConvolutionEngine, type ConvolutionEngine } from '../../shared-logic/query/convolution-engine.ts';
import type { StructureInfo } from '../../shared-logic/query/convolution-types.ts';
import type { QueryDefinition } from '../../shared-logic/query/query-record.ts';
import type { BacklinkIndex } from '../search/local-index.ts';
import type { SpaceElement } from '../search/space-element.ts';
import { backlinkMemo, type Checkpoint } from './catalog-rows.ts';
import type { QueryStorage } from './query-storage.ts';
import { nextMessageTurn } from '../platform/cooperative-yield.ts';

/**
 * Caps the ids in one storage call and the objects filtered in one go: 2000 ids are handled as
 * 900, 900 and 200.
 */
export const LOAD_BATCH = 900;

export type WorkerUserContext = { useTimeObject: TimeObject; language: string; t: (key: string, params?: Record<string, unknown>) => string };

/**
 * Without an index the backlink and link counts are unknown, not zero. spaceLoaded must be true
 * only when the rows cover the whole space, because an id without a row is then reported as
 * deleted.
 */
export type CatalogEngineOptions = {
  rows: readonly SpaceElement[];
  structureInfos: StructureInfo[];
  index: BacklinkIndex | undefined;
  user: WorkerUserContext;
  spaceLoaded: boolean;
  getSpace?: () => Component | undefined;
  treatMissingCountsAsTrue?: boolean;
  onMissingCount?: () => void;
  checkpoint?: Checkpoint;
};


/**
 * Nothing is loaded here: the helpers answer from the given rows and index alone, and what they
 * cannot know is returned as undefined.
 */
export function createCatalogConvolutionEngine(options: CatalogEngineOptions): ConvolutionEngine {
  const { rows, index } = options;
  let byId: Map<string, SpaceElement> | undefined;
  // The map is built at the first lookup and kept, so queries that never look up a row do not pay
  // for it. Rows added to the list later would not be found.
  const rowOf = (id: string) => (byId ??= new Map(rows.map((row) => [row.id, row]))).get(id);
  const memo = index ? backlinkMemo(index, rows) : undefined;
  // Tells the caller that a count was needed but not available, and lets the option decide whether
  // a condition on it passes.
  const missingCount = () => {
    options.onMissingCount?.();
    return { count: undefined, treatUndefinedAsTrue: options.treatMissingCountsAsTrue === true };
  };
  // The index may name sources that are no longer live; these are filtered out. With the list
  // ["a", "b"] and only "a" live the answer is ["a"]. When all are live the index's own array is
  // returned to save a copy, so it must not be changed by whoever receives it.
  const liveBacklinks = (id: string) => {
    const list = index?.[id];
    if (!list) return undefined;
    // The memo exists whenever the index does, and a list can only have come from the index.
    const live = memo!.liveIds();
    return list.every((source) => live.has(source)) ? list : list.filter((source) => live.has(source));
  };
  return createConvolutionEngine({
    useTimeObject: options.user.useTimeObject,
    language: options.user.language,
    t: options.user.t,
    structureInfos: options.structureInfos,
    config: { allowedCustomDefinitions: 'all' },
    helperFunctions: {
      getUtilDateObject: (id) => {
        const row = rowOf(id);
        // A row counts as a date object only when it has both a start and a resolution.
        if (!row?.startTime || !row.dateResolution) return undefined;
        return { dateResolution: row.dateResolution, startTime: row.startTime, ...(row.endTime ? { endTime: row.endTime } : {}) };
      },
      getTitleInformation: (id) => {
        const row = rowOf(id);
        return row?.title ? { id, type: getContentTypeOfStructure(row.structureId ?? ''), title: row.title } : undefined;
      },
      // With an index, an object that has no entry has zero backlinks. Without one, the count is
      // reported as missing.
      getBacklinksCount: (object) => (index ? { count: liveBacklinks(object.id)?.length ?? 0, treatUndefinedAsTrue: false } : missingCount()),
      getLinkedObjectsCount: (object) => (memo ? { count: memo.linkedCounts().get(object.id) ?? 0, treatUndefinedAsTrue: false } : missingCount()),
      getBacklinksObjects: (id) => liveBacklinks(id),
      // An empty list means no links; undefined means there is no index to tell.
      getLinkedObjects: (id) => (memo ? (memo.linkedTargets().get(id) ?? []) : undefined),
      getStructureId: (id) => rowOf(id)?.structureId,
      // A fresh array, so sorting or changing it leaves the shared rows as they are.
      getAllSpaceElementsInSpace: async () => [...rows],
      ...(options.spaceLoaded ? { isDeletedObject: (id: string) => rowOf(id) === undefined } : {}),
      addEntityToEndOfBlocksProperty: () => console.warn('addEntityToEndOfBlocksProperty not implemented'),
      ...(options.getSpace ? { getSpaceC: options.getSpace } : {}),
      yieldToEventLoop: options.checkpoint ?? nextMessageTurn,
    },
  });
}

/**
 * The shared test for both reused and fetched components, so deleted objects and templates never
 * get through by either way.
 */
const isUsable = (component: Component | undefined): component is Component =>
  component !== undefined && component.loadingState === 'full' && !isDeleted(component) && !isTemplateComponent(component);

/** Fully loaded, live, non-template components in the order of the ids; already loaded ones are reused. */
export async function loadComponents(
  storage: Pick<QueryStorage, 'getMultipleC'>,
  ids: readonly string[],
  loaded: ReadonlyMap<string, Component>,
  afterBatch: () => Promise<void> = nextMessageTurn,
): Promise<Component[]> {
  const found = new Map<string, Component>();
  const missing: string[] = [];
  for (const id of ids) {
    const known = loaded.get(id);
    // A known component that fails the test, such as a partly loaded one, is asked of storage
    // again.
    if (isUsable(known)) found.set(id, known);
    else missing.push(id);
  }
  for (let start = 0; start < missing.length; start += LOAD_BATCH) {
    const batch = await storage.getMultipleC({ ids: missing.slice(start, start + LOAD_BATCH), includeBasicEntities: true });
    // Stored by id, so the order of the storage answer does not matter and absent objects need no
    // handling here.
    for (const component of batch) if (isUsable(component)) found.set(component.id, component);
    await afterBatch();
  }
  // Restores the order of the ids and drops those without a usable component. An id given twice
  // appears twice.
  return ids.map((id) => found.get(id)).filter(isUsable);
}

/**
 * A limit can be handed to the engine as a top count only for a plain list. A random pick or
 * grouping needs the complete result, so no count is given then; a size of 0 counts as no limit.
 */
const topNOf = (definition: QueryDefinition) =>
  definition.limit?.size && !definition.limit.random && (definition.groupBy?.groups?.length ?? 0) === 0 ? definition.limit.size : undefined;

/** Loads the candidates in batches, filters each batch, then sorts and groups what is left. */
export async function runLoadedPath(
  storage: Pick<QueryStorage, 'getMultipleC'>,
  engineOptions: CatalogEngineOptions & { checkpoint: Checkpoint },
  ids: readonly string[],
  definition: QueryDefinition,
  loaded: ReadonlyMap<string, Component>,
) {
  const engine = createCatalogConvolutionEngine(engineOptions);
  const kept: Component[] = [];
  const hasFilters = (definition.filterGroup?.elements?.length ?? 0) > 0;
  // Filtering batch by batch keeps only matching components, so the rejected ones need not all be
  // held at once.
  for (let start = 0; start < ids.length; start += LOAD_BATCH) {
    // The slice is no larger than one storage batch, so this makes at most one call. The pause
    // after it is switched off because the checkpoint below follows the filtering anyway.
    const batch = await loadComponents(storage, ids.slice(start, start + LOAD_BATCH), loaded, async () => {});
    kept.push(...(hasFilters ? await engine.filterEntities(batch, definition.filterGroup) : batch));
    await engineOptions.checkpoint();
  }
  const topN = topNOf(definition);
  // The filter group is empty on purpose: the batches were filtered above, and passing the
  // definition's filters would run them a second time.
  const result = await engine.runConvolution(
    kept,
    { id: '', title: '', filterGroup: { type: 'filterGroup', operator: 'and', elements: [] }, sorts: definition.sorts ?? [], groupBy: definition.groupBy },
    topN === undefined ? {} : { topN },
  );
  // These are all components that passed the filters, before sorting, grouping and any top count.
  return { ...result, loaded: kept };
}

/** The engine over components at hand, for task occurrences. */
export async function runEngineOverComponents(components: Component[], definition: QueryDefinition, engineOptions: CatalogEngineOptions) {
  // The checkpoint is taken out, so the engine falls back to nextMessageTurn for its pauses.
  const { checkpoint: _checkpoint, ...withoutCheckpoint } = engineOptions;
  // Set after the spread so that it overrides the caller's option: here a condition on an unknown
  // count does not pass for being unknown.
  const engine = createCatalogConvolutionEngine({ ...withoutCheckpoint, treatMissingCountsAsTrue: false });
  const topN = topNOf(definition);
  // Unlike the loaded path, nothing has been filtered yet, so the definition's filters go in with
  // the sorting and grouping.
  return engine.runConvolution(
    components,
    { id: '', title: '', filterGroup: definition.filterGroup ?? { type: 'filterGroup', operator: 'and', elements: [] }, sorts: definition.sorts ?? [], groupBy: definition.groupBy },
    topN === undefined ? {} : { topN },
  );
}
