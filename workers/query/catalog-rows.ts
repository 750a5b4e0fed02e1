// The catalog fast path: filters, sorts and groups that catalog rows and the backlink index can
// answer without loading objects. Row tests follow the engine's own rules, so one query answers
// the same whether or not its objects were loaded.
import type { TimeObject } from '../../shared-logic/dates/time-object.ts';
import { collate } from '../../shared-logic/query/collation.ts';
import { compareDateSpan, relativeReference, type DateComparison } from '../../shared-logic/query/date-filters.ts';
import { comparisons, compareNumber, textMatchers } from '../../shared-logic/query/filter-options-plain.ts';
import { referenceObjectConstraint } from '../../shared-logic/query/filter-options-links.ts';
import { compareDatetimeGroups, dateGroupKey, DATE_GROUP_OPTIONS } from '../../shared-logic/query/group-options.ts';
import { isFilterGroup, type Filter, type FilterGroup, type QueryDefinition, type ReferenceValue } from '../../shared-logic/query/query-record.ts';
import { isQueryVariable } from '../../shared-logic/query/query-variables.ts';
import { addResultGroup, type ResultGroup } from '../../shared-logic/query/result-groups.ts';
import type { BacklinkIndex } from '../search/local-index.ts';
import type { SpaceElement } from '../search/space-element.ts';

/**
 * Awaited between chunks of rows; if it rejects, the filtering or fast path that awaits it ends
 * with that error.
 */
export type Checkpoint = () => Promise<void>;

/**
 * Rows handled between two checkpoints: filtering 12,000 rows pauses twice, after 5,000 and after
 * 10,000.
 */
export const ROW_CHUNK = 5000;

/**
 * The keys also decide which date options isRowAnswerable accepts, so adding one here lets rows
 * answer it through rowDateTest.
 */
const DATE_OPTIONS: Record<string, DateComparison> = { is: 'isSame', isBefore: 'isBefore', isAfter: 'isAfter', isOnOrBefore: 'isSameOrBefore', isOnOrAfter: 'isSameOrAfter' };
/**
 * Built from the same matcher table that rowPassesFilter searches, so an accepted title option has
 * a matcher to run.
 */
const TITLE_OPTIONS = new Set(textMatchers.map((matcher) => matcher.option));
const COUNT_OPTIONS = new Set(comparisons.map((comparison) => comparison.option));
const COUNT_IDS = new Set(['custom_backlinks_count', 'custom_linked_objects_count']);
const LINK_IDS = new Set(['custom_backlinks_objects', 'custom_linked_objects', 'custom_backlinks_object_types', 'custom_linked_object_types']);

/**
 * Number('') is 0, so blank strings are refused first; otherwise an empty field would compare
 * against zero. ' 12 ' gives 12, while 'Infinity' and 'abc' give undefined.
 */
export function numericReference(reference: ReferenceValue | undefined): number | undefined {
  const val = reference?.val;
  if (typeof val === 'number') return Number.isFinite(val) ? val : undefined;
  if (typeof val === 'string' && val.trim() !== '' && Number.isFinite(Number(val))) return Number(val);
  return undefined;
}

/**
 * Holds only for a fixed moment: a key such as 'today' is refused, and so is a value with day
 * resolution or a startTime that does not parse. A null val is refused too.
 */
function exactTimeReference(reference: ReferenceValue | undefined): boolean {
  if (reference?.key !== undefined && reference.key !== 'exactDate') return false;
  const val = reference?.val as { startTime?: unknown; dateResolution?: unknown } | undefined;
  return typeof val?.startTime === 'string' && Number.isFinite(Date.parse(val.startTime)) && val.dateResolution === 'time';
}

/**
 * This must be asked before a row's answer is relied on, because rowPassesFilter lets rows through
 * for properties and options it cannot judge. preFilterRows skips what is refused here, and
 * qualifiesForFastPath turns the whole query down.
 */
export function isRowAnswerable(filter: Filter, hasIndex: boolean): boolean {
  // Decided by filterType alone, before propertyId is looked at, in the same order as
  // rowPassesFilter.
  if (filter.filterType === 'taskNotDone') return true;
  switch (filter.propertyId) {
    case 'type':
    case 'status':
      return filter.option === 'contains' || filter.option === 'notContains';
    case 'title':
      return TITLE_OPTIONS.has(filter.option);
    case 'createdAt':
    case 'lastUpdated':
      return filter.option in DATE_OPTIONS && exactTimeReference(filter.referenceValue);
    case 'tags':
      return ['contains', 'notContains', 'isEmpty', 'isNotEmpty'].includes(filter.option);
    default:
      // Without a readable number rowPassesFilter would pass every row, so such a count filter is
      // refused here.
      if (COUNT_IDS.has(filter.propertyId)) return hasIndex && COUNT_OPTIONS.has(filter.option) && numericReference(filter.referenceValue) !== undefined;
      if (LINK_IDS.has(filter.propertyId)) return hasIndex && (filter.option === 'contains' || filter.option === 'notContains');
      return false;
  }
}

/** Ids of a reference: a string, an object with an id, or a list of both; empty ids dropped. */
export function rowReferenceIds(reference: ReferenceValue | undefined): string[] {
  const val = reference?.val;
  const one = (entry: unknown) => (typeof entry === 'string' ? entry : (entry as { id?: unknown } | null)?.id);
  const list = Array.isArray(val) ? val.map(one) : [one(val)];
  return list.filter((id): id is string => typeof id === 'string' && id !== '');
}

/**
 * Filled by buildRowTestContext with just the tables the filters need. A missing table changes the
 * answer path: without liveIds each listed backlink counts, and without types the object type
 * filters pass every row. The object is also the key of the date reference cache, so one context
 * should serve a whole query.
 */
export type RowTestContext = {
  index: BacklinkIndex | undefined;
  linkedCounts?: Map<string, number> | undefined;
  linkedTargets?: Map<string, string[]> | undefined;
  types?: TypeMembership | undefined;
  liveIds?: Set<string> | undefined;
  time?: TimeObject | undefined;
};

/**
 * rowsOfTypes gives the ids of rows having one of the types; linkingToTypes gives the ids of the
 * sources that link to such rows.
 */
export type TypeMembership = { rowsOfTypes: (typeIds: readonly string[]) => Set<string>; linkingToTypes: (typeIds: readonly string[]) => Set<string> };

/**
 * The index maps a target to the ids that link to it. With liveIds set, sources without a catalog
 * row are dropped; an id absent from the index has no backlinks.
 */
function liveBacklinks(id: string, context: RowTestContext): string[] {
  const list = context.index?.[id] ?? [];
  const live = context.liveIds;
  return live ? list.filter((source) => live.has(source)) : list;
}

function linkedCountOf(id: string, context: RowTestContext): number {
  // An id absent from the prepared map has no outgoing links to count. Without the map the whole
  // index is walked for each row asked about.
  if (context.linkedCounts) return context.linkedCounts.get(id) ?? 0;
  if (!context.index) return 0;
  let count = 0;
  for (const sources of Object.values(context.index)) for (const source of sources) if (source === id) count += 1;
  return count;
}

type DateReference = ReturnType<typeof relativeReference>;
// A date filter's reference is worked out once per query (and resolution), not once per row.
type CompiledDateFilter = { exact: boolean; day?: DateReference; time?: DateReference };
/**
 * Weak keys let the cached references go together with their context. The inner key is the filter
 * object itself, so a filter edited in place would keep its old reference for as long as the
 * context lives.
 */
const dateReferences = new WeakMap<RowTestContext, Map<Filter, CompiledDateFilter>>();

function compiledDateFilter(filter: Filter, context: RowTestContext): CompiledDateFilter {
  let byFilter = dateReferences.get(context);
  if (!byFilter) dateReferences.set(context, (byFilter = new Map()));
  let compiled = byFilter.get(filter);
  if (!compiled) byFilter.set(filter, (compiled = { exact: exactTimeReference(filter.referenceValue) }));
  return compiled;
}

function rowDateTest(filter: Filter, row: SpaceElement, context: RowTestContext): boolean {
  const compiled = compiledDateFilter(filter, context);
  // Anything but an exact time passes here, because isRowAnswerable leaves those references to the
  // loaded objects.
  if (!compiled.exact) return true;
  const text = filter.propertyId === 'createdAt' ? row.createdAt : row.lastUpdated;
  // A row without a readable date fails every option, isBefore and isAfter alike.
  if (!text || !Number.isFinite(Date.parse(text))) return false;
  // A daily note's creation is its day: it never matches an exact time, as in the engine.
  const resolution = filter.propertyId === 'createdAt' && row.structureId === 'RootDailyNote' ? 'day' : 'time';
  // Day and time are cached separately, since one query can meet both daily notes and other rows.
  // The results 'fail' and 'pass' are cached as well and settle the row without any comparison.
  const reference = (compiled[resolution] ??= relativeReference(filter.referenceValue, resolution, context.time));
  if (reference === 'fail') return false;
  if (reference === 'pass') return true;
  const time = context.time;
  const config = time?.getConfig();
  // A daily note's date goes through utcToLocalTime before it is parsed; other rows use the stored
  // text as it is. Without a time object both do, and the zone falls back to UTC.
  const start = resolution === 'day' && time ? Date.parse(time.utcToLocalTime(text)) : Date.parse(text);
  return compareDateSpan(DATE_OPTIONS[filter.option]!, start, undefined, reference, config?.timeZone ?? 'UTC', config?.startWeekOnSunday === true);
}

/**
 * The title an object shows, as the engine reads it: stored rows keep no title for daily notes
 * and date objects, whose titles are their dates in the user's format.
 */
export function rowDisplayTitle(row: SpaceElement, time: TimeObject | undefined): string {
  // The date titles need the user's format, so without a time object the stored title is used, or
  // an empty string.
  if (!time) return row.title ?? '';
  if (row.structureId === 'RootDailyNote' && row.createdAt) return time.getDate(row.createdAt, true);
  if (row.structureId === 'UtilDate' && row.startTime) {
    // A date object stored without a resolution is read as an exact time, and endTime is added
    // only when there is one.
    const date = { dateResolution: (row.dateResolution ?? 'time') as 'day' | 'time', startTime: row.startTime, ...(row.endTime ? { endTime: row.endTime } : {}) };
    return time.getDateObjectComputations(date as never).absoluteDateTime ?? '';
  }
  return row.title ?? '';
}

/**
 * Answers one filter for one row. The early returns come before any inversion, so a row they
 * reject fails under notContains too. References that yield no ids, and unknown properties,
 * generally let the row pass, leaving it to isRowAnswerable to say whether that pass means
 * anything.
 */
export function rowPassesFilter(filter: Filter, row: SpaceElement, context: RowTestContext): boolean {
  // A filter scoped to one type rejects rows of other types whatever its option is.
  if (filter.structureId !== undefined && filter.structureId !== row.structureId) return false;
  // A variable not yet replaced, or one resolved to nothing, matches no row.
  if (isQueryVariable(filter.referenceValue) || filter.referenceValue?.type === 'resolvedEmpty') return false;
  // A RootTask row without task data has no status category and so counts as not done.
  if (filter.filterType === 'taskNotDone') return row.structureId === 'RootTask' && row.task?.statusCategory !== 'done';
  // Used below as match !== invert: a row of type RootTask against notContains RootTask gives true
  // !== true, which is false.
  const invert = filter.option === 'notContains';
  switch (filter.propertyId) {
    case 'type': {
      const ids = rowReferenceIds(filter.referenceValue);
      if (ids.length === 0) return true;
      return ids.includes(row.structureId ?? '') !== invert;
    }
    case 'title': {
      const matcher = textMatchers.find((candidate) => candidate.option === filter.option);
      const reference = typeof filter.referenceValue?.val === 'string' ? filter.referenceValue.val : undefined;
      return matcher ? matcher.test(rowDisplayTitle(row, context.time), reference) : true;
    }
    case 'createdAt':
    case 'lastUpdated':
      return rowDateTest(filter, row, context);
    case 'tags': {
      const tags = row.tagIds ?? [];
      if (filter.option === 'isEmpty') return tags.length === 0;
      if (filter.option === 'isNotEmpty') return tags.length > 0;
      const ids = rowReferenceIds(filter.referenceValue);
      if (ids.length === 0) return true;
      // With several ids contains means at least one and notContains means none: tags a and c
      // against ids a and b pass the first and fail the second. An untagged row passes
      // notContains.
      return tags.some((id) => ids.includes(id)) !== invert;
    }
    case 'status': {
      const ids = rowReferenceIds(filter.referenceValue);
      if (ids.length === 0) return true;
      // rowReferenceIds never returns an empty id, so a row without a status fails contains and
      // passes notContains.
      return ids.includes(row.task?.statusId ?? '') !== invert;
    }
    case 'custom_backlinks_count':
    case 'custom_linked_objects_count': {
      const reference = numericReference(filter.referenceValue);
      const comparison = comparisons.find((candidate) => candidate.option === filter.option);
      if (reference === undefined || !comparison) return true;
      const count = filter.propertyId === 'custom_backlinks_count' ? liveBacklinks(row.id, context).length : linkedCountOf(row.id, context);
      return compareNumber(comparison, count, reference);
    }
    case 'custom_backlinks_objects': {
      const constraint = referenceObjectConstraint(filter.referenceValue);
      if (!constraint.constrains) return true;
      // The reference does constrain but names no object, so nothing matches, not even under
      // notContains.
      if (constraint.ids.length === 0) return false;
      return liveBacklinks(row.id, context).some((id) => constraint.ids.includes(id)) !== invert;
    }
    case 'custom_linked_objects': {
      const constraint = referenceObjectConstraint(filter.referenceValue);
      if (!constraint.constrains) return true;
      if (constraint.ids.length === 0 || (!context.linkedTargets && !context.index)) return false;
      // The table is read from the row's side, as the targets it links to. Without it the index is
      // read from the other side, looking for this row among the backlinks of each wanted object.
      const match = context.linkedTargets
        ? (context.linkedTargets.get(row.id) ?? []).some((id) => constraint.ids.includes(id))
        : constraint.ids.some((id) => (context.index?.[id] ?? []).includes(row.id));
      return match !== invert;
    }
    case 'custom_backlinks_object_types': {
      const ids = rowReferenceIds(filter.referenceValue);
      if (ids.length === 0 || !context.index || !context.types) return true;
      // The set holds only ids that have a row, so a source that is gone can never match a type.
      const ofTypes = context.types.rowsOfTypes(ids);
      return (context.index[row.id] ?? []).some((source) => ofTypes.has(source)) !== invert;
    }
    case 'custom_linked_object_types': {
      const ids = rowReferenceIds(filter.referenceValue);
      if (ids.length === 0 || !context.index || !context.types) return true;
      return context.types.linkingToTypes(ids).has(row.id) !== invert;
    }
    default:
      return true;
  }
}

export function rowPassesTree(element: Filter | FilterGroup, row: SpaceElement, context: RowTestContext): boolean {
  if (!isFilterGroup(element)) return rowPassesFilter(element, row, context);
  const elements = element.elements ?? [];
  // An empty group sets no condition and passes; without this line an empty or would reject every
  // row, since some is false on an empty list.
  if (elements.length === 0) return true;
  return element.operator === 'or' ? elements.some((child) => rowPassesTree(child, row, context)) : elements.every((child) => rowPassesTree(child, row, context));
}

/**
 * Flattening loses the and/or structure, so the result suits only questions about the filters
 * themselves, such as which properties are used or whether all are answerable.
 */
export function filtersOf(element: Filter | FilterGroup | undefined): Filter[] {
  if (!element) return [];
  if (!isFilterGroup(element)) return [element];
  return (element.elements ?? []).flatMap(filtersOf);
}

/** The object types a tree reduces to, or nothing when it does not. */
export function typeSetOf(element: Filter | FilterGroup): Set<string> | undefined {
  if (!isFilterGroup(element)) {
    // Only a plain contains names a closed set of types; notContains leaves the set open, and a
    // scoped filter is not reduced.
    if (element.propertyId !== 'type' || element.option !== 'contains' || element.structureId !== undefined) return undefined;
    const ids = rowReferenceIds(element.referenceValue);
    return ids.length > 0 ? new Set(ids) : undefined;
  }
  const sets = (element.elements ?? []).map(typeSetOf);
  if (element.operator === 'or') {
    // One branch without a type set could accept a row of any type, so the whole or has no bound.
    if (sets.length === 0 || sets.some((set) => set === undefined)) return undefined;
    return new Set(sets.flatMap((set) => [...set!]));
  }
  // In an and, a branch without a type set can only narrow further, so ignoring it leaves a set
  // that is possibly too wide but never too small.
  const given = sets.filter((set): set is Set<string> => set !== undefined);
  if (given.length === 0) return undefined;
  // Sets A, B and B, C give B. Disjoint sets give an empty set, which means that no type fits,
  // unlike undefined, which means no bound is known.
  return given.reduce((acc, set) => new Set([...acc].filter((id) => set.has(id))));
}

/**
 * Keeps the input order and returns a new array. The checkpoint runs only when more rows follow:
 * 5,000 rows give none, 5,001 give one.
 */
export async function chunkedFilter<T>(rows: readonly T[], keep: (row: T) => boolean, checkpoint?: Checkpoint): Promise<T[]> {
  const kept: T[] = [];
  for (let start = 0; start < rows.length; start += ROW_CHUNK) {
    for (const row of rows.slice(start, start + ROW_CHUNK)) if (keep(row)) kept.push(row);
    if (start + ROW_CHUNK < rows.length && checkpoint) await checkpoint();
  }
  return kept;
}

/** Derived tables of one backlink index, kept while the catalog keeps its size. */
type BacklinkMemo = { size: number; liveIds?: Set<string>; linkedCounts?: Map<string, number>; linkedTargets?: Map<string, string[]> };
/**
 * Keyed by the index object, so a new index starts with no tables and the tables of an old one can
 * be collected along with it.
 */
const memos = new WeakMap<BacklinkIndex, BacklinkMemo>();

export function backlinkMemo(index: BacklinkIndex, rows: readonly SpaceElement[]) {
  let memo = memos.get(index);
  // All three tables are dropped together when the row count changes, because the link tables are
  // derived from liveIds.
  if (!memo || memo.size !== rows.length) {
    memo = { size: rows.length };
    memos.set(index, memo);
  }
  const entry = memo;
  const liveIds = () => (entry.liveIds ??= new Set(rows.map((row) => row.id)));
  // Turns the index around, from target to sources into source to targets. With t linked from a
  // and b, and u linked from a, the result is a: t, u and b: t; if u has no row, a keeps only t.
  const linkedTargets = () => {
    if (!entry.linkedTargets) {
      const live = liveIds();
      const targets = new Map<string, string[]>();
      for (const [target, sources] of Object.entries(index)) {
        if (!live.has(target)) continue;
        for (const source of sources) {
          const list = targets.get(source) ?? [];
          list.push(target);
          targets.set(source, list);
        }
      }
      entry.linkedTargets = targets;
    }
    return entry.linkedTargets;
  };
  // A source whose targets are all gone gets no entry, which is why readers fall back to 0.
  const linkedCounts = () => (entry.linkedCounts ??= new Map([...linkedTargets()].map(([source, targets]) => [source, targets.length])));
  return { liveIds, linkedTargets, linkedCounts };
}

/**
 * Both lookups are memoized because rowPassesFilter asks again for each row with the same type
 * ids. Rows without a type are grouped under the empty string.
 */
function typeMembership(rows: readonly SpaceElement[], index: BacklinkIndex): TypeMembership {
  const byType = new Map<string, string[]>();
  for (const row of rows) {
    const list = byType.get(row.structureId ?? '') ?? [];
    list.push(row.id);
    byType.set(row.structureId ?? '', list);
  }
  const rowsMemo = new Map<string, Set<string>>();
  const linkingMemo = new Map<string, Set<string>>();
  const rowsOfTypes = (typeIds: readonly string[]) => {
    // The key follows the order of the ids, so the same types in another order are simply worked
    // out again.
    const key = typeIds.join('\n');
    let set = rowsMemo.get(key);
    if (!set) rowsMemo.set(key, (set = new Set(typeIds.flatMap((id) => byType.get(id) ?? []))));
    return set;
  };
  const linkingToTypes = (typeIds: readonly string[]) => {
    const key = typeIds.join('\n');
    let set = linkingMemo.get(key);
    if (!set) {
      set = new Set<string>();
      // Collects the sources of every row of the wanted types; a source linking to several of them
      // appears once.
      for (const target of rowsOfTypes(typeIds)) for (const source of index[target] ?? []) set.add(source);
      linkingMemo.set(key, set);
    }
    return set;
  };
  return { rowsOfTypes, linkingToTypes };
}

export function buildRowTestContext(tree: FilterGroup | undefined, index: BacklinkIndex | undefined, catalogRows: readonly SpaceElement[], time?: TimeObject): RowTestContext {
  const context: RowTestContext = { index, time };
  // Each table below is derived from the index, so without one the context carries only the time
  // object.
  if (!index) return context;
  const used = new Set(filtersOf(tree).map((filter) => filter.propertyId));
  // catalogRows decides which objects count as live, so it must be the full catalog; a narrowed
  // list would make links to and from the filtered-out rows disappear.
  const memo = backlinkMemo(index, catalogRows);
  if (used.has('custom_linked_objects_count')) context.linkedCounts = memo.linkedCounts();
  if (used.has('custom_linked_objects')) context.linkedTargets = memo.linkedTargets();
  // This table is built anew for each context, while the others come from the memo shared by
  // queries on the same index.
  if (used.has('custom_backlinks_object_types') || used.has('custom_linked_object_types')) context.types = typeMembership(catalogRows, index);
  if (used.has('custom_backlinks_count') || used.has('custom_backlinks_objects')) context.liveIds = memo.liveIds();
  return context;
}

/** Narrows the rows with every filter rows can answer; others are left to the loaded objects. */
export async function preFilterRows(
  rows: readonly SpaceElement[],
  tree: FilterGroup | undefined,
  index: BacklinkIndex | undefined,
  catalogRows: readonly SpaceElement[],
  checkpoint?: Checkpoint,
  time?: TimeObject,
): Promise<SpaceElement[]> {
  // A copy is returned even when there is nothing to filter, so the caller can reorder the result
  // without touching its own list.
  if (!tree || (tree.elements?.length ?? 0) === 0) return [...rows];
  const context = buildRowTestContext(tree, index, catalogRows, time);
  const answerable = (element: Filter | FilterGroup) => filtersOf(element).every((filter) => isRowAnswerable(filter, index !== undefined));
  // Each step may only remove rows that cannot pass the whole tree, so the result can still hold
  // rows that the unanswered filters would reject.
  const apply = async (group: FilterGroup, list: SpaceElement[]): Promise<SpaceElement[]> => {
    if (group.operator === 'or') {
      // An or can be judged only when every filter in it is answerable, because a single unknown
      // branch might accept a row the others reject.
      if (answerable(group)) return chunkedFilter(list, (row) => rowPassesTree(group, row, context), checkpoint);
      // A type bound may still exist: an or of type RootTask with a note filter and type RootPage
      // with a note filter keeps rows of those two types.
      const types = typeSetOf(group);
      return types ? chunkedFilter(list, (row) => types.has(row.structureId ?? ''), checkpoint) : list;
    }
    const elements = [...(group.elements ?? [])];
    // Type filters go first so the later, costlier tests see fewer rows. The order inside an and
    // does not change which rows remain.
    const ordered = [...elements.filter((e) => !isFilterGroup(e) && e.propertyId === 'type'), ...elements.filter((e) => isFilterGroup(e) || e.propertyId !== 'type')];
    let current = list;
    for (const element of ordered) {
      if (isFilterGroup(element)) current = await apply(element, current);
      else if (isRowAnswerable(element, index !== undefined)) current = await chunkedFilter(current, (row) => rowPassesFilter(element, row, context), checkpoint);
    }
    return current;
  };
  return apply(tree, [...rows]);
}

/**
 * Finds candidates from the index alone. Undefined means no bound could be drawn, while an empty
 * set means that no object fits. An or at the root gives no bound, as another branch could accept
 * objects outside the set.
 */
export function backlinkPreFilter(index: BacklinkIndex | undefined, tree: FilterGroup | undefined): Set<string> | undefined {
  if (!index || !tree || tree.operator === 'or' || (tree.elements?.length ?? 0) === 0) return undefined;
  let result: Set<string> | undefined;
  for (const element of tree.elements ?? []) {
    // Only direct contains filters narrow the set; nested groups and notContains are passed over,
    // which can leave it wider but does not lose a match.
    if (isFilterGroup(element) || element.propertyId !== 'custom_backlinks_objects' || element.option !== 'contains') continue;
    const constraint = referenceObjectConstraint(element.referenceValue);
    if (!constraint.constrains) continue;
    const set = new Set<string>();
    for (const [target, sources] of Object.entries(index)) if (sources.some((source) => constraint.ids.includes(source))) set.add(target);
    // The filters are joined by and, so their sets are intersected: targets t, u and then u, v
    // leave u.
    result = result ? new Set([...result].filter((id) => set.has(id))) : set;
  }
  return result;
}

const FAST_SORTS = new Set(['createdAt', 'lastUpdated', 'title']);

export function qualifiesForFastPath(definition: QueryDefinition, hasIndex: boolean): boolean {
  if (definition.virtualization) return false;
  // The count sorts need the index and accept just the two plain directions. Dates and titles take
  // any option, since runFastPath treats everything but ascending as descending.
  const sortsOk = (definition.sorts ?? []).every(
    (sort) => FAST_SORTS.has(sort.propertyId) || (hasIndex && COUNT_IDS.has(sort.propertyId) && (sort.option === 'ascending' || sort.option === 'descending')),
  );
  if (!sortsOk) return false;
  const groups = definition.groupBy?.groups ?? [];
  // runFastPath reads only the first group, so a second level of grouping must go elsewhere.
  if (groups.length > 1) return false;
  if (groups.length === 1) {
    const group = groups[0]!;
    const order = definition.groupBy?.sortOption;
    const byDate = (group.propertyId === 'createdAt' || group.propertyId === 'lastUpdated') && (DATE_GROUP_OPTIONS as readonly string[]).includes(group.option) && (order === undefined || order === 'ascending' || order === 'descending');
    if (group.propertyId !== 'type' && !byDate) return false;
  }
  // Stricter than preFilterRows: no loaded object corrects the result later, so one unanswerable
  // filter disqualifies the query. A query without filters passes.
  return filtersOf(definition.filterGroup).every((filter) => isRowAnswerable(filter, hasIndex));
}

/**
 * A missing or unreadable date becomes 0 and sorts as the oldest; a NaN would leave the comparison
 * without a usable order.
 */
const timeOf = (text: string | undefined) => (text ? Date.parse(text) || 0 : 0);

export async function runFastPath(
  rows: SpaceElement[],
  definition: QueryDefinition,
  index: BacklinkIndex | undefined,
  catalogRows: readonly SpaceElement[],
  checkpoint: Checkpoint,
  time: TimeObject | undefined,
): Promise<{ rows: SpaceElement[]; groupsOf: Map<string, ResultGroup[]>; allGroups: ResultGroup[] | undefined }> {
  // The filterGroup is not applied in this method, so the rows must already have been filtered by
  // the caller.
  const sorts = definition.sorts ?? [];
  const memo = index ? backlinkMemo(index, catalogRows) : undefined;
  // The link tables are built only for a sort that reads them, since the first request walks the
  // whole index.
  const linkedCounts = sorts.some((sort) => sort.propertyId === 'custom_linked_objects_count') ? memo?.linkedCounts() : undefined;
  // Backlinks count only objects that still exist, as the count filter and the loaded path count them.
  const liveIds = sorts.some((sort) => sort.propertyId === 'custom_backlinks_count') ? memo?.liveIds() : undefined;
  const backlinkCount = (id: string) => liveBacklinks(id, { index, liveIds }).length;
  // The sort below runs in one go and cannot pause, so the checkpoint comes before it.
  await checkpoint();
  const compareOne = (propertyId: string, a: SpaceElement, b: SpaceElement): number | undefined => {
    switch (propertyId) {
      case 'createdAt':
        return timeOf(a.createdAt) - timeOf(b.createdAt);
      case 'lastUpdated':
        // A row never updated is ordered by its creation date.
        return timeOf(a.lastUpdated ?? a.createdAt) - timeOf(b.lastUpdated ?? b.createdAt);
      case 'title':
        // Daily notes among themselves go by their day, as in the engine.
        if (a.structureId === 'RootDailyNote' && b.structureId === 'RootDailyNote') return timeOf(a.createdAt) - timeOf(b.createdAt);
        return collate(rowDisplayTitle(a, time), rowDisplayTitle(b, time));
      case 'custom_backlinks_count':
        return backlinkCount(a.id) - backlinkCount(b.id);
      case 'custom_linked_objects_count':
        return (linkedCounts?.get(a.id) ?? 0) - (linkedCounts?.get(b.id) ?? 0);
      default:
        return undefined;
    }
  };
  // Sorts a copy, leaving the caller's array in its own order.
  const sorted = [...rows].sort((a, b) => {
    for (const sort of sorts) {
      const difference = compareOne(sort.propertyId, a, b);
      // A tie, or a property not known here, hands the decision to the next sort.
      if (difference === undefined || difference === 0) continue;
      // Every option other than ascending reverses the order, descendingExists included.
      return sort.option === 'ascending' ? difference : -difference;
    }
    // Newest first settles the remaining ties and is the whole order when there are no sorts.
    return timeOf(b.createdAt) - timeOf(a.createdAt);
  });
  const limit = definition.limit;
  // A size of 0 or none leaves the list whole, and a random limit is not applied here. Cutting
  // before grouping means that groups cover only the rows returned.
  const cut = limit?.size && !limit.random ? sorted.slice(0, limit.size) : sorted;
  const group = definition.groupBy?.groups?.[0];
  const groupsOf = new Map<string, ResultGroup[]>();
  if (!group) return { rows: cut, groupsOf, allGroups: undefined };
  const allGroups: ResultGroup[] = [];
  const byKey = new Map<string, ResultGroup>();
  for (const [position, row] of cut.entries()) {
    // The first row is skipped, so the pauses fall before rows 5,000, 10,000 and so on, counted
    // from zero.
    if (position > 0 && position % ROW_CHUNK === 0) await checkpoint();
    let groups: ResultGroup[];
    if (group.propertyId === 'type') groups = [{ type: 'structure', id: row.structureId ?? '' }];
    else {
      const date = group.propertyId === 'lastUpdated' ? row.lastUpdated : row.createdAt;
      const resolution = group.propertyId === 'createdAt' && row.structureId === 'RootDailyNote' ? 'day' : 'time';
      // Without a date or a time object there is no key, and the row goes into the 'other' group.
      const key = date && time ? dateGroupKey({ dateResolution: resolution, startTime: date }, group.option, time) : undefined;
      groups = key === undefined ? [{ type: 'other' }] : [{ type: 'datetime', id: key, val: key, resolution: group.option, convolutionIdentifiers: [{ id: group.propertyId, structureId: row.structureId }] }];
    }
    // The list and the map are shared by the whole loop, so rows with the same key end up under
    // one group: two tasks and a page give two groups.
    for (const entry of groups) addResultGroup(allGroups, byKey, entry);
    groupsOf.set(row.id, groups);
  }
  // Only date groups are reordered here; type groups follow the sorted rows.
  if (group.propertyId !== 'type' && time) {
    const descending = definition.groupBy?.sortOption === 'descending';
    allGroups.sort((a, b) => {
      // This returns before the direction is applied, so 'other' stays last whether the groups
      // ascend or descend.
      if (a.type === 'other' || b.type === 'other') return a.type === b.type ? 0 : a.type === 'other' ? 1 : -1;
      const order = compareDatetimeGroups(a, b, time);
      return descending ? -order : order;
    });
  }
  return { rows: cut, groupsOf, allGroups };
}
