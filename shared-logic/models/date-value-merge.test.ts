/*
 * Checks the three-way merge of date values, where local and remote are two edits of a common
 * base. Small builders make values that differ in just the part under test, so a result can be
 * traced to one side. The first three groups run `mergeDateValues` on the schedule, the reminder
 * and the recurrence, which are decided independently of each other. The last group runs
 * `mergeDatePropertyValue`, which compares whole records first and goes field by field only when
 * all three differ and a recurrence is involved.
 */
import { describe, expect, it } from 'vitest';
import type { DateObject, DueDateRecurrence, OccurrenceLogEntry, RecurrenceException } from './date-value.ts';
import { mergeDatePropertyValue, mergeDateValues } from './date-value-merge.ts';

/**
 * Takes a two-digit day, so that the texts also sort in date order; the log sort compares them as
 * plain strings.
 */
const D = (d: string) => `2026-08-${d}T00:00:00.000Z`;
const stamp = (d: string) => ({ dateResolution: 'day' as const, date: D(d) });
/**
 * `statusId` is not part of the key that identifies a log entry, so two entries for one day can
 * differ in it and show whose copy survived.
 */
const done = (d: string, at: string, statusId?: string): OccurrenceLogEntry => ({
  scheduledDate: stamp(d),
  actionDate: at,
  action: statusId ? { type: 'task-completed', statusId } : { type: 'task-completed' },
});
const skipped = (d: string, at: string): OccurrenceLogEntry => ({ scheduledDate: stamp(d), actionDate: at, action: { type: 'task-skipped' } });
/**
 * Both dates form the key of an exception: the same original day moved to another new day counts
 * as a different exception.
 */
const moved = (from: string, to: string): RecurrenceException => ({ originalDate: stamp(from), newDate: stamp(to) });

function recurrence(fields: Partial<DueDateRecurrence> = {}): DueDateRecurrence {
  return { schedulingMode: 'dueDate', rrule: 'FREQ=DAILY', originalStartDate: stamp('01'), occurrenceLog: [], exceptions: [], ...fields };
}
/**
 * Values recur by default. Passing `recurrence: undefined` removes that, because the spread copies
 * the undefined over the default.
 */
function dated(start: string, fields: Partial<DateObject> = {}): DateObject {
  return { dateResolution: 'day', startTime: D(start), recurrence: recurrence(), ...fields };
}
const reminder = { active: true, minutesBefore: 0, daysBefore: 1, timeOfDay: '09:00' };

describe('mergeDateValues: dates', () => {
  it.each([
    // The loss this guards against: remote left the start as it was, and used to win because its
    // unchanged start was later than local's move to an earlier day.
    ['local moved earlier, remote only added a reminder', '08', '10', '10', D('08')],
    ['local moved later, remote only added a reminder', '12', '10', '10', D('12')],
    ['remote moved earlier, local left the date alone', '10', '08', '10', D('08')],
    ['both moved: the later start wins', '08', '09', '10', D('09')],
    ['both moved to the same start: local', '09', '09', '10', D('09')],
  ])('%s', (_name, localStart, remoteStart, baseStart, expected) => {
    // The base has no reminder, so a reminder on remote is an edit that leaves the schedule
    // untouched. In the first row remote still equals the base at day 10, so local's move to day 8
    // wins although it is earlier.
    const base = dated(baseStart);
    const local = dated(localStart);
    const remote = dated(remoteStart, { reminder: localStart === baseStart ? undefined : reminder });
    const merged = mergeDateValues(local, remote, base);
    expect(merged?.startTime).toBe(expected);
  });

  it('keeps local moving earlier and takes remote reminder together', () => {
    const merged = mergeDateValues(dated('08'), dated('10', { reminder }), dated('10'));
    expect(merged).toMatchObject({ startTime: D('08'), reminder });
  });

  // Both sides moved and 12 August is later than 9 August 15:00, so local's three fields are taken
  // as a block. Picking them singly could pair a 'day' resolution with a time of day.
  it('takes resolution, start and end together from one side', () => {
    const local = dated('12', { endTime: D('14') });
    const remote = dated('10', { dateResolution: 'time', startTime: '2026-08-09T15:00:00.000Z' });
    const merged = mergeDateValues(local, remote, dated('10'));
    expect(merged).toMatchObject({ dateResolution: 'day', startTime: D('12'), endTime: D('14') });
  });

  // With no base, both sides count as moved, which leaves only the comparison of starts.
  it('without a base, the later start wins, local on a tie', () => {
    expect(mergeDateValues(dated('08'), dated('10'), undefined)?.startTime).toBe(D('10'));
    // The starts are equal, so the end that only local has is what shows which side was taken.
    expect(mergeDateValues(dated('10', { endTime: D('11') }), dated('10'), null)?.endTime).toBe(D('11'));
  });

  // `toBe` pins that the present side is returned as the same object, not a copy. The differing
  // base plays no part, so a missing side is not treated as a deletion.
  it('gives the one side present, or nothing', () => {
    const only = dated('08');
    expect(mergeDateValues(only, undefined, dated('01'))).toBe(only);
    expect(mergeDateValues(null, only, dated('01'))).toBe(only);
    expect(mergeDateValues(undefined, null, dated('01'))).toBeUndefined();
  });

  // The result is built anew from known fields, which drops `extra`. No `endTime` key appears
  // because neither side has an end.
  it('has exactly the five date fields', () => {
    const local = { ...dated('08'), extra: 1 } as DateObject;
    expect(Object.keys(mergeDateValues(local, dated('10', { reminder }), dated('10')) ?? {}).sort()).toEqual(
      ['dateResolution', 'recurrence', 'reminder', 'startTime'],
    );
  });
});

describe('mergeDateValues: reminder', () => {
  const other = { ...reminder, timeOfDay: '10:00' };
  // An undefined reminder is a value like any other here: in the last row local still equals the
  // base, so remote's removal counts as the only change and is taken.
  it.each([
    ['local unchanged, remote changed: remote', undefined, reminder, undefined, reminder],
    ['local changed, remote unchanged: local', other, undefined, undefined, other],
    ['both changed: local', other, reminder, undefined, other],
    ['remote removed it, local unchanged: removed', reminder, undefined, reminder, undefined],
  ])('%s', (_name, localReminder, remoteReminder, baseReminder, expected) => {
    const merged = mergeDateValues(
      dated('10', { reminder: localReminder }),
      dated('10', { reminder: remoteReminder }),
      dated('10', { reminder: baseReminder }),
    );
    expect(merged?.reminder).toEqual(expected);
  });
});

describe('mergeDateValues: recurrence', () => {
  // All three dates are the same, so only the recurrence fields passed in can differ.
  const merge = (local: Partial<DueDateRecurrence>, remote: Partial<DueDateRecurrence>, base: Partial<DueDateRecurrence>) =>
    mergeDateValues(
      dated('10', { recurrence: recurrence(local) }),
      dated('10', { recurrence: recurrence(remote) }),
      dated('10', { recurrence: recurrence(base) }),
    )?.recurrence;

  // The shared key is missing from the base, so both entries are additions. In that case remote's
  // entry is taken without comparing action dates, and 07:00 wins over local's 08:00.
  it('both devices completed the same occurrence: one entry remains, the remote one', () => {
    const log = merge(
      { occurrenceLog: [done('09', '2026-08-09T08:00:00.000Z', 'local-status')] },
      { occurrenceLog: [done('09', '2026-08-09T07:00:00.000Z', 'remote-status')] },
      {},
    )?.occurrenceLog;
    expect(log).toEqual([done('09', '2026-08-09T07:00:00.000Z', 'remote-status')]);
  });

  // For a key already in the base the later `actionDate` decides, whichever side holds it. The tie
  // differs only in `statusId`, and remote has to be strictly later to win.
  it('a base entry both sides hold keeps the later action date, local on a tie', () => {
    const base = done('05', '2026-08-05T08:00:00.000Z');
    const later = done('05', '2026-08-06T08:00:00.000Z', 'later');
    expect(merge({ occurrenceLog: [base] }, { occurrenceLog: [later] }, { occurrenceLog: [base] })?.occurrenceLog).toEqual([later]);
    expect(merge({ occurrenceLog: [later] }, { occurrenceLog: [base] }, { occurrenceLog: [base] })?.occurrenceLog).toEqual([later]);
    const tie = { ...base, action: { type: 'task-completed' as const, statusId: 'remote' } };
    expect(merge({ occurrenceLog: [base] }, { occurrenceLog: [tie] }, { occurrenceLog: [base] })?.occurrenceLog).toEqual([base]);
  });

  // The base is what tells a removal from an addition: without it, the entry held by one side
  // would look new and come back.
  it('an entry one side removed is gone', () => {
    const entry = done('05', '2026-08-05T08:00:00.000Z');
    expect(merge({ occurrenceLog: [] }, { occurrenceLog: [entry] }, { occurrenceLog: [entry] })?.occurrenceLog).toEqual([]);
    expect(merge({ occurrenceLog: [entry] }, { occurrenceLog: [] }, { occurrenceLog: [entry] })?.occurrenceLog).toEqual([]);
  });

  // The two entries for day 7 differ in action type, so both stay, and the skip comes first
  // because it was logged on 8 August, a day after the completion.
  it('keys entries by action type too and sorts latest scheduled date first, then latest action', () => {
    const log = merge(
      { occurrenceLog: [done('03', '2026-08-03T09:00:00.000Z'), done('07', '2026-08-07T09:00:00.000Z')] },
      { occurrenceLog: [skipped('07', '2026-08-08T09:00:00.000Z'), skipped('05', '2026-08-05T09:00:00.000Z')] },
      {},
    )?.occurrenceLog;
    expect(log?.map((e) => [e.scheduledDate.date.slice(8, 10), e.action.type])).toEqual([
      ['07', 'task-skipped'],
      ['07', 'task-completed'],
      ['05', 'task-skipped'],
      ['03', 'task-completed'],
    ]);
  });

  // The move from 20 to 21 is new on both sides and is listed once, among local's. Remote no
  // longer holds `dropped`, so it goes although local and the base have it.
  it('orders exceptions: new on local, new on remote, then kept from the base', () => {
    const kept = moved('02', '03');
    const dropped = moved('04', '05');
    const result = merge(
      { exceptions: [kept, moved('20', '21'), dropped] },
      { exceptions: [moved('30', '31'), kept, moved('20', '21')] },
      { exceptions: [dropped, kept] },
    )?.exceptions;
    expect(result).toEqual([moved('20', '21'), moved('30', '31'), kept]);
  });

  it.each([
    ['local unchanged, remote changed: remote', 'FREQ=DAILY', 'FREQ=WEEKLY', 'FREQ=DAILY', 'FREQ=WEEKLY'],
    ['local changed, remote unchanged: local', 'FREQ=MONTHLY', 'FREQ=DAILY', 'FREQ=DAILY', 'FREQ=MONTHLY'],
    ['both changed: local', 'FREQ=MONTHLY', 'FREQ=WEEKLY', 'FREQ=DAILY', 'FREQ=MONTHLY'],
  ])('settings: %s', (_name, localRule, remoteRule, baseRule, expected) => {
    // The log entry exists only on remote, so the rows where local's rule wins also show that the
    // log is merged apart from the settings.
    const result = merge({ rrule: localRule }, { rrule: remoteRule, occurrenceLog: [done('09', 'x')] }, { rrule: baseRule });
    expect(result).toMatchObject({ rrule: expected, occurrenceLog: [done('09', 'x')] });
  });

  it('takes the one recurrence present, and local settings without a base recurrence', () => {
    const weekly = recurrence({ rrule: 'FREQ=WEEKLY' });
    // A side without a recurrence does not remove it, even when the base had one.
    expect(mergeDateValues(dated('10', { recurrence: weekly }), dated('10', { recurrence: undefined }), dated('10'))?.recurrence).toEqual(weekly);
    // With no recurrence in the base, local cannot be shown to be unchanged, so its daily rule
    // stays.
    const merged = mergeDateValues(dated('10'), dated('10', { recurrence: weekly }), dated('10', { recurrence: undefined }));
    expect(merged?.recurrence).toMatchObject({ rrule: 'FREQ=DAILY' });
  });
});

// The third row's undefined reminder is stripped before comparing, so local still equals the base
// and remote is taken whole.
describe('mergeDatePropertyValue', () => {
  const base = { val: dated('10') };
  it.each([
    ['local unchanged: remote', base, { val: dated('12') }, { val: dated('12') }],
    ['remote unchanged: local', { val: dated('12') }, base, { val: dated('12') }],
    ['a written-out empty field is no change', { val: { ...dated('10'), reminder: undefined } }, { val: dated('12') }, { val: dated('12') }],
  ])('%s', (_name, local, remote, expected) => {
    expect(mergeDatePropertyValue(local, remote, base)).toEqual(expected);
  });

  // Both starts differ from day 11, so the later one, day 10, wins; the reminder comes from remote
  // because local has none, like the base.
  it('merges field by field when all three differ and one has a recurrence', () => {
    const result = mergeDatePropertyValue({ val: dated('08') }, { val: dated('10', { reminder }) }, { val: dated('11') });
    expect(result).toEqual({ val: { ...dated('10'), reminder } });
  });

  // A field-wise merge would give day 12, the later start; getting day 8 shows that values without
  // a recurrence are not merged that way.
  it('keeps local when all three differ and none recurs', () => {
    const plain = (d: string) => ({ val: { dateResolution: 'day' as const, startTime: D(d) } });
    expect(mergeDatePropertyValue(plain('08'), plain('12'), plain('10'))).toEqual(plain('08'));
  });
});
