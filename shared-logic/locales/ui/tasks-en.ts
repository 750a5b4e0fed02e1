// English texts of tasks, daily notes, calendars, reminders and notifications.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Collects messages for tasks, calendars and reminders, many of them reports of a failed action.
 * In stackedCount the bar separates singular from plural and the number goes in as {n}: 1 gives "1
 * reminder", 3 gives "3 reminders". CalendarIntegrationsSettings and CalendarIntegrationSettings
 * are two separate branches that differ by one letter, the first for connecting an account and the
 * second for events. In the same way TaskActionsSettings here is not the TaskActionSettings of
 * taskControlsEn, so copy such keys with care.
 */
export const tasksEn = {
  TaskManagementSettings: {
    messages: { doneCategoryCannotBeChangedToNonDoneCategory: 'A done status cannot move to another category' },
  },
  CommandPalette: { paste: { addBlocksToDailyNote: { success: "Added to today's daily note" } } },
  error: { rateLimitExceeded: 'Too many attempts. Please wait a moment and try again.' },
  SnackBar: {
    calendarNotLoaded: 'The calendar is still loading. Try again in a moment.',
    calendarIntegrationsUpdateFailed: 'Your calendars could not be updated',
  },
  CalendarIntegrationsSettings: { integrations: { caldav: { connectFailed: 'The calendar account could not be connected.' } } },
  CalendarIntegrationSettings: {
    newEvent: 'New event',
    confirmDeleteEvent: { title: 'Delete event?', description: 'The event is deleted from your calendar.', confirm: 'Delete', cancel: 'Cancel' },
    calendarEventCreate: { error: { title: 'The event could not be created' } },
    calendarEventUpdate: { error: { title: 'The event could not be moved' } },
    calendarEventDelete: { error: { title: 'The event could not be deleted' } },
  },
  TaskActionsSettings: {
    taskIntegrations: { createdInText: 'Created in Marrowleaf from "{title}"' },
    taskActions: { error: { title: 'The task could not be handed over' } },
    openSettings: 'Task action settings',
  },
  NotificationsStack: {
    stackedCount: '{n} reminder | {n} reminders',
    types: { reminder: 'Reminder' },
  },
} satisfies UiCatalog;
