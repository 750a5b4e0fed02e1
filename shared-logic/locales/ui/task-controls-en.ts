// English texts of the task controls: status, priority, date and deadline, fast task creation,
// the tasks tab, the task action status and the referenced block.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Holds the short labels and messages around a single task, with slots for the names that vary.
 * The value "Buy milk" in {taskName} gives: Task "Buy milk" created; the quotation marks belong to
 * the text, so the caller passes the bare name. The 1 in dayLeft is fixed, which makes that text
 * right for exactly one day and no other number. The tooltips for nextWeek and nextMonth promise a
 * Monday and the first of the month, so they must agree with the dates actually set.
 */
export const taskControlsEn = {
  RootTaskDeadlinePicker: {
    dayLeft: '1 day left',
    addDeadline: 'Add deadline',
    deadlinePassed: 'passed',
    scheduledAfterDeadline: 'The task is scheduled after its deadline',
  },
  RootTaskPriorityToggle: { tooltip: 'Set priority' },
  RootTaskFastCreation: {
    placeholder: 'Task name, e.g. "Buy milk tomorrow !!"',
    addTaskButton: 'Add task',
    newTaskCreated: 'Task "{taskName}" created',
  },
  TaskControls: {
    views: {
      scheduled: 'Scheduled',
      open: 'Open',
      status: 'By status',
      deadline: 'Deadlines',
      recurring: 'Recurring',
      reminders: 'Reminders',
      tags: 'By tag',
      all: 'All tasks',
    },
    scheduleTooltip: {
      today: 'Schedule for today',
      tomorrow: 'Schedule for tomorrow',
      nextWeek: 'Schedule for Monday next week',
      nextMonth: 'Schedule for the first of next month',
    },
  },
  TaskActionSettings: {
    sendingTo: 'Sending to {taskActionName}…',
    sentTo: 'Sent to {taskActionName}',
    errorOccurred: 'An error occurred',
    clickToOpen: 'Click to open',
  },
  RenderBlockReference: { recursiveRendering: { info: 'This block contains itself and is not shown again here.' } },
} satisfies UiCatalog;
