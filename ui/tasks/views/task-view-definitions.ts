// The queries behind every task list: pure builders that only assemble query records from their
// arguments and the space's task statuses.
import type { Component } from '../../../shared-logic/models/component.ts';
import type { LabelOption, PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { statusLabelSet } from '../../../shared-logic/models/status-label-set.ts';
import { BASIC_TASK_STATUSES } from '../../../shared-logic/util/basic-structures/label-option-lists.ts';
import type { Filter, FilterGroup, GroupBy, GroupDefinition, QueryDefinition, QuerySort, ReferenceValue } from '../../../shared-logic/query/query-record.ts';

export const TASK_STRUCTURE_ID = 'RootTask';

/** The task object type as the builders read it: its id and, when loaded, its property definitions. */
export type TaskStructure = { id: string; data?: Record<string, unknown> } | null | undefined;
export type TaskSpace = Component | null | undefined;

export type TaskViewKey = 'all' | 'open' | 'status' | 'deadline' | 'recurring' | 'reminders' | 'tags' | 'scheduled' | (string & {});
export type TaskListKey = 'inbox' | 'source' | 'done';
export type DayTaskMode = 'today' | 'future' | 'past';

/** The keys of the task views offered to users, in menu order. */
export const TASK_VIEW_KEYS = ['scheduled', 'open', 'status', 'deadline', 'recurring', 'reminders', 'tags', 'all'] as const;

const statusDefinitionOf = (structure: TaskStructure): Pick<PropertyDefinition, 'id' | 'set'> => {
  const data = structure?.data;
  const own = data && Array.isArray(data['propertyDefinitions']) ? propertyDefinitionsOf({ data }).find((definition) => definition.id === 'status') : undefined;
  // Without its loaded definitions the type still has the built-in statuses.
  return own ?? { id: 'status', set: [...BASIC_TASK_STATUSES] };
};

/** The task status options of the space, in set order. */
export function getStatusSet(structure: TaskStructure, space: TaskSpace): LabelOption[] {
  return statusLabelSet(statusDefinitionOf(structure), structure ?? { id: TASK_STRUCTURE_ID }, space) ?? [];
}

const statusIdsOfCategory = (structure: TaskStructure, space: TaskSpace, category: LabelOption['statusCategory']) =>
  getStatusSet(structure, space)
    .filter((option) => option.statusCategory === category)
    .map((option) => option.id);

const labelReference = (ids: readonly string[]): ReferenceValue => ({ type: 'label', val: ids.map((id) => ({ id })) });

/**
 * The not-done leaf. The engine keeps a task whose status category is not done; the reference to
 * the done statuses keeps the same meaning for a reader that only knows `notContains`.
 */
export function getNotDoneFilter(structure: TaskStructure, space: TaskSpace): Filter {
  return {
    type: 'filter',
    propertyId: 'status',
    option: 'notContains',
    referenceValue: labelReference(statusIdsOfCategory(structure, space, 'done')),
    structureId: TASK_STRUCTURE_ID,
    filterType: 'taskNotDone',
  };
}

export const taskStatusHelper = { getStatusSet, getNotDoneFilter };

const leaf = (propertyId: string, option: string, referenceValue?: ReferenceValue): Filter => ({
  type: 'filter',
  propertyId,
  option,
  ...(referenceValue ? { referenceValue } : {}),
  structureId: TASK_STRUCTURE_ID,
});

const and = (...elements: (Filter | FilterGroup | undefined)[]): FilterGroup => ({
  type: 'filterGroup',
  operator: 'and',
  elements: elements.filter((element): element is Filter | FilterGroup => element !== undefined),
});

const or = (...elements: (Filter | FilterGroup | undefined)[]): FilterGroup => ({ ...and(...elements), operator: 'or' });

const sort = (propertyId: string, option: 'ascending' | 'descending'): QuerySort => ({ propertyId, option, structureId: TASK_STRUCTURE_ID });

/**
 * The six fixed sort entries: status (open ones first), priority (highest first), date (soonest
 * first), title, deadline (soonest first) and creation (newest first).
 */
export const TASK_SORTS: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6, QuerySort>> = {
  1: sort('status', 'ascending'),
  2: sort('priority', 'descending'),
  3: sort('date', 'ascending'),
  4: sort('title', 'ascending'),
  5: sort('deadline', 'ascending'),
  6: sort('createdAt', 'descending'),
};

const sorts = (...numbers: (1 | 2 | 3 | 4 | 5 | 6)[]): QuerySort[] => numbers.map((n) => ({ ...TASK_SORTS[n] }));

const group = (propertyId: string, option: string): GroupDefinition => ({ propertyId, option, structureId: TASK_STRUCTURE_ID });

/** A board of the statuses, in the status set's order. */
export const statusGrouping = (): GroupBy => ({ groups: [group('status', 'default')], sortOption: 'default' });
/** Overdue, today, tomorrow and later buckets of the task's date. */
export const dateGrouping = (): GroupBy => ({ groups: [group('date', 'scheduled')], sortOption: 'ascending' });
export const tagsFilter = (): Filter => ({ type: 'filter', propertyId: 'tags', option: 'isNotEmpty' });
export const tagsGrouping = (): GroupBy => ({ groups: [{ propertyId: 'tags', option: 'default' }], sortOption: 'default' });

export type DayGroupingSettings = { layout?: string | undefined } | null | undefined;
export type DayGroupingContext = { layout?: string | undefined } | null | undefined;

/**
 * The grouping of a day's tasks: the chosen group-by when it has groups; otherwise a board layout
 * groups by status and every other layout shows one list.
 */
export function buildDayTaskGrouping(settings: DayGroupingSettings, context: DayGroupingContext, groupBy?: GroupBy): GroupBy | undefined {
  if ((groupBy?.groups?.length ?? 0) > 0) return structuredClone(groupBy);
  const layout = context?.layout ?? settings?.layout;
  return layout === 'kanban' ? statusGrouping() : undefined;
}

const base = (): QueryDefinition => ({ scope: 'structures', structures: [{ id: TASK_STRUCTURE_ID }] });

/** A task view by key; the context leaf narrows it to one object's tasks. Unknown keys give the scheduled tasks. */
export function getTaskViewDefinition(viewKey: TaskViewKey, contextFilter: Filter | undefined, structure: TaskStructure, space: TaskSpace): QueryDefinition {
  const context = contextFilter ? structuredClone(contextFilter) : undefined;
  const notDone = () => getNotDoneFilter(structure, space);
  const definition = base();
  switch (viewKey) {
    case 'all':
      return { ...definition, filterGroup: and(context), sorts: sorts(1, 2, 3, 4, 5, 6) };
    case 'open':
      return { ...definition, filterGroup: and(context, notDone()), sorts: sorts(2, 3, 4, 5, 6) };
    case 'status':
      // Done tasks stay in: they fill the board's done column.
      return { ...definition, ...(context ? { filterGroup: and(context) } : {}), sorts: sorts(2, 3, 4, 5, 6), groupBy: statusGrouping() };
    case 'deadline':
      return {
        ...definition,
        filterGroup: and(context, notDone(), leaf('deadline', 'isNotEmpty')),
        sorts: sorts(5, 2),
        groupBy: { groups: [group('deadline', 'scheduled')] },
      };
    case 'recurring':
      return { ...definition, filterGroup: and(context, notDone(), leaf('date', 'isRecurring')), sorts: sorts(3, 2, 4, 5), groupBy: dateGrouping() };
    case 'reminders':
      return { ...definition, filterGroup: and(context, notDone(), leaf('date', 'hasReminder')), sorts: sorts(3, 2, 4, 5), groupBy: dateGrouping() };
    case 'tags':
      return { ...definition, filterGroup: and(context, notDone(), tagsFilter()), sorts: sorts(1, 2, 3, 4, 5, 6), groupBy: tagsGrouping() };
    default:
      return { ...definition, filterGroup: and(context, notDone(), leaf('date', 'isNotEmpty')), sorts: sorts(3, 2, 4, 5), groupBy: dateGrouping() };
  }
}

/** The inbox, source and done lists; any other key is a programming error. */
export function getTaskListDefinition(listKey: TaskListKey | (string & {}), structure: TaskStructure, space: TaskSpace): QueryDefinition {
  const definition = base();
  switch (listKey) {
    case 'inbox':
      return {
        ...definition,
        filterGroup: and(leaf('status', 'isEmpty'), leaf('date', 'isEmpty'), leaf('deadline', 'isEmpty')),
        sorts: sorts(2, 6),
        groupBy: { groups: [group('createdAt', 'day')], sortOption: 'descending' },
      };
    case 'source':
      return {
        ...definition,
        filterGroup: and(getNotDoneFilter(structure, space), { type: 'filter', propertyId: 'custom_backlinks_count', option: 'notEqual', referenceValue: { val: 0 } }),
        sorts: sorts(2, 3, 4, 5, 6),
        groupBy: { groups: [group('custom_backlinks_objects', 'default')], sortOption: 'descendingCreatedAt' },
      };
    case 'done':
      return {
        ...definition,
        filterGroup: and(leaf('status', 'contains', labelReference(statusIdsOfCategory(structure, space, 'done')))),
        sorts: [sort('completed', 'descending')],
        groupBy: { groups: [group('completed', 'relative')], sortOption: 'descending' },
        virtualization: 'taskCompletions',
      };
    default:
      throw new Error(`Not implemented: ${listKey}`);
  }
}

export type DayTaskOptions = { groupBy?: GroupBy | undefined; hideDoneToday?: boolean | undefined };

/** The tasks of one day: `day` is the day-resolution start time (UTC midnight of the local day). */
export function getDayTaskDefinition(
  structure: TaskStructure,
  mode: DayTaskMode | (string & {}),
  groupingSettings: DayGroupingSettings,
  day: string,
  space: TaskSpace,
  groupingContext: DayGroupingContext,
  options: DayTaskOptions = {},
): QueryDefinition {
  const doneIds = statusIdsOfCategory(structure, space, 'done');
  const inProgressIds = statusIdsOfCategory(structure, space, 'in-progress');
  const onDay = (): ReferenceValue => ({ val: { dateResolution: 'day', startTime: day }, key: 'exactDate' });
  const notDone = () => getNotDoneFilter(structure, space);
  const dated = (op: string) => and(notDone(), leaf('date', op, onDay()));
  // A deadline on the day does not pull in a task scheduled after it.
  const deadline = (op: string) => and(notDone(), leaf('deadline', op, onDay()), or(leaf('date', 'isEmpty'), leaf('date', op, onDay())));
  const completedOnDay = () => and(leaf('status', 'contains', labelReference(doneIds)), leaf('completed', 'is', onDay()));
  const grouping = () => buildDayTaskGrouping(groupingSettings, groupingContext, options.groupBy);
  const withGrouping = (definition: QueryDefinition): QueryDefinition => {
    const groupBy = grouping();
    return groupBy ? { ...definition, groupBy } : definition;
  };

  if (mode === 'today') {
    const open = and(
      notDone(),
      or(dated('isOnOrBefore'), deadline('isOnOrBefore'), and(leaf('status', 'contains', labelReference(inProgressIds)), leaf('date', 'isEmpty'))),
    );
    return withGrouping({
      ...base(),
      filterGroup: or(open, options.hideDoneToday ? undefined : completedOnDay()),
      virtualization: 'tasksOnDay',
      sorts: sorts(1, 3, 4, 5, 2),
      config: { includeTaskStatusCategory: true },
    });
  }
  if (mode === 'future') {
    return withGrouping({ ...base(), filterGroup: or(dated('is'), deadline('is')), virtualization: 'tasksForDay', sorts: sorts(3, 4, 5, 2) });
  }
  return {
    ...base(),
    filterGroup: or(dated('is'), deadline('is'), completedOnDay()),
    virtualization: 'tasksOnDay',
    sorts: sorts(1, 3, 4, 5, 2),
    config: { includeTaskStatusCategory: true },
  };
}
