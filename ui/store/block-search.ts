// The block search of block references: for a text, the worker's text blocks that match; for an
// empty text, the text blocks of the objects the user opened last.
import { debounce } from '../../shared-logic/util/lodash.ts';
import { computed, onScopeDispose, ref, shallowRef, toValue, watch, type MaybeRefOrGetter } from 'vue';
import type { Block } from '../../shared-logic/models/block.ts';
import { isFullComponent, isTemplateComponent, type ComponentFull } from '../../shared-logic/models/component.ts';
import type { FullTextSearchResult } from '../../shared-logic/models/full-text-search-result.ts';
import { tokensToText } from '../../shared-logic/models/text-forms.ts';
import { escapeHtml } from '../../shared-logic/search/search-scoring.ts';
import { activeLocation } from './active-location.ts';
import { getCachedComponent } from './component-cache.ts';
import { loadIdsIntoCache } from './load-components.ts';
import { storePlatform } from './store-platform.ts';
import { componentSearchResult, heldFor } from './space-search.ts';
import { searchBlocksContent } from './search-content.ts';

/**
 * The search runs after 200 ms without a change. Someone typing a letter every 150 ms would never
 * leave that gap, so `maxWait` forces a search after 1000 ms at the latest.
 */
export const BLOCK_SEARCH_DEBOUNCE = { wait: 200, maxWait: 1000 } as const;
export const BLOCK_SEARCH_LOADING_DELAY_MS = 500;
export const MAX_RECENT_BLOCK_RESULTS = 20;
/** The score of a recent block: the full-text rank of a weak single-word match, so real hits outrank it. */
export const RECENT_BLOCK_SCORE = -6.823556569397989;

/**
 * Tests only that `id` and `type` are strings; callers must still check the fields of the
 * particular block type, as `recentBlockResults` does for `tokens`.
 */
const isBlock = (value: unknown): value is Block =>
  typeof value === 'object' && value !== null && typeof (value as Block).id === 'string' && typeof (value as Block).type === 'string';

/** Every block of a blocks value, depth first, hidden ones included; links are not followed. */
function* walkBlocks(blocks: readonly unknown[]): Generator<Block> {
  for (const block of blocks) {
    if (!isBlock(block)) continue;
    // A block comes before its children, so the results follow reading order.
    yield block;
    if ('blocks' in block && Array.isArray(block.blocks)) yield* walkBlocks(block.blocks);
    // A grid keeps its children in columns, each of them a list of blocks, which the step above
    // does not reach.
    if (block.type === 'GridBlock') for (const column of block.columns) yield* walkBlocks(column);
  }
}

/** The results for the text blocks of one object, at most `room` of them; snippets escaped, as the worker's are. */
export function recentBlockResults(c: ComponentFull, spaceId: string, room: number): FullTextSearchResult[] {
  const base = componentSearchResult(c, spaceId);
  // An object without an icon of its own takes the one of its structure. When the structure is not
  // cached the object itself stands in, and the result simply has no icon.
  const icon = base.icon ?? componentSearchResult(getCachedComponent(c.structureId, spaceId) ?? c, spaceId).icon;
  const results: FullTextSearchResult[] = [];
  const lists = (c.data as { blocks?: unknown }).blocks;
  if (typeof lists !== 'object' || lists === null) return results;
  for (const [propertyId, blocks] of Object.entries(lists as Record<string, unknown>)) {
    if (!Array.isArray(blocks)) continue;
    for (const block of walkBlocks(blocks)) {
      // Tested before each block, so a `room` of 0 gives no results and a long object is not
      // walked further once the room is used up.
      if (results.length >= room) return results;
      if (block.type !== 'TextBlock' || !Array.isArray(block.tokens)) continue;
      const text = tokensToText(block.tokens).trim();
      // Blocks with nothing but white space would show as empty rows.
      if (text === '') continue;
      // Each matching block becomes its own result. Results of one object share the same base and
      // differ in the highlight, whose `blockId` says which block is meant.
      results.push({
        ...base,
        ...(icon ? { icon } : {}),
        highlights: [{ context: { field: 'blocksContent', propertyId, blockId: block.id }, snippets: [escapeHtml(text)], score: RECENT_BLOCK_SCORE }],
      });
    }
  }
  return results;
}

export function useBlockSearch(searchText: MaybeRefOrGetter<string>, spaceKey: MaybeRefOrGetter<string | undefined> = () => activeLocation.value?.spaceId) {
  const searchResults = shallowRef<FullTextSearchResult[]>([]);
  const resultsText = ref<string | undefined>(undefined);
  let recentLoaded = false;
  // Each search takes the next number, and only the holder of the latest one may publish its
  // results.
  let run = 0;
  let stopped = false;

  // Compares the text with the one the shown results belong to, so it turns true on the first
  // keystroke, before the debounced search starts. The empty text never counts as searching.
  const isSearching = computed(() => toValue(searchText) !== '' && toValue(searchText) !== resultsText.value);
  const loadingHeld = heldFor(() => isSearching.value, BLOCK_SEARCH_LOADING_DELAY_MS);
  // Needs both values, so the indicator goes away as soon as the results match the text, whatever
  // the delayed value still says.
  const isLoading = computed(() => isSearching.value && loadingHeld.value);

  async function recent(spaceId: string): Promise<FullTextSearchResult[]> {
    const space = getCachedComponent(spaceId, spaceId);
    const ids = isFullComponent(space) && Array.isArray(space.data['recentComponentIds']) ? (space.data['recentComponentIds'] as unknown[]).filter((id): id is string => typeof id === 'string') : [];
    // Only the first pass asks for the objects to be loaded; later passes take what the cache
    // holds, and the check for full components below skips the rest.
    if (!recentLoaded && ids.length > 0) await loadIdsIntoCache({ spaceId, ids });
    recentLoaded = true;
    const results: FullTextSearchResult[] = [];
    for (const id of ids) {
      const c = getCachedComponent(id, spaceId);
      if (!isFullComponent(c) || isTemplateComponent(c)) continue;
      // Each object gets the room that is left: after 15 results the next one may add 5.
      results.push(...recentBlockResults(c, spaceId, MAX_RECENT_BLOCK_RESULTS - results.length));
      if (results.length >= MAX_RECENT_BLOCK_RESULTS) break;
    }
    return results;
  }

  async function search(): Promise<void> {
    const text = toValue(searchText);
    const spaceId = toValue(spaceKey);
    if (spaceId === undefined || stopped) return;
    const mine = ++run;
    try {
      const results = text === '' ? await recent(spaceId) : await searchBlocksContent(text, spaceId);
      // An answer is dropped when the scope has ended, when a newer search has started, or when
      // the text was cleared meanwhile. The last case needs its own test: the debounced search for
      // the empty text may not have started, so `run` would still match.
      if (stopped || mine !== run || (text !== '' && toValue(searchText) === '')) return;
      searchResults.value = results;
      resultsText.value = text;
    } catch (error) {
      storePlatform.logger.warn('block search failed', error instanceof Error ? error.message : error);
    }
  }

  const debounced = debounce(() => void search(), BLOCK_SEARCH_DEBOUNCE.wait, { maxWait: BLOCK_SEARCH_DEBOUNCE.maxWait });
  watch(() => toValue(searchText), () => debounced());
  // The first search skips the debounce, so an empty field shows the recent blocks without
  // waiting.
  void search();
  onScopeDispose(() => {
    // `cancel` stops a search that is still waiting; the flag discards the answer of one already
    // under way.
    stopped = true;
    debounced.cancel();
  });
  return { searchResults, isLoading };
}
