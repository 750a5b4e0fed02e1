// Calendar facts of an instant in a named time zone: the year recap reads them in the worker and
// in the UI, so both must agree on which day and hour an object belongs to.

export type ZonedDateParts = { year: number; month: number; day: number; weekday: number; hour: number };

const WEEKDAYS: Readonly<Record<string, number>> = { Mon: 0, Tue: 1, Wed: 2, Thu: 3, Fri: 4, Sat: 5, Sun: 6 };

const FORMAT: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'numeric', day: 'numeric', weekday: 'short', hour: 'numeric', hourCycle: 'h23' };

function formatterOf(timeZone: string): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat('en-US', { ...FORMAT, timeZone });
  } catch {
    // An unknown zone name: the device's own zone.
    return new Intl.DateTimeFormat('en-US', FORMAT);
  }
}

/** A reader of ISO times in `timeZone`; it answers nothing for a text that is not a time. */
export function createZonedDatePartsReader(timeZone: string): (iso: string | null | undefined) => ZonedDateParts | undefined {
  const formatter = formatterOf(timeZone);
  return (iso) => {
    if (!iso) return undefined;
    const ms = Date.parse(iso);
    if (Number.isNaN(ms)) return undefined;
    const parts: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
    for (const part of formatter.formatToParts(ms)) parts[part.type] = part.value;
    const year = Number(parts.year);
    const month = Number(parts.month);
    const day = Number(parts.day);
    if (!parts.year || !parts.month || !parts.day || !Number.isFinite(year) || !Number.isFinite(month) || !Number.isFinite(day)) return undefined;
    const hour = Number(parts.hour);
    return { year, month, day, weekday: WEEKDAYS[parts.weekday ?? ''] ?? 0, hour: Number.isFinite(hour) ? hour % 24 : 0 };
  };
}
