/*
 * Runs the synced preferences against the real app store, component cache and store queue, with a
 * signed-in user set up from fixtures. The tests follow a change both ways: from the reactive
 * store into the user's stored field and the queue, and from the stored field back into the store.
 * Store changes are written by a watcher on the next tick, while stored changes reach the store
 * synchronously, so where a test awaits `nextTick` matters. Each test stops its scope, since a
 * live watcher would go on following the shared app store.
 */
import { describe, expect, it } from 'vitest';
import { effectScope, nextTick } from 'vue';
import { z } from 'zod';
import { appStore } from '../store/app-store.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { USER_PERSONAL_ID, identity, resetSession, userRecords } from '../store/fixtures/session-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { storeQueue } from '../store/store-queue.ts';
import { useSyncedPreferences, useSyncedPreferencesOf } from './synced-preferences.ts';

/** A signed-in user whose `UserPersonal` holds `preferences` (none when undefined). */
function signedIn(preferences?: unknown) {
  resetSession();
  const { user, userPersonal } = userRecords('en');
  if (preferences !== undefined) userPersonal.data['preferences'] = preferences;
  saveComponentToCache(userPersonal, USER_PERSONAL_ID);
  saveComponentToCache(user, USER_PERSONAL_ID);
  userIdentity.value = identity();
  // Emptied after the fixtures are in place, so that `queued` counts just what the store under
  // test writes.
  storeQueue.splice(0);
  // The store ties its watchers to the surrounding scope; stopping this one ends them.
  const scope = effectScope();
  const { store } = scope.run(() => useSyncedPreferences())!;
  // Looks the field up afresh at each call, because a write puts a new object in its place.
  const stored = () => appStore.userPersonal?.data['preferences'] as Record<string, any> | undefined;
  const queued = () => storeQueue.filter((entry) => entry.id === USER_PERSONAL_ID && entry.closeNext);
  return { store, stored, queued, scope };
}

describe('useSyncedPreferences', () => {
  it('reads the defaults without a stored field; turning addTaskTitleMentions on writes and queues it, off removes it', async () => {
    const { store, stored, queued, scope } = signedIn();
    expect(store).toEqual({ user: {} });
    store.user.addTaskTitleMentions = true;
    await nextTick();
    expect(stored()).toEqual({ user: { addTaskTitleMentions: true } });
    expect(queued()).toHaveLength(1);
    // Deleting must reach the stored field as a removal: the key goes, and is not left there as
    // false.
    delete store.user.addTaskTitleMentions;
    await nextTick();
    expect(stored()).toEqual({ user: {} });
    expect(queued()).toHaveLength(2);
    scope.stop();
  });

  it('writes nothing and queues nothing when the store is set to what is stored', async () => {
    const { store, stored, queued, scope } = signedIn({ user: { addTaskTitleMentions: true } });
    const before = stored();
    // Both assignments fall in one tick, so the watcher runs once, finds no difference from the
    // stored field and writes nothing.
    store.user.addTaskTitleMentions = false;
    store.user.addTaskTitleMentions = true;
    await nextTick();
    // Compared by identity: even a write of equal content would have replaced the object.
    expect(stored()).toBe(before);
    expect(queued()).toEqual([]);
    scope.stop();
  });

  // A newer version's record: an unknown part, an unknown field, and a field in a form this
  // version refuses. One change here must not flatten any of it.
  const newer = () => ({ user: { autoTaskDateReminder: { timeOfDay: 'morning' }, laterField: 1 }, laterPart: { x: 1 } });

  it.each([
    ['a record that fails the schema', newer(), { user: {} }],
    ['a record with unknown keys only', { user: { laterField: 1 }, laterPart: { x: 1 } }, { user: { laterField: 1 }, laterPart: { x: 1 } }],
  ])('keeps what it does not know in %s when one field changes', async (_, preferences, read) => {
    // Cloned so that the store cannot alter the object the expected result is built from.
    const { store, stored, scope } = signedIn(structuredClone(preferences));
    // `morning` fails the time pattern, so the first record reads as plain defaults. The second
    // passes, and its unknown keys show in the store.
    expect(store).toEqual(read);
    store.user.addTaskTitleMentions = true;
    await nextTick();
    // The change is applied to the raw stored field. Writing the store's own content instead would
    // lose `laterField`, `laterPart` and the refused reminder.
    expect(stored()).toEqual({ ...preferences, user: { ...preferences.user, addTaskTitleMentions: true } });
    scope.stop();
  });

  it('shows a change from elsewhere at once and writes the UI’s unwritten change on top of it', async () => {
    const { store, stored, scope } = signedIn({ user: {} });
    store.user.addTaskTitleMentions = true;
    // Another device's copy arrives before the store's watch ran.
    appStore.userPersonal!.data['preferences'] = { user: { autoTaskDateReminder: { timeOfDay: '09:00' } } };
    // Read without waiting a tick: the watcher on the stored field is synchronous.
    expect(store.user.autoTaskDateReminder).toEqual({ timeOfDay: '09:00' });
    expect(store.user.addTaskTitleMentions).toBe(true);
    // The pending change was found by comparing the store with the last agreed state, laid over
    // the new copy and written in the same step.
    expect(stored()).toEqual({ user: { autoTaskDateReminder: { timeOfDay: '09:00' }, addTaskTitleMentions: true } });
    await nextTick();
    // The store's own delayed watcher has now run too and found nothing left to write.
    expect(stored()).toEqual({ user: { autoTaskDateReminder: { timeOfDay: '09:00' }, addTaskTitleMentions: true } });
    scope.stop();
  });

  it('stops following the object once its scope ends, and refuses a schema whose defaults fail it', () => {
    const { store, scope } = signedIn({ user: {} });
    scope.stop();
    appStore.userPersonal!.data['preferences'] = { user: { addTaskTitleMentions: true } };
    // The store stays readable after its scope ends but keeps its last content.
    expect(store.user.addTaskTitleMentions).toBeUndefined();
    // Zod hands a default back unchecked, so parsing `{}` yields the number 1 for a string field.
    // Parsing that result a second time is what exposes it.
    expect(() => useSyncedPreferencesOf(z.object({ user: z.string().default(1 as unknown as string) }))).toThrow('Initial value does not match schema');
  });
});
