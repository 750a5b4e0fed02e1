// What the date cell shows and when it may edit: the value text, the reminder bell, the task texts
// (overdue, time left to the deadline) and the read-only rule.
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import { computeReminderFireAt } from '../../../shared-logic/dates/reminder-fire-time.ts';
import type { DeadlineTimeLeft } from '../task-properties.ts';

/**
 * The two entries tell apart rows that stand for an occurrence of a task rather than the task
 * itself. Here only the presence of `taskFutureScheduleEntry` is read, not its date.
 */
export type DatetimeRowEntry = {
  taskOccurrenceLogEntry?: { scheduledDate?: { date: string; dateResolution: 'day' | 'time' } } & Record<string, unknown>;
  taskFutureScheduleEntry?: { scheduledDate?: { date: string; dateResolution: 'day' | 'time' } } & Record<string, unknown>;
};

export const SYSTEM_DATE_IDS: ReadonlySet<string> = new Set(['createdAt', 'lastUpdated']);

/**
 * All three conditions are needed: the same row stays an ordinary one for its other date
 * properties.
 */
export const isFutureOccurrenceRow = (structureId: string | undefined, propertyId: string, entry: DatetimeRowEntry | undefined): boolean =>
  structureId === 'RootTask' && propertyId === 'date' && entry?.taskFutureScheduleEntry !== undefined;

export function isDatetimeCellReadOnly(input: {
  propertyId: string;
  definitionReadOnly: boolean;
  canEdit: boolean;
  createdAtEditable: boolean;
  futureOccurrence: boolean;
}): boolean {
  // These two block editing whatever the property is, so they come before the `createdAt`
  // exception, which could otherwise return false for a user without edit permission.
  if (input.futureOccurrence || !input.canEdit) return true;
  // For the creation date `definitionReadOnly` is ignored and the type's own setting decides.
  // `lastUpdated` has no such exception and follows its definition.
  if (input.propertyId === 'createdAt') return !input.createdAtEditable;
  return input.definitionReadOnly;
}

export type BellColor = 'gray' | 'red' | 'blue';

/** The bell of an active reminder: gray on a completed task, red once it fired (or cannot), else blue. */
export function reminderBell(date: DateObject | undefined, taskCompleted: boolean, now: number, timeZone: string): BellColor | undefined {
  // Compares with `true`, so a missing date, a missing reminder and an inactive one all give no
  // bell.
  if (date?.reminder?.active !== true) return undefined;
  if (taskCompleted) return 'gray';
  const fireAt = computeReminderFireAt(date, date.reminder, { timeZone });
  // The null check must come first, as there is no time to parse then. A reminder due exactly at
  // `now` already counts as fired.
  return fireAt === null || Date.parse(fireAt) <= now ? 'red' : 'blue';
}

/**
 * A translation key with its numbers instead of finished text, so translating is left to the
 * caller.
 */
export type MessageRef = { key: string; params?: Record<string, number> };

export function overdueText(count: number): MessageRef | undefined {
  if (count <= 0) return undefined;
  // The singular key takes no count: 1 gives `overdue` alone, 3 gives `overdueWithCount` with
  // count 3.
  return count > 1 ? { key: 'components.RootTask.overdueWithCount', params: { count } } : { key: 'components.RootTask.overdue' };
}

export function deadlineText(left: DeadlineTimeLeft | undefined): MessageRef | undefined {
  if (left === undefined) return undefined;
  const { unit, count } = left;
  // A single day left reads as "tomorrow", borrowing the key from another component; 5 days gives
  // `daysLeft` with count 5.
  if (unit === 'day') return count === 1 ? { key: 'RenderWeek.tomorrow' } : { key: 'RootTaskDeadlinePicker.daysLeft', params: { count } };
  if (unit === 'month') return count === 1 ? { key: 'RootTaskDeadlinePicker.monthLeft' } : { key: 'RootTaskDeadlinePicker.monthsLeft', params: { count } };
  // Reached for every unit other than day and month, so a unit added to `DeadlineTimeLeft` would
  // be worded as years unless it gets its own branch above.
  return count === 1 ? { key: 'RootTaskDeadlinePicker.yearLeft' } : { key: 'RootTaskDeadlinePicker.yearsLeft', params: { count } };
}
