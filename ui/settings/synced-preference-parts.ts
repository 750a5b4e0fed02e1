// The per-space and per-user parts of the synced preferences, with a fallback record used while
// no real space or signed-in user is known. Writes to the fallback are never stored.
import { computed, reactive, toValue, watch, type MaybeRefOrGetter, type WritableComputedRef } from 'vue';
import { z } from 'zod';
import type { Component } from '../../shared-logic/models/component.ts';
import { isFullComponent } from '../../shared-logic/models/component.ts';
import { appStore } from '../store/app-store.ts';
import { loggedIn } from '../store/space/space-session.ts';
import { userIdentity } from '../store/session-state.ts';
import { syncedPreferencesSchema, useSyncedPreferences, type SyncedPreferences } from './synced-preferences.ts';

/** One space's part; its fields come with the screens that use them. */
export const spacePreferencesSchema = z.looseObject({});
/**
 * Taken from the synced schema itself, so the user part and the stored record cannot drift apart.
 */
export const userPreferencesSchema = syncedPreferencesSchema.shape.user;
export type SpacePreferences = z.infer<typeof spacePreferencesSchema>;
export type UserPreferences = z.infer<typeof userPreferencesSchema>;

export const DEFAULT_ID = 'xx';
/**
 * Ids that stand for "not known yet". A record must not be stored under one of them, so both
 * resolvers turn them into undefined.
 */
export const PLACEHOLDER_IDS: ReadonlySet<string> = new Set([DEFAULT_ID, 'local_user_id', 'local_userPersonal_id']);
export const FALLBACK_WARNING = 'No space id provided for preferences, using fallback.';

/**
 * A function rather than a constant: two spaces sharing one defaults object would see each other's
 * writes.
 */
const spaceDefaults = (): SpacePreferences => spacePreferencesSchema.parse({});
const userDefaults = (): UserPreferences => userPreferencesSchema.parse({});

/** Used before an id is known; shared by every view, like the real record. */
export const fallbackPreferences = reactive({ space: spaceDefaults(), user: userDefaults() });

/**
 * Guards against storing before the user's own object has arrived: a partial, placeholder or empty
 * one does not count.
 */
const usablePersonal = (personal: Component | undefined): boolean => isFullComponent(personal) && personal.id !== 'local_userPersonal_id' && Object.keys(personal.data).length > 0;

/**
 * `xx` means the active space: with `s1` active it gives `s1`. With no active space it stays `xx`,
 * which is a placeholder, and the result is undefined. An explicit id is taken as it is.
 */
export function resolveSpacePreferenceId(argument: string, activeSpaceId: string | undefined, personal: Component | undefined): string | undefined {
  const id = argument === DEFAULT_ID && activeSpaceId ? activeSpaceId : argument;
  if (!id || PLACEHOLDER_IDS.has(id) || !usablePersonal(personal)) return undefined;
  return id;
}

/**
 * Works like the space resolver, with one more condition: the id must belong to the session's user
 * or to the owner of the personal object. With `u1` signed in, `xx` gives `u1` and `u2` gives
 * undefined.
 */
export function resolveUserPreferenceId(argument: string, sessionUserId: string | undefined, personal: Component | undefined): string | undefined {
  const id = argument === DEFAULT_ID && sessionUserId ? sessionUserId : argument;
  if (!id || PLACEHOLDER_IDS.has(id) || !usablePersonal(personal)) return undefined;
  const personalUserId = isFullComponent(personal) ? personal.data['userId'] : undefined;
  return id === sessionUserId || id === personalUserId ? id : undefined;
}

type Spaces = Record<string, SpacePreferences>;
/**
 * Creates the `spaces` part on first use. The synced schema does not name it, but its records are
 * open, so it passes.
 */
const spacesOf = (record: SyncedPreferences): Spaces => ((record as Record<string, unknown>)['spaces'] ??= {}) as Spaces;

/**
 * The sources are functions so that a watcher or computed calling them tracks what they read.
 */
export type PreferenceSources = {
  record: () => SyncedPreferences;
  activeSpaceId: () => string | undefined;
  sessionUserId: () => string | undefined;
  personal: () => Component | undefined;
  loggedIn: () => boolean;
  warn: (text: string) => void;
};

let shared: SyncedPreferences | undefined;
const defaultSources = (): PreferenceSources => ({
  record: () => (shared ??= useSyncedPreferences().store),
  activeSpaceId: () => appStore.activeLocation?.spaceId,
  sessionUserId: () => userIdentity.value?.id,
  personal: () => appStore.userPersonal,
  loggedIn: () => loggedIn.value,
  warn: (text) => console.warn(text),
});

/**
 * Resolves the id at once and again when the argument, the active space or the personal object
 * changes. The computed value then points at that space's entry or at the fallback.
 */
export function useSyncedSpacePreferences(spaceId: MaybeRefOrGetter<string> = DEFAULT_ID, sources: PreferenceSources = defaultSources()): { preferences: WritableComputedRef<SpacePreferences> } {
  let resolved: string | undefined;
  const resolve = () => {
    const id = resolveSpacePreferenceId(toValue(spaceId), sources.activeSpaceId(), sources.personal());
    if (id !== undefined) {
      // Runs on the step from no id to an id, including a first call that resolves at once; going
      // from one space to another leaves the fallback alone. What was written to the fallback is
      // dropped, not copied into the space.
      if (resolved === undefined) fallbackPreferences.space = spaceDefaults();
      const spaces = spacesOf(sources.record());
      // An entry that is already stored is kept; defaults fill in for a missing one only.
      spaces[id] ??= spaceDefaults();
    }
    resolved = id;
    return id;
  };
  // Held in a reactive object so that the computed value is worked out again when the id changes.
  // The watch below does not run at the start, hence the direct call.
  const current = reactive({ id: resolve() });
  watch([() => toValue(spaceId), sources.activeSpaceId, sources.personal], () => (current.id = resolve()));
  const preferences = computed<SpacePreferences>({
    get: () => {
      // Fills the entry again if it has gone from the record since the id resolved.
      if (current.id !== undefined) return (spacesOf(sources.record())[current.id] ??= spaceDefaults());
      // The computed value is cached, so this warns once per evaluation and not on every read.
      if (sources.loggedIn()) sources.warn(FALLBACK_WARNING);
      return fallbackPreferences.space;
    },
    set: (value) => {
      // Replaces the whole entry; fields absent from `value` are not merged in from the old one.
      if (current.id !== undefined) spacesOf(sources.record())[current.id] = value;
      else fallbackPreferences.space = value;
    },
  });
  return { preferences };
}

/**
 * The record has a single `user` part, so the id merely decides between that part and the fallback
 * and is not used as a key.
 */
export function useSyncedUserPreferences(userId: MaybeRefOrGetter<string> = DEFAULT_ID, sources: PreferenceSources = defaultSources()): { preferences: WritableComputedRef<UserPreferences> } {
  let resolved: string | undefined;
  const resolve = () => {
    const id = resolveUserPreferenceId(toValue(userId), sources.sessionUserId(), sources.personal());
    // As for spaces, fallback edits made before the user was known are discarded here.
    if (id !== undefined && resolved === undefined) fallbackPreferences.user = userDefaults();
    resolved = id;
    return id;
  };
  const current = reactive({ id: resolve() });
  watch([() => toValue(userId), sources.sessionUserId, sources.personal], () => (current.id = resolve()));
  const preferences = computed<UserPreferences>({
    get: () => (current.id !== undefined ? sources.record().user : fallbackPreferences.user),
    set: (value) => {
      if (current.id !== undefined) sources.record().user = value;
      else fallbackPreferences.user = value;
    },
  });
  return { preferences };
}
