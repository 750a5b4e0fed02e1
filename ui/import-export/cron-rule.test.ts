/*
 * Checks the cron reader from expression to time: rules are parsed, then searched forwards or
 * backwards from a moment in a named zone. Moments go in as ISO text and come back as UTC, so a
 * Berlin noon is expected as 10:00Z in summer.
 */
import { describe, expect, it } from 'vitest';
import { nextOccurrence, parseCronRule, previousOccurrence } from './cron-rule.ts';

const at = (iso: string) => Date.parse(iso);
const iso = (ms: number | undefined) => (ms === undefined ? undefined : new Date(ms).toISOString());

describe('cron rules', () => {
  it.each([
    ['weekly on Monday at noon in Berlin', '0 12 * * 1', '2026-06-10T08:00:00Z', 'Europe/Berlin', '2026-06-15T10:00:00.000Z'],
    ['every step of 15 minutes', '*/15 * * * *', '2026-06-10T08:07:30Z', 'UTC', '2026-06-10T08:15:00.000Z'],
    ['a list of hours', '30 6,18 * * *', '2026-06-10T07:00:00Z', 'UTC', '2026-06-10T18:30:00.000Z'],
    ['day of month or weekday when both are set', '0 0 13 * 5', '2026-06-10T00:00:00Z', 'UTC', '2026-06-12T00:00:00.000Z'],
    ['the first of January', '0 12 1 1 *', '2026-06-10T08:00:00Z', 'UTC', '2027-01-01T12:00:00.000Z'],
    ['strictly after an occurrence', '0 12 * * 1', '2026-06-15T10:00:00Z', 'Europe/Berlin', '2026-06-22T10:00:00.000Z'],
    ['noon across the spring clock change', '0 12 * * *', '2027-03-27T12:00:00Z', 'Europe/Berlin', '2027-03-28T10:00:00.000Z'],
  ])('%s', (_name, expression, after, zone, next) => {
    // Noon in Berlin is 11:00Z on 27 March 2027 and 10:00Z on the 28th, after the clock change.
    expect(iso(nextOccurrence(parseCronRule(expression), at(after), zone))).toBe(next);
  });

  it('finds the previous occurrence, not before a start', () => {
    const rule = parseCronRule('0 12 * * 1');
    expect(iso(previousOccurrence(rule, at('2026-06-10T08:00:00Z'), 'UTC'))).toBe('2026-06-08T12:00:00.000Z');
    // The walk back from Wednesday reaches Monday 8 June at 23:59, already before the start on the
    // 9th, and ends there.
    expect(previousOccurrence(rule, at('2026-06-10T08:00:00Z'), 'UTC', at('2026-06-09T00:00:00Z'))).toBeUndefined();
  });

  it.each(['', '* * * *', '0 0 * * * *', '@daily', '60 * * * *', '* 24 * * *', '0 0 0 * *', '1-0 * * * *', '*/0 * * * *', 'a b c d e'])('refuses %j', (expression) => {
    expect(() => parseCronRule(expression)).toThrow();
  });
});
