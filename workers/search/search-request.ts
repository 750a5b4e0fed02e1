// The worker's search requests over the catalog rows and the full-text rows: title and full-text
// search, the recently updated objects, object sets and name pages for pickers, the title probe
// and block search. Marked texts are escaped text with "<b>" marks.
import { z } from 'zod';
import type { Component } from '../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../shared-logic/models/component-title.ts';
import type { FullTextSearchResult } from '../../shared-logic/models/full-text-search-result.ts';
import type { WorkerRequestImplementations } from '../casual/request-table.ts';
import { escapeHtml } from '../sql/full-text-rows.ts';
import { createRankingCache, searchBlocksFullText, searchFullTextPage, type RankingCache } from './full-text-search.ts';
import {
  answerComponents,
  componentToSearchResult,
  createAnswerLoader,
  isSearchable,
  loadForAnswer,
  searchConfigSchema,
  type AnswerLoader,
  type SearchAnswer,
  type SearchDeps,
  type SearchStorage,
} from './search-config.ts';
import type { SpaceElement } from './space-element.ts';
import { createTitleSearch } from './title-search.ts';

export { searchConfigSchema, type SearchConfig, type SearchConfigInput, type SearchStorage } from './search-config.ts';

export const DEFAULT_INITIAL_RESULTS = 20;
export const DEFAULT_PAGE_SIZE = 100;

const idList = z.array(z.string());
/**
 * Without a `context` the request is a title search. The defaults of the config are filled in
 * while parsing, so the handlers can rely on `excludeIds` and `excludeStructureIds` being arrays.
 */
export const searchRequestSchema = z.object({
  searchString: z.string(),
  config: searchConfigSchema,
  /**
   * `lane`: the searcher (one search box); a search of a lane ends the lane's running full-text
   * read, so that a search the box no longer wants frees the database. An empty text only does that.
   */
  context: z.object({ isFTSModule: z.boolean(), lane: z.string().min(1).optional() }).optional(),
});
export type SearchRequest = z.input<typeof searchRequestSchema>;
const recentRequestSchema = z.object({ config: searchConfigSchema, probeIds: idList.optional() });
const entitySetRequestSchema = z.object({
  spaceId: z.string().min(1),
  info: z.object({ allowedStructures: idList.optional(), hasFixedSet: z.boolean().optional(), fixedSet: idList.optional() }).default({}),
});
const titleMatchRequestSchema = z.object({
  searchString: z.string(),
  config: z.object({ spaceId: z.string().min(1), filterStructureIds: idList.optional(), excludeIds: idList.optional() }),
});
const paginatedRequestSchema = z.object({
  spaceId: z.string().min(1),
  filterStructureIds: idList.optional(),
  pageSize: z.number().int().positive().default(DEFAULT_PAGE_SIZE),
  cursor: z.string().optional(),
});
const blocksRequestSchema = z.object({ searchString: z.string(), config: searchConfigSchema });

/**
 * The handlers must work on the returned data, not on their raw input, because the defaults exist
 * only there. The error names the request and leaves out which field was refused.
 */
function parse<T extends z.ZodType>(schema: T, input: unknown, name: string): z.infer<T> {
  const parsed = schema.safeParse(input);
  if (!parsed.success) throw new Error(`invalidArgument: ${name}`);
  return parsed.data;
}

/**
 * An empty type list means every type here, while in a search config an empty `filterStructureIds`
 * admits nothing. Both branches return a new array, so a caller may sort the result without
 * reordering the rows the storage handed out.
 */
const ofTypes = (rows: readonly SpaceElement[], structureIds: readonly string[] | undefined) =>
  structureIds !== undefined && structureIds.length > 0 ? rows.filter((row) => structureIds.includes(row.structureId ?? '')) : [...rows];

/**
 * Escaped because result titles are read as marked text. An empty title becomes undefined, and the
 * result then carries no `title` at all.
 */
const titleOf = (row: SpaceElement | undefined): string | undefined => (row?.title !== undefined && row.title !== '' ? escapeHtml(row.title) : undefined);

/** The title probe: the same text, ignoring case and surrounding space. */
export const isTitleMatch = (searchString: string, title: string): boolean => {
  // A blank search matches nothing. Without this check it would equal the empty string that
  // `workerTitleMatch` passes for a row without a title.
  const q = searchString.trim().toLowerCase();
  return q !== '' && title.trim().toLowerCase() === q;
};

/**
 * One page of full-text results answered with tombstones for deleted results, and the count of
 * ranked results of all pages (deleted ones that the index still holds among them).
 */
async function searchFullTextAnswer(
  deps: SearchDeps,
  searchString: string,
  config: z.infer<typeof searchConfigSchema>,
  load: AnswerLoader,
  rankings: RankingCache,
  lane?: string,
): Promise<SearchAnswer> {
  // `generation` comes along with the ranked page and is handed to the loader, which reuses
  // remembered components only if they were loaded under that same generation.
  const { results: found, total, generation } = await searchFullTextPage(deps, searchString, config, false, rankings, lane);
  const ids = found.map((result) => result.id);
  const { live, tombstones } = await load(deps.storage, ids, generation);
  const dead = new Set(tombstones.map((tombstone) => tombstone.id));
  // Deleted results are dropped after the page was cut, so a page may hold fewer than `maxResults`
  // while `total` still counts them. An id that is neither live nor a tombstone stays in the
  // results.
  return { results: found.filter((result) => !dead.has(result.id)), components: answerComponents(config, live, ids), tombstones, total };
}

async function recentlyUpdated(deps: SearchDeps, input: unknown): Promise<SearchAnswer> {
  const { config, probeIds } = parse(recentRequestSchema, input, 'getRecentlyUpdatedSearchResults');
  // The initial limit wins over the general one: limits of 10 initial and 50 in all give 10, only
  // the 50 gives 50, and none gives 20.
  const n = config.limits?.maxInitialResults ?? config.limits?.maxResults ?? DEFAULT_INITIAL_RESULTS;
  // An empty type filter would reject every row anyway, so the answer is given without reading the
  // catalog.
  if (config.filterStructureIds?.length === 0) return { results: [], components: [], tombstones: [] };
  // `filter` makes a new array, so the in-place sort does not touch the storage's rows. A row
  // without a date counts as time 0 and sorts behind the dated ones.
  const rows = (await deps.storage.getAllSpaceElementsInSpace({ spaceId: config.spaceId }))
    .filter((row) => isSearchable(row, config) && row.isTemplate !== true && row.isDefaultDatabase !== true)
    .sort((a, b) => (b.lastUpdated === undefined ? 0 : Date.parse(b.lastUpdated)) - (a.lastUpdated === undefined ? 0 : Date.parse(a.lastUpdated)))
    .slice(0, n);
  const ids = rows.map((row) => row.id);
  const { live, tombstones } = await loadForAnswer(deps.storage, ids);
  // Probe ids are ones the caller wants checked for deletion. Those the first load has settled are
  // left out, and of the rest only tombstones reach the answer; a probe that is still live adds
  // nothing.
  const probes = [...new Set(probeIds ?? [])].filter((id) => !live.has(id) && !tombstones.some((tombstone) => tombstone.id === id));
  const probed = await loadForAnswer(deps.storage, probes);
  const results: FullTextSearchResult[] = [];
  for (const row of rows) {
    const component = live.get(row.id);
    // The title is taken from the catalog row, the other fields from the component. Rows without a
    // live component are skipped after the cut to `n`, so 20 rows with 2 deleted give 18 results.
    if (component !== undefined) results.push(componentToSearchResult(component, row.spaceId, titleOf(row)));
  }
  return { results, components: answerComponents(config, live, ids), tombstones: [...tombstones, ...probed.tombstones] };
}

async function entitySet(deps: SearchDeps, input: unknown): Promise<{ entitySet: { id: string; title: string }[] }> {
  const { spaceId, info } = parse(entitySetRequestSchema, input, 'getEntitySet');
  let rows = ofTypes(await deps.storage.getAllSpaceElementsInSpace({ spaceId }), info.allowedStructures);
  // The fixed set applies only when the flag is set and a list is present. An empty list then
  // leaves no rows, whereas the flag without a list leaves them all.
  if (info.hasFixedSet === true && info.fixedSet !== undefined) rows = rows.filter((row) => info.fixedSet!.includes(row.id));
  return { entitySet: rows.filter((row) => (row.title ?? '') !== '').map((row) => ({ id: row.id, title: row.title ?? '' })) };
}

async function workerTitleMatch(deps: SearchDeps, input: unknown): Promise<{ results: { id: string; structureId: string }[] }> {
  const { searchString, config } = parse(titleMatchRequestSchema, input, 'getWorkerTitleMatch');
  const excluded = new Set(config.excludeIds ?? []);
  const rows = ofTypes(await deps.storage.getAllSpaceElementsInSpace({ spaceId: config.spaceId }), config.filterStructureIds);
  // Title and aliases are tested together with `some`, so an object that matches by several of its
  // names is still listed once.
  const results = rows
    .filter((row) => !excluded.has(row.id) && [row.title ?? '', ...(row.aliases ?? [])].some((text) => isTitleMatch(searchString, text)))
    .map((row) => ({ id: row.id, structureId: row.structureId ?? '' }));
  return { results };
}

async function spaceElementsPaginated(deps: SearchDeps, input: unknown): Promise<{ items: { id: string; name: string }[]; nextCursor?: string; total: number }> {
  const { spaceId, filterStructureIds, pageSize, cursor } = parse(paginatedRequestSchema, input, 'getSpaceElementsPaginated');
  // The sort uses the same plain string comparison as the cursor test below. A locale-aware order
  // here could make pages skip or repeat rows.
  const rows = ofTypes(await deps.storage.getAllSpaceElementsInSpace({ spaceId }), filterStructureIds)
    .filter((row) => (row.title ?? '') !== '')
    .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  // The cursor is the last id already shown, and the page starts at the first greater id, so it
  // works even if that row has gone since. With ids a, b, c, d and a page size of 2, the pages are
  // a b (cursor b) and c d (cursor d); cursor d then finds no row and gives an empty page without
  // a cursor.
  const start = cursor === undefined ? 0 : rows.findIndex((row) => row.id > cursor);
  if (start < 0) return { items: [], total: rows.length };
  const page = rows.slice(start, start + pageSize);
  const items = page.map((row) => ({ id: row.id, name: row.title ?? '' }));
  return { items, ...(page.length === pageSize ? { nextCursor: page.at(-1)!.id } : {}), total: rows.length };
}

/**
 * The request handlers over one storage; the title candidate cache and the last full-text
 * ranking (for its further pages) live as long as they do.
 */
export function createSearch(deps: SearchDeps, searchTitles = createTitleSearch(), loadFullTextAnswer = createAnswerLoader(), rankings = createRankingCache()) {
  return {
    search: async (input: unknown): Promise<SearchAnswer> => {
      // Parsing comes first, so a malformed request is refused before it can stop a running read
      // of its lane.
      const { searchString, config, context } = parse(searchRequestSchema, input, 'search');
      const lane = context?.lane;
      // The stop is sent for title searches and empty texts too. It is not awaited, and its
      // rejection is only logged, so the search neither waits for it nor fails with it.
      if (lane !== undefined) {
        // Sent before this search's own reads, which the lane's stop then leaves running.
        void Promise.resolve(deps.storage.stopFTSReads?.({ lane })).catch((error: unknown) => deps.log.warn('stopping the search lane failed', error instanceof Error ? error.message : error));
      }
      return context?.isFTSModule === true ? searchFullTextAnswer(deps, searchString, config, loadFullTextAnswer, rankings, lane) : searchTitles(deps, searchString, config);
    },
    getRecentlyUpdatedSearchResults: (input: unknown) => recentlyUpdated(deps, input),
    getEntitySet: (input: unknown) => entitySet(deps, input),
    getWorkerTitleMatch: (input: unknown) => workerTitleMatch(deps, input),
    getSpaceElementsPaginated: (input: unknown) => spaceElementsPaginated(deps, input),
    searchBlocks: async (input: unknown): Promise<{ results: FullTextSearchResult[]; components: Component[] }> => {
      const { searchString, config } = parse(blocksRequestSchema, input, 'searchBlocks');
      // Titled from the components read for the hits: the catalog is not read for a few titles.
      return searchBlocksFullText(deps, searchString, config, (component) => getComponentTitle(component, { useStructurePlural: true }) ?? undefined);
    },
  };
}

/** The search entries of the worker request table, over the worker's storage. */
export function createSearchHandlers(options: { now: () => number }): WorkerRequestImplementations {
  // `over` builds a new search for each request, so the caches are made here, once, and passed in.
  // Created inside `over` they would start empty every time, and neither further pages nor the
  // next typed key would gain from them.
  const searchTitles = createTitleSearch();
  const loadFullTextAnswer = createAnswerLoader();
  const rankings = createRankingCache();
  const over = (request: { storage: unknown }) =>
    createSearch({ storage: request.storage as SearchStorage, now: options.now, log: console }, searchTitles, loadFullTextAnswer, rankings);
  return {
    // Each entry picks the handler bound to the request's storage and returns the function itself;
    // the input is given to it afterwards.
    search: (request) => over(request).search,
    getRecentlyUpdatedSearchResults: (request) => over(request).getRecentlyUpdatedSearchResults,
    getEntitySet: (request) => over(request).getEntitySet,
    getWorkerTitleMatch: (request) => over(request).getWorkerTitleMatch,
    getSpaceElementsPaginated: (request) => over(request).getSpaceElementsPaginated,
    searchBlocks: (request) => over(request).searchBlocks,
  };
}
