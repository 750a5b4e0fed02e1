/*
 * Runs the label setter and the label set against a real store filled with a small structure and
 * fresh objects. Each setter case puts an object in the cache, changes it through
 * `manipulateLabelProperty` and then reads the same variable again. The setter looks the object up
 * by id, so these checks depend on the cache holding that very object. The task cases also cover
 * what a done status does beyond the label value: completion for a plain task, a log entry and a
 * new date for a recurring one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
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
const NOW = Date.parse('2024-03-05T09:00:00.000Z');
const options: LabelOption[] = [
  { id: 'a', text: 'A', color: 'red' },
  { id: 'b', text: 'B', color: 'blue' },
  { id: 'c', text: 'C', color: 'green' },
];
let type: ComponentFull;

/**
 * Both properties get the same ids, so a case can pick single or list behaviour by property id
 * alone.
 */
const object = (ids: string[]) => {
  const c = full(newId(), { type: 'RootEntity', structureId: type.id, properties: { pick: { val: ids }, many: { val: ids } } });
  put(c);
  return c;
};

// Store, platform clock and signed-in user are shared module state, so each test sets them anew;
// the reset comes first because the structure is cached afterwards.
beforeEach(() => {
  resetStore();
  setStorePlatform({ now: () => NOW });
  // The editor role is there for the setter's write filter, which would otherwise have no right to
  // find.
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  type = structureC(newId(), 'Things');
  // `pick` and `many` differ only in `isArray`, and `note` is the property that holds no labels.
  type.data['propertyDefinitions'] = [
    { id: 'pick', type: 'label', name: { val: 'Pick' }, set: options },
    { id: 'many', type: 'label', name: { val: 'Many' }, set: options, isArray: true },
    { id: 'note', type: 'text', name: { val: 'Note' } },
  ];
  put(type);
});

describe('manipulateLabelProperty', () => {
  // A single choice takes the last added id. In the list case `a` is already held, so only `c` is
  // appended.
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
    // With nothing to add, remove or clear, the setter returns before it looks up the property.
    expect(await useLabelProperty(type.id, 'pick', SPACE).manipulateLabelProperty([c], [], [])).toEqual([]);
    // A text property and an unknown id end the same way: a warning is logged and the list is
    // empty.
    expect(await useLabelProperty(type.id, 'note', SPACE).manipulateLabelProperty([c], ['b'])).toEqual([]);
    expect(await useLabelProperty(type.id, 'missing', SPACE).manipulateLabelProperty([c], ['b'])).toEqual([]);
    expect(labelValueIds(c.properties['pick'])).toEqual(['a']);
  });

  it('leaves objects the user may not edit', async () => {
    const c = object(['a']);
    // The role stays as it is; only the object's own policies are emptied, and the write filter is
    // expected to leave it out.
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
    // Used here to learn the id of a done status, which is read back from the value it writes.
    ops.setTaskStatusCategory('done');
    const doneId = labelValueIds(c.properties['status'])[0]!;
    // Without this reset the setter would find the same ids before and after, plan no change and
    // never reach the completion step.
    c.properties['status'] = { val: [] };
    await useLabelProperty('RootTask', 'status', SPACE).manipulateLabelProperty([c], [doneId]);
    // The completion time comes from the platform clock, which the setup pins to `NOW`.
    expect(c.properties['completed']?.val).toEqual({ dateResolution: 'time', startTime: new Date(NOW).toISOString() });
    expect(ops.isCompletedTask()).toBe(true);
    await ops.reopenIfCompleted();
    // Reopening must remove the `completed` property itself, not just empty its value.
    expect([c.properties['completed'], ops.isCompletedTask()]).toEqual([undefined, false]);
  });
});

describe('recurring task status', () => {
  it('a done status logs the occurrence and moves the date, and the task stays open', async () => {
    const start = '2024-03-04T00:00:00.000Z';
    // The date is a day before `NOW`, so the occurrence being completed is already overdue.
    const date = {
      dateResolution: 'day',
      startTime: start,
      recurrence: { schedulingMode: 'completionDate', interval: { amount: 1, unit: 'week' }, originalStartDate: { dateResolution: 'day', date: start }, occurrenceLog: [], exceptions: [] },
    };
    const c = full(newId(), { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: 'T' }, status: { val: [] }, date: { val: date } } });
    put(c);
    const ops = useTaskProperties(c, SPACE);
    ops.setTaskStatusCategory('done');
    const doneId = labelValueIds(c.properties['status'])[0]!;
    // The empty status is also what the setter must restore once the date has moved.
    c.properties['status'] = { val: [] };
    await useLabelProperty('RootTask', 'status', SPACE).manipulateLabelProperty([c], [doneId]);
    const moved = c.properties['date']?.val as { startTime: string; recurrence: { occurrenceLog: { action: { type: string; statusId?: string } }[] } };
    // Only the direction is checked; the exact day is left to `completeRecurrence`.
    expect(Date.parse(moved.startTime)).toBeGreaterThan(Date.parse(start));
    // The log entry keeps the chosen status id, since the task's own status does not.
    expect(moved.recurrence.occurrenceLog.map((e) => e.action)).toEqual([{ type: 'task-completed', statusId: doneId }]);
    // Moving the date returns before `completed` is written, so the task carries neither a done
    // status nor a completion.
    expect([labelValueIds(c.properties['status']), c.properties['completed']]).toEqual([[], undefined]);
  });
});

describe('useLabelSet', () => {
  it('maps the value to options in value order and drops ids without an option', () => {
    // `gone` matches no option, and `c` before `a` differs from the option order, so the result
    // shows which order wins.
    const c = object(['c', 'gone', 'a']);
    const pick = (type.data['propertyDefinitions'] as never[])[0]!;
    const { selectedLabelItems } = useLabelSet(pick, () => c.properties['pick'], type, SPACE);
    expect(selectedLabelItems.value.map((o) => o.id)).toEqual(['c', 'a']);
  });
});
