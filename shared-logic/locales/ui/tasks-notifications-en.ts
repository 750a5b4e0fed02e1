// English texts of task-manager accounts and task action definitions.
import type { UiCatalog } from '../ui-catalog.ts';

export const tasksNotificationsEn = {
  TaskActionsSettings: {
    taskActions: { options: { webhook: { newWebhook: 'New webhook' } } },
  },
} satisfies UiCatalog;
