// The user's calendar integrations as the device keeps them: answered from memory or the local
// database, refreshed from the server in the background on every online load.
import { PortalErrorMessage } from '../portal/portal-failure.ts';

export type CalendarIntegration = Record<string, unknown> & { id?: unknown };
/**
 * The empty record means the answer was overtaken by a set or a reset and was dropped. Failures of
 * the server request arrive as error text, not as a rejection.
 */
export type CalendarIntegrationsResult = { integrations: CalendarIntegration[] } | Record<string, never> | { error: string };

export type CalendarIntegrationsDeps = {
  storage: {
    getCalendarIntegrations(): Promise<unknown>;
    setCalendarIntegrations(record: { integrations: CalendarIntegration[] }): Promise<unknown>;
  };
  /** POST /user/calendarIntegrationsInformation: the integrations the server knows beyond `existingIds`. */
  fetchCalendarIntegrationsInformation(body: { existingIds?: string[] }): Promise<unknown>;
  emit(name: 'calendarIntegrationsUpdate', payload: { integrations: CalendarIntegration[] } | { error: string }): unknown;
  logger: Pick<Console, 'error'>;
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Undefined means there is no list at all, which callers treat differently from an empty one.
 * Entries that are not records are dropped: [{ id: 'a' }, null] gives [{ id: 'a' }], while {
 * integrations: 3 } gives undefined.
 */
function listOf(value: unknown): CalendarIntegration[] | undefined {
  // Stored as a record, since the key-value table keeps records.
  const list = Array.isArray(value) ? value : isRecord(value) ? value['integrations'] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : undefined;
}

const idOf = (integration: CalendarIntegration) => (typeof integration.id === 'string' ? integration.id : undefined);

export function createCalendarIntegrationsCache(deps: CalendarIntegrationsDeps) {
  let cached: CalendarIntegration[] | undefined;
  // Kept apart from cached, because a finished read may have found no list; cached is then
  // undefined and the database is not asked again.
  let loaded = false;
  let pendingRead: Promise<CalendarIntegration[] | undefined> | undefined;
  // Raised by each set, so that a read or request begun earlier can tell that its result is
  // outdated.
  let version = 0;
  let pendingRefresh: Promise<CalendarIntegrationsResult> | undefined;
  let pendingLoad: Promise<CalendarIntegrationsResult> | undefined;
  // Raised by each reset and never set back, unlike version.
  let generation = 0;

  // Callers that arrive during a running database read share it. If a list is set meanwhile, they
  // get that list and not the stored one.
  async function readCache(): Promise<CalendarIntegration[] | undefined> {
    if (loaded) return cached;
    if (!pendingRead) {
      const own = generation;
      const versionAtRead = version;
      pendingRead = (async () => {
        try {
          const stored = listOf(await deps.storage.getCalendarIntegrations());
          if (own === generation && version === versionAtRead && !loaded) {
            cached = stored;
            loaded = true;
          }
          return cached;
        } finally {
          // After a reset this field may already hold a newer read, which an older one must not
          // clear.
          if (own === generation) pendingRead = undefined;
        }
      })();
    }
    return pendingRead;
  }

  /**
   * Asks the server, unites its answer with the cached list unless `loadFull`, and stores it.
   * Answers {} when the cache was set meanwhile, so the newer list stays.
   */
  async function fetchCalendarIntegrations(versionAtStart: number, loadFull: boolean, cachedList: CalendarIntegration[] | undefined): Promise<CalendarIntegrationsResult> {
    const own = generation;
    try {
      const base = loadFull ? [] : (cachedList ?? []);
      // Integrations in error are asked for again, so the server may report them mended.
      const existingIds = base.filter((integration) => integration['errorMessage'] === undefined).flatMap((integration) => idOf(integration) ?? []);
      // With no ids to exclude, the field is left out and the whole list is requested.
      const answer = await deps.fetchCalendarIntegrationsInformation(loadFull || existingIds.length === 0 ? {} : { existingIds });
      const incoming = listOf(answer);
      if (!incoming) throw new Error('invalidCalendarIntegrations');
      // Checked after the last wait before the assignment, so no set or reset can slip in between.
      if (own !== generation || version !== versionAtStart) return {};
      // Entries without an id cannot be matched and stay out of the map. Example: the cache holds
      // A and B, B with an errorMessage, so only A is sent as known. An answer of B and C then
      // gives A, the new B, C.
      const byId = new Map(incoming.flatMap((integration) => (idOf(integration) ? [[idOf(integration)!, integration] as const] : [])));
      // An answered entry takes the place of the cached one; new ones follow.
      const integrations = [...base.map((integration) => byId.get(idOf(integration) ?? '') ?? integration), ...incoming.filter((integration) => !base.some((b) => idOf(b) !== undefined && idOf(b) === idOf(integration)))];
      cached = integrations;
      loaded = true;
      // Memory already holds the new list here, so loads during the write see it.
      await deps.storage.setCalendarIntegrations({ integrations });
      return { integrations };
    } catch (error) {
      return { error: error instanceof Error && error.message !== '' ? error.message : 'unknown' };
    }
  }

  function refresh(notify: boolean, loadFull: boolean, cachedList: CalendarIntegration[] | undefined): Promise<CalendarIntegrationsResult> {
    // A caller that joins a running refresh gets its result, under the notify and loadFull it was
    // started with.
    if (pendingRefresh) return pendingRefresh;
    const own = generation;
    pendingRefresh = fetchCalendarIntegrations(version, loadFull, cachedList)
      .then((result) => {
        if (notify && 'integrations' in result) deps.emit('calendarIntegrationsUpdate', { integrations: result.integrations });
        // A network error is not announced to the UI; the result still carries it.
        if (notify && 'error' in result && result.error !== PortalErrorMessage.NetworkError) deps.emit('calendarIntegrationsUpdate', { error: result.error });
        return result;
      })
      .finally(() => {
        if (own === generation) pendingRefresh = undefined;
      });
    return pendingRefresh;
  }

  function loadCalendarIntegrations(input: unknown): Promise<CalendarIntegrationsResult> {
    if (pendingLoad) return pendingLoad;
    const own = generation;
    const request = (isRecord(input) ? input : {}) as { isOffline?: unknown; loadFull?: unknown };
    pendingLoad = (async (): Promise<CalendarIntegrationsResult> => {
      const list = await readCache();
      if (request.isOffline === true) return { integrations: list ?? [] };
      // An empty list is truthy, so a stored empty list is answered at once too.
      if (list) {
        // Not awaited, so the caller has its list immediately. The catch covers what
        // fetchCalendarIntegrations does not turn into a result, such as an emit that throws.
        refresh(true, request.loadFull === true, list).catch((error: unknown) => deps.logger.error('[calendarIntegrations] refresh failed', error));
        return { integrations: list };
      }
      // Nothing to show yet, so the caller waits for the full list and receives it directly,
      // without an event.
      return refresh(false, true, undefined);
    })().finally(() => {
      if (own === generation) pendingLoad = undefined;
    });
    return pendingLoad;
  }

  async function setCalendarIntegrations(input: unknown): Promise<void> {
    const integrations = listOf(input);
    if (!integrations) throw new Error('invalidCalendarIntegrations');
    // Raised before the write, so a refresh in flight answers {} and leaves this list in place.
    version += 1;
    cached = integrations;
    loaded = true;
    await deps.storage.setCalendarIntegrations({ integrations });
  }

  function reset(): void {
    // Version alone would not do: a refresh begun at version 0 would find 0 again after the reset,
    // and only the generation tells them apart.
    generation += 1;
    cached = undefined;
    loaded = false;
    pendingRead = undefined;
    pendingRefresh = undefined;
    pendingLoad = undefined;
    version = 0;
  }

  // Called directly, fetchCalendarIntegrations emits no event and does not join a running refresh.
  return { loadCalendarIntegrations, setCalendarIntegrations, fetchCalendarIntegrations, readCache, reset };
}
export type CalendarIntegrationsCache = ReturnType<typeof createCalendarIntegrationsCache>;
