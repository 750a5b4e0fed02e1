// The prompt asking the user to allow notifications once a reminder was set. Its own rules of
// when it shows belong to the notifications screen; callers only start it with their reason.
import { shallowRef } from 'vue';

export type EnableNotificationsReason = 'reminderCreated';

/** The latest start of the prompt, for the screen that shows it. */
export const enableNotificationsPromptStart = shallowRef<{ reason: EnableNotificationsReason; at: number } | undefined>();

export function startEnableNotificationsPrompt(reason: EnableNotificationsReason): void {
  enableNotificationsPromptStart.value = { reason, at: Date.now() };
}
