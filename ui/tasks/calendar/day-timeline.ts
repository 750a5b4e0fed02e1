// What one day of the calendar lists: the objects dated on it through a `UtilDate` (the day's
// calendar query entries) and the events of the connected calendars, split into the timeline
// section's lists and the calendar sidebar's compact lists. An event that an object of the day is
// linked to is listed once, as that object.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import { checkedEventLink } from '../../../shared-logic/models/calendar-event.ts';
import { instantOf } from '../../../shared-logic/dates/time-core.ts';
import type { CalendarEventInfo, CalendarEventRecord, DayTimeRanges } from '../calendar-events.ts';
import type { ConnectedCalendar } from '../calendar-integrations.ts';

export type TimelineDateInfo = { dateResolution: 'day' | 'time'; startTime: string; endTime?: string; utilDateId?: string };
export type TimelineEntry = {
  id: string;
  structureId: string;
  key?: string;
  dateInfo?: TimelineDateInfo;
  properties?: readonly { propertyId?: string }[];
};
export type TimelineEventInfo = { event: CalendarEventRecord; calendar: ConnectedCalendar | undefined };
export type TimelineItem =
  | { kind: 'object'; dateObject: TimelineDateInfo; reference: TimelineEntry; utilDate?: ComponentFull; eventInfo?: TimelineEventInfo }
  | { kind: 'calendarEvent'; dateObject: DateObject; eventInfo: CalendarEventInfo };

export type DayTimeline = {
  references: TimelineEntry[];
  timeline: TimelineEntry[];
  combinedReferences: TimelineEntry[];
  miniTimeline: TimelineItem[];
  miniAllDay: TimelineItem[];
  miniCombined: TimelineItem[];
};

export type DayTimelineInput = {
  entries: readonly TimelineEntry[];
  calendarEventsTime: readonly CalendarEventInfo[];
  calendarEventsDay: readonly CalendarEventInfo[];
  calendars: readonly ConnectedCalendar[];
  timeRanges: Pick<DayTimeRanges, 'startTime' | 'endTime'>;
  getC: (id: string) => Component | undefined;
  /** Whether the object type keeps its objects out of the calendar sidebar. */
  hiddenFromSidebar: (structureId: string) => boolean;
  isTimeEventInDayRange: (dateObject: DateObject, range: Pick<DayTimeRanges, 'startTime' | 'endTime'>) => boolean;
  logError: (message: string, detail?: unknown) => void;
};

type StoredEventLink = { event?: CalendarEventRecord; calendar?: { id?: string } };

const startOf = (item: { startTime: string }): number => instantOf(item.startTime);
// Array.prototype.sort is stable, so equal start times keep their order.
const byStart = <T>(list: T[], start: (item: T) => number): T[] => list.sort((a, b) => start(a) - start(b));

export function computeDayTimeline(input: DayTimelineInput): DayTimeline {
  const references: TimelineEntry[] = [];
  const timeline: TimelineEntry[] = [];
  const miniTimeline: TimelineItem[] = [];
  const miniAllDayObjects: TimelineItem[] = [];
  const linkedEventIds = new Set<string>();

  for (const entry of input.entries) {
    const dateInfo = entry.dateInfo;
    if (dateInfo === undefined) {
      input.logError('shoud not happen.', entry);
      continue;
    }
    const hasProperties = (entry.properties?.length ?? 0) > 0;
    let utilDate: ComponentFull | undefined;
    let eventInfo: TimelineEventInfo | undefined;
    if (hasProperties && dateInfo.utilDateId !== undefined) {
      const cached = input.getC(dateInfo.utilDateId);
      if (isFullComponent(cached) && cached.type === 'UtilDate') {
        utilDate = cached;
        const stored = cached.properties['event']?.val as StoredEventLink | undefined;
        const link = stored && typeof stored === 'object' ? checkedEventLink(stored, input.logError) : undefined;
        if (link?.event?.id !== undefined) {
          eventInfo = { event: link.event, calendar: input.calendars.find((c) => c.id === link.calendar?.id) };
          linkedEventIds.add(link.event.id);
        }
      } else {
        input.logError('util date not loaded for calendar computation', input.getC(entry.id) ?? entry);
      }
    }
    if (hasProperties && !input.hiddenFromSidebar(entry.structureId)) {
      const item: TimelineItem = { kind: 'object', dateObject: dateInfo, reference: entry, ...(utilDate ? { utilDate } : {}), ...(eventInfo ? { eventInfo } : {}) };
      if (input.isTimeEventInDayRange(dateInfo as DateObject, input.timeRanges)) miniTimeline.push(item);
      else miniAllDayObjects.push(item);
    }
    if (dateInfo.dateResolution === 'day') references.push(entry);
    else timeline.push(entry);
  }

  const shown = (info: CalendarEventInfo) => !linkedEventIds.has(info.event.id) && info.event.eventStatus !== 'cancelled';
  const eventItem = (info: CalendarEventInfo): TimelineItem => ({ kind: 'calendarEvent', dateObject: info.event.dateObject as DateObject, eventInfo: info });
  for (const info of input.calendarEventsTime) if (shown(info)) miniTimeline.push(eventItem(info));
  const miniAllDay = [...miniAllDayObjects, ...input.calendarEventsDay.filter(shown).map(eventItem)];

  byStart(timeline, (entry) => startOf(entry.dateInfo!));
  byStart(miniTimeline, (item) => startOf(item.dateObject));
  return { references, timeline, combinedReferences: [...references, ...timeline], miniTimeline, miniAllDay, miniCombined: [...miniAllDay, ...miniTimeline] };
}

/** A timeline item's row key: an event's id, an object entry's list key. */
export const timelineItemKey = (item: TimelineItem): string => (item.kind === 'calendarEvent' ? item.eventInfo.event.id : (item.reference.key ?? `${item.reference.id}-${item.dateObject.utilDateId ?? ''}`));

export type TimelineRangeLabel = { start: string; end: string | undefined; fullLabel: string; parts: { text: string; noWrap: boolean }[] };

/**
 * The time label of a timed item inside the day, its start and end clamped to the day so that an
 * item running over midnight reads "to the day's end" on its first day and "from its start" on the
 * next; nothing for items that are not timed within the day.
 */
export function timelineRangeLabel(
  dateObject: Pick<DateObject, 'dateResolution' | 'startTime' | 'endTime'>,
  timeRanges: Pick<DayTimeRanges, 'startTime' | 'endTime'>,
  formatTime: (instant: string) => string,
  isTimeEventInDayRange: DayTimelineInput['isTimeEventInDayRange'],
): TimelineRangeLabel | undefined {
  if (dateObject.dateResolution !== 'time' || !isTimeEventInDayRange(dateObject as DateObject, timeRanges)) return undefined;
  const dayStart = instantOf(timeRanges.startTime);
  const dayEnd = instantOf(timeRanges.endTime);
  const start = Math.max(instantOf(dateObject.startTime), dayStart);
  const startText = formatTime(new Date(start).toISOString());
  if (dateObject.endTime === undefined) return { start: startText, end: undefined, fullLabel: startText, parts: [{ text: startText, noWrap: true }] };
  const end = instantOf(dateObject.endTime);
  const endText = formatTime(new Date(Math.min(end, dayEnd)).toISOString());
  return {
    start: startText,
    end: endText,
    fullLabel: `${startText} – ${endText}`,
    parts: [
      { text: `${startText} –`, noWrap: true },
      { text: endText, noWrap: true },
    ],
  };
}

/** Only web addresses are links the system may open; anything else from a provider is shown as none. */
export function safeEventLink(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
