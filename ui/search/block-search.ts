// Finding text blocks by their content, for the "((" menu. Without text it offers the text blocks
// of recently opened objects; with text it searches the text blocks the space holds in its cache,
// each hit one object with one block highlight per matching block.
import { onScopeDispose, ref, shallowRef, toValue, watch, type MaybeRefOrGetter } from 'vue';
import type { Block } from '../../shared-logic/models/block.ts';
import { isFullComponent, type ComponentFull } from '../../shared-logic/models/component.ts';
import { textPropertyOf } from '../../shared-logic/models/component-title.ts';
import type { FullTextSearchResult } from '../../shared-logic/models/full-text-search-result.ts';
import { joinedTokenText } from '../../shared-logic/util/token-positions.ts';
import { getSpaceMap } from '../store/component-cache.ts';
import { initialSuggestions } from './space-search.ts';

export const BLOCK_SEARCH_DEBOUNCE_MS = 200;
/**
 * Caps the total delay, so steady typing cannot postpone the search indefinitely.
 */
export const BLOCK_SEARCH_MAX_WAIT_MS = 1000;
export const BLOCK_SEARCH_LOADING_AFTER_MS = 500;
const RECENT_OBJECTS = 20;
/**
 * Limits hits for a typed query only; the recent-object list is bounded by `RECENT_OBJECTS`, not
 * by its number of blocks.
 */
const MAX_RESULTS = 50;
const SNIPPET_LENGTH = 120;

/**
 * `text` is the block's joined, trimmed token text, kept so that matching and snippets work on the
 * same string.
 */
type TextBlockEntry = { propertyId: string; block: Block & { type: 'TextBlock' }; text: string };

/**
 * Collects the non-empty text blocks of every property in document order, parents before their
 * nested blocks.
 */
function textBlocksOf(c: ComponentFull): TextBlockEntry[] {
  const found: TextBlockEntry[] = [];
  for (const [propertyId, property] of Object.entries(c.properties)) {
    const blocks = (property as { val?: unknown } | undefined)?.val;
    if (!Array.isArray(blocks)) continue;
    const walk = (list: readonly Block[]) => {
      for (const block of list) {
        if (block?.type === 'TextBlock') {
          const text = joinedTokenText(block.tokens ?? []).trim();
          if (text !== '') found.push({ propertyId, block, text });
        }
        // Any block may hold children under `blocks` or `columns`, so both are walked whatever the
        // block's type, text blocks included.
        const nested = block as { blocks?: unknown; columns?: unknown };
        if (Array.isArray(nested.blocks)) walk(nested.blocks as Block[]);
        if (Array.isArray(nested.columns)) walk(nested.columns as Block[]);
      }
    };
    // Array values also occur in properties that hold no blocks; one entry that isn't an object
    // with a `type` excludes the whole property.
    if (blocks.every((entry) => typeof entry === 'object' && entry !== null && 'type' in entry)) walk(blocks as Block[]);
  }
  return found;
}

/**
 * The ampersand must go first, or the "&" of a fresh "&lt;" would be escaped again.
 */
const escapeMarkup = (text: string): string => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/** The snippet around the first occurrence, with the match in bold. */
export function highlightSnippet(text: string, query: string): string {
  const at = query === '' ? -1 : text.toLowerCase().indexOf(query.toLowerCase());
  if (at < 0) return escapeMarkup(text.slice(0, SNIPPET_LENGTH));
  // Keeps up to 40 characters before the match within a window of 120. A five-letter match at 100
  // gives 60 to 100 before it, 100 to 105 in bold and 105 to 180 after. Slicing precedes escaping,
  // so no entity is cut in half.
  const from = Math.max(0, at - 40);
  const before = escapeMarkup(text.slice(from, at));
  const match = escapeMarkup(text.slice(at, at + query.length));
  const after = escapeMarkup(text.slice(at + query.length, from + SNIPPET_LENGTH));
  return `${from > 0 ? '…' : ''}${before}<b>${match}</b>${after}`;
}

/**
 * An empty query gives plain snippets without bold, as the recent-object list needs.
 */
function hitOf(spaceId: string, c: ComponentFull, entries: TextBlockEntry[], query: string): FullTextSearchResult {
  return {
    id: c.id,
    spaceId,
    structureId: c.structureId,
    title: textPropertyOf(c, 'title') ?? '',
    highlights: entries.map((entry) => ({ context: { field: 'blocksContent', propertyId: entry.propertyId, blockId: entry.block.id }, snippets: [highlightSnippet(entry.text, query)] })),
  } as FullTextSearchResult;
}

/** One hit per text block: the menu shows blocks, and each hit names its block in its first highlight. */
export function searchCachedBlocks(spaceId: string, query: string): FullTextSearchResult[] {
  const map = getSpaceMap(spaceId);
  // A space without a cached map yields no hits rather than an error.
  if (!map) return [];
  const text = query.trim();
  if (text === '') {
    return initialSuggestions(spaceId, { limits: { maxInitialResults: RECENT_OBJECTS } }).flatMap((suggestion) => {
      const c = map.get(suggestion.id);
      // Suggestions are looked up in the cache again, and those not fully loaded are dropped
      // because their blocks can't be read.
      return isFullComponent(c) ? textBlocksOf(c).map((entry) => hitOf(spaceId, c, [entry], '')) : [];
    });
  }
  const lowered = text.toLowerCase();
  const hits: FullTextSearchResult[] = [];
  for (const c of map.values()) {
    if (!isFullComponent(c)) continue;
    for (const entry of textBlocksOf(c)) {
      if (entry.text.toLowerCase().includes(lowered)) hits.push(hitOf(spaceId, c, [entry], text));
      // Tested after every block, so the scan stops as soon as the fiftieth hit is added, even in
      // the middle of an object.
      if (hits.length >= MAX_RESULTS) return hits;
    }
  }
  return hits;
}

/**
 * Must be called inside an active effect scope, such as a component's setup, so that its timers
 * are cleared with it.
 */
export function useBlockSearch(search: MaybeRefOrGetter<string>, spaceId: MaybeRefOrGetter<string>) {
  const searchResults = shallowRef<FullTextSearchResult[]>([]);
  const isLoading = ref(false);
  let debounce: ReturnType<typeof setTimeout> | undefined;
  let loadingTimer: ReturnType<typeof setTimeout> | undefined;
  // The time of the first change not yet answered; `answer` resets it, and the maximum wait is
  // counted from it.
  let waitingSince: number | undefined;
  let run = 0;

  const answer = (text: string) => {
    const mine = ++run;
    // The space is read when the search runs, so a delayed search uses the space that is current
    // then.
    const results = searchCachedBlocks(toValue(spaceId), text);
    if (mine !== run) return;
    searchResults.value = results;
    waitingSince = undefined;
    clearTimeout(loadingTimer);
    isLoading.value = false;
  };

  watch(
    () => toValue(search),
    (text) => {
      clearTimeout(debounce);
      // Empty text is answered at once. The pending search is cancelled first, otherwise its older
      // text would replace these results.
      if (text.trim() === '') return answer(text);
      waitingSince ??= Date.now();
      if (loadingTimer === undefined || !isLoading.value) {
        clearTimeout(loadingTimer);
        loadingTimer = setTimeout(() => (isLoading.value = true), BLOCK_SEARCH_LOADING_AFTER_MS);
      }
      const waited = Date.now() - waitingSince;
      // After 900 ms of waiting, the delay is the smaller of 200 and 100, so 100 ms; past 1000 ms
      // it becomes 0.
      debounce = setTimeout(() => answer(text), Math.max(0, Math.min(BLOCK_SEARCH_DEBOUNCE_MS, BLOCK_SEARCH_MAX_WAIT_MS - waited)));
    },
    { immediate: true },
  );
  // Without this, a pending timer could still run a search after its owner is gone.
  onScopeDispose(() => {
    clearTimeout(debounce);
    clearTimeout(loadingTimer);
  });
  return { searchResults, isLoading };
}
