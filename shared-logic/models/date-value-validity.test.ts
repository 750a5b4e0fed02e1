/*
 * Pins down when a date value is accepted or refused, the exact form a day's text must have, and
 * when a record counts as recurring. Small builders supply a resolution and a start, a table row
 * adds what it needs, and the row's last entry is the expected verdict. The functions under test
 * are plain predicates, so the rows share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { DateObject, Reminder } from './date-value.ts';
import { hasRecurrence, isDayText, isValidDateObject } from './date-value-validity.ts';

const day = (startTime: string, extra: Partial<DateObject> = {}): DateObject => ({ dateResolution: 'day', startTime, ...extra });
const time = (startTime: string, extra: Partial<DateObject> = {}): DateObject => ({ dateResolution: 'time', startTime, ...extra });
/**
 * The defaults are active, with zero offsets and no `timeOfDay`. That is enough for a time date
 * but refused on a day date until a row adds a time or switches `active` off.
 */
const reminder = (fields: Partial<Reminder>): Reminder => ({ active: true, minutesBefore: 0, daysBefore: 0, ...fields });

describe('isValidDateObject', () => {
  // An end is refused only when strictly earlier, so equal instants pass and 15:29:59.999 against
  // 15:30:00.000 fails. Berlin's summer midnight is 22:00 UTC of the previous day, which the day
  // pattern does not match. 30 February does match it, but `Date.UTC` turns it into 2 March and
  // the month no longer agrees.
  it.each([
    ['end equal to start', time('2026-08-07T15:30:00.000Z', { endTime: '2026-08-07T15:30:00.000Z' }), true],
    ['end 1 ms before start', time('2026-08-07T15:30:00.000Z', { endTime: '2026-08-07T15:29:59.999Z' }), false],
    ['time without start', time(''), false],
    ['day at UTC midnight', day('2026-08-07T00:00:00.000Z'), true],
    ['day at UTC midnight without milliseconds', day('2026-08-07T00:00:00Z'), true],
    ['day at the UTC instant of Berlin midnight', day('2026-08-06T22:00:00.000Z'), false],
    ['day that is no calendar date', day('2026-02-30T00:00:00.000Z'), false],
    ['day range over three days', day('2026-08-07T00:00:00.000Z', { endTime: '2026-08-09T00:00:00.000Z' }), true],
    ['day whose end is no day text', day('2026-08-07T00:00:00.000Z', { endTime: '2026-08-09T10:00:00.000Z' }), false],
    ['day with end before start', day('2026-08-07T00:00:00.000Z', { endTime: '2026-08-06T00:00:00.000Z' }), false],
    ['active reminder on a day without timeOfDay', day('2026-08-07T00:00:00.000Z', { reminder: reminder({}) }), false],
    ['the same reminder on a time date', time('2026-08-07T15:30:00.000Z', { reminder: reminder({}) }), true],
    ['inactive reminder on a day without timeOfDay', day('2026-08-07T00:00:00.000Z', { reminder: reminder({ active: false }) }), true],
    ['day reminder at 09:00', day('2026-08-07T00:00:00.000Z', { reminder: reminder({ timeOfDay: '09:00' }) }), true],
    ['timeOfDay with a one-digit hour', day('2026-08-07T00:00:00.000Z', { reminder: reminder({ timeOfDay: '9:00' }) }), false],
    ['negative minutesBefore', time('2026-08-07T15:30:00.000Z', { reminder: reminder({ minutesBefore: -5 }) }), false],
    ['fractional daysBefore', time('2026-08-07T15:30:00.000Z', { reminder: reminder({ daysBefore: 1.5 }) }), false],
    ['active that is no boolean', time('2026-08-07T15:30:00.000Z', { reminder: { ...reminder({}), active: 'yes' as unknown as boolean } }), false],
  ])('%s → %s', (_name, value, valid) => {
    expect(isValidDateObject(value)).toBe(valid);
  });

  it('does not look at the recurrence and changes nothing', () => {
    // This recurrence has no start date, log or exceptions, so `recurrenceSchema` would refuse it.
    // A true verdict here therefore does not mean that the value would parse.
    const value = day('2026-08-07T00:00:00.000Z', {
      recurrence: { schedulingMode: 'dueDate', rrule: 'nonsense' } as unknown as DateObject['recurrence'],
    });
    // The copy must be deep: a second reference to `value` would change along with it, and the
    // last comparison would pass whatever happened.
    const before = structuredClone(value);
    expect(isValidDateObject(value)).toBe(true);
    expect(value).toEqual(before);
  });
});

describe('isDayText', () => {
  // 29 February 2023 rolls over to 1 March and is refused, while 2024 is a leap year.
  it.each([
    ['2024-02-29T00:00:00.000Z', true],
    ['2023-02-29T00:00:00.000Z', false],
    ['2026-08-07', false],
    ['2026-08-07T00:00:00.001Z', false],
    [undefined, false],
  ])('%s → %s', (text, expected) => expect(isDayText(text)).toBe(expected));
});

describe('hasRecurrence', () => {
  // An object under `recurrence` is enough: the last row has a mode but no rule.
  it.each([
    ['a value record without val', {}, false],
    ['a missing record', undefined, false],
    ['a date without recurrence', { val: { dateResolution: 'day', startTime: '2026-08-07T00:00:00.000Z' } }, false],
    ['a recurring date', { val: { dateResolution: 'day', startTime: '2026-08-07T00:00:00.000Z', recurrence: { schedulingMode: 'dueDate' } } }, true],
  ])('%s → %s', (_name, record, expected) => expect(hasRecurrence(record)).toBe(expected));
});
