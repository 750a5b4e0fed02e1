// Task views that list a recurring task once per logged completion and, for a day's plan, once per
// planned occurrence: virtual copies filtered, sorted and grouped like real objects.
import { TZDate } from '@date-fns/tz';
import { addDays, addMonths, addWeeks, endOfDay, endOfMonth, endOfWeek, endOfYear, startOfDay, startOfMonth, startOfWeek, startOfYear } from '../../shared-logic/dates/date-fns.ts';
import * as rruleModule from 'rrule';
import { fromFloatingDate, toFloatingDate } from '../../shared-logic/dates/time-core.ts';
import type { TimeObject } from '../../shared-logic/dates/time-object.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import type { OccurrenceLogEntry } from '../../shared-logic/models/date-value.ts';
import { flattenFilters, type QueryDefinition } from '../../shared-logic/query/query-record.ts';

type RRuleLibrary = typeof rruleModule;
// The package is CommonJS under Node and an ES module in bundles.
const library: RRuleLibrary = 'RRule' in rruleModule && rruleModule.RRule ? rruleModule : (rruleModule as unknown as { default: RRuleLibrary }).default;

/**
 * Tells a virtual copy's origin: sourceId is the real task, and either the log entry or the
 * planned date is set, depending on the kind of copy.
 */
export type TaskEntryMetadata = { sourceId: string; taskOccurrenceLogEntry?: OccurrenceLogEntry; taskFutureScheduleEntry?: { scheduledDate: { dateResolution: string; date: string } } };
/**
 * The metadata is keyed by the id of the copy. Components that were passed through unchanged have
 * no entry in it.
 */
export type Expansion = { components: Component[]; metadata: Map<string, TaskEntryMetadata> };

type TaskDate = {
  startTime?: string;
  dateResolution?: string;
  recurrence?: { schedulingMode?: string; rrule?: string; originalStartDate?: { dateResolution?: string; date?: string }; occurrenceLog?: OccurrenceLogEntry[] };
  [key: string]: unknown;
};

const dateOf = (task: Component) => task.properties?.['date']?.val as TaskDate | undefined;
/**
 * The expanders read the date and its recurrence with non-null assertions, which hold only because
 * this test has passed first.
 */
const isRecurringTask = (component: Component) => component.loadingState === 'full' && component.type === 'RootTask' && Boolean(dateOf(component)?.recurrence);

/** The statuses the definition's filters ask for, in order of appearance. */
export function filterStatuses(definition: QueryDefinition): string[] {
  // Only 'contains' filters on status with a label list count. Order matters, as completionCopy
  // falls back to the first id; repeated ids are kept once.
  const ids: string[] = [];
  for (const filter of flattenFilters(definition.filterGroup)) {
    if (filter.propertyId !== 'status' || filter.option !== 'contains' || filter.referenceValue?.type !== 'label' || !Array.isArray(filter.referenceValue.val)) continue;
    for (const item of filter.referenceValue.val as { id?: unknown }[]) if (typeof item?.id === 'string' && !ids.includes(item.id)) ids.push(item.id);
  }
  return ids;
}

/**
 * Builds one finished occurrence and records its origin in the metadata passed in. The status is
 * the log entry's own, else the first one from the filters; with neither, the task's existing
 * status stays.
 */
function completionCopy(task: Component, entry: OccurrenceLogEntry, statuses: readonly string[], metadata: Map<string, TaskEntryMetadata>): Component {
  const id = `${task.id}#completed-${entry.actionDate}`;
  const statusId = (entry.action.type === 'task-completed' ? entry.action.statusId : undefined) ?? statuses[0];
  // Spreading into a new object leaves the real task's properties untouched.
  const properties: Record<string, { val: unknown }> = { ...task.properties, completed: { val: { dateResolution: 'time', startTime: entry.actionDate } } };
  if (statusId !== undefined) properties['status'] = { val: [statusId] };
  metadata.set(id, { sourceId: task.id, taskOccurrenceLogEntry: entry });
  return { ...task, id, properties } as Component;
}

/**
 * Replaces each recurring task by its logged completions, in log order. A recurring task without
 * any completion therefore disappears from the list, while other components keep their place.
 */
export function expandTaskCompletions(components: readonly Component[], statuses: readonly string[]): Expansion {
  const metadata = new Map<string, TaskEntryMetadata>();
  const expanded: Component[] = [];
  for (const component of components) {
    if (!isRecurringTask(component)) {
      expanded.push(component);
      continue;
    }
    for (const entry of dateOf(component)!.recurrence!.occurrenceLog ?? []) {
      if (entry.action.type === 'task-completed') expanded.push(completionCopy(component, entry, statuses, metadata));
    }
  }
  return { components: expanded, metadata };
}

/** Occurrences of a due-date rule within the range, bounds included; none for a rule that does not parse. */
function occurrencesBetween(date: TaskDate, range: { start: string; end: string }, time: TimeObject): string[] {
  const recurrence = date.recurrence!;
  const origin = recurrence.originalStartDate?.date;
  if (!recurrence.rrule || !origin) return [];
  // The original start decides whether the rule counts in days or times, and the task's own
  // resolution only fills in when that is missing. Day rules are computed in UTC, timed ones in
  // the user's zone, so a 09:00 task stays at 09:00 when the clocks change.
  const byDay = (recurrence.originalStartDate?.dateResolution ?? date.dateResolution) !== 'time';
  const zone = byDay ? 'UTC' : time.getConfig().timeZone;
  try {
    const options = library.RRule.parseString(recurrence.rrule.replace(/^RRULE:/i, ''));
    // The start comes after the parsed options so that it overrides any start in the rule text.
    // The library calculates on the UTC fields of dates, so timed rules use floating wall-clock
    // values and are converted back afterwards.
    const rule = new library.RRule({ ...options, dtstart: toFloatingDate(origin, zone) });
    // Day rules fall on 00:00 UTC of their dates: the range counts by the user's days.
    const from = byDay ? new Date(Date.parse(time.generateValidTime(range.start, 'day'))) : toFloatingDate(range.start, zone);
    // For 16 May in Los Angeles the unconverted range would run from 07:00 UTC on the 16th to
    // 06:59:59.999 on the 17th, missing the occurrence at 00:00 on the 16th and taking the one on
    // the 17th.
    const to = byDay ? new Date(Date.parse(time.generateValidTime(range.end, 'day'))) : toFloatingDate(range.end, zone);
    // Inclusive bounds are essential for a single day, where both ends fall on the same midnight.
    return rule.between(from, to, true).map((occurrence) => (byDay ? occurrence.toISOString() : fromFloatingDate(occurrence, zone)));
  } catch {
    return [];
  }
}

/**
 * Keeps every component and places its copies directly behind it: first the completions within the
 * range, then, if asked for, the planned occurrences. Without a range no copies are made.
 */
export function expandTaskOccurrences(
  components: readonly Component[],
  range: { start: string; end: string } | undefined,
  statuses: readonly string[],
  withScheduled: boolean,
  time: TimeObject,
): Expansion {
  const metadata = new Map<string, TaskEntryMetadata>();
  const expanded: Component[] = [];
  for (const component of components) {
    expanded.push(component);
    if (!isRecurringTask(component) || !range) continue;
    const date = dateOf(component)!;
    const from = Date.parse(range.start);
    const to = Date.parse(range.end);
    for (const entry of date.recurrence!.occurrenceLog ?? []) {
      const at = Date.parse(entry.actionDate);
      // Both bounds are included. An unparsable date gives NaN, which fails the comparisons, so
      // the entry is skipped.
      if (entry.action.type === 'task-completed' && at >= from && at <= to) expanded.push(completionCopy(component, entry, statuses, metadata));
    }
    // Planned dates are computed only for 'dueDate' scheduling; other modes show just the task and
    // its completions.
    if (!withScheduled || date.recurrence!.schedulingMode !== 'dueDate') continue;
    const current = date.startTime ? Date.parse(date.startTime) : undefined;
    const resolution = date.dateResolution ?? date.recurrence!.originalStartDate?.dateResolution ?? 'day';
    for (const occurrence of occurrencesBetween(date, range, time)) {
      // The real task already stands for its current start, and earlier occurrences are past it.
      // With a start of 14 May and a range from 13 to 16 May, a daily rule adds the 15th and 16th.
      // Without a start nothing is skipped.
      if (current !== undefined && Date.parse(occurrence) <= current) continue;
      const id = `${component.id}#scheduled-${occurrence}`;
      metadata.set(id, { sourceId: component.id, taskFutureScheduleEntry: { scheduledDate: { dateResolution: resolution, date: occurrence } } });
      // The copy keeps the recurrence and other date fields, and only its start and resolution are
      // replaced.
      expanded.push({ ...component, id, properties: { ...component.properties, date: { val: { ...date, dateResolution: resolution, startTime: occurrence } } } } as Component);
    }
  }
  return { components: expanded, metadata };
}

/** The span the relative date filters cover, in the user's time zone. */
export function definitionDateRange(definition: QueryDefinition, time: TimeObject): { start: string; end: string } | undefined {
  const zone = time.getConfig().timeZone;
  const weekStartsOn = time.getConfig().startWeekOnSunday ? 0 : 1;
  // A zoned date makes the start and end of day, week, month and year fall on the user's clock
  // instead of the worker's.
  const now = new TZDate(time.now(), zone);
  const day = (date: Date) => [startOfDay(date), endOfDay(date)] as const;
  const ranges: (readonly [Date, Date])[] = [];
  for (const filter of flattenFilters(definition.filterGroup)) {
    const reference = filter.referenceValue;
    if (!reference || typeof reference.key !== 'string') continue;
    switch (reference.key) {
      case 'today':
        ranges.push(day(now));
        break;
      case 'yesterday':
        ranges.push(day(addDays(now, -1)));
        break;
      case 'tomorrow':
        ranges.push(day(addDays(now, 1)));
        break;
      case 'thisWeek':
        ranges.push([startOfWeek(now, { weekStartsOn }), endOfWeek(now, { weekStartsOn })]);
        break;
      case 'thisMonth':
        ranges.push([startOfMonth(now), endOfMonth(now)]);
        break;
      case 'thisYear':
        ranges.push([startOfYear(now), endOfYear(now)]);
        break;
      // This means the single day seven days back, not the week since then; the month keys below
      // work alike.
      case 'oneWeekAgo':
        ranges.push(day(addWeeks(now, -1)));
        break;
      case 'inOneWeek':
        ranges.push(day(addWeeks(now, 1)));
        break;
      case 'oneMonthAgo':
        ranges.push(day(addMonths(now, -1)));
        break;
      case 'inOneMonth':
        ranges.push(day(addMonths(now, 1)));
        break;
      case 'exactDate': {
        const val = reference.val as { startTime?: string; endTime?: string; dateResolution?: string } | undefined;
        if (!val?.startTime) break;
        // A day value names a calendar date, which starts at 00:00 in the user's zone.
        const local = (text: string) => new TZDate(Date.parse(val.dateResolution === 'time' ? text : time.utcToLocalTime(text)), zone);
        // Without an end the start serves for both, giving one whole day. Timed values are also
        // widened to full days.
        ranges.push([startOfDay(local(val.startTime)), endOfDay(local(val.endTime ?? val.startTime))]);
        break;
      }
      default:
        break;
    }
  }
  // No range is different from an empty one: expandTaskOccurrences then adds no copies at all.
  if (ranges.length === 0) return undefined;
  // The filters are merged into one span from the earliest start to the latest end, gaps included.
  // Yesterday and tomorrow together also cover today.
  const start = Math.min(...ranges.map(([from]) => from.getTime()));
  const end = Math.max(...ranges.map(([, to]) => to.getTime()));
  return { start: new Date(start).toISOString(), end: new Date(end).toISOString() };
}

/**
 * Undefined means the definition asks for no task view, so there is nothing to expand. The two day
 * views differ only in whether planned occurrences are added.
 */
export function expandVirtualization(components: readonly Component[], definition: QueryDefinition, time: TimeObject): Expansion | undefined {
  const statuses = filterStatuses(definition);
  switch (definition.virtualization) {
    case 'taskCompletions':
      return expandTaskCompletions(components, statuses);
    case 'tasksOnDay':
      return expandTaskOccurrences(components, definitionDateRange(definition, time), statuses, false, time);
    case 'tasksForDay':
      return expandTaskOccurrences(components, definitionDateRange(definition, time), statuses, true, time);
    default:
      return undefined;
  }
}
