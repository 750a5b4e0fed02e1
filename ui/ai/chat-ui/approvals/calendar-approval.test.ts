// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { computed, nextTick, reactive } from 'vue';
import type { ConnectedCalendar } from '../../../tasks/calendar-integrations.ts';
import type { CalendarEventRecord } from '../../../tasks/calendar-events.ts';
import { calendarLabel, eventWhenText, namesService, resolveDeleteEvent, shownCalendar, type CalendarApprovalSources } from './calendar-approval.ts';
import CalendarEventApprovalCard from './CalendarEventApprovalCard.vue';
import ToolApprovalList from './ToolApprovalList.vue';

/**
 * `extra` is spread last, so it can override the `write` permission. The integration id derives
 * from the service, which puts `work` and `home` under the same integration, `i-google-calendar`.
 */
const calendar = (id: string, service: string, name: string, extra: Partial<ConnectedCalendar['calendarInfo']> = {}): ConnectedCalendar => ({
  id,
  service,
  integrationId: `i-${service}`,
  calendarInfo: { resourceId: `r-${id}`, name, permissions: 'write', ...extra },
  disabled: false,
});
const work = calendar('c1', 'google-calendar', 'Work', { color: '#f00' });
const home = calendar('c2', 'google-calendar', 'Home', { isPrimary: true });
const club = calendar('c3', 'caldav', 'Club', { permissions: 'read' });
/**
 * The padding around the title matters: the card test below expects "Standup", which proves that
 * the title is trimmed.
 */
const standup = { id: 'e1', title: ' Standup ', dateObject: { dateResolution: 'time', startTime: '2026-05-04T09:00:00.000Z' } } as unknown as CalendarEventRecord;
/**
 * Keys join integration, calendar and event id, so `e1` is found under `c1` and under no other
 * calendar.
 */
const events: Record<string, CalendarEventRecord> = { 'i-google-calendar/c1/e1': standup };
const findCachedEvent = (integrationId: string, calendarId: string, eventId: string) => events[`${integrationId}/${calendarId}/${eventId}`];

/**
 * Unless a test passes its own list, `club` is known but not writable. That adds a second service
 * to the calendars a delete considers, and none to those a create considers.
 */
const sources = (writable: ConnectedCalendar[], calendars: ConnectedCalendar[] = [...writable, club]): CalendarApprovalSources => ({ calendars, writable, integrations: [], findCachedEvent });

/**
 * Mock factories are hoisted above the imports, so the state they use has to be hoisted too. It is
 * a plain object, not a reactive one: a test must set `state.sources` before it mounts, since a
 * later change would not trigger an update.
 */
const state = vi.hoisted(() => ({ sources: undefined as unknown as { calendars: unknown[]; writable: unknown[] } }));
vi.mock('../../../tasks/calendar-integrations.ts', async (original) => ({
  ...(await original<object>()),
  useCalendarIntegrations: () => ({
    calendars: computed(() => state.sources.calendars),
    writableCalendarsInSpace: computed(() => state.sources.writable),
    calendarIntegrationsInfo: computed(() => []),
    getCalendarServiceName: (service: string) => ({ 'google-calendar': 'Google Calendar', caldav: 'CalDAV' })[service] ?? service,
  }),
}));
// The wrapper looks up `findCachedEvent` when it is called. Passing the constant directly would
// read it while the factory runs, possibly before it is initialised.
vi.mock('../../../tasks/calendar-events.ts', () => ({ findCachedEvent: (...args: [string, string, string]) => findCachedEvent(...args) }));
// A fixed zone keeps the expected times independent of the machine: Berlin is two hours ahead of
// UTC in May, so 11:00 becomes 09:00Z.
vi.mock('../../../store/time-object.ts', () => ({
  uiTimeConfig: () => ({ timeZone: 'Europe/Berlin' }),
  uiTimeObject: () => ({ getDateObjectComputations: (record: { startTime: string }) => ({ absoluteDateTime: `at ${record.startTime}` }) }),
}));

describe('what a calendar approval shows', () => {
  it('finds a delete\'s event only among the loaded events, with its calendar', () => {
    // The padded id shows that input is trimmed before the lookup. The next two cases cover an id
    // that is not loaded and one that is blank.
    expect(resolveDeleteEvent({ eventId: ' e1 ' }, sources([work, home]))).toEqual({ event: standup, calendar: work });
    expect(resolveDeleteEvent({ eventId: 'e9' }, sources([work, home]))).toBeUndefined();
    expect(resolveDeleteEvent({ eventId: '  ' }, sources([work, home]))).toBeUndefined();
  });

  it.each([
    ['a create falls back to the primary calendar', 'create', {}, undefined, 'c2'],
    ['a create takes the calendar named by the model', 'create', { calendar: 'work' }, undefined, 'c1'],
    ['the user\'s choice wins over the named one', 'create', { calendarId: 'c1' }, 'c2', 'c2'],
    ['an unresolved delete names no calendar without a match', 'delete', { eventId: 'e9' }, undefined, undefined],
    ['a resolved delete names the event\'s calendar', 'delete', { eventId: 'e1', calendarId: 'c2' }, undefined, 'c1'],
  ] as const)('%s', (_name, mode, input, selected, expected) => {
    const all = sources([work, home]);
    // Just the delete cases pass a resolved event. For `e1` it outranks the input's `calendarId`
    // of `c2`, giving `c1`. For `e9` nothing resolves, and a delete does not fall back to the
    // primary calendar, so the id is undefined even though `home` is primary.
    expect(shownCalendar(mode, input, selected, mode === 'delete' ? resolveDeleteEvent(input, all) : undefined, all)?.id).toBe(expected);
  });

  it('names the service only when the calendars considered come from more than one', () => {
    const name = (service: string) => service.toUpperCase();
    // A create looks at the writable calendars, both from one service. A delete looks at all of
    // them, where `club` brings in `caldav` as a second.
    expect(namesService('create', sources([work, home]))).toBe(false);
    expect(namesService('delete', sources([work, home]))).toBe(true);
    expect(calendarLabel(work, true, name, 'Untitled')).toBe('Work (GOOGLE-CALENDAR)');
    // Without a calendar the label is the bare placeholder, even when the service was asked for.
    expect(calendarLabel(undefined, true, name, 'Untitled')).toBe('Untitled');
  });

  it.each([
    ['a timed start read in the user\'s zone', { startTime: '2026-05-04T11:00' }, 'at 2026-05-04T09:00:00.000Z'],
    ['a day event', { dateResolution: 'day', startTime: '2026-05-04' }, 'at 2026-05-04T00:00:00.000Z'],
    ['no start', {}, 'Untitled'],
    ['a start the rule cannot read, as written', { startTime: 'next tuesday' }, 'next tuesday'],
  ])('the time of %s', (_name, input, expected) => {
    // The formatter echoes the normalised start, so the "at" prefix shows that a valid date
    // reached it. "next tuesday" comes back without the prefix because it bypasses the formatter.
    expect(eventWhenText('create', input, undefined, { timeZone: 'Europe/Berlin', formatAbsolute: (record) => `at ${record.startTime}`, untitled: 'Untitled' })).toBe(expected);
  });
});

describe('CalendarEventApprovalCard', () => {
  it('with one writable calendar shows a plain label; with two a menu whose pick updates the waiting call and the label', async () => {
    // `club` is read-only, so there is a single calendar to choose and no menu.
    state.sources = { calendars: [work, club], writable: [work] };
    const single = mount(CalendarEventApprovalCard, { props: { mode: 'create', validatedInput: { title: 'Dentist', startTime: '2026-05-04T11:00' } } });
    expect(single.find('[data-calendar-chooser]').exists()).toBe(false);
    expect(single.get('[data-calendar-label]').text()).toBe('Work');
    expect(single.get('[data-calendar-event-title]').text()).toBe('Dentist');
    expect(single.get('[data-calendar-event-when]').text()).toBe('at 2026-05-04T09:00:00.000Z');

    state.sources = { calendars: [work, home, club], writable: [work, home] };
    // The map is reactive so that a new `selectedCalendarId` on the call renders again. It starts
    // at `c2`, hence the label "Home".
    const pending = reactive(new Map([['k1', { toolName: 'createCalendarEvent', toolCallId: 'k1', validatedInput: { title: 'Dentist', startTime: '2026-05-04T11:00' } as Record<string, unknown>, selectedCalendarId: 'c2' as string | undefined }]]));
    const list = mount(ToolApprovalList, { props: { pendingApprovals: pending, approveToolCall: vi.fn(async () => undefined), denyToolCall: vi.fn(async () => undefined) } });
    // A lone calendar call is shown as its card, without a list row.
    expect(list.find('[data-approval-row]').exists()).toBe(false);
    expect(list.get('[data-calendar-label]').text()).toBe('Home');
    // The event is emitted on the card directly, which tests how the list handles a pick without
    // operating the menu. The list must write it to the waiting call, and the label follows after
    // the next tick.
    list.getComponent(CalendarEventApprovalCard).vm.$emit('update:selectedCalendarId', 'c1');
    await nextTick();
    expect(pending.get('k1')?.selectedCalendarId).toBe('c1');
    expect(list.get('[data-calendar-label]').text()).toBe('Work');
  });

  it('a delete of an event that is not loaded shows the notice and cannot be approved from its card, only denied', async () => {
    state.sources = { calendars: [work, club], writable: [work] };
    const unresolved = mount(CalendarEventApprovalCard, { props: { mode: 'delete', validatedInput: { eventId: 'e9', title: 'Lunch' } } });
    expect(unresolved.find('[data-calendar-unresolved]').exists()).toBe(true);
    // The click on approve must emit nothing while the event is unresolved. Deny is clicked on the
    // same card to show that refusing still works.
    await unresolved.get('[data-approve]').trigger('click');
    await unresolved.get('[data-deny]').trigger('click');
    expect(unresolved.emitted('approve')).toBeUndefined();
    expect(unresolved.emitted('deny')).toHaveLength(1);

    const resolved = mount(CalendarEventApprovalCard, { props: { mode: 'delete', validatedInput: { eventId: 'e1', title: 'Lunch' } } });
    expect(resolved.find('[data-calendar-unresolved]').exists()).toBe(false);
    // The loaded event's title wins over "Lunch" from the input, so the user sees what would
    // really be deleted.
    expect(resolved.get('[data-calendar-event-title]').text()).toBe('Standup');
    // The service is named although one calendar is writable, because a delete counts `work` and
    // `club`, which come from two services.
    expect(resolved.get('[data-calendar-label]').text()).toBe('Work (Google Calendar)');
    await resolved.get('[data-approve]').trigger('click');
    expect(resolved.emitted('approve')).toHaveLength(1);
  });
});
