// A date object (`UtilDate`) linked to an event of a connected calendar: the event's live copy in
// the cache, why it may not be changed, and the writes that keep date, title and event in step.
// Every change to the outside calendar goes out as an action-queue element; the UI changes its
// own state at once and the answer handlers undo it (with a Retry) when the server refuses.
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import { dequal } from 'dequal';
import { computed, onMounted, onUnmounted, shallowRef, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { checkedEventLink } from '../../shared-logic/models/calendar-event.ts';
import type { DateObject } from '../../shared-logic/models/date-value.ts';
import { addToChangeStack } from '../editor/undo-redo.ts';
import { confirmDialogRequest } from '../store/confirm-dialog.ts';
import { appTranslate as t } from '../store/i18n/app-i18n.ts';
import { toast } from '../store/notification-manager.ts';
import { addActionQueueElement } from '../store/action-queue-buffer.ts';
import { resolveSpaceId } from '../store/active-location.ts';
import { AppWindowEvent } from '../store/app-window-events.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { storePlatform } from '../store/store-platform.ts';
import { runStoreComponents } from '../store/store-loop.ts';
import {
  addDateEventBlocker,
  applyCalendarEventChange,
  dateEventBlocker,
  findCachedEvent,
  getCachedRange,
  loadCalendarRanges,
  removeDateEventBlocker,
  subscribeCalendarRanges,
  unsubscribeCalendarRanges,
  type CalendarEventRecord,
} from './calendar-events.ts';
import { useCalendarIntegrations, type ConnectedCalendar } from './calendar-integrations.ts';
import { uiTimeObject } from '../store/time-object.ts';

export type LinkedEventInfo = {
  calendar?: ConnectedCalendar;
  event?: CalendarEventRecord & { title?: string; recurringEventId?: string; deleted?: boolean; attendees?: { name?: string; email?: string; organizer?: boolean; status?: string }[] };
};
export type CalendarChoice = ConnectedCalendar & { calendarInfo: ConnectedCalendar['calendarInfo'] & { serviceName?: string } };
export type EventManipulationReason = 'noCalendar' | 'noWritePermissions' | 'recurringEvent' | 'eventDeleted' | 'eventCancelled' | 'eventNotFound';

/**
 * How long awaitAnswer waits before it gives up and resolves with undefined, in milliseconds
 * (15,000 ms is 15 s).
 */
const ANSWER_WAIT_MS = 15_000;
const ERROR_TOAST_MS = 10_000;

/** Why a linked event may not be changed from the app, first reason first; nothing when it may. */
export function eventManipulationReason(
  link: LinkedEventInfo | undefined,
  connected: readonly ConnectedCalendar[],
  state: { monthsCached: boolean; foundInMonths: boolean; singleFetchAnswered: boolean },
): EventManipulationReason | undefined {
  // Without a linked event there is nothing to forbid, so the answer is the same as for an event
  // that may be changed.
  if (!link?.event) return undefined;
  // The permission checked next is that of the connected calendar with the same id, not the copy
  // saved in the link, which may date from before the rights changed.
  const calendar = connected.find((c) => c.id === link.calendar?.id);
  if (!calendar) return 'noCalendar';
  if (calendar.calendarInfo?.permissions !== 'write') return 'noWritePermissions';
  const event = link.event;
  if (event.recurringEventId) return 'recurringEvent';
  // A cancelled event with at most one attendee had nobody else to call it off, so it counts as
  // deleted. With an attendee list of length 1, or no list, the result is 'eventDeleted'; with 3
  // attendees it is 'eventCancelled'.
  if (event.eventStatus === 'cancelled') return (event.attendees?.length ?? 0) <= 1 ? 'eventDeleted' : 'eventCancelled';
  if (event.deleted === true) return 'eventDeleted';
  // A missing event means something only when at least one of its months is cached. Until the
  // single fetch has answered the reason is 'eventNotFound', and after it 'eventDeleted'.
  if (state.monthsCached && !state.foundInMonths) return state.singleFetchAnswered ? 'eventDeleted' : 'eventNotFound';
  return undefined;
}

/**
 * Data and metadata are cloned because callers pass objects that are later changed in place, and
 * the queued element must keep the values of this moment. A caller that waits for the answer
 * passes its own id; otherwise a new one is made. Errors from the queue pass through to the
 * caller.
 */
const queue = (type: string, data: Record<string, unknown>, metadata: Record<string, unknown>, id: string = crypto.randomUUID()): string => {
  addActionQueueElement({ id, type, data: cloneDeep(data), metadata: cloneDeep(metadata) });
  return id;
};

/**
 * Pauses calendar refreshes for the event and queues its write. An element the queue refuses
 * never gets an answer, so its pause is lifted at once; refreshes would otherwise stop for good.
 */
function queueBlocking(eventId: string, calendarId: string, type: string, data: Record<string, unknown>, metadata: Record<string, unknown>, id?: string): boolean {
  // The pause is keyed by event and calendar id. The update and delete answer handlers lift it
  // with the same two ids, so the data of the element must carry both.
  addDateEventBlocker(eventId, calendarId);
  try {
    queue(type, data, metadata, id);
    return true;
  } catch (error) {
    removeDateEventBlocker(eventId, calendarId);
    storePlatform.logger.error('queueing the calendar event change failed', error instanceof Error ? error.message : error);
    // False tells the caller that no answer will come. The delete paths then leave the cached
    // event alone, since no handler would put it back.
    return false;
  }
}

// The stored record itself (writes change it in place), unless its event does not fit.
const linkOf = (date: ComponentFull | undefined): LinkedEventInfo | undefined => {
  // The update answer handler writes the restored date through the object returned here, so
  // returning a copy would lose that change.
  const value = date?.properties['event']?.val;
  return value && typeof value === 'object' ? checkedEventLink(value as LinkedEventInfo, (message, detail) => storePlatform.logger.error(`[linkedCalendarEvent] ${message}`, detail)) : undefined;
};

/** The linked date's object description as the created event's body. */
export function buildCalendarEventDescription(parts: { objectDescription?: string; createdInLabel: string; webLink?: string; appLink?: string }): string {
  // Parts that are missing or empty after the trim are dropped, so no double gaps appear. With
  // objectDescription " Buy milk ", a label and no links, the result is "Buy milk", a blank line,
  // then the label.
  return [parts.objectDescription?.trim(), parts.createdInLabel, parts.webLink, parts.appLink].filter((p): p is string => typeof p === 'string' && p !== '').join('\n\n');
}

/**
 * Call this in a component's setup, since it registers mount and unmount hooks. Reading runs from
 * the date component to its stored link, the months the date covers, the cached event and back
 * into the link through syncLinkedEventFromLive. The returned actions go the other way and queue
 * writes, whose answers are handled by the handleCalendarEvent functions below.
 */
export function useLinkedCalendarEvent(utilDate: MaybeRefOrGetter<Component | undefined>, reference: MaybeRefOrGetter<Component | undefined>, spaceIdArg?: string) {
  const spaceId = spaceIdArg ?? resolveSpaceId() ?? '';
  const store = getSpaceStore(spaceId);
  const integrations = useCalendarIntegrations(spaceId);
  // The choice of calendars for a new event comes from the space on screen, while an existing link
  // is resolved in the space passed in. Without an active space both are the same.
  const shownSpace = useCalendarIntegrations(resolveSpaceId() ?? spaceId);
  // The store's copy wins over the one passed in, so changes made elsewhere are seen. If neither
  // is a full component the result is undefined, and the functions below then do nothing.
  const full = computed(() => {
    const c = toValue(utilDate);
    const live = c ? store.getC(c.id) : undefined;
    return isFullComponent(live) ? live : isFullComponent(c) ? c : undefined;
  });
  const dateObject = computed(() => full.value?.properties['date']?.val as DateObject | undefined);
  const storedLink = computed(() => linkOf(full.value));
  const calendarOfLink = computed(() => integrations.calendars.value.find((c) => c.id === storedLink.value?.calendar?.id));
  // The calendar saved in the link is replaced by the connected one, so its permissions are
  // current. The result is undefined when the link's calendar is not connected.
  const eventInfo = computed<LinkedEventInfo | undefined>(() => (storedLink.value && calendarOfLink.value ? { ...storedLink.value, calendar: calendarOfLink.value } : undefined));
  // Undefined means that the single fetch has not answered yet. An object whose event is undefined
  // means that it answered and found nothing. eventManipulationReason needs this difference to
  // tell 'eventNotFound' from 'eventDeleted'.
  const fetched = shallowRef<{ id: string; event: CalendarEventRecord | undefined } | undefined>(undefined);

  // The months follow the date's present value, not the date stored in the link, so a moved date
  // looks for its event under the new range keys.
  const months = computed(() => {
    const link = storedLink.value;
    const date = dateObject.value;
    if (!link?.calendar || !date) return [];
    return uiTimeObject().getCalendarRangeKeysFromDateObject(date).map((rangeKey) => ({ integrationId: link.calendar!.integrationId, calendarId: link.calendar!.id, rangeKey }));
  });
  // A month that is cached but holds no events still counts, because the test is for undefined and
  // not for an empty list.
  const cachedMonths = computed(() => months.value.filter((m) => getCachedRange(m) !== undefined));
  const liveEvent = computed<CalendarEventRecord | undefined>(() => {
    const link = storedLink.value;
    const id = link?.event?.id;
    // With no month cached nothing can be said about the event, so no other source is asked
    // either.
    if (!link?.calendar || !id || cachedMonths.value.length === 0) return undefined;
    for (const month of cachedMonths.value) {
      const found = getCachedRange(month)!.find((e) => e.id === id);
      if (found) return found;
    }
    // The event may have moved outside the months of the date, so the rest of the calendar's cache
    // is searched and then the single fetch. The id check keeps an answer for a previously linked
    // event from standing in for this one.
    return findCachedEvent(link.calendar.integrationId, link.calendar.id, id) ?? (fetched.value?.id === id ? fetched.value.event : undefined);
  });
  // Built in the same shape as the stored link, so that the two can be compared as a whole with
  // dequal.
  const liveEventInfo = computed<LinkedEventInfo | undefined>(() => (liveEvent.value && calendarOfLink.value ? { calendar: calendarOfLink.value, event: liveEvent.value } : undefined));
  // One cached month is enough for monthsCached. Despite its name, foundInMonths is also true when
  // the event came from another cached month or from the single fetch.
  const eventManipulationNotAllowed = computed(() =>
    eventManipulationReason(storedLink.value, integrations.calendars.value, {
      monthsCached: cachedMonths.value.length > 0,
      foundInMonths: liveEvent.value !== undefined,
      singleFetchAnswered: fetched.value !== undefined,
    }),
  );
  // Calendar and calendarInfo are both copied before the service name is added, so the shared
  // calendar entries stay as they are.
  const activeCalendarsInSpaceToCreateFrom = computed<CalendarChoice[]>(() =>
    shownSpace.writableCalendarsInSpace.value.map((c) => ({ ...c, calendarInfo: { ...c.calendarInfo, serviceName: shownSpace.getCalendarServiceName(c.service) } })),
  );
  const canEdit = () => full.value !== undefined && store.getPermissions(full.value).edit;

  /** Copies changes made in the outside calendar into the link, the date and the object's title. */
  function syncLinkedEventFromLive(): void {
    const date = full.value;
    const link = storedLink.value;
    const live = liveEventInfo.value;
    // Nothing is copied without edit rights on the date, or when the date, the link or the live
    // event is missing.
    if (!date || !link?.event || !dateObject.value || !live?.event || !canEdit()) return;
    // While a write for this event is pending, the live copy may still show the state before it.
    // Copying it now would undo what the user just changed.
    if (dateEventBlocker.some((b) => b.eventId === link.event!.id && b.calendarId === link.calendar?.id)) {
      storePlatform.logger.warn('Event in update process, skipping update from live event...');
      return;
    }
    const ref = toValue(reference);
    const owner = ref ? store.getC(ref.id) : undefined;
    // The stored title is read before the link is overwritten below, because it is the only sign
    // of whether the object's title still follows the event.
    if (!dequal(link, live)) {
      const liveTitle = live.event.title;
      const storedTitle = link.event.title;
      const ownTitle = isFullComponent(owner) ? owner.properties['title']?.val : undefined;
      // The object is renamed only while its title still equals the event's stored title. With
      // "Lunch" stored and "Team lunch" live, an object called "Lunch" becomes "Team lunch", but
      // one the user renamed to "Pizza" keeps its name. Empty titles on any side also stop the
      // renaming, as does a missing edit right on the object.
      if (isFullComponent(owner) && store.getPermissions(owner).edit && liveTitle && storedTitle && typeof ownTitle === 'string' && ownTitle !== '' && ownTitle === storedTitle && ownTitle !== liveTitle) {
        storePlatform.logger.warn('Updating reference entity title from live event...');
        store.mutationWrapperSync([{ id: owner.id, type: owner.type }], () => {
          owner.properties['title'] = { ...owner.properties['title'], val: liveTitle };
        });
      }
      storePlatform.logger.warn('Updating event from live event...');
      store.mutationWrapperSync([{ id: date.id, type: date.type }], () => {
        // The clone keeps link and cache apart: runDateToEventChange changes the date object of
        // both in place, and each must have its own.
        if (date.properties['event']) date.properties['event'] = { ...date.properties['event'], val: cloneDeep(live) };
      });
    }
    // The date is compared separately from the link, so it is brought into line even when the link
    // already matches the live event. An event without a date object leaves the date as it is.
    if (live.event.dateObject && !dequal(live.event.dateObject, dateObject.value)) {
      storePlatform.logger.warn('Updating util date from live event...');
      store.mutationWrapperSync([{ id: date.id, type: date.type }], () => {
        if (date.properties['date']) date.properties['date'] = { ...date.properties['date'], val: cloneDeep(live.event!.dateObject) };
      });
    }
  }

  /** Asks the server for an event that left its cached months; none found marks it deleted. */
  async function fetchMissingLinkedEvent(): Promise<void> {
    const link = storedLink.value;
    // The request goes out only when the event is absent although a month is cached, and neither
    // an earlier answer nor the deleted mark has settled the question. Both watchers and the mount
    // hook can therefore call this freely.
    if (!link?.calendar || !link.event || liveEvent.value || cachedMonths.value.length === 0 || fetched.value !== undefined || link.event.deleted) return;
    const endpoint = storePlatform.endpoint();
    try {
      const answer = (await endpoint?.emit('worker-casual', 'getCalendarEvent', {
        integrationId: link.calendar.integrationId,
        calendarId: link.calendar.id,
        resourceId: link.calendar.calendarInfo?.resourceId,
        eventId: link.event.id,
      })) as { event?: CalendarEventRecord } | undefined;
      // An answer without an event is recorded too, which stops further requests and turns the
      // reason from 'eventNotFound' into 'eventDeleted'.
      fetched.value = { id: link.event.id, event: answer?.event };
      const date = full.value;
      if (!answer?.event && date && date.properties['event']) {
        // The link is marked and not removed, so the user can still see what the date was linked
        // to. The mark also prevents another request the next time a component mounts for this
        // date.
        store.mutationWrapperSync([{ id: date.id, type: date.type }], () => {
          const value = date.properties['event']!.val as LinkedEventInfo;
          if (value.event) value.event.deleted = true;
        });
      }
    } catch (error) {
      // A failed request leaves fetched unset and the link unmarked. An error is no proof that the
      // event is gone, and a later trigger of the watcher may ask again.
      storePlatform.logger.warn('fetching the linked event failed', error instanceof Error ? error.message : error);
    }
  }

  // One id for this use of the composable, so that unmounting ends its own subscription and not
  // that of another component showing the same months.
  const subscriber = crypto.randomUUID();
  onMounted(() => {
    const link = storedLink.value;
    if (link?.calendar) {
      const requests = months.value.map((m) => ({ ...m, resourceId: link.calendar!.calendarInfo?.resourceId ?? '', inUpdate: false }));
      subscribeCalendarRanges(subscriber, requests, false);
      // Loading is skipped when every month is already cached.
      if (cachedMonths.value.length < months.value.length) void loadCalendarRanges(requests);
    }
    // The watchers below do not run for their first value, so changes that reached the cache
    // before mounting are picked up here.
    syncLinkedEventFromLive();
    void fetchMissingLinkedEvent();
  });
  onUnmounted(() => unsubscribeCalendarRanges(subscriber));
  // The computed builds a new wrapper object whenever it is evaluated again, so the comparison by
  // content skips runs in which nothing differs.
  watch(liveEventInfo, (now, before) => !dequal(now, before) && syncLinkedEventFromLive(), { deep: true });
  // A changed link, a vanished live event or a newly cached month can each make the event count as
  // missing. The function's own guards decide whether a request is sent.
  watch([() => storedLink.value?.event?.id, liveEvent, () => cachedMonths.value.length], () => void fetchMissingLinkedEvent());

  // Only the link on the date is removed. Nothing is queued, so the event stays in the outside
  // calendar.
  function disconnectEvent(): void {
    const date = full.value;
    if (date === undefined || date.properties['event'] === undefined) return;
    // Put on the change stack before the delete, while the date still has its link, so that undo
    // can bring it back.
    addToChangeStack([date.id], (id) => store.getC(id));
    store.mutationWrapperSync([{ id: date.id, type: date.type }], () => {
      delete date.properties['event'];
    });
  }

  // The link is not written here, because the event and its id exist only once the server has
  // answered. handleCalendarEventCreateResponse then adds it to the date.
  async function runCreateEventFromDate(calendar: ConnectedCalendar, title: string): Promise<void> {
    const date = full.value;
    if (!date || !dateObject.value || !canEdit()) return;
    const ref = toValue(reference);
    const owner = ref ? store.getC(ref.id) : undefined;
    let description: string | undefined;
    if (isFullComponent(owner)) {
      // A blank object title becomes the untitled text in the description, while a blank event
      // title becomes the new-event text further down.
      const ownTitle = String(owner.properties['title']?.val ?? '').trim() || t('general.untitled');
      const ownDescription = owner.properties['description']?.val;
      description = buildCalendarEventDescription({
        ...(typeof ownDescription === 'string' ? { objectDescription: ownDescription } : {}),
        createdInLabel: t('TaskActionsSettings.taskIntegrations.createdInText', { title: ownTitle }),
      });
    }
    store.mutationWrapperSync([{ id: date.id, type: date.type }], () => {
      // Marks the date as waiting. handleCalendarEventCreateResponse removes the mark again,
      // whether the creation worked or not.
      date.data['eventCreationLoading'] = true;
    });
    // The metadata is how the answer finds its way back: utilDateId names the date to link and
    // calendar is stored in that link. The retry button sends the same data again.
    queue(
      'calendar-event-create',
      {
        spaceId,
        integrationId: calendar.integrationId,
        calendarId: calendar.id,
        resourceId: calendar.calendarInfo.resourceId,
        dateObject: dateObject.value,
        title: title.trim() || t('CalendarIntegrationSettings.newEvent'),
        ...(description ? { description } : {}),
      },
      { utilDateId: date.id, calendar },
    );
  }

  // The linked event goes to the server, while the live pair is what is taken out of the cache and
  // put back if the server refuses. The link on the date is left in place.
  async function runDeleteEvent(info: LinkedEventInfo | undefined, live: LinkedEventInfo | undefined): Promise<void> {
    if (eventManipulationNotAllowed.value || !info?.calendar || !info.event) return;
    const confirmed = await confirmDialogRequest({
      title: t('CalendarIntegrationSettings.confirmDeleteEvent.title'),
      description: t('CalendarIntegrationSettings.confirmDeleteEvent.description'),
      confirmText: t('CalendarIntegrationSettings.confirmDeleteEvent.confirm'),
      cancelText: t('CalendarIntegrationSettings.confirmDeleteEvent.cancel'),
      icon: 'ph-trash',
      confirmColor: 'red',
      requiresPassword: false,
    });
    // Up to here nothing has changed, so cancelling the dialog needs no undo.
    if (!confirmed) return;
    const { calendar, event } = info;
    const queued = queueBlocking(
      event.id,
      calendar.id,
      'calendar-event-delete',
      { spaceId, integrationId: calendar.integrationId, calendarId: calendar.id, eventId: event.id, resourceId: calendar.calendarInfo.resourceId, dateObject: event.dateObject },
      live?.calendar ? { eventInfo: live } : {},
    );
    // Taken out of the cache only when the element was queued, since
    // handleCalendarEventDeleteResponse is what restores it after a refusal.
    if (queued && live?.calendar && live.event) await applyCalendarEventChange(live.calendar, { type: 'delete' }, live.event);
  }

  // Meant to run after the date itself has changed: the new value is compared with the one the
  // link still holds, and the difference is sent to the calendar.
  async function runDateToEventChange(): Promise<void> {
    const date = full.value;
    const link = storedLink.value;
    const calendar = calendarOfLink.value;
    const value = dateObject.value;
    // Equal dates end the call. This also stops an echo: after syncLinkedEventFromLive has set
    // both link and date to the live value, nothing is sent back.
    if (!date || !link?.event || !calendar || calendar.calendarInfo.permissions !== 'write' || !value || dequal(value, link.event.dateObject)) return;
    const reason = eventManipulationNotAllowed.value;
    if (reason) {
      storePlatform.logger.warn('Event not synced, not updating calendar event. Reason:', reason);
      return;
    }
    // Cloned before the link changes in place below. The answer handler needs the old value to
    // undo the move, and applyCalendarEventChange gets it as well.
    const oldDateObject = cloneDeep(link.event.dateObject!);
    const live = liveEvent.value;
    store.mutationWrapperSync([{ id: date.id, type: date.type }], () => {
      // Link and cached event get a clone each, so a later change to one of them, or to the date,
      // does not show up in the others.
      (date.properties['event']!.val as LinkedEventInfo).event!.dateObject = cloneDeep(value);
      if (live) live.dateObject = cloneDeep(value);
    });
    if (live) await applyCalendarEventChange(calendar, { type: 'update', oldDateObject }, live);
    queueBlocking(
      link.event.id,
      calendar.id,
      'calendar-event-update',
      { spaceId, integrationId: calendar.integrationId, calendarId: calendar.id, eventId: link.event.id, resourceId: calendar.calendarInfo.resourceId, dateObject: value, oldDateObject },
      { utilDateId: date.id, oldDateObject },
    );
  }

  return { dateObject, eventInfo, liveEventInfo, eventManipulationNotAllowed, activeCalendarsInSpaceToCreateFrom, disconnectEvent, runCreateEventFromDate, runDeleteEvent, runDateToEventChange };
}

/**
 * An answer repeats the id, type, data and metadata of the queued element and adds responseData.
 * The handlers need nothing else, so they also work when the component that queued the element is
 * gone.
 */
type Answered = {
  id: string;
  type: string;
  data: Record<string, unknown> & { eventId?: string; calendarId?: string; spaceId?: string; dateObject?: DateObject };
  metadata?: Record<string, unknown>;
  responseData?: { success?: boolean; event?: CalendarEventRecord; error?: unknown };
};

/**
 * Looks the date up afresh on each call, so that a retry clicked much later sees the current
 * component. The result is undefined when the element was queued without a date, as
 * requestCalendarEventCreate does, or when the store has no full component for the id.
 */
const utilDateOf = (answer: Answered): { store: ReturnType<typeof getSpaceStore>; date: ComponentFull } | undefined => {
  const id = answer.metadata?.['utilDateId'];
  const spaceId = answer.data.spaceId;
  if (typeof id !== 'string' || typeof spaceId !== 'string') return undefined;
  const store = getSpaceStore(spaceId);
  const date = store.getC(id);
  return isFullComponent(date) ? { store, date } : undefined;
};

export async function handleCalendarEventCreateResponse(answer: Answered): Promise<void> {
  if (!answer?.data) return storePlatform.logger.warn(`[actionQueue] ${answer?.type} answer without data`);
  const calendar = answer.metadata?.['calendar'] as ConnectedCalendar | undefined;
  const target = utilDateOf(answer);
  const event = answer.responseData?.event;
  // A success without an event does not count as one: there would be nothing to link.
  if (answer.responseData?.success === true && event) {
    // The date's link is the user's record and is written first; the calendar's cached month,
    // which waits for a worker, follows.
    if (target) {
      target.store.mutationWrapperSync([{ id: target.date.id, type: target.date.type }], () => {
        delete target.date.data['eventCreationLoading'];
        // A link that the date got in the meantime is kept, so an answer arriving twice does not
        // overwrite it either.
        if (target.date.properties['event']?.val == null) target.date.properties['event'] = { val: { calendar, event } };
      });
    }
    // Runs without a date as well, so an event made through requestCalendarEventCreate also
    // reaches the cache.
    if (calendar) await applyCalendarEventChange(calendar, { type: 'create' }, event);
    return;
  }
  if (target) target.store.mutationWrapperSync([{ id: target.date.id, type: target.date.type }], () => void delete target.date.data['eventCreationLoading']);
  // The toast needs an explicit false. An answer that merely lacks the success field just clears
  // the waiting mark above.
  if (answer.responseData?.success !== false) return;
  const utilDateId = answer.metadata?.['utilDateId'];
  toast.error({
    title: t('CalendarIntegrationSettings.calendarEventCreate.error.title'),
    duration: ERROR_TOAST_MS,
    key: `calendar:event-create:${typeof utilDateId === 'string' ? utilDateId : answer.id}`,
    ...(typeof utilDateId === 'string'
      ? {
          button: {
            text: t('general.retry'),
            onClick: () => {
              const again = utilDateOf(answer);
              if (again) again.store.mutationWrapperSync([{ id: again.date.id, type: again.date.type }], () => void (again.date.data['eventCreationLoading'] = true));
              // The element gets a new id, so its answer is not mistaken for that of the first
              // attempt.
              queue(answer.type, answer.data, answer.metadata ?? {});
            },
          },
        }
      : {}),
  });
}

export async function handleCalendarEventUpdateResponse(answer: Answered): Promise<void> {
  if (!answer?.data) return storePlatform.logger.warn(`[actionQueue] ${answer?.type} answer without data`);
  const { eventId, calendarId } = answer.data;
  // Lifted before the outcome is looked at, so that refreshes of this event resume after a success
  // and after a refusal alike.
  if (eventId && calendarId) removeDateEventBlocker(eventId, calendarId);
  // Anything but an explicit success is undone here, including an answer without a success field,
  // unlike in the create handler.
  if (answer.responseData?.success === true) return;
  // Evaluated once for the undo and again for the retry. If the date was disconnected or linked to
  // another event since, the ids differ and that other event is left untouched.
  const linkedTo = () => {
    const target = utilDateOf(answer);
    const link = linkOf(target?.date);
    if (!target || !link || link.event?.id !== eventId) return undefined;
    return { ...target, link };
  };
  const oldDateObject = answer.metadata?.['oldDateObject'] as DateObject | undefined;
  try {
    const target = linkedTo();
    if (target && oldDateObject) {
      // Undoing is itself a move in the opposite direction, so the refused date now plays the old
      // one. After a refused move from 3 May to 7 May, before holds 7 May and the event goes back
      // to 3 May.
      const before = cloneDeep(target.link.event!.dateObject!);
      target.store.mutationWrapperSync([{ id: target.date.id, type: target.date.type }], () => {
        target.link.event!.dateObject = cloneDeep(oldDateObject);
        if (!dequal(target.date.properties['date']?.val, oldDateObject) && target.date.properties['date']) target.date.properties['date'] = { ...target.date.properties['date'], val: cloneDeep(oldDateObject) };
      });
      const calendar = target.link.calendar;
      if (calendar) {
        const cached = findCachedEvent(calendar.integrationId, calendar.id, eventId!);
        // runDateToEventChange had set the cached copy in place, so it has to be set back as well.
        // If the event is not cached, the link's copy is used for the cache change instead.
        if (cached) cached.dateObject = cloneDeep(oldDateObject);
        await applyCalendarEventChange(calendar, { type: 'update', oldDateObject: before }, cached ?? target.link.event!);
      }
    }
  } catch (error) {
    // A failure while restoring is logged and not thrown, so the user still gets the toast below.
    storePlatform.logger.error('restoring the calendar event failed', error instanceof Error ? error.message : error);
  }
  toast.error({
    title: t('CalendarIntegrationSettings.calendarEventUpdate.error.title'),
    duration: ERROR_TOAST_MS,
    key: `calendar:event-update:${eventId}`,
    button: {
      text: t('general.retry'),
      // Applies the refused date to link and date again and then queues the same data. The
      // metadata is unchanged, so a second refusal restores the same old date.
      onClick: () => {
        const target = linkedTo();
        const next = answer.data.dateObject;
        if (!target || !next) return;
        target.store.mutationWrapperSync([{ id: target.date.id, type: target.date.type }], () => {
          target.link.event!.dateObject = cloneDeep(next);
          if (target.date.properties['date']) target.date.properties['date'] = { ...target.date.properties['date'], val: cloneDeep(next) };
        });
        if (eventId && calendarId) queueBlocking(eventId, calendarId, answer.type, answer.data, answer.metadata ?? {});
      },
    },
  });
}

export async function handleCalendarEventDeleteResponse(answer: Answered): Promise<void> {
  if (!answer?.data) return storePlatform.logger.warn(`[actionQueue] ${answer?.type} answer without data`);
  const { eventId, calendarId } = answer.data;
  if (eventId && calendarId) removeDateEventBlocker(eventId, calendarId);
  if (answer.responseData?.success === true) return;
  const pair = answer.metadata?.['eventInfo'] as LinkedEventInfo | undefined;
  // The event had been taken out of the cache when the delete was queued, so it is put back as if
  // newly created. Without the live pair in the metadata there is nothing to restore.
  if (pair?.calendar && pair.event) await applyCalendarEventChange(pair.calendar, { type: 'create' }, pair.event);
  toast.error({
    title: t('CalendarIntegrationSettings.calendarEventDelete.error.title'),
    duration: ERROR_TOAST_MS,
    key: `calendar:event-delete:${eventId}`,
    button: {
      text: t('general.retry'),
      onClick: () => {
        // Pauses refreshes again, since this handler has just lifted the pause. The event
        // disappears from the cache a second time only if the queue took the element.
        const queued = eventId && calendarId ? queueBlocking(eventId, calendarId, answer.type, answer.data, answer.metadata ?? {}) : false;
        if (queued && pair?.calendar && pair.event) void applyCalendarEventChange(pair.calendar, { type: 'delete' }, pair.event);
      },
    },
  });
}

/** Queues the element, runs a store pass at once and waits up to 15 s for its answer. */
function awaitAnswer(id: string, type: string): Promise<Answered | undefined> {
  // This function just listens and keeps the time. Callers invoke it before they queue, so that an
  // answer cannot arrive unheard, and start the store pass themselves.
  const target = storePlatform.windowTarget();
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const listener = (event: Event) => {
      const detail = (event as CustomEvent<Answered>).detail;
      // The same window event carries the answers of other queue elements, so both id and type
      // must match.
      if (detail?.id !== id || detail.type !== type) return;
      done(detail);
    };
    // Answer and timeout both end here, and each clears what the other left behind. The promise
    // resolves in either case and is not rejected.
    const done = (answer: Answered | undefined) => {
      if (timer !== undefined) clearTimeout(timer);
      target?.removeEventListener(AppWindowEvent.actionQueueResponse, listener);
      resolve(answer);
    };
    target?.addEventListener(AppWindowEvent.actionQueueResponse, listener);
    // Without a window target no answer can be heard, and this timer is then what ends the wait.
    timer = setTimeout(() => done(undefined), ANSWER_WAIT_MS);
  });
}

export async function requestCalendarEventCreate(request: { calendar: ConnectedCalendar; title: string; dateObject: DateObject; spaceId: string }): Promise<{ success: boolean; event?: CalendarEventRecord }> {
  const id = crypto.randomUUID();
  const answered = awaitAnswer(id, 'calendar-event-create');
  const { calendar } = request;
  queue(
    'calendar-event-create',
    { spaceId: request.spaceId, integrationId: calendar.integrationId, calendarId: calendar.id, resourceId: calendar.calendarInfo.resourceId, dateObject: request.dateObject, title: request.title.trim() || t('CalendarIntegrationSettings.newEvent') },
    { calendar },
    id,
  );
  // The pass is not awaited and its errors are dropped, because the outcome is read from the
  // answer; if none comes, the timeout decides.
  void runStoreComponents().catch(() => undefined);
  const answer = await answered;
  const event = answer?.responseData?.event;
  // A timeout gives the same result as a refusal, so false does not prove that no event was made.
  // A late answer still goes to its handler but no longer to this promise.
  return answer?.responseData?.success === true && event ? { success: true, event } : { success: false };
}

export async function requestCalendarEventDelete(request: { calendar: ConnectedCalendar; event: CalendarEventRecord; spaceId: string }): Promise<{ success: boolean }> {
  const id = crypto.randomUUID();
  const answered = awaitAnswer(id, 'calendar-event-delete');
  const { calendar, event } = request;
  // Passes the id that awaitAnswer already listens for. The pair in the metadata lets
  // handleCalendarEventDeleteResponse restore the cache after a refusal.
  const queued = queueBlocking(
    event.id,
    calendar.id,
    'calendar-event-delete',
    { spaceId: request.spaceId, integrationId: calendar.integrationId, calendarId: calendar.id, eventId: event.id, resourceId: calendar.calendarInfo.resourceId, dateObject: event.dateObject },
    { eventInfo: { calendar, event } },
    id,
  );
  // Returns at once, as an element that was not queued gets no answer and waiting would cost the
  // full 15 s.
  if (!queued) return { success: false };
  // The event leaves the cache before the server has agreed, so the calendar view changes without
  // delay.
  await applyCalendarEventChange(calendar, { type: 'delete' }, event);
  void runStoreComponents().catch(() => undefined);
  const answer = await answered;
  return { success: answer?.responseData?.success === true };
}
