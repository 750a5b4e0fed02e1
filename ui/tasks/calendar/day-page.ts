// The day page's rules apart from its screens: the space-wide day-page settings with their
// defaults, the day mode, the queries of the day, the extra entries of the tasks view's customise
// menu, and moving all open tasks of the day to another date.
import type { GroupBy, QueryDefinition, QueryDto } from '../../../shared-logic/query/query-record.ts';
import type { ViewDefinition } from '../../store/view-records.ts';
import type { AppMenuItem } from '../../kit/menu/menu-types.ts';
import type { CustomizeMenuExtra } from '../../query/views/menus/controls-context.ts';
import { createViewDefinition } from '../../store/view-records.ts';
import type { DayTimeRanges } from '../calendar-events.ts';
import type { DayTaskMode } from '../views/task-view-definitions.ts';

export type DailyCalendarSettings = {
  hideDailyNote: boolean;
  hideBacklinks: boolean;
  hideTimeline: boolean;
  hideCreatedOnDay: boolean;
  hideTasks: boolean;
  createdOnDayViewDefinition: ViewDefinition;
  tasksViewDefinition: ViewDefinition;
  tasksGroupBy?: GroupBy;
  hideDoneTasksToday?: true;
  desktopTab?: string;
};

export const DAY_PAGE_FLAGS = ['hideDailyNote', 'hideBacklinks', 'hideTimeline', 'hideCreatedOnDay', 'hideTasks'] as const;
/** The layout the tasks section starts with. */
export const DEFAULT_TASKS_LAYOUT = 'list';
export const DESKTOP_TABS = ['all', 'dailyNote', 'tasks'] as const;
export type DesktopTab = (typeof DESKTOP_TABS)[number];
export const PHONE_PANES = ['dailyNote', 'tasks', 'timeline', 'createdOnDay'] as const;
export type PhonePane = (typeof PHONE_PANES)[number];
export const MOVE_TARGETS = ['today', 'tomorrow', 'nextWeek', 'nextMonth'] as const;
export type MoveTarget = (typeof MOVE_TARGETS)[number];
/** The time of day a `time`-resolution object created on a day starts at. */
export const DEFAULT_CREATION_HOUR = 9;

/**
 * Fills in what the space's `data.calendar.daily` lacks, changing nothing that is there; answers
 * whether anything was added.
 */
export function ensureDailyCalendarSettings(spaceData: Record<string, unknown>): boolean {
  let changed = false;
  if (typeof spaceData['calendar'] !== 'object' || spaceData['calendar'] === null) {
    spaceData['calendar'] = {};
    changed = true;
  }
  const calendar = spaceData['calendar'] as Record<string, unknown>;
  if (typeof calendar['daily'] !== 'object' || calendar['daily'] === null) {
    calendar['daily'] = { ...Object.fromEntries(DAY_PAGE_FLAGS.map((flag) => [flag, false])), createdOnDayViewDefinition: createViewDefinition('wall') };
    changed = true;
  }
  const daily = calendar['daily'] as Record<string, unknown>;
  if (daily['createdOnDayViewDefinition'] === undefined) {
    daily['createdOnDayViewDefinition'] = createViewDefinition('wall');
    changed = true;
  }
  if (daily['tasksViewDefinition'] === undefined) {
    daily['tasksViewDefinition'] = createViewDefinition(DEFAULT_TASKS_LAYOUT);
    changed = true;
  }
  return changed;
}

export const dailySettingsOf = (spaceData: Record<string, unknown> | undefined): Partial<DailyCalendarSettings> =>
  ((spaceData?.['calendar'] as { daily?: Partial<DailyCalendarSettings> } | undefined)?.daily ?? {}) as Partial<DailyCalendarSettings>;

/** Past, today or future, by the day values' calendar days. */
export function dayModeOf(day: string, today: string): DayTaskMode {
  const a = day.slice(0, 10);
  const b = today.slice(0, 10);
  return a < b ? 'past' : a > b ? 'future' : 'today';
}

/** The objects dated on the day: day-resolution dates of the day and timed dates inside it. */
export function dayCalendarQuery(day: string, ranges: Pick<DayTimeRanges, 'startTime' | 'endTime'>): QueryDto {
  return {
    operation: 'calendar',
    definition: {
      dates: [
        { dateResolution: 'day', startTime: day, endTime: day },
        { dateResolution: 'time', startTime: ranges.startTime, endTime: new Date(Date.parse(ranges.endTime) - 1).toISOString() },
      ],
    },
  };
}

const exactDay = (day: string) => ({ key: 'exactDate', val: { dateResolution: 'day', startTime: day } });

/** Objects created on the day, daily notes and date objects left out, newest first. */
export function createdOnDayDefinition(day: string, nextDay: string): QueryDefinition {
  return {
    scope: 'structures',
    excludeStructureIds: ['RootDailyNote', 'UtilDate'],
    filterGroup: {
      type: 'filterGroup',
      operator: 'and',
      isActive: true,
      elements: [
        { type: 'filter', propertyId: 'createdAt', option: 'isOnOrAfter', isActive: true, reference: exactDay(day) },
        { type: 'filter', propertyId: 'createdAt', option: 'isBefore', isActive: true, reference: exactDay(nextDay) },
      ],
    },
    sorts: [{ propertyId: 'createdAt', option: 'descending' }],
  } as unknown as QueryDefinition;
}

export type TasksMenuExtrasInput = {
  dayMode: DayTaskMode;
  groupByItem: () => AppMenuItem;
  hideDoneTodayItem: () => AppMenuItem;
};

/** Group-by from today on, hide-done-today only today; a past day shows what happened as it was. */
export function calendarTasksMenuExtras(input: TasksMenuExtrasInput): CustomizeMenuExtra[] {
  if (input.dayMode === 'past') return [];
  const extras: CustomizeMenuExtra[] = [{ id: 'calendar-tasks-group-by', order: 0, item: input.groupByItem }];
  if (input.dayMode === 'today') extras.push({ id: 'calendar-tasks-hide-done-today', order: 1, item: input.hideDoneTodayItem });
  return extras;
}

/** The group shown as active: the first stored group, else `status` on a board. */
export function currentTasksGroup(tasksGroupBy: GroupBy | undefined, layout: string | undefined): string | undefined {
  return tasksGroupBy?.groups?.[0]?.propertyId ?? (layout === 'kanban' ? 'status' : undefined);
}

/** The ids of the listed tasks, each once. */
export const uniqueTaskIds = (entries: readonly { id: string }[]): string[] => [...new Set(entries.map((e) => e.id))];
