/*
 * Checks the day page's rules on plain data, with no component mounted. The settings tests hand a
 * bare object to `ensureDailyCalendarSettings`, which fills it in place, so the assertions read
 * that same object afterwards. The table tests pass the result of `dayModeOf` on to
 * `calendarTasksMenuExtras`, so the day comparison and the menu it selects are checked together.
 */
import { describe, expect, it } from 'vitest';
import { calendarTasksMenuExtras, currentTasksGroup, dayModeOf, ensureDailyCalendarSettings, uniqueTaskIds } from './day-page.ts';

describe('ensureDailyCalendarSettings', () => {
  it('gives a space without day settings five false flags, a wall view and a tasks view', () => {
    const data: Record<string, unknown> = {};
    expect(ensureDailyCalendarSettings(data)).toBe(true);
    expect(data['calendar']).toEqual({
      daily: {
        hideDailyNote: false,
        hideBacklinks: false,
        hideTimeline: false,
        hideCreatedOnDay: false,
        hideTasks: false,
        createdOnDayViewDefinition: { dataViewLayout: 'wall' },
        tasksViewDefinition: { dataViewLayout: 'list' },
      },
    });
    // The first call has filled the object, so a second one finds nothing to add and must answer
    // false.
    expect(ensureDailyCalendarSettings(data)).toBe(false);
  });

  it('keeps what is stored and adds only the missing views', () => {
    // The flags are filled in only when `daily` is absent altogether. Here it exists with one
    // flag, so the other four stay unset and the expected object must not list them as false.
    const data: Record<string, unknown> = { calendar: { hideCalendarSidebar: true, daily: { hideTasks: true, tasksViewDefinition: { dataViewLayout: 'kanban' } } } };
    ensureDailyCalendarSettings(data);
    expect(data['calendar']).toEqual({
      hideCalendarSidebar: true,
      daily: { hideTasks: true, tasksViewDefinition: { dataViewLayout: 'kanban' }, createdOnDayViewDefinition: { dataViewLayout: 'wall' } },
    });
  });
});

describe('day mode and the tasks customise menu', () => {
  const TODAY = '2026-03-10T00:00:00.000Z';
  const item = () => ({ label: 'x' });
  it.each([
    ['2026-03-09T00:00:00.000Z', 'past', []],
    [TODAY, 'today', ['calendar-tasks-group-by', 'calendar-tasks-hide-done-today']],
    ['2026-03-11T00:00:00.000Z', 'future', ['calendar-tasks-group-by']],
  ])('%s is %s', (day, mode, entries) => {
    expect(dayModeOf(day, TODAY)).toBe(mode);
    expect(calendarTasksMenuExtras({ dayMode: dayModeOf(day, TODAY), groupByItem: item, hideDoneTodayItem: item }).map((e) => e.id)).toEqual(entries);
  });

  it.each([
    [undefined, 'kanban', 'status'],
    [undefined, 'list', undefined],
    [{ groups: [{ propertyId: 'priority', option: 'default' }] }, 'kanban', 'priority'],
  ])('the current group of %j in %s is %s', (groupBy, layout, expected) => expect(currentTasksGroup(groupBy as never, layout)).toBe(expected));

  it('lists each task id once', () => expect(uniqueTaskIds([{ id: 'a' }, { id: 'b' }, { id: 'a' }])).toEqual(['a', 'b']));
});
