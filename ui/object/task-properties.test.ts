/*
 * Exercises `useTaskProperties` on a cached task, with the clock fixed at 09:00 UTC on 5 March
 * 2024. One half writes values, typed text and status categories and then looks at the task's
 * properties; the other half sets dates directly and reads the derived facts. Writes show up on
 * the same `task` object, which is why the tests inspect it without loading it again. Each test
 * starts from a reset store and a new task, and those that depend on the task type or the space's
 * statuses cache them first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { storeQueue } from '../store/store-queue.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { userIdentity } from '../store/session-state.ts';
import { getBuiltInStructure } from '../store/built-in-structures.ts';
import { useTaskProperties, type TaskPropertyValues } from './task-properties.ts';

const day = { dateResolution: 'day' as const, startTime: '2024-03-05T00:00:00.000Z' };
let task: ComponentFull;

beforeEach(() => {
  resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  // Words such as "tomorrow" and all day counts below depend on this fixed time.
  setStorePlatform({ now: () => Date.parse('2024-03-05T09:00:00.000Z') });
  task = full(newId(), { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: 'Old' }, priority: { val: ['low'] } } });
  saveComponentToCache(task, SPACE);
});

describe('setTaskPropertiesFromValues', () => {
  it('sets the given values, leaves the others and queues the task for storing', () => {
    useTaskProperties(task, SPACE).setTaskPropertiesFromValues({ deadline: day, date: day });
    expect(task.properties).toEqual({ title: { val: 'Old' }, priority: { val: ['low'] }, deadline: { val: day }, date: { val: day } });
    // A single priority id is stored as a list, and it replaces the earlier `['low']` instead of
    // joining it.
    useTaskProperties(task, SPACE).setTaskPropertiesFromValues({ priority: 'high', title: 'New' });
    expect([task.properties['priority'], task.properties['title']]).toEqual([{ val: ['high'] }, { val: 'New' }]);
    expect(storeQueue.map((entry) => entry.id)).toContain(task.id);
  });

  // Each refused set also carries a valid title, so a setter that wrote value by value before
  // checking would be caught.
  it.each([
    ['an unknown priority', { priority: 'urgent', title: 'x' }],
    ['a date without resolution', { date: { startTime: day.startTime }, title: 'x' }],
  ])('refuses %s and changes nothing', (_case, values) => {
    // The snapshot must be a deep copy; a plain reference would change along with the task and the
    // comparison would prove nothing.
    const before = structuredClone(task.properties);
    expect(() => useTaskProperties(task, SPACE).setTaskPropertiesFromValues(values as TaskPropertyValues)).toThrow('invalidTaskValues');
    expect(task.properties).toEqual(before);
  });

  it('refuses an object that is no task', () => {
    expect(() => useTaskProperties(full(newId()), SPACE).setTaskPropertiesFromValues({ title: 'x' })).toThrow('notATask');
  });
});

describe('setTaskPropertiesFromText and setTaskStatusCategory', () => {
  it('takes the priority and the typed date out of the title', () => {
    saveComponentToCache(getBuiltInStructure('RootTask')!, SPACE);
    // The two marks become medium and "tomorrow" becomes 6 March; what remains, trimmed, is the
    // title.
    useTaskProperties(task, SPACE).setTaskPropertiesFromText('Call Ann tomorrow !!');
    expect([task.properties['title'], task.properties['priority'], task.properties['date']]).toEqual([
      { val: 'Call Ann' },
      { val: ['medium'] },
      { val: { dateResolution: 'day', startTime: '2024-03-06T00:00:00.000Z' } },
    ]);
  });

  it.each([
    ['the built-in statuses', undefined, 'done'],
    ["the space's own statuses", [{ id: 'open', text: 'Open', color: 'gray', statusCategory: 'not-started' }, { id: 'shipped', text: 'Shipped', color: 'green', statusCategory: 'done' }], 'shipped'],
  ])('a done task takes the first done status of %s', (_case, statusLabelSet, expected) => {
    // The space is cached as a component under its own id, with its statuses in
    // `taskCustomization`. Empty data stands for a space without its own set, where the built-in
    // `done` applies.
    saveComponentToCache(full(SPACE, { type: 'RootSpace', structureId: 'RootSpace', data: statusLabelSet ? { taskCustomization: { statusLabelSet } } : {} }), SPACE);
    useTaskProperties(task, SPACE).setTaskStatusCategory('done');
    expect(task.properties['status']).toEqual({ val: [expected] });
  });

  it('changes nothing when the space has no status of the category', () => {
    saveComponentToCache(full(SPACE, { type: 'RootSpace', structureId: 'RootSpace', data: { taskCustomization: { statusLabelSet: [{ id: 'open', text: 'Open', color: 'gray', statusCategory: 'not-started' }] } } }), SPACE);
    // The error has to come before any write, as the status is expected to be still missing
    // afterwards.
    expect(() => useTaskProperties(task, SPACE).setTaskStatusCategory('done')).toThrow('noStatusOfCategory');
    expect(task.properties['status']).toBeUndefined();
  });
});

describe('task dates', () => {
  const NOW = Date.parse('2024-03-05T09:00:00.000Z');
  // Inside this block `day` is a function that hides the constant of the same name above.
  const day = (startTime: string) => ({ dateResolution: 'day' as const, startTime });

  // Up to 29 days the count stays in days. 19 April is 45 days ahead and gives one whole month,
  // and 9 April 2025 is 400 days ahead and gives one year. A passed deadline has no time left at
  // all, not a negative count.
  it.each([
    ['a deadline tomorrow', day('2024-03-06T00:00:00.000Z'), { unit: 'day', count: 1 }],
    ['a deadline in 29 days', day('2024-04-03T00:00:00.000Z'), { unit: 'day', count: 29 }],
    ['a deadline in two months', day('2024-05-06T00:00:00.000Z'), { unit: 'month', count: 2 }],
    ['a deadline 45 days ahead', day('2024-04-19T00:00:00.000Z'), { unit: 'month', count: 1 }],
    ['a deadline 400 days ahead', day('2025-04-09T00:00:00.000Z'), { unit: 'year', count: 1 }],
    ['a deadline in two years', day('2026-03-10T00:00:00.000Z'), { unit: 'year', count: 2 }],
    ['a deadline that passed', day('2024-03-01T00:00:00.000Z'), undefined],
  ])('time left to %s', (_case, deadline, expected) => {
    setStorePlatform({ now: () => NOW });
    task.properties['deadline'] = { val: deadline };
    expect(useTaskProperties(task, SPACE).deadlineTimeLeft.value).toEqual(expected);
  });

  // Overdue days apply to any dated task, but overdue occurrences need a recurrence, so the second
  // number stays 0 even for yesterday.
  it.each([
    ['yesterday', day('2024-03-04T00:00:00.000Z'), 1],
    ['today', day('2024-03-05T00:00:00.000Z'), 0],
  ])('a plain date of %s is overdue by %i days and has no overdue occurrences', (_case, date, expected) => {
    setStorePlatform({ now: () => NOW });
    task.properties['date'] = { val: date };
    const facts = useTaskProperties(task, SPACE);
    expect([facts.overdueDays.value, facts.overdueInstances.value]).toEqual([expected, 0]);
  });

  // The log and the exceptions are empty, so every occurrence since the start still counts as
  // open.
  const recurring = (dateResolution: 'day' | 'time', startTime: string, rrule: string) => ({
    dateResolution,
    startTime,
    recurrence: { schedulingMode: 'dueDate', rrule, originalStartDate: { dateResolution, date: startTime }, occurrenceLog: [], exceptions: [] },
  });
  // The pairs hold due and passed occurrences. An all-day occurrence of today is due but not yet
  // passed: the daily task from 3 March has the 3rd, 4th and 5th due and only the first two
  // passed. The timed one has passed twice, since 08:00 today lies before 09:00.
  it.each([
    ['a weekly all-day task due today', recurring('day', '2024-03-05T00:00:00.000Z', 'FREQ=WEEKLY'), [1, 0]],
    ['a weekly all-day task due a week ago', recurring('day', '2024-02-27T00:00:00.000Z', 'FREQ=WEEKLY'), [2, 1]],
    ['a daily all-day task from two days ago', recurring('day', '2024-03-03T00:00:00.000Z', 'FREQ=DAILY'), [3, 2]],
    ['a daily 08:00 task from yesterday, at 09:00', recurring('time', '2024-03-04T08:00:00.000Z', 'FREQ=DAILY'), [2, 2]],
  ])('%s has its due and its passed occurrences', (_case, date, expected) => {
    setStorePlatform({ now: () => NOW });
    task.properties['date'] = { val: date };
    const facts = useTaskProperties(task, SPACE);
    expect([facts.overdueInstances.value, facts.passedInstances.value]).toEqual(expected);
  });

  it('a done task is overdue by nothing, and a deadline three days ahead is soon', () => {
    setStorePlatform({ now: () => NOW });
    task.properties['date'] = { val: day('2024-02-01T00:00:00.000Z') };
    task.properties['deadline'] = { val: day('2024-03-08T00:00:00.000Z') };
    const facts = useTaskProperties(task, SPACE);
    // From 1 February to 5 March is 33 days, as 2024 is a leap year. 'soon' belongs to this
    // urgency value; the function of the same name in the control rules doesn't return it.
    expect([facts.deadlineTimeLeft.value, facts.deadlineUrgency.value, facts.overdueDays.value]).toEqual([{ unit: 'day', count: 3 }, 'soon', 33]);
    facts.setTaskStatusCategory('done');
    // The same `facts` object is read again, so its values must follow the status change without a
    // new call.
    expect([facts.overdueDays.value, facts.deadlineUrgency.value]).toEqual([0, undefined]);
  });
});

describe('reading a typed title', () => {
  // This runs after the outer hook, so the type lands in the store that was just reset.
  beforeEach(() => saveComponentToCache(getBuiltInStructure('RootTask')!, SPACE));
  const read = (text: string) => useTaskProperties(task, SPACE).getTextToPropertiesInformation(text);

  it('buy milk tomorrow !! gives the title, a medium priority and tomorrow with their ranges', () => {
    const parsed = read('buy milk tomorrow !!');
    // Ranges are character offsets with an exclusive end: "tomorrow" starts at 9 and ends before
    // 17, and the marks fill 18 to 20.
    expect([parsed.title, parsed.priority, parsed.date]).toEqual([
      'buy milk',
      { id: 'medium', range: [18, 20] },
      { object: { dateResolution: 'day', startTime: '2024-03-06T00:00:00.000Z' }, range: [9, 17] },
    ]);
  });

  // A mark is also taken from the front of the text, while a bare number such as 101 isn't
  // mistaken for a date or time.
  it.each([
    ['! call mom', 'call mom'],
    ['room 101', 'room 101'],
  ])('%s keeps the title %s', (text, title) => {
    expect(read(text).title).toBe(title);
  });

  it('call at 5pm takes at and the time', () => {
    const parsed = read('call at 5pm');
    // The range begins at 5, on the word "at", so that the preposition leaves the title together
    // with the time.
    expect([parsed.title, parsed.date?.range, parsed.date?.object.dateResolution]).toEqual(['call', [5, 11], 'time']);
  });

  it('a typed date equal to the present one stays in the title', () => {
    // 6 March is what "tomorrow" means on the fixed clock, so the text would change nothing and
    // the word is kept.
    task.properties['date'] = { val: { dateResolution: 'day', startTime: '2024-03-06T00:00:00.000Z' } };
    expect(read('buy milk tomorrow').title).toBe('buy milk tomorrow');
  });
});
