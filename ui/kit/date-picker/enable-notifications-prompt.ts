// The prompt asking the user to allow notifications once a reminder was set. Its rules of when it
// shows are the date picker's; callers only start it with their reason.
import { shallowRef } from 'vue';
import { promptEnableNotifications } from './enable-notifications-app.ts';

export type EnableNotificationsReason = 'reminderCreated';

/** The latest start of the prompt, for the screen that shows it. */
export const enableNotificationsPromptStart = shallowRef<{ reason: EnableNotificationsReason; at: number } | undefined>();

export function startEnableNotificationsPrompt(reason: EnableNotificationsReason): void {
  enableNotificationsPromptStart.value = { reason, at: Date.now() };
  void promptEnableNotifications();
}
