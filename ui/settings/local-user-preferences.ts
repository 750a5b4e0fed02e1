// The signed-in user's device-local preferences: one record per user under `users` of the local
// settings store, and a record of its own before log-in. Only the fields the session needs are
// checked here; the rest of a stored record is kept as it is.
import { reactive, watch } from 'vue';
import { z } from 'zod';
import { LOCAL_USER_ID } from '../../shared-logic/models/content-ids.ts';
import { themeColorSchema } from '../../shared-logic/models/theme-colors.ts';
import { sessionPlatform } from '../store/session-platform.ts';
import { userIdentity } from '../store/session-state.ts';
import { storePlatform } from '../store/store-platform.ts';

export const LOCAL_SETTINGS_KEY = 'marrowleaf-local-settings';
export const ACTIVE_USER = 'xx';

const startupSchema = z.looseObject({
  spacePolicy: z.enum(['lastOpened', 'specific']).catch('lastOpened').default('lastOpened'),
  spaceId: z.string().optional().catch(undefined),
  lastOpenedSpaceId: z.string().optional().catch(undefined),
});

export const localApiPreferenceSchema = z
  .union([z.object({ active: z.literal(true), token: z.string().min(1) }), z.object({ active: z.literal(false) })])
  .catch({ active: false });
export type LocalApiPreference = z.infer<typeof localApiPreferenceSchema>;

export const mediaDownloadChoiceSchema = z.enum(['everything', 'required']);
export type MediaDownloadChoice = z.infer<typeof mediaDownloadChoiceSchema>;

export const iconPickerTabSchema = z.enum(['emoji', 'iconify']);

export const localUserPreferencesSchema = z.looseObject({
  ui: z
    .looseObject({
      startup: startupSchema.default({ spacePolicy: 'lastOpened' }),
      // Absent until first written; the icon picker reads them with their defaults.
      iconPickerTab: iconPickerTabSchema.optional().catch(undefined),
      iconPickerColor: z.union([themeColorSchema, z.literal('neutral')]).optional().catch(undefined),
      iconPickerColorPersist: z.boolean().optional().catch(undefined),
    })
    .default({ startup: { spacePolicy: 'lastOpened' } }),
  media: z.looseObject({ download: mediaDownloadChoiceSchema.optional().catch(undefined) }).default({}),
  localApi: localApiPreferenceSchema.default({ active: false }),
});
export type LocalUserPreferences = z.infer<typeof localUserPreferencesSchema>;

/** Where the record lives; the browser's local storage, or memory where there is none. */
export type LocalSettingsStorage = { read(): string | undefined; write(text: string): void };

function defaultStorage(): LocalSettingsStorage {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (storage !== undefined) {
    return { read: () => storage.getItem(LOCAL_SETTINGS_KEY) ?? undefined, write: (text) => storage.setItem(LOCAL_SETTINGS_KEY, text) };
  }
  let kept: string | undefined;
  return { read: () => kept, write: (text) => void (kept = text) };
}

let storage: LocalSettingsStorage = defaultStorage();
const records = new Map<string, LocalUserPreferences>();

function readUsers(): Record<string, unknown> {
  try {
    const text = storage.read();
    const parsed: unknown = text === undefined ? {} : JSON.parse(text);
    const users = (parsed as { users?: unknown }).users;
    return typeof users === 'object' && users !== null ? (users as Record<string, unknown>) : {};
  } catch (error) {
    storePlatform.logger.warn('local settings unreadable, starting afresh', error instanceof Error ? error.message : error);
    return {};
  }
}

function persist(userId: string, record: LocalUserPreferences): void {
  // The record before log-in is not the user's: it lives only as long as the page.
  if (userId === LOCAL_USER_ID) return;
  try {
    const text = storage.read();
    const whole = (text === undefined ? {} : JSON.parse(text)) as { users?: Record<string, unknown> };
    whole.users = { ...(whole.users ?? {}), [userId]: JSON.parse(JSON.stringify(record)) };
    storage.write(JSON.stringify(whole));
  } catch (error) {
    storePlatform.logger.error('local settings not written', error instanceof Error ? error.message : error);
  }
}

/** The browser picks what media to keep; the desktop and phone shells keep everything. */
export function defaultMediaDownload(): MediaDownloadChoice {
  return sessionPlatform.shell() === 'web' ? 'required' : 'everything';
}

/** The record of a user id, or for "xx" of the signed-in user (before log-in the fallback record). */
export function useLocalUserPreferences(userId: string = ACTIVE_USER): { preferences: LocalUserPreferences; userId: string } {
  const id = userId === ACTIVE_USER ? (userIdentity.value?.id ?? LOCAL_USER_ID) : userId;
  let record = records.get(id);
  if (record === undefined) {
    const stored = id === LOCAL_USER_ID ? undefined : readUsers()[id];
    const parsed = localUserPreferencesSchema.safeParse(stored ?? {});
    record = reactive(parsed.success ? parsed.data : localUserPreferencesSchema.parse({})) as LocalUserPreferences;
    records.set(id, record);
    const kept = record;
    watch(kept, () => persist(id, kept), { deep: true, flush: 'sync' });
  }
  return { preferences: record, userId: id };
}

/** Whether the user hid the in-window menu row; false while the preference was never set. */
export const hideAppMenuBar = (): boolean => (useLocalUserPreferences().preferences.ui as { hideAppMenuBar?: unknown }).hideAppMenuBar === true;

/** Tests: another store, and no records held. */
export function setLocalSettingsStorage(next: LocalSettingsStorage | undefined): void {
  storage = next ?? defaultStorage();
  records.clear();
}
