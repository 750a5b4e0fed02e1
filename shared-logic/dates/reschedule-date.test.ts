/*
 * Covers two ways of giving an existing date value a new date: applying a chosen value, and moving
 * the value to a day as a whole. Plain values are mostly replaced by the choice, while recurring
 * ones keep their rule, log and reminder and only shift. For timed values the main rule is that
 * the local time of day survives, even where the UTC date differs from the local one or the clock
 * changes in between. Expected instants in the zone tables are therefore written as wall-clock
 * readings.
 */
import { describe, expect, it } from 'vitest';
import type { DateObject } from '../models/date-value.ts';
import { acrossMachineZones, wallClock } from './machine-zone-fixture.ts';
import { moveDateObjectToDay, rescheduleDateObject } from './reschedule-date.ts';

const BERLIN = { timeZone: 'Europe/Berlin' };
/**
 * Each call builds a new object, so a test can compare a result with an untouched second copy. The
 * start, 07:30 UTC on a Friday, is 09:30 in Berlin.
 */
const recurring = (fields: Partial<DateObject>): DateObject => ({
  dateResolution: 'time',
  startTime: '2026-08-07T07:30:00.000Z',
  recurrence: {
    schedulingMode: 'dueDate',
    rrule: 'FREQ=WEEKLY;BYDAY=FR',
    originalStartDate: { dateResolution: 'time', date: '2026-08-07T07:30:00.000Z' },
    occurrenceLog: [],
    exceptions: [],
  },
  reminder: { active: true, minutesBefore: 10, daysBefore: 0 },
  ...fields,
});

describe('rescheduleDateObject', () => {
  it('takes a new plain value, keeping the old reminder when the new one has none', () => {
    const old: DateObject = { dateResolution: 'day', startTime: '2026-08-07T00:00:00.000Z', reminder: { active: true, minutesBefore: 0, daysBefore: 1, timeOfDay: '08:00' } };
    const next: DateObject = { dateResolution: 'day', startTime: '2026-08-09T00:00:00.000Z' };
    const result = rescheduleDateObject(old, next, BERLIN);
    expect(result).toEqual({ ...next, reminder: old.reminder });
    // The reminder has to be a copy; a shared object would let a later edit of the result change
    // the old value too.
    expect(result.reminder).not.toBe(old.reminder);
    // An inactive reminder still counts as the new value's own. Its presence decides, not its
    // active flag, so a reminder switched off is not replaced by the old one.
    const own = { ...next, reminder: { active: false, minutesBefore: 0, daysBefore: 0 } };
    expect(rescheduleDateObject(old, own, BERLIN).reminder).toEqual(own.reminder);
  });

  it('moves a recurring time to another day at its local time of day', () => {
    const result = rescheduleDateObject(recurring({}), { dateResolution: 'day', startTime: '2026-08-12T00:00:00.000Z' }, BERLIN);
    // Although a day was picked, the value stays timed: 09:30 in Berlin on the 12th is again 07:30
    // UTC. The rule's original start date does not move along.
    expect(result).toEqual({ ...recurring({}), startTime: '2026-08-12T07:30:00.000Z' });
  });

  // The picker gives the picked days as day values; the end is the last of them at the old end's time.
  it.each([
    ['Europe/Berlin', '09:00', '10:00', '10', '10'],
    ['Pacific/Honolulu', '09:00', '10:00', '10', '12'],
    ['Asia/Tokyo', '08:00', '08:30', '10', '11'],
    ['America/New_York', '21:00', '23:00', '10', '10'],
    ['Pacific/Kiritimati', '13:00', '15:00', '10', '12'],
  ])('in %s %s–%s moved to the days %s to %s August ends on the last day', (zone, from, to, firstDay, lastDay) => {
    acrossMachineZones(zone, () => {
      // In several rows the UTC date differs from the local one: 13:00 in Kiritimati is 23:00 UTC
      // of the day before, and 21:00 in New York is 01:00 UTC of the day after. Reading the time
      // of day in UTC would shift these results.
      const old = recurring({ startTime: wallClock(zone, `2026-08-07 ${from}`), endTime: wallClock(zone, `2026-08-07 ${to}`) });
      // Picked days are UTC midnights in every zone, so their date must be read from the UTC
      // fields; read in Honolulu, the 10th would become the 9th.
      const picked: DateObject = { dateResolution: 'day', startTime: `2026-08-${firstDay}T00:00:00.000Z`, endTime: `2026-08-${lastDay}T00:00:00.000Z` };
      const result = rescheduleDateObject(old, picked, { timeZone: zone });
      expect(result).toMatchObject({
        dateResolution: 'time',
        startTime: wallClock(zone, `2026-08-${firstDay} ${from}`),
        endTime: wallClock(zone, `2026-08-${lastDay} ${to}`),
      });
    });
  });

  it('keeps a valid end for a timed value that ran past midnight', () => {
    const old = recurring({ startTime: wallClock('Europe/Berlin', '2026-08-07 22:00'), endTime: wallClock('Europe/Berlin', '2026-08-08 01:00') });
    const picked = (last: string): DateObject => ({ dateResolution: 'day', startTime: '2026-08-10T00:00:00.000Z', endTime: `2026-08-${last}T00:00:00.000Z` });
    // The start becomes 22:00 on the 10th and the end 01:00 on the 11th, which is already in
    // order, so the fallback to the old length is not needed.
    expect(rescheduleDateObject(old, picked('11'), BERLIN).endTime).toBe(wallClock('Europe/Berlin', '2026-08-11 01:00'));
    // One picked day: the old length, since 01:00 that day lies before the start.
    expect(rescheduleDateObject(old, picked('10'), BERLIN).endTime).toBe(wallClock('Europe/Berlin', '2026-08-11 01:00'));
    // Without an old end, the last day at the start's time.
    const open = recurring({ startTime: wallClock('Europe/Berlin', '2026-08-07 09:00') });
    expect(rescheduleDateObject(open, picked('12'), BERLIN).endTime).toBe(wallClock('Europe/Berlin', '2026-08-12 09:00'));
  });

  it('keeps the old duration when the new value brings no end', () => {
    // The old value runs from 07:30 to 09:00 UTC, so its 90 minutes carry 12:00 on to 13:30. An
    // end given with the new value wins over this length.
    const old = recurring({ endTime: '2026-08-07T09:00:00.000Z' });
    expect(rescheduleDateObject(old, { dateResolution: 'time', startTime: '2026-08-08T12:00:00.000Z' }, BERLIN).endTime).toBe('2026-08-08T13:30:00.000Z');
    expect(
      rescheduleDateObject(old, { dateResolution: 'time', startTime: '2026-08-08T12:00:00.000Z', endTime: '2026-08-08T12:15:00.000Z' }, BERLIN).endTime,
    ).toBe('2026-08-08T12:15:00.000Z');
  });

  it('drops the end when the resolution changes to day', () => {
    // The old length is a whole day, measured between day values. It is carried over only when the
    // old and the resulting resolution agree, so here it must not stretch the timed value.
    const old: DateObject = { ...recurring({}), dateResolution: 'day', startTime: '2026-08-07T00:00:00.000Z', endTime: '2026-08-08T00:00:00.000Z' };
    const result = rescheduleDateObject(old, { dateResolution: 'time', startTime: '2026-08-09T10:00:00.000Z' }, BERLIN);
    expect(result.dateResolution).toBe('time');
    // The key itself has to be gone; a check for undefined would also pass with an empty endTime
    // left behind.
    expect('endTime' in result).toBe(false);
    expect(result.recurrence).toEqual(old.recurrence);
  });
});

describe('moveDateObjectToDay', () => {
  const dayValue = (day: string) => `2026-${day}T00:00:00.000Z`;
  // Moved from Friday 7 August to Tuesday 27 October, across the end of summer time in Berlin and New York.
  it.each([
    ['Europe/Berlin', 'time', '2026-08-07 09:00', '2026-08-07 10:00', '2026-10-27 09:00', '2026-10-27 10:00'],
    ['America/New_York', 'time', '2026-08-07 21:00', '2026-08-08 01:30', '2026-10-27 21:00', '2026-10-28 01:30'],
    ['Pacific/Kiritimati', 'time', '2026-08-07 00:00', '2026-08-07 00:45', '2026-10-27 00:00', '2026-10-27 00:45'],
    ['Pacific/Pago_Pago', 'time', '2026-08-07 23:00', undefined, '2026-10-27 23:00', undefined],
  ] as const)('in %s a %s value keeps its time of day and length', (zone, resolution, from, to, movedFrom, movedTo) => {
    acrossMachineZones(zone, () => {
      const old: DateObject = { dateResolution: resolution, startTime: wallClock(zone, from), ...(to ? { endTime: wallClock(zone, to) } : {}), reminder: { active: true, minutesBefore: 10, daysBefore: 0 } };
      // These values have no recurrence, so the end is the moved start plus the old length: 21:00
      // plus four and a half hours gives 01:30 on the 28th. In Berlin 09:00 is 07:00 UTC in August
      // but 08:00 UTC on 27 October, so adding whole days to the old instant would miss it.
      expect(moveDateObjectToDay(old, dayValue('10-27'), { timeZone: zone })).toEqual({
        dateResolution: 'time',
        startTime: wallClock(zone, movedFrom),
        ...(movedTo ? { endTime: wallClock(zone, movedTo) } : {}),
        reminder: old.reminder,
      });
    });
  });

  it('keeps the number of days of a day range, and gives an undated object the day itself', () => {
    const threeDays: DateObject = { dateResolution: 'day', startTime: dayValue('08-07'), endTime: dayValue('08-09') };
    // The end is stored as the last day, two days after the start, so 30 October leads to 1
    // November. Day values are shifted in UTC and the zone plays no part.
    expect(moveDateObjectToDay(threeDays, dayValue('10-30'), BERLIN)).toEqual({ dateResolution: 'day', startTime: dayValue('10-30'), endTime: dayValue('11-01') });
    expect(moveDateObjectToDay(undefined, dayValue('10-30'), BERLIN)).toEqual({ dateResolution: 'day', startTime: dayValue('10-30') });
  });

  it('moves a recurring value as choosing the day does', () => {
    const old = recurring({ endTime: '2026-08-07T08:30:00.000Z' });
    // A recurring value is handed on as a picked day without an end, so the end comes from the old
    // length of one hour. Comparing both calls keeps the two paths from drifting apart.
    expect(moveDateObjectToDay(old, dayValue('08-12'), BERLIN)).toEqual(rescheduleDateObject(old, { dateResolution: 'day', startTime: dayValue('08-12') }, BERLIN));
    expect(moveDateObjectToDay(old, dayValue('08-12'), BERLIN)).toMatchObject({ startTime: '2026-08-12T07:30:00.000Z', endTime: '2026-08-12T08:30:00.000Z' });
  });
});
