/*
 * Checks which stored date values the schema takes, and how variable markers and relative date
 * keys are recognised and named. One complete recurring date is the base: it is parsed whole once,
 * then copied with one part damaged per row, so a refusal can be traced to that part.
 */
import { describe, expect, it } from 'vitest';
import { dateObjectSchema, isVariableMarker, relativeDateKeys, relativeDateMessageKey } from './date-value.ts';

describe('dateObjectSchema', () => {
  const recurring = {
    dateResolution: 'day',
    startTime: '2026-08-07T00:00:00.000Z',
    recurrence: {
      schedulingMode: 'completionDate',
      interval: { amount: 2, unit: 'week' },
      originalStartDate: { dateResolution: 'day', date: '2026-08-07T00:00:00.000Z' },
      occurrenceLog: [
        {
          scheduledDate: { dateResolution: 'day', date: '2026-08-07T00:00:00.000Z' },
          actionDate: '2026-08-07T10:00:00.000Z',
          action: { type: 'task-completed', statusId: 'done' },
        },
      ],
      exceptions: [],
    },
    reminder: { active: true, minutesBefore: 0, daysBefore: 1, timeOfDay: '09:00' },
  };

  it('reads a stored recurring date unchanged', () => {
    // `z.object` drops keys it does not know, so equality also proves that the schema declares
    // every field used in the base, down to the log entry's `statusId`.
    expect(dateObjectSchema.parse(recurring)).toEqual(recurring);
  });

  // A spread copies one level only, so each nested object is spread again to keep its other
  // fields. Without `...recurring.recurrence`, a row would be refused for its missing log and
  // start date, not for the fault it names.
  it.each([
    ['an interval of zero', { ...recurring, recurrence: { ...recurring.recurrence, interval: { amount: 0, unit: 'week' } } }],
    ['an unknown interval unit', { ...recurring, recurrence: { ...recurring.recurrence, interval: { amount: 1, unit: 'hour' } } }],
    ['an unknown scheduling mode', { ...recurring, recurrence: { ...recurring.recurrence, schedulingMode: 'sometimes' } }],
    ['an unknown log action', { ...recurring, recurrence: { ...recurring.recurrence, occurrenceLog: [{ ...recurring.recurrence.occurrenceLog[0], action: { type: 'task-lost' } }] } }],
    ['a time of day "9:00"', { ...recurring, reminder: { ...recurring.reminder, timeOfDay: '9:00' } }],
    ['an unknown resolution', { ...recurring, dateResolution: 'week' }],
  ])('refuses %s', (_name, value) => {
    expect(dateObjectSchema.safeParse(value).success).toBe(false);
  });
});

describe('date constants', () => {
  // Only a record's `type` is read, so the extra `val` does no harm. An array is also an object to
  // `typeof` and needs its own check.
  it.each([
    [{ type: 'resolvedEmpty' }, true],
    [{ type: 'queryVariable', val: { type: 'parent' } }, true],
    [{ type: 'exactDate' }, false],
    [['resolvedEmpty'], false],
    ['resolvedEmpty', false],
    [null, false],
  ])('isVariableMarker(%j) → %s', (value, expected) => expect(isVariableMarker(value)).toBe(expected));

  it('names the display text of relative date keys', () => {
    // Adding or removing a key fails here until this number is changed too.
    expect(relativeDateKeys).toHaveLength(12);
    expect(relativeDateMessageKey('thisWeek')).toBe('DateOptions.thisWeek.title');
  });
});
