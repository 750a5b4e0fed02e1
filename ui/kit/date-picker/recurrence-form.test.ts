/*
 * Checks both directions of the recurrence form: a stored recurrence read into form fields, and
 * form fields written back as a rule. The cases share one start, a Tuesday that is the third of
 * its month, so weekday and position values in the expectations follow from it. The `due` helper
 * builds a stored recurrence around a rule, and `form` starts from a daily one and overrides
 * single fields.
 */
import { describe, expect, it } from 'vitest';
import type { DateObject, Recurrence } from '../../../shared-logic/models/date-value.ts';
import { formFromRecurrence, recurrenceFromForm, toggleWeekday, type RecurrenceForm } from './recurrence-form.ts';

/**
 * The start has day resolution and is therefore read in UTC, so this zone does not shift its
 * weekday or date.
 */
const ZONE = 'Europe/Berlin';
// Tuesday the 15th.
const start: DateObject = { dateResolution: 'day', startTime: '2026-09-15T00:00:00.000Z' };
const log = [{ scheduledDate: { dateResolution: 'day' as const, date: '2026-09-08T00:00:00.000Z' }, actionDate: '2026-09-08T10:00:00.000Z', action: { type: 'task-completed' as const } }];
const due = (rrule: string, extra: Partial<Recurrence> = {}): Recurrence =>
  ({ schedulingMode: 'dueDate', rrule, originalStartDate: { dateResolution: 'day', date: '2026-09-01T00:00:00.000Z' }, occurrenceLog: log, exceptions: [], ...extra }) as Recurrence;
/**
 * Going through `formFromRecurrence` gives each case a complete form, with `byDay` already holding
 * TU from the start.
 */
const form = (changes: Partial<RecurrenceForm>): RecurrenceForm => ({ ...formFromRecurrence(due('FREQ=DAILY'), start, ZONE), ...changes });

describe('recurrence form from a recurrence', () => {
  // The weekly rule names no weekday, so TU comes from the start. In the row with position 3 both
  // modes become `weekday`, since each looks at whether the rule has a set position.
  it.each([
    ['FREQ=MONTHLY;BYMONTHDAY=-1', { freq: 'month', monthMode: 'lastDay' }],
    ['FREQ=MONTHLY;BYDAY=TU;BYSETPOS=-1', { freq: 'month', monthMode: 'lastWeekday' }],
    ['FREQ=MONTHLY;BYDAY=TU;BYSETPOS=3', { freq: 'month', monthMode: 'weekday', yearMode: 'weekday' }],
    ['FREQ=WEEKLY;INTERVAL=2', { freq: 'week', interval: 2, byDay: ['TU'] }],
    ['FREQ=YEARLY;BYMONTH=9;BYMONTHDAY=15', { freq: 'year', yearMode: 'dayOfMonth' }],
  ])('%s', (rrule, expected) => {
    expect(formFromRecurrence(due(rrule), start, ZONE)).toMatchObject(expected);
  });

  it('defaults the end to the start plus one interval', () => {
    // Two weeks after 15 September is 29 September. The end date is filled in although
    // `hasEndDate` is false, so the editor has a date to offer.
    expect(formFromRecurrence(due('FREQ=WEEKLY;INTERVAL=2'), start, ZONE)).toMatchObject({ hasEndDate: false, endDate: '2026-09-29T00:00:00.000Z' });
    const completion: Recurrence = { schedulingMode: 'completionDate', interval: { amount: 3, unit: 'month' }, originalStartDate: { dateResolution: 'day', date: start.startTime }, endDate: '2027-01-01T00:00:00.000Z', occurrenceLog: [], exceptions: [] };
    expect(formFromRecurrence(completion, start, ZONE)).toMatchObject({ schedulingMode: 'completionDate', freq: 'month', interval: 3, byDay: ['TU'], hasEndDate: true, endDate: '2027-01-01T00:00:00.000Z' });
  });
});

describe('recurrence from the form', () => {
  // Position 3 comes from the 15th: 15 / 7 is about 2.14, rounded up to 3. The daily row shows
  // that weekdays left in the form by another frequency do not reach the rule.
  it.each([
    ['monthly on the weekday', { freq: 'month', monthMode: 'weekday' }, 'FREQ=MONTHLY;BYDAY=TU;BYSETPOS=3'],
    ['monthly on the last weekday', { freq: 'month', monthMode: 'lastWeekday' }, 'FREQ=MONTHLY;BYDAY=TU;BYSETPOS=-1'],
    ['monthly on the last day', { freq: 'month', monthMode: 'lastDay' }, 'FREQ=MONTHLY;BYMONTHDAY=-1'],
    ['every week writes no interval', { freq: 'week', interval: 1, byDay: ['TU', 'FR'] }, 'FREQ=WEEKLY;BYDAY=TU,FR'],
    ['every two weeks writes one', { freq: 'week', interval: 2, byDay: ['TU'] }, 'FREQ=WEEKLY;INTERVAL=2;BYDAY=TU'],
    ['yearly on the weekday', { freq: 'year', yearMode: 'weekday' }, 'FREQ=YEARLY;BYMONTH=9;BYDAY=TU;BYSETPOS=3'],
    ['daily ignores the weekdays', { freq: 'day', interval: 3, byDay: ['MO'] }, 'FREQ=DAILY;INTERVAL=3'],
  ] as const)('%s', (_name, changes, rrule) => {
    expect(recurrenceFromForm(form(changes as Partial<RecurrenceForm>), start, due('FREQ=DAILY'), ZONE)).toMatchObject({ schedulingMode: 'dueDate', rrule });
  });

  it('re-anchors at the current start, keeps the log and writes the end only when set', () => {
    const saved = recurrenceFromForm(form({ hasEndDate: false }), start, due('FREQ=DAILY'), ZONE);
    // The stored recurrence began on 1 September; the saved one takes the 15th from `start`, while
    // the log entry of the 8th, before the new anchor, is kept.
    expect(saved.originalStartDate).toEqual({ dateResolution: 'day', date: '2026-09-15T00:00:00.000Z' });
    expect(saved.occurrenceLog).toEqual(log);
    expect(saved.endDate).toBeUndefined();
    expect(recurrenceFromForm(form({ hasEndDate: true, endDate: '2026-12-01T00:00:00.000Z' }), start, undefined, ZONE)).toMatchObject({ endDate: '2026-12-01T00:00:00.000Z', occurrenceLog: [] });
  });

  it('a completion recurrence keeps only the unit and amount', () => {
    // `toEqual` compares the whole object, so a leftover `rrule` or a defined `endDate` would fail
    // here, where `toMatchObject` would let it pass.
    expect(recurrenceFromForm(form({ schedulingMode: 'completionDate', freq: 'week', interval: 2, byDay: ['MO'] }), start, undefined, ZONE)).toEqual({
      schedulingMode: 'completionDate',
      interval: { amount: 2, unit: 'week' },
      originalStartDate: { dateResolution: 'day', date: '2026-09-15T00:00:00.000Z' },
      occurrenceLog: [],
      exceptions: [],
    });
  });

  it('never removes the last weekday', () => {
    // Removing the only weekday changes nothing, which keeps a weekly rule from ending up without
    // a day.
    expect(toggleWeekday(['TU'], 'TU')).toEqual(['TU']);
    expect(toggleWeekday(['TU', 'FR'], 'TU')).toEqual(['FR']);
    expect(toggleWeekday(['TU'], 'MO')).toEqual(['TU', 'MO']);
  });
});
