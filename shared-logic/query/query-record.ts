// The query record: plain data naming which objects of a space to show and how, with the small
// operations on it that the editors, the cache keys and the catalog fast path share.
import { generateId } from '../models/content-ids.ts';

/**
 * Describes which objects a query selects and how it filters, sorts and groups them, and supplies
 * the operations that read or edit that description. Most functions compute a new value;
 * applyConvolutionSetParts and toggleExcludedCollection change the object they are given. Absent
 * and empty lists are not interchangeable: an empty collectionIds list is a collection mode of its
 * own when editing, yet restricts nothing when matching. No state is kept between calls, so the
 * functions can be used in any order.
 */
export type ReferenceValue = { val?: unknown; key?: string; type?: string; [key: string]: unknown };

export type Filter = {
  type: 'filter';
  propertyId: string;
  option: string;
  referenceValue?: ReferenceValue;
  structureId?: string;
  isActive?: boolean;
  filterType?: 'taskNotDone';
};

export type FilterGroup = {
  type: 'filterGroup';
  operator?: 'and' | 'or';
  elements?: (Filter | FilterGroup)[];
  isActive?: boolean;
};

export type QuerySort = { propertyId: string; option: string; structureId?: string; isActive?: boolean };

export type GroupDefinition = {
  propertyId: string;
  option: string;
  structureId?: string;
  numberRangeConfig?: { min?: number; max?: number; step?: number };
  objectTypeIds?: string[];
};

export type GroupBy = { groups?: GroupDefinition[]; sortOption?: string };

/**
 * The flags and lists overlap, so their precedence matters: collectionMode looks at inNoCollection
 * first, then inAnyCollection, then collectionIds. Exclusions apply alongside any of these modes.
 */
export type QueryStructureSelection = {
  id: string;
  collectionIds?: string[];
  excludeCollectionIds?: string[];
  inAnyCollection?: boolean;
  inNoCollection?: boolean;
  [key: string]: unknown;
};

export type QueryTagSelection = {
  tagIds?: string[];
  entityIds?: string[];
  operator?: 'and' | 'or';
  entityVariable?: ReferenceValue;
};

export type QueryDefinition = {
  scope?: string;
  tags?: QueryTagSelection;
  excludeTags?: QueryTagSelection;
  structures?: QueryStructureSelection[];
  excludeStructureIds?: string[];
  resultSetFilter?: 'all' | 'onlyObjects' | 'onlyBlocks';
  filterGroup?: FilterGroup;
  limit?: { size?: number; random?: boolean };
  fullTextOnly?: boolean;
  virtualization?: 'taskCompletions' | 'tasksOnDay' | 'tasksForDay';
  config?: { includeTaskStatusCategory?: boolean; includeDailyNoteReviewed?: boolean };
  search?: { searchTerms?: { text: string }[]; searchMode?: string };
  sorts?: QuerySort[];
  groupBy?: GroupBy;
  [key: string]: unknown;
};

export type QueryDateRange = { dateResolution: 'day' | 'time'; startTime: string; endTime: string };
export type CalendarQueryDefinition = { dates: QueryDateRange[] };

export type QueryDto =
  | { operation: 'general'; definition: QueryDefinition }
  | { operation: 'calendar'; definition: CalendarQueryDefinition };

export type ConvolutionSet = {
  id?: string;
  title?: string;
  filterGroup?: FilterGroup;
  sorts?: QuerySort[];
  groupBy?: GroupBy | undefined;
};

/**
 * Accepts null and undefined, so a walk over stored elements does not break on a gap in the list.
 */
export function isFilterGroup(element: Filter | FilterGroup | null | undefined): element is FilterGroup {
  return element?.type === 'filterGroup';
}

export function createDefaultConvolutionSet(): ConvolutionSet {
  // The lists are new on each call, so sets can be edited independently. Passed to
  // applyConvolutionSetParts unchanged, this set overrides nothing.
  return { id: generateId(), filterGroup: { type: 'filterGroup', operator: 'and', elements: [] }, sorts: [], groupBy: undefined };
}

/** Copies only the parts of the source that say something, so an empty view setting keeps the target's. */
export function applyConvolutionSetParts<T extends ConvolutionSet | QueryDefinition>(source: ConvolutionSet | undefined, target: T): T {
  if (!source) return target;
  // The clone keeps later edits of the target from reaching the source. Each part is replaced as a
  // whole, never merged: one source sort displaces three target sorts. The source's id and title
  // are not carried over.
  const copy = structuredClone(source);
  if ((copy.filterGroup?.elements?.length ?? 0) > 0) target.filterGroup = copy.filterGroup;
  if ((copy.sorts?.length ?? 0) > 0) target.sorts = copy.sorts;
  if ((copy.groupBy?.groups?.length ?? 0) > 0) target.groupBy = copy.groupBy;
  return target;
}

/**
 * Collects the filters depth first, in the order they appear. The and/or structure and the groups'
 * isActive flags are lost, and inactive filters are included, so a caller that cares must check.
 * The returned filters are the original objects, so editing one edits the group.
 */
export function flattenFilters(group: FilterGroup | undefined): Filter[] {
  const filters: Filter[] = [];
  const walk = (node: FilterGroup) => {
    for (const element of node.elements ?? []) {
      if (isFilterGroup(element)) walk(element);
      else if (element?.type === 'filter') filters.push(element);
    }
  };
  if (group) walk(group);
  return filters;
}

/**
 * Expresses the tag selection as ordinary filters in front of the definition's own. Without
 * definition.tags the filter group is returned as it is, and a tagIds argument has no effect.
 * Otherwise that argument takes the place of the stored tag ids, even when it is empty.
 */
export function mergeTagsIntoFilterGroup(definition: QueryDefinition, tagIds?: readonly string[]): FilterGroup | undefined {
  if (!definition.tags) return definition.filterGroup;
  const ids = tagIds ?? definition.tags.tagIds ?? [];
  const tagGroup: FilterGroup = {
    type: 'filterGroup',
    operator: 'and',
    elements: ids.map((id): Filter => ({ type: 'filter', propertyId: 'tags', option: 'contains', referenceValue: { val: id } })),
  };
  if (!definition.filterGroup) return tagGroup;
  // Nesting the user's group keeps its operator intact. Adding the tag filters to an 'or' group
  // directly would make them alternatives instead of requirements.
  return { type: 'filterGroup', operator: 'and', elements: [tagGroup, definition.filterGroup] };
}

const compareIds = (a: string, b: string) => a.localeCompare(b);
/**
 * Sorts a copy because Array.sort works in place. An absent list stays absent and does not turn
 * into an empty one.
 */
const sortedCopy = (ids: readonly string[] | undefined) => (ids ? [...ids].sort(compareIds) : ids);

function normalizeSelection(selection: QueryTagSelection | undefined): QueryTagSelection | undefined {
  if (!selection) return selection;
  const copy = { ...selection };
  if (copy.tagIds) copy.tagIds = sortedCopy(copy.tagIds)!;
  if (copy.entityIds) copy.entityIds = sortedCopy(copy.entityIds)!;
  return copy;
}

/** The canonical copy behind cache keys: list order, limit and scope make no difference. */
export function normalizeQueryDefinitionForKey(definition: QueryDefinition): QueryDefinition {
  // The deep clone keeps the result from sharing nested objects with the caller's definition.
  // Sorts, groupings and filter elements keep their order below; only the id lists and the
  // structure entries are sorted.
  const { limit: _limit, scope: _scope, ...rest } = structuredClone(definition);
  const copy: QueryDefinition = rest;
  if (copy.structures) {
    // Embedded propertyDefinitions and databaseTreeInfo are dropped, so two definitions that
    // differ only in this attached data normalise alike. The entries are then ordered by id: B, A
    // becomes A, B.
    copy.structures = copy.structures
      .map(({ propertyDefinitions: _definitions, databaseTreeInfo: _tree, ...entry }) => {
        const selection: QueryStructureSelection = { ...entry };
        if (selection.collectionIds) selection.collectionIds = sortedCopy(selection.collectionIds)!;
        if (selection.excludeCollectionIds) selection.excludeCollectionIds = sortedCopy(selection.excludeCollectionIds)!;
        return selection;
      })
      .sort((a, b) => compareIds(a.id, b.id));
  }
  if (copy.tags) copy.tags = normalizeSelection(copy.tags)!;
  if (copy.excludeTags) copy.excludeTags = normalizeSelection(copy.excludeTags)!;
  if (copy.excludeStructureIds) copy.excludeStructureIds = sortedCopy(copy.excludeStructureIds)!;
  return copy;
}

export type CollectionMode = 'none' | 'any' | 'some' | 'unrestricted';

/**
 * Names the one mode the flags and lists add up to. The order of the tests is the precedence, so a
 * selection with both flags set is 'none'.
 */
export function collectionMode(selection: QueryStructureSelection): CollectionMode {
  if (selection.inNoCollection) return 'none';
  // A present but empty list counts as "any", so toggling keeps it.
  if (selection.inAnyCollection || (selection.collectionIds && selection.collectionIds.length === 0)) return 'any';
  if ((selection.collectionIds?.length ?? 0) > 0) return 'some';
  return 'unrestricted';
}

/** Excludes the collection, or includes it again; a collection never stays both included and excluded. */
export function toggleExcludedCollection(selection: QueryStructureSelection, collectionId: string): void {
  const excluded = selection.excludeCollectionIds ?? [];
  const wasExcluded = excluded.includes(collectionId);
  const nextExcluded = wasExcluded ? excluded.filter((id) => id !== collectionId) : [...excluded, collectionId];
  // The mode and the old values have to be read before the deletes below, which clear all four
  // keys so that only those still valid are written back.
  const mode = collectionMode(selection);
  const hadAny = selection.inAnyCollection === true;
  const hadEmptyList = selection.collectionIds !== undefined && selection.collectionIds.length === 0;
  // Taking the id out of the included list is what keeps it from being in both lists. With
  // collectionIds ['c1', 'c2'], toggling 'c1' leaves ['c2'] included and ['c1'] excluded.
  const included = (selection.collectionIds ?? []).filter((id) => id !== collectionId);
  delete selection.inNoCollection;
  delete selection.inAnyCollection;
  delete selection.collectionIds;
  delete selection.excludeCollectionIds;
  // A new exclusion ends the 'none' mode, since excluding a collection says nothing to a selection
  // that already takes no collections. Including one again keeps the mode.
  if (mode === 'none' && wasExcluded) selection.inNoCollection = true;
  if (mode === 'any') {
    // Ids listed beside the inAnyCollection flag are not restored; matching returns on the flag
    // before it would read them.
    if (hadAny) selection.inAnyCollection = true;
    if (hadAny || hadEmptyList) selection.collectionIds = [];
  }
  // If the toggled collection was the only included one, the key stays deleted and the selection
  // becomes unrestricted apart from the exclusion.
  if (mode === 'some' && included.length > 0) selection.collectionIds = included;
  if (nextExcluded.length > 0) selection.excludeCollectionIds = nextExcluded;
}

export type QueryPartFlags = {
  objectType: boolean;
  collection: boolean;
  tags: boolean;
  search: boolean;
  properties: boolean;
  onlyObjects: boolean;
  onlyBlocks: boolean;
  excludeObjectType: boolean;
  excludeTags: boolean;
};

export function getQueryPartKeys(flags: QueryPartFlags): { include: string[]; exclude: string[] } {
  // The order of the keys comes from this list, not from the flags object, so equal flags give
  // equal output.
  const include = (['objectType', 'collection', 'tags', 'search', 'properties', 'onlyObjects', 'onlyBlocks'] as const).filter((key) => flags[key]);
  const exclude = (['excludeObjectType', 'excludeTags'] as const).filter((key) => flags[key]);
  return { include, exclude };
}

type SortCandidate = { propertyId: string; structureId?: string | undefined; option: string };

/**
 * A missing structureId equals an empty one. The option is ignored, so ascending and descending
 * sorts on one property count as the same.
 */
const sameProperty = (a: SortCandidate, b: SortCandidate) => a.propertyId === b.propertyId && (a.structureId ?? '') === (b.structureId ?? '');

/**
 * Sorts the editor may offer: a property is sorted at most once, and nothing may follow a sort on
 * the same property as the leading one (it could never break a tie).
 */
export function getAvailableSortOptions<C extends SortCandidate>(sorts: readonly SortCandidate[], candidates: readonly C[], editedIndex?: number): C[] {
  if (sorts.length === 0) return [];
  const first = sorts[0]!;
  const leadingCandidate = candidates.find((candidate) => sameProperty(candidate, first));
  // If the leading sort's property is not among the candidates, nothing is offered at all.
  if (!leadingCandidate) return [];
  const leading = { ...leadingCandidate, option: first.option };
  // An empty prefix means the candidate would itself be the leading sort, so it is accepted
  // without comparison.
  const follows = (candidate: C, prefix: readonly SortCandidate[]) =>
    prefix.length === 0 || (!sameProperty(candidate, leading) && !prefix.some((sort) => sameProperty(sort, candidate)));
  // Only the sorts before the edited position form the prefix; for a new sort that is the whole
  // list. Editing index 1 of [title, createdAt] compares candidates with title alone.
  const prefixLength = editedIndex ?? sorts.length;
  const edited = editedIndex === undefined ? undefined : sorts[editedIndex];
  return candidates.filter((candidate) => {
    // The edited sort's own property is tested first, so it can be offered again, for example with
    // another option. Properties used by the other sorts are rejected on the next line.
    if (edited && sameProperty(candidate, edited)) return follows(candidate, sorts.slice(0, editedIndex));
    if (sorts.some((sort, index) => index !== editedIndex && sameProperty(sort, candidate))) return false;
    return follows(candidate, sorts.slice(0, prefixLength));
  });
}

export type DashboardBlueprintState = {
  sectionKeys: readonly string[];
  pinnedIds: readonly string[];
  queryBlueprintIdByEntityId: Readonly<Record<string, string>>;
  desiredBlueprintQueryIds: readonly string[];
};

/**
 * Keeps the dashboard tabs of blueprint-made queries in step with the blueprint: the wanted ones
 * present (appended in blueprint order), the others gone; the user's own entries stay in place.
 */
export function reconcileDashboardQueryBlueprints(state: DashboardBlueprintState): { sectionKeys: string[]; pinnedIds: string[] } | null {
  const byEntity = state.queryBlueprintIdByEntityId;
  const desired = new Set(state.desiredBlueprintQueryIds);
  // One blueprint may have several entities, or none yet, so each wanted blueprint id expands to
  // zero or more entity ids, in blueprint order.
  const wantedIds = state.desiredBlueprintQueryIds.flatMap((blueprintId) =>
    Object.keys(byEntity).filter((entityId) => byEntity[entityId] === blueprintId),
  );
  // A list needs a change if a wanted id is missing or an unwanted blueprint entity is present.
  // Order alone is no reason, so tabs the user rearranged are left as they are.
  const needsChange = (list: readonly string[]) =>
    wantedIds.some((id) => !list.includes(id)) || list.some((id) => id in byEntity && !desired.has(byEntity[id]!));
  const rewrite = (list: readonly string[]) => {
    // Ids without a blueprint entry are kept unconditionally. For ['q2', 'own'] with only q1
    // wanted, this keeps ['own'] and the next line appends 'q1'.
    const kept = list.filter((id) => !(id in byEntity) || desired.has(byEntity[id]!));
    return [...kept, ...wantedIds.filter((id) => !kept.includes(id))];
  };
  const sectionsChange = needsChange(state.sectionKeys);
  const pinnedChange = needsChange(state.pinnedIds);
  // Null tells the caller that there is nothing to write.
  if (!sectionsChange && !pinnedChange) return null;
  return {
    sectionKeys: sectionsChange ? rewrite(state.sectionKeys) : [...state.sectionKeys],
    pinnedIds: pinnedChange ? rewrite(state.pinnedIds) : [...state.pinnedIds],
  };
}

const selectionHasIds = (selection: QueryTagSelection | undefined) => (selection?.tagIds?.length ?? 0) + (selection?.entityIds?.length ?? 0) > 0;

/**
 * Tells whether a definition says more than the defaults. A scope does not count, nor does a
 * single search term in 'auto' mode. Any limit object counts, even an empty one, and so does a
 * config value of false, because only undefined is ignored.
 */
export function queryDefinitionHasConditions(definition: QueryDefinition | undefined): boolean {
  if (!definition) return false;
  const config = definition.config;
  return (
    (definition.structures?.length ?? 0) > 0 ||
    (definition.excludeStructureIds?.length ?? 0) > 0 ||
    selectionHasIds(definition.tags) ||
    selectionHasIds(definition.excludeTags) ||
    (definition.filterGroup?.elements?.length ?? 0) > 0 ||
    (definition.sorts?.length ?? 0) > 0 ||
    (definition.groupBy?.groups?.length ?? 0) > 0 ||
    definition.limit !== undefined ||
    (definition.resultSetFilter !== undefined && definition.resultSetFilter !== 'all') ||
    definition.fullTextOnly === true ||
    definition.virtualization !== undefined ||
    (config !== undefined && Object.values(config).some((value) => value !== undefined)) ||
    (definition.search?.searchTerms?.length ?? 0) > 1 ||
    (definition.search?.searchMode !== undefined && definition.search.searchMode !== 'auto')
  );
}

/** The part of a catalog row the type and collection test reads. */
export type StructureRow = { structureId?: string | undefined; databaseIds?: readonly string[] | undefined };

/**
 * Applies the tests from exclusion to inclusion, and the first that decides ends the check. Only
 * type and collections are looked at, so tags and filters still need testing elsewhere.
 */
export function matchesStructureAndCollections(row: StructureRow, definition: QueryDefinition, userCollectionIds: ReadonlySet<string>): boolean {
  const structureId = row.structureId ?? '';
  if (definition.excludeStructureIds?.includes(structureId)) return false;
  const structures = definition.structures ?? [];
  if (structures.length > 0 && !structures.some((entry) => entry.id === structureId)) return false;
  const selection = structures.find((entry) => entry.id === structureId);
  // Reached without a selection only when the definition names no structures, because a non-empty
  // list without this type was rejected above.
  if (!selection) return true;
  const databaseIds = row.databaseIds ?? [];
  const inUserCollection = databaseIds.some((id) => userCollectionIds.has(id));
  if (selection.inNoCollection && inUserCollection) return false;
  // Has to come before the inAnyCollection return. A row in c1 and c2 with c1 excluded is
  // rejected, although it is in a user collection.
  if ((selection.excludeCollectionIds?.length ?? 0) > 0 && databaseIds.some((id) => selection.excludeCollectionIds!.includes(id))) return false;
  if (selection.inAnyCollection) return inUserCollection;
  // A row without collections fails a non-empty list, while an empty list falls through to true.
  if ((selection.collectionIds?.length ?? 0) > 0) return databaseIds.some((id) => selection.collectionIds!.includes(id));
  return true;
}
