// What cells and pages read of the user's settings in their `UserPersonal` data: the preferences
// of the settings window (`preferences.user`) and the editor settings. Values of the wrong kind
// read as absent, so a record written by another version never breaks a cell.
import { z } from 'zod';
import { isFullComponent } from '../../shared-logic/models/component.ts';
import { currentUserPersonal } from '../store/space/space-session.ts';

const userPreferencesSchema = z.object({
  addTaskTitleMentions: z.boolean().optional().catch(undefined),
  hideDailyNoteReviewing: z.boolean().optional().catch(undefined),
  autoTaskDateReminder: z
    .object({ timeOfDay: z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/) })
    .optional()
    .catch(undefined),
});
export type UserPreferences = z.infer<typeof userPreferencesSchema>;

const editorSettingsSchema = z.object({
  hideStructureSettings: z.boolean().optional().catch(undefined),
  hideDisplayOfTagsInText: z.boolean().optional().catch(undefined),
});
export type EditorSettings = z.infer<typeof editorSettingsSchema>;

const personalData = (): Record<string, unknown> => {
  const record = currentUserPersonal();
  return isFullComponent(record) ? record.data : {};
};

/** The user's preferences; reactive where the `UserPersonal` record is. */
export function preferences(): UserPreferences {
  const user = (personalData()['preferences'] as { user?: unknown } | undefined)?.user;
  const parsed = userPreferencesSchema.safeParse(user ?? {});
  return parsed.success ? parsed.data : {};
}

/** The user's editor settings; reactive where the `UserPersonal` record is. */
export function editorSettings(): EditorSettings {
  const parsed = editorSettingsSchema.safeParse(personalData()['editorSettings'] ?? {});
  return parsed.success ? parsed.data : {};
}
