// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { injectCall, signUpThrough, startTestServer, type RunningTestServer, type TestAccount } from '../../server/testing.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { notificationManager } from '../../ui/store/notification-manager.ts';
import { pendingActionQueueElements, resetActionQueueBuffer } from '../../ui/store/action-queue-buffer.ts';
import { saveComponentToCache } from '../../ui/store/component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../../ui/store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../ui/store/session-state.ts';
import { setStorePlatform } from '../../ui/store/store-platform.ts';
import { AppWindowEvent, dispatchAppWindowEvent } from '../../ui/store/app-window-events.ts';
import { getSpaceStore } from '../../ui/store/space-context.ts';
import { calendarEvents } from '../../ui/store/worker-result-handlers.ts';
import { dateEventBlocker, resetCalendarEvents } from '../../ui/tasks/calendar-events.ts';
import type { ConnectedCalendar } from '../../ui/tasks/calendar-integrations.ts';
import { eventManipulationReason, handleCalendarEventCreateResponse, handleCalendarEventUpdateResponse, requestCalendarEventCreate, useLinkedCalendarEvent } from '../../ui/tasks/linked-calendar-event.ts';

const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';
const PERSONAL = '5b0c7d3e-0000-4000-8000-0000000000ab';
/**
 * The ids here make up the cache key used throughout: integration `acc`, calendar `c1` and a month
 * give `acc_c1_2026-03`.
 */
const cal: ConnectedCalendar = { id: 'c1', service: 'google-calendar', integrationId: 'acc', calendarInfo: { resourceId: 'r1', name: 'Work', permissions: 'write' }, disabled: false };
/**
 * A whole-day date, written as midnight UTC. The personal settings below use UTC as time zone too,
 * so the day does not shift.
 */
const day = (d: string) => ({ dateResolution: 'day' as const, startTime: `${d}T00:00:00.000Z` });

let rig: ReturnType<typeof fakeEndpoint>;
// Cache, event months, action queue and toasts are module state that outlives a case. Several
// cases compare whole lists, so leftovers from an earlier one would fail them.
beforeEach(() => {
  resetStore();
  resetCalendarEvents();
  resetActionQueueBuffer();
  calendarEvents.clear();
  notificationManager.toast.dismissAll();
  userIdentity.value = { id: USER, email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  // The batch fetch succeeds but brings no events, so the months contain just what a case puts
  // into `calendarEvents`.
  rig = fakeEndpoint({ updateCalendarEvents: () => undefined, getCalendarEventsBatch: () => ({ globalError: false, items: [] }) });
  // A fixed clock keeps the March 2026 dates close to the present whenever the tests run.
  setStorePlatform({ endpoint: () => rig.endpoint, now: () => Date.parse('2026-03-10T10:00:00.000Z') });
  // The connected calendars are part of the user's personal component, which is cached under its
  // own id as the space and not under `SPACE`.
  saveComponentToCache(full(PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: USER, timeZone: 'UTC', calendarIntegrations: { calendars: [cal] } } }), PERSONAL);
});

/**
 * Builds a date object whose `date` and linked event agree at first. `event` is spread last, so a
 * case can replace single fields such as the id. The object that went into the cache is also
 * returned, and the cases read results from it.
 */
const linkedDate = (event: Record<string, unknown>, date = day('2026-03-12')): ComponentFull => {
  const c = full('date-1', { type: 'UtilDate', structureId: 'UtilDate', properties: { date: { val: date }, event: { val: { calendar: cal, event: { id: 'e1', title: 'Standup', lastUpdated: '2026-03-01T00:00:00.000Z', dateObject: date, ...event } } } } });
  saveComponentToCache(c, SPACE);
  return c;
};

describe('why a linked event may not change', () => {
  // The starting point for the cases: no month cached, nothing found, no answer from the single
  // fetch. Each row changes only what it is about.
  const state = { monthsCached: false, foundInMonths: false, singleFetchAnswered: false };
  const readOnly: ConnectedCalendar = { ...cal, calendarInfo: { ...cal.calendarInfo, permissions: 'read' } };
  // The rows come in pairs worth comparing. A cancelled event counts as deleted with one attendee
  // and as cancelled with two. An event absent from its cached months is `eventNotFound` until the
  // single fetch has answered too, which makes it `eventDeleted`. Undefined means the event may
  // change.
  it.each([
    ['a calendar no longer connected', [], {}, state, 'noCalendar'],
    ['a read-only calendar', [readOnly], {}, state, 'noWritePermissions'],
    ['an occurrence of a series', [cal], { recurringEventId: 's' }, state, 'recurringEvent'],
    ['a cancelled event with one attendee', [cal], { eventStatus: 'cancelled', attendees: [{}] }, state, 'eventDeleted'],
    ['a cancelled event with several attendees', [cal], { eventStatus: 'cancelled', attendees: [{}, {}] }, state, 'eventCancelled'],
    ['an event gone from its cached months', [cal], {}, { ...state, monthsCached: true }, 'eventNotFound'],
    ['an event the single fetch did not find', [cal], {}, { ...state, monthsCached: true, singleFetchAnswered: true }, 'eventDeleted'],
    ['an event found in its months', [cal], {}, { ...state, monthsCached: true, foundInMonths: true }, undefined],
  ] as const)('%s', (_case, connected, event, at, reason) => {
    expect(eventManipulationReason({ calendar: cal, event: { id: 'e1', ...event } as never }, connected, at)).toBe(reason);
  });
});

describe('linked event writes', () => {
  it('a refused move puts date and event back and leaves one toast with Retry, also after a second refusal', async () => {
    // Sets the scene after an optimistic move: the date object already shows the 20th, though the
    // provider has not agreed yet.
    const c = linkedDate({}, day('2026-03-20'));
    (c.properties['event']!.val as { event: { dateObject: unknown } }).event.dateObject = day('2026-03-20');
    calendarEvents.set('acc_c1_2026-03', [{ id: 'e1', lastUpdated: '2026-03-01T00:00:00.000Z', dateObject: day('2026-03-20') }]);
    // The pause a move leaves while its answer is awaited; the refusal has to lift it.
    dateEventBlocker.push({ eventId: 'e1', calendarId: 'c1' });
    // What the handler needs to undo the move: `utilDateId` finds the date object, and
    // `oldDateObject` holds the 12th to go back to. The `data` part still has the 20th, which
    // Retry uses again.
    const answer = {
      id: crypto.randomUUID(),
      type: 'calendar-event-update',
      data: { spaceId: SPACE, integrationId: 'acc', calendarId: 'c1', eventId: 'e1', resourceId: 'r1', dateObject: day('2026-03-20'), oldDateObject: day('2026-03-12') },
      metadata: { utilDateId: 'date-1', oldDateObject: day('2026-03-12') },
      responseData: { success: false },
    };
    await handleCalendarEventUpdateResponse(answer);
    // The same refusal once more, as after a failed retry. The toast's key contains the event id,
    // so the second refusal must not leave a second toast.
    await handleCalendarEventUpdateResponse(answer);
    expect(dateEventBlocker).toEqual([]);
    expect(c.properties['date']?.val).toEqual(day('2026-03-12'));
    expect((c.properties['event']!.val as { event: { dateObject: unknown } }).event.dateObject).toEqual(day('2026-03-12'));
    // The date lives in three places: the date object, its linked event and the cached month. All
    // three must return to the 12th, or the calendar and the object would disagree.
    expect(calendarEvents.get('acc_c1_2026-03')?.[0]).toMatchObject({ dateObject: day('2026-03-12') });
    const toasts = notificationManager.toasts.filter((t) => t.key === 'calendar:event-update:e1');
    expect(toasts).toHaveLength(1);
    // Retry does the whole move again: the update is back in the queue, and the date jumps to the
    // 20th before any answer.
    toasts[0]!.actions[0]!.onClick?.(undefined as never);
    expect(pendingActionQueueElements().map((e) => e.type)).toEqual(['calendar-event-update']);
    expect(c.properties['date']?.val).toEqual(day('2026-03-20'));
  });

  it('a date change in the app moves the event optimistically and pauses refreshes', async () => {
    const c = linkedDate({});
    calendarEvents.set('acc_c1_2026-03', [{ id: 'e1', lastUpdated: '2026-03-01T00:00:00.000Z', title: 'Standup', dateObject: day('2026-03-12') }]);
    let linked!: ReturnType<typeof useLinkedCalendarEvent>;
    // The composable runs inside a component's `setup`, where Vue ties its watchers to an
    // instance. The comma expression keeps its result in `linked` for the case and then returns a
    // render function.
    mount(defineComponent({ setup: () => ((linked = useLinkedCalendarEvent(c, undefined, SPACE)), () => h('div')) }));
    // Lets everything started by mounting settle while date and event still agree, so the edit
    // below is the only difference.
    await flushPromises();
    (getSpaceStore(SPACE).getC(c.id) as ComponentFull).properties['date'] = { val: day('2026-03-13') };
    await linked.runDateToEventChange();
    // The entry names event and calendar. It stays until the answer comes, so a refresh with the
    // old date cannot undo the move meanwhile.
    expect(dateEventBlocker).toEqual([{ eventId: 'e1', calendarId: 'c1' }]);
    // The old date travels with the element, since the object itself already shows the 13th and a
    // refusal could not restore the 12th from there.
    expect(pendingActionQueueElements()[0]).toMatchObject({ type: 'calendar-event-update', data: { dateObject: day('2026-03-13'), oldDateObject: day('2026-03-12') } });
    expect(calendarEvents.get('acc_c1_2026-03')?.[0]).toMatchObject({ dateObject: day('2026-03-13') });
  });

  it('a change the queue refuses lifts its pause at once, so refreshes go on', async () => {
    const c = linkedDate({});
    calendarEvents.set('acc_c1_2026-03', [{ id: 'e1', lastUpdated: '2026-03-01T00:00:00.000Z', title: 'Standup', dateObject: day('2026-03-12') }]);
    let linked!: ReturnType<typeof useLinkedCalendarEvent>;
    mount(defineComponent({ setup: () => ((linked = useLinkedCalendarEvent(c, undefined, SPACE)), () => h('div')) }));
    await flushPromises();
    // Unlike the values from `day`, this date has no `dateResolution`, and the queue does not take
    // it.
    (getSpaceStore(SPACE).getC(c.id) as ComponentFull).properties['date'] = { val: { startTime: '2026-03-13T00:00:00.000Z' } };
    await linked.runDateToEventChange();
    // With nothing queued no answer will ever come to lift the pause, so it has to be gone as soon
    // as the call returns.
    expect([dateEventBlocker, pendingActionQueueElements()]).toEqual([[], []]);
  });

  it('an event moved in the outside calendar moves the linked date', async () => {
    const c = linkedDate({});
    // The calendar has the event on the 17th, the linked object on the 12th. `lastUpdated` is
    // equal on both sides, so the differing date alone must be enough to move the object.
    calendarEvents.set('acc_c1_2026-03', [{ id: 'e1', lastUpdated: '2026-03-01T00:00:00.000Z', title: 'Standup', dateObject: day('2026-03-17') }]);
    mount(defineComponent({ setup: () => (useLinkedCalendarEvent(c, undefined, SPACE), () => h('div')) }));
    await flushPromises();
    // The empty queue matters as much as the date: a change that came from the calendar must not
    // be sent back to it.
    expect([c.properties['date']?.val, pendingActionQueueElements()]).toEqual([day('2026-03-17'), []]);
  });

  it('a refused create asked for by the assistant answers a failure and a toast without Retry', async () => {
    // Kept as a promise: awaiting it here would block, since the refusal that settles it is only
    // made below from the queued element.
    const asked = requestCalendarEventCreate({ calendar: cal, title: 'Dentist', dateObject: day('2026-03-20'), spaceId: SPACE });
    const element = pendingActionQueueElements()[0]!;
    const answer = { ...element, responseData: { success: false } };
    // The refusal is delivered as an app window event and to the create handler. These two calls
    // are the only way `asked` can learn of it.
    dispatchAppWindowEvent(AppWindowEvent.actionQueueResponse, answer);
    await handleCalendarEventCreateResponse(answer as never);
    expect(await asked).toEqual({ success: false });
    // Found by the start of its key, as the rest is not known to the case. No actions means no
    // Retry: the caller has received the failure and can decide for itself.
    const toast = notificationManager.toasts.find((t) => t.key?.startsWith('calendar:event-create:'));
    expect([toast?.type, toast?.actions.length ?? 0]).toEqual(['error', 0]);
  });

  // The linked event was called "Standup". An owner with that same title follows the rename to
  // "Daily sync"; one named "My own title" keeps it.
  it.each([
    ['renames an object still titled as the event', 'Standup', 'Daily sync'],
    ['leaves a title changed by hand', 'My own title', 'My own title'],
  ])('an outside rename %s', async (_case, ownTitle, expected) => {
    const owner = full('owner-1', { type: 'RootPage', structureId: 'RootPage', properties: { title: { val: ownTitle } } });
    saveComponentToCache(owner, SPACE);
    const c = linkedDate({});
    calendarEvents.set('acc_c1_2026-03', [{ id: 'e1', lastUpdated: '2026-03-01T00:00:00.000Z', title: 'Daily sync', dateObject: day('2026-03-12') }]);
    mount(defineComponent({ setup: () => (useLinkedCalendarEvent(c, owner, SPACE), () => h('div')) }));
    await flushPromises();
    expect(owner.properties['title']?.val).toBe(expected);
    // The linked event takes the new name in both rows, whatever happens to the owner's title.
    expect((c.properties['event']!.val as { event: { title: string } }).event.title).toBe('Daily sync');
  });
});

describe('linked event writes against the stand-in', () => {
  let server: RunningTestServer;
  let account: TestAccount;
  // One server and one account serve both rows, so whatever a row changes on the server it has to
  // put back.
  beforeAll(async () => {
    server = await startTestServer();
    account = await signUpThrough(server);
  });
  afterAll(async () => server.stop());

  // Sends one element and returns the answer to it. Only id, type and data go to the server; the
  // metadata stays with the caller.
  const queueAtServer = async (element: { id: string; type: string; data: unknown }) =>
    (await injectCall(server, 'POST', '/resources/actionQueue', { token: account.token, body: { elements: [{ id: element.id, type: element.type, data: element.data }] } })).body.elements[0].responseData;

  it.each([
    ['a move the provider takes keeps the new date', false],
    ['a move the provider refuses puts date and event back, with one Retry toast', true],
  ])('%s', async (_case, failing) => {
    const target = { spaceId: SPACE, integrationId: 'acc', calendarId: 'c1', resourceId: 'r1' };
    // The event must exist at the provider before it can be moved. The server chooses its id,
    // which therefore replaces `e1` in the linked object, the cached month and the toast key.
    const created = await queueAtServer({ id: crypto.randomUUID(), type: 'calendar-event-create', data: { ...target, title: 'Standup', dateObject: day('2026-03-12') } });
    const eventId = created.event.id as string;
    const c = linkedDate({ id: eventId });
    calendarEvents.set('acc_c1_2026-03', [{ id: eventId, lastUpdated: '2026-03-01T00:00:00.000Z', title: 'Standup', dateObject: day('2026-03-12') }]);
    let linked!: ReturnType<typeof useLinkedCalendarEvent>;
    mount(defineComponent({ setup: () => ((linked = useLinkedCalendarEvent(c, undefined, SPACE)), () => h('div')) }));
    await flushPromises();
    (getSpaceStore(SPACE).getC(c.id) as ComponentFull).properties['date'] = { val: day('2026-03-13') };
    await linked.runDateToEventChange();
    // The element is the one the UI queued itself, so the server judges exactly the data the app
    // would send.
    const element = pendingActionQueueElements()[0]!;
    // Switched on only after the event was created, and for updates alone.
    server.providers.setElementFailing('calendar-event-update', failing);
    try {
      // The original element is spread in, so the handler gets the metadata the server never saw
      // together with the server's real answer.
      await handleCalendarEventUpdateResponse({ ...element, responseData: await queueAtServer(element) } as never);
    } finally {
      // Runs even when the handler throws, as the setting would otherwise stay on the shared
      // server.
      server.providers.setElementFailing('calendar-event-update', false);
    }
    // The date depends on the provider's answer, but the pause is lifted in both rows.
    expect([c.properties['date']?.val, dateEventBlocker]).toEqual([day(failing ? '2026-03-12' : '2026-03-13'), []]);
    const toasts = notificationManager.toasts.filter((t) => t.key === `calendar:event-update:${eventId}`);
    // Compares toasts and their buttons in one go: a refusal gives one toast with Retry as its
    // single action, a success gives no toast.
    expect(toasts.map((t) => t.actions.map((a) => a.label))).toEqual(failing ? [['Retry']] : []);
  });
});
