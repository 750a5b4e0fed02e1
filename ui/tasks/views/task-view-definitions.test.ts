/*
 * Checks the query definitions built for task views, task lists and the tasks of a day. Most cases
 * reduce a definition to a short form first: `leafSummary` turns the filter tree into nested
 * operators and strings, and `sortNumbers` turns the sorts into their keys in `TASK_SORTS`. The
 * short form drops reference values, so separate cases walk into the tree to compare statuses and
 * dates. All cases share one minimal structure and a space without task settings, which makes the
 * built-in statuses apply unless a case supplies its own.
 */
import { describe, expect, it } from 'vitest';
import type { Filter, FilterGroup } from '../../../shared-logic/query/query-record.ts';
import { getDayTaskDefinition, getNotDoneFilter, getStatusSet, getTaskListDefinition, getTaskViewDefinition, TASK_SORTS } from './task-view-definitions.ts';

const structure = { id: 'RootTask' };
const space = { id: 'space-1', type: 'RootSpace', data: {} } as never;
const context: Filter = { type: 'filter', propertyId: 'custom_backlinks_objects', option: 'contains', referenceValue: { val: ['obj-1'] } };
/**
 * Finds each sort by property and option and returns its key in `TASK_SORTS` as a number. A sort
 * that is not in the table becomes NaN and fails the comparison, while missing sorts give an empty
 * list.
 */
const sortNumbers = (sorts: { propertyId: string; option: string }[] | undefined) =>
  (sorts ?? []).map((s) => Number(Object.entries(TASK_SORTS).find(([, e]) => e.propertyId === s.propertyId && e.option === s.option)?.[0]));
/**
 * Recurses through groups, taking `and` when no operator is set. The not-done leaf is recognised
 * by its `filterType`, so it reads `notDone` whatever property and statuses it holds.
 */
const leafSummary = (element: Filter | FilterGroup): unknown =>
  element.type === 'filterGroup'
    ? { [element.operator ?? 'and']: (element.elements ?? []).map(leafSummary) }
    : element.filterType === 'taskNotDone'
      ? 'notDone'
      : `${element.propertyId} ${element.option}`;

describe('task views', () => {
  // Each row gives the view key, the filters in order, the sort chain and the first group. The
  // last row shows that an unknown key is built as the view of dated tasks, not rejected.
  it.each([
    ['all', ['ctx'], [1, 2, 3, 4, 5, 6], undefined],
    ['open', ['ctx', 'notDone'], [2, 3, 4, 5, 6], undefined],
    ['status', ['ctx'], [2, 3, 4, 5, 6], 'status default'],
    ['deadline', ['ctx', 'notDone', 'deadline isNotEmpty'], [5, 2], 'deadline scheduled'],
    ['recurring', ['ctx', 'notDone', 'date isRecurring'], [3, 2, 4, 5], 'date scheduled'],
    ['reminders', ['ctx', 'notDone', 'date hasReminder'], [3, 2, 4, 5], 'date scheduled'],
    ['tags', ['ctx', 'notDone', 'tags isNotEmpty'], [1, 2, 3, 4, 5, 6], 'tags default'],
    ['anything-else', ['ctx', 'notDone', 'date isNotEmpty'], [3, 2, 4, 5], 'date scheduled'],
  ])('%s with a context', (key, filters, chain, grouping) => {
    const definition = getTaskViewDefinition(key, context, structure, space);
    expect(definition.scope).toBe('structures');
    expect(definition.structures).toEqual([{ id: 'RootTask' }]);
    expect(definition.filterGroup?.operator).toBe('and');
    // A leaf is shortened to `ctx` just when it is the first element and filters on the backlinks
    // property. In a later position it would keep its long form and fail, so the order is checked
    // too.
    expect(definition.filterGroup?.elements?.map((e) => (e === definition.filterGroup?.elements?.[0] && (e as Filter).propertyId === 'custom_backlinks_objects' ? 'ctx' : leafSummary(e)))).toEqual(filters);
    expect(sortNumbers(definition.sorts)).toEqual(chain);
    const group = definition.groupBy?.groups?.[0];
    expect(group ? `${group.propertyId} ${group.option}` : undefined).toBe(grouping);
  });

  it('leaves the filter out of status without a context and gives all an empty AND', () => {
    // Without a context, `status` has nothing to filter on and the key itself must be absent,
    // whereas `all` keeps a group with no elements. For `open`, the single element left is the
    // not-done leaf.
    expect(getTaskViewDefinition('status', undefined, structure, space)).not.toHaveProperty('filterGroup');
    expect(getTaskViewDefinition('all', undefined, structure, space).filterGroup).toEqual({ type: 'filterGroup', operator: 'and', elements: [] });
    expect(getTaskViewDefinition('open', undefined, structure, space).filterGroup?.elements).toHaveLength(1);
  });

  it('does not share the context leaf with the caller', () => {
    const definition = getTaskViewDefinition('all', context, structure, space);
    // Writes into the returned leaf on purpose. If the definition held the caller's object,
    // `context.option` would now read `changed`.
    (definition.filterGroup!.elements![0] as Filter).option = 'changed';
    expect(context.option).toBe('contains');
  });
});

describe('task status helper', () => {
  it('takes the space statuses over the built-in ones, and marks the not-done leaf', () => {
    expect(getStatusSet(structure, space).map((o) => o.id)).toEqual(['not-started', 'next-up', 'in-progress', 'on-hold', 'done']);
    const own = { ...space, data: { taskCustomization: { statusLabelSet: [{ id: 'fin', text: 'Fin', color: 'green', statusCategory: 'done' }, { id: 'wip', text: 'W', color: 'blue', statusCategory: 'in-progress' }] } } };
    // The leaf lists the statuses of category `done`, so `fin` is in it and `wip` is not. The
    // array must match in length, so a built-in `done` beside `fin` would fail.
    expect(getNotDoneFilter(structure, own)).toMatchObject({ filterType: 'taskNotDone', structureId: 'RootTask', referenceValue: { type: 'label', val: [{ id: 'fin' }] } });
  });
});

describe('task lists', () => {
  it('builds inbox, source and done', () => {
    const inbox = getTaskListDefinition('inbox', structure, space);
    expect(leafSummary(inbox.filterGroup!)).toEqual({ and: ['status isEmpty', 'date isEmpty', 'deadline isEmpty'] });
    expect(sortNumbers(inbox.sorts)).toEqual([2, 6]);
    expect(inbox.groupBy).toMatchObject({ groups: [{ propertyId: 'createdAt', option: 'day' }], sortOption: 'descending' });
    const source = getTaskListDefinition('source', structure, space);
    // Compared in full because the summary would hide the reference value: a source task is one
    // whose backlink count differs from 0.
    expect(source.filterGroup?.elements?.[1]).toEqual({ type: 'filter', propertyId: 'custom_backlinks_count', option: 'notEqual', referenceValue: { val: 0 } });
    expect(source.groupBy?.sortOption).toBe('descendingCreatedAt');
    const done = getTaskListDefinition('done', structure, space);
    expect(done.virtualization).toBe('taskCompletions');
    expect(done.filterGroup?.elements?.[0]).toMatchObject({ propertyId: 'status', option: 'contains', referenceValue: { type: 'label', val: [{ id: 'done' }] } });
    expect(done.sorts).toEqual([{ propertyId: 'completed', option: 'descending', structureId: 'RootTask' }]);
  });

  it('throws for an unknown list key', () => {
    // Unlike the view keys, which fall back to a default, an unknown list key is an error.
    expect(() => getTaskListDefinition('x', structure, space)).toThrow('Not implemented: x');
  });
});

describe('tasks of a day', () => {
  const day = '2026-03-04T00:00:00.000Z';
  // Expected branch for deadlines: a task not done whose deadline matches, and whose date is
  // either empty or matches by the same operator. With `is` it yields `deadline is` and then `date
  // isEmpty` or `date is`.
  const deadline = (op: string) => ({ and: ['notDone', `deadline ${op}`, { or: ['date isEmpty', `date ${op}`] }] });

  // Today matches with `isOnOrBefore`, so earlier open tasks are carried into it, and it adds a
  // branch for undated tasks by status. The other modes match the day itself with `is`. Hiding
  // done tasks removes the completed branch but leaves the outer `or` with one member. The future
  // has no completed branch and no sort 1.
  it.each([
    ['today', false, { or: [{ and: ['notDone', { or: [{ and: ['notDone', 'date isOnOrBefore'] }, deadline('isOnOrBefore'), { and: ['status contains', 'date isEmpty'] }] }] }, { and: ['status contains', 'completed is'] }] }, [1, 3, 4, 5, 2], 'tasksOnDay'],
    ['today', true, { or: [{ and: ['notDone', { or: [{ and: ['notDone', 'date isOnOrBefore'] }, deadline('isOnOrBefore'), { and: ['status contains', 'date isEmpty'] }] }] }] }, [1, 3, 4, 5, 2], 'tasksOnDay'],
    ['future', false, { or: [{ and: ['notDone', 'date is'] }, deadline('is')] }, [3, 4, 5, 2], 'tasksForDay'],
    ['past', false, { or: [{ and: ['notDone', 'date is'] }, deadline('is'), { and: ['status contains', 'completed is'] }] }, [1, 3, 4, 5, 2], 'tasksOnDay'],
    ['yesterday', false, { or: [{ and: ['notDone', 'date is'] }, deadline('is'), { and: ['status contains', 'completed is'] }] }, [1, 3, 4, 5, 2], 'tasksOnDay'],
  ])('%s (hide done %s)', (mode, hideDoneToday, tree, chain, virtualization) => {
    const definition = getDayTaskDefinition(structure, mode, undefined, day, space, undefined, { hideDoneToday });
    expect(leafSummary(definition.filterGroup!)).toEqual(tree);
    expect(sortNumbers(definition.sorts)).toEqual(chain);
    expect(definition.virtualization).toBe(virtualization);
    expect(definition.config).toEqual(mode === 'future' ? undefined : { includeTaskStatusCategory: true });
  });

  it('references the day exactly and the in-progress statuses', () => {
    const definition = getDayTaskDefinition(structure, 'today', undefined, day, space, undefined);
    // Follows the tree of today: the first branch of the outer `or`, then the `or` beside its
    // not-done leaf, then the third alternative. Its status leaf reads `status contains` in the
    // summary, just like the completed branch, so the statuses are compared here.
    const inProgress = ((definition.filterGroup!.elements![0] as FilterGroup).elements![1] as FilterGroup).elements![2] as FilterGroup;
    expect(inProgress.elements![0]).toMatchObject({ referenceValue: { type: 'label', val: [{ id: 'in-progress' }] } });
    const dated = ((definition.filterGroup!.elements![0] as FilterGroup).elements![1] as FilterGroup).elements![0] as FilterGroup;
    // The day has to arrive unchanged as `startTime`, with day resolution and the `exactDate` key.
    expect((dated.elements![1] as Filter).referenceValue).toEqual({ val: { dateResolution: 'day', startTime: day }, key: 'exactDate' });
  });

  it('groups by the chosen grouping, by status on a board, never in the past', () => {
    const groupBy = { groups: [{ propertyId: 'priority', option: 'default' }] };
    expect(getDayTaskDefinition(structure, 'today', undefined, day, space, undefined, { groupBy }).groupBy).toEqual(groupBy);
    expect(getDayTaskDefinition(structure, 'future', { layout: 'kanban' }, day, space, undefined).groupBy?.groups?.[0]?.propertyId).toBe('status');
    expect(getDayTaskDefinition(structure, 'today', { layout: 'list' }, day, space, undefined)).not.toHaveProperty('groupBy');
    // Both sources of grouping are given, a board layout and an explicit `groupBy`, and the past
    // still ignores them.
    expect(getDayTaskDefinition(structure, 'past', { layout: 'kanban' }, day, space, undefined, { groupBy })).not.toHaveProperty('groupBy');
  });
});
