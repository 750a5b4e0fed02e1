/*
 * Pins down which occurrences count as overdue and what completing, skipping or excusing writes:
 * the log entries, the next start and whether the series is done. Two builders make the inputs,
 * one for due-date rules that repeat daily and one for completion-date rules with an interval. The
 * first groups work from one fixed moment and mostly Berlin as the user's zone. The last group
 * builds its moments from wall-clock texts and repeats each case under other machine zones, so a
 * result that leans on the process's own zone fails there.
 */
import { describe, expect, it } from 'vitest';
import type { DateObject, Recurrence } from '../models/date-value.ts';
import { acrossMachineZones, wallClock } from './machine-zone-fixture.ts';
import { advanceRecurrence, completeRecurrence, excuseRecurrence, getOverdueOccurrences, skipRecurrence } from './recurrence-advance.ts';

/**
 * A day value is the UTC midnight of its date in every user zone, so expected days can be compared
 * as plain strings.
 */
const day = (date: string): string => `${date}T00:00:00.000Z`;
const BERLIN = { timeZone: 'Europe/Berlin' };
// 7 August 2026, 14:30 in Berlin.
const NOW = '2026-08-07T12:30:00.000Z';

/**
 * `fields` is spread last, so a test can replace the empty log or add an end date. The series
 * start and the current start are the same day here.
 */
function dailyDay(start: string, fields: Partial<Recurrence> = {}): DateObject {
  return {
    dateResolution: 'day',
    startTime: day(start),
    recurrence: {
      schedulingMode: 'dueDate',
      rrule: 'FREQ=DAILY',
      originalStartDate: { dateResolution: 'day', date: day(start) },
      occurrenceLog: [],
      exceptions: [],
      ...fields,
    } as Recurrence,
  };
}

/**
 * Takes a full ISO moment instead of a bare date, because timed starts need their clock time. The
 * date and its rule share one resolution.
 */
function everyInterval(start: string, amount: number, unit: 'day' | 'week' | 'month' | 'year', resolution: 'day' | 'time' = 'day'): DateObject {
  return {
    dateResolution: resolution,
    startTime: start,
    recurrence: {
      schedulingMode: 'completionDate',
      interval: { amount, unit },
      originalStartDate: { dateResolution: resolution, date: start },
      occurrenceLog: [],
      exceptions: [],
    },
  };
}

/**
 * The ten characters kept are the UTC date, which for a timed entry can differ from the user's
 * local day.
 */
const entries = (result: ReturnType<typeof advanceRecurrence>) =>
  result?.logEntries.map((entry) => [entry.action.type, entry.scheduledDate.date.slice(0, 10), entry.scheduledDate.dateResolution]);

describe('getOverdueOccurrences', () => {
  it('counts the start and the days up to today', () => {
    // The start and three steps reach the 7th, today in Berlin. The step to the 8th passes that
    // limit, so it ends the loop and becomes the first future date.
    expect(getOverdueOccurrences(dailyDay('2026-08-04'), NOW, BERLIN)).toEqual({
      count: 4,
      dates: [day('2026-08-04'), day('2026-08-05'), day('2026-08-06'), day('2026-08-07')],
      capped: false,
      firstFutureDate: day('2026-08-08'),
    });
  });

  it('takes today from the user’s zone', () => {
    // 23:30 UTC on 7 August is the 8th in Berlin but still the 7th in New York.
    expect(getOverdueOccurrences(dailyDay('2026-08-07'), '2026-08-07T23:30:00.000Z', BERLIN).count).toBe(2);
    // It is 19:30 on the 7th in New York, so the step to the 8th is already in the future and the
    // start stands alone.
    expect(getOverdueOccurrences(dailyDay('2026-08-07'), '2026-08-07T23:30:00.000Z', { timeZone: 'America/New_York' }).count).toBe(1);
  });

  it('stops at the cap, the end date and logged occurrences', () => {
    // The cap limits the steps after the start, so a cap of 2 gives three dates. The loop stops
    // before looking for another date, which leaves no first future date.
    expect(getOverdueOccurrences(dailyDay('2026-07-01'), NOW, { ...BERLIN, cap: 2 })).toMatchObject({ count: 3, capped: true, firstFutureDate: null });
    // The end day itself still counts: the 4th and 5th are due, the 6th is past the end and is not
    // offered as a future date.
    expect(getOverdueOccurrences(dailyDay('2026-08-04', { endDate: day('2026-08-05') }), NOW, BERLIN)).toMatchObject({ count: 2, firstFutureDate: null });
    // The overdue loop never reads the log itself; it relies on the rule's next occurrence to pass
    // over the logged 5th.
    const logged = dailyDay('2026-08-04', {
      occurrenceLog: [{ scheduledDate: { dateResolution: 'day', date: day('2026-08-05') }, actionDate: NOW, action: { type: 'task-skipped' } }],
    });
    expect(getOverdueOccurrences(logged, NOW, BERLIN).dates).toEqual([day('2026-08-04'), day('2026-08-06'), day('2026-08-07')]);
  });

  it('has nothing due for a start after now or after the end', () => {
    // A start still to come is itself the first future date. In the next case the end lies before
    // the start; the end is checked first, so nothing is due.
    expect(getOverdueOccurrences(dailyDay('2026-08-09'), NOW, BERLIN)).toEqual({ count: 0, dates: [], capped: false, firstFutureDate: day('2026-08-09') });
    expect(getOverdueOccurrences(dailyDay('2026-08-04', { endDate: day('2026-08-01') }), NOW, BERLIN).count).toBe(0);
    expect(getOverdueOccurrences({ dateResolution: 'day', startTime: day('2026-08-01') }, NOW, BERLIN).count).toBe(0);
  });

  it('compares time rules with now itself', () => {
    // 07:00 UTC is 09:00 in Berlin during summer time.
    const nineAm = (date: string): string => `${date}T07:00:00.000Z`;
    const timed: DateObject = {
      dateResolution: 'time',
      startTime: nineAm('2026-08-05'),
      recurrence: { schedulingMode: 'dueDate', rrule: 'FREQ=DAILY', originalStartDate: { dateResolution: 'time', date: nineAm('2026-08-01') }, occurrenceLog: [], exceptions: [] },
    };
    // Counting runs from the current start on the 5th, not from the series start on the 1st. By
    // 14:30 the 09:00 occurrences of the 5th, 6th and 7th are due; at 08:00, in the next case, the
    // one on the 7th is not.
    expect(getOverdueOccurrences(timed, NOW, BERLIN)).toMatchObject({ count: 3, firstFutureDate: nineAm('2026-08-08') });
    expect(getOverdueOccurrences(timed, '2026-08-07T06:00:00.000Z', BERLIN)).toMatchObject({ count: 2, firstFutureDate: nineAm('2026-08-07') });
  });

  it('counts one for completion rules, with the next start one interval on', () => {
    // However late it is, only the current start is due, since later dates depend on when the user
    // acts. The future date is worked out as for a skip: 1 August plus two weeks.
    expect(getOverdueOccurrences(everyInterval(day('2026-08-01'), 2, 'week'), NOW, BERLIN)).toEqual({
      count: 1,
      dates: [day('2026-08-01')],
      capped: false,
      firstFutureDate: day('2026-08-15'),
    });
  });
});

describe('advanceRecurrence', () => {
  // Due: the day before yesterday, yesterday and today.
  const due = dailyDay('2026-08-05');

  it.each([
    [
      'throughNow',
      [
        ['task-completed', '2026-08-07', 'day'],
        ['task-skipped', '2026-08-06', 'day'],
        ['task-skipped', '2026-08-05', 'day'],
      ],
      day('2026-08-08'),
    ],
    [
      'beforeNow',
      [
        ['task-completed', '2026-08-06', 'day'],
        ['task-skipped', '2026-08-05', 'day'],
      ],
      day('2026-08-07'),
    ],
    ['one', [['task-completed', '2026-08-05', 'day']], day('2026-08-06')],
  ] as const)('completing with %s', (catchUp, expected, next) => {
    // The completion goes to the newest occurrence handled and the older ones are logged as
    // skipped. For `beforeNow` the limit is one millisecond before today starts, so the 7th stays
    // open as the next start.
    const result = completeRecurrence(due, NOW, 'done-1', { catchUp, ...BERLIN });
    expect(entries(result)).toEqual(expected);
    expect(result?.nextStartTime).toBe(next);
    expect(result?.markAsDone).toBe(false);
    expect(result?.logEntries[0]?.action).toEqual({ type: 'task-completed', statusId: 'done-1' });
    expect(result?.logEntries.every((entry) => entry.actionDate === NOW)).toBe(true);
  });

  it('excuses every caught-up occurrence', () => {
    expect(entries(excuseRecurrence(due, NOW, { catchUp: 'throughNow', ...BERLIN }))).toEqual([
      ['task-excused', '2026-08-07', 'day'],
      ['task-excused', '2026-08-06', 'day'],
      ['task-excused', '2026-08-05', 'day'],
    ]);
  });

  it('finishes a series only by completing its last occurrence', () => {
    const last = dailyDay('2026-08-05', { endDate: day('2026-08-05') });
    // The step to the 6th is past the end, so no start is left. A skip then records nothing and
    // does not finish the series, whereas a completion does both.
    expect(skipRecurrence(last, NOW, { catchUp: 'one', ...BERLIN })).toEqual({ markAsDone: false, nextStartTime: null, logEntries: [], capped: false });
    const completed = completeRecurrence(last, NOW, undefined, { catchUp: 'one', ...BERLIN });
    expect(completed?.markAsDone).toBe(true);
    expect(entries(completed)).toEqual([['task-completed', '2026-08-05', 'day']]);
    expect(completed?.logEntries[0]?.action).toEqual({ type: 'task-completed' });
  });

  it('writes the current start with the date’s resolution and caught-up dates with the rule’s', () => {
    // A day rule whose date was given a time of day.
    const timed: DateObject = { ...due, dateResolution: 'time', startTime: day('2026-08-05') };
    // With one occurrence handled, its entry keeps the date's own resolution. When more are caught
    // up, only the oldest entry does, because the later dates come from the day rule.
    expect(entries(skipRecurrence(timed, NOW, { catchUp: 'one', ...BERLIN }))).toEqual([['task-skipped', '2026-08-05', 'time']]);
    expect(entries(skipRecurrence(timed, NOW, { catchUp: 'throughNow', ...BERLIN }))).toEqual([
      ['task-skipped', '2026-08-07', 'day'],
      ['task-skipped', '2026-08-06', 'day'],
      ['task-skipped', '2026-08-05', 'time'],
    ]);
  });

  it('gives nothing without a recurrence', () => {
    // Null means there is no rule to advance, unlike a finished series, which still returns a
    // result.
    expect(advanceRecurrence({ dateResolution: 'day', startTime: day('2026-08-05') }, NOW, { kind: 'complete', now: NOW, catchUp: 'one', ...BERLIN })).toBeNull();
  });

  describe('completion-date rules', () => {
    it('count a completion from its day and a skip from the scheduled date', () => {
      const weekly = everyInterval(day('2026-08-04'), 1, 'week');
      // Completed on the 7th, the next start is a week later, the 14th. A skip ignores today and
      // counts from the scheduled 4th, giving the 11th.
      expect(completeRecurrence(weekly, NOW, undefined, { catchUp: 'throughNow', ...BERLIN })?.nextStartTime).toBe(day('2026-08-14'));
      expect(skipRecurrence(weekly, NOW, { catchUp: 'one', ...BERLIN })?.nextStartTime).toBe(day('2026-08-11'));
    });

    it('keep the time of day of a timed start', () => {
      // The day comes from the completion and the clock from the schedule: 7 August plus three
      // days, still at 18:00 in Berlin.
      const timed = everyInterval('2026-08-04T16:00:00.000Z', 3, 'day', 'time');
      expect(completeRecurrence(timed, NOW, undefined, { catchUp: 'one', ...BERLIN })?.nextStartTime).toBe('2026-08-10T16:00:00.000Z');
    });

    it('never step back behind the start when completed early', () => {
      // Counting from the completion day would give 8 August, before the scheduled 20th. The step
      // is then taken from the scheduled date instead.
      const later = everyInterval(day('2026-08-20'), 1, 'day');
      expect(completeRecurrence(later, NOW, undefined, { catchUp: 'one', ...BERLIN })?.nextStartTime).toBe(day('2026-08-21'));
    });

    it('stop catching up after 1000 steps', () => {
      // More than 2,400 daily steps separate this start from now, so the loop runs out first. The
      // log holds the start plus 1000 steps.
      const old = everyInterval(day('2020-01-01'), 1, 'day');
      const result = skipRecurrence(old, NOW, { catchUp: 'throughNow', ...BERLIN });
      expect(result?.capped).toBe(true);
      expect(result?.logEntries).toHaveLength(1001);
    });
  });
});

describe('in the user’s zone, whatever the machine’s zone', () => {
  const timedDaily = (zone: string, start: string, fields: Partial<Recurrence> = {}): DateObject => ({
    dateResolution: 'time',
    startTime: wallClock(zone, start),
    recurrence: {
      schedulingMode: 'dueDate',
      rrule: 'FREQ=DAILY',
      originalStartDate: { dateResolution: 'time', date: wallClock(zone, start) },
      occurrenceLog: [],
      exceptions: [],
      ...fields,
    } as Recurrence,
  });

  // Now is 7 August, 10:00 on the user's clock; the series started two days before.
  it.each([
    ['Pacific/Kiritimati', '09:00'],
    ['Pacific/Honolulu', '15:00'],
    ['Europe/Berlin', '23:30'],
    ['America/New_York', '00:30'],
    ['Asia/Tokyo', '09:00'],
  ])('"before today" in %s ends at the local midnight for a daily %s', (zone, clock) => {
    // A machine zone equal to the user's is left out, so New York and Tokyo run under two machine
    // zones and the others under three.
    acrossMachineZones(zone, () => {
      const now = wallClock(zone, '2026-08-07 10:00');
      // Today's occurrence must stay open even where its clock time has passed, as at 09:00 or
      // 00:30, because the limit is the local midnight and not now.
      const result = completeRecurrence(timedDaily(zone, `2026-08-05 ${clock}`), now, undefined, { catchUp: 'beforeNow', timeZone: zone });
      expect(result?.nextStartTime).toBe(wallClock(zone, `2026-08-07 ${clock}`));
      expect(result?.logEntries.map((entry) => [entry.action.type, entry.scheduledDate.date])).toEqual([
        ['task-completed', wallClock(zone, `2026-08-06 ${clock}`)],
        ['task-skipped', wallClock(zone, `2026-08-05 ${clock}`)],
      ]);
    });
  });

  // A day rule whose current occurrence, yesterday on the user's calendar, was given a time.
  it.each([
    ['America/Los_Angeles', '21:00'],
    ['Pacific/Honolulu', '18:00'],
    ['Asia/Tokyo', '08:00'],
    ['Pacific/Kiritimati', '23:00'],
    ['Europe/Berlin', '00:30'],
  ])('a day rule’s occurrence given a time in %s counts by its local day (%s yesterday)', (zone, clock) => {
    acrossMachineZones(zone, () => {
      const now = wallClock(zone, '2026-08-07 10:00');
      // The UTC date can be off by a day either way: 21:00 in Los Angeles is already the 7th in
      // UTC, 08:00 in Tokyo still the 5th.
      const yesterday = wallClock(zone, `2026-08-06 ${clock}`);
      const timed: DateObject = { ...dailyDay('2026-08-01'), dateResolution: 'time', startTime: yesterday };
      // The current start is reported exactly as stored, while the following dates step on from
      // its local day, the 6th, and are day values.
      expect(getOverdueOccurrences(timed, now, { timeZone: zone })).toEqual({
        count: 2,
        dates: [yesterday, day('2026-08-07')],
        capped: false,
        firstFutureDate: day('2026-08-08'),
      });
      expect(completeRecurrence(timed, now, undefined, { catchUp: 'one', timeZone: zone })?.nextStartTime).toBe(day('2026-08-07'));
      const caughtUp = completeRecurrence(timed, now, undefined, { catchUp: 'throughNow', timeZone: zone });
      expect(entries(caughtUp)).toEqual([
        ['task-completed', '2026-08-07', 'day'],
        ['task-skipped', yesterday.slice(0, 10), 'time'],
      ]);
      expect(caughtUp?.nextStartTime).toBe(day('2026-08-08'));
      // On the rule's last day the occurrence still counts.
      const last: DateObject = { ...timed, recurrence: { ...(timed.recurrence as Recurrence), endDate: day('2026-08-06') } };
      // The raw moment may lie after the stored end, as in Los Angeles, so the local day is what
      // must be compared with it.
      expect(getOverdueOccurrences(last, now, { timeZone: zone })).toMatchObject({ count: 1, firstFutureDate: null });
    });
  });

  // The editor stores the end date as the UTC midnight of the picked day.
  it.each([
    ['America/New_York', '09:00'],
    ['Pacific/Honolulu', '18:00'],
    ['Europe/Berlin', '09:00'],
    ['Asia/Tokyo', '23:00'],
  ])('a timed rule in %s keeps its %s occurrence on the end day', (zone, clock) => {
    acrossMachineZones(zone, () => {
      // In Honolulu, 18:00 on the 10th is 04:00 UTC on the 11th, well after the stored end.
      // Comparing moments instead of calendar days would drop this occurrence.
      const series = timedDaily(zone, `2026-08-08 ${clock}`, { endDate: day('2026-08-10') });
      const now = wallClock(zone, '2026-08-11 12:00');
      const overdue = getOverdueOccurrences(series, now, { timeZone: zone });
      expect(overdue.dates).toEqual(['08', '09', '10'].map((date) => wallClock(zone, `2026-08-${date} ${clock}`)));
      expect(overdue.firstFutureDate).toBeNull();
      // Starting on the end day tests the check on the current start itself, which comes before
      // any stepping.
      const onEndDay = { ...series, startTime: wallClock(zone, `2026-08-10 ${clock}`) };
      expect(getOverdueOccurrences(onEndDay, now, { timeZone: zone }).count).toBe(1);
      expect(completeRecurrence(onEndDay, now, undefined, { catchUp: 'one', timeZone: zone })).toMatchObject({ markAsDone: true, nextStartTime: null });
    });
  });
});
