// Due-date recurrence rules: the RRULE text, its editable form and the next due occurrence.
// The rule library computes in floating time (UTC fields holding a wall-clock reading), so
// instants go in and come out through the zone: `UTC` for day rules, the user's zone for time rules.
import { TZDate } from '@date-fns/tz';
import * as rruleModule from 'rrule';
import type { DateResolution, Recurrence } from '../models/date-value.ts';
import { fromFloatingDate, instantOf, toFloatingDate, utcDayIso } from './time-core.ts';

type RRuleLibrary = typeof rruleModule;
// The package's main entry is CommonJS (Node hands it over as the default export); bundlers take
// its ES build, whose exports are named.
const library: RRuleLibrary =
  'RRule' in rruleModule && rruleModule.RRule ? rruleModule : (rruleModule as unknown as { default: RRuleLibrary }).default;
const { RRule } = library;

export const WEEKDAY_CODES = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'] as const;
export type WeekdayCode = (typeof WEEKDAY_CODES)[number];

export type RecurrenceFrequency = 'day' | 'week' | 'month' | 'year';

/** The editable form of a due-date rule. */
export interface RecurrenceRuleParts {
  freq: RecurrenceFrequency;
  interval: number;
  byDay: WeekdayCode[];
  /** −1 is the last day of the month. */
  byMonthDay: number | null;
  /** −1 is the last matching weekday. */
  bySetPos: number | null;
  byMonth: number | null;
}

const FREQUENCIES: Record<string, RecurrenceFrequency> = { DAILY: 'day', WEEKLY: 'week', MONTHLY: 'month', YEARLY: 'year' };
const FREQUENCY_NAMES: Record<RecurrenceFrequency, string> = { day: 'DAILY', week: 'WEEKLY', month: 'MONTHLY', year: 'YEARLY' };

/** The rule's parts as upper-case keys and their texts. */
function ruleEntries(text: string): [string, string][] {
  return text
    .trim()
    .replace(/^RRULE:/i, '')
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part.includes('='))
    .map((part) => {
      const separator = part.indexOf('=');
      return [part.slice(0, separator).trim().toUpperCase(), part.slice(separator + 1).trim().toUpperCase()];
    });
}

function firstNumber(value: string | undefined): number | null {
  if (value === undefined) return null;
  const number = Number.parseInt(value.split(',')[0] ?? '', 10);
  return Number.isFinite(number) ? number : null;
}

export function parseRecurrenceRule(text: string): RecurrenceRuleParts {
  const entries = new Map(ruleEntries(text));
  const freq = FREQUENCIES[entries.get('FREQ') ?? 'DAILY'] ?? 'day';
  const interval = firstNumber(entries.get('INTERVAL'));
  const byDay: WeekdayCode[] = [];
  for (const item of (entries.get('BYDAY') ?? '').split(',')) {
    const day = item.trim();
    if (day === '') continue;
    if (/^[+-]?\d+$/.test(day)) {
      // A weekday given as a number counts from Monday as 0.
      const number = Number(day);
      byDay.push(WEEKDAY_CODES[number] ?? 'MO');
      continue;
    }
    const code = day.replace(/^[+-]?\d+/, '');
    if ((WEEKDAY_CODES as readonly string[]).includes(code)) byDay.push(code as WeekdayCode);
  }
  return {
    freq,
    interval: interval !== null && interval >= 1 ? interval : 1,
    byDay,
    byMonthDay: firstNumber(entries.get('BYMONTHDAY')),
    bySetPos: firstNumber(entries.get('BYSETPOS')),
    byMonth: firstNumber(entries.get('BYMONTH')),
  };
}

export function buildRecurrenceRule(parts: RecurrenceRuleParts): string {
  const out = [`FREQ=${FREQUENCY_NAMES[parts.freq]}`];
  if (parts.interval > 1) out.push(`INTERVAL=${parts.interval}`);
  if (parts.byMonth !== null) out.push(`BYMONTH=${parts.byMonth}`);
  // A set position picks among the weekdays; a month day beside it would narrow the set to nothing.
  if (parts.byMonthDay !== null && parts.bySetPos === null) out.push(`BYMONTHDAY=${parts.byMonthDay}`);
  if (parts.byDay.length > 0) out.push(`BYDAY=${parts.byDay.join(',')}`);
  if (parts.bySetPos !== null) out.push(`BYSETPOS=${parts.bySetPos}`);
  return out.join(';');
}

/** A form in which equal rules are equal texts: upper case, parts and list values sorted, defaults dropped. */
export function normalizeRecurrenceRule(text: string): string {
  return ruleEntries(text)
    .filter(([key, value]) => !(key === 'INTERVAL' && value === '1') && !(key === 'WKST' && value === 'MO'))
    .map(([key, value]) => `${key}=${value.split(',').map((item) => item.trim()).sort().join(',')}`)
    .sort()
    .join(';');
}

/** The day value of the local calendar day of an instant in a zone. */
export function localDayOf(instant: string | number, zone: string): string {
  const local = new TZDate(typeof instant === 'string' ? instantOf(instant) : instant, zone);
  return utcDayIso(local.getFullYear(), local.getMonth(), local.getDate());
}

const DAY_MS = 86_400_000;

/**
 * Where a date stands against the rule's end date: below 0 before it, 0 on it, above 0 after it;
 * undefined without an end. The end is kept as the UTC midnight of its day and the series runs
 * through that day, so a time date is placed by its local day in the zone. An end that is no day
 * value is compared as an instant.
 */
export function compareWithRecurrenceEnd(
  recurrence: Pick<Recurrence, 'endDate'>,
  date: string,
  resolution: DateResolution,
  timeZone: string,
): number | undefined {
  if (recurrence.endDate === undefined) return undefined;
  const end = instantOf(recurrence.endDate);
  const endIsDay = end % DAY_MS === 0;
  return (resolution === 'time' && endIsDay ? instantOf(localDayOf(date, timeZone)) : instantOf(date)) - end;
}

const sameUtcDay = (a: Date, b: Date): boolean =>
  a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth() && a.getUTCDate() === b.getUTCDate();

// Rule steps per call: five years of daily occurrences.
const MAX_RULE_STEPS = 366 * 5;

/**
 * The next due occurrence after `date` that is neither logged nor moved away, with moved
 * occurrences at their new dates; null for completion-date rules, past the end, or for a rule
 * that cannot be read.
 */
export function getNextOccurrence(
  recurrence: Recurrence,
  date: string,
  resolution: DateResolution = 'day',
  timeZone = 'UTC',
): string | null {
  try {
    if (recurrence.schedulingMode !== 'dueDate') return null;
    const zone = resolution === 'time' && timeZone ? timeZone : 'UTC';
    const fromEnd = compareWithRecurrenceEnd(recurrence, date, resolution, zone);
    if (fromEnd !== undefined && fromEnd >= 0) return null;

    // From a moved occurrence the series goes on from the slot it was moved away from.
    const moved = recurrence.exceptions.find((exception) => instantOf(exception.newDate.date) === instantOf(date));
    const from = moved ? moved.originalDate.date : date;
    const logged = new Set(recurrence.occurrenceLog.map((entry) => instantOf(entry.scheduledDate.date)));

    const rule = new RRule({ ...RRule.parseString(recurrence.rrule), dtstart: toFloatingDate(recurrence.originalStartDate.date, zone) });
    const startingPoint = toFloatingDate(from, zone);
    let scan = startingPoint;
    for (let step = 0; step < MAX_RULE_STEPS; step += 1) {
      const occurrence = rule.after(scan, false);
      if (!occurrence) return null;
      scan = occurrence;
      // A time rule moves on by whole local days.
      if (resolution === 'time' && sameUtcDay(occurrence, startingPoint)) continue;
      const instant = fromFloatingDate(occurrence, zone);
      let candidate =
        resolution === 'day' ? utcDayIso(occurrence.getUTCFullYear(), occurrence.getUTCMonth(), occurrence.getUTCDate()) : instant;
      if ((compareWithRecurrenceEnd(recurrence, candidate, resolution, zone) ?? 0) > 0) return null;
      const exception = recurrence.exceptions.find((item) => instantOf(item.originalDate.date) === instantOf(candidate));
      if (exception) candidate = exception.newDate.date;
      if (!logged.has(instantOf(candidate)) && !logged.has(instantOf(instant))) return candidate;
    }
    return null;
  } catch {
    return null;
  }
}

/**
 * Every occurrence of a due-date rule from one instant through another, as floating dates (the
 * wall-clock reading in the zone); empty for other rules.
 */
export function ruleOccurrencesBetween(recurrence: Recurrence, from: Date, through: Date, zone: string): Date[] {
  if (recurrence.schedulingMode !== 'dueDate') return [];
  const rule = new RRule({ ...RRule.parseString(recurrence.rrule), dtstart: toFloatingDate(recurrence.originalStartDate.date, zone) });
  return rule.between(from, through, true);
}
