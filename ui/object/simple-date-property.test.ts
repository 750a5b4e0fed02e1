/*
 * Runs the date setters against a real store holding small task objects and checks both what they
 * answer and what the objects hold afterwards. Each test saves its tasks to the cache, calls the
 * composable with objects or ids, and then reads the task it created, so writes made through the
 * store have to reach that same object. The setup before each test resets the store and signs in a
 * space editor, since the setters filter out objects the user may not write.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { useSimpleDateProperty } from './simple-date-property.ts';
import { changeStackListeners } from '../editor/undo-redo.ts';
import { activateDState, deactivateDState } from '../store/editing-state.ts';

const day = { dateResolution: 'day' as const, startTime: '2024-03-05T00:00:00.000Z' };
const task = (date?: typeof day): ComponentFull => {
  // Without a date the `date` key is absent altogether, not present with an undefined value; the
  // delete path tests for the property itself, so the two would behave differently.
  const c = full(newId(), { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: 'T' }, ...(date ? { date: { val: date } } : {}) } });
  saveComponentToCache(c, SPACE);
  return c;
};

beforeEach(() => {
  resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
});

describe('useSimpleDateProperty', () => {
  it('writes the date into the objects it changes, in one change', () => {
    const [same, other] = [task(day), task()];
    const spy = vi.spyOn(getSpaceStore(SPACE), 'mutationWrapperSync');
    // One target is passed as an object and the other as an id, since both forms are accepted.
    // `same` already holds an equal date, so the deep comparison drops it and just `other` is
    // written and answered.
    const changed = useSimpleDateProperty('RootTask', 'date', SPACE).setSimpleDateProperties([same, other.id], day);
    expect(changed.map((c) => c.id)).toEqual([other.id]);
    expect(other.properties['date']).toEqual({ val: day });
    // The stored date must be a copy; otherwise several objects would share one date value and
    // editing it on one would change the others.
    expect(other.properties['date']?.val).not.toBe(day);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('deletes the dates of the objects that hold one', () => {
    const dated = task(day);
    expect(useSimpleDateProperty('RootTask', 'date', SPACE).deleteSimpleDateProperties([dated, task()]).map((c) => c.id)).toEqual([dated.id]);
    expect(dated.properties['date']).toBeUndefined();
  });

  it('reschedules several objects as one undo step, keeping a recurrence', () => {
    // The recurrence sits inside the date value, so a plain set of a date without one would lose
    // it.
    const weekly = { ...day, recurrence: { schedulingMode: 'completionDate' as const, interval: { amount: 1, unit: 'week' as const }, originalStartDate: { dateResolution: 'day' as const, date: day.startTime }, occurrenceLog: [], exceptions: [] } };
    const [recurring, plain] = [task(weekly as never), task(day)];
    const steps: (readonly string[])[] = [];
    const listener = (ids: readonly string[]) => void steps.push(ids);
    changeStackListeners.add(listener);
    activateDState(recurring.id, 'scene');
    const next = { dateResolution: 'day' as const, startTime: '2024-03-09T00:00:00.000Z' };
    // The property id `date` selects the reschedule branch, which merges the new day into the
    // present value. `next` has no recurrence, so the one found afterwards can come just from the
    // old value.
    useSimpleDateProperty('RootTask', 'date', SPACE).manipulateSimpleDateProperty([recurring, plain], next);
    changeStackListeners.delete(listener);
    deactivateDState();
    // One entry holding both ids shows a single undo step; two separate steps would give two
    // entries. The ids keep the order in which the objects were passed.
    expect(steps).toEqual([[recurring.id, plain.id]]);
    expect([(recurring.properties['date']?.val as { startTime: string; recurrence?: unknown }).recurrence !== undefined, (plain.properties['date']?.val as { startTime: string }).startTime]).toEqual([true, next.startTime]);
  });

  it('refuses the whole write when one object is not loaded', () => {
    const c = task();
    // Loading is checked for the whole list before the first write, so the valid task stays
    // untouched too.
    expect(useSimpleDateProperty('RootTask', 'date', SPACE).setSimpleDateProperties([c, 'missing-id'], day)).toEqual([]);
    expect(c.properties['date']).toBeUndefined();
  });

  it('writes nothing into a property that is no simple date', () => {
    const c = task();
    // The definition's type is checked first: `title` exists on the type but is not a
    // `datetimeSimple`, so the call ends before it looks at the objects.
    expect(useSimpleDateProperty('RootTask', 'title', SPACE).setSimpleDateProperties([c], day)).toEqual([]);
    expect(c.properties['title']).toEqual({ val: 'T' });
  });
});
