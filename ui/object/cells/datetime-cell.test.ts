/*
 * Checks the pure rules behind the date cell with tables of input and expected result. Nothing is
 * mounted or mocked: the current time and the time zone are passed in as arguments, so the
 * outcomes do not depend on the clock or on the machine. The task texts are compared as message
 * keys with parameters, which keeps the tests independent of any language.
 */
import { describe, expect, it } from 'vitest';
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import { deadlineText, isDatetimeCellReadOnly, overdueText, reminderBell } from './datetime-cell.ts';

/**
 * Fixed reference point: the cases place their dates a day or so before or after it.
 */
const NOW = Date.parse('2024-03-05T12:00:00.000Z');
/**
 * Both offsets are zero, so the start time alone decides whether the reminder lies before or after
 * `NOW`.
 */
const at = (startTime: string, active = true): DateObject => ({ dateResolution: 'time', startTime, reminder: { active, minutesBefore: 0, daysBefore: 0 } });

describe('reminderBell', () => {
  // The completed case uses the same future date as the blue one, showing that completion is
  // decided before the fire time. The last case is red although its day is still ahead, because a
  // day without a time gives no moment to fire at.
  it.each([
    ['a reminder still to come', at('2024-03-06T09:00:00.000Z'), false, 'blue'],
    ['a reminder that fired', at('2024-03-04T09:00:00.000Z'), false, 'red'],
    ['any reminder of a completed task', at('2024-03-06T09:00:00.000Z'), true, 'gray'],
    ['an inactive reminder', at('2024-03-06T09:00:00.000Z', false), false, undefined],
    ['a day without a time of day', { dateResolution: 'day', startTime: '2024-03-06T00:00:00.000Z', reminder: { active: true, minutesBefore: 0, daysBefore: 0 } } as DateObject, false, 'red'],
  ])('%s', (_case, date, completed, expected) => expect(reminderBell(date, completed, NOW, 'UTC')).toBe(expected));
});

describe('task texts', () => {
  it.each([
    [0, undefined],
    [1, { key: 'components.RootTask.overdue' }],
    [3, { key: 'components.RootTask.overdueWithCount', params: { count: 3 } }],
  ])('%i overdue occurrences', (count, expected) => expect(overdueText(count)).toEqual(expected));

  it.each([
    [{ unit: 'day', count: 1 }, 'RenderWeek.tomorrow', undefined],
    [{ unit: 'day', count: 5 }, 'RootTaskDeadlinePicker.daysLeft', 5],
    [{ unit: 'month', count: 1 }, 'RootTaskDeadlinePicker.monthLeft', undefined],
    [{ unit: 'month', count: 4 }, 'RootTaskDeadlinePicker.monthsLeft', 4],
    [{ unit: 'year', count: 1 }, 'RootTaskDeadlinePicker.yearLeft', undefined],
    [{ unit: 'year', count: 2 }, 'RootTaskDeadlinePicker.yearsLeft', 2],
  ] as const)('deadline %j', (left, key, count) => {
    // `toEqual` ignores keys that are undefined, but a `params` object with a count would fail the
    // singular cases.
    expect(deadlineText(left)).toEqual(count === undefined ? { key } : { key, params: { count } });
  });
});

describe('isDatetimeCellReadOnly', () => {
  // An editable starting point; each case overrides just the flags it is about. The last two
  // differ only in `createdAtEditable`, which shows that it outranks `definitionReadOnly` for
  // `createdAt`.
  const base = { propertyId: 'due', definitionReadOnly: false, canEdit: true, createdAtEditable: false, futureOccurrence: false };
  it.each([
    ['an editable date', base, false],
    ['a read-only definition', { ...base, definitionReadOnly: true }, true],
    ['without edit permission', { ...base, canEdit: false }, true],
    ['a future occurrence', { ...base, futureOccurrence: true }, true],
    ['a creation date the type keeps fixed', { ...base, propertyId: 'createdAt', definitionReadOnly: true }, true],
    ['a creation date the type lets change', { ...base, propertyId: 'createdAt', definitionReadOnly: true, createdAtEditable: true }, false],
  ])('%s', (_case, input, expected) => expect(isDatetimeCellReadOnly(input)).toBe(expected));
});
