// Query results kept beside the component cache, one entry per cacheKey. Concurrent loads of one
// cacheKey share one worker request; views read the entries and watch the change signal.
import { reactive, ref } from 'vue';
import { z } from 'zod';
import type { Component } from '../../shared-logic/models/component.ts';
import { WORKER_CASUAL } from '../../workers/casual/request-table.ts';
import { appEventBus } from './app-event-bus.ts';
import { applyIncomingComponents } from './component-cache.ts';
import { onRendererStateReset } from './session-reset.ts';
import { storePlatform } from './store-platform.ts';

/**
 * Value and type share one name, so importers can both compare with QueryLoadingState.full and use
 * it as a type.
 */
export const QueryLoadingState = { notLoaded: 'notLoaded', loading: 'loading', full: 'full', error: 'error' } as const;
export type QueryLoadingState = (typeof QueryLoadingState)[keyof typeof QueryLoadingState];

/** How long a caller waits for the running load of the same cacheKey before loading itself. */
export const RUNNING_QUERY_WAIT_MS = 60_000;

export type CalculationColumn = { structureId: string; propertyId: string; propertyType: string };

/**
 * loadingState tells whether the rows can be shown. fetchingState starts as 'loading' and turns
 * 'full' when a load ends, so it can still be 'loading' while a local write has already made
 * loadingState 'full'.
 */
export type QueryCacheEntry = {
  spaceId: string;
  cacheKey: string;
  /** The query as last sent, variables resolved; the patches of local changes re-send it. */
  definition: { operation?: string; [key: string]: unknown } | undefined;
  entryObjects: unknown[];
  allGroups: unknown[] | undefined;
  calculationCells: Record<string, unknown>;
  calculationColumnKeys: string[];
  randomSet: unknown;
  resolvedLocally: boolean;
  fetchingState: 'loading' | 'full';
  loadingState: QueryLoadingState;
};

/**
 * Fields beyond the named ones, such as loadingOption or overlayComponents, are passed on to the
 * worker as they are.
 */
export type SpaceQueryRequest = {
  spaceId: string;
  cacheKey: string;
  definition: { operation?: string; [key: string]: unknown };
  calculationColumns?: CalculationColumn[];
  [key: string]: unknown;
};

/**
 * One running load. Callers waiting on it hold the same object, so they see cancelRequested even
 * after the run has left queryRuns.
 */
export type QueryRun = { runId: string; cancellable: boolean; cancelRequested: boolean };

export type FetchSpaceQueryResult = {
  loadingState: QueryLoadingState;
  loadingError: string | undefined;
  resolvedLocally: boolean;
  cachedVersion: boolean;
  entryObjects: unknown[];
};

/**
 * Each known field is optional and unknown ones pass, so an empty object is a valid answer meaning
 * no rows. A field of the wrong type makes parse throw, which fetchSpaceQuery reports as
 * loadingError.
 */
const spaceQueryAnswerSchema = z.looseObject({
  components: z.array(z.custom<Component>((value) => typeof value === 'object' && value !== null)).optional(),
  entryObjects: z.array(z.unknown()).optional(),
  allGroups: z.array(z.unknown()).optional(),
  calculationCells: z.record(z.string(), z.unknown()).optional(),
  calculationColumnKeys: z.array(z.string()).optional(),
  randomSet: z.unknown().optional(),
  resolvedLocally: z.boolean().optional(),
  cachedVersion: z.boolean().optional(),
});
export type SpaceQueryAnswer = z.infer<typeof spaceQueryAnswerSchema>;

/**
 * Reading from a reactive map gives reactive entries. Change an entry through what `get` returns,
 * not through the object passed to `set`, or views will not notice.
 */
export const queryResultCache: Map<string, QueryCacheEntry> = reactive(new Map<string, QueryCacheEntry>());
/** Rises after every write to the query results. */
export const queryResultSignal = ref(0);
export const queryRuns = new Map<string, QueryRun>();
/**
 * Decides whether a caller waits or loads; queryRuns only holds the details of the run.
 */
const runningCacheKeys = new Set<string>();
// Views register the calculation columns they show per cacheKey, each under its own token;
// loads ask the worker for all of them.
const calculationColumnsByCacheKey = new Map<string, Map<symbol, CalculationColumn[]>>();
/**
 * Callers that pass no token share this one, so for one cacheKey the later registration replaces
 * the earlier.
 */
const DEFAULT_COLUMNS_TOKEN = Symbol('queryCalculations');
/**
 * Keeps run ids distinct when two loads start in the same millisecond.
 */
let runCounter = 0;

export function calculationColumnKey(column: CalculationColumn): string {
  return `${column.structureId}:${column.propertyId}`;
}

export function registerCalculationColumns(cacheKey: string, columns: readonly CalculationColumn[], token: symbol = DEFAULT_COLUMNS_TOKEN): void {
  let byToken = calculationColumnsByCacheKey.get(cacheKey);
  if (byToken === undefined) calculationColumnsByCacheKey.set(cacheKey, (byToken = new Map()));
  // Replaces what the token had registered before, and copies the list so that later changes to
  // the caller's array have no effect.
  byToken.set(token, [...columns]);
}

export function unregisterCalculationColumns(cacheKey: string, token: symbol = DEFAULT_COLUMNS_TOKEN): void {
  const byToken = calculationColumnsByCacheKey.get(cacheKey);
  if (byToken === undefined) return;
  byToken.delete(token);
  // The key goes with its last token, so closed views leave no empty maps behind.
  if (byToken.size === 0) calculationColumnsByCacheKey.delete(cacheKey);
}

/** Every column registered for the key, each once. */
export function getRegisteredCalculationColumns(cacheKey: string): CalculationColumn[] {
  const seen = new Map<string, CalculationColumn>();
  for (const columns of calculationColumnsByCacheKey.get(cacheKey)?.values() ?? []) {
    // Two views that both show RootTask:estimate yield one column; the first registration wins,
    // including its propertyType.
    for (const column of columns) if (!seen.has(calculationColumnKey(column))) seen.set(calculationColumnKey(column), column);
  }
  return [...seen.values()];
}

/** Registered columns of the key that its cached entry has not computed yet. */
export function getMissingCalculationColumns(cacheKey: string): CalculationColumn[] {
  // Without an entry nothing counts as computed, so all registered columns are returned.
  const computed = new Set(queryResultCache.get(cacheKey)?.calculationColumnKeys ?? []);
  return getRegisteredCalculationColumns(cacheKey).filter((column) => !computed.has(calculationColumnKey(column)));
}

/** The UI's own cells for columns the worker did not compute; the query engine replaces it. */
export let fillCalculationCells = (entry: QueryCacheEntry, columns: readonly CalculationColumn[]): void => {
  // Until a filler is set, the columns are only marked as computed and no cells are written. The
  // mark keeps lacksColumns from reporting them as missing.
  entry.calculationColumnKeys = columns.map(calculationColumnKey);
};
export function setCalculationCellFiller(filler: typeof fillCalculationCells): void {
  // Importers see the new function too, as an exported `let` is a live binding.
  fillCalculationCells = filler;
}

function notify(): void {
  queryResultSignal.value += 1;
}

function newEntry(spaceId: string, cacheKey: string, definition: QueryCacheEntry['definition']): QueryCacheEntry {
  return {
    spaceId,
    cacheKey,
    definition,
    entryObjects: [],
    allGroups: undefined,
    calculationCells: {},
    calculationColumnKeys: [],
    randomSet: undefined,
    resolvedLocally: false,
    fetchingState: 'loading',
    loadingState: QueryLoadingState.loading,
  };
}

/**
 * Column registrations are dropped along with the results, so views have to register theirs again.
 */
export function resetQueryResults(): void {
  queryResultCache.clear();
  queryRuns.clear();
  runningCacheKeys.clear();
  calculationColumnsByCacheKey.clear();
  notify();
}

onRendererStateReset(resetQueryResults);

/** Puts a worker's answer into the cache and the entry of its cacheKey. */
export function applySpaceQueryResult(
  { spaceId, cacheKey, resp }: { spaceId: string; cacheKey: string; definition?: unknown; resp: SpaceQueryAnswer },
  keepResolvedLocally = false,
): void {
  // Objects go in before the rows, so that the component cache has been handed them by the time
  // the row list names them.
  applyIncomingComponents({ spaceId, components: resp.components ?? [] });
  const entry = queryResultCache.get(cacheKey);
  if (entry === undefined) {
    storePlatform.logger.error('should not happen.', cacheKey);
    return;
  }
  // Rows and groups always follow the answer: a missing list empties the rows and clears the
  // groups.
  entry.entryObjects = resp.entryObjects ?? [];
  entry.allGroups = resp.allGroups;
  // Cells and their keys change only together. An answer without calculationColumnKeys leaves the
  // earlier cells in place.
  if (resp.calculationColumnKeys !== undefined) {
    entry.calculationCells = resp.calculationCells ?? {};
    entry.calculationColumnKeys = resp.calculationColumnKeys;
  }
  entry.fetchingState = 'full';
  // An answer without a set keeps the selection already drawn.
  if (resp.randomSet !== undefined) entry.randomSet = resp.randomSet;
  // With keepResolvedLocally an entry that is true stays true even if the answer says false.
  // Otherwise the answer decides, and a missing flag counts as false.
  entry.resolvedLocally = keepResolvedLocally && entry.resolvedLocally ? true : resp.resolvedLocally === true;
  entry.loadingState = QueryLoadingState.full;
  notify();
}

/**
 * The rows are the entry's current list, not a copy. Without an entry the result is 'notLoaded'
 * with no rows.
 */
function resultOf(entry: QueryCacheEntry | undefined, loadingError: string | undefined, resolvedLocally: boolean, cachedVersion: boolean): FetchSpaceQueryResult {
  return {
    loadingState: entry?.loadingState ?? QueryLoadingState.notLoaded,
    loadingError,
    resolvedLocally,
    cachedVersion,
    entryObjects: entry?.entryObjects ?? [],
  };
}

/**
 * Asking for no columns never lacks any; a missing entry lacks each column asked for.
 */
const lacksColumns = (entry: QueryCacheEntry | undefined, columns: readonly CalculationColumn[] | undefined): boolean =>
  columns !== undefined && columns.some((column) => !(entry?.calculationColumnKeys ?? []).includes(calculationColumnKey(column)));

/**
 * Waits for the 'loadQueries' event, which fetchSpaceQuery sends at the end of a load whether it
 * worked or not. Space and cacheKey must both match. Errors are not passed on, so the caller goes
 * on to look at the entry.
 */
async function waitForRunningLoad(request: SpaceQueryRequest): Promise<void> {
  try {
    await appEventBus.promise('loadQueries', {
      predicate: (...args: unknown[]) => {
        const done = args[0] as Partial<SpaceQueryRequest> | undefined;
        return done?.spaceId === request.spaceId && done.cacheKey === request.cacheKey;
      },
      timeout: RUNNING_QUERY_WAIT_MS,
    });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (message !== 'networkError') storePlatform.logger.error('waiting for running query failed', request.cacheKey, message);
  }
}

/** Loads a query's results, sharing a running load of the same cacheKey. */
export async function fetchSpaceQuery(input: SpaceQueryRequest, options: { cancellable?: boolean } = {}): Promise<FetchSpaceQueryResult> {
  // Copied because the registered columns are added below and must not appear in the caller's
  // object.
  const request: SpaceQueryRequest = { ...input };
  // Columns given by the caller take precedence, even an empty list.
  if (request.definition.operation === 'general' && request.calculationColumns === undefined) {
    const registered = getRegisteredCalculationColumns(request.cacheKey);
    if (registered.length > 0) request.calculationColumns = registered;
  }
  const { cacheKey } = request;
  const cancellable = options.cancellable === true;

  while (runningCacheKeys.has(cacheKey)) {
    // Fetched before the wait, because the run is removed from queryRuns before the waiter wakes.
    const run = queryRuns.get(cacheKey);
    // Someone who cannot accept a cancel now depends on this run, so it stops being cancellable
    // for its starter as well.
    if (run !== undefined && !cancellable) run.cancellable = false;
    await waitForRunningLoad(request);
    // A cancelled run has no result to share. Back at the loop condition, the first waiter to wake
    // starts its own load, and the next one finds the key running and waits for that.
    if (run?.cancelRequested === true) continue;
    const entry = queryResultCache.get(cacheKey);
    if (entry?.loadingState === QueryLoadingState.full && lacksColumns(entry, request.calculationColumns)) {
      // A load that did not ask for our columns: ours must, unless another one started meanwhile.
      if (!runningCacheKeys.has(cacheKey)) break;
      continue;
    }
    // A waiter gets no loadingError even when the shared load failed; loadingState then shows
    // 'error'.
    return resultOf(entry, undefined, false, false);
  }

  let entry = queryResultCache.get(cacheKey);
  if (entry === undefined) {
    queryResultCache.set(cacheKey, newEntry(request.spaceId, cacheKey, request.definition));
    // Read back from the map to get the reactive entry, so that the writes below reach the views.
    entry = queryResultCache.get(cacheKey) as QueryCacheEntry;
  } else if (entry.loadingState !== QueryLoadingState.full) {
    // A full entry skips this and stays full, so its rows remain on show while it reloads.
    entry.loadingState = QueryLoadingState.loading;
  }
  entry.definition = request.definition;
  // There must be no await between the loop above and this line: two callers could then both find
  // the key free and load it twice.
  runningCacheKeys.add(cacheKey);
  runCounter += 1;
  // With a clock value of 1000 and the third load of the session the id is '1000-3'.
  const run: QueryRun = { runId: `${storePlatform.now()}-${runCounter}`, cancellable, cancelRequested: false };
  queryRuns.set(cacheKey, run);

  let loadingError: string | undefined;
  let resolvedLocally = false;
  let cachedVersion = false;
  try {
    const endpoint = storePlatform.endpoint();
    // Thrown inside the try, so a missing endpoint also ends as a loadingError and the key is
    // released.
    if (endpoint === undefined) throw new Error('noCourier');
    const raw = await endpoint.emit<unknown>(WORKER_CASUAL, 'loadSpaceQuery', { ...request, runId: run.runId });
    if (raw === undefined || raw === null) {
      // No answer is not an error: earlier rows stay full, and an entry that has none goes back to
      // 'notLoaded'.
      if (entry.loadingState !== QueryLoadingState.full) entry.loadingState = QueryLoadingState.notLoaded;
      entry.fetchingState = 'full';
    } else {
      const resp = spaceQueryAnswerSchema.parse(raw);
      applySpaceQueryResult({ spaceId: request.spaceId, cacheKey, definition: request.definition, resp });
      resolvedLocally = resp.resolvedLocally === true;
      cachedVersion = resp.cachedVersion === true;
      // Only a missing key list calls the filler; an empty one counts as the worker's answer.
      if (request.calculationColumns !== undefined && request.calculationColumns.length > 0 && resp.calculationColumnKeys === undefined) {
        fillCalculationCells(entry, request.calculationColumns);
      }
    }
  } catch (error) {
    loadingError = error instanceof Error ? error.message : String(error);
    // A view shows nothing for a failed load: the log must say why (offline is no fault).
    if (loadingError !== 'networkError') storePlatform.logger.error('query load failed', cacheKey, loadingError);
    // A failed reload does not take away rows that were already loaded.
    if (entry.loadingState !== QueryLoadingState.full) entry.loadingState = QueryLoadingState.error;
    entry.fetchingState = 'full';
  } finally {
    // Compared by identity, so a run that has since been entered under the same key is not
    // removed.
    if (queryRuns.get(cacheKey) === run) queryRuns.delete(cacheKey);
    // Released before the event goes out: a woken waiter checks this set to see whether yet
    // another load has begun.
    runningCacheKeys.delete(cacheKey);
    appEventBus.emit('loadQueries', request);
  }
  // Needed for loads that failed or brought no answer, which changed the entry without passing
  // through applySpaceQueryResult.
  notify();
  return resultOf(entry, loadingError, resolvedLocally, cachedVersion);
}

/**
 * Writes a result straight into the entry of its key, so that views show a local change before
 * the next evaluation; the entry is full at once.
 */
export function putSpaceQueryResult(
  spaceId: string,
  result: { cacheKey: string; components?: Component[]; entryObjects: unknown[]; allGroups?: unknown[] | undefined; resolvedLocally: boolean; cachedVersion: boolean },
  definition?: QueryCacheEntry['definition'],
): void {
  // The definition is used only for a new entry; an existing one keeps the query it was last
  // loaded with.
  if (!queryResultCache.has(result.cacheKey)) queryResultCache.set(result.cacheKey, newEntry(spaceId, result.cacheKey, definition));
  const entry = queryResultCache.get(result.cacheKey) as QueryCacheEntry;
  applyIncomingComponents({ spaceId, components: result.components ?? [] });
  entry.entryObjects = result.entryObjects;
  // Callers that want to keep the groups must pass them, since leaving them out clears the field.
  entry.allGroups = result.allGroups;
  entry.resolvedLocally = result.resolvedLocally;
  entry.loadingState = QueryLoadingState.full;
  // While a load is running, fetchingState is left for that load to finish, although the rows
  // count as full already.
  if (!runningCacheKeys.has(result.cacheKey)) entry.fetchingState = 'full';
  notify();
}

const randomSetAnswerSchema = z.looseObject({ cacheKey: z.string(), randomSet: z.looseObject({ id: z.string(), selectedIndices: z.array(z.number()) }) });

/** Draws a new random selection of an entry's results and stores it in the entry. */
export async function randomizeQueryResult(request: { cacheKey: string; spaceId: string; definition: unknown; entryObjects: unknown[] }): Promise<void> {
  const endpoint = storePlatform.endpoint();
  // Unlike fetchSpaceQuery, errors reach the caller here: no endpoint, a failed request or an
  // answer of the wrong shape rejects the promise.
  if (endpoint === undefined) throw new Error('noCourier');
  // The JSON round trip turns reactive rows into plain data for the worker and drops fields that
  // are undefined.
  const raw = await endpoint.emit<unknown>(WORKER_CASUAL, 'randomizeSpaceQuery', JSON.parse(JSON.stringify(request)));
  if (raw === undefined || raw === null) return;
  const answer = randomSetAnswerSchema.parse(raw);
  const entry = queryResultCache.get(answer.cacheKey);
  // The entry may have been cleared while the worker was drawing; the answer is then dropped.
  if (entry === undefined) return;
  // The rows stay as they are; only the selection over them changes.
  entry.randomSet = answer.randomSet;
  notify();
}
