// The UI's calls to the worker's search requests: title and full-text search, the recently
// updated objects, vector search and block search, each answering its hits best first. Titles
// and snippets carry the matched words between "<b>" and "</b>"; everything else in them is
// escaped text.
import { z } from 'zod';
import { fullTextSearchResultSchema, type FullTextSearchResult } from '../../shared-logic/models/full-text-search-result.ts';
import { markedTextToPlain } from '../../shared-logic/search/search-scoring.ts';
import { WORKER_CASUAL } from '../../workers/casual/request-table.ts';
import { workerRequest } from './worker-request-activity.ts';

export type SearchMode = 'title' | 'fullText' | 'blocks';

export type SearchContentConfig = {
  spaceId: string;
  additionalSpaceIds?: string[];
  mode?: SearchMode;
  componentLoading?: 'full';
  excludeIds?: string[];
  excludeStructureIds?: string[];
  /** Absent: every type; present: only these (an empty list admits nothing). */
  filterStructureIds?: string[];
  /** Absent: every collection; present: objects in one of these (an empty list admits nothing). */
  filterDatabaseIds?: string[];
  /** `offset`: full-text search only, the ranked results to pass over before the page. */
  limits?: { maxResults?: number; maxInitialResults?: number; maxHighlights?: number; offset?: number };
  /** Full-text search only: the hits of the pages before, left out of the ranked hits before the page is cut. */
  shownIds?: string[];
};

/**
 * One page of hits; `total`, where the worker counts them, is the ranked hits of all pages
 * together; `deletedIds`, the page's hits the worker left out as deleted.
 */
export type SearchPage = { results: FullTextSearchResult[]; total?: number; deletedIds?: string[] };

const searchAnswerSchema = z.object({
  results: z.array(fullTextSearchResultSchema),
  total: z.number().int().nonnegative().optional(),
  tombstones: z.array(z.object({ id: z.string() })).optional(),
});

/** The fields the worker reads, copied so that a reactive config never crosses the thread. */
export function workerSearchConfig(searchConfig: SearchContentConfig): SearchContentConfig & { mode: SearchMode; excludeIds: string[]; excludeStructureIds: string[] } {
  return {
    spaceId: searchConfig.spaceId,
    additionalSpaceIds: [...(searchConfig.additionalSpaceIds ?? [])],
    mode: searchConfig.mode ?? 'title',
    excludeIds: [...(searchConfig.excludeIds ?? [])],
    excludeStructureIds: [...(searchConfig.excludeStructureIds ?? [])],
    ...(searchConfig.componentLoading === 'full' ? { componentLoading: 'full' as const } : {}),
    ...(searchConfig.filterStructureIds !== undefined ? { filterStructureIds: [...searchConfig.filterStructureIds] } : {}),
    ...(searchConfig.filterDatabaseIds !== undefined ? { filterDatabaseIds: [...searchConfig.filterDatabaseIds] } : {}),
    ...(searchConfig.limits !== undefined ? { limits: { ...searchConfig.limits } } : {}),
    ...(searchConfig.shownIds !== undefined ? { shownIds: [...searchConfig.shownIds] } : {}),
  };
}

/** A worker that has no such search yet answers nothing, which is no hits; an answer of another shape is an error. */
async function askPage(request: string, args: unknown): Promise<SearchPage> {
  const answer = await workerRequest<unknown>(WORKER_CASUAL, request, args);
  if (answer === undefined || answer === null) return { results: [] };
  const parsed = searchAnswerSchema.safeParse(answer);
  if (!parsed.success) throw new Error('invalidSearchAnswer');
  const { results, total, tombstones = [] } = parsed.data;
  return { results, ...(total !== undefined ? { total } : {}), ...(tombstones.length > 0 ? { deletedIds: tombstones.map((tombstone) => tombstone.id) } : {}) };
}

const askResults = async (request: string, args: unknown): Promise<FullTextSearchResult[]> => (await askPage(request, args)).results;

/**
 * The hits for a search text. `isFTSModule` asks for the full-text search, whose `mode` picks
 * the fields searched; otherwise the titles of `spaceId` are searched.
 */
export async function searchContent(searchString: string, searchConfig: SearchContentConfig, isFTSModule = false): Promise<FullTextSearchResult[]> {
  return (await searchContentPage(searchString, searchConfig, isFTSModule)).results;
}

/**
 * `searchContent` with the worker's count: a full-text search answers the page of
 * `limits.maxResults` hits after `limits.offset` (among those not in `shownIds`) and the total of
 * all pages; a deleted hit is left out of its page but still counted.
 */
export function searchContentPage(searchString: string, searchConfig: SearchContentConfig, isFTSModule = false, lane?: string): Promise<SearchPage> {
  return askPage('search', { searchString, config: workerSearchConfig(searchConfig), context: { isFTSModule, ...(lane !== undefined ? { lane } : {}) } });
}

/**
 * Ends the lane's running full-text search at its next step, freeing the database: the empty
 * text of the lane, which the worker answers at once with no hits.
 */
export async function stopSearchLane(lane: string, searchConfig: SearchContentConfig): Promise<void> {
  await searchContentPage('', searchConfig, true, lane);
}

/** The most recently changed objects under the config, after the probe ids the worker should check. */
export function recentlyUpdatedSearchResults(searchConfig: SearchContentConfig, probeIds: readonly string[]): Promise<FullTextSearchResult[]> {
  return askResults('getRecentlyUpdatedSearchResults', { config: workerSearchConfig(searchConfig), probeIds: [...probeIds] });
}

/** The server's semantic hits for the text; the worker answers nothing offline or on failure. */
export function vectorSearchContent(query: string, searchConfig: SearchContentConfig): Promise<FullTextSearchResult[]> {
  const config = workerSearchConfig(searchConfig);
  return askResults('getVectorSearch', { query, config, meta: { type: config.mode === 'blocks' ? 'fullText' : config.mode } });
}

/** Text blocks of the space whose text matches, for block references. */
export function searchBlocksContent(searchString: string, spaceId: string): Promise<FullTextSearchResult[]> {
  return askResults('searchBlocks', { searchString, config: { spaceId, componentLoading: 'full' } });
}

/** A hit's title as plain text: the match marks removed and the HTML escapes turned back. */
export const searchTitlePlainText = (title: string): string => markedTextToPlain(title);
