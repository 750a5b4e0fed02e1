/*
 * Pins the due-date rules in three layers: the round trip between a rule text and its parts, the
 * conversion of instants to floating dates, and the search for the next due occurrence, which
 * relies on that conversion. Small builders fill in defaults, so a case shows just what differs.
 * The search cases go from plain rules to ends, logged slots, moved slots and time rules read in a
 * zone.
 */
import { describe, expect, it } from 'vitest';
import type { DueDateRecurrence } from '../models/date-value.ts';
import {
  type RecurrenceRuleParts,
  buildRecurrenceRule,
  getNextOccurrence,
  normalizeRecurrenceRule,
  parseRecurrenceRule,
} from './recurrence-rule.ts';
import { fromFloatingDate, toFloatingDate } from './time-core.ts';

const day = (date: string): string => `${date}T00:00:00.000Z`;
/**
 * These defaults equal what the parser returns for an empty text, so they serve both as builder
 * input and as expected parser output.
 */
const parts = (fields: Partial<RecurrenceRuleParts>): RecurrenceRuleParts => ({
  freq: 'day',
  interval: 1,
  byDay: [],
  byMonthDay: null,
  bySetPos: null,
  byMonth: null,
  ...fields,
});

/**
 * The resolution is inferred from the text of the start, so a start at exactly UTC midnight counts
 * as a day. The search itself goes by its own resolution argument, which is why time cases pass
 * 'time' as well.
 */
function rule(rrule: string, start: string, fields: Partial<DueDateRecurrence> = {}): DueDateRecurrence {
  const dateResolution = start.endsWith('T00:00:00.000Z') ? 'day' : 'time';
  return { schedulingMode: 'dueDate', rrule, originalStartDate: { dateResolution, date: start }, occurrenceLog: [], exceptions: [], ...fields };
}

describe('rule texts', () => {
  it.each([
    [parts({ freq: 'month', interval: 2, byDay: ['FR'], bySetPos: -1 }), 'FREQ=MONTHLY;INTERVAL=2;BYDAY=FR;BYSETPOS=-1'],
    [parts({ freq: 'year', byMonth: 3, byMonthDay: 15 }), 'FREQ=YEARLY;BYMONTH=3;BYMONTHDAY=15'],
    [parts({ freq: 'week', interval: 1, byDay: ['MO', 'WE'] }), 'FREQ=WEEKLY;BYDAY=MO,WE'],
    [parts({ freq: 'month', byMonthDay: -1 }), 'FREQ=MONTHLY;BYMONTHDAY=-1'],
  ])('builds %o as %s', (input, text) => {
    // Both directions hold only for parts the builder writes in full. Interval 1 is left out of
    // the text and comes back as the parser's default.
    expect(buildRecurrenceRule(input)).toBe(text);
    expect(parseRecurrenceRule(text)).toEqual(input);
  });

  it('writes no month day beside a set position', () => {
    // Day 15 is lost on purpose here, so this input could not pass the round trip above.
    expect(buildRecurrenceRule(parts({ freq: 'month', byMonthDay: 15, byDay: ['MO'], bySetPos: 1 }))).toBe('FREQ=MONTHLY;BYDAY=MO;BYSETPOS=1');
  });

  it.each([
    ['FREQ=WEEKLY;BYDAY=+1MO,-1FR,2', parts({ freq: 'week', byDay: ['MO', 'FR', 'WE'] })],
    ['BYDAY=9;INTERVAL=0', parts({ byDay: ['MO'] })],
    ['RRULE:freq=hourly;interval=3', parts({ interval: 3 })],
    ['FREQ=MONTHLY;BYMONTHDAY=1,15;BYSETPOS=-1,1;BYMONTH=6,12', parts({ freq: 'month', byMonthDay: 1, bySetPos: -1, byMonth: 6 })],
    ['', parts({})],
  ])('reads %s', (text, expected) => {
    // Odd input falls back instead of throwing: +1MO loses its ordinal, 2 counts from Monday as 0
    // and gives WE, 9 is out of range and gives MO, interval 0 becomes 1, an unlisted frequency
    // becomes 'day', and a list of numbers keeps its first.
    expect(parseRecurrenceRule(text)).toEqual(expected);
  });

  it('brings equal rules to one comparison form', () => {
    // Both texts come out as BYDAY=FR,MO;FREQ=WEEKLY, since list values and parts are sorted as
    // text and an interval of 1 is dropped.
    expect(normalizeRecurrenceRule('byday=FR,MO;freq=weekly;INTERVAL=1')).toBe(normalizeRecurrenceRule('FREQ=WEEKLY;BYDAY=MO,FR'));
    expect(normalizeRecurrenceRule('FREQ=WEEKLY;INTERVAL=2')).not.toBe(normalizeRecurrenceRule('FREQ=WEEKLY'));
  });
});

describe('floating dates', () => {
  it.each([
    ['2026-08-07T12:30:00.000Z', 'Europe/Berlin', '2026-08-07T14:30:00.000Z'],
    ['2026-01-07T12:30:00.000Z', 'America/New_York', '2026-01-07T07:30:00.000Z'],
    ['2026-08-07T12:30:00.000Z', 'UTC', '2026-08-07T12:30:00.000Z'],
  ])('%s in %s reads %s and back', (instant, zone, floating) => {
    expect(toFloatingDate(instant, zone).toISOString()).toBe(floating);
    expect(fromFloatingDate(new Date(floating), zone)).toBe(instant);
  });
});

describe('getNextOccurrence', () => {
  const daily = rule('FREQ=DAILY', day('2026-08-01'));

  it.each([
    ['daily', daily, day('2026-08-03'), day('2026-08-04')],
    ['weekly on Monday and Wednesday', rule('FREQ=WEEKLY;BYDAY=MO,WE', day('2026-08-03')), day('2026-08-03'), day('2026-08-05')],
    ['on the last Friday of every other month', rule('FREQ=MONTHLY;INTERVAL=2;BYDAY=FR;BYSETPOS=-1', day('2026-07-31')), day('2026-07-31'), day('2026-09-25')],
    ['yearly on 29 February', rule('FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=29', day('2024-02-29')), day('2024-02-29'), day('2028-02-29')],
    ['from a date between occurrences', rule('FREQ=WEEKLY;BYDAY=MO', day('2026-08-03')), day('2026-08-05'), day('2026-08-10')],
  ])('%s', (_name, recurrence, from, next) => {
    // The interval counts from the start's month, so July is followed by September, whose last
    // Friday is the 25th. A 29 February rule passes over 2025 to 2027, and the date searched from
    // need not be an occurrence itself.
    expect(getNextOccurrence(recurrence, from)).toBe(next);
  });

  it('gives nothing at the end, for completion rules and for a rule it cannot read', () => {
    expect(getNextOccurrence({ ...daily, endDate: day('2026-08-03') }, day('2026-08-03'))).toBeNull();
    // The end day is included: a candidate on it differs from the end by 0, and only a positive
    // difference stops the search.
    expect(getNextOccurrence({ ...daily, endDate: day('2026-08-03') }, day('2026-08-02'))).toBe(day('2026-08-03'));
    // An end at noon is compared as an instant. Midnight of the 3rd still lies before it, so it is
    // the next candidate, the 4th, that ends the search.
    expect(getNextOccurrence({ ...daily, endDate: '2026-08-03T12:00:00.000Z' }, day('2026-08-03'))).toBeNull();
    expect(
      getNextOccurrence(
        { schedulingMode: 'completionDate', interval: { amount: 1, unit: 'day' }, originalStartDate: daily.originalStartDate, occurrenceLog: [], exceptions: [] },
        day('2026-08-03'),
      ),
    ).toBeNull();
    // The rule library's failure on XX is caught and turned into null, whereas parseRecurrenceRule
    // would merely drop the unknown weekday.
    expect(getNextOccurrence(rule('FREQ=DAILY;BYDAY=XX', day('2026-08-01')), day('2026-08-03'))).toBeNull();
  });

  it('passes over logged occurrences of every kind', () => {
    const logged = {
      ...daily,
      occurrenceLog: (['task-completed', 'task-skipped', 'task-excused'] as const).map((type, index) => ({
        scheduledDate: { dateResolution: 'day' as const, date: day(`2026-08-0${4 + index}`) },
        actionDate: '2026-08-07T10:00:00.000Z',
        action: { type },
      })),
    };
    // The entries cover the 4th, 5th and 6th. The search compares their scheduled dates alone, so
    // neither the action type nor the action date matters.
    expect(getNextOccurrence(logged, day('2026-08-03'))).toBe(day('2026-08-07'));
  });

  it('puts a moved occurrence at its new date and goes on from its slot', () => {
    const moved = { ...daily, exceptions: [{ originalDate: { dateResolution: 'day' as const, date: day('2026-08-04') }, newDate: { dateResolution: 'day' as const, date: day('2026-08-09') } }] };
    expect(getNextOccurrence(moved, day('2026-08-03'))).toBe(day('2026-08-09'));
    // The 9th is recognised as the new date of the slot of the 4th, so the search resumes from the
    // 4th. The result may therefore lie before the date passed in.
    expect(getNextOccurrence(moved, day('2026-08-09'))).toBe(day('2026-08-05'));
    // A slot that was logged before it was moved stays done.
    const loggedSlot = {
      ...moved,
      occurrenceLog: [{ scheduledDate: { dateResolution: 'day' as const, date: day('2026-08-04') }, actionDate: day('2026-08-04'), action: { type: 'task-completed' as const } }],
    };
    // The candidate is the 9th by now, which the log lacks, so the slot's own instant has to be
    // looked up as well.
    expect(getNextOccurrence(loggedSlot, day('2026-08-03'))).toBe(day('2026-08-05'));
  });

  it('keeps the wall-clock time of time rules across a change of the clock', () => {
    const morning = rule('FREQ=DAILY', '2026-10-20T07:00:00.000Z');
    // 07:00 UTC is 09:00 in Berlin on the 24th. Summer time ends on the 25th, when 09:00 is 08:00
    // UTC.
    expect(getNextOccurrence(morning, '2026-10-24T07:00:00.000Z', 'time', 'Europe/Berlin')).toBe('2026-10-25T08:00:00.000Z');
    // Read in UTC the same rule keeps the UTC hour instead.
    expect(getNextOccurrence(morning, '2026-10-24T07:00:00.000Z', 'time')).toBe('2026-10-25T07:00:00.000Z');
  });

  it('moves time rules on to a later local day', () => {
    const everySixHours = rule('FREQ=HOURLY;INTERVAL=6', '2026-08-07T07:00:00.000Z');
    // From 09:00 in Berlin, 15:00 and 21:00 the same day are passed over for 03:00 the next day.
    expect(getNextOccurrence(everySixHours, '2026-08-07T07:00:00.000Z', 'time', 'Europe/Berlin')).toBe('2026-08-08T01:00:00.000Z');
  });
});
