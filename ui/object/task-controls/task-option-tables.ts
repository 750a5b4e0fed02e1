// The texts and icons of the task views and of the schedule choices.

export const taskViewOptionTable: Readonly<Record<string, { textKey: string; icon: string }>> = {
  scheduled: { textKey: 'TaskControls.views.scheduled', icon: 'ph-calendar-blank' },
  open: { textKey: 'TaskControls.views.open', icon: 'ph-circle-dashed' },
  status: { textKey: 'TaskControls.views.status', icon: 'ph-kanban' },
  deadline: { textKey: 'TaskControls.views.deadline', icon: 'ph-hourglass-medium' },
  recurring: { textKey: 'TaskControls.views.recurring', icon: 'ph-arrows-clockwise' },
  reminders: { textKey: 'TaskControls.views.reminders', icon: 'ph-bell' },
  tags: { textKey: 'TaskControls.views.tags', icon: 'ph-hash' },
  all: { textKey: 'TaskControls.views.all', icon: 'ph-list-checks' },
};

/**
 * The literal tuple is the source of the key type below. Adding a key here makes the type checker
 * demand a matching row in `scheduleOptionTable`.
 */
export const SCHEDULE_KEYS = ['today', 'tomorrow', 'nextWeek', 'nextMonth'] as const;
export type ScheduleKey = (typeof SCHEDULE_KEYS)[number];

/**
 * Names and tooltips are translation keys from two different groups, `DatePicker.schedule` and
 * `TaskControls.scheduleTooltip`, so a new choice needs an entry in both. Since the record is
 * keyed by `ScheduleKey`, a lookup with such a key has a row, whereas the view table above accepts
 * any string and may yield undefined at run time.
 */
export const scheduleOptionTable: Readonly<Record<ScheduleKey, { name: string; tooltip: string; icon: string }>> = {
  today: { name: 'DatePicker.schedule.today', tooltip: 'TaskControls.scheduleTooltip.today', icon: 'ph-calendar-dot' },
  tomorrow: { name: 'DatePicker.schedule.tomorrow', tooltip: 'TaskControls.scheduleTooltip.tomorrow', icon: 'ph-sun-horizon' },
  nextWeek: { name: 'DatePicker.schedule.nextWeek', tooltip: 'TaskControls.scheduleTooltip.nextWeek', icon: 'ph-calendar-plus' },
  nextMonth: { name: 'DatePicker.schedule.nextMonth', tooltip: 'TaskControls.scheduleTooltip.nextMonth', icon: 'ph-calendar' },
};
