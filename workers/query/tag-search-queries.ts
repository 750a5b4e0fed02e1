// Tag queries (objects linking to tags or objects, with the place of each link) and search queries
// (full-text and vector hits fused, then the rest of the definition applied).
import type { Component } from '../../shared-logic/models/component.ts';
import type { FullTextSearchResult } from '../../shared-logic/models/full-text-search-result.ts';
import { ftsResultsToEntries } from '../../shared-logic/models/data-view-records.ts';
import { fuseRankedResults, type RankedList } from '../../shared-logic/search/rank-fusion.ts';
import { calculateBacklinkContext, type BacklinkContextEntry, type LinkReference } from '../../shared-logic/query/backlink-context.ts';
import { matchesStructureAndCollections, type QueryDefinition, type QueryTagSelection } from '../../shared-logic/query/query-record.ts';
import { collectCollectionIds, tagAndEntityIds } from '../../shared-logic/query/query-definitions.ts';
import { addResultGroup, type ResultGroup } from '../../shared-logic/query/result-groups.ts';
import { basicStructureDefinitions } from '../../shared-logic/util/basic-structure-definitions.ts';
import { generateGenericStructureHeuristicConfig, isStructureInContext } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import type { SearchConfig } from '../search/search-request.ts';
import type { SpaceElement } from '../search/space-element.ts';
import { createCatalogConvolutionEngine, loadComponents, runLoadedPath } from './catalog-engine.ts';
import type { BacklinkIndex } from '../search/local-index.ts';
import type { QueryStorage } from './query-storage.ts';
import type { EntryObject, KindContext } from './space-query-evaluation.ts';

/** The data view entries of fused search hits, each carrying its hit's relevance. */
export function searchResultsToEntries(hits: readonly FullTextSearchResult[]): EntryObject[] {
  // The textMatch key is added only when the hit has one, so an entry without relevance lacks the
  // key instead of holding undefined.
  return ftsResultsToEntries(hits).map(({ entry, textMatch }) => ({ ...(entry as EntryObject), ...(textMatch !== undefined ? { textMatch } : {}) }));
}

/**
 * Collects the sources that link to the excluded tags or objects, read from the backlink index.
 * With 'and' the lists are intersected, otherwise they are united. For an index of a: [1, 2] and
 * b: [2, 3], 'and' gives {2} and 'or' gives {1, 2, 3}. An empty selection gives an empty set.
 */
export function excludedSetOf(index: BacklinkIndex, excludeTags: QueryTagSelection | undefined): Set<string> {
  const ids = tagAndEntityIds(excludeTags);
  if (ids.length === 0) return new Set();
  if (excludeTags?.operator === 'and') {
    let result: Set<string> | undefined;
    for (const id of ids) {
      const list = index[id];
      // No object can link to all ids when one of them has no backlinks, so 'and' then excludes
      // nothing.
      if (!list) return new Set();
      result = result ? new Set(list.filter((source) => result!.has(source))) : new Set(list);
    }
    return result ?? new Set();
  }
  return new Set(ids.flatMap((id) => index[id] ?? []));
}

/**
 * The raw argument of searchFullText is true when the string is already an expression built by
 * rawFullTextQuery, and false for plain joined terms. The vector search is optional, and its
 * answer may be undefined, which counts as no hits.
 */
export type TagSearchDeps = {
  storage: QueryStorage;
  searchFullText: (searchString: string, config: SearchConfig, raw: boolean) => Promise<FullTextSearchResult[]>;
  getVectorSearch?: (request: { query: string; config: SearchConfig; meta: { type: 'fullText' | 'title' } }) => Promise<{ results: FullTextSearchResult[] } | undefined>;
};

/**
 * Tests a candidate by its catalog row before it is loaded. An object without a row passes,
 * because there is nothing to judge it by. When the definition names no structures, the row's
 * structure must be among the types in use.
 */
function rowPasses(row: SpaceElement | undefined, definition: QueryDefinition, collectionIds: ReadonlySet<string>, typesInUse: readonly string[]): boolean {
  if (!row) return true;
  if ((definition.structures?.length ?? 0) === 0 && !typesInUse.includes(row.structureId ?? '')) return false;
  return matchesStructureAndCollections(row, definition, collectionIds);
}


export function createTagSearchQueries(deps: TagSearchDeps) {
  const engineOptions = (context: KindContext) => ({ rows: context.rows, structureInfos: context.structureInfos, index: context.index, user: context.user, spaceLoaded: true });

  // Turns each linking object into one entry per place of a link, so an object can occur several
  // times in the entries but once in the components. The loaded map hands components that are
  // already in memory to runLoadedPath. Undefined means that no local answer exists, which callers
  // must tell apart from an empty result.
  async function evaluateTagsQuery(context: KindContext, loaded: ReadonlyMap<string, Component> = new Map()) {
    const { definition, index } = context;
    const referenced = tagAndEntityIds(definition.tags);
    // The objects linking to each referenced object come from the backlink index; without one
    // the links cannot be looked up and there is no local answer.
    if (!index) return undefined;
    // The index is updated after the stored copies are announced, so a query run on that
    // announcement would miss what was just tagged: the catalog rows, written with the copies,
    // name the tags of each object's tags property at once.
    const wanted = new Set(referenced);
    const taggedInRows = context.rows.filter((row) => row.tagIds?.some((id) => wanted.has(id))).map((row) => row.id);
    // An object found both in the index and in the rows must be evaluated once, hence the set.
    // With backlinks [x, y] and rows [y, z] the candidates are x, y, z.
    const candidatesAll = [...new Set([...referenced.flatMap((id) => index[id] ?? []), ...taggedInRows])];
    if (candidatesAll.length === 0) return { entries: [] as EntryObject[], components: [] as Component[], allGroups: undefined };
    const rowById = new Map(context.rows.map((row) => [row.id, row]));
    const collectionIds = collectCollectionIds(context.structureInfos);
    const typesInUse = context.typesInUse;
    const candidates = candidatesAll.filter((id) => rowPasses(rowById.get(id), definition, collectionIds, typesInUse));
    const result = await runLoadedPath(deps.storage, { ...engineOptions(context), checkpoint: async () => {} }, candidates, definition, loaded);
    const objects = result.elements.map((element) => element.entity);
    // One lookup fetches the structures of the results and the referenced and excluded objects.
    // The map built from it serves three uses below: the structure of each reference, the sort
    // weight, and the resolver passed to calculateBacklinkContext.
    const lookupIds = [...new Set([...objects.map((object) => object.structureId), ...referenced, ...tagAndEntityIds(definition.excludeTags)])];
    const found = new Map((await deps.storage.getMultipleC({ ids: lookupIds, includeBasicEntities: true })).map((component) => [component.id, component]));
    const referenceOf = (selection: QueryTagSelection | undefined): LinkReference[] =>
      tagAndEntityIds(selection).map((id) => ({ id, structureId: found.get(id)?.structureId ?? (selection?.tagIds?.includes(id) ? 'RootTag' : undefined) }));
    let references = referenceOf(definition.tags);
    const operator = definition.tags?.operator ?? 'or';
    if (operator === 'and' && references.length > 1) {
      // With 'and', references are ordered by their cached dependency count, smallest first. An
      // object that is not fully loaded or has no numeric count weighs 1000, so counts of 40,
      // unknown and 3 are ordered 3, 40, unknown.
      const weight = (id: string) => {
        const object = found.get(id);
        const count = object?.loadingState === 'full' ? (object as { data?: { contextDependenciesCountCached?: unknown } }).data?.contextDependenciesCountCached : undefined;
        return typeof count === 'number' ? count : 1000;
      };
      references = [...references].sort((a, b) => weight(a.id) - weight(b.id));
    }
    const excludedReferences = referenceOf(definition.excludeTags);
    // Left undefined when nothing is excluded, so that no empty exclusion is passed on.
    const exclusion = excludedReferences.length > 0 ? { references: excludedReferences, operator: definition.excludeTags?.operator ?? 'or' } : undefined;
    const groupsOf = new Map(result.elements.map((element) => [element.entity.id, element.groups]));
    let entries: EntryObject[] = [];
    for (const object of objects) {
      // Objects that are not fully loaded yield no entries, though they remain in the returned
      // components.
      if (object.loadingState !== 'full') continue;
      const places: BacklinkContextEntry[] = [];
      calculateBacklinkContext(object, references, operator, exclusion, places, (id) => found.get(id));
      for (const place of places) {
        // Groups are computed per object, so every place of an object receives the same ones.
        const groups = groupsOf.get(object.id);
        entries.push({ ...(place as EntryObject), ...(groups ? { groups } : {}) });
      }
    }
    // Without sorts of its own, the query lists the newest link first, dated by the first property
    // link or, failing that, the first block link. A missing or unparsable date becomes 0 and
    // sorts last; letting NaN through would make the comparison meaningless. Equal dates keep
    // their earlier order by position.
    if ((definition.sorts?.length ?? 0) === 0) {
      const dateOf = (entry: EntryObject) => {
        const first = (entry.properties?.[0] ?? entry.blocks?.[0]) as { linkCreationDate?: string } | undefined;
        return first?.linkCreationDate ? Date.parse(first.linkCreationDate) || 0 : 0;
      };
      entries = entries.map((entry, position) => ({ entry, position })).sort((a, b) => dateOf(b.entry) - dateOf(a.entry) || a.position - b.position).map(({ entry }) => entry);
    }
    return { entries, components: objects, allGroups: (definition.groupBy?.groups?.length ?? 0) > 0 ? result.allGroups : undefined };
  }

  // Translates the definition into the limits both searches apply, so that most unsuitable objects
  // are dropped before ranking. Structures excluded by the definition are added to the built-in
  // ones that queries may not show.
  function buildSearchConfigForQuery(context: KindContext, mode: 'fullText' | 'title'): SearchConfig {
    const { definition } = context;
    const config = generateGenericStructureHeuristicConfig(true);
    // RootEntity is kept off the exclusion list whatever isStructureInContext says about it.
    const builtInExcluded = basicStructureDefinitions
      .map((structure) => structure.id)
      .filter((id) => id !== 'RootEntity' && !isStructureInContext(id, 'allowedInQueryStructures', config));
    const named = (definition.structures ?? []).map((entry) => entry.id);
    const inUse = context.typesInUse.filter((id) => !definition.excludeStructureIds?.includes(id));
    // Named structures win, then the types in use less the excluded ones. The list is never empty,
    // even when both sources are.
    const filterStructureIds = named.length > 0 ? named : inUse.length > 0 ? inUse : [''];
    const structures = definition.structures ?? [];
    // Collections limit the search only if every named structure lists some. With A limited to c1
    // and B unlimited, a filter on c1 would also apply to B's objects, so none is sent;
    // evaluateSearchQuery still matches hits that have a row against the definition.
    const withCollections = structures.length > 0 && structures.every((entry) => (entry.collectionIds?.length ?? 0) > 0);
    const databaseIds = withCollections ? [...new Set(structures.flatMap((entry) => entry.collectionIds ?? []))] : [];
    return {
      spaceId: context.request.spaceId,
      mode,
      excludeIds: [],
      excludeStructureIds: [...builtInExcluded, ...(definition.excludeStructureIds ?? [])],
      filterStructureIds,
      ...(databaseIds.length > 0 ? { filterDatabaseIds: databaseIds } : {}),
    };
  }

  /** The full-text expression of the modes that pass terms unchanged: quoted phrases joined by OR. */
  function rawFullTextQuery(terms: readonly string[]): string {
    // Quotes inside a term are removed because they would end the phrase early. The terms new
    // "york" and paris become "new york" OR "paris".
    return terms.map((term) => `"${term.replaceAll('"', '')}"`).join(' OR ');
  }

  // Applies what the search itself could not: filters, sorts and groups. With none of them the
  // entries return untouched and nothing is loaded. With filters alone the search ranking is kept;
  // sorts or groups need the whole loaded path, whose order then replaces the ranking.
  async function postFilter(entries: EntryObject[], context: KindContext) {
    const { definition } = context;
    const hasFilters = (definition.filterGroup?.elements?.length ?? 0) > 0;
    const grouped = (definition.groupBy?.groups?.length ?? 0) > 0;
    if (!hasFilters && (definition.sorts?.length ?? 0) === 0 && !grouped) return { entries, allGroups: undefined };
    const ids = [...new Set(entries.map((entry) => entry.id))];
    if (!grouped && (definition.sorts?.length ?? 0) === 0) {
      const engine = createCatalogConvolutionEngine({ ...engineOptions(context), treatMissingCountsAsTrue: false });
      const passing = new Set((await engine.filterEntities(await loadComponents(deps.storage, ids, new Map()), definition.filterGroup)).map((object) => object.id));
      // Filtering the entries, rather than using the engine's output, keeps the relevance order
      // and each entry's match data.
      return { entries: entries.filter((entry) => passing.has(entry.id)), allGroups: undefined };
    }
    const result = await runLoadedPath(deps.storage, { ...engineOptions(context), checkpoint: async () => {} }, ids, definition, new Map());
    const position = new Map(result.elements.map((element, index) => [element.entity.id, index]));
    const groupsOf = new Map(result.elements.map((element) => [element.entity.id, element.groups]));
    // Entries missing from the result are dropped, and the rest follow its order. Entries of one
    // object share a position and keep their search order among themselves: for a result of b, a
    // the entries a1, b1, a2 become b1, a1, a2.
    const kept = entries
      .map((entry, index) => ({ entry, index }))
      .filter(({ entry }) => position.has(entry.id))
      .sort((a, b) => position.get(a.entry.id)! - position.get(b.entry.id)! || a.index - b.index)
      .map(({ entry }) => {
        const groups = groupsOf.get(entry.id);
        return grouped && groups ? { ...entry, groups } : entry;
      });
    return { entries: kept, allGroups: grouped ? result.allGroups : undefined };
  }

  // Runs the searches, fuses them, then narrows the hits by row, tags and exclusions. postFilter
  // comes last because it loads objects from storage, and by then fewer remain.
  async function evaluateSearchQuery(context: KindContext) {
    const { definition } = context;
    const terms = (definition.search?.searchTerms ?? []).map((term) => term.text).filter((text) => text.length > 0);
    // A search without usable terms finds nothing rather than everything.
    if (terms.length === 0) return { entries: [] as EntryObject[], allGroups: undefined };
    const mode = definition.search?.searchMode ?? 'auto';
    const joined = terms.join(' ');
    const fieldMode = mode === 'search-title' || mode === 'title' ? 'title' : 'fullText';
    const config = buildSearchConfigForQuery(context, fieldMode);
    const useFullText = mode !== 'semantic';
    // The modes choose the engines. 'fullText' and 'title' send quoted phrases to full text only;
    // 'auto' and 'search-title' send the joined terms to both unless fullTextOnly is set;
    // 'semantic' uses vectors alone, whatever fullTextOnly says.
    const raw = mode === 'fullText' || mode === 'title';
    const useVector = mode === 'semantic' || ((mode === 'auto' || mode === 'search-title') && !definition.fullTextOnly);
    const [fts, vector] = await Promise.all([
      useFullText ? deps.searchFullText(raw ? rawFullTextQuery(terms) : joined, config, raw) : Promise.resolve([]),
      useVector && deps.getVectorSearch
        ? deps.getVectorSearch({ query: joined, config, meta: { type: fieldMode } }).then((answer) => answer?.results ?? [], () => [])
        : Promise.resolve([] as FullTextSearchResult[]),
    ]);
    // Only lists with hits take part in the fusion, and the full-text list weighs slightly more
    // than the vector list.
    const lists: RankedList[] = [];
    if (fts.length > 0) lists.push({ source: 'fts', results: fts, weight: 1 });
    if (vector.length > 0) lists.push({ source: 'vector', results: vector, weight: 0.9 });
    const rowById = new Map(context.rows.map((row) => [row.id, row]));
    const collectionIds = collectCollectionIds(context.structureInfos);
    let entries = searchResultsToEntries(fuseRankedResults(lists, joined)).filter((entry) => {
      const row = rowById.get(entry.id);
      // As in rowPasses, a hit without a row is kept. The types in use need no second test here,
      // since the search config already limits the structures to them.
      return !row || matchesStructureAndCollections(row, definition, collectionIds);
    });
    if (tagAndEntityIds(definition.tags).length > 0) {
      const tagged = await evaluateTagsQuery(context);
      if (tagged) entries = intersectWithTagResults(entries, tagged.entries).entryObjects;
    }
    if (context.excluded && context.excluded.size > 0) entries = entries.filter((entry) => !context.excluded!.has(entry.id));
    return postFilter(entries, context);
  }

  return { evaluateTagsQuery, evaluateSearchQuery, buildSearchConfigForQuery, rawFullTextQuery };
}

/**
 * Keeps a search entry only if a tag entry names the same object at the same place: both without
 * blocks, or both with the same first block. A hit in block b1 does not match a tag link in b2 of
 * the same object. The search entry survives, with its match data, and takes over the tag entry's
 * groups if there are any.
 */
export function intersectWithTagResults(searchEntries: readonly EntryObject[], tagEntries: readonly EntryObject[]) {
  const allGroups: ResultGroup[] = [];
  const byKey = new Map<string, ResultGroup>();
  const firstBlock = (entry: EntryObject) => (entry.blocks?.[0] as { blockId?: string } | undefined)?.blockId;
  const entryObjects: EntryObject[] = [];
  for (const entry of searchEntries) {
    const match = tagEntries.find((tag) => {
      if (tag.id !== entry.id) return false;
      const a = (entry.blocks?.length ?? 0) > 0;
      const b = (tag.blocks?.length ?? 0) > 0;
      return (!a && !b) || (a && b && firstBlock(entry) === firstBlock(tag));
    });
    if (!match) continue;
    const kept = match.groups && match.groups.length > 0 ? { ...entry, groups: match.groups } : entry;
    // The list and map live across the whole loop, so groups are gathered for the result as a
    // whole and not per entry.
    for (const group of kept.groups ?? []) addResultGroup(allGroups, byKey, group);
    entryObjects.push(kept);
  }
  return { entryObjects, allGroups };
}
