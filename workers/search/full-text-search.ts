// Full-text search over the index rows: one engine query, each row weighted by its field and by how
// closely its snippet matches, an object's rows summed with a decay, objects weighted by type,
// recency and task state. Snippets and titles are escaped text with "<b>" marks, as stored.
import type { Component } from '../../shared-logic/models/component.ts';
import { LoadingState } from '../../shared-logic/models/component.ts';
import type {
  FullTextSearchHighlight,
  FullTextSearchHighlightContext,
  FullTextSearchResult,
} from '../../shared-logic/models/full-text-search-result.ts';
import { mediaContentLocationSchema } from '../../shared-logic/models/full-text-search-result.ts';
import { buildFtsResultTitle, compareTiers, ftsMatchTierOfPlain, getFtsMatchTier, objectWeight, searchScoringConfig, type MatchTier } from '../../shared-logic/search/search-scoring.ts';
import { generateGenericStructureHeuristicConfig, isStructureInContext } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import { escapeHtml, hitAt, wholeTextComparedSnippet, type FullTextHit } from '../sql/full-text-rows.ts';
import { SEARCH_STOPPED } from '../sql/full-text-steps.ts';
import { buildFtsQuery } from './fts-query.ts';
import { componentIconOf, iconOf, isSearchable, type SearchConfig, type SearchDeps, type SearchStorage } from './search-config.ts';
import type { SpaceElement } from './space-element.ts';

export const DEFAULT_MAX_HIGHLIGHTS = 20;
export const MAX_BLOCK_RESULTS = 50;
// The engine's "no limit".
const NO_ROW_LIMIT = 0;

const nonEmpty = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** Where in the object a row lies; a row whose metadata does not say so gives no highlight. */
export function ftsRowToHighlightContext(hit: Pick<FullTextHit, 'field' | 'metadata'>): FullTextSearchHighlightContext | undefined {
  const metadata = hit.metadata ?? {};
  switch (hit.field) {
    case 'title':
    case 'aliases':
      return { field: hit.field };
    case 'property': {
      const propertyId = nonEmpty(metadata['propertyId']);
      return propertyId === undefined ? undefined : { field: 'properties', propertyId };
    }
    case 'block': {
      const propertyId = nonEmpty(metadata['propertyId']);
      const blockId = nonEmpty(metadata['blockId']);
      return propertyId === undefined || blockId === undefined ? undefined : { field: 'blocksContent', propertyId, blockId };
    }
    case 'media-content': {
      const location = mediaContentLocationSchema.safeParse(metadata['location']);
      return location.success ? { field: 'mediaContent', location: location.data } : undefined;
    }
    default:
      return undefined;
  }
}

/** `order`: where the hit came in the storage's answer. */
type ScoredHit = { hit: FullTextHit; score: number; order: number };
/** `first`: the hit of best engine rank, which names the object's space and type. */
type Group = { id: string; spaceId: string; structureId: string; hits: ScoredHit[]; tier: MatchTier; first: ScoredHit };
type RankedGroup = { group: Group; row: SpaceElement; kept: ScoredHit[]; score: number };

/**
 * The engine's rank order: rows of equal rank in rowid order, as the engine lists them. Hits may
 * come in any order (a common word's are not sorted first); without rowids they came sorted.
 */
const byEngineRank = (a: ScoredHit, b: ScoredHit): number =>
  a.hit.rank - b.hit.rank || (a.hit.rowid !== undefined && b.hit.rowid !== undefined ? a.hit.rowid - b.hit.rowid : 0) || a.order - b.order;

/** The factor each tier gives a row's score, as the tier comparison answers it. */
const TIER_AMPLIFIERS: Readonly<Record<MatchTier, number>> = {
  exact: searchScoringConfig.directMatchAmplifier,
  start: searchScoringConfig.startOfTitleAmplifier,
  partial: searchScoringConfig.partialMatchAmplifier,
  other: 1,
};

function groupHits(searchString: string, hits: readonly FullTextHit[]): Map<string, Group> {
  const { weightExponent, fieldWeights } = searchScoringConfig;
  const groups = new Map<string, Group>();
  for (let order = 0; order < hits.length; order++) {
    const hit = hits[order]!;
    // A snippet left out is the whole text with marks, which the tier reads without them; a tier
    // the storage compared already comes with the hit.
    const { tier, amplifier } =
      hit.tier !== undefined
        ? { tier: hit.tier, amplifier: TIER_AMPLIFIERS[hit.tier] }
        : hit.snippetIsText === true
          ? ftsMatchTierOfPlain(searchString, hit.field, hit.text, wholeTextComparedSnippet(hit.text))
          : getFtsMatchTier(searchString, hit.field, hit.text, hit.snippet);
    const scored = { hit, score: Math.pow(Math.max(0, -hit.rank), weightExponent) * (fieldWeights[hit.field] ?? 0) * amplifier, order };
    let group = groups.get(hit.id);
    if (group === undefined) {
      group = { id: hit.id, spaceId: hit.spaceId, structureId: hit.structureId, hits: [], tier, first: scored };
      groups.set(hit.id, group);
    } else if (byEngineRank(scored, group.first) < 0) {
      group.first = scored;
      group.spaceId = hit.spaceId;
      group.structureId = hit.structureId;
    }
    group.hits.push(scored);
    if (compareTiers(tier, group.tier) < 0) group.tier = tier;
  }
  return groups;
}

function rankGroup(group: Group, row: SpaceElement, maxHighlights: number, now: number): RankedGroup {
  const kept = [...group.hits].sort((a, b) => b.score - a.score || byEngineRank(a, b)).slice(0, maxHighlights);
  const alpha = searchScoringConfig.multipleResultDecayAlpha;
  const score = kept.reduce((sum, entry, index) => sum + entry.score / (1 + alpha * index), 0) * objectWeight(row, now);
  return { group, row, kept, score };
}

function resultOf({ group, row, kept, score }: RankedGroup, detailsOf: (hit: FullTextHit) => Pick<FullTextHit, 'snippet' | 'metadata'>): FullTextSearchResult {
  const highlights: FullTextSearchHighlight[] = [];
  for (const { hit } of kept) {
    const { snippet, metadata } = detailsOf(hit);
    const context = ftsRowToHighlightContext({ field: hit.field, metadata });
    if (context !== undefined) highlights.push({ context, snippets: [snippet] });
  }
  const titleSnippet = nonEmpty(highlights.find((highlight) => highlight.context.field === 'title')?.snippets[0]);
  const catalogTitle = nonEmpty(row.title);
  const aliasTexts = highlights
    .filter((highlight) => highlight.context.field === 'aliases')
    .map((highlight) => highlight.snippets[0] ?? '')
    .filter((alias) => alias !== '');
  const excluded = row.structureId === 'RootStructure' ? (row.aliases?.map(escapeHtml) ?? aliasTexts) : [];
  const title = buildFtsResultTitle(titleSnippet ?? (catalogTitle === undefined ? undefined : escapeHtml(catalogTitle)), aliasTexts, excluded);
  return {
    id: group.id,
    spaceId: group.spaceId,
    structureId: group.structureId,
    ...(title !== undefined ? { title } : {}),
    ...iconOf(row.icon),
    highlights,
    textMatch: score,
  };
}

/** What the page's hits need beyond the ranking read: their marked snippets and where they lie. */
type PageDetails = Map<FullTextHit, { snippet: string; metadata: FullTextHit['metadata'] }>;

/**
 * The details of the page's hits that the ranking read left out (snippets that are the whole
 * text, and the metadata of a read without it), by hit; nothing when one of them is no longer
 * the row it was (the index changed in between).
 */
async function pageDetails(
  deps: SearchDeps,
  searchString: string,
  request: Parameters<SearchDeps['storage']['searchFTSGeneral']>[0],
  page: readonly RankedGroup[],
  metadataLeftOut: boolean,
): Promise<PageDetails | undefined> {
  const pending = page.flatMap(({ kept }) =>
    kept.map(({ hit }) => hit).filter((hit) => metadataLeftOut || hit.textLeftOut === true || (hit.snippetIsText === true && ftsRowToHighlightContext(hit) !== undefined)),
  );
  const details: PageDetails = new Map();
  if (pending.length === 0) return details;
  const rowIds = [...new Set(pending.map((hit) => hit.rowid ?? Number.NaN))];
  if (rowIds.some((rowid) => !Number.isInteger(rowid))) return undefined;
  const rows = await deps.storage.searchFTSGeneral({ ...request, rowIds, config: { ...request.config, lazySnippets: false } });
  const byRowid = new Map(rows.map((row) => [row.rowid, row]));
  for (const hit of pending) {
    const row = byRowid.get(hit.rowid);
    if (row === undefined || row.snippetIsText === true || row.id !== hit.id || row.field !== hit.field || !sameRanking(searchString, hit, row)) return undefined;
    details.set(hit, { snippet: hit.snippetIsText === true || hit.textLeftOut === true ? row.snippet : hit.snippet, metadata: metadataLeftOut ? row.metadata : hit.metadata });
  }
  return details;
}

/**
 * Whether a row read again still ranks as the hit did: the same text, or, where the ranking read
 * left the text out, the same rank and tier, all that the hit's score reads of it.
 */
function sameRanking(searchString: string, hit: FullTextHit, row: FullTextHit): boolean {
  if (hit.textLeftOut !== true) return row.text === hit.text;
  return row.rank === hit.rank && getFtsMatchTier(searchString, row.field, row.text, row.snippet).tier === hit.tier;
}

/**
 * One page of full-text results and the number of ranked results of all pages; `generation`, where
 * the storage tells it, is the stored-content generation read after the ranking read, for the
 * caller that loads the results' objects (nothing stored before it is missed by that load).
 */
export type FullTextPage = { results: FullTextSearchResult[]; total: number; generation?: string };

/**
 * Objects of the spaces whose index rows match the search text, best first. With `raw` the text
 * is already a match expression built by the caller (the query engine's own expressions).
 */
export async function searchFullText(deps: SearchDeps, searchString: string, config: SearchConfig, raw = false): Promise<FullTextSearchResult[]> {
  return (await searchFullTextPage(deps, searchString, config, raw)).results;
}

/**
 * The ranked results of the last search, kept for its further pages while the index and the
 * catalog stay as they were: a common word's ranking costs seconds, a page of it a read by rowid.
 */
export type RankingCache = { entry?: { key: string; version: string; ranked: KeptResult[] } };
export const createRankingCache = (): RankingCache => ({});

/** A ranked result as kept for later pages: the object, its score and the rowids of its shown hits, small beside the hits themselves. */
type KeptResult = { id: string; spaceId: string; structureId: string; tier: MatchTier; score: number; rowIds: number[] };

const keptResultOf = ({ group, kept, score }: RankedGroup): KeptResult => ({
  id: group.id,
  spaceId: group.spaceId,
  structureId: group.structureId,
  tier: group.tier,
  score,
  rowIds: kept.map(({ hit }) => hit.rowid ?? Number.NaN),
});

/**
 * A page of kept results, with its hits and catalog rows read again; nothing when one of them is
 * gone (the caller then ranks anew).
 */
async function keptPage(deps: SearchDeps, request: FtsRequest, page: readonly KeptResult[]): Promise<FullTextSearchResult[] | undefined> {
  const rowIds = [...new Set(page.flatMap((result) => result.rowIds))];
  if (rowIds.some((rowid) => !Number.isInteger(rowid))) return undefined;
  const ids = page.map((result) => result.id);
  const [hits, catalogs] = await Promise.all([
    // The kept scores stand for the ranks, which would cost a common word a second pass over its matches.
    rowIds.length === 0 ? [] : deps.storage.searchFTSGeneral({ ...request, rowIds, config: { ...request.config, lazySnippets: false, rankLeftOut: true } }),
    Promise.all(
      request.spaceIds.map((spaceId) =>
        ids.length === 0 ? [] : deps.storage.getSpaceElementsByIds ? deps.storage.getSpaceElementsByIds({ spaceId, ids }) : deps.storage.getAllSpaceElementsInSpace({ spaceId }),
      ),
    ),
  ]);
  const byRowid = new Map(hits.map((hit) => [hit.rowid, hit]));
  const rowsById = firstRowsById(catalogs, new Set(ids));
  const results: FullTextSearchResult[] = [];
  for (const result of page) {
    const row = rowsById.get(result.id);
    const kept = result.rowIds.map((rowid) => byRowid.get(rowid));
    if (row === undefined || kept.some((hit) => hit === undefined || hit.id !== result.id)) return undefined;
    const keptHits = kept.map((hit, order) => ({ hit: hit!, score: 0, order }));
    const group = { id: result.id, spaceId: result.spaceId, structureId: result.structureId, hits: [], tier: result.tier, first: keptHits[0]! };
    results.push(resultOf({ group, row, kept: keptHits, score: result.score }, (hit) => hit));
  }
  return results;
}

/** The catalog row of each wanted id, from the first space (in the order searched) that has one. */
function firstRowsById(catalogs: readonly (readonly SpaceElement[])[], wanted: ReadonlySet<string>): Map<string, SpaceElement> {
  const rowsById = new Map<string, SpaceElement>();
  for (const rows of catalogs) {
    for (const row of rows) if (wanted.has(row.id) && !rowsById.has(row.id)) rowsById.set(row.id, row);
  }
  return rowsById;
}

/** What the ranking depends on besides the storage: the page's place and size, and the results shown before, do not count. */
function rankingKey(searchString: string, config: SearchConfig, raw: boolean): string {
  const { offset: _offset, maxResults: _maxResults, ...limits } = config.limits ?? {};
  const { shownIds: _shownIds, ...rest } = config;
  return JSON.stringify([searchString, raw, { ...rest, limits }]);
}

/** The versions of the catalog and of the index, or nothing where the storage cannot tell them. */
async function storageVersion(storage: SearchStorage, request: FtsRequest): Promise<string | undefined> {
  if (storage.getStoredContentGeneration === undefined || storage.searchFTSColumns === undefined) return undefined;
  const [generation, { indexVersion }] = await Promise.all([storage.getStoredContentGeneration(), storage.searchFTSColumns({ ...request, rowIds: [] })]);
  return indexVersion === undefined ? undefined : `${generation}|${indexVersion}`;
}

type FtsRequest = Parameters<SearchStorage['searchFTSGeneral']>[0];

/** Whether a search failed because its lane's next search, or a stop of the lane, ended it. */
export const isStoppedSearch = (error: unknown): boolean => error instanceof Error && error.message === SEARCH_STOPPED;

/**
 * `searchFullText` cut to the page of `maxResults` results after `offset` of `limits`, those of
 * `shownIds` left out first: every
 * match is ranked, as the order needs them all, but only the page's hits are read in full. With a
 * cache, the next pages of the same search come from the ranking kept there. With a `lane`, the
 * ranking read ends at its next step when the lane's next search begins; the search then fails
 * with "searchStopped".
 */
export async function searchFullTextPage(deps: SearchDeps, searchString: string, config: SearchConfig, raw = false, cache?: RankingCache, lane?: string): Promise<FullTextPage> {
  try {
    const built = buildFtsQuery(searchString, deps.log);
    // An empty type filter admits nothing, which the engine's "no filter" cannot say.
    if (built.query === '' || config.filterStructureIds?.length === 0) return { results: [], total: 0 };
    const spaceIds = [...new Set([config.spaceId, ...(config.additionalSpaceIds ?? [])])];
    const request = {
      spaceIds,
      query: raw ? searchString : built.query,
      ...(config.mode !== undefined ? { fieldMode: config.mode } : {}),
      excludeIds: config.excludeIds,
      excludeStructureIds: config.excludeStructureIds,
      ...(config.filterStructureIds !== undefined ? { filterStructureIds: config.filterStructureIds } : {}),
      config: { snippetTokenLength: searchScoringConfig.snippetTokenLength, maxResults: NO_ROW_LIMIT },
    };
    const lazyRequest = { ...request, ...(lane !== undefined ? { lane } : {}), config: { ...request.config, lazySnippets: true } };
    const key = rankingKey(searchString, config, raw);
    // Only a kept ranking of the same search is worth the read of the versions before ranking.
    const entry = cache?.entry?.key === key ? cache.entry : undefined;
    if (entry !== undefined && (await storageVersion(deps.storage, lazyRequest)) === entry.version) {
      const results = await keptPage(deps, request, pageOf(entry.ranked, config, idOfKept));
      if (results !== undefined) return { results, total: entry.ranked.length };
    }
    // Most rows are shorter than a snippet: their snippets are asked for only where shown.
    const lazy = await rankedResults(deps, searchString, config, lazyRequest, cache !== undefined);
    if (cache !== undefined) cache.entry = lazy.version === undefined ? undefined : { key, version: lazy.version, ranked: lazy.ranked.map(keptResultOf) };
    const page = pageOf(lazy.ranked, config, idOfRanked);
    const details = await pageDetails(deps, searchString, request, page, lazy.metadataLeftOut);
    if (details !== undefined) {
      const results = page.map((ranked) => resultOf(ranked, (hit) => details.get(hit) ?? hit));
      return { results, total: lazy.ranked.length, ...(lazy.generationAfter !== undefined ? { generation: lazy.generationAfter } : {}) };
    }
    // The index changed between the two reads: one read with every snippet gives a consistent answer.
    if (cache !== undefined) cache.entry = undefined;
    const whole = await rankedResults(deps, searchString, config, request);
    return { results: pageOf(whole.ranked, config, idOfRanked).map((ranked) => resultOf(ranked, (hit) => hit)), total: whole.ranked.length };
  } catch (error) {
    // A stopped search is no failure: its caller no longer waits for it.
    if (isStoppedSearch(error)) throw error;
    // A search that fails shows no results; the reason stays in the log.
    deps.log.error('full-text search failed', error instanceof Error ? error.message : error);
    return { results: [], total: 0 };
  }
}

/** The page of `limits` among the ranked results not shown before. */
function pageOf<T>(ranked: readonly T[], config: SearchConfig, idOf: (result: T) => string): T[] {
  const offset = config.limits?.offset ?? 0;
  const maxResults = config.limits?.maxResults;
  const shown = new Set(config.shownIds ?? []);
  const unseen = shown.size === 0 ? ranked : ranked.filter((result) => !shown.has(idOf(result)));
  return unseen.slice(offset, maxResults !== undefined ? offset + maxResults : undefined);
}
const idOfRanked = (ranked: RankedGroup): string => ranked.group.id;
const idOfKept = (kept: KeptResult): string => kept.id;

/**
 * The hit objects scored and ordered, tier first. With `versioned`, also the versions of the
 * catalog and of the index the ranking was read from, where the storage tells them: the catalog's
 * is asked for before the ranking read and the index's comes with it, so that a write during
 * either makes a ranking kept under them miss next time; and the catalog's version as read after
 * the ranking read (`generationAfter`), for the load of the answer's objects.
 */
async function rankedResults(
  deps: SearchDeps,
  searchString: string,
  config: SearchConfig,
  request: FtsRequest,
  versioned = false,
): Promise<{ ranked: RankedGroup[]; metadataLeftOut: boolean; version?: string; generationAfter?: string }> {
  const { spaceIds } = request;
  // A failed read of it only leaves the ranking unkept, and never goes unheard of while the ranking read runs.
  const generation = versioned && deps.storage.searchFTSColumns !== undefined ? deps.storage.getStoredContentGeneration?.().catch(() => undefined) : undefined;
  const { hits, metadataLeftOut, indexVersion } = await searchHits(deps.storage, request, searchString);
  // Asked for beside the catalog read, so that the answer's load needs no read of its own.
  const after = versioned && deps.storage.searchFTSColumns !== undefined ? deps.storage.getStoredContentGeneration?.().catch(() => undefined) : undefined;
  const generationRead = await generation;
  const version = generationRead === undefined || indexVersion === undefined ? undefined : `${generationRead}|${indexVersion}`;
  const groups = groupHits(searchString, hits);
  // Only the hit objects' rows are read, in parallel per space; a storage without the read by
  // ids hands over its whole catalog.
  const hitIds = [...groups.keys()];
  const catalogs = await Promise.all(
    spaceIds.map((spaceId) =>
      hitIds.length === 0 ? [] : deps.storage.getSpaceElementsByIds ? deps.storage.getSpaceElementsByIds({ spaceId, ids: hitIds }) : deps.storage.getAllSpaceElementsInSpace({ spaceId }),
    ),
  );
  const rowsById = firstRowsById(catalogs, new Set(hitIds));
  const now = deps.now();
  const maxHighlights = config.limits?.maxHighlights ?? DEFAULT_MAX_HIGHLIGHTS;
  const ranked: RankedGroup[] = [];
  for (const group of groups.values()) {
    const row = rowsById.get(group.id);
    if (row === undefined || !isSearchable(row, config)) continue;
    ranked.push(rankGroup(group, row, maxHighlights, now));
  }
  ranked.sort((a, b) => compareTiers(a.group.tier, b.group.tier) || b.score - a.score || byEngineRank(a.group.first, b.group.first));
  const generationAfter = await after;
  return { ranked, metadataLeftOut, ...(version !== undefined ? { version } : {}), ...(generationAfter !== undefined ? { generationAfter } : {}) };
}

/**
 * The storage's hits of a request; lazy ones as columns where the storage answers so, their
 * metadata then left out (`metadataLeftOut`) until a hit is shown.
 */
async function searchHits(
  storage: SearchDeps['storage'],
  request: Parameters<SearchDeps['storage']['searchFTSGeneral']>[0],
  searchString: string,
): Promise<{ hits: readonly FullTextHit[]; metadataLeftOut: boolean; indexVersion?: string }> {
  if (request.config.lazySnippets !== true || storage.searchFTSColumns === undefined || request.rowIds !== undefined) return { hits: await storage.searchFTSGeneral(request), metadataLeftOut: false };
  // The storage compares the rows with the search text where they are, so that their texts need
  // not cross to this thread.
  const columns = await storage.searchFTSColumns({ ...request, tierText: searchString });
  const hits: FullTextHit[] = [];
  for (let index = 0; index < columns.rowid.length; index++) hits.push(hitAt(columns, index));
  return { hits, metadataLeftOut: columns.metadata === undefined, indexVersion: columns.indexVersion };
}

const blockLinking = generateGenericStructureHeuristicConfig(true);

/** Single matching blocks for block links, best engine rank first, not grouped by object. */
export async function searchBlocksFullText(
  deps: SearchDeps,
  searchString: string,
  config: SearchConfig,
  titleOf: (component: Component) => string | undefined,
): Promise<{ results: FullTextSearchResult[]; components: Component[] }> {
  const { query } = buildFtsQuery(searchString, deps.log);
  if (query === '') return { results: [], components: [] };
  const hits = await deps.storage.searchFTSGeneral({
    spaceIds: [config.spaceId],
    query,
    fieldMode: 'blocks',
    excludeIds: [],
    excludeStructureIds: [],
    config: { snippetTokenLength: searchScoringConfig.snippetTokenLength, maxResults: NO_ROW_LIMIT },
  });
  const ids = [...new Set(hits.map((hit) => hit.id))];
  const components = ids.length === 0 ? [] : (await deps.storage.getMultipleC({ ids })).filter((c) => c.loadingState === LoadingState.Full);
  const byId = new Map(components.map((c) => [c.id, c]));
  const results: FullTextSearchResult[] = [];
  for (const hit of hits) {
    if (results.length >= MAX_BLOCK_RESULTS) break;
    const component = byId.get(hit.id);
    const context = ftsRowToHighlightContext(hit);
    if (component === undefined || context === undefined) continue;
    if (!isStructureInContext(hit.structureId, 'blockBasedLinking', blockLinking)) continue;
    const title = titleOf(component);
    results.push({
      id: hit.id,
      spaceId: config.spaceId,
      structureId: hit.structureId,
      ...(title !== undefined ? { title: escapeHtml(title) } : {}),
      ...componentIconOf(component),
      highlights: [{ context, snippets: [hit.snippet] }],
    });
  }
  return { results, components };
}
