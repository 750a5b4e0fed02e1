// The events of the user's connected calendars as the worker keeps them: each range (one calendar,
// one month) is answered from its stored copy while that is fresh, from a stale copy refreshed
// behind the answer, or from the server. Server calls are gathered into one batch at a time.
import { z } from 'zod';
import { checkCalendarEvents, type CalendarEventSchema } from '../../shared-logic/models/calendar-event.ts';
import { PortalErrorMessage } from '../portal/portal-failure.ts';

/** A stored copy younger than this is answered without asking the server. */
export const CALENDAR_EVENTS_FRESH_MS = 10_000;
/** A batch goes out at least this long after the previous batch's answer arrived. */
export const CALENDAR_BATCH_SPACING_MS = 100;

export const calendarRangeRequestSchema = z.object({
  integrationId: z.string(),
  calendarId: z.string(),
  resourceId: z.string(),
  rangeKey: z.string(),
  inUpdate: z.boolean().optional(),
});
export type CalendarRangeRequest = z.infer<typeof calendarRangeRequestSchema>;

const rangeIdentifierSchema = z.object({ integrationId: z.string(), calendarId: z.string(), rangeKey: z.string() });
export type CalendarRangeIdentifier = z.infer<typeof rangeIdentifierSchema>;

type CalendarEvent = CalendarEventSchema;
export type StoredCalendarEvents = { id: string; lastUpdated: string; serverLastUpdated?: string; events: CalendarEvent[] };
export type CalendarEventsItem =
  | { calendar: CalendarRangeRequest; events: CalendarEvent[]; lastUpdated: string }
  | { calendar: CalendarRangeRequest; errorMessage: string };
export type CalendarEventsAnswer = { globalError: boolean; items: CalendarEventsItem[] };

const batchInputSchema = z.object({
  isOffline: z.boolean(),
  calendars: z.array(calendarRangeRequestSchema),
  forceNetwork: z.boolean().optional(),
});
const updateInputSchema = z.object({
  elements: z.array(
    z.object({
      calendarRangeIdentifier: rangeIdentifierSchema,
      // Checked one by one below, so one bad event does not refuse the others.
      events: z.array(z.unknown()).optional(),
      deleteIds: z.array(z.string()).optional(),
    }),
  ),
});

export type CalendarEventsDeps = {
  storage: {
    getCalendarEvents(id: string): Promise<unknown>;
    setCalendarEvents(record: StoredCalendarEvents): Promise<unknown>;
  };
  /** POST /resources/calendar-events-bulk. */
  fetchCalendarEventsBatch(body: { calendars: CalendarRangeRequest[] }): Promise<unknown>;
  emit(name: 'calendarEventsUpdate', payload: CalendarEventsAnswer): unknown;
  now(): number;
  /** Resolves after the delay; the test clock drives it. */
  delay(ms: number): Promise<void>;
  logger: Pick<Console, 'error'>;
};

/** One range within a batch, and the id of its stored record: integration, calendar and range key. */
export const calendarRangeKey = (range: CalendarRangeIdentifier): string => `${range.integrationId}_${range.calendarId}_${range.rangeKey}`;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isNetworkError = (error: unknown) => error instanceof Error && error.message === PortalErrorMessage.NetworkError;

type EventLog = (message: string, detail: unknown) => void;

// A stored range written before events were checked, or by an older version, is read through the
// same check as the server's answer.
function storedOf(value: unknown, log: EventLog): StoredCalendarEvents | undefined {
  if (!isRecord(value) || typeof value['id'] !== 'string') return undefined;
  const stored = value as StoredCalendarEvents;
  return Array.isArray(stored.events) ? { ...stored, events: checkCalendarEvents(stored.events, log) } : stored;
}

function itemsOf(answer: unknown, log: EventLog): CalendarEventsItem[] {
  const items = isRecord(answer) ? answer['items'] : undefined;
  if (!Array.isArray(items)) throw new Error('invalidCalendarEventsAnswer');
  return items
    .filter((item): item is CalendarEventsItem => isRecord(item) && isRecord(item['calendar']))
    .map((item) => ('events' in item && Array.isArray(item.events) ? { ...item, events: checkCalendarEvents(item.events, log) } : item));
}

type Waiter = { keys: Set<string>; resolve(items: CalendarEventsItem[]): void; reject(error: unknown): void };

export function createCalendarEvents(deps: CalendarEventsDeps) {
  let inFlight = false;
  const queued = new Map<string, CalendarRangeRequest>();
  let waiters: Waiter[] = [];
  let lastAnswerAt = 0;

  const nowIso = () => new Date(deps.now()).toISOString();
  const log: EventLog = (message, detail) => deps.logger.error(`[calendarEvents] ${message}`, detail);

  function enqueue(ranges: readonly CalendarRangeRequest[]): Promise<CalendarEventsItem[]> {
    return new Promise((resolve, reject) => {
      for (const range of ranges) queued.set(calendarRangeKey(range), range);
      waiters.push({ keys: new Set(ranges.map(calendarRangeKey)), resolve, reject });
      void flushCalendarEventsBatch();
    });
  }

  /** Sends everything queued as one server call, unless a call is under way (it flushes again when it ends). */
  async function flushCalendarEventsBatch(): Promise<void> {
    if (inFlight || waiters.length === 0) return;
    inFlight = true;
    try {
      // Requests of the same turn join this batch.
      await Promise.resolve();
      if (waiters.length === 0) return;
      const ranges = [...queued.values()];
      const taken = waiters;
      queued.clear();
      waiters = [];
      const wait = lastAnswerAt + CALENDAR_BATCH_SPACING_MS - deps.now();
      if (lastAnswerAt > 0 && wait > 0) await deps.delay(wait);
      try {
        const items = itemsOf(await deps.fetchCalendarEventsBatch({ calendars: ranges }), log);
        lastAnswerAt = deps.now();
        for (const waiter of taken) waiter.resolve(items.filter((item) => waiter.keys.has(calendarRangeKey(item.calendar))));
      } catch (error) {
        for (const waiter of taken) waiter.reject(error);
      }
    } finally {
      inFlight = false;
    }
    void flushCalendarEventsBatch();
  }

  async function storeItems(items: readonly CalendarEventsItem[]): Promise<void> {
    for (const item of items) {
      if ('errorMessage' in item || !Array.isArray(item.events)) continue;
      await deps.storage.setCalendarEvents({
        id: calendarRangeKey(item.calendar),
        lastUpdated: nowIso(),
        serverLastUpdated: item.lastUpdated,
        events: item.events,
      });
    }
  }

  async function getCalendarEventsBatch(input: unknown): Promise<CalendarEventsAnswer> {
    const { isOffline, calendars, forceNetwork } = batchInputSchema.parse(input);
    const fetchList: CalendarRangeRequest[] = [];
    const refreshList: CalendarRangeRequest[] = [];
    const items: CalendarEventsItem[] = [];
    for (const range of calendars) {
      if (forceNetwork === true && !isOffline) {
        fetchList.push(range);
        continue;
      }
      const stored = storedOf(await deps.storage.getCalendarEvents(calendarRangeKey(range)), log);
      const hasEvents = Array.isArray(stored?.events);
      const fresh = hasEvents && deps.now() - Date.parse(stored!.lastUpdated) < CALENDAR_EVENTS_FRESH_MS;
      if (fresh || isOffline) {
        if (range.inUpdate !== true) items.push({ calendar: range, events: hasEvents ? stored!.events : [], lastUpdated: stored?.lastUpdated ?? nowIso() });
      } else if (hasEvents) {
        if (range.inUpdate !== true) items.push({ calendar: range, events: stored!.events, lastUpdated: stored!.serverLastUpdated ?? stored!.lastUpdated ?? nowIso() });
        refreshList.push(range);
      } else fetchList.push(range);
    }

    let globalError = false;
    if (fetchList.length > 0) {
      try {
        const fetched = await enqueue(fetchList);
        items.push(...fetched);
        await storeItems(fetched);
      } catch (error) {
        if (!isNetworkError(error)) {
          deps.logger.error('[calendarEvents] fetching events failed', error);
          globalError = true;
        }
      }
    }
    if (refreshList.length > 0) {
      enqueue(refreshList)
        .then(async (refreshed) => {
          await storeItems(refreshed);
          deps.emit('calendarEventsUpdate', { globalError: false, items: refreshed });
        })
        .catch((error: unknown) => {
          const network = isNetworkError(error);
          if (!network) deps.logger.error('[calendarEvents] refreshing events failed', error);
          deps.emit('calendarEventsUpdate', { globalError: !network, items: [] });
        });
    }
    return { globalError, items };
  }

  /** Applies the UI's own changes to stored ranges; a range with nothing stored ends the run, since its next fetch brings it whole. */
  async function updateCalendarEvents(input: unknown): Promise<void> {
    const { elements } = updateInputSchema.parse(input);
    for (const element of elements) {
      const events = checkCalendarEvents(element.events ?? [], log);
      const deleteIds = new Set(element.deleteIds ?? []);
      if (events.length === 0 && deleteIds.size === 0) continue;
      const stored = storedOf(await deps.storage.getCalendarEvents(calendarRangeKey(element.calendarRangeIdentifier)), log);
      if (!stored || !Array.isArray(stored.events)) return;
      const list = [...stored.events];
      for (const event of events) {
        const at = list.findIndex((e) => e.id === event.id);
        if (at >= 0) list[at] = event;
        else list.push(event);
      }
      await deps.storage.setCalendarEvents({ ...stored, events: list.filter((e) => typeof e.id !== 'string' || !deleteIds.has(e.id)) });
    }
  }

  return { getCalendarEventsBatch, flushCalendarEventsBatch, updateCalendarEvents };
}
export type CalendarEvents = ReturnType<typeof createCalendarEvents>;
