// The worker's `search` request: a title search over one space's catalog rows, or the full-text
// search over the index rows of the spaces asked for. Both answer search hits best first, with
// the matched words of titles and snippets between "<b>" and "</b>" and every other character of
// the stored text escaped for HTML, as the full-text snippets come from storage.
import { z } from 'zod';
import type {
  FullTextSearchHighlight,
  FullTextSearchHighlightContext,
  FullTextSearchResult,
} from '../../shared-logic/models/full-text-search-result.ts';
import { mediaContentLocationSchema } from '../../shared-logic/models/full-text-search-result.ts';
import { iconSchema } from '../../shared-logic/models/icon.ts';
import { generateGenericStructureHeuristicConfig, isStructureInContext } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import type { WorkerRequestImplementations } from '../casual/request-table.ts';
import { escapeHtml, snippetPlainText, type FullTextHit } from '../sql/full-text-rows.ts';
import { insertScriptBoundarySpaces } from '../sql/script-boundary-spaces.ts';
import type { SpaceElement } from './space-element.ts';

export const SEARCH_TERM_MAX_LENGTH = 500;
export const DEFAULT_MAX_RESULTS = 40;
export const DEFAULT_MAX_HIGHLIGHTS = 20;
/** Rows the engine may hand over for one search; objects beyond them are not ranked. */
export const FULL_TEXT_MAX_ROWS = 2000;
const MAX_PHRASE_WORDS = 20;
const MIN_ALTERNATIVE_LENGTH = 3;
const MIN_PREFIX_LENGTH = 4;
const MIN_MARK_LENGTH = 3;
const SNIPPET_TOKENS = 30;

const FIELD_WEIGHTS: Readonly<Record<string, number>> = { title: 1, aliases: 0.8, property: 0.4, block: 0.4, 'media-content': 0.1 };
const STRUCTURE_WEIGHTS: Readonly<Record<string, number>> = { RootStructure: 4, RootDatabase: 1.05, RootTag: 1.05 };
const TITLE_BOOSTS = { exact: 0.4, start: 0.15, wordPrefix: 0.1 } as const;
const RECENCY = { amplification: 1.5, halfLifeMs: 1000 * 60 * 60 * 24 * 7 } as const;
const DONE_TASK_WEIGHT = 0.2;
const TIERS = ['exact', 'start', 'partial', 'other'] as const;
type Tier = (typeof TIERS)[number];
const AMPLIFIERS: Readonly<Record<Tier, number>> = { exact: 8, start: 3, partial: 2, other: 1 };
// The user's own record and its account object are never search results.
const NEVER_FOUND = new Set(['UserPersonal', 'User']);

const idList = z.array(z.string());
export const searchConfigSchema = z.looseObject({
  spaceId: z.string().min(1),
  additionalSpaceIds: idList.optional(),
  mode: z.enum(['title', 'fullText', 'blocks']).optional(),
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
    })
    .optional(),
});
export type SearchConfig = z.infer<typeof searchConfigSchema>;
export type SearchConfigInput = z.input<typeof searchConfigSchema>;

export const searchRequestSchema = z.object({
  searchString: z.string(),
  config: searchConfigSchema,
  context: z.object({ isFTSModule: z.boolean() }).optional(),
});
export type SearchRequest = z.input<typeof searchRequestSchema>;

export type SearchAnswer = { results: FullTextSearchResult[]; components: unknown[]; tombstones: { id: string; lastUpdated: string }[] };

/** The two storage reads search makes; worker-sql's methods and their forwarding proxy both fit. */
export type SearchStorage = {
  getAllSpaceElementsInSpace(request: { spaceId: string }): Promise<readonly SpaceElement[]>;
  searchFTSGeneral(request: {
    spaceIds: string[];
    query: string;
    fieldMode?: string;
    excludeIds: string[];
    excludeStructureIds: string[];
    filterStructureIds?: string[];
    config: { snippetTokenLength: number; maxResults: number };
  }): Promise<readonly FullTextHit[]>;
};

export type SearchDeps = { storage: SearchStorage; now(): number; log: Pick<Console, 'warn' | 'error'> };

const quote = (text: string): string => `"${text.replaceAll('"', '""')}"`;
const compared = (text: string): string => snippetPlainText(text).trim().toLowerCase();

/**
 * The FTS5 match expression of a search text. Every word goes to the engine inside double quotes,
 * so nothing the user types acts as an operator, a column filter or a syntax error: the whole text
 * as one prefix phrase, and for several words each longer word as an alternative. A leading "^"
 * asks for matches at the start of the text.
 */
export function buildFtsQuery(text: string, log?: Pick<Console, 'warn'>): { query: string; words: string[] } {
  let input = text;
  if (input.length > SEARCH_TERM_MAX_LENGTH) {
    log?.warn('search string too long, truncating...');
    input = input.slice(0, SEARCH_TERM_MAX_LENGTH);
  }
  let normalised = insertScriptBoundarySpaces(input.toLowerCase())
    .replace(/[!():+[\]{}"]/g, '')
    .replace(/[-_./\\@#&|~,;<>=']/g, ' ')
    .replace(/\s+/gu, ' ')
    .trim();
  const fromStart = normalised.startsWith('^');
  normalised = normalised.replaceAll('^', '').replaceAll('*', ' ').replace(/\s+/gu, ' ').trim();
  const words = normalised.split(' ').filter((word) => word !== '').slice(0, MAX_PHRASE_WORDS);
  if (words.length === 0) return { query: '', words };
  let query = `${fromStart ? '^' : ''}${quote(words.join(' '))}*`;
  if (!fromStart && words.length > 1) {
    const alternatives = words
      .filter((word) => word.length >= MIN_ALTERNATIVE_LENGTH)
      .map((word) => `${quote(word)}${word.length >= MIN_PREFIX_LENGTH ? '*' : ''}`);
    if (alternatives.length > 0) query += ` OR ${alternatives.join(' OR ')}`;
  }
  return { query, words };
}

/** How closely a row's snippet matches the search text. */
export function matchTier(searchString: string, field: string, snippet: string): Tier {
  const q = searchString.trim().toLowerCase();
  const s = compared(snippet);
  if (q === '') return 'other';
  if (s === q) return 'exact';
  if ((field === 'title' || field === 'aliases') && s.startsWith(q)) return 'start';
  if (s.includes(q)) return 'partial';
  return 'other';
}

/** The title, followed by the distinct aliases that differ from it in parentheses. */
export function buildFtsResultTitle(title: string | undefined, aliases: readonly string[], excluded: readonly string[]): string | undefined {
  const excludedSet = new Set(excluded.map(compared).filter((text) => text !== ''));
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const alias of aliases) {
    const key = compared(alias);
    if (key === '' || seen.has(key) || excludedSet.has(key)) continue;
    seen.add(key);
    kept.push(alias);
  }
  let head = title !== undefined && title !== '' ? title : undefined;
  if (head === undefined) head = kept.pop();
  if (head === undefined) return undefined;
  const headKey = compared(head);
  const others = kept.filter((alias) => compared(alias) !== headKey);
  return others.length > 0 ? `${head} (${others.join(', ')})` : head;
}

const searchCompatibility = generateGenericStructureHeuristicConfig(true);

/** Whether a catalog row may be a result under the config (its own space's filters included). */
export function isAdmitted(row: SpaceElement, config: SearchConfig): boolean {
  if (NEVER_FOUND.has(row.id) || row['isPreviewImage'] === true) return false;
  const structureId = row.structureId ?? '';
  if (!isStructureInContext(structureId, 'fullTextSearchCompatible', searchCompatibility)) return false;
  if (config.excludeIds.includes(row.id) || config.excludeStructureIds.includes(structureId)) return false;
  if (config.filterStructureIds !== undefined && !config.filterStructureIds.includes(structureId)) return false;
  const { filterDatabaseIds } = config;
  if (filterDatabaseIds !== undefined && !(row.databaseIds ?? []).some((id) => filterDatabaseIds.includes(id))) return false;
  return true;
}

/** Type, recency and done-task weights of an object's goodness. */
function objectWeight(row: SpaceElement, now: number): number {
  let weight = STRUCTURE_WEIGHTS[row.structureId ?? ''] ?? 1;
  const updated = row.lastUpdated === undefined ? Number.NaN : Date.parse(row.lastUpdated);
  if (!Number.isNaN(updated)) {
    const age = Math.max(0, now - updated);
    weight *= 1 + (RECENCY.amplification - 1) * Math.exp((-Math.LN2 / RECENCY.halfLifeMs) * age);
  }
  if (row.task?.statusCategory === 'done') weight *= DONE_TASK_WEIGHT;
  return weight;
}

const iconOf = (row: SpaceElement) => {
  const icon = iconSchema.safeParse(row.icon);
  return icon.success ? { icon: icon.data } : {};
};

/** The title escaped, with every occurrence of a search word of three characters or more marked. */
export function markTitle(title: string, words: readonly string[]): string {
  const lower = title.toLowerCase();
  const ranges: [number, number][] = [];
  for (const word of words) {
    if (word.length < MIN_MARK_LENGTH) continue;
    for (let at = lower.indexOf(word); at >= 0; at = lower.indexOf(word, at + word.length)) ranges.push([at, at + word.length]);
  }
  ranges.sort((a, b) => a[0] - b[0] || b[1] - a[1]);
  let out = '';
  let end = 0;
  for (const [start, stop] of ranges) {
    if (start < end) continue; // inside or overlapping the previous mark
    out += `${escapeHtml(title.slice(end, start))}<b>${escapeHtml(title.slice(start, stop))}</b>`;
    end = stop;
  }
  return out + escapeHtml(title.slice(end));
}

function titleTier(title: string, q: string): { tier: Tier; boost: number } {
  const t = title.trim().toLowerCase();
  if (t === q) return { tier: 'exact', boost: TITLE_BOOSTS.exact };
  if (t.startsWith(q)) return { tier: 'start', boost: TITLE_BOOSTS.start };
  if (t.split(/\s+/u).some((word) => word.startsWith(q))) return { tier: 'partial', boost: TITLE_BOOSTS.wordPrefix };
  return { tier: 'partial', boost: 0 };
}

const byTierThenScore = (a: { tier: Tier; score: number }, b: { tier: Tier; score: number }) =>
  TIERS.indexOf(a.tier) - TIERS.indexOf(b.tier) || b.score - a.score;

/** Objects of the space whose title or an alias holds every word of the search text. */
export async function searchTitles(deps: SearchDeps, searchString: string, config: SearchConfig): Promise<FullTextSearchResult[]> {
  const q = searchString.slice(0, SEARCH_TERM_MAX_LENGTH).trim().toLowerCase();
  if (q === '') return [];
  const words = q.split(/\s+/u);
  const rows = await deps.storage.getAllSpaceElementsInSpace({ spaceId: config.spaceId });
  const now = deps.now();
  const hits: { row: SpaceElement; title: string; tier: Tier; score: number }[] = [];
  const seen = new Set<string>();
  for (const row of rows) {
    if (seen.has(row.id) || !isAdmitted(row, config)) continue;
    const title = row.title ?? '';
    const texts = [title, ...(row.aliases ?? [])].map((text) => text.toLowerCase());
    if (!words.every((word) => texts.some((text) => text.includes(word)))) continue;
    seen.add(row.id);
    const { tier, boost } = titleTier(title, q);
    hits.push({ row, title, tier, score: (1 + boost) * objectWeight(row, now) });
  }
  hits.sort(byTierThenScore);
  return hits.slice(0, Math.min(DEFAULT_MAX_RESULTS, config.limits?.maxResults ?? DEFAULT_MAX_RESULTS)).map(({ row, title }) => {
    const marked = markTitle(title, words);
    return {
      id: row.id,
      spaceId: row.spaceId,
      structureId: row.structureId ?? '',
      ...iconOf(row),
      ...(marked !== '' ? { title: marked } : {}),
      highlights: marked !== '' ? [{ context: { field: 'title' }, snippets: [marked] }] : [],
    };
  });
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** Where in the object a row lies; a row whose metadata does not say so gives no highlight. */
function highlightContext(hit: FullTextHit): FullTextSearchHighlightContext | undefined {
  const metadata = hit.metadata ?? {};
  switch (hit.field) {
    case 'title':
      return { field: 'title' };
    case 'aliases':
      return { field: 'aliases' };
    case 'property': {
      const propertyId = text(metadata['propertyId']);
      return propertyId === undefined ? undefined : { field: 'properties', propertyId };
    }
    case 'block': {
      const propertyId = text(metadata['propertyId']);
      const blockId = text(metadata['blockId']);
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

type ScoredHit = { hit: FullTextHit; score: number; tier: Tier };

/**
 * Objects of the spaces whose index rows match the search text, best first. With `raw` the text
 * is already a match expression built by the caller (quoted phrases joined by OR).
 */
export async function searchFullText(deps: SearchDeps, searchString: string, config: SearchConfig, raw = false): Promise<FullTextSearchResult[]> {
  const query = raw ? searchString : buildFtsQuery(searchString, deps.log).query;
  // An empty type filter admits nothing, which the engine's "no filter" cannot say.
  if (query === '' || config.filterStructureIds?.length === 0) return [];
  const spaceIds = [...new Set([config.spaceId, ...(config.additionalSpaceIds ?? [])])];
  const maxHighlights = config.limits?.maxHighlights ?? DEFAULT_MAX_HIGHLIGHTS;
  try {
    const hits = await deps.storage.searchFTSGeneral({
      spaceIds,
      query,
      ...(config.mode !== undefined ? { fieldMode: config.mode } : {}),
      excludeIds: config.excludeIds,
      excludeStructureIds: config.excludeStructureIds,
      ...(config.filterStructureIds !== undefined ? { filterStructureIds: config.filterStructureIds } : {}),
      config: { snippetTokenLength: SNIPPET_TOKENS, maxResults: FULL_TEXT_MAX_ROWS },
    });

    const groups = new Map<string, ScoredHit[]>();
    for (const hit of hits) {
      const tier = matchTier(searchString, hit.field, hit.snippet);
      const score = Math.pow(Math.max(0, -hit.rank), 1.1) * (FIELD_WEIGHTS[hit.field] ?? 0) * AMPLIFIERS[tier];
      const group = groups.get(hit.id) ?? [];
      group.push({ hit, score, tier });
      groups.set(hit.id, group);
    }

    const catalogs = await Promise.all(spaceIds.map((spaceId) => deps.storage.getAllSpaceElementsInSpace({ spaceId })));
    const rowsById = new Map<string, SpaceElement>();
    for (const rows of catalogs) for (const row of rows) if (!rowsById.has(row.id)) rowsById.set(row.id, row);

    const now = deps.now();
    const results: (FullTextSearchResult & { tier: Tier; score: number })[] = [];
    for (const [id, group] of groups) {
      const row = rowsById.get(id);
      if (row === undefined || !isAdmitted(row, config)) continue;
      const kept = [...group].sort((a, b) => b.score - a.score).slice(0, maxHighlights);
      const score = kept.reduce((sum, entry, index) => sum + entry.score / (1 + 2 * index), 0) * objectWeight(row, now);
      const tier = group.reduce<Tier>((best, entry) => (TIERS.indexOf(entry.tier) < TIERS.indexOf(best) ? entry.tier : best), 'other');
      const highlights: FullTextSearchHighlight[] = [];
      for (const { hit } of kept) {
        const context = highlightContext(hit);
        if (context !== undefined) highlights.push({ context, snippets: [hit.snippet] });
      }
      const titleSnippet = text(highlights.find((highlight) => highlight.context.field === 'title')?.snippets[0]);
      const aliasSnippets = highlights.filter((highlight) => highlight.context.field === 'aliases').map((highlight) => highlight.snippets[0] ?? '');
      const ownAliases = row.structureId === 'RootStructure' ? (row.aliases?.map(escapeHtml) ?? aliasSnippets) : [];
      const catalogTitle = text(row.title);
      const title = buildFtsResultTitle(titleSnippet ?? (catalogTitle === undefined ? undefined : escapeHtml(catalogTitle)), aliasSnippets, ownAliases);
      const first = group[0]!.hit;
      results.push({
        id,
        spaceId: first.spaceId,
        structureId: first.structureId,
        ...iconOf(row),
        ...(title !== undefined ? { title } : {}),
        highlights,
        textMatch: score,
        tier,
        score,
      });
    }
    results.sort(byTierThenScore);
    return results
      .slice(0, config.limits?.maxResults ?? DEFAULT_MAX_RESULTS)
      .map(({ tier: _tier, score: _score, ...result }) => result);
  } catch (error) {
    // A search that fails shows no results; the reason stays in the log.
    deps.log.error('full-text search failed', error instanceof Error ? error.message : error);
    return [];
  }
}

/** The request handler: the title search, or the full-text search when the full-text module asks. */
export function createSearch(deps: SearchDeps) {
  return async (input: unknown): Promise<SearchAnswer> => {
    const parsed = searchRequestSchema.safeParse(input);
    if (!parsed.success) throw new Error('invalidArgument: search');
    const { searchString, config, context } = parsed.data;
    const results = context?.isFTSModule === true ? await searchFullText(deps, searchString, config) : await searchTitles(deps, searchString, config);
    return { results, components: [], tombstones: [] };
  };
}

/** The `search` entry of the worker request table, over the worker's storage. */
export function createSearchHandlers(options: { now: () => number }): WorkerRequestImplementations {
  return {
    search: (request) => createSearch({ storage: request.storage, now: options.now, log: console }),
  };
}
