// The decisions of the task controls, kept apart from the components so that they can be checked
// on plain values: which status shows, what a click does, how a deadline reads, when a closing
// picker writes.
import { dequal } from 'dequal';
import type { DateObject, OccurrenceLogEntry } from '../../shared-logic/models/date-value.ts';
import type { LabelOption } from '../../shared-logic/models/property-definition.ts';

/** The part of a result entry the controls read: a logged completion or a future occurrence. */
export type TaskDataViewEntry = {
  taskOccurrenceLogEntry?: OccurrenceLogEntry | undefined;
  taskFutureScheduleEntry?: { scheduledDate: { dateResolution: DateObject['dateResolution']; date: string } } | undefined;
} | null | undefined;

export const isVirtualCompletedEntry = (entry: TaskDataViewEntry): boolean => entry?.taskOccurrenceLogEntry?.action?.type === 'task-completed';
export const isVirtualFutureEntry = (entry: TaskDataViewEntry): boolean => entry?.taskFutureScheduleEntry !== undefined;

const firstDone = (options: readonly LabelOption[]) => options.find((option) => option.statusCategory === 'done');

/** The status the indicator shows: a logged completion's status, a just-completed occurrence's, else the task's own. */
export function effectiveStatusLabel(
  options: readonly LabelOption[],
  active: LabelOption | undefined,
  entry: TaskDataViewEntry,
  recentCompletionStatusId: string | undefined,
): LabelOption | undefined {
  if (isVirtualCompletedEntry(entry)) {
    const action = entry!.taskOccurrenceLogEntry!.action as { statusId?: string };
    return options.find((option) => option.id === action.statusId) ?? firstDone(options) ?? active;
  }
  if (recentCompletionStatusId !== undefined) return options.find((option) => option.id === recentCompletionStatusId) ?? active;
  return active;
}

export type StatusChange = { add: string[]; remove: string[] } | 'closeMenu' | 'completedNotice' | 'futureNotice' | undefined;

/** What ticking the checkbox does. */
export function checkboxAction(input: {
  options: readonly LabelOption[];
  active: LabelOption | undefined;
  entry: TaskDataViewEntry;
  mayEdit: boolean;
  menuOpen: boolean;
}): StatusChange {
  if (isVirtualCompletedEntry(input.entry)) return 'completedNotice';
  if (isVirtualFutureEntry(input.entry)) return 'futureNotice';
  if (!input.mayEdit) return undefined;
  if (input.menuOpen) return 'closeMenu';
  if (input.active?.statusCategory !== 'done') {
    const done = firstDone(input.options);
    return done ? { add: [done.id], remove: [] } : undefined;
  }
  return { add: [], remove: [input.active.id] };
}

/** The next status in set order; after the last the task has none. */
export function nextStatusChange(options: readonly LabelOption[], active: LabelOption | undefined): { add: string[]; remove: string[] } | undefined {
  if (options.length === 0) return undefined;
  if (!active) return { add: [options[0]!.id], remove: [] };
  const index = options.findIndex((option) => option.id === active.id);
  const next = options[index + 1];
  return next ? { add: [next.id], remove: [active.id] } : { add: [], remove: [active.id] };
}

export const PRIORITY_IDS = ['low', 'medium', 'high'] as const;
export type PriorityId = (typeof PRIORITY_IDS)[number];

/** The cycle none, low, medium, high, none. */
export function priorityCycleChange(current: string | undefined): { add: string[]; remove: string[] } {
  const index = PRIORITY_IDS.indexOf(current as PriorityId);
  if (index < 0) return { add: ['low'], remove: current ? [current] : [] };
  const next = PRIORITY_IDS[index + 1];
  return next ? { add: [next], remove: [current!] } : { add: [], remove: [current!] };
}

/** A button of the phone list: `none` clears, any other sets that one priority. */
export function priorityChoiceChange(current: string | undefined, choice: PriorityId | 'none'): { add: string[]; remove: string[] } | undefined {
  if (choice === 'none') return current ? { add: [], remove: [current] } : undefined;
  if (choice === current) return undefined;
  return { add: [choice], remove: current ? [current] : [] };
}

export const PRIORITY_MARKS: Readonly<Record<PriorityId, { text: string; color: string; icons: number }>> = {
  low: { text: '!', color: 'amber', icons: 1 },
  medium: { text: '!!', color: 'orange', icons: 2 },
  high: { text: '!!!', color: 'red', icons: 3 },
};

export type MessageRef = { key: string; params?: Record<string, string | number> } | { text: string };

const DAY_MS = 86_400_000;
const utcDay = (year: number, month: number, day: number) => Date.UTC(year, month, day);

/**
 * The deadline's label from the two days' calendar dates (today and the deadline in the user's
 * zone, as UTC midnights): near days read relative, later ones as days, months or years left.
 */
export function deadlineLabel(todayDay: number, deadlineDay: number, relativeText: string): MessageRef {
  const n = Math.round((deadlineDay - todayDay) / DAY_MS);
  if (n <= 1) return { text: relativeText };
  if (n < 30) return { key: 'RootTaskDeadlinePicker.daysLeft', params: { count: n } };
  const from = new Date(todayDay);
  const to = new Date(deadlineDay);
  let months = (to.getUTCFullYear() - from.getUTCFullYear()) * 12 + (to.getUTCMonth() - from.getUTCMonth());
  if (to.getUTCDate() < from.getUTCDate()) months -= 1;
  if (months < 12) return months <= 1 ? { key: 'RootTaskDeadlinePicker.monthLeft' } : { key: 'RootTaskDeadlinePicker.monthsLeft', params: { count: months } };
  const years = Math.floor(months / 12);
  return years === 1 ? { key: 'RootTaskDeadlinePicker.yearLeft' } : { key: 'RootTaskDeadlinePicker.yearsLeft', params: { count: years } };
}

export type DeadlineUrgency = 'passed' | 'today' | undefined;
export const deadlineUrgency = (overdueDays: number, daysLeft: number | undefined): DeadlineUrgency =>
  overdueDays > 0 ? 'passed' : daysLeft === 0 ? 'today' : undefined;

/** The day-resolution start of a day, as a UTC midnight in milliseconds. */
export const dayStartMs = (isoDay: string): number => {
  const date = new Date(isoDay);
  return utcDay(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
};

const comparable = (value: DateObject | undefined) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));

/**
 * Whether a closing picker writes its working copy. An unchanged copy writes nothing, so that
 * opening a done task's date and clicking away does not reopen it.
 */
export function pickerCloseWrites(working: DateObject | undefined, stored: DateObject | undefined, deleted: boolean): boolean {
  if (deleted || working === undefined) return false;
  return !dequal(comparable(working), comparable(stored));
}

/** A deadline never recurs. */
export function withoutRecurrence(value: DateObject): DateObject {
  const { recurrence: _recurrence, ...rest } = value;
  return rest;
}
