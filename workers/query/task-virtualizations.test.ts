/*
 * Exercises the expansion of recurring tasks into virtual copies and the date span derived from a
 * definition's filters. The builders make a daily task with a given completion log and a
 * definition with given filters, and all cases share one fixed clock in a zone seven hours behind
 * UTC. Expected ids spell out the source task, the kind of copy and its moment, so they check both
 * which copies arise and in what order.
 */
import { describe, expect, it } from 'vitest';
import { queryObject } from '../../shared-logic/query/query-fixtures.ts';
import type { Filter, QueryDefinition } from '../../shared-logic/query/query-record.ts';
import { userContext } from './query-fixtures.ts';
import { definitionDateRange, expandVirtualization } from './task-virtualizations.ts';

// Tuesday 14 May 2024, 10:00 in Los Angeles.
const time = userContext('2024-05-14T17:00:00.000Z', 'America/Los_Angeles').useTimeObject;
/**
 * Without a statusId the key is left out altogether, which lets the status from the filters take
 * effect.
 */
const completion = (actionDate: string, statusId?: string) => ({
  scheduledDate: { dateResolution: 'day', date: actionDate.slice(0, 10) + 'T00:00:00.000Z' },
  actionDate,
  action: { type: 'task-completed', ...(statusId ? { statusId } : {}) },
});
/**
 * The rule repeats daily from 1 May, while the task's current start is 14 May unless a test passes
 * another.
 */
const task = (log: unknown[], startTime = '2024-05-14T00:00:00.000Z') =>
  queryObject({
    type: 'RootTask',
    structureId: 'RootTask',
    properties: {
      date: { val: { dateResolution: 'day', startTime, recurrence: { schedulingMode: 'dueDate', rrule: 'FREQ=DAILY', originalStartDate: { dateResolution: 'day', date: '2024-05-01T00:00:00.000Z' }, occurrenceLog: log, exceptions: [] } } },
    },
  });
/**
 * Relative keys such as 'today' are resolved from the key alone; only 'exactDate' reads val.
 */
const dateFilter = (key: string, val: unknown = ''): Filter => ({ type: 'filter', propertyId: 'date', option: 'is', referenceValue: { key, val } });
const withFilters = (virtualization: QueryDefinition['virtualization'], ...elements: Filter[]): QueryDefinition => ({ virtualization, filterGroup: { type: 'filterGroup', operator: 'and', elements } });

describe('task virtualizations', () => {
  it('lists completions instead of the recurring task; a plain task stays', () => {
    const recurring = task([completion('2024-05-10T08:00:00.000Z'), completion('2024-05-11T08:00:00.000Z'), completion('2024-05-12T08:00:00.000Z')]);
    const plain = queryObject({ type: 'RootTask', structureId: 'RootTask' });
    const status: Filter = { type: 'filter', propertyId: 'status', option: 'contains', referenceValue: { type: 'label', val: [{ id: 'done-1' }] } };
    const expansion = expandVirtualization([recurring, plain], withFilters('taskCompletions', status), time)!;
    expect(expansion.components.map((c) => c.id)).toEqual([...[10, 11, 12].map((d) => `${recurring.id}#completed-2024-05-${d}T08:00:00.000Z`), plain.id]);
    // The log entries carry no status, so the copy takes the first one the filter asks for.
    expect(expansion.components[0]!.properties?.['status']).toEqual({ val: ['done-1'] });
    expect(expansion.components[0]!.properties?.['completed']).toEqual({ val: { dateResolution: 'time', startTime: '2024-05-10T08:00:00.000Z' } });
    expect(expansion.metadata.get(expansion.components[0]!.id)?.sourceId).toBe(recurring.id);
  });

  it('tasksOnDay today: the task plus today’s completions in the user’s zone, late evening included', () => {
    // 23:30 on 14 May in Los Angeles is already 15 May in UTC.
    const recurring = task([completion('2024-05-15T06:30:00.000Z'), completion('2024-05-13T18:00:00.000Z')]);
    // Today runs from 07:00 UTC on 14 May to just before 07:00 UTC on 15 May. The completion at
    // 06:30 on the 15th lies inside, the one at 18:00 on the 13th before it. No planned copies
    // appear in this mode.
    const expansion = expandVirtualization([recurring], withFilters('tasksOnDay', dateFilter('today')), time)!;
    expect(expansion.components.map((c) => c.id)).toEqual([recurring.id, `${recurring.id}#completed-2024-05-15T06:30:00.000Z`]);
  });

  it('tasksForDay on a later exact day adds one scheduled copy; the current start gives none', () => {
    const recurring = task([]);
    // The daily rule falls on 16 May, after the current start of 14 May, so one copy is added
    // behind the task.
    const later = expandVirtualization([recurring], withFilters('tasksForDay', dateFilter('exactDate', { dateResolution: 'day', startTime: '2024-05-16T00:00:00.000Z' })), time)!;
    expect(later.components.map((c) => c.id)).toEqual([recurring.id, `${recurring.id}#scheduled-2024-05-16T00:00:00.000Z`]);
    // The occurrence on 14 May equals the current start, which the task itself already represents.
    const current = expandVirtualization([recurring], withFilters('tasksForDay', dateFilter('exactDate', { dateResolution: 'day', startTime: '2024-05-14T00:00:00.000Z' })), time)!;
    expect(current.components.map((c) => c.id)).toEqual([recurring.id]);
    const broken = task([]);
    // An unknown frequency makes the rule fail to parse; the task must still be listed, just
    // without copies.
    (broken.properties['date']!.val as { recurrence: { rrule: string } }).recurrence.rrule = 'FREQ=NOPE';
    expect(expandVirtualization([broken], withFilters('tasksForDay', dateFilter('tomorrow')), time)!.components).toHaveLength(1);
  });

  it('today and in one week span from today 00:00 to the end of that day; no relative filter, no range', () => {
    // In one week is 21 May, whose last millisecond is 06:59:59.999 UTC on 22 May. The span also
    // covers the days between the two filters.
    expect(definitionDateRange(withFilters('tasksOnDay', dateFilter('today'), dateFilter('inOneWeek')), time)).toEqual({ start: '2024-05-14T07:00:00.000Z', end: '2024-05-22T06:59:59.999Z' });
    expect(definitionDateRange(withFilters('tasksOnDay'), time)).toBeUndefined();
  });
});
