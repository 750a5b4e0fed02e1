// The date value (`dateObject`) and its parts, as they are stored and synced, and the date
// constants that queries and groupings share.
import { z } from 'zod';

/** `time`: an exact UTC instant. `day`: the UTC midnight of the calendar day the user means. */
export const DATE_RESOLUTIONS = ['time', 'day'] as const;
export type DateResolution = (typeof DATE_RESOLUTIONS)[number];
export const dateResolutionSchema = z.enum(DATE_RESOLUTIONS);

/** One date of a recurrence: an occurrence, the start of a series, an exception's slot. */
export const datestampSchema = z.object({
  dateResolution: dateResolutionSchema,
  date: z.string(),
});
export type Datestamp = z.infer<typeof datestampSchema>;

/** "HH:mm", two digits each; a local wall-clock time. */
export const TIME_OF_DAY_PATTERN = /^\d{2}:\d{2}$/;

export const reminderSchema = z.object({
  active: z.boolean(),
  // Time dates fire this many minutes before the start.
  minutesBefore: z.number().int().min(0),
  // Day dates fire this many days before the day, at `timeOfDay`.
  daysBefore: z.number().int().min(0),
  timeOfDay: z.string().regex(TIME_OF_DAY_PATTERN).optional(),
});
export type Reminder = z.infer<typeof reminderSchema>;

export const RECURRENCE_INTERVAL_UNITS = ['day', 'week', 'month', 'year'] as const;
export type RecurrenceIntervalUnit = (typeof RECURRENCE_INTERVAL_UNITS)[number];
export const recurrenceIntervalUnitSchema = z.enum(RECURRENCE_INTERVAL_UNITS);

export const OCCURRENCE_ACTION_TYPES = ['task-completed', 'task-skipped', 'task-excused'] as const;
export type OccurrenceActionType = (typeof OCCURRENCE_ACTION_TYPES)[number];

export const occurrenceActionSchema = z.discriminatedUnion('type', [
  // `statusId`: the done status the user chose.
  z.object({ type: z.literal('task-completed'), statusId: z.string().optional() }),
  z.object({ type: z.literal('task-skipped') }),
  z.object({ type: z.literal('task-excused') }),
]);
export type OccurrenceAction = z.infer<typeof occurrenceActionSchema>;

/** What happened to one past occurrence, and when the user acted. */
export const occurrenceLogEntrySchema = z.object({
  scheduledDate: datestampSchema,
  actionDate: z.string(),
  action: occurrenceActionSchema,
});
export type OccurrenceLogEntry = z.infer<typeof occurrenceLogEntrySchema>;

/** One occurrence moved from its slot to another date. */
export const recurrenceExceptionSchema = z.object({
  originalDate: datestampSchema,
  newDate: datestampSchema,
});
export type RecurrenceException = z.infer<typeof recurrenceExceptionSchema>;

const recurrenceCommonFields = {
  originalStartDate: datestampSchema,
  // No occurrences after it.
  endDate: z.string().optional(),
  occurrenceLog: z.array(occurrenceLogEntrySchema),
  exceptions: z.array(recurrenceExceptionSchema),
};

export const SCHEDULING_MODES = ['dueDate', 'completionDate'] as const;
export type SchedulingMode = (typeof SCHEDULING_MODES)[number];

/** Occurrences follow an iCalendar rule ("FREQ=WEEKLY;BYDAY=MO": no RRULE name, no start date). */
export const dueDateRecurrenceSchema = z.object({
  schedulingMode: z.literal('dueDate'),
  rrule: z.string(),
  ...recurrenceCommonFields,
});
export type DueDateRecurrence = z.infer<typeof dueDateRecurrenceSchema>;

export const recurrenceIntervalSchema = z.object({
  amount: z.number().int().positive(),
  unit: recurrenceIntervalUnitSchema,
});
export type RecurrenceInterval = z.infer<typeof recurrenceIntervalSchema>;

/** A new occurrence follows each completion after the interval. */
export const completionDateRecurrenceSchema = z.object({
  schedulingMode: z.literal('completionDate'),
  interval: recurrenceIntervalSchema,
  ...recurrenceCommonFields,
});
export type CompletionDateRecurrence = z.infer<typeof completionDateRecurrenceSchema>;

export const recurrenceSchema = z.discriminatedUnion('schedulingMode', [
  dueDateRecurrenceSchema,
  completionDateRecurrenceSchema,
]);
export type Recurrence = z.infer<typeof recurrenceSchema>;

/** One point in time or one calendar day, optionally with an end, a recurrence and a reminder. */
export const dateObjectSchema = z.object({
  dateResolution: dateResolutionSchema,
  // The start (time) or the day (day).
  startTime: z.string(),
  // Not before the start; for days the last day of the range, inclusive.
  endTime: z.string().optional(),
  recurrence: recurrenceSchema.optional(),
  reminder: reminderSchema.optional(),
});
export type DateObject = z.infer<typeof dateObjectSchema>;

/** A future occurrence of a recurring task, as lists show it. */
export const futureScheduleEntrySchema = z.object({
  scheduledDate: datestampSchema,
});
export type FutureScheduleEntry = z.infer<typeof futureScheduleEntrySchema>;

/** Relative date keys of queries and groupings; `exactDate` stands for a given date value. */
export const relativeDateKeys = [
  'overdue',
  'today',
  'yesterday',
  'tomorrow',
  'thisWeek',
  'thisMonth',
  'thisYear',
  'oneWeekAgo',
  'inOneWeek',
  'oneMonthAgo',
  'inOneMonth',
  'exactDate',
] as const;
export type RelativeDateKey = (typeof relativeDateKeys)[number];
export const relativeDateKeySchema = z.enum(relativeDateKeys);

/** The message key of a relative date key's display text. */
export function relativeDateMessageKey(key: RelativeDateKey): `DateOptions.${RelativeDateKey}.title` {
  return `DateOptions.${key}.title`;
}

export const VARIABLE_MARKER_TYPES = ['resolvedEmpty', 'queryVariable'] as const;
export type VariableMarkerType = (typeof VARIABLE_MARKER_TYPES)[number];

/** A query variable that resolved to nothing; it has no other field. */
export const resolvedEmptyMarkerSchema = z.object({ type: z.literal('resolvedEmpty') });
export type ResolvedEmptyMarker = z.infer<typeof resolvedEmptyMarkerSchema>;
/** A variable still to resolve; what it points at belongs to the query records, so the rest is open. */
export const queryVariableMarkerSchema = z.looseObject({ type: z.literal('queryVariable') });
export type QueryVariableMarker = z.infer<typeof queryVariableMarkerSchema>;
export const variableMarkerSchema = z.discriminatedUnion('type', [resolvedEmptyMarkerSchema, queryVariableMarkerSchema]);
export type VariableMarker = z.infer<typeof variableMarkerSchema>;

/** A query value is a variable marker exactly when it is a record of one of the two marker types. */
export function isVariableMarker(value: unknown): value is VariableMarker {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const type = (value as { type?: unknown }).type;
  return (VARIABLE_MARKER_TYPES as readonly unknown[]).includes(type);
}

/**
 * In a grouping by hour, day dates go to the group "allDay:" + the day's date text, which sorts
 * just before that day's first hour.
 */
export const ALL_DAY_GROUP_KEY_PREFIX = 'allDay:';
