// The outside calendar event a date object may be connected to. No calendar service is connected
// to this build, so an event can be shown and disconnected but not changed: a connected date
// answers `noCalendar` to changes, and creating or deleting events does nothing.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import type { DateObject } from '../../shared-logic/models/date-value.ts';
import { addToChangeStack } from '../editor/undo-redo.ts';
import { getSpaceStore } from '../store/space-context.ts';

export type LinkedEventInfo = { calendar?: { id?: string; calendarInfo?: { name?: string; color?: string } }; event?: Record<string, unknown> & { dateObject?: DateObject } };
export type CalendarChoice = { id: string; calendarInfo: { color: string; name: string; serviceName?: string } };

export function useLinkedCalendarEvent(utilDate: MaybeRefOrGetter<Component | undefined>, _owner: MaybeRefOrGetter<Component | undefined>, spaceId: string) {
  const store = getSpaceStore(spaceId);
  const full = computed(() => {
    const c = toValue(utilDate);
    return isFullComponent(c) ? c : undefined;
  });
  const dateObject = computed(() => full.value?.properties['date']?.val as DateObject | undefined);
  const eventInfo = computed<LinkedEventInfo | undefined>(() => {
    const event = full.value?.properties['event']?.val;
    return event && typeof event === 'object' ? (event as LinkedEventInfo) : undefined;
  });
  // Without a calendar service the stored copy is the freshest there is.
  const liveEventInfo = eventInfo;
  const eventManipulationNotAllowed = computed(() => (eventInfo.value === undefined ? undefined : ('noCalendar' as const)));
  const activeCalendarsInSpaceToCreateFrom = computed<CalendarChoice[]>(() => []);

  function disconnectEvent(): void {
    const date = full.value;
    if (date === undefined || date.properties['event'] === undefined) return;
    addToChangeStack([date.id], (id) => store.getC(id));
    store.mutationWrapperSync([{ id: date.id, type: date.type }], () => {
      delete date.properties['event'];
    });
  }

  const runCreateEventFromDate = async (_calendar: CalendarChoice, _title: string): Promise<void> => {};
  const runDeleteEvent = async (_info: LinkedEventInfo | undefined, _live: LinkedEventInfo | undefined): Promise<void> => {};
  const runDateToEventChange = async (): Promise<void> => {};

  return { dateObject, eventInfo, liveEventInfo, eventManipulationNotAllowed, activeCalendarsInSpaceToCreateFrom, disconnectEvent, runCreateEventFromDate, runDeleteEvent, runDateToEventChange };
}
