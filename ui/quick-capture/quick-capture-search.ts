// The capture box's searches, answered by the main UI: the destination picker's title search,
// and the full-text search whose results are pushed to the host as they come.
import type { CaptureTarget } from '../../host-shared/quick-capture/quick-capture-records.ts';
import { QUICK_CAPTURE_ALL_SPACES } from '../../host-shared/quick-capture/quick-capture-records.ts';
import { isFullComponent } from '../../shared-logic/models/component.ts';
import type { FullTextSearchResult } from '../../shared-logic/models/full-text-search-result.ts';
import { sortSearchResultsByMatchRank } from '../../shared-logic/search/rank-fusion.ts';
import { t } from '../../shared-logic/locales/translate.ts';
import { searchContent } from '../store/search-content.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { acceptsCaptureBlocks, labelColourOf, structureIcon, toCaptureIcon, toCaptureTarget } from './quick-capture-targets.ts';
import { personalSpaceObjects } from './quick-capture-snapshot.ts';

/**
 * Counts accepted targets, not raw hits, so hits that are filtered out use up none of the 20.
 */
export const MAX_OBJECT_HITS = 20;
/**
 * Typing restarts this wait, so a quick run of keys leads to one search.
 */
export const PUSH_DELAY_MS = 30;
export const ALL_SPACES_DELAY_MS = 150;

/**
 * Titles come back with matches marked in bold; the global flag removes every opening and closing
 * mark.
 */
const BOLD = /<\/?b>/g;

export type SearchDeps = {
  search(query: string, config: Parameters<typeof searchContent>[1]): Promise<FullTextSearchResult[]>;
  push(update: unknown): Promise<unknown>;
};

/**
 * Runs a title search in one space and turns the hits into destinations, in the order the search
 * gave them. What the cache knows of an object wins over the hit, as the loop shows for deletion
 * and structure.
 */
export async function searchQuickCaptureObjects(deps: Pick<SearchDeps, 'search'>, spaceId: string, query: string): Promise<CaptureTarget[]> {
  const hits = await deps.search(query, { spaceId, mode: 'title' });
  const store = getSpaceStore(spaceId);
  const targets: CaptureTarget[] = [];
  for (const hit of hits) {
    if (targets.length >= MAX_OBJECT_HITS) break;
    if (hit.spaceId !== spaceId) continue;
    const cached = store.getC(hit.id);
    // The deletion mark can be read only from a fully loaded object; a hit that is not cached in
    // full passes this check.
    if (isFullComponent(cached) && cached.deleteRequested === true) continue;
    const structureId = cached?.structureId ?? hit.structureId;
    if (!acceptsCaptureBlocks(structureId, spaceId)) continue;
    const title = (hit.title ?? '').replace(BOLD, '').trim();
    const target = toCaptureTarget(cached ?? { id: hit.id, structureId }, spaceId, title);
    // The target's own title decides, not the hit's: a blank one would give the picker an empty
    // row.
    if (target.title !== '') targets.push(target);
  }
  return targets;
}

/**
 * Object types are kept only when their space's tree lists them; hits of other kinds pass as they
 * are.
 */
const keptType = (result: FullTextSearchResult): boolean =>
  result.structureId !== 'RootStructure' || getSpaceStore(result.spaceId).databaseTree.value.some((entry) => entry.structure.id === result.id);

/**
 * Dresses a hit with what the cache holds about it and its type. Optional fields are left out, not
 * set to undefined, when nothing is known.
 */
export function toSearchHit(result: FullTextSearchResult, withSpace: boolean) {
  const store = getSpaceStore(result.spaceId);
  // An object type is its own type here, so its title and icon are read from itself.
  const typeId = result.structureId === 'RootStructure' ? result.id : result.structureId;
  const type = store.getC(typeId);
  const typeTitle = isFullComponent(type) ? (type.properties['title'] as { val?: unknown } | undefined)?.val : undefined;
  const cached = store.getC(result.id);
  const ownIcon = isFullComponent(cached) ? (cached.properties['icon'] as { val?: unknown } | undefined)?.val : undefined;
  const typeIconValue = isFullComponent(type) ? (type.properties['icon'] as { val?: unknown } | undefined)?.val : undefined;
  const colour = labelColourOf(typeId, result.spaceId);
  // The object's own icon comes first, then the icon set on its type, then the general one for the
  // structure.
  const icon = toCaptureIcon(ownIcon, colour) ?? toCaptureIcon(typeIconValue, colour) ?? structureIcon(typeId, result.spaceId);
  const typeIcon = structureIcon(typeId, result.spaceId);
  return {
    id: result.id,
    name: result.title?.replace(BOLD, '') || t('general.untitled'),
    structureId: result.structureId,
    ...(icon ? { icon } : {}),
    ...(typeof typeTitle === 'string' && typeTitle !== '' ? { typeTitle } : {}),
    ...(typeIcon ? { typeIcon } : {}),
    ...(withSpace ? { spaceId: result.spaceId } : {}),
  };
}

/** One search scope at a time; only the answer of the latest request is pushed. */
export function createContentSearch(deps: SearchDeps) {
  // Number of the newest request. A run that finds a higher number here after its search has been
  // overtaken.
  let latest = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The last answer that was accepted; push sends it and resultOf looks hits up in it.
  let scope: { spaceId: string; query: string; results: FullTextSearchResult[] } | undefined;

  const push = () => {
    if (!scope) return;
    const all = scope.spaceId === QUICK_CAPTURE_ALL_SPACES;
    // The JSON round trip leaves plain data for the host. Nobody waits for the push, and a failed
    // one is dropped.
    void deps
      .push({ spaceId: scope.spaceId, query: scope.query, results: JSON.parse(JSON.stringify(scope.results.map((r) => toSearchHit(r, all)))) as unknown[], loading: false })
      .catch(() => undefined);
  };

  async function run(spaceId: string, query: string, request: number): Promise<void> {
    const spaces = personalSpaceObjects().map((space) => space.id);
    let results: FullTextSearchResult[] = [];
    try {
      // A blank query is not searched, but its empty answer is still pushed, which clears the
      // host's earlier results.
      if (query.trim() !== '') {
        if (spaceId === QUICK_CAPTURE_ALL_SPACES) {
          if (spaces.length > 0) {
            // The search takes one main space and a list of others: spaces a, b and c become
            // spaceId a with b and c added. No personal space means no search.
            const found = await deps.search(query, { spaceId: spaces[0]!, additionalSpaceIds: spaces.slice(1), mode: 'fullText', limits: { maxResults: 50, maxHighlights: 10 } });
            // Hits from several spaces are ranked again as one list; a single space keeps the
            // order it came in.
            results = sortSearchResultsByMatchRank(found.filter(keptType), query);
          }
        } else {
          results = (await deps.search(query, { spaceId, mode: 'fullText', limits: { maxResults: 50, maxInitialResults: 20, maxHighlights: 10 } })).filter(keptType);
        }
      }
    } catch {
      // A failed search is answered like one that found nothing.
      results = [];
    }
    // Clearing the timer cannot stop a search already under way. If request 1 is still waiting
    // when request 2 is made, latest is 2 and the late answer is thrown away.
    if (request !== latest) return;
    scope = { spaceId, query, results };
    push();
  }

  function runQuickCaptureSearch(spaceId: string, query: string): void {
    // Taken at the call, not when the timer fires, so an older search still running is outdated
    // from the first new keystroke.
    const request = ++latest;
    if (timer !== undefined) clearTimeout(timer);
    const delay = spaceId === QUICK_CAPTURE_ALL_SPACES ? ALL_SPACES_DELAY_MS : PUSH_DELAY_MS;
    timer = setTimeout(() => void run(spaceId, query, request), delay);
  }

  // After an all-spaces search the hit must still belong to the space asked for, so an id is never
  // matched in the wrong one.
  const resultOf = (spaceId: string, id: string) =>
    scope && (scope.spaceId === spaceId || scope.spaceId === QUICK_CAPTURE_ALL_SPACES) ? scope.results.find((r) => r.id === id && r.spaceId === spaceId) : undefined;

  return { runQuickCaptureSearch, resultOf };
}
