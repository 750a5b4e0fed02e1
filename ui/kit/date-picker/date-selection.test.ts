/*
 * Checks the editing rules of createDateSelection together with applyPickerEvent, which writes
 * their events into the value. The setup helper joins the two: an event is logged and then applied
 * at once, so the next step of a rule reads the changed value. Focus moves go into a queue instead
 * of a timer and take effect when a test calls flush. The last group calls applyPickerEvent
 * directly, without the selection rules.
 */
import { describe, expect, it } from 'vitest';
import { useTimeObject } from '../../../shared-logic/dates/time-object.ts';
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import { applyPickerEvent, type PickerEvent } from './date-object-holder.ts';
import { createDateSelection, type ActiveField, type PickedDate, type SelectionConstraints } from './date-selection.ts';

const ZONE = 'Europe/Berlin';
const time = useTimeObject(() => ({ language: 'en', timeZone: ZONE, t: (key: string) => key }), { now: () => Date.parse('2026-08-02T10:00:00Z') });

/** A selection over a value that a holder updates in place; every reported event is logged. */
function setup(value: DateObject, options: { constraints?: SelectionConstraints; active?: ActiveField; shift?: boolean } = {}) {
  // The holder changes the value in place, so each test works on its own copy of the literal.
  const date = structuredClone(value);
  const events: string[] = [];
  const pending: (() => void)[] = [];
  const rules = createDateSelection({
    getDate: () => date,
    getConstraints: () => options.constraints ?? {},
    time,
    isShiftHeld: () => options.shift ?? false,
    // The delay is ignored; the move waits here until flush.
    schedule: (run) => pending.push(run),
    emit: (event) => {
      // Shows a removed end as none, a resolution by its name and a date as its stored text. The
      // date is formatted in the resolution the value has before this event is applied.
      const shown = event.value === undefined ? 'none' : typeof event.value === 'string' ? event.value : time.toString(event.value, date.dateResolution);
      // Cuts off the seven characters of the update: prefix, so that a log line reads like end
      // none.
      events.push(`${event.type.slice(7)} ${shown}`);
      // Has to happen inside the emit: the rules read the value back right after reporting, and a
      // later write would leave them working on the old one.
      applyPickerEvent(date, event as PickerEvent, time, options.constraints ?? {});
    },
  });
  if (options.active) rules.selection.active = options.active;
  // Takes the waiting moves out of the queue before running them, so a second flush does not
  // repeat them.
  const flush = () => pending.splice(0).forEach((run) => run());
  return { date, events, rules, flush };
}

/**
 * The second argument marks an all-day value, whose day is stored as midnight UTC whatever the
 * zone.
 */
const day = (iso: string) => time.getTzDate(`${iso}T00:00:00.000Z`, true);
/**
 * The offset is written out as +02:00, the Berlin summer offset on 3 August, so 14:30 here is
 * logged as 12:30 UTC.
 */
const at = (hhmm: string) => time.getTzDate(`2026-08-03T${hhmm}:00+02:00`);
const allDay = (start: string, end?: string): DateObject => ({ dateResolution: 'day', startTime: `${start}T00:00:00.000Z`, ...(end ? { endTime: `${end}T00:00:00.000Z` } : {}) });
const timed = (start: string, end?: string): DateObject => ({ dateResolution: 'time', startTime: `2026-08-03T${start}:00.000+02:00`, ...(end ? { endTime: `2026-08-03T${end}:00.000+02:00` } : {}) });
const endActive: ActiveField = { type: 'day', position: 'end', state: 'default' };

describe('applyPickedDate', () => {
  // The expected lists fix the order as well as the values. In the first row the range 3 to 5
  // August gets a start on the 7th: the end goes to the 8th before the start moves, so the holder
  // has no start later than its end in between. In the last row Shift first creates an end one day
  // after the start, the 4th, and the picked 9th then replaces it.
  it.each([
    ['start after the end moves the end one day past it, end first', allDay('2026-08-03', '2026-08-05'), { date: day('2026-08-07') }, {}, ['end 2026-08-08T00:00:00.000Z', 'start 2026-08-07T00:00:00.000Z']],
    ['start on the end removes the end', allDay('2026-08-03', '2026-08-05'), { date: day('2026-08-05') }, {}, ['end none', 'start 2026-08-05T00:00:00.000Z']],
    ['end before the start swaps them', allDay('2026-08-03', '2026-08-05'), { date: day('2026-08-01') }, { active: endActive }, ['end 2026-08-03T00:00:00.000Z', 'start 2026-08-01T00:00:00.000Z']],
    ['a time pick on the start as end removes the end', timed('09:00', '10:00'), { date: at('09:00'), position: 'end', precision: 'time' }, {}, ['end none']],
    ['a time pick on an all-day value switches to time first', allDay('2026-08-03'), { date: at('14:30'), precision: 'time' }, {}, ['resolution time', 'start 2026-08-03T12:30:00.000Z']],
    ['with resolutionConstraint day a time pick changes nothing', allDay('2026-08-03'), { date: at('14:30'), precision: 'time' }, { constraints: { resolutionConstraint: 'day' } }, []],
    ['notAllowed ignores Shift and goes to the active position', allDay('2026-08-03'), { date: day('2026-08-09') }, { constraints: { endTimeSettings: 'notAllowed' }, shift: true }, ['start 2026-08-09T00:00:00.000Z']],
    ['notAllowed refuses a pick for the end', allDay('2026-08-03'), { date: day('2026-08-09'), position: 'end' }, { constraints: { endTimeSettings: 'notAllowed' } }, []],
    ['Shift without an end creates it and then sets it', allDay('2026-08-03'), { date: day('2026-08-09') }, { shift: true }, ['end 2026-08-04T00:00:00.000Z', 'end 2026-08-09T00:00:00.000Z']],
  ] as const)('%s', (_name, value, picked, options, expected) => {
    // The rows are read-only literals because of the const assertion, so they are cast to the
    // types that the helpers take.
    const { events, rules } = setup(value, options as Parameters<typeof setup>[1]);
    rules.applyPickedDate(picked as PickedDate);
    expect(events).toEqual(expected);
  });

  it('removing the end leaves range mode; a swap moves the focus to the start day', () => {
    const removed = setup(allDay('2026-08-03', '2026-08-05'));
    removed.rules.applyPickedDate({ date: day('2026-08-05') });
    // The range flag is kept apart from the value, so it needs its own check besides the missing
    // end.
    expect(removed.rules.selection.isRange).toBe(false);
    expect(removed.date).toEqual(allDay('2026-08-05'));

    const swapped = setup(allDay('2026-08-03', '2026-08-05'), { active: endActive });
    swapped.rules.applyPickedDate({ date: day('2026-08-01') });
    // Without this the focus would still be on the end, since a swap only queues its move.
    swapped.flush();
    expect(swapped.date).toEqual(allDay('2026-08-01', '2026-08-03'));
    expect(swapped.rules.selection.active).toEqual({ type: 'day', position: 'start', state: 'default' });
  });
});

describe('moveActiveField', () => {
  const field = (type: 'day' | 'time', position: 'start' | 'end'): ActiveField => ({ type, position, state: 'default' });
  // The fields count as start day 0, start time 1, end day 2 and end time 3. Right from 3 wraps to
  // 0 and left from 0 wraps to 3. An all-day range steps by two, from 0 to 2, and a time value
  // without an end wraps within 0 and 1.
  it.each([
    ['right from the end time wraps to the start day', timed('09:00', '10:00'), field('time', 'end'), 'right', field('day', 'start')],
    ['all-day range skips the time fields', allDay('2026-08-03', '2026-08-05'), field('day', 'start'), 'right', field('day', 'end')],
    ['left from the start day of a time value goes to its end time', timed('09:00', '10:00'), field('day', 'start'), 'left', field('time', 'end')],
    ['a single all-day field never moves', allDay('2026-08-03'), field('day', 'start'), 'right', field('day', 'start')],
    ['a time value without an end has two fields', timed('09:00'), field('time', 'start'), 'right', field('day', 'start')],
  ] as const)('%s', (_name, value, active, direction, expected) => {
    const { rules, flush } = setup(value, { active });
    rules.moveActiveField({ relative: direction });
    flush();
    expect(rules.selection.active).toEqual(expected);
  });
});

describe('createEnd and switchResolution', () => {
  it('createEnd adds one unit and moves a start focus to the end', () => {
    const { date, rules } = setup(timed('09:00'));
    rules.createEnd();
    // The start is 09:00 in Berlin, 07:00 UTC; one hour later is 08:00 UTC.
    expect(date.endTime).toBe('2026-08-03T08:00:00.000Z');
    // No flush is needed, because creating an end moves the focus directly and not through the
    // queue.
    expect(rules.selection.active).toEqual({ type: 'day', position: 'end', state: 'default' });
  });

  it('switching a one-day range to day keeps an end after the start', () => {
    const { date, rules } = setup(timed('09:00', '10:00'));
    expect(rules.switchResolution('day')).toBe(true);
    // By day both ends fall on 3 August, so the end is pushed to the 4th.
    expect(date).toEqual(allDay('2026-08-03', '2026-08-04'));
    // The value is already all-day, so nothing is switched and the result is false.
    expect(rules.switchResolution('day')).toBe(false);
  });
});

describe('the holder', () => {
  it('converts start and end on a resolution change and checks the value after', () => {
    const date: DateObject = { dateResolution: 'time', startTime: '2026-08-03T21:30:00.000Z', endTime: '2026-08-03T22:30:00.000Z' };
    // 23:30 and 00:30 in Berlin: the local days of the instants.
    applyPickerEvent(date, { type: 'update:resolution', value: 'day' }, time, {});
    // The end lands on the 4th because 22:30 UTC is past midnight in Berlin; taking the UTC date
    // would put both ends on the 3rd.
    expect(date).toEqual({ dateResolution: 'day', startTime: '2026-08-03T00:00:00.000Z', endTime: '2026-08-04T00:00:00.000Z' });
    // Back to time: each day at the current clock time, 12:00 in Berlin.
    applyPickerEvent(date, { type: 'update:resolution', value: 'time' }, time, {});
    // The first times, 23:30 and 00:30, do not come back: an all-day value keeps no clock time, so
    // both ends get the current one.
    expect(date).toEqual({ dateResolution: 'time', startTime: '2026-08-03T10:00:00.000Z', endTime: '2026-08-04T10:00:00.000Z' });
  });

  it('applies a whole new value as a reschedule that keeps a recurring value\'s rule and reminder', () => {
    const recurrence = { schedulingMode: 'dueDate' as const, rrule: 'FREQ=DAILY', originalStartDate: { dateResolution: 'day' as const, date: '2026-08-01T00:00:00.000Z' }, occurrenceLog: [], exceptions: [] };
    const date: DateObject = { dateResolution: 'day', startTime: '2026-08-03T00:00:00.000Z', recurrence, reminder: { active: true, minutesBefore: 0, daysBefore: 1, timeOfDay: '08:00' } };
    // The new value names neither a recurrence nor a reminder, and leaving them out must not
    // remove those of the old value.
    applyPickerEvent(date, { type: 'update:dateObject', value: { dateResolution: 'day', startTime: '2026-08-10T00:00:00.000Z' } }, time, {});
    // Compares only the listed fields, so the recurrence's anchor is left open here.
    expect(date).toMatchObject({ dateResolution: 'day', startTime: '2026-08-10T00:00:00.000Z', recurrence: { rrule: 'FREQ=DAILY' }, reminder: { daysBefore: 1 } });
  });

  it('drops an unreadable start and removes a reminder the field does not support', () => {
    const date: DateObject = { dateResolution: 'day', startTime: '2026-08-03T00:00:00.000Z' };
    applyPickerEvent(date, { type: 'update:start', value: time.getTzDate('nonsense') }, time, {});
    // The old start survives; the unreadable date is not written.
    expect(date.startTime).toBe('2026-08-03T00:00:00.000Z');
    // The empty settings do not turn on reminder support, so the reminder does not stay on the
    // value.
    applyPickerEvent(date, { type: 'update:reminder', value: { active: true, minutesBefore: 0, daysBefore: 0 } }, time, {});
    expect(date.reminder).toBeUndefined();
  });
});
