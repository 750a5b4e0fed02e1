/*
 * Runs the pure decisions behind the task controls on plain values, with no component mounted and
 * no store set up. The status and checkbox cases share one option set and small entry builders,
 * while the deadline and picker cases make their own inputs. The rules return a label, a change
 * with ids to add and remove, a message reference or a flag, and the tests compare just that
 * result. The rules leave their inputs unmodified, so the shared fixtures need no reset between
 * cases.
 */
import { describe, expect, it } from 'vitest';
import type { DateObject } from '../../shared-logic/models/date-value.ts';
import type { LabelOption } from '../../shared-logic/models/property-definition.ts';
import {
  checkboxAction,
  deadlineLabel,
  deadlineUrgency,
  effectiveStatusLabel,
  nextStatusChange,
  pickerCloseWrites,
  priorityChoiceChange,
  priorityCycleChange,
  withoutRecurrence,
} from './task-control-rules.ts';

/**
 * Array order matters here, because cycling follows it and the first done entry is what a tick
 * adds. Two done statuses let the cases tell "the first done one" from "the one that is active".
 */
const options: LabelOption[] = [
  { id: 'todo', text: 'To do', color: 'gray', statusCategory: 'not-started' },
  { id: 'doing', text: 'Doing', color: 'blue', statusCategory: 'in-progress' },
  { id: 'done', text: 'Done', color: 'green', statusCategory: 'done' },
  { id: 'shipped', text: 'Shipped', color: 'green', statusCategory: 'done' },
];
const [todo, doing, done, shipped] = options;
/**
 * Without an argument the `statusId` key is left out altogether. No option then matches, so the
 * lookup moves on to the first done status.
 */
const completedEntry = (statusId?: string) => ({
  taskOccurrenceLogEntry: { scheduledDate: { dateResolution: 'day' as const, date: '2026-03-01T00:00:00.000Z' }, actionDate: '2026-03-01T10:00:00.000Z', action: { type: 'task-completed' as const, ...(statusId ? { statusId } : {}) } },
});
/**
 * The rules look only at whether this entry is present; its date plays no part in the result.
 */
const futureEntry = { taskFutureScheduleEntry: { scheduledDate: { dateResolution: 'day' as const, date: '2026-04-01T00:00:00.000Z' } } };

describe('effective status', () => {
  it.each([
    ['a logged completion shows its status', completedEntry('shipped'), todo, undefined, shipped],
    ['a logged completion without status shows the first done', completedEntry(), todo, undefined, done],
    ['a recent completion shows the marked status', undefined, todo, 'done', done],
    ['an unknown marker falls back to the active one', undefined, doing, 'gone', doing],
    ['otherwise the active one', undefined, doing, undefined, doing],
  ])('%s', (_name, entry, active, marker, expected) => {
    // `toBe` compares identity, so the rule has to hand back the element of `options` itself and
    // not a copy. For the marker 'gone' the lookup finds nothing and `doing` comes back as passed
    // in.
    expect(effectiveStatusLabel(options, active, entry, marker)).toBe(expected);
  });
});

describe('checkbox', () => {
  // An open, editable task with its menu shut. The future case also sets `mayEdit` to false, which
  // proves that the notice is decided before the edit check; otherwise the click would give no
  // answer.
  const base = { options, active: todo, entry: undefined, mayEdit: true, menuOpen: false };
  it.each([
    ['ticks an open task with the first done status', base, { add: ['done'], remove: [] }],
    ['reopens a done task', { ...base, active: shipped }, { add: [], remove: ['shipped'] }],
    ['closes an open menu first', { ...base, menuOpen: true }, 'closeMenu'],
    ['refuses a logged completion with its notice', { ...base, entry: completedEntry('done') }, 'completedNotice'],
    ['refuses a future occurrence with its notice', { ...base, entry: futureEntry, mayEdit: false }, 'futureNotice'],
    ['does nothing while it may not edit', { ...base, mayEdit: false }, undefined],
    ['does nothing without a done status', { ...base, options: [todo!, doing!] }, undefined],
  ])('%s', (_name, input, expected) => {
    expect(checkboxAction(input)).toEqual(expected);
  });

  it('iterates through the statuses and clears after the last', () => {
    expect(nextStatusChange(options, undefined)).toEqual({ add: ['todo'], remove: [] });
    // `doing` sits at index 1, so index 2, `done`, is added. `shipped` is at index 3 with nothing
    // after it, which leaves a removal alone. An empty set returns undefined before any element is
    // read.
    expect(nextStatusChange(options, doing)).toEqual({ add: ['done'], remove: ['doing'] });
    expect(nextStatusChange(options, shipped)).toEqual({ add: [], remove: ['shipped'] });
    expect(nextStatusChange([], undefined)).toBeUndefined();
  });
});

describe('priority', () => {
  // No priority gives index -1 and starts at low with nothing to remove. High has index 2 and no
  // successor, so the change only removes it.
  it.each([
    [undefined, { add: ['low'], remove: [] }],
    ['low', { add: ['medium'], remove: ['low'] }],
    ['medium', { add: ['high'], remove: ['medium'] }],
    ['high', { add: [], remove: ['high'] }],
  ])('cycles from %s', (current, expected) => {
    expect(priorityCycleChange(current)).toEqual(expected);
  });

  it('replaces high by low from the phone list and clears with none', () => {
    expect(priorityChoiceChange('high', 'low')).toEqual({ add: ['low'], remove: ['high'] });
    expect(priorityChoiceChange('high', 'none')).toEqual({ add: [], remove: ['high'] });
    // Undefined means there is nothing to write, unlike an empty `add` with a filled `remove`,
    // which clears the priority.
    expect(priorityChoiceChange(undefined, 'none')).toBeUndefined();
    expect(priorityChoiceChange('low', 'low')).toBeUndefined();
  });
});

describe('deadline', () => {
  const day = (iso: string) => Date.parse(`${iso}T00:00:00.000Z`);
  // The first three rows lie 0, -1 and 1 days away and return the relative text as given. 24 April
  // is 45 days off, past the 30-day limit, and counts as one whole month. 14 April 2027 is 13
  // months off, which rounds down to one year.
  it.each([
    ['2026-03-10', '2026-03-10', { text: 'Today' }],
    ['2026-03-10', '2026-03-09', { text: 'Today' }],
    ['2026-03-10', '2026-03-11', { text: 'Today' }],
    ['2026-03-10', '2026-03-15', { key: 'RootTaskDeadlinePicker.daysLeft', params: { count: 5 } }],
    ['2026-03-10', '2026-04-24', { key: 'RootTaskDeadlinePicker.monthLeft' }],
    ['2026-03-10', '2026-06-12', { key: 'RootTaskDeadlinePicker.monthsLeft', params: { count: 3 } }],
    ['2026-03-10', '2027-04-14', { key: 'RootTaskDeadlinePicker.yearLeft' }],
    ['2026-03-10', '2029-03-10', { key: 'RootTaskDeadlinePicker.yearsLeft', params: { count: 3 } }],
  ])('today %s, deadline %s', (today, deadline, expected) => {
    expect(deadlineLabel(day(today), day(deadline), 'Today')).toEqual(expected);
  });

  it('is amber today, red once passed, neither on a done task', () => {
    expect(deadlineUrgency(0, 0)).toBe('today');
    // Overdue days are tested first, so a passed deadline wins over whatever the days left say.
    expect(deadlineUrgency(1, -1)).toBe('passed');
    // A done task has no overdue days.
    expect(deadlineUrgency(0, -1)).toBeUndefined();
  });
});

describe('closing a picker', () => {
  const stored: DateObject = { dateResolution: 'day', startTime: '2026-03-10T00:00:00.000Z' };
  it('writes only a changed working copy, and never after a delete', () => {
    // The clone is a different object with equal content, so this holds only because the
    // comparison goes by value.
    expect(pickerCloseWrites(structuredClone(stored), stored, false)).toBe(false);
    expect(pickerCloseWrites({ ...stored, startTime: '2026-03-11T00:00:00.000Z' }, stored, false)).toBe(true);
    // The copy differs from the stored value here, yet the delete flag decides first; a write
    // would bring the deleted date back.
    expect(pickerCloseWrites({ ...stored, startTime: '2026-03-11T00:00:00.000Z' }, stored, true)).toBe(false);
    // A new value made for an empty property is a change once the picker closes on it.
    expect(pickerCloseWrites(stored, undefined, false)).toBe(true);
  });

  it('drops a recurrence from a deadline', () => {
    const recurring = { ...stored, recurrence: { schedulingMode: 'dueDate', rrule: 'FREQ=DAILY', occurrenceLog: [] } } as unknown as DateObject;
    expect(withoutRecurrence(recurring)).toEqual(stored);
  });
});
