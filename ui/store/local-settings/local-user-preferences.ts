// The device-local preferences of a user: the part `users.<id>` of the local settings store, and
// before log-in a part held in memory whose choices the first user takes over.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { toRaw } from 'vue';
import { LOCAL_USER_ID, LOCAL_USER_PERSONAL_ID } from '../../../shared-logic/models/content-ids.ts';
import { userIdentity } from '../session-state.ts';
import type { LocalUserPreferences } from './local-settings-schema.ts';
import { localSettings, newUserPart } from './local-settings-store.ts';
import { resolvedSource, usePartPreferences, type PartPreferences, type PreferencesSource } from './local-preferences-part.ts';

export {
  defaultMediaDownload,
  localApiPreferenceSchema,
  mediaDownloadChoiceSchema,
  type LocalApiPreference,
  type LocalUserPreferences,
  type MediaDownloadChoice,
} from './local-settings-schema.ts';
export { LOCAL_SETTINGS_KEY, setLocalSettingsStorage } from './local-settings-store.ts';

/** The argument that stands for the session's user. */
export const ACTIVE_USER = 'xx';

const PLACEHOLDER_IDS: ReadonlySet<string> = new Set(['', ACTIVE_USER, LOCAL_USER_ID, LOCAL_USER_PERSONAL_ID]);

const realUserId = (id: string | undefined): string | undefined => (id === undefined || PLACEHOLDER_IDS.has(id) ? undefined : id);

/** The preferences of a user id, or for "xx" of the session's user (before log-in the fallback part). */
export function useLocalUserPreferences(source: PreferencesSource = ACTIVE_USER): PartPreferences<LocalUserPreferences> {
  const { fallback } = localSettings();
  return usePartPreferences<LocalUserPreferences>({
    group: 'users',
    resolveId: () => {
      const wanted = resolvedSource(source);
      const sessionId = userIdentity.value?.id;
      return realUserId(wanted === ACTIVE_USER && sessionId !== undefined ? sessionId : wanted);
    },
    fallback: () => fallback.user,
    // What was chosen before log-in goes with the first user; a later user starts from the defaults.
    createMissing: (hadPart) => (hadPart ? newUserPart() : cloneDeep(toRaw(fallback.user))),
    readyWithoutId: true,
  });
}

/** Whether the user hid the in-window menu row. */
export const hideAppMenuBar = (): boolean => useLocalUserPreferences().preferences.ui.hideAppMenuBar;

/** Remembers the last focus-timer length; a length that is not a positive number is ignored. */
export function setLastFocusTimerMinutes(minutes: number): void {
  if (!Number.isFinite(minutes) || minutes <= 0) return;
  const { settings, fallback } = localSettings();
  const id = realUserId(userIdentity.value?.id);
  const users = settings.store.users;
  const part = id === undefined ? fallback.user : (users[id] ??= newUserPart());
  if (part.ui.lastFocusTimerMinutes === minutes) return;
  // A new record rather than a change in place, so that the deep watch sees a replaced value.
  const next = { ...part, ui: { ...part.ui, lastFocusTimerMinutes: minutes } };
  if (id === undefined) fallback.user = next;
  else users[id] = next;
}
