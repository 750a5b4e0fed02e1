// Five-field cron rules (minute, hour, day of month, month, day of week) read in a time zone:
// the next occurrence after a time and the previous one before it. Lists, ranges and steps are
// understood; as in cron, a rule that restricts both day fields matches a day that fits either.
import { TZDate } from '@date-fns/tz';

type Field = { values: Set<number>; isAny: boolean };
export type CronRule = { minute: Field; hour: Field; day: Field; month: Field; weekday: Field; fields: string[] };

const RANGES: [number, number][] = [
  [0, 59],
  [0, 23],
  [1, 31],
  [1, 12],
  [0, 7],
];
// Enough steps for the rarest rule that still occurs (a 29th of February on a given weekday).
const STEP_LIMIT = 200_000;

function parseField(text: string, [low, high]: [number, number]): Field {
  const values = new Set<number>();
  for (const part of text.split(',')) {
    const match = /^(\*|(\d+)(?:-(\d+))?)(?:\/(\d+))?$/.exec(part);
    if (!match) throw new Error('invalidCronField');
    const step = match[4] !== undefined ? Number(match[4]) : 1;
    const from = match[1] === '*' ? low : Number(match[2]);
    const to = match[1] === '*' ? high : match[3] !== undefined ? Number(match[3]) : match[4] !== undefined ? high : from;
    if (step < 1 || from < low || to > high || from > to) throw new Error('invalidCronField');
    for (let value = from; value <= to; value += step) values.add(value);
  }
  return { values, isAny: text === '*' };
}

/** The rule of an expression; throws for anything that is not five valid fields. */
export function parseCronRule(expression: string): CronRule {
  const fields = expression.trim().split(/\s+/);
  if (fields.length !== 5) throw new Error('invalidCronExpression');
  const [minute, hour, day, month, weekday] = fields.map((field, i) => parseField(field, RANGES[i]!));
  if (weekday!.values.has(7)) weekday!.values.add(0);
  return { minute: minute!, hour: hour!, day: day!, month: month!, weekday: weekday!, fields };
}

function dayMatches(rule: CronRule, date: TZDate): boolean {
  const byDay = rule.day.values.has(date.getDate());
  const byWeekday = rule.weekday.values.has(date.getDay());
  if (rule.day.isAny) return byWeekday;
  if (rule.weekday.isAny) return byDay;
  return byDay || byWeekday;
}

/** The first occurrence strictly after `after` (milliseconds), or nothing. */
export function nextOccurrence(rule: CronRule, after: number, timeZone: string): number | undefined {
  let date = new TZDate(Math.floor(after / 60_000) * 60_000 + 60_000, timeZone);
  for (let i = 0; i < STEP_LIMIT; i += 1) {
    const [y, mo, d, h] = [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()];
    if (!rule.month.values.has(mo + 1)) date = new TZDate(y, mo + 1, 1, 0, 0, timeZone);
    else if (!dayMatches(rule, date)) date = new TZDate(y, mo, d + 1, 0, 0, timeZone);
    else if (!rule.hour.values.has(h)) date = new TZDate(y, mo, d, h + 1, 0, timeZone);
    else if (!rule.minute.values.has(date.getMinutes())) date = new TZDate(date.getTime() + 60_000, timeZone);
    else return date.getTime();
  }
  return undefined;
}

/** The last occurrence strictly before `before`, not earlier than `notBefore`, or nothing. */
export function previousOccurrence(rule: CronRule, before: number, timeZone: string, notBefore = Number.NEGATIVE_INFINITY): number | undefined {
  let date = new TZDate(Math.ceil(before / 60_000) * 60_000 - 60_000, timeZone);
  for (let i = 0; i < STEP_LIMIT && date.getTime() >= notBefore; i += 1) {
    const [y, mo, d, h] = [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()];
    if (!rule.month.values.has(mo + 1)) date = new TZDate(y, mo, 0, 23, 59, timeZone);
    else if (!dayMatches(rule, date)) date = new TZDate(y, mo, d - 1, 23, 59, timeZone);
    else if (!rule.hour.values.has(h)) date = new TZDate(y, mo, d, h - 1, 59, timeZone);
    else if (!rule.minute.values.has(date.getMinutes())) date = new TZDate(date.getTime() - 60_000, timeZone);
    else return date.getTime();
  }
  return undefined;
}
