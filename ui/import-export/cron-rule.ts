// Five-field cron rules (minute, hour, day of month, month, day of week) read in a time zone:
// the next occurrence after a time and the previous one before it. As in cron, a rule that
// restricts both day fields matches a day that fits either; clock changes are the parser's.
import { CronExpressionParser } from 'cron-parser';

export type CronRule = { expression: string; fields: string[] };

/** The rule of an expression; throws for anything that is not five valid fields. */
export function parseCronRule(expression: string): CronRule {
  const fields = expression.trim().split(/\s+/);
  // The parser also takes a seconds field and names such as `@daily`; schedules keep to five.
  if (fields.length !== 5 || fields.some((field) => !/^[\d*,\-/]+$/.test(field))) throw new Error('invalidCronExpression');
  const text = fields.join(' ');
  CronExpressionParser.parse(text, { strict: false });
  return { expression: text, fields };
}

const occurrences = (rule: CronRule, from: number, timeZone: string) => CronExpressionParser.parse(rule.expression, { currentDate: new Date(from), tz: timeZone });

/** The first occurrence strictly after `after` (milliseconds), or nothing. */
export function nextOccurrence(rule: CronRule, after: number, timeZone: string): number | undefined {
  const rules = occurrences(rule, after, timeZone);
  return rules.hasNext() ? rules.next().getTime() : undefined;
}

/** The last occurrence strictly before `before`, not earlier than `notBefore`, or nothing. */
export function previousOccurrence(rule: CronRule, before: number, timeZone: string, notBefore = Number.NEGATIVE_INFINITY): number | undefined {
  const rules = occurrences(rule, before, timeZone);
  if (!rules.hasPrev()) return undefined;
  const at = rules.prev().getTime();
  return at >= notBefore ? at : undefined;
}
