// The one device-local settings store of the UI, and the parts used while no user or space is
// known. Created on first use and kept as long as the page.
import { effectScope, reactive } from 'vue';
import { useStore, type UsedStore } from '../../../host-shared/settings-store/use-store.ts';
import { storePlatform } from '../store-platform.ts';
import {
  legacySpaceKeys,
  legacyUserKeys,
  localSettingsSchema,
  localSpacePartSchema,
  localUserPartSchema,
  type LocalSettings,
  type LocalSpacePreferences,
  type LocalUserPreferences,
} from './local-settings-schema.ts';
import { createLocalSettingsStorage, pageStorage, withLegacyValues, type WebStorageLike } from './local-settings-storage.ts';

export const LOCAL_SETTINGS_KEY = 'marrowleaf-local-settings';

type LocalSettingsState = {
  settings: UsedStore<LocalSettings>;
  fallback: { user: LocalUserPreferences; space: LocalSpacePreferences };
};

let webStorage: () => WebStorageLike | undefined = pageStorage;
let state: LocalSettingsState | undefined;

/** A user part as a new user gets it: the defaults, with what earlier versions left behind. */
export function newUserPart(): LocalUserPreferences {
  return withLegacyValues(webStorage(), localUserPartSchema, localUserPartSchema.parse({}), legacyUserKeys);
}

export function newSpacePart(): LocalSpacePreferences {
  return withLegacyValues(webStorage(), localSpacePartSchema, localSpacePartSchema.parse({}), legacySpaceKeys);
}

function create(): LocalSettingsState {
  // A failure is told once per kind: the store reads its record again before every write.
  const told = new Set<string>();
  const log = (message: string) => {
    if (told.has(message)) return;
    told.add(message);
    storePlatform.logger.warn(message);
  };
  const settings = effectScope(true).run(() =>
    useStore(LOCAL_SETTINGS_KEY, localSettingsSchema, { storage: createLocalSettingsStorage(webStorage), log }, true),
  )!;
  return { settings, fallback: reactive({ user: newUserPart(), space: newSpacePart() }) };
}

export function localSettings(): LocalSettingsState {
  state ??= create();
  return state;
}

/** Tests: another local storage (none for the page's own), and a store read afresh from it. */
export function setLocalSettingsStorage(next: WebStorageLike | undefined): void {
  state?.settings.destroy();
  state = undefined;
  webStorage = next === undefined ? pageStorage : () => next;
}

/** A local storage held in memory, for tests and pages without one. */
export function memoryWebStorage(initial: Record<string, string> = {}): WebStorageLike & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}
