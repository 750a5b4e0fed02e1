// What kind of query a definition is, the plain queries of one type, collection or tag, and the
// builders of such definitions.
import {
  applyConvolutionSetParts,
  type ConvolutionSet,
  type QueryDefinition,
  type QueryDto,
  type QueryTagSelection,
  type ReferenceValue,
} from './query-record.ts';
import { generateGenericStructureHeuristicConfig, isStructureInContext } from '../util/structure-heuristics-backbone.ts';

export type QueryKind = 'search' | 'tags' | 'structures';

/**
 * Shared by `isSearchDefinition` and `hasAllowedSearchTermCount`, so the kind of a query and the
 * check on its term count move together.
 */
export const MAX_SEARCH_TERMS = 5;

/**
 * Frozen because it is one shared object; `toReferenceValue` hands out copies, which callers may
 * change.
 */
export const RESOLVED_EMPTY: Readonly<ReferenceValue> = Object.freeze({ type: 'resolvedEmpty' });

/**
 * One term of two characters after trimming is enough, so `a` with `bc` is a search, while `a`
 * with ` b ` is not. Too many terms make it no search at all; they are not cut down to the limit.
 */
export function isSearchDefinition(definition: QueryDefinition): boolean {
  const terms = definition.search?.searchTerms ?? [];
  return terms.length >= 1 && terms.length <= MAX_SEARCH_TERMS && terms.some((term) => (term.text ?? '').trim().length >= 2);
}

/**
 * A variable that names a `property` of the parent does not count, since the parent's own id could
 * not stand in for it.
 */
export function isParentQueryVariable(value: unknown): boolean {
  const reference = value as ReferenceValue | null | undefined;
  const val = reference?.val as { type?: unknown; property?: unknown } | null | undefined;
  return reference?.type === 'queryVariable' && val?.type === 'parent' && val.property === undefined;
}

/**
 * An unresolved parent variable already counts as a scope, so the query is of kind `tags` before
 * `injectParentIntoTags` has run.
 */
export function hasTagScope(definition: QueryDefinition): boolean {
  const tags = definition.tags;
  return (tags?.tagIds?.length ?? 0) + (tags?.entityIds?.length ?? 0) > 0 || isParentQueryVariable(tags?.entityVariable);
}

/**
 * Search is tested first, so a definition with both a valid search and tags is a search.
 * `structures` is the fallback and also covers an empty definition.
 */
export function getQueryKind(definition: QueryDefinition): QueryKind {
  if (isSearchDefinition(definition)) return 'search';
  return hasTagScope(definition) ? 'tags' : 'structures';
}

export function hasAllowedSearchTermCount(definition: QueryDefinition): boolean {
  return (definition.search?.searchTerms?.length ?? 0) <= MAX_SEARCH_TERMS;
}

/**
 * Tag ids come first and duplicates stay: an id present in both lists is returned twice, and
 * `getPlainTagId` then counts two.
 */
export function tagAndEntityIds(selection: QueryTagSelection | undefined): string[] {
  return [...(selection?.tagIds ?? []), ...(selection?.entityIds ?? [])];
}

export function tagTargetsWithTypes(
  selection: QueryTagSelection | undefined,
  getStructureId: (id: string) => string | undefined,
): { id: string; structureId: string | undefined }[] {
  const tagIds = new Set(selection?.tagIds ?? []);
  // The looked-up type wins. An id without one is taken for a tag if it came from `tagIds`; one
  // from `entityIds` keeps an undefined type.
  return tagAndEntityIds(selection).map((id) => ({ id, structureId: getStructureId(id) ?? (tagIds.has(id) ? 'RootTag' : undefined) }));
}

export function hasOnlyExcludedTags(definition: QueryDefinition): boolean {
  return tagAndEntityIds(definition.excludeTags).length > 0 && !hasTagScope(definition);
}

/**
 * Exclusion beats inclusion, and an empty or absent `structures` list allows every type that is
 * not excluded.
 */
export function isStructureAllowedByDefinition(definition: QueryDefinition, structureId: string): boolean {
  if (definition.excludeStructureIds?.includes(structureId)) return false;
  const structures = definition.structures ?? [];
  return structures.length === 0 || structures.some((entry) => entry.id === structureId);
}

type LoadedLookup = (id: string) => { type?: string | undefined; loadingState?: string } | undefined;

/** Ids of loaded objects that are not tags are objects used like tags: they move to `entityIds`. */
export function splitTagIdsByType(selection: QueryTagSelection, getC: LoadedLookup): QueryTagSelection {
  const tagIds: string[] = [];
  // Copied because ids are pushed onto it below, and the caller's selection must stay as it was.
  const entityIds = [...(selection.entityIds ?? [])];
  for (const id of selection.tagIds ?? []) {
    const found = getC(id);
    // An id that is not found or failed to load proves nothing about its type, so it stays a tag.
    if (found && found.loadingState !== 'error' && found.type !== 'RootTag') {
      if (!entityIds.includes(id)) entityIds.push(id);
    } else tagIds.push(id);
  }
  return { ...selection, tagIds, entityIds };
}

/**
 * The deep clone lets later steps such as `injectParentIntoTags` change the result without
 * touching the caller's definition. Without a lookup the ids stay in the lists they came in.
 */
export function normalizeQueryDefinition(definition: QueryDefinition, getC?: LoadedLookup): QueryDefinition {
  const copy = structuredClone(definition);
  if (getC) {
    if (copy.tags) copy.tags = splitTagIdsByType(copy.tags, getC);
    if (copy.excludeTags) copy.excludeTags = splitTagIdsByType(copy.excludeTags, getC);
  }
  return copy;
}

type TypeInfo = { id: string; defaultDatabaseId?: string | undefined; collectionIds?: readonly string[] | undefined };

export function typesWithCollectionInSpace(spaceCollectionIds: readonly string[], infos: readonly TypeInfo[]): string[] {
  const ids: string[] = [];
  for (const info of infos) {
    // A type without a default collection passes in any space; otherwise the space must hold that
    // collection. Repeated infos add their id once, in order of first match.
    if ((info.defaultDatabaseId === undefined || spaceCollectionIds.includes(info.defaultDatabaseId)) && !ids.includes(info.id)) ids.push(info.id);
  }
  return ids;
}

export function collectCollectionIds(infos: readonly TypeInfo[]): Set<string> {
  return new Set(infos.flatMap((info) => info.collectionIds ?? []));
}

export type RandomSet = { id: string; selectedIndices: number[] };
/**
 * The source receives an array and returns the filled one; passing another source makes
 * `buildRandomSet` repeatable.
 */
export type RandomSource = (values: Uint32Array) => Uint32Array;
const defaultRandom: RandomSource = (values) => crypto.getRandomValues(values);
const ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** A random selection of result positions: Fisher–Yates over all of them, cut to the limit. */
export function buildRandomSet(entryCount: number, definition: QueryDefinition, random: RandomSource = defaultRandom): RandomSet {
  const idValues = random(new Uint32Array(8));
  const id = [...idValues].map((value) => ID_ALPHABET[value % ID_ALPHABET.length]).join('');
  const indices = Array.from({ length: entryCount }, (_, index) => index);
  // Rejection keeps every draw uniform, so every permutation is equally likely.
  const below = (bound: number) => {
    // The largest multiple of `bound` within the 32-bit range. For a bound of 3 it is 4294967295,
    // so the single value 4294967295 is drawn again; keeping it would make remainder 0 slightly
    // more likely.
    const limit = Math.floor(0x1_0000_0000 / bound) * bound;
    for (;;) {
      const value = random(new Uint32Array(1))[0]!;
      if (value < limit) return value % bound;
    }
  };
  for (let i = entryCount - 1; i > 0; i -= 1) {
    // The bound is `i + 1` so that an entry may also stay where it is. With `i` at 1 or more the
    // bound is at least 2, and with no entries or one the loop draws nothing.
    const j = below(i + 1);
    [indices[i], indices[j]] = [indices[j]!, indices[i]!];
  }
  // `||` rather than `??` makes a size of 0 fall back to 10 as well. `slice` then caps the result
  // at the number of entries.
  const size = definition.limit?.size || 10;
  return { id, selectedIndices: indices.slice(0, size) };
}

export function buildStructureDefinition(structureId: string, convolutionSet?: ConvolutionSet): QueryDefinition {
  return applyConvolutionSetParts(convolutionSet, { structures: [{ id: structureId }] });
}

export function buildCollectionDefinition(structureId: string, collectionId: string, convolutionSet?: ConvolutionSet): QueryDefinition {
  return applyConvolutionSetParts(convolutionSet, { structures: [{ id: structureId, collectionIds: [collectionId] }] });
}

export function buildTagDefinition(id: string, asTag: boolean, convolutionSet?: ConvolutionSet): QueryDefinition {
  // The caller says whether the id is a tag or an object used like one; the other list is left
  // empty, so `tagAndEntityIds` finds exactly one id.
  const tags: QueryTagSelection = asTag ? { tagIds: [id], entityIds: [], operator: 'or' } : { tagIds: [], entityIds: [id], operator: 'or' };
  return applyConvolutionSetParts(convolutionSet, { tags });
}

const hasFilterElements = (definition: QueryDefinition) => (definition.filterGroup?.elements?.length ?? 0) > 0;

export function getPlainStructureId(definition: QueryDefinition): string | undefined {
  if (getQueryKind(definition) !== 'structures' || hasFilterElements(definition)) return undefined;
  const structures = definition.structures ?? [];
  if (structures.length !== 1) return undefined;
  const entry = structures[0]!;
  // Mere presence disqualifies: even an empty `collectionIds` array is truthy and makes the query
  // not plain.
  if (entry.collectionIds || entry.excludeCollectionIds || entry.inAnyCollection || entry.inNoCollection) return undefined;
  return entry.id;
}

/**
 * Filters are allowed here, which is the difference from `getPlainCollectionId`. An empty
 * exclusion list is accepted, since its length is what counts.
 */
export function getSingleCollectionId(definition: QueryDefinition): string | undefined {
  if (getQueryKind(definition) !== 'structures') return undefined;
  const structures = definition.structures ?? [];
  if (structures.length !== 1) return undefined;
  const entry = structures[0]!;
  if (entry.collectionIds?.length !== 1 || (entry.excludeCollectionIds?.length ?? 0) > 0) return undefined;
  return entry.collectionIds[0];
}

export function getPlainCollectionId(definition: QueryDefinition): string | undefined {
  return hasFilterElements(definition) ? undefined : getSingleCollectionId(definition);
}

export function getPlainTagId(definition: QueryDefinition): string | undefined {
  // A type restriction makes the query more than a plain tag query, so any entry in `structures`
  // rules it out.
  if (getQueryKind(definition) !== 'tags' || hasFilterElements(definition) || (definition.structures?.length ?? 0) > 0) return undefined;
  const ids = tagAndEntityIds(definition.tags);
  return ids.length === 1 ? ids[0] : undefined;
}

/**
 * In the personal space, plain tag and plain collection queries do without loaded content; one
 * added filter makes the same query need it. A plain query of one type needs it everywhere, as it
 * names no collection.
 */
export function requiresLoadedSpaceContent(dto: QueryDto, isPersonalSpace: boolean): boolean {
  if (dto.operation === 'calendar') return true;
  if (dto.operation !== 'general') return false;
  const kind = getQueryKind(dto.definition);
  if (kind === 'tags') return !(isPersonalSpace && getPlainTagId(dto.definition) !== undefined);
  if (kind === 'structures') return !(isPersonalSpace && getPlainCollectionId(dto.definition) !== undefined);
  return false;
}

/** Puts the query's parent into the tag selection in place of its parent variable. */
export function injectParentIntoTags(definition: QueryDefinition, context: { parent?: { id: string } | undefined }): void {
  const tags = definition.tags;
  if (!tags || !isParentQueryVariable(tags.entityVariable)) return;
  // Removed before the parent is checked, so the variable is gone whether or not an id can replace
  // it. The definition is changed in place.
  delete tags.entityVariable;
  if (!context.parent) {
    console.warn('queryInjection: parent query variable or parent not found');
    return;
  }
  tags.entityIds ??= [];
  if (!tags.entityIds.includes(context.parent.id)) tags.entityIds.push(context.parent.id);
}

export function toReferenceValue(value: unknown): ReferenceValue {
  // Tests the empty cases one by one so that `0` and `false` survive as values. The spread gives
  // each caller its own unfrozen object.
  if (value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)) return { ...RESOLVED_EMPTY };
  return { val: value };
}

export const customBacklinkPropertyIds = [
  'custom_backlinks_count',
  'custom_backlinks_objects',
  'custom_backlinks_object_types',
  'custom_linked_objects',
  'custom_linked_object_types',
  'custom_linked_objects_count',
] as const;

/**
 * Built once when the module loads and reused by each `requiresTaskStats` call.
 */
const capabilities = generateGenericStructureHeuristicConfig(true);

/** Whether an object shown in the view needs its task counts: tasks outside tables, pages and embeds of types with a task tab. */
export function requiresTaskStats(structureId: string | undefined, viewType: string | undefined): boolean {
  // Tasks qualify in any view but a table, even when the view is undefined. A task in a table
  // falls through and is turned down by the view check below.
  if (structureId === 'RootTask' && viewType !== 'table') return true;
  if (structureId === undefined || (viewType !== 'page' && viewType !== 'embed')) return false;
  return isStructureInContext(structureId, 'canHaveTaskPageViewContentTab', capabilities);
}

/** Tags count the objects that carry them. */
export const isTagStructure = (structureId: string | undefined): boolean => structureId === 'RootTag';

// The plain-query tests must keep recognising what the builders make.
if (getPlainStructureId(buildStructureDefinition('RootPage')) !== 'RootPage') throw new Error('should not happen.lbiuddfoi');
// Both checks run on import, so a builder that started adding filter elements to a bare definition
// would stop each importing module at load.
if (getPlainCollectionId(buildCollectionDefinition('RootPage', 'c')) !== 'c') throw new Error('should not happen.afdsiabdfjasdf');
