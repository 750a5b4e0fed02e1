// The events of the user's active calendars as calendar views and the assistant's calendar tool
// see them: one cached list per calendar and month, loaded from worker-casual, refreshed every
// 10 seconds for every month a view shows, and patched by the app's own event writes.
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import { computed, onMounted, onUnmounted, watch } from 'vue';
import type { DateObject } from '../../shared-logic/models/date-value.ts';
import { WORKER_CASUAL } from '../../workers/casual/request-table.ts';
import { resolveSpaceId } from '../store/active-location.ts';
import { isOffline } from '../store/session-state.ts';
import { storePlatform } from '../store/store-platform.ts';
import { applyCalendarEventsResult, calendarEvents, calendarEventsSignal, calendarState, type CalendarEvent, type CalendarEventsItem } from '../store/worker-result-handlers.ts';
import { calendarIntegrationsInfo, calendarRangeCacheKey, matchCalendarsByReference, useCalendarIntegrations, type ConnectedCalendar } from './calendar-integrations.ts';
import { uiTimeObject } from '../store/time-object.ts';

export const CALENDAR_REFRESH_MS = 10_000;
/** The most days one call of the assistant's tool loads. */
export const CALENDAR_TOOL_MAX_DAYS = 14;

/**
 * One calendar in one month, such as `2026-01`. `inUpdate` tells the worker that the range is
 * already cached; `loadCalendarRanges` sets it just before sending, whatever the caller put there.
 */
export type CalendarRangeRequest = { integrationId: string; calendarId: string; resourceId: string; rangeKey: string; inUpdate: boolean };
export type CalendarEventRecord = CalendarEvent & { dateObject?: DateObject; eventType?: string; eventStatus?: string };
export type CalendarEventInfo = { calendar: ConnectedCalendar; event: CalendarEventRecord };
/**
 * Two pairs of bounds for the same span: day events are compared with the dates, timed events with
 * the instants. For a single day `startDate` equals `endDate`, while `endTime` is the midnight
 * after it.
 */
export type DayTimeRanges = { startDate: string; endDate: string; startTime: string; endTime: string };

/**
 * Ranges by subscriber. Two views may list the same range; duplicates are dropped when a refresh
 * collects them, so one view can leave without taking the range from the other.
 */
const subscriptions = new Map<string, CalendarRangeRequest[]>();
/** Event writes in flight: while any is listed no range loads, so a refresh cannot undo an optimistic change. */
export const dateEventBlocker: { eventId: string; calendarId: string }[] = [];
/**
 * The load under way. Requests that come in meanwhile wait in `pending` under their cache key, so
 * asking for a month five times queues it once.
 */
let runningLoad: Promise<void> | undefined;
let pending = new Map<string, CalendarRangeRequest>();
let refreshTimer: ReturnType<typeof setInterval> | undefined;

export const addDateEventBlocker = (eventId: string, calendarId: string): void => void dateEventBlocker.push({ eventId, calendarId });
export function removeDateEventBlocker(eventId: string, calendarId: string): void {
  // Drops all entries of this event in this calendar, and leaves the same event id in another
  // calendar blocked.
  const kept = dateEventBlocker.filter((e) => e.eventId !== eventId || e.calendarId !== calendarId);
  // Emptied and refilled in place, because the array is exported as a constant and importers hold
  // this very object.
  dateEventBlocker.splice(0, dateEventBlocker.length, ...kept);
}

/**
 * `undefined` means the month is not cached, an empty list that it is cached without events.
 * `loadCalendarRanges` and `applyCalendarEventChange` depend on that difference, so don't default
 * to `[]` here.
 */
export const getCachedRange = (range: { integrationId: string; calendarId: string; rangeKey: string }): CalendarEventRecord[] | undefined =>
  calendarEvents.get(calendarRangeCacheKey(range)) as CalendarEventRecord[] | undefined;
function getOrCreateRange(range: { integrationId: string; calendarId: string; rangeKey: string }): CalendarEventRecord[] {
  const key = calendarRangeCacheKey(range);
  // From here on the month counts as cached, so the next load of it goes out with `inUpdate` true.
  if (!calendarEvents.has(key)) calendarEvents.set(key, []);
  return calendarEvents.get(key) as CalendarEventRecord[];
}
/** One cached event, looked up across the cached months. */
export function findCachedEvent(integrationId: string, calendarId: string, eventId: string): CalendarEventRecord | undefined {
  // The underscore at the end keeps calendar `c1` from also matching the keys of `c10`. The prefix
  // has to follow the format of `calendarRangeCacheKey`.
  const prefix = `${integrationId}_${calendarId}_`;
  for (const [key, list] of calendarEvents) {
    if (!key.startsWith(prefix)) continue;
    const found = list.find((e) => e.id === eventId);
    if (found) return found as CalendarEventRecord;
  }
  return undefined;
}

/**
 * Whether an event touches a day span. Day events compare days, both bounds inclusive. Timed
 * events compare instants over [first midnight, the midnight after the last day): an event that
 * starts at that next midnight belongs to the next day, and one that ends exactly at the first
 * midnight to the day before.
 */
export function eventOverlapsDayRange(dateObject: DateObject, ranges: DayTimeRanges): boolean {
  const start = Date.parse(dateObject.startTime);
  if (dateObject.dateResolution === 'day') {
    const from = Date.parse(ranges.startDate);
    const to = Date.parse(ranges.endDate);
    // Without an end the event is one whole day, so only its start is compared.
    if (dateObject.endTime === undefined) return from <= start && start <= to;
    const end = Date.parse(dateObject.endTime);
    return (from <= start && start <= to) || (from < end && end <= to) || (start <= from && end >= to) || (start <= from && end > from);
  }
  // For Monday 5 January in UTC these are the midnights of the 5th and the 6th. An event at 00:00
  // on the 6th fails `start < to` and belongs to Tuesday.
  const from = Date.parse(ranges.startTime);
  const to = Date.parse(ranges.endTime);
  // An event of no length is a point in time, on the day it starts.
  const startsInside = from <= start && start < to;
  if (dateObject.endTime === undefined) return startsInside;
  // `startsInside` is needed besides the overlap test: an event that starts and ends exactly at
  // `from` fails `end > from` but belongs to this day. One from 23:00 the evening before until
  // `from` fails both.
  return startsInside || (start < to && Date.parse(dateObject.endTime) > from);
}

/**
 * Reads the cache only; months not cached add nothing. The result follows the order of the months
 * and then of the calendars, not the time of the events.
 */
export function collectCalendarEvents({ calendars, rangeKeys, timeRanges }: { calendars: readonly ConnectedCalendar[]; rangeKeys: readonly string[]; timeRanges: DayTimeRanges }): CalendarEventInfo[] {
  const taken = new Set<string>();
  const result: CalendarEventInfo[] = [];
  for (const rangeKey of rangeKeys) {
    for (const calendar of calendars) {
      for (const event of getCachedRange({ integrationId: calendar.integrationId, calendarId: calendar.id, rangeKey }) ?? []) {
        if (!event.dateObject?.startTime || event.eventType === 'workingLocation' || !eventOverlapsDayRange(event.dateObject, timeRanges)) continue;
        // An event across a month boundary is in the list of both months, so it is met twice. The
        // calendar is part of the key because another calendar may use the same event id.
        const id = `${calendar.integrationId}:${calendar.id}:${event.id}`;
        if (taken.has(id)) continue;
        taken.add(id);
        result.push({ calendar, event });
      }
    }
  }
  return result;
}

/**
 * Every month with every calendar: two months and three calendars give six requests.
 */
const rangeRequestsOf = (calendars: readonly ConnectedCalendar[], rangeKeys: readonly string[]): CalendarRangeRequest[] =>
  rangeKeys.flatMap((rangeKey) => calendars.map((c) => ({ integrationId: c.integrationId, calendarId: c.id, resourceId: c.calendarInfo.resourceId, rangeKey, inUpdate: false })));

/**
 * Asks the worker for the ranges and files the answer in the cache before returning, so callers
 * can read the cache right after awaiting it. A failed request rejects, and each caller deals with
 * that in its own way.
 */
async function askBatch(calendars: CalendarRangeRequest[], forceNetwork?: boolean): Promise<{ globalError?: unknown; items?: CalendarEventsItem[] }> {
  const endpoint = storePlatform.endpoint();
  // Without a worker this reports a global error to the caller and leaves the cache untouched.
  if (!endpoint) return { globalError: true, items: [] };
  const answer = await endpoint.emit<{ globalError?: unknown; items?: CalendarEventsItem[] }>(WORKER_CASUAL, 'getCalendarEventsBatch', {
    isOffline: isOffline(),
    calendars,
    ...(forceNetwork === undefined ? {} : { forceNetwork }),
  });
  applyCalendarEventsResult(answer ?? {});
  return answer ?? {};
}

/** Loads the ranges into the cache; one load at a time, what arrives meanwhile follows once. */
export function loadCalendarRanges(requests: readonly CalendarRangeRequest[]): Promise<void> {
  // A blocked load is dropped, not queued. Subscribed ranges are asked for again at the next tick
  // after the last blocker has gone; a caller that loads once has to ask again itself.
  if (dateEventBlocker.length > 0) {
    storePlatform.logger.warn('dateEventBlocker active, skipping loadCalendarList...');
    return Promise.resolve();
  }
  if (requests.length === 0) return Promise.resolve();
  // The returned promise is that of the load already running. It settles before the queued ranges
  // are loaded, so a caller can't take it as a sign that its own months have arrived.
  if (runningLoad) {
    for (const request of requests) pending.set(calendarRangeCacheKey(request), request);
    return runningLoad;
  }
  const covered = new Set(requests.map(calendarRangeCacheKey));
  // Copies, because the requests may be the very objects kept in `subscriptions`. `inUpdate` is
  // true for a month that already has a list, even an empty one.
  const batch = requests.map((r) => ({ ...r, inUpdate: getCachedRange(r) !== undefined }));
  // The promise resolves even when the load fails: the error ends up in `calendarState.hasError`,
  // from which views show it.
  runningLoad = askBatch(batch)
    .then(() => undefined)
    .catch((error: unknown) => {
      calendarState.hasError = true;
      storePlatform.logger.warn('loading calendar events failed', error instanceof Error ? error.message : error);
    })
    .finally(() => {
      // Must be cleared before the follow-up load starts, or that load would find one running and
      // only queue itself again. `pending` is replaced first for the same reason: what arrives
      // from now on belongs to the next round.
      runningLoad = undefined;
      const next = [...pending.values()];
      pending = new Map();
      // If the finished batch had 2026-01 and only 2026-01 was asked for meanwhile, nothing more
      // is sent. If 2026-02 was queued as well, both go out again, since the whole queue is sent
      // once a single range in it is new.
      if (next.some((r) => !covered.has(calendarRangeCacheKey(r)))) {
        loadCalendarRanges(next).catch((error: unknown) => storePlatform.logger.warn('loading pending calendar events failed', error));
      }
    });
  return runningLoad;
}

function refreshSubscribedRanges(): void {
  const seen = new Map<string, CalendarRangeRequest>();
  // Two views on the same month lead to one request; the first one found stands for both.
  for (const list of subscriptions.values()) for (const r of list) if (!seen.has(calendarRangeCacheKey(r))) seen.set(calendarRangeCacheKey(r), r);
  if (seen.size === 0) return;
  loadCalendarRanges([...seen.values()]).catch((error: unknown) => storePlatform.logger.warn('refreshing calendar events failed', error));
}

/** Starts the module's 10 s refresh of every subscribed range, once. */
export function startCalendarRefresh(): void {
  // Later calls find the timer and do nothing. It keeps running after the last subscriber has
  // left, and its ticks then end at the empty check above.
  refreshTimer ??= setInterval(refreshSubscribedRanges, CALENDAR_REFRESH_MS);
}

export function subscribeCalendarRanges(subscriberId: string, requests: readonly CalendarRangeRequest[], loadNow = false): void {
  // Adds to what the subscriber already has. A view whose calendars grow subscribes just the new
  // ones, and replacing the list would stop the refresh of the others.
  subscriptions.set(subscriberId, [...(subscriptions.get(subscriberId) ?? []), ...requests]);
  startCalendarRefresh();
  if (loadNow) loadCalendarRanges(requests).catch((error: unknown) => storePlatform.logger.warn('loading calendar events failed', error));
}
export const unsubscribeCalendarRanges = (subscriberId: string): void => void subscriptions.delete(subscriberId);

/**
 * The days come as functions so that the computed values follow them when the view moves on.
 * Unless `withoutRefresh` is set, this has to be called during a component's setup, because it
 * registers mount and unmount hooks; with it, the call only reads what is already cached.
 */
export function useCalendarEvents(startDay: () => string, endDay: () => string, withoutRefresh = false, spaceId?: string) {
  const integrations = useCalendarIntegrations(spaceId ?? resolveSpaceId());
  const time = uiTimeObject();
  const rangeKeys = computed(() => time.getCalendarRangeKeys(startDay(), endDay()));
  const timeRanges = computed(() => time.getDayTimeRanges(startDay(), endDay()) as DayTimeRanges);
  if (!withoutRefresh) {
    const subscriber = crypto.randomUUID();
    onMounted(() => subscribeCalendarRanges(subscriber, rangeRequestsOf(integrations.activeCalendarsInSpace.value, rangeKeys.value), true));
    // Calendars may turn up after mounting, for instance once the integrations have loaded. Only
    // those not in the list before are subscribed and loaded, compared by id.
    watch(integrations.activeCalendarsInSpace, (now, before) => {
      const added = now.filter((c) => !before.some((b) => b.id === c.id));
      if (added.length > 0) subscribeCalendarRanges(subscriber, rangeRequestsOf(added, rangeKeys.value), true);
    });
    onUnmounted(() => unsubscribeCalendarRanges(subscriber));
  }
  const calendarEventsList = computed(() => {
    // Read for its dependency alone: `applyCalendarEventChange` edits the cached lists in place
    // and then raises this counter, which makes the list recompute.
    void calendarEventsSignal.value;
    return collectCalendarEvents({ calendars: integrations.activeCalendarsInSpace.value, rangeKeys: rangeKeys.value, timeRanges: timeRanges.value });
  });
  // The timed and the day list use the same test, once negated, so each event lands in exactly one
  // of them.
  return {
    hasActiveCalendarIntegrations: integrations.hasActiveCalendarIntegrations,
    activeCalendarsInSpace: integrations.activeCalendarsInSpace,
    timeRanges,
    calendarEventsLoadingError: computed(() => calendarState.hasError),
    calendarEvents: calendarEventsList,
    calendarEventsTime: computed(() => calendarEventsList.value.filter((e) => time.isTimeEventInDayRange(e.event.dateObject!, timeRanges.value))),
    calendarEventsDay: computed(() => calendarEventsList.value.filter((e) => !time.isTimeEventInDayRange(e.event.dateObject!, timeRanges.value))),
  };
}

/**
 * Checks the shape only; 2026-02-30 passes here and is caught further down.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The events of up to 14 days for the assistant's calendar tool; longer spans are cut and say where to go on. */
export async function loadCalendarEventsForDays(request: { startDay?: string; endDay?: string; spaceId?: string; calendarId?: string }) {
  const spaceId = request.spaceId ?? resolveSpaceId() ?? '';
  // Cutting to ten characters also accepts a full timestamp: `2026-01-05T09:00:00Z` becomes
  // `2026-01-05`.
  const startDay = (request.startDay ?? '').trim().slice(0, 10);
  const endText = (request.endDay ?? '').trim();
  // Without an end day the span is the start day alone.
  const endDayAsked = (endText === '' ? startDay : endText).slice(0, 10);
  if (!DAY_TEXT.test(startDay) || !DAY_TEXT.test(endDayAsked)) throw new Error('startDay is required');
  // Days are compared and counted at noon UTC, where adding 86 400 000 ms always leads to the next
  // date, as UTC has no summer time.
  const noon = (day: string) => Date.parse(`${day}T12:00:00.000Z`);
  // The way back to text catches days that don't exist. Depending on the engine, 30 February is
  // either not a number or rolls over to 2 March, which no longer equals the input.
  if (!Number.isFinite(noon(startDay)) || !Number.isFinite(noon(endDayAsked)) || new Date(noon(startDay)).toISOString().slice(0, 10) !== startDay || new Date(noon(endDayAsked)).toISOString().slice(0, 10) !== endDayAsked) {
    throw new Error('Invalid startDay or endDay');
  }
  if (noon(endDayAsked) < noon(startDay)) throw new Error('endDay must be on or after startDay');
  // One less than the limit, because the start day counts too: from 1 January the last allowed day
  // is the 14th.
  const lastAllowed = new Date(noon(startDay) + (CALENDAR_TOOL_MAX_DAYS - 1) * 86_400_000).toISOString().slice(0, 10);
  const cut = noon(endDayAsked) > noon(lastAllowed);
  const endDay = cut ? lastAllowed : endDayAsked;

  const integrations = useCalendarIntegrations(spaceId);
  const inSpace = integrations.activeCalendarsInSpace.value;
  // A space without calendars of its own falls back to all active ones, so the tool can still
  // answer there.
  const calendars = inSpace.length > 0 ? inSpace : integrations.activeCalendars.value;
  if (calendars.length === 0) throw new Error('No calendars connected');
  const matched = request.calendarId?.trim() ? matchCalendarsByReference(calendars, request.calendarId, calendarIntegrationsInfo.value ?? []) : undefined;

  const time = uiTimeObject();
  const startValue = `${startDay}T00:00:00.000Z`;
  const endValue = `${endDay}T00:00:00.000Z`;
  const rangeKeys = time.getCalendarRangeKeys(startValue, endValue);
  if (rangeKeys.length === 0) throw new Error('Invalid startDay or endDay');
  const timeRanges = time.getDayTimeRanges(startValue, endValue) as DayTimeRanges;

  // Set by either load, but it matters only when nothing was found: events from the calendars that
  // did answer are worth more than an error.
  let failed = false;
  // Uses `askBatch` directly, since it needs the errors in the answer, which `loadCalendarRanges`
  // does not hand on. Outside offline mode it forces the network, so the assistant does not answer
  // from an old copy.
  const load = async (over: readonly ConnectedCalendar[]) => {
    const answer = await askBatch(rangeRequestsOf(over, rangeKeys), !isOffline());
    if (answer.globalError === true || (answer.items ?? []).some((item) => item.errorMessage !== undefined)) failed = true;
    // Cancelled events are left out here only; the list for calendar views keeps them.
    return collectCalendarEvents({ calendars: over, rangeKeys, timeRanges }).filter((e) => e.event.eventStatus !== 'cancelled');
  };
  let items = await load(matched ?? calendars);
  // When the named calendar has nothing in the span, the search widens to all of them. The items
  // can therefore come from another calendar than the one asked for, and each one carries its own.
  if (matched && items.length === 0) items = await load(calendars);
  if (items.length === 0 && failed) throw new Error('Failed to load calendar events');
  return {
    items,
    startDay,
    endDay,
    ...(cut ? { nextStartDay: new Date(noon(endDay) + 86_400_000).toISOString().slice(0, 10), requestedEndDay: endDayAsked } : {}),
  };
}

/** Applies an own event change to the cached months and to the worker's stored copy. */
export async function applyCalendarEventChange(calendar: ConnectedCalendar, change: { type: 'create' | 'delete' } | { type: 'update'; oldDateObject: DateObject }, event: CalendarEventRecord): Promise<void> {
  // Failures end in a warning, so the promise does not reject. Changes already made to the cached
  // lists stay even if the worker could not be told.
  try {
    const time = uiTimeObject();
    const keys = event.dateObject ? time.getCalendarRangeKeysFromDateObject(event.dateObject) : [];
    // Months that only the old date touched. Moving an event from 15 January to 15 February gives
    // `keys` 2026-02 and `oldKeys` 2026-01; a move within January leaves `oldKeys` empty.
    const oldKeys = change.type === 'update' ? time.getCalendarRangeKeysFromDateObject(change.oldDateObject).filter((k) => !keys.includes(k)) : [];
    const elements: { calendarRangeIdentifier: { integrationId: string; calendarId: string; rangeKey: string }; events: CalendarEventRecord[]; deleteIds: string[] }[] = [];
    for (const rangeKey of keys) {
      const range = { integrationId: calendar.integrationId, calendarId: calendar.id, rangeKey };
      // Only a new event may open a month that is not cached. Updates and deletions skip such
      // months, as a list holding just the one event would pass for the whole month.
      const list = change.type === 'create' ? getOrCreateRange(range) : getCachedRange(range);
      if (!list) continue;
      const at = list.findIndex((e) => e.id === event.id);
      if (change.type === 'delete') {
        // Nothing to remove is no error: the event may already be gone from this list, and the
        // worker is still told to delete it below.
        if (at >= 0) list.splice(at, 1);
      } else if (at >= 0) list[at] = event;
      else list.push(event);
      elements.push({ calendarRangeIdentifier: range, events: change.type === 'delete' ? [] : [event], deleteIds: change.type === 'delete' ? [event.id] : [] });
    }
    for (const rangeKey of oldKeys) {
      const range = { integrationId: calendar.integrationId, calendarId: calendar.id, rangeKey };
      const list = getCachedRange(range);
      const at = list?.findIndex((e) => e.id === event.id) ?? -1;
      // A month that is not cached, or does not hold the event, has nothing to give up and is not
      // reported to the worker.
      if (!list || at < 0) continue;
      list.splice(at, 1);
      elements.push({ calendarRangeIdentifier: range, events: [], deleteIds: [event.id] });
    }
    // Raised before waiting for the worker, so views show the change at once.
    calendarEventsSignal.value += 1;
    if (elements.length === 0) return;
    // The elements hold the same event objects as the cached lists; the deep copy keeps what is
    // sent separate from them.
    await storePlatform.endpoint()?.emit(WORKER_CASUAL, 'updateCalendarEvents', { elements: cloneDeep(elements) });
  } catch (error) {
    storePlatform.logger.warn('applying a calendar event change failed', error instanceof Error ? error.message : error);
  }
}

/** Tests: forgets subscriptions, blockers, loads and the timer. */
export function resetCalendarEvents(): void {
  // The cached month lists are not part of this and have to be cleared separately.
  subscriptions.clear();
  dateEventBlocker.splice(0);
  runningLoad = undefined;
  pending = new Map();
  if (refreshTimer !== undefined) clearInterval(refreshTimer);
  refreshTimer = undefined;
}
