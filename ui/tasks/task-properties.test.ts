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
  task = full(newId(), { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: 'Old' }, priority: { val: ['low'] } } });
  saveComponentToCache(task, SPACE);
});

describe('setTaskPropertiesFromValues', () => {
  it('sets the given values, leaves the others and queues the task for storing', () => {
    useTaskProperties(task, SPACE).setTaskPropertiesFromValues({ deadline: day, date: day });
    expect(task.properties).toEqual({ title: { val: 'Old' }, priority: { val: ['low'] }, deadline: { val: day }, date: { val: day } });
    useTaskProperties(task, SPACE).setTaskPropertiesFromValues({ priority: 'high', title: 'New' });
    expect([task.properties['priority'], task.properties['title']]).toEqual([{ val: ['high'] }, { val: 'New' }]);
    expect(storeQueue.map((entry) => entry.id)).toContain(task.id);
  });

  it.each([
    ['an unknown priority', { priority: 'urgent', title: 'x' }],
    ['a date without resolution', { date: { startTime: day.startTime }, title: 'x' }],
  ])('refuses %s and changes nothing', (_case, values) => {
    const before = structuredClone(task.properties);
    expect(() => useTaskProperties(task, SPACE).setTaskPropertiesFromValues(values as TaskPropertyValues)).toThrow('invalidTaskValues');
    expect(task.properties).toEqual(before);
  });

  it('refuses an object that is no task', () => {
    expect(() => useTaskProperties(full(newId()), SPACE).setTaskPropertiesFromValues({ title: 'x' })).toThrow('notATask');
  });
});
