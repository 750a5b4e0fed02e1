// The cached results of one query of a space, loaded when the query changes. Until the query
// engine answers a kind of query, the worker says "notImplemented"; that is an empty result, not
// a failure the view should show.
import { computed, reactive, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { normalizeQueryDefinitionForKey, type QueryDefinition } from '../../shared-logic/query/query-record.ts';
import { registerCacheKeyInUse } from '../store/cache-key-usage.ts';
import { fetchSpaceQuery, queryResultCache, QueryLoadingState } from '../store/query-results.ts';
import { onRendererStateReset } from '../store/session-reset.ts';
import { storePlatform } from '../store/store-platform.ts';

export type SpaceQueryEnvelope = { operation: 'general'; definition: QueryDefinition };

// The worker's answers for queries it cannot run yet: a request kind not plugged in, and a query
// neither the local engine nor the server's collection loads can answer (the worker's
// PORTAL_ONLY_COLLECTIONS; the UI does not load the worker's query modules to name it).
const NOT_ANSWERED_YET: ReadonlySet<string> = new Set(['notImplemented', 'only collection queries are supported for portal']);
// Keys whose load the engine refused as not built yet; shared, since a second view of the same
// query waits for the first one's load and never sees the refusal itself.
const unanswered: Set<string> = reactive(new Set<string>());
onRendererStateReset(() => unanswered.clear());

// A plain copy: a definition may live in reactive state (a tab's local query), which neither
// crosses to a worker nor clones; reading it whole also makes a computed follow every change.
const plainDefinition = (definition: QueryDefinition): QueryDefinition => JSON.parse(JSON.stringify(definition)) as QueryDefinition;

/** The cache key of a general query: its definition without the parts that do not change the results. */
export function spaceQueryCacheKey(envelope: SpaceQueryEnvelope): string {
  return `general:${JSON.stringify(normalizeQueryDefinitionForKey(plainDefinition(envelope.definition)))}`;
}

export function useSpaceQuery(envelope: MaybeRefOrGetter<SpaceQueryEnvelope | undefined>, spaceId: MaybeRefOrGetter<string>) {
  const cacheKey = computed(() => {
    const current = toValue(envelope);
    return current === undefined ? undefined : spaceQueryCacheKey(current);
  });
  // While the view lives its result stays cached.
  registerCacheKeyInUse('spaceQueries', () => cacheKey.value);

  watch(
    cacheKey,
    async (key) => {
      const current = toValue(envelope);
      if (key === undefined || current === undefined) return;
      const result = await fetchSpaceQuery({ spaceId: toValue(spaceId), cacheKey: key, definition: { operation: current.operation, definition: plainDefinition(current.definition) } });
      if (result.loadingError === undefined) return;
      if (NOT_ANSWERED_YET.has(result.loadingError)) unanswered.add(key);
      else storePlatform.logger.error('space query failed', key, result.loadingError);
    },
    { immediate: true },
  );

  const entry = computed(() => (cacheKey.value === undefined ? undefined : queryResultCache.get(cacheKey.value)));
  const loadingState = computed<QueryLoadingState>(() => {
    const key = cacheKey.value;
    if (key === undefined) return QueryLoadingState.notLoaded;
    if (unanswered.has(key) && entry.value?.loadingState !== QueryLoadingState.full) return QueryLoadingState.full;
    return entry.value?.loadingState ?? QueryLoadingState.notLoaded;
  });
  const entryObjects = computed<unknown[]>(() => (entry.value?.loadingState === QueryLoadingState.full ? entry.value.entryObjects : []));
  return { cacheKey, loadingState, entryObjects };
}
