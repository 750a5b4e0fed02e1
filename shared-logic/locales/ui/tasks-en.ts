// English texts of tasks, daily notes, calendars, reminders and notifications.
import type { UiCatalog } from '../ui-catalog.ts';

export const tasksEn = {
  TaskManagementSettings: {
    messages: { doneCategoryCannotBeChangedToNonDoneCategory: 'A done status cannot move to another category' },
  },
  CommandPalette: { paste: { addBlocksToDailyNote: { success: "Added to today's daily note" } } },
  SnackBar: { calendarNotLoaded: 'The calendar is still loading. Try again in a moment.' },
  NotificationsStack: {
    stackedCount: '{n} reminders',
    types: { reminder: 'Reminder' },
  },
} satisfies UiCatalog;
