// The configuration of every search request, the storage reads search makes, and the checks and
// builders that title search, full-text search and the recent list share.
import { z } from 'zod';
import type { Component } from '../../shared-logic/models/component.ts';
import { isDeletedComponent, LoadingState } from '../../shared-logic/models/component.ts';
import type { FullTextSearchResult } from '../../shared-logic/models/full-text-search-result.ts';
import { iconSchema } from '../../shared-logic/models/icon.ts';
import { generateGenericStructureHeuristicConfig, isStructureInContext } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import type { FullTextHit, FullTextHitColumns } from '../sql/full-text-rows.ts';
import type { SpaceElement } from './space-element.ts';

const idList = z.array(z.string());
export const searchConfigSchema = z.looseObject({
  spaceId: z.string().min(1),
  additionalSpaceIds: idList.optional(),
  mode: z.enum(['title', 'fullText', 'blocks']).optional(),
  componentLoading: z.literal('full').optional(),
  excludeIds: idList.default([]),
  excludeStructureIds: idList.default([]),
  // Absent: every type; present: only these (an empty list admits nothing).
  filterStructureIds: idList.optional(),
  filterDatabaseIds: idList.optional(),
  limits: z
    .object({
      maxResults: z.number().int().positive().optional(),
      maxInitialResults: z.number().int().positive().optional(),
      maxHighlights: z.number().int().positive().optional(),
      // Full-text search only: the ranked results skipped, so that `maxResults` is one page of them.
      offset: z.number().int().min(0).optional(),
    })
    .optional(),
  // Full-text search only: the results of the pages shown before, left out of the ranked results
  // before the page is cut. A ranking that moved since those pages then neither repeats nor skips
  // a result, as an offset into it would.
  shownIds: idList.optional(),
});
export type SearchConfig = z.infer<typeof searchConfigSchema>;
export type SearchConfigInput = z.input<typeof searchConfigSchema>;

export type Tombstone = { id: string; lastUpdated: string };
/** `total`: full-text answers only, the ranked results of every page together. */
export type SearchAnswer = { results: FullTextSearchResult[]; components: Component[]; tombstones: Tombstone[]; total?: number };

/** The storage reads search makes; worker-sql's methods and their forwarding proxy both fit. */
export type SearchStorage = {
  getAllSpaceElementsInSpace(request: { spaceId: string }): Promise<readonly SpaceElement[]>;
  /** The catalog rows of these ids only; worker-sql has it, simpler storages may not. */
  getSpaceElementsByIds?(request: { spaceId: string; ids: string[] }): Promise<readonly SpaceElement[]>;
  getMultipleC(request: { ids: string[] }): Promise<readonly Component[]>;
  /** A text that changes after every stored-content write; absent in simpler storages. */
  getStoredContentGeneration?(): Promise<string>;
  /** The current generation and, when the writes since `since` can be followed, the ids whose catalog rows they touched. */
  getSpaceElementChanges?(request: { since: string }): Promise<{ generation: string; ids?: string[] | undefined }>;
  searchFTSGeneral(request: {
    spaceIds: string[];
    query: string;
    fieldMode?: string;
    excludeIds: string[];
    excludeStructureIds: string[];
    filterStructureIds?: string[];
    /** Only these rows of the query's hits; a storage may ignore it and answer all. */
    rowIds?: number[];
    /** The search text to answer each hit's match tier against (the columns read only). */
    tierText?: string;
    /** The searcher's lane: its next read, or a stop of the lane, ends this one (the columns read only). */
    lane?: string;
    /**
     * `lazySnippets`: a storage may leave out snippets that are the whole text (`snippetIsText`).
     * `rankLeftOut`: rows by rowid may come without their rank (`NaN`), for a caller that ranked them already.
     */
    config: { snippetTokenLength: number; maxResults: number; lazySnippets?: boolean; rankLeftOut?: boolean };
  }): Promise<readonly FullTextHit[]>;
  /** `searchFTSGeneral` with lazy snippets, answered as columns; worker-sql has it, simpler storages may not. */
  searchFTSColumns?(request: Parameters<SearchStorage['searchFTSGeneral']>[0]): Promise<FullTextHitColumns>;
  /** Ends the lane's running reads of `searchFTSColumns` at their next step; worker-sql has it. */
  stopFTSReads?(request: { lane: string }): Promise<void> | void;
};

export type SearchDeps = { storage: SearchStorage; now(): number; log: Pick<Console, 'warn' | 'error'> };

// The space itself and the user's own records are never search results.
const EXCLUDED_ELEMENT_IDS = new Set(['RootSpace', 'User', 'UserPersonal']);

/** The object model's catalog-row exclusion: the space and the user's own records. */
export function isExcludedSpaceElement(row: Pick<SpaceElement, 'id' | 'structureId'>): boolean {
  return EXCLUDED_ELEMENT_IDS.has(row.id) || EXCLUDED_ELEMENT_IDS.has(row.structureId ?? '');
}

const searchCompatibility = generateGenericStructureHeuristicConfig(true);

/** Whether a catalog row may be a search result under the config. */
export function matchesSearchConfig(row: SpaceElement, config: SearchConfig): boolean {
  if (isExcludedSpaceElement(row) || row['isPreviewImage'] === true) return false;
  const structureId = row.structureId ?? '';
  if (config.excludeIds.includes(row.id) || config.excludeStructureIds.includes(structureId)) return false;
  if (config.filterStructureIds !== undefined && !config.filterStructureIds.includes(structureId)) return false;
  const { filterDatabaseIds } = config;
  if (filterDatabaseIds !== undefined && !(row.databaseIds ?? []).some((id) => filterDatabaseIds.includes(id))) return false;
  return true;
}

/** `matchesSearchConfig` plus the type's full-text capability. */
export function isSearchable(row: SpaceElement, config: SearchConfig): boolean {
  return isStructureInContext(row.structureId ?? '', 'fullTextSearchCompatible', searchCompatibility) && matchesSearchConfig(row, config);
}

export function collectTombstones(components: readonly Component[]): Tombstone[] {
  return components.filter((c) => isDeletedComponent(c)).map((c) => ({ id: c.id, lastUpdated: c.lastUpdated ?? '' }));
}

/** The components of the ids split into live ones (by id) and tombstones. */
export async function loadForAnswer(storage: SearchStorage, ids: readonly string[]): Promise<{ live: Map<string, Component>; tombstones: Tombstone[] }> {
  const unique = [...new Set(ids)];
  return splitLoaded(unique.length === 0 ? [] : await storage.getMultipleC({ ids: unique }));
}

function splitLoaded(loaded: readonly Component[]): { live: Map<string, Component>; tombstones: Tombstone[] } {
  const live = new Map<string, Component>();
  for (const c of loaded) if (!isDeletedComponent(c)) live.set(c.id, c);
  return { live, tombstones: collectTombstones(loaded) };
}

/** Beyond this many components loaded under one generation, the oldest are let go. */
export const MAX_REMEMBERED_COMPONENTS = 4000;

/**
 * `loadForAnswer` remembering what it loaded while nothing is stored: the keys typed one after
 * another find most of their hits loaded already, and asking whether anything was stored costs
 * less than loading them again. Storages without a stored-content generation load every time.
 */
export function createAnswerLoader(capacity = MAX_REMEMBERED_COMPONENTS) {
  let remembered: { generation: string; components: Map<string, Component | null> } | undefined;
  /**
   * `readAfter`: the generation as read after the answer's results were read, where the caller
   * has it already; remembered components then serve only if nothing was stored before that.
   */
  return async function load(storage: SearchStorage, ids: readonly string[], readAfter?: string): Promise<{ live: Map<string, Component>; tombstones: Tombstone[] }> {
    if (storage.getStoredContentGeneration === undefined || ids.length === 0) return loadForAnswer(storage, ids);
    const generation = readAfter ?? (await storage.getStoredContentGeneration());
    if (remembered?.generation !== generation) remembered = { generation, components: new Map() };
    const { components } = remembered;
    const unique = [...new Set(ids)];
    const missing = unique.filter((id) => !components.has(id));
    if (missing.length > 0) {
      const read = new Map((await storage.getMultipleC({ ids: missing })).map((c) => [c.id, c]));
      for (const id of missing) components.set(id, read.get(id) ?? null);
      while (components.size > capacity) components.delete(components.keys().next().value!);
    }
    return splitLoaded(unique.map((id) => components.get(id)).filter((c): c is Component => c !== undefined && c !== null));
  };
}

export type AnswerLoader = ReturnType<typeof createAnswerLoader>;

export const answerComponents = (config: SearchConfig, live: Map<string, Component>, ids: readonly string[]): Component[] =>
  config.componentLoading === 'full' ? ids.map((id) => live.get(id)).filter((c): c is Component => c !== undefined && c.loadingState === LoadingState.Full) : [];

export function iconOf(value: unknown): { icon?: FullTextSearchResult['icon'] } {
  const icon = iconSchema.safeParse(value);
  return icon.success ? { icon: icon.data } : {};
}

/** The icon of an object's `icon` property, when it holds a valid one. */
export function componentIconOf(component: Component): { icon?: FullTextSearchResult['icon'] } {
  return iconOf((component.properties as Record<string, { val?: unknown } | undefined> | undefined)?.['icon']?.val);
}

/** A search result without highlights: the object's id, space, type, icon and display title. */
export function componentToSearchResult(component: Component, spaceId: string, title: string | undefined): FullTextSearchResult {
  return {
    id: component.id,
    spaceId,
    structureId: component.structureId ?? '',
    ...componentIconOf(component),
    ...(title !== undefined && title !== '' ? { title } : {}),
    highlights: [],
  };
}
