// What an object's views show beside its properties: who links here and where, task and to-do
// counts, references to its blocks, text statistics and what it links to. Only the parts the
// view needs are computed.
import type { Component } from '../../shared-logic/models/component.ts';
import { getLinkNodesTransform } from '../../shared-logic/models/link-nodes-transform.ts';
import { calculateBacklinkContext, type BacklinkContextEntry } from '../../shared-logic/query/backlink-context.ts';
import { generateGenericStructureHeuristicConfig, isStructureInContext } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import { calculateEntityComputations } from '../sync/entity-text-stats.ts';
import type { SpaceElement } from '../search/space-element.ts';
import { createLoadContext, type LoadContext } from './load-context.ts';
import type { QueryCatalog } from './query-catalog-store.ts';
import type { QueryStorage } from './query-storage.ts';
import type { EntryObject } from './space-query-evaluation.ts';

export type CalculationContext = { structureId?: string; activeViewType?: string; tableVisiblePropertyTypes?: string[] };
/**
 * Each flag counts only together with its view: the first for `smallCard`, the other two for
 * `table`.
 */
export type DerivedContext = { smallCardTextStatsRequired?: boolean; tableTextStatsRequired?: boolean; tableBacklinksRequired?: boolean };

/**
 * `computeEntityComputations` obeys these flags without looking at the view again, so a rule about
 * views belongs in `getEntityComputationRequirements`.
 */
export type Requirements = {
  requiresFullContext: boolean;
  requiresBacklinkList: boolean;
  requiresReverseBlockReferences: boolean;
  requiresTaskStatsComputation: boolean;
  requiresLinkedContentElements: boolean;
  requiresTextStats: boolean;
  requiresTagCount: boolean;
};

/**
 * Built once when the module loads and shared by all lookups through `has`.
 */
const capabilities = generateGenericStructureHeuristicConfig(true);
const has = (structureId: string | undefined, key: string) => isStructureInContext(structureId, key, capabilities);

/**
 * Turns the view and the object type into flags. A `RootTask` in a table without a backlinks
 * column needs neither context nor task counts, while the same task on a page needs both.
 */
export function getEntityComputationRequirements(context: CalculationContext = {}, derived: DerivedContext = {}): Requirements {
  const view = context.activeViewType;
  const type = context.structureId;
  const pageLike = view === 'page' || view === 'embed';
  // Three separate ways lead to the full context: a page or embed whose type does not opt out, a
  // table with a backlinks column, or a task outside a table. A task with no view given also
  // qualifies, since undefined is not `table`. This is the costly flag, as it loads the linking
  // objects.
  const requiresFullContext =
    (pageLike && !has(type, 'doesNotRequireContextCalculation')) || (view === 'table' && derived.tableBacklinksRequired === true) || (type === 'RootTask' && view !== 'table');
  return {
    requiresFullContext,
    requiresBacklinkList: requiresFullContext && (type === 'RootDatabase' || type === 'RootQuery' || type === 'RootTask'),
    requiresReverseBlockReferences: requiresFullContext && view !== 'table',
    requiresTaskStatsComputation: type === 'RootTask' ? view !== 'table' : pageLike && has(type, 'canHaveTaskPageViewContentTab'),
    requiresLinkedContentElements: pageLike,
    requiresTextStats: view === 'page' || (view === 'smallCard' && derived.smallCardTextStatsRequired === true) || (view === 'table' && derived.tableTextStatsRequired === true),
    requiresTagCount: type === 'RootTag',
  };
}

/**
 * `id` and `blockId` name the linking object and the block inside it. The block being linked to is
 * the key of the record that holds the list.
 */
export type ReverseBlockReference = { id: string; blockId: string; linkCreationDate?: string };

/**
 * An absent field means it was not asked for or the object was not fully loaded, so it must not be
 * read as zero. `linkedContentElements` is also absent when the object has no links at all.
 */
export type EntityComputations = {
  backlinkEntryObjects?: EntryObject[];
  backlinkObjectIds?: string[];
  taskStats?: { totalTasks: number; completedTasks: number; totalTodos: number; completedTodos: number };
  reverseBlockReferences?: Record<string, ReverseBlockReference[]>;
  textStats?: unknown;
  linkedContentElements?: { id: string; structureId: string; blockId?: string; propertyId?: string; activeView?: unknown; isInBlocks: boolean }[];
  number?: number;
};

/**
 * Both functions are optional: without `loadIdList` only stored copies are used, and without
 * `loadContext` one is built from the same storage and catalog.
 */
export type EntityComputationDeps = {
  storage: Pick<QueryStorage, 'getC' | 'getMultipleC'>;
  catalog: QueryCatalog;
  /** The worker's id-list load: the local copies, and from the server the objects the device lacks. */
  loadIdList?: (request: { spaceId: string; idList: string[]; loadingOption: 'full'; isUserPersonal: false }) => Promise<{ components: Component[] }>;
  loadContext?: LoadContext;
};

export function createEntityComputations(deps: EntityComputationDeps) {
  const loadContext = deps.loadContext ?? createLoadContext(deps);
  const linkingIds = async (spaceId: string, id: string) => (await loadContext({ spaceId, id })).ids;

  // A failed load is logged and then treated like a missing loader, so callers get fewer objects
  // instead of an error. Errors from the storage read itself still pass through.
  async function loadLinkingObjects(spaceId: string, ids: string[]): Promise<Component[]> {
    if (deps.loadIdList) {
      try {
        return (await deps.loadIdList({ spaceId, idList: ids, loadingOption: 'full', isUserPersonal: false })).components;
      } catch (error) {
        // Offline or refused: the backlinks stored on this device still show.
        console.warn('backlinks read from the local copies only', error instanceof Error ? error.message : error);
      }
    }
    return deps.storage.getMultipleC({ ids, includeBasicEntities: true });
  }

  /** The places where other objects link to this one, a plain entry for objects without a found place. */
  async function loadBacklinkContext(spaceId: string, object: Component): Promise<{ entryObjects: EntryObject[]; components: Component[] }> {
    const ids = await linkingIds(spaceId, object.id);
    if (ids.length === 0) return { entryObjects: [], components: [] };
    const loaded = await loadLinkingObjects(spaceId, ids);
    // Previews are dropped because the places are searched in the object's content. Templates and
    // types not allowed in context are left out as well, so the result can be shorter than the
    // list of linking ids.
    const kept = loaded.filter((component) => component.loadingState === 'full' && !component.properties?.['isTemplate']?.val && has(component.structureId, 'allowedInContext'));
    if (kept.length === 0) return { entryObjects: [], components: [] };
    // Each type is read once however many objects share it: fifty pages and three tasks ask for
    // two ids. The map must be complete before the loop, because the lookup passed below is
    // synchronous.
    const types = new Map((await deps.storage.getMultipleC({ ids: [...new Set(kept.map((component) => component.structureId))], includeBasicEntities: true })).map((type) => [type.id, type]));
    const places: BacklinkContextEntry[] = [];
    // `places` is handed in as the collector, so one array gathers the places of all linking
    // objects.
    for (const component of kept) calculateBacklinkContext(component, [{ id: object.id, structureId: object.structureId }], 'or', undefined, places, (id) => types.get(id));
    const entryObjects = places as unknown as EntryObject[];
    const placed = new Set(entryObjects.map((entry) => entry.id));
    // Gives each kept object at least one entry, so an object whose link could not be located
    // still shows up, after those with places.
    for (const component of kept) if (!placed.has(component.id)) entryObjects.push({ id: component.id, structureId: component.structureId });
    return { entryObjects, components: kept };
  }

  // Merges up to three sources under one id each: entries with places, the ids of the index, and
  // for a tag the rows carrying it. Ids that `loadBacklinkContext` filtered out return here as
  // bare entries, because the index ids are added unfiltered.
  async function getEntityBacklinks(input: { componentId: string; spaceId: string }): Promise<{ entryObjects: EntryObject[] }> {
    const object = await deps.storage.getC({ id: input.componentId, includeBasicEntities: true });
    const byId = new Map<string, EntryObject>();
    // Of several entries with the same id the last one is kept. An object that is missing or only
    // a preview skips this step and is answered from ids alone.
    if (object?.loadingState === 'full') for (const entry of (await loadBacklinkContext(input.spaceId, object)).entryObjects) byId.set(entry.id, entry);
    // A set keeps the order of first appearance; a tag may be carried by thousands of rows.
    const order = new Set<string>(byId.keys());
    const note = (id: string) => void order.add(id);
    for (const id of await linkingIds(input.spaceId, input.componentId)) note(id);
    // Catalog rows include the unsaved ones, so a tag just added in the UI can count before the
    // index lists it. Ids already noted keep their earlier position.
    if (object?.type === 'RootTag' || object?.structureId === 'RootTag') {
      for (const row of await deps.catalog.getQueryCatalogRows(input.spaceId)) if (row.isTemplate !== true && row.tagIds?.includes(input.componentId)) note(row.id);
    }
    return { entryObjects: [...order].map((id) => byId.get(id) ?? { id, structureId: '' }) };
  }

  // The order of the steps matters: backlinks are loaded first because the block walk matches them
  // against each block, and the walk comes before the task counts and linked elements, which use
  // its link nodes.
  async function computeEntityComputations(object: Component | undefined, spaceId: string, requirements: Requirements): Promise<EntityComputations> {
    if (object?.loadingState !== 'full') return {};
    const result: EntityComputations = {};
    // Rows serve only to look up linked objects, so the catalog is not asked when neither linked
    // elements nor task counts are wanted.
    const rows: SpaceElement[] = requirements.requiresLinkedContentElements || requirements.requiresTaskStatsComputation ? await deps.catalog.getQueryCatalogRows(spaceId) : [];
    const rowOf = new Map(rows.map((row) => [row.id, row]));
    if (requirements.requiresFullContext) {
      const context = await loadBacklinkContext(spaceId, object);
      result.backlinkEntryObjects = context.entryObjects;
      // Taken from the components and not from the entries, so the ids don't depend on how many
      // places were found in an object.
      if (requirements.requiresBacklinkList) result.backlinkObjectIds = context.components.map((component) => component.id);
    }
    const taskStats = { totalTasks: 0, completedTasks: 0, totalTodos: 0, completedTodos: 0 };
    const references: Record<string, ReverseBlockReference[]> = {};
    // One walk over the content serves three results; when none of them is wanted it is skipped
    // and `transform` stays undefined.
    const walk = requirements.requiresTaskStatsComputation || requirements.requiresReverseBlockReferences || requirements.requiresLinkedContentElements;
    const transform = walk
      ? getLinkNodesTransform(object, {
          additionalBCbFn: ({ block }) => {
            // Counts every to-do block, while linked tasks are counted by distinct id further
            // down.
            if (requirements.requiresTaskStatsComputation && block.type === 'TextBlock' && block.todo) {
              taskStats.totalTodos += 1;
              if (block.todo.isDone) taskStats.completedTodos += 1;
            }
            if (!requirements.requiresReverseBlockReferences) return;
            for (const entry of result.backlinkEntryObjects ?? []) {
              for (const item of (entry.blocks ?? []) as { blockId: string; linkCreationDate?: string; linkReferences?: { bId?: string }[] }[]) {
                // Keeps only links that point at this very block; a link to the object as a whole
                // has no matching `bId` and is left out here.
                if (!item.linkReferences?.some((reference) => reference.bId === block.id)) continue;
                // The date is left out when there is none, which the sort below relies on to put
                // the reference last.
                (references[block.id] ??= []).push({ id: entry.id, blockId: item.blockId, ...(item.linkCreationDate ? { linkCreationDate: item.linkCreationDate } : {}) });
              }
            }
          },
        })
      : undefined;
    if (requirements.requiresTaskStatsComputation) {
      // The set makes a task linked from several blocks count once. Linked objects without a
      // catalog row, or of another type, are passed over.
      for (const id of new Set(transform?.linkNodes.map((link) => link.id) ?? [])) {
        const row = rowOf.get(id);
        if (row?.structureId !== 'RootTask') continue;
        taskStats.totalTasks += 1;
        if (row.task?.statusCategory === 'done') taskStats.completedTasks += 1;
      }
      result.taskStats = taskStats;
    }
    if (requirements.requiresReverseBlockReferences) {
      const time = (reference: ReverseBlockReference) => (reference.linkCreationDate ? Date.parse(reference.linkCreationDate) : undefined);
      for (const list of Object.values(references)) {
        list.sort((a, b) => {
          const x = time(a);
          const y = time(b);
          // Two undated references compare as equal and keep their order; a single undated one
          // goes behind the dated one. Without this case the subtraction would yield NaN.
          if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
          return y - x;
        });
      }
      // Set even when nothing was found, so an empty record means no references, while an absent
      // one means they were not asked for.
      result.reverseBlockReferences = references;
    }
    if (requirements.requiresTextStats) Object.assign(result, calculateEntityComputations(object, spaceId, { requiresTextStats: true }));
    if (requirements.requiresLinkedContentElements && transform && transform.linkNodes.length > 0) {
      const elements: NonNullable<EntityComputations['linkedContentElements']> = [];
      for (const link of transform.linkNodes) {
        // The first usable link to an object wins. A preview image link is skipped without being
        // recorded, so a later link to the same object can still list it.
        if (elements.some((element) => element.id === link.id) || link.link.data['propertyId'] === 'media_previewImage') continue;
        const row = rowOf.get(link.id);
        if (!row || !has(row.structureId, 'allowedInContext')) continue;
        // Looked up by object and not by link: if an object is linked from both a property and a
        // block, the first context found decides `isInBlocks`.
        const context = transform.entityContexts.find((candidate) => candidate.entityId === link.id);
        elements.push({
          id: link.id,
          structureId: row.structureId ?? '',
          ...(context?.blockId ? { blockId: context.blockId } : {}),
          ...(context?.propertyId ? { propertyId: context.propertyId } : {}),
          ...(context?.activeView ? { activeView: context.activeView } : {}),
          isInBlocks: Boolean(context?.blockId),
        });
      }
      result.linkedContentElements = elements;
    }
    // Reuses the backlink entries if they were loaded above. Otherwise, as on a small card,
    // counting the linking ids avoids loading the objects.
    if (requirements.requiresTagCount) result.number = result.backlinkEntryObjects ? result.backlinkEntryObjects.length : (await linkingIds(spaceId, object.id)).length;
    return result;
  }

  return { loadBacklinkContext, getEntityBacklinks, computeEntityComputations };
}
