// What object pages and actions ask of the folders above them: the window's navigation after a
// delete or a merge, a date's event in a connected calendar, and the task panels of an object's
// page. The object folder declares them here; the shell provides them when the app starts.
import type { ComputedRef, MaybeRefOrGetter } from 'vue';
import type { Component } from '../../shared-logic/models/component.ts';
import type { DateObject } from '../../shared-logic/models/date-value.ts';
import { serviceSlot, viewRegistry } from '../store/service-slot.ts';
import type { CalendarEventInfoRecord, EventManipulationNotAllowed } from './cells/calendar-event-info.ts';

/** A calendar a date can make its event in, as the date cell lists it. */
export type DateEventCalendar = { id: string; calendarInfo: { name: string; color?: string; serviceName?: string } };

/** A date linked to an event of a connected calendar, and the writes that keep the two in step. */
export type LinkedDateEvent = {
  dateObject: ComputedRef<DateObject | undefined>;
  eventInfo: ComputedRef<CalendarEventInfoRecord | undefined>;
  liveEventInfo: ComputedRef<CalendarEventInfoRecord | undefined>;
  eventManipulationNotAllowed: ComputedRef<EventManipulationNotAllowed | undefined>;
  activeCalendarsInSpaceToCreateFrom: ComputedRef<DateEventCalendar[]>;
  disconnectEvent(): unknown;
  runCreateEventFromDate(calendar: DateEventCalendar, title: string): Promise<unknown>;
  runDeleteEvent(info: CalendarEventInfoRecord, live: CalendarEventInfoRecord | undefined): Promise<unknown>;
  runDateToEventChange(): Promise<unknown>;
};

export type ObjectServices = {
  /** Moves tabs, peeks and side panels off objects that were just deleted. */
  navigateAwayFromDeletedEntities(spaceId: string, deletedIds: readonly string[]): Promise<void>;
  /** After a merge, shows the target wherever the source was open. */
  showTargetInsteadOfSource(spaceId: string, sourceId: string, targetId: string): Promise<void>;
  useLinkedCalendarEvent(utilDate: MaybeRefOrGetter<Component | undefined>, reference: MaybeRefOrGetter<Component | undefined>, spaceId?: string): LinkedDateEvent;
};

const slot = serviceSlot<ObjectServices>('objectServices');
export const provideObjectServices = slot.provide;
export const objectServices = slot.get;

/**
 * The views an object's page borrows from above: a recurring task's habit and log, the tasks tab,
 * the data views' tab rail that heads the references section, and the object's graph that the
 * phone page offers as a content mode.
 */
export const objectPageViews = viewRegistry<'recurringTaskHabitStats' | 'recurringTaskOccurrenceLog' | 'entityTasksTab' | 'dataViewTabsHost' | 'objectGraphView'>();
