// The UI's search call: the worker's `search` request over a space (and, for the full-text
// module, further spaces), answering the hits best first. Titles and snippets carry the matched
// words between "<b>" and "</b>"; everything else in them is escaped text.
import { z } from 'zod';
import { fullTextSearchResultSchema, type FullTextSearchResult } from '../../shared-logic/models/full-text-search-result.ts';
import { markedTextToPlain } from '../../shared-logic/search/search-scoring.ts';
import { WORKER_CASUAL } from '../../workers/casual/request-table.ts';
import { workerRequest } from '../store/worker-request-activity.ts';

export type SearchMode = 'title' | 'fullText' | 'blocks';

export type SearchContentConfig = {
  spaceId: string;
  additionalSpaceIds?: string[];
  mode?: SearchMode;
  excludeIds?: string[];
  excludeStructureIds?: string[];
  /** Absent: every type; present: only these (an empty list admits nothing). */
  filterStructureIds?: string[];
  limits?: { maxResults?: number; maxInitialResults?: number; maxHighlights?: number };
};

const searchAnswerSchema = z.object({ results: z.array(fullTextSearchResultSchema) });

/**
 * The hits for a search text. `isFTSModule` asks for the full-text search, whose `mode` picks
 * the fields searched; otherwise the titles of `spaceId` are searched. A worker that has no
 * search yet answers nothing, which is no hits; an answer of another shape is an error.
 */
export async function searchContent(searchString: string, searchConfig: SearchContentConfig, isFTSModule = false): Promise<FullTextSearchResult[]> {
  const config = {
    spaceId: searchConfig.spaceId,
    additionalSpaceIds: [...(searchConfig.additionalSpaceIds ?? [])],
    mode: searchConfig.mode ?? 'title',
    excludeIds: [...(searchConfig.excludeIds ?? [])],
    excludeStructureIds: [...(searchConfig.excludeStructureIds ?? [])],
    ...(searchConfig.filterStructureIds !== undefined ? { filterStructureIds: [...searchConfig.filterStructureIds] } : {}),
    ...(searchConfig.limits !== undefined ? { limits: { ...searchConfig.limits } } : {}),
  };
  const answer = await workerRequest<unknown>(WORKER_CASUAL, 'search', { searchString, config, context: { isFTSModule } });
  if (answer === undefined || answer === null) return [];
  const parsed = searchAnswerSchema.safeParse(answer);
  if (!parsed.success) throw new Error('invalidSearchAnswer');
  return parsed.data.results;
}

/** A hit's title as plain text: the match marks removed and the HTML escapes turned back. */
export const searchTitlePlainText = (title: string): string => markedTextToPlain(title);
