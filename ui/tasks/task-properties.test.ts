/*
 * Checks how plain values, a typed title and a status category end up in a task's properties. Each
 * test writes through a fresh `useTaskProperties` and then reads the shared `task` object
 * directly, so the assertions hold only while the composable changes that very object and not a
 * copy. Refused input must throw its error code and leave the properties untouched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { storeQueue } from '../store/store-queue.ts';
import { useTaskProperties, type TaskPropertyValues } from './task-properties.ts';

const day = { dateResolution: 'day' as const, startTime: '2024-03-05T00:00:00.000Z' };
let task: ComponentFull;

beforeEach(() => {
  resetStore();
  // Starts with a title and a priority but no status, so later checks can tell replaced, kept and
  // newly added properties apart.
  task = full(newId(), { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: 'Old' }, priority: { val: ['low'] } } });
  saveComponentToCache(task, SPACE);
});

describe('setTaskPropertiesFromValues', () => {
  it('sets the given values, leaves the others and queues the task for storing', () => {
    useTaskProperties(task, SPACE).setTaskPropertiesFromValues({ deadline: day, date: day });
    expect(task.properties).toEqual({ title: { val: 'Old' }, priority: { val: ['low'] }, deadline: { val: day }, date: { val: day } });
    // A single priority is stored as a one-element list: 'high' becomes `{ val: ['high'] }`, while
    // the title stays a bare string.
    useTaskProperties(task, SPACE).setTaskPropertiesFromValues({ priority: 'high', title: 'New' });
    expect([task.properties['priority'], task.properties['title']]).toEqual([{ val: ['high'] }, { val: 'New' }]);
    expect(storeQueue.map((entry) => entry.id)).toContain(task.id);
  });

  // Each case pairs the bad value with a valid title, which would show up if values were written
  // before all of them were checked.
  it.each([
    ['an unknown priority', { priority: 'urgent', title: 'x' }],
    ['a date without resolution', { date: { startTime: day.startTime }, title: 'x' }],
  ])('refuses %s and changes nothing', (_case, values) => {
    // Properties are assigned in place, so a plain reference would only be compared with itself.
    const before = structuredClone(task.properties);
    expect(() => useTaskProperties(task, SPACE).setTaskPropertiesFromValues(values as TaskPropertyValues)).toThrow('invalidTaskValues');
    expect(task.properties).toEqual(before);
  });

  it('refuses an object that is no task', () => {
    expect(() => useTaskProperties(full(newId()), SPACE).setTaskPropertiesFromValues({ title: 'x' })).toThrow('notATask');
  });
});

describe('setTaskPropertiesFromText and setTaskStatusCategory', () => {
  it('keeps a typed title as it is', () => {
    useTaskProperties(task, SPACE).setTaskPropertiesFromText('Call Ann tomorrow !!');
    expect(task.properties['title']).toEqual({ val: 'Call Ann tomorrow !!' });
  });

  it.each([
    ['the built-in statuses', undefined, 'done'],
    ["the space's own statuses", [{ id: 'open', text: 'Open', color: 'gray', statusCategory: 'not-started' }, { id: 'shipped', text: 'Shipped', color: 'green', statusCategory: 'done' }], 'shipped'],
  ])('a done task takes the first done status of %s', (_case, statusLabelSet, expected) => {
    // The space must be cached before the call, because its statuses are looked up then. With the
    // custom set, 'open' is skipped as not-started and 'shipped' is stored.
    saveComponentToCache(full(SPACE, { type: 'RootSpace', structureId: 'RootSpace', data: statusLabelSet ? { taskCustomization: { statusLabelSet } } : {} }), SPACE);
    useTaskProperties(task, SPACE).setTaskStatusCategory('done');
    expect(task.properties['status']).toEqual({ val: [expected] });
  });

  it('changes nothing when the space has no status of the category', () => {
    saveComponentToCache(full(SPACE, { type: 'RootSpace', structureId: 'RootSpace', data: { taskCustomization: { statusLabelSet: [{ id: 'open', text: 'Open', color: 'gray', statusCategory: 'not-started' }] } } }), SPACE);
    // The throw comes before the mutation starts, so no status is written.
    expect(() => useTaskProperties(task, SPACE).setTaskStatusCategory('done')).toThrow('noStatusOfCategory');
    expect(task.properties['status']).toBeUndefined();
  });
});
