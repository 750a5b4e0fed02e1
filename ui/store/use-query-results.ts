// A query view that loads: `useSpaceQuery` plus `loadQuery`, the write-back of result counts,
// automatic loading for views that name themselves, and the top-up loads of calculation columns.
import { debounce } from '../../shared-logic/util/lodash.ts';
import { onBeforeUnmount, onMounted, getCurrentInstance, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import type { QueryDto } from '../../shared-logic/query/query-record.ts';
import type { QueryContext } from '../../shared-logic/query/query-variables.ts';
import { AppWindowEvent } from './app-window-events.ts';
import {
  fetchSpaceQuery,
  getMissingCalculationColumns,
  QueryLoadingState,
  registerCalculationColumns,
  unregisterCalculationColumns,
  type CalculationColumn,
  type FetchSpaceQueryResult,
  putSpaceQueryResult,
  queryResultCache,
} from './query-results.ts';
import { getSpaceStore } from './space-context.ts';
import { backlinkIndexUpdateConcerns } from './store-event-handlers.ts';
import { storePlatform } from './store-platform.ts';
import { plainCopy, touchesQueries } from './query-cache-key.ts';
import { useSpaceQuery } from './use-space-query.ts';

/**
 * Adds loading to the passive reader of one query's results. `loadQuery` decides whether a request
 * may go out, sends it under the current cache key, and the view then reads the outcome from the
 * shared result cache. A view with a label that is set up inside a component also loads on mount,
 * on a changed key and on window events, until it unmounts. Under option `full` a full entry is
 * left alone, while the other two options ask again. Calculation columns are registered under the
 * same key and fetched by a separate request once the entry is full.
 */
export type LocalUpdateOption = 'full' | 'checkForUpdatesLocal' | 'checkForUpdates';

/**
 * A change of the cache key loads at once; further changes within this interval (typing in a
 * filter) are gathered into one load at its end.
 */
export const CACHE_KEY_LOAD_DEBOUNCE_MS = 150;
/**
 * Changes that keep coming less than 150 ms apart would push the trailing load back without end;
 * this caps the delay.
 */
export const CACHE_KEY_LOAD_MAX_WAIT_MS = 5000;

type ElementRef = { id: string; type?: string | undefined };

/** The main worker's answer for a query the server's collection loads cannot serve. */
const SERVER_CANNOT_ANSWER = 'only collection queries are supported for portal';

/**
 * Must be called during a component's setup for automatic loading; otherwise the caller runs
 * `loadQuery`. Whether calculation columns are handled is decided once, by the argument being
 * passed, so a getter that yields undefined at first still works later.
 */
export function useQueryResults(
  queryDto: MaybeRefOrGetter<QueryDto | undefined>,
  ownerId: MaybeRefOrGetter<string | undefined>,
  queryContext: MaybeRefOrGetter<QueryContext | undefined>,
  loadingOption: MaybeRefOrGetter<LocalUpdateOption>,
  callerLabel?: string,
  spaceIdSource?: MaybeRefOrGetter<string | undefined>,
  calculationColumns?: MaybeRefOrGetter<CalculationColumn[] | undefined>,
) {
  const query = useSpaceQuery(queryDto, queryContext, spaceIdSource);
  const store = () => getSpaceStore(query.spaceId.value);

  // Leaves the stored object alone when the number is unchanged, so repeated loads of the same
  // result cause no mutation.
  function writeCount(component: Component | undefined, count: number): void {
    if (!isFullComponent(component)) return;
    if (component.data['entriesCountCached'] === count) return;
    store().mutationWrapperSync([{ id: component.id, type: component.type }], () => {
      component.data['entriesCountCached'] = count;
    });
  }

  // Counts the entries before limit and random draw: three matches under a limit of one store 3.
  // Anything but a full entry is skipped, since it would read as a count of 0.
  function writeCounts(): void {
    if (query.loadingState.value !== QueryLoadingState.full) return;
    const count = query.fullEntryObjects.value.length;
    const s = store();
    const owner = toValue(ownerId);
    const ownerC = owner === undefined ? undefined : s.getC(owner);
    if (ownerC?.type === 'RootQuery') writeCount(ownerC, count);
    const typeId = query.singleStructureId.value;
    if (typeId !== undefined) writeCount(s.databaseTree.value.find((e) => e.structure.id === typeId)?.defaultDatabase, count);
    const collectionId = query.singleCollectionId.value;
    if (collectionId !== undefined) {
      const collection = s.getC(collectionId);
      if (collection?.type === 'RootDatabase') writeCount(collection, count);
    }
  }

  // Returns undefined when nothing was sent: for a type query served from the store, a missing
  // query, space content still to come, or variables without a parent object.
  async function loadQuery(force = false): Promise<FetchSpaceQueryResult | undefined> {
    if (query.isSpecialQuery.value) return undefined;
    const dto = query.queryDto.value;
    if (dto === undefined || query.isWaitingForLocalContent.value || query.isInvalidVariableQuery.value) return undefined;
    const option = toValue(loadingOption);
    const state = query.loadingState.value;
    // A failed query is not repeated by each stored change; only a forced load, such as the one
    // after content loading, tries again.
    if (!force && state === QueryLoadingState.error) return undefined;
    if (!force && option === 'full' && state === QueryLoadingState.full) return undefined;
    // Key and state are read before the first await, because both can change while the request is
    // running.
    const cacheKey = query.cacheKey.value;
    const wasFull = state === QueryLoadingState.full;
    const definition = await query.getVariableInjectedQueryDto(dto);
    // Reactive proxies cannot be structured-cloned, so the request is turned into plain data
    // first.
    const result = await fetchSpaceQuery(
      plainCopy({
        spaceId: query.spaceId.value,
        definition,
        loadingOption: force && option === 'checkForUpdatesLocal' ? 'checkForUpdates' : option,
        cacheKey,
        inUpdate: wasFull,
      }),
      { cancellable: true },
    );
    // The local option found no result, so the load is repeated once with force, which sends
    // `checkForUpdates`. The `!force` condition keeps this from recursing further.
    if (!force && option === 'checkForUpdatesLocal' && result.loadingState === QueryLoadingState.notLoaded) return loadQuery(true);
    if (result.loadingError === SERVER_CANNOT_ANSWER && !wasFull) {
      // Neither the local content nor the server answers this query yet: it shows empty, and the
      // next stored change evaluates it again locally.
      putSpaceQueryResult(query.spaceId.value, { cacheKey, entryObjects: [], resolvedLocally: true, cachedVersion: true }, definition);
      return { ...result, loadingState: QueryLoadingState.full, entryObjects: [] };
    }
    // Has to follow the fetch, as the counts are read from the cache entry and not from `result`.
    writeCounts();
    return result;
  }

  const logFailure = (error: unknown) => storePlatform.logger.error('query load failed', callerLabel, error instanceof Error ? error.message : error);

  if (callerLabel !== undefined && callerLabel !== '' && getCurrentInstance()) {
    // With changes at 0, 50 and 100 ms, the first loads at once and the other two share one load
    // at 250 ms.
    const debounced = debounce(() => void loadQuery().catch(logFailure), CACHE_KEY_LOAD_DEBOUNCE_MS, { leading: true, trailing: true, maxWait: CACHE_KEY_LOAD_MAX_WAIT_MS });
    watch(query.cacheKey, () => debounced());
    // This event names no space, so only the types of its elements decide.
    const onStored = (event: Event) => {
      const elements = (event as CustomEvent<ElementRef[] | undefined>).detail;
      if (touchesQueries(elements) && query.resolvedLocally.value) void loadQuery().catch(logFailure);
    };
    const onIncoming = (event: Event) => {
      const detail = (event as CustomEvent<{ spaceId?: string; elements?: ElementRef[] } | undefined>).detail;
      if (detail?.spaceId === query.spaceId.value && touchesQueries(detail.elements) && query.resolvedLocally.value) void loadQuery().catch(logFailure);
    };
    // Picks up queries that returned early while waiting for content, and retries failed ones with
    // force. Full entries are left to the other listeners.
    const onContentLoaded = (event: Event) => {
      const detail = (event as CustomEvent<{ type?: string; spaceId?: string } | undefined>).detail;
      if (!(detail?.type === 'all' || (detail?.type === 'space' && detail.spaceId === query.spaceId.value))) return;
      const state = query.loadingState.value;
      if (state === QueryLoadingState.notLoaded || state === QueryLoadingState.error) void loadQuery(state === QueryLoadingState.error).catch(logFailure);
    };
    // Tag members and backlink filters come from the local index, which follows a stored link on
    // its own time: a result worked out before it did is worked out again.
    const onIndexed = (event: Event) => {
      if (backlinkIndexUpdateConcerns(event, query.spaceId.value) && query.resolvedLocally.value) void loadQuery().catch(logFailure);
    };
    const listeners: [string, (event: Event) => void][] = [
      [AppWindowEvent.elementsAddedToSync, onStored],
      [AppWindowEvent.newIncomingComponents, onIncoming],
      [AppWindowEvent.contentLoadingDone, onContentLoaded],
      [AppWindowEvent.backlinkIndexUpdated, onIndexed],
    ];
    onMounted(() => {
      void loadQuery().catch(logFailure);
      for (const [name, listener] of listeners) storePlatform.windowTarget()?.addEventListener(name, listener);
    });
    onBeforeUnmount(() => {
      // A trailing load still pending would otherwise run after the view is gone.
      debounced.cancel();
      for (const [name, listener] of listeners) storePlatform.windowTarget()?.removeEventListener(name, listener);
    });
  }

  if (calculationColumns !== undefined) {
    // Identifies this view's registration, so that it withdraws its own when several views use one
    // key.
    const token = Symbol('queryCalculations');
    let registeredKey: string | undefined;
    let toppingUp = false;
    watch(
      [query.cacheKey, () => toValue(calculationColumns)],
      ([key, columns]) => {
        // The key has already moved on when this runs, so the old registration is removed under
        // the remembered key.
        if (registeredKey !== undefined) unregisterCalculationColumns(registeredKey, token);
        registeredKey = undefined;
        if (query.queryDto.value === undefined || columns === undefined) return;
        registerCalculationColumns(key, columns, token);
        registeredKey = key;
      },
      { immediate: true, deep: true },
    );
    // Calls the fetch directly, since `loadQuery` would refuse a full entry under option `full`.
    // The `toppingUp` flag keeps the watcher from starting a second request while one is running.
    const topUp = async () => {
      const dto = query.queryDto.value;
      if (toppingUp || dto === undefined || query.loadingState.value !== QueryLoadingState.full) return;
      if (getMissingCalculationColumns(query.cacheKey.value).length === 0) return;
      toppingUp = true;
      try {
        const definition = await query.getVariableInjectedQueryDto(dto);
        await fetchSpaceQuery(plainCopy({ spaceId: query.spaceId.value, definition, loadingOption: 'checkForUpdatesLocal', cacheKey: query.cacheKey.value, inUpdate: true }));
      } catch (error) {
        storePlatform.logger.error('calculation columns load failed', error instanceof Error ? error.message : error);
      } finally {
        toppingUp = false;
      }
    };
    // Comes after the registering watcher on purpose: both run immediately, and the missing
    // columns can be determined only once they are registered.
    watch([query.cacheKey, () => queryResultCache.get(query.cacheKey.value)?.calculationColumnKeys, () => toValue(calculationColumns), query.loadingState], () => void topUp(), { immediate: true, deep: true });
    if (getCurrentInstance()) onBeforeUnmount(() => registeredKey !== undefined && unregisterCalculationColumns(registeredKey, token));
  }

  return { ...query, loadQuery };
}

export type QueryResults = ReturnType<typeof useQueryResults>;
