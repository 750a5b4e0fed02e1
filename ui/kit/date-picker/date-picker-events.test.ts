/*
 * Checks the handler that sits between the date picker's form and its holder, then the prompt that
 * offers to enable notifications. The picker helper builds a handler over its own copy of a value
 * and logs what it emits. The log is not applied to that copy, so an expectation shows the events
 * and their order, while cancel is the case that changes the copy itself. Stored times are UTC
 * strings but the clock rules work in Berlin time, two hours ahead on the July and August dates
 * used here.
 */
import { describe, expect, it, vi } from 'vitest';
import { useTimeObject } from '../../../shared-logic/dates/time-object.ts';
import type { DateObject, Recurrence } from '../../../shared-logic/models/date-value.ts';
import { createDatePickerEvents, type PickerOutput } from './date-picker-events.ts';
import { createEnableNotificationsPrompt, type NotificationsEnabledState } from './enable-notifications.ts';

const ZONE = 'Europe/Berlin';
/**
 * The clock is fixed so that a switch to a time value, which takes the current hour and minute,
 * has one expected result.
 */
const time = useTimeObject(() => ({ language: 'en', timeZone: ZONE, t: (key: string) => key }), { now: () => Date.parse('2026-08-02T12:45:00Z') });
const recurrence = (date: string, dateResolution: 'day' | 'time'): Recurrence => ({ schedulingMode: 'dueDate', rrule: 'FREQ=DAILY', originalStartDate: { dateResolution, date }, occurrenceLog: [], exceptions: [] });

function picker(value: DateObject, config = {}, answer = true) {
  // The copy must exist before the handler is created, because the handler takes its opening
  // snapshot from it at that moment. Tests may then edit the returned date without touching the
  // literal they passed in.
  const date = structuredClone(value);
  const out: PickerOutput[] = [];
  // Answers yes unless a test passes false; it also shows whether a question was asked at all.
  const ask = vi.fn(async () => answer);
  const events = createDatePickerEvents({ getDate: () => date, getConfig: () => config, time, emit: (event) => out.push(event), ask, t: (key) => key });
  return { date, out, ask, events };
}

describe('date picker events', () => {
  it('cancel on a new value deletes it; on an existing one restores it and reports an escape', async () => {
    const fresh = picker({ dateResolution: 'day', startTime: '2026-08-03T00:00:00.000Z' }, { hasExistingValue: false });
    await fresh.events.handle({ type: 'cancel' });
    expect(fresh.out).toEqual([{ type: 'delete' }]);

    const kept = picker({ dateResolution: 'day', startTime: '2026-08-03T00:00:00.000Z', recurrence: recurrence('2026-08-03T00:00:00.000Z', 'day'), reminder: { active: true, minutesBefore: 0, daysBefore: 0 } }, { hasExistingValue: true });
    // These edits come after the snapshot was taken, so they stand for what a user changed while
    // the picker was open.
    Object.assign(kept.date, { dateResolution: 'time', startTime: '2026-08-04T08:00:00.000Z', endTime: '2026-08-04T09:00:00.000Z', reminder: { active: false, minutesBefore: 0, daysBefore: 1 } });
    delete kept.date.recurrence;
    await kept.events.handle({ type: 'cancel' });
    // The end added by the edit is gone and the recurrence is back, but the reminder keeps its
    // edited values: cancel puts back start, end, resolution and recurrence, and leaves the
    // reminder alone.
    expect(kept.date).toEqual({ dateResolution: 'day', startTime: '2026-08-03T00:00:00.000Z', recurrence: recurrence('2026-08-03T00:00:00.000Z', 'day'), reminder: { active: false, minutesBefore: 0, daysBefore: 1 } });
    expect(kept.out).toEqual([{ type: 'blur', payload: { escape: true } }]);
  });

  it('moving a recurring start from 09:00 to 10:30 re-anchors the recurrence first', async () => {
    const { out, events } = picker({ dateResolution: 'time', startTime: '2026-08-03T07:00:00.000Z', recurrence: recurrence('2026-07-01T07:00:00.000Z', 'time') });
    // 08:30 UTC is 10:30 in Berlin, against 09:00 for the stored start, so the clock time differs
    // and the anchor has to follow.
    const moved = time.getTzDate('2026-08-03T08:30:00.000Z');
    await events.handle({ type: 'update:start', value: moved });
    // The anchor keeps its own day, 1 July, and takes only the new clock time. Its event comes
    // before that of the start.
    expect(out).toEqual([{ type: 'update:recurrence', value: recurrence('2026-07-01T08:30:00.000Z', 'time') }, { type: 'update:start', value: moved }]);
  });

  it('turning a recurring all-day value into a time value anchors it at the current clock time', async () => {
    const { out, events } = picker({ dateResolution: 'day', startTime: '2026-08-03T00:00:00.000Z', recurrence: recurrence('2026-08-03T00:00:00.000Z', 'day') });
    await events.handle({ type: 'update:resolution', value: 'time' });
    // 12:45 UTC is 14:45 in Berlin.
    expect(out).toEqual([{ type: 'update:recurrence', value: recurrence('2026-08-03T12:45:00.000Z', 'time') }, { type: 'update:resolution', value: 'time' }]);
  });

  it('removing a recurrence asks; a no changes nothing, a yes removes it and closes', async () => {
    const value: DateObject = { dateResolution: 'day', startTime: '2026-08-03T00:00:00.000Z', recurrence: recurrence('2026-08-03T00:00:00.000Z', 'day') };
    // The third argument makes the question come back with a no.
    const declined = picker(value, {}, false);
    await declined.events.handle({ type: 'update:recurrence', value: undefined });
    expect(declined.out).toEqual([]);
    const confirmed = picker(value);
    await confirmed.events.handle({ type: 'update:recurrence', value: undefined });
    // The blur after the removal is what closes the picker; a decline sends neither event.
    expect(confirmed.out).toEqual([{ type: 'update:recurrence', value: undefined }, { type: 'blur' }]);
    expect(confirmed.ask).toHaveBeenCalledWith(expect.objectContaining({ icon: 'ph-arrows-clockwise', title: 'DatePicker.recurrenceRemoveConfirm.title' }));
  });

  it('a plain value is deleted without asking; a blur during a confirmation is dropped', async () => {
    const plain = picker({ dateResolution: 'day', startTime: '2026-08-03T00:00:00.000Z' });
    await plain.events.handle({ type: 'delete' });
    expect(plain.ask).not.toHaveBeenCalled();
    expect(plain.out).toEqual([{ type: 'delete' }]);

    // Filled in when the question is asked. The handler reaches the question before its first
    // wait, so the function is set by the time it is called below.
    let answer!: (value: boolean) => void;
    const recurring = picker({ dateResolution: 'day', startTime: '2026-08-03T00:00:00.000Z', recurrence: recurrence('2026-08-03T00:00:00.000Z', 'day') });
    recurring.ask.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    // Not awaited here, since the promise stays open until the answer is given further down.
    const deleting = recurring.events.handle({ type: 'delete' });
    await recurring.events.handle({ type: 'blur' });
    // The blur arrived while the question was open, so nothing was reported, and the delete still
    // waits for its yes.
    expect(recurring.out).toEqual([]);
    answer(true);
    await deleting;
    expect(recurring.out).toEqual([{ type: 'delete' }]);
  });
});

describe('promptEnableNotifications', () => {
  // Builds a prompt over fakes: the record keeps the refusal and counts how often the settings
  // were opened, and the confirm fake returns the given answer.
  function prompt(state: NotificationsEnabledState, answer: boolean | undefined) {
    const record = { refused: false, settingsOpened: 0 };
    const confirm = vi.fn(async () => answer);
    const { promptEnableNotifications } = createEnableNotificationsPrompt({
      notificationsState: async () => state,
      isRefusedOnThisDevice: () => record.refused,
      setRefusedOnThisDevice: () => (record.refused = true),
      isDurableClient: () => true,
      confirm,
      openSettings: () => (record.settingsOpened += 1),
      t: (key) => key,
    });
    return { record, confirm, promptEnableNotifications };
  }

  it('shows at most once per run and joins a pending run', async () => {
    const { confirm, record, promptEnableNotifications } = prompt('disabled', true);
    // Both calls start before either has finished, so the second must share the question of the
    // first; the third call comes after it is settled and must not ask again.
    await Promise.all([promptEnableNotifications(), promptEnableNotifications()]);
    await promptEnableNotifications();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(record.settingsOpened).toBe(1);
  });

  // The columns are the state, the answer, the expected number of questions and whether a refusal
  // is stored. False and undefined differ: false is the cancel button and is remembered, undefined
  // is a dialog closed in another way.
  it.each([
    ['the cancel button remembers the refusal', 'disabled', false, 1, true],
    ['closing another way remembers nothing', 'disabled', undefined, 1, false],
    ['enabled notifications never ask', 'enabled', true, 0, false],
    ['an unknown state stops', 'unknown', true, 0, false],
  ] as const)('%s', async (_name, state, answer, shown, refused) => {
    const { confirm, record, promptEnableNotifications } = prompt(state, answer);
    await promptEnableNotifications();
    expect(confirm).toHaveBeenCalledTimes(shown);
    expect(record.refused).toBe(refused);
  });
});
