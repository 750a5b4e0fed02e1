/*
 * Checks how a reminder turns into one firing instant. A time value goes back by minutes from its
 * start, while a day value takes a clock time in the given zone and goes back by calendar days.
 * Inactive, incomplete or unreadable input gives null instead of an error.
 */
import { describe, expect, it } from 'vitest';
import type { Reminder } from '../models/date-value.ts';
import { computeReminderFireAt } from './reminder-fire-time.ts';

const reminder = (fields: Partial<Reminder>): Reminder => ({ active: true, minutesBefore: 0, daysBefore: 0, ...fields });

describe('computeReminderFireAt', () => {
  it.each<[string, 'time' | 'day', string, Reminder, string | undefined, string | null]>([
    ['a day reminder the day before', 'day', '2024-03-05T00:00:00.000Z', reminder({ timeOfDay: '09:00', daysBefore: 1 }), 'Europe/Berlin', '2024-03-04T08:00:00.000Z'],
    ['a day reminder across the change to summer time', 'day', '2024-04-01T00:00:00.000Z', reminder({ timeOfDay: '09:00', daysBefore: 2 }), 'Europe/Berlin', '2024-03-30T08:00:00.000Z'],
    ['a day reminder in UTC without a zone', 'day', '2024-03-05T00:00:00.000Z', reminder({ timeOfDay: '21:30' }), undefined, '2024-03-05T21:30:00.000Z'],
    ['a time reminder', 'time', '2024-03-05T10:30:00.000Z', reminder({ minutesBefore: 15 }), 'Europe/Berlin', '2024-03-05T10:15:00.000Z'],
    ['an inactive reminder', 'time', '2024-03-05T10:30:00.000Z', reminder({ active: false }), undefined, null],
    ['a day reminder without a time of day', 'day', '2024-03-05T00:00:00.000Z', reminder({}), 'UTC', null],
    ['a time of day that is no number', 'day', '2024-03-05T00:00:00.000Z', reminder({ timeOfDay: 'ab:cd' }), 'UTC', null],
    ['an unknown zone', 'day', '2024-03-05T00:00:00.000Z', reminder({ timeOfDay: '09:00' }), 'Mars/Olympus', null],
    ['an unreadable start', 'time', 'soon', reminder({}), 'UTC', null],
  ])('%s', (_name, dateResolution, startTime, input, timeZone, expected) => {
    // Two days before 1 April is 30 March, still winter time in Berlin, so 09:00 is 08:00 UTC;
    // taking off 48 hours would give 07:00 UTC. A case without a zone passes no option, which
    // exercises the UTC default.
    expect(computeReminderFireAt({ dateResolution, startTime }, input, timeZone ? { timeZone } : {})).toBe(expected);
  });

  it('has nothing to fire without a reminder', () => {
    expect(computeReminderFireAt({ dateResolution: 'day', startTime: '2024-03-05T00:00:00.000Z' }, undefined)).toBeNull();
  });
});
