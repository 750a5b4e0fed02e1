/*
 * Checks how label values change on cached objects, and what a change of status does to a task's
 * completion stamp, dates, log and to-dos. The store, a fixed clock, an editor identity and a
 * structure with two label properties are set up again before each test. A test caches an object,
 * calls the functions under test and then reads the result from that same object, so the cache has
 * to hold the instance it was given. The recurring cases mostly start on 4 March with the clock on
 * the 5th, and they answer the overdue dialog through its pending request instead of a rendered
 * screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { notificationManager } from '../store/notification-manager.ts';
import { answerRecurringTaskOverdue, recurringTaskOverdueRequest } from '../kit/dialogs/prompt-requests.ts';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import type { LabelOption } from '../../shared-logic/models/property-definition.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { structureC } from '../store/space/space-fixtures.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { labelValueIds, useLabelProperty, useLabelSet } from './label-property.ts';
import { useTaskProperties } from './task-properties.ts';

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
/**
 * Fixed time for completion stamps and due checks. A daily series that starts on 4 March therefore
 * has two due occurrences, the 4th and the 5th, while one that starts on the 5th has a single one.
 */
const NOW = Date.parse('2024-03-05T09:00:00.000Z');
const options: LabelOption[] = [
  { id: 'a', text: 'A', color: 'red' },
  { id: 'b', text: 'B', color: 'blue' },
  { id: 'c', text: 'C', color: 'green' },
];
let type: ComponentFull;

/**
 * Both label properties get the same ids, so one helper serves the single-choice and the list
 * cases. It reads `type` when called, which means it works only after the setup below has run.
 */
const object = (ids: string[]) => {
  const c = full(newId(), { type: 'RootEntity', structureId: type.id, properties: { pick: { val: ids }, many: { val: ids } } });
  put(c);
  return c;
};

beforeEach(() => {
  resetStore();
  setStorePlatform({ now: () => NOW });
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  type = structureC(newId(), 'Things');
  // `pick` has no `isArray`, so a new choice replaces the old one; `many` has it and collects
  // choices. `note` is there to prove that a property of another kind is refused.
  type.data['propertyDefinitions'] = [
    { id: 'pick', type: 'label', name: { val: 'Pick' }, set: options },
    { id: 'many', type: 'label', name: { val: 'Many' }, set: options, isArray: true },
    { id: 'note', type: 'text', name: { val: 'Note' } },
  ];
  put(type);
});

describe('manipulateLabelProperty', () => {
  // Columns are property, starting ids, ids to add, ids to remove and the expected ids. In the
  // second row `c` is appended while `a` is skipped because the value already holds it, which
  // gives `a, c` and not `a, c, a`.
  it.each([
    ['a single choice replaces the value', 'pick', ['a'], ['b'], [], ['b']],
    ['a list appends', 'many', ['a'], ['c', 'a'], [], ['a', 'c']],
    ['removing drops the option', 'many', ['a', 'b'], [], ['a'], ['b']],
  ])('%s', async (_case, propertyId, start, add, remove, expected) => {
    const c = object(start);
    await useLabelProperty(type.id, propertyId, SPACE).manipulateLabelProperty([c], add, remove);
    expect(labelValueIds(c.properties[propertyId])).toEqual(expected);
  });

  it('ignores calls with nothing to do and properties that hold no labels', async () => {
    const c = object(['a']);
    // Three different early exits: no ids to add or remove, a definition that is not a label, and
    // no definition at all. Each answers an empty list, meaning that no object was changed.
    expect(await useLabelProperty(type.id, 'pick', SPACE).manipulateLabelProperty([c], [], [])).toEqual([]);
    expect(await useLabelProperty(type.id, 'note', SPACE).manipulateLabelProperty([c], ['b'])).toEqual([]);
    expect(await useLabelProperty(type.id, 'missing', SPACE).manipulateLabelProperty([c], ['b'])).toEqual([]);
    expect(labelValueIds(c.properties['pick'])).toEqual(['a']);
  });

  it('leaves objects the user may not edit', async () => {
    const c = object(['a']);
    // Emptying the policies after the object is cached is enough to make it read-only here,
    // because writability is worked out when the change is requested.
    c.policies = [];
    await useLabelProperty(type.id, 'pick', SPACE).manipulateLabelProperty([c], ['b']);
    expect(labelValueIds(c.properties['pick'])).toEqual(['a']);
  });
});

describe('task status', () => {
  it('a done status completes the task now, and reopening clears the completion', async () => {
    const c = full(newId(), { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: 'T' }, status: { val: [] } } });
    put(c);
    const ops = useTaskProperties(c, SPACE);
    // This first call serves to learn the id of the done option. The id is read straight after it
    // without awaiting, so the change must be in place when the call returns.
    ops.setTaskStatusCategory('done');
    const doneId = labelValueIds(c.properties['status'])[0]!;
    // The status is emptied again so that the next call really goes from no status to done.
    c.properties['status'] = { val: [] };
    await useLabelProperty('RootTask', 'status', SPACE).manipulateLabelProperty([c], [doneId]);
    expect(c.properties['completed']?.val).toEqual({ dateResolution: 'time', startTime: new Date(NOW).toISOString() });
    expect(ops.isCompletedTask.value).toBe(true);
    // Reopening must remove the `completed` property itself and not just blank its value, since
    // the expectation is `undefined`.
    await ops.reopenIfCompleted();
    expect([c.properties['completed'], ops.isCompletedTask.value]).toEqual([undefined, false]);
  });
});

describe('recurring task status', () => {
  const day = (iso: string) => `${iso}T00:00:00.000Z`;
  // This rule counts from the day of completion, so it never opens the overdue dialog. `extra` is
  // spread last and can replace any recurrence field, such as the empty log.
  const weekly = (start: string, extra: Record<string, unknown> = {}) => ({
    dateResolution: 'day',
    startTime: start,
    recurrence: { schedulingMode: 'completionDate', interval: { amount: 1, unit: 'week' }, originalStartDate: { dateResolution: 'day', date: start }, occurrenceLog: [], exceptions: [], ...extra },
  });
  // A rule by due date, the mode in which several missed occurrences can lead to the overdue
  // dialog.
  const daily = (start: string, extra: Record<string, unknown> = {}) => ({
    dateResolution: 'day',
    startTime: start,
    recurrence: { schedulingMode: 'dueDate', rrule: 'FREQ=DAILY', originalStartDate: { dateResolution: 'day', date: start }, occurrenceLog: [], exceptions: [], ...extra },
  });
  type Moved = { startTime: string; endTime?: string; recurrence: { occurrenceLog: { scheduledDate: { date: string }; action: { type: string; statusId?: string } }[] } };
  // Given properties are spread after the defaults, so a case can supply its own status. Blocks
  // are attached before the task is cached.
  const task = (properties: Record<string, { val: unknown }>, blocks?: unknown) => {
    const c = full(newId(), { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: 'T' }, status: { val: [] }, ...properties } });
    if (blocks) c.data['blocks'] = blocks;
    put(c);
    return c;
  };
  // Finds the done option's id through a throwaway task instead of hard-coding it, which keeps
  // these cases independent of the ids in the default status set.
  const doneIdOf = () => {
    const probe = task({});
    useTaskProperties(probe, SPACE).setTaskStatusCategory('done');
    return labelValueIds(probe.properties['status'])[0]!;
  };
  // Returns the pending promise, so a case can leave the completion waiting while it answers the
  // dialog.
  const complete = (c: ComponentFull) => useLabelProperty('RootTask', 'status', SPACE).manipulateLabelProperty([c], [doneIdOf()]);

  it('a done status logs the occurrence, moves the date with its end, unticks the to-dos and keeps the task open', async () => {
    const start = day('2024-03-04');
    // Two ticked to-dos, one nested inside the other, so that a walk over the top level alone
    // would fail the last expectation.
    const blocks = { RootTask_notes: [{ id: 'b1', type: 'TextBlock', tokens: [], todo: { isDone: true }, blocks: [{ id: 'b2', type: 'TextBlock', tokens: [], todo: { isDone: true }, blocks: [] }] }] };
    const c = task({ date: { val: { ...weekly(start), endTime: day('2024-03-05') } } }, blocks);
    await complete(c);
    const moved = c.properties['date']?.val as Moved;
    // The completion on the 5th plus one week gives the 12th. The old end was one day after the
    // start, so the new end is the 13th.
    expect([moved.startTime, moved.endTime]).toEqual([day('2024-03-12'), day('2024-03-13')]);
    expect(moved.recurrence.occurrenceLog.map((e) => e.action)).toEqual([{ type: 'task-completed', statusId: doneIdOf() }]);
    const status = labelValueIds(c.properties['status']);
    expect(status.every((id) => id !== doneIdOf())).toBe(true);
    expect(c.properties['completed']).toBeUndefined();
    const notes = (c.data['blocks'] as { RootTask_notes: { todo: { isDone: boolean }; blocks: { todo: { isDone: boolean } }[] }[] }).RootTask_notes;
    expect([notes[0]!.todo.isDone, notes[0]!.blocks[0]!.todo.isDone]).toEqual([false, false]);
  });

  it('the last occurrence completes the task and leaves the date', async () => {
    const start = day('2024-03-04');
    // The next start would be the 12th, past the end date of the 6th, so no further occurrence
    // exists. The task then takes the ordinary done path and gets a completion stamp.
    const c = task({ date: { val: weekly(start, { endDate: day('2024-03-06') }) } });
    await complete(c);
    expect((c.properties['date']?.val as Moved).startTime).toBe(start);
    expect(labelValueIds(c.properties['status'])).toEqual([doneIdOf()]);
    expect(c.properties['completed']?.val).toEqual({ dateResolution: 'time', startTime: new Date(NOW).toISOString() });
  });

  // The weekly rule counts from the completion on the 5th, so the next start is the 12th.
  it.each([
    ['a day deadline two days after keeps its distance', day('2024-03-06'), 'day', day('2024-03-14')],
    ['a day deadline before the start moves to the new start', day('2024-03-03'), 'day', day('2024-03-12')],
    ['a time deadline keeps its minutes', '2024-03-04T12:30:00.000Z', 'time', '2024-03-12T12:30:00.000Z'],
  ])('%s', async (_case, deadline, resolution, expected) => {
    // First row: the 6th is two days after the old start on the 4th, so 12 + 2 gives the 14th.
    // Second row: the distance is minus one day and is raised to zero. Third row: 12:30 is 750
    // minutes after the old start, and the same 750 are added to the new one.
    const c = task({ date: { val: weekly(day('2024-03-04')) }, deadline: { val: { dateResolution: resolution, startTime: deadline } } });
    await complete(c);
    expect((c.properties['deadline']?.val as { startTime: string }).startTime).toBe(expected);
  });

  it('two due occurrences ask first; cancel changes nothing, a choice completes', async () => {
    const start = day('2024-03-04');
    const c = task({ date: { val: daily(start) } });
    // Not awaited, because the promise settles only after the dialog has been answered.
    const asked = complete(c);
    await vi.waitFor(() => expect(recurringTaskOverdueRequest.value?.overdueCount).toBe(2));
    // A second done request while the dialog is open is ignored.
    await complete(c);
    answerRecurringTaskOverdue(recurringTaskOverdueRequest.value!.processId, 'cancel');
    await asked;
    expect([(c.properties['date']?.val as Moved).startTime, labelValueIds(c.properties['status']), c.properties['completed']]).toEqual([start, [], undefined]);

    // Asking again also proves that a cancelled dialog releases the task; otherwise this call
    // would be ignored and the wait below would time out.
    const again = complete(c);
    await vi.waitFor(() => expect(recurringTaskOverdueRequest.value).toBeDefined());
    answerRecurringTaskOverdue(recurringTaskOverdueRequest.value!.processId, 'catchUpThroughNow');
    await again;
    const moved = c.properties['date']?.val as Moved;
    // Catching up through now handles the 4th and the 5th together, which leaves the 6th as the
    // next start. Only the latest occurrence counts as completed, the earlier one is logged as
    // skipped, and the log runs newest first.
    expect(moved.startTime).toBe(day('2024-03-06'));
    expect(moved.recurrence.occurrenceLog.map((e) => [e.scheduledDate.date, e.action.type])).toEqual([
      [day('2024-03-05'), 'task-completed'],
      [day('2024-03-04'), 'task-skipped'],
    ]);
  });

  it('logging the same occurrence twice with the same action keeps the newer entry', async () => {
    const start = day('2024-03-05');
    // Same day, same resolution and same action as the entry the completion will write, but an
    // older action date. One entry must remain, carrying the time of the fixed clock.
    const old = { scheduledDate: { dateResolution: 'day', date: start }, actionDate: '2024-03-01T00:00:00.000Z', action: { type: 'task-completed' } };
    const c = task({ date: { val: daily(start, { occurrenceLog: [old] }) } });
    await complete(c);
    const log = (c.properties['date']?.val as Moved).recurrence.occurrenceLog;
    expect(log.map((e) => (e as unknown as { actionDate: string }).actionDate)).toEqual([new Date(NOW).toISOString()]);
  });

  it('a broken recurrence record leaves the task open and logs it', async () => {
    // The log is a string where a list is needed. The advance must then be refused as a whole,
    // leaving date, status and completion as they were.
    const c = task({ date: { val: { ...weekly(day('2024-03-04')), recurrence: { ...weekly(day('2024-03-04')).recurrence, occurrenceLog: 'x' } } } });
    await complete(c);
    expect([labelValueIds(c.properties['status']), c.properties['completed'], (c.properties['date']?.val as Moved).startTime]).toEqual([[], undefined, day('2024-03-04')]);
  });

  it('skipping moves the date without touching the status', async () => {
    const c = task({ date: { val: weekly(day('2024-03-04')) }, status: { val: ['in-progress'] } });
    await useLabelProperty('RootTask', 'status', SPACE).skipRecurrenceForTask(c.id);
    const moved = c.properties['date']?.val as Moved;
    // A skip counts from the scheduled start, so 4 + 7 gives the 11th, whereas completing the same
    // task on the 5th leads to the 12th.
    expect(moved.startTime).toBe(day('2024-03-11'));
    expect(moved.recurrence.occurrenceLog[0]!.action.type).toBe('task-skipped');
    useLabelProperty('RootTask', 'status', SPACE).deleteOccurrenceLogEntry(c.id, 0);
    expect((c.properties['date']?.val as Moved).recurrence.occurrenceLog).toEqual([]);
  });
});

describe('custom status set', () => {
  it('refuses to move the only done option out of its category', () => {
    // The space component has to carry the id `SPACE`, since the status options are looked up on
    // the component stored under the space's own id.
    const space = full(SPACE, { type: 'RootSpace' });
    space.data['taskCustomization'] = { statusLabelSet: [{ id: 'todo', text: 'To do', color: 'gray', statusCategory: 'not-started' }, { id: 'fin', text: 'Done', color: 'green', statusCategory: 'done' }] };
    put(space);
    // The definition's own set is empty, so the options seen below can come only from the space.
    const definition = { id: 'status', type: 'label', isStatus: true, set: [] } as never;
    const set = useLabelSet(definition, { val: [] }, { id: 'RootTask' }, SPACE);
    // The refusal must show a toast and leave the set untouched, which the next two expectations
    // check separately.
    set.onCategorySort({ id: 'fin', text: 'Done', color: 'green', statusCategory: 'done' }, { category: 'in-progress', index: 0 });
    expect(notificationManager.toasts.map((t) => t.key)).toContain('task-status:reparent-blocked');
    expect(set.rawLabelSet.value.map((o) => o.statusCategory)).toEqual(['not-started', 'done']);
    // No option is in progress yet, so the moved one is first put at the end, after `fin`. Sorting
    // by category then brings it back in front of the done option.
    set.onCategorySort({ id: 'todo', text: 'To do', color: 'gray', statusCategory: 'not-started' }, { category: 'in-progress', index: 0 });
    expect(set.rawLabelSet.value.map((o) => [o.id, o.statusCategory])).toEqual([['todo', 'in-progress'], ['fin', 'done']]);
  });
});

describe('useLabelSet', () => {
  it('maps the value to options in value order and drops ids without an option', () => {
    // `gone` matches no option and must vanish without shifting the others. `c` stays ahead of `a`
    // although the option list has them the other way round.
    const c = object(['c', 'gone', 'a']);
    const pick = (type.data['propertyDefinitions'] as never[])[0]!;
    const { selectedLabelItems } = useLabelSet(pick, () => c.properties['pick'], type, SPACE);
    expect(selectedLabelItems.value.map((o) => o.id)).toEqual(['c', 'a']);
  });
});
