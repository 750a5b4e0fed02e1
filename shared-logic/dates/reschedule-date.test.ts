import { describe, expect, it } from 'vitest';
import type { DateObject } from '../models/date-value.ts';
import { rescheduleDateObject } from './reschedule-date.ts';

const BERLIN = { timeZone: 'Europe/Berlin' };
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
    expect(result.reminder).not.toBe(old.reminder);
    const own = { ...next, reminder: { active: false, minutesBefore: 0, daysBefore: 0 } };
    expect(rescheduleDateObject(old, own, BERLIN).reminder).toEqual(own.reminder);
  });

  it('moves a recurring time to another day at its local time of day', () => {
    const result = rescheduleDateObject(recurring({}), { dateResolution: 'day', startTime: '2026-08-12T00:00:00.000Z' }, BERLIN);
    expect(result).toEqual({ ...recurring({}), startTime: '2026-08-12T07:30:00.000Z' });
  });

  it('keeps the old duration when the new value brings no end', () => {
    const old = recurring({ endTime: '2026-08-07T09:00:00.000Z' });
    expect(rescheduleDateObject(old, { dateResolution: 'time', startTime: '2026-08-08T12:00:00.000Z' }, BERLIN).endTime).toBe('2026-08-08T13:30:00.000Z');
    expect(
      rescheduleDateObject(old, { dateResolution: 'time', startTime: '2026-08-08T12:00:00.000Z', endTime: '2026-08-08T12:15:00.000Z' }, BERLIN).endTime,
    ).toBe('2026-08-08T12:15:00.000Z');
  });

  it('drops the end when the resolution changes to day', () => {
    const old: DateObject = { ...recurring({}), dateResolution: 'day', startTime: '2026-08-07T00:00:00.000Z', endTime: '2026-08-08T00:00:00.000Z' };
    const result = rescheduleDateObject(old, { dateResolution: 'time', startTime: '2026-08-09T10:00:00.000Z' }, BERLIN);
    expect(result.dateResolution).toBe('time');
    expect('endTime' in result).toBe(false);
    expect(result.recurrence).toEqual(old.recurrence);
  });
});
