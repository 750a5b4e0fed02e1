// Date template variables and template date texts. The variables are day offsets from the date a
// template is applied on; the calendar subsystem replaces this with its full variable table.
import { format as formatDate } from 'date-fns';
import { TZDate } from '@date-fns/tz';

const DAY_OFFSETS: Readonly<Record<string, number>> = { today: 0, currentDay: 0, tomorrow: 1, yesterday: -1 };

export type TemplateDateObject = { resolution: 'day'; startTime: string };

export function isValidDateTemplateVariable(variable: unknown): variable is string {
  return typeof variable === 'string' && Object.hasOwn(DAY_OFFSETS, variable);
}

/** The variable's day, counted from the date's UTC day, at day resolution. */
export function resolveDateTemplateVariable(variable: string, date: string): TemplateDateObject | undefined {
  const offset = DAY_OFFSETS[variable];
  const base = Date.parse(date);
  if (offset === undefined || Number.isNaN(base)) return undefined;
  const day = new Date(base);
  const start = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + offset);
  return { resolution: 'day', startTime: new Date(start).toISOString() };
}

export function formatTemplateDate(isoTime: string, inUTC: boolean, pattern: string): string {
  const date = inUTC ? new TZDate(isoTime, 'UTC') : new Date(isoTime);
  try {
    return formatDate(date, pattern);
  } catch {
    return pattern;
  }
}

export function useTimeObject() {
  return { resolveDateTemplateVariable, formatTemplateDate, isValidDateTemplateVariable };
}
