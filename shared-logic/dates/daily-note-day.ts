// The day form of daily notes: the UTC midnight of a calendar day as an ISO 8601 text
// ("2024-03-05T00:00:00.000Z"). Stored days and days from callers are brought to this form so
// that two texts of the same day compare equal.
export type DailyNoteDay = string;

const CALENDAR_DAY = /^(\d{4}-\d{2}-\d{2})(?:$|T)/;

/** The day form of a date or date text, or nothing when it names no valid day. */
export function normaliseDailyNoteDay(value: unknown): DailyNoteDay | undefined {
  if (typeof value === 'string') {
    const day = CALENDAR_DAY.exec(value)?.[1];
    if (day !== undefined) return Number.isNaN(Date.parse(`${day}T00:00:00.000Z`)) ? undefined : `${day}T00:00:00.000Z`;
    const parsed = Date.parse(value);
    return Number.isNaN(parsed) ? undefined : `${new Date(parsed).toISOString().slice(0, 10)}T00:00:00.000Z`;
  }
  if (value instanceof Date && !Number.isNaN(value.getTime())) return `${value.toISOString().slice(0, 10)}T00:00:00.000Z`;
  return undefined;
}

/** Whether the object is the daily note of the given day (compared by calendar day). */
export function isDailyNoteOfDay(object: { type?: string; createdAt?: string } | undefined, day: string | undefined): boolean {
  if (object?.type !== 'RootDailyNote' || day === undefined) return false;
  const noteDay = normaliseDailyNoteDay(object.createdAt);
  return noteDay !== undefined && noteDay === normaliseDailyNoteDay(day);
}
