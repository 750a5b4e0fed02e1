// The semantic search: the server finds the objects whose stored embeddings are near the query,
// each with the place that matched; the worker keeps the hits that may be results here and turns
// them into search results highlighted at that place. Answers are cached per space and query.
import { z } from 'zod';
import { vectorSearchResultItemSchema } from '../../shared-logic/models/api/content-dto.ts';
import { embeddingMetadataSchema } from '../../shared-logic/models/api/embedding-dto.ts';
import { isDeletedComponent, type Component } from '../../shared-logic/models/component.ts';
import type { FullTextSearchResult } from '../../shared-logic/models/full-text-search-result.ts';
import { mergeHighlights } from '../../shared-logic/search/rank-fusion.ts';
import { cleanVectorQuery, toVectorHitLocation, vectorLocationToHighlight } from '../../shared-logic/search/vector-hits.ts';
import type { WorkerRequestContext, WorkerRequestImplementations } from '../casual/request-table.ts';
import { portalHandlerOf } from '../casual/worker-global-state.ts';
import { escapeHtml } from '../sql/full-text-rows.ts';
import { iconOf, isSearchable, searchConfigSchema } from './search-config.ts';
import type { SpaceElement } from './space-element.ts';

export const VECTOR_CACHE_LIFETIME_MS = 1800 * 1000;
/** A slower server answer is dropped: the other searches are shown alone. */
export const VECTOR_SEARCH_TIMEOUT_MS = 5000;

const vectorSearchTypeSchema = z.enum(['fullText', 'title', 'related-content']);
export const vectorSearchRequestSchema = z.object({
  query: z.string(),
  config: searchConfigSchema,
  meta: z.object({ type: vectorSearchTypeSchema }),
});
export type VectorSearchRequest = z.input<typeof vectorSearchRequestSchema>;
type VectorHit = z.infer<typeof vectorSearchResultItemSchema>;
export type VectorSearchAnswer = { results: FullTextSearchResult[]; components: Component[] };

const cacheEntrySchema = z.looseObject({ fetchedAt: z.string().optional(), results: z.array(vectorSearchResultItemSchema) });

export type VectorSearchDeps = {
  storage: {
    getVectorSearchCache(key: string): Promise<unknown>;
    setVectorSearchCache(entry: { key: string; fetchedAt: string; results: VectorHit[] }): Promise<unknown>;
    getAllSpaceElementsInSpace(request: { spaceId: string }): Promise<readonly SpaceElement[]>;
    getMultipleC(request: { ids: string[]; includeBasicEntities: boolean }): Promise<readonly Component[]>;
  };
  server: { getVectorSearch(body: { spaceId: string; query: string; meta: { type: z.infer<typeof vectorSearchTypeSchema> } }): Promise<unknown> };
  now(): number;
  /** Resolves after the given time; tests move it by hand. */
  wait(ms: number): Promise<void>;
  cacheLifetimeMs?: number;
  log: Pick<Console, 'error'>;
};

const EMPTY = (): VectorSearchAnswer => ({ results: [], components: [] });

export function createVectorSearch(deps: VectorSearchDeps) {
  const lifetime = deps.cacheLifetimeMs ?? VECTOR_CACHE_LIFETIME_MS;

  async function fetchHits(key: string, body: Parameters<VectorSearchDeps['server']['getVectorSearch']>[0]): Promise<VectorHit[]> {
    const cached = cacheEntrySchema.safeParse(await deps.storage.getVectorSearchCache(key));
    if (cached.success && cached.data.fetchedAt !== undefined && deps.now() - Date.parse(cached.data.fetchedAt) < lifetime) return cached.data.results;
    // The call is not cancelled by the time-out; its late answer is simply not used.
    const answer = await Promise.race([deps.server.getVectorSearch(body), deps.wait(VECTOR_SEARCH_TIMEOUT_MS).then(() => [])]);
    const hits = z.array(vectorSearchResultItemSchema).parse(answer);
    if (hits.length > 0) await deps.storage.setVectorSearchCache({ key, fetchedAt: new Date(deps.now()).toISOString(), results: hits });
    return hits;
  }

  async function search(input: VectorSearchRequest): Promise<VectorSearchAnswer> {
    const { query, config, meta } = vectorSearchRequestSchema.parse(input);
    const cleaned = cleanVectorQuery(query);
    if (cleaned === undefined) return EMPTY();
    const hits = await fetchHits(`${config.spaceId}:${cleaned}`, { spaceId: config.spaceId, query: cleaned, meta: { type: meta.type } });
    if (hits.length === 0) return EMPTY();
    const rows = new Map<string, SpaceElement>();
    for (const row of await deps.storage.getAllSpaceElementsInSpace({ spaceId: config.spaceId })) {
      if (isSearchable(row, config)) rows.set(row.id, row);
    }
    // One object may be hit at several places; the limit counts hits.
    const kept = hits.filter((hit) => rows.has(hit.id)).slice(0, config.limits?.maxResults);
    if (kept.length === 0) return EMPTY();
    const found = await deps.storage.getMultipleC({ ids: [...new Set(kept.map((hit) => hit.id))], includeBasicEntities: true });
    const components = new Map(found.filter((component) => !isDeletedComponent(component)).map((component) => [component.id, component]));
    if (components.size === 0) return EMPTY();
    const results: FullTextSearchResult[] = [];
    for (const hit of kept) {
      if (!components.has(hit.id)) continue;
      const result = catalogSearchResult(rows.get(hit.id)!, config.spaceId);
      const metadata = embeddingMetadataSchema.safeParse(hit.metadata ?? {});
      const location = metadata.success ? toVectorHitLocation(metadata.data) : undefined;
      if (location) result.highlights = mergeHighlights(result.highlights, [vectorLocationToHighlight(hit.id, location)]);
      results.push({ ...result, textMatch: hit.similarity });
    }
    return { results, components: config.componentLoading ? [...components.values()] : [] };
  }

  /** The request: every failure answers empty; being offline is not worth a log line. */
  return async (input: unknown): Promise<VectorSearchAnswer> => {
    try {
      return await search(input as VectorSearchRequest);
    } catch (error) {
      if (!(error instanceof Error && error.message === 'networkError')) deps.log.error('vector search failed', error);
      return EMPTY();
    }
  };
}

/** A result for an object from its catalog row: its type, icon and escaped title. */
function catalogSearchResult(row: SpaceElement, spaceId: string): FullTextSearchResult {
  return {
    id: row.id,
    spaceId: row.spaceId ?? spaceId,
    structureId: row.structureId ?? '',
    ...iconOf(row.icon),
    ...(row.title ? { title: escapeHtml(row.title) } : {}),
    highlights: [],
  };
}

const realWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The semantic search over a worker's storage and server client. */
export function vectorSearchOf(request: Pick<WorkerRequestContext, 'state' | 'storage'>, options: { now: () => number; wait?: (ms: number) => Promise<void> }) {
  return createVectorSearch({
    storage: request.storage as unknown as VectorSearchDeps['storage'],
    server: { getVectorSearch: (body) => portalHandlerOf(request.state).getVectorSearch(body) },
    now: options.now,
    wait: options.wait ?? realWait,
    log: console,
  });
}

export function createVectorSearchHandlers(options: { now: () => number }): WorkerRequestImplementations {
  return { getVectorSearch: (request) => vectorSearchOf(request, options) };
}
