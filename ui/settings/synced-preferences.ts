// Preferences that travel with the user: one reactive record over `data.preferences` of the
// user's `UserPersonal` object, written back through the mutation wrapper so that it syncs, and
// refreshed at once when the object changes elsewhere (another screen, another device).
//
// The stored field may hold parts and fields written by a newer version of the program. Records
// are open, and a change is applied to the stored field as it is, so such fields survive a write
// by this version even when they fail its schema.
import { cloneDeep, isPlainObject } from '../../shared-logic/util/lodash.ts';
import { effectScope, getCurrentScope, onScopeDispose, reactive, toRaw, watch } from 'vue';
import { z } from 'zod';
import { applyObjectPatches, applyPatchesInPlace, diff, type StoreDelta } from '../../host-shared/settings-store/store-diff.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { withDeepDefaults } from '../../shared-logic/util/deep-defaults.ts';
import { appStore } from '../store/app-store.ts';
import { createMutationWrappers } from '../store/mutation-wrappers.ts';

export const syncedPreferencesSchema = z.looseObject({
  user: z
    .looseObject({
      /** Set: a mention typed into a task's title stays there as text; absent: it is removed. */
      addTaskTitleMentions: z.boolean().optional(),
      autoTaskDateReminder: z.looseObject({ timeOfDay: z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/) }).optional(),
    })
    .prefault({}),
});
export type SyncedPreferences = z.infer<typeof syncedPreferencesSchema>;

type PreferencesSchema = z.ZodType<Record<string, unknown>>;

function defaultsOf<S extends PreferencesSchema>(schema: S): z.infer<S> {
  const defaults = schema.safeParse({});
  if (!defaults.success || !schema.safeParse(defaults.data).success) throw new Error('Initial value does not match schema');
  return defaults.data;
}

const storedField = (userPersonal: ComponentFull | undefined): unknown => userPersonal?.data['preferences'];

export function useSyncedPreferences(): { store: SyncedPreferences; destroy: () => void } {
  return useSyncedPreferencesOf(syncedPreferencesSchema);
}

/** The store over a given schema; `useSyncedPreferences` is it over the synced preferences schema. */
export function useSyncedPreferencesOf<S extends PreferencesSchema>(schema: S): { store: z.infer<S>; destroy: () => void } {
  type Value = z.infer<S>;
  const defaults = defaultsOf(schema);

  /** The stored field with its missing parts filled, unparsed: what a write starts from. */
  const rawStored = (): Record<string, unknown> => {
    const raw = toRaw(storedField(appStore.userPersonal));
    return withDeepDefaults(isPlainObject(raw) ? (raw as Record<string, unknown>) : {}, defaults);
  };
  const read = (): Value => {
    if (storedField(appStore.userPersonal) === undefined) return cloneDeep(defaults);
    const parsed = schema.safeParse(rawStored());
    return parsed.success ? parsed.data : cloneDeep(defaults);
  };

  const store = reactive(read()) as Value;
  // What the store and the stored field last agreed on; the store's difference from it is what the
  // UI changed and has not written yet.
  let agreed = read();
  let writing = false;

  const parsedStore = (): Value | undefined => {
    const parsed = schema.safeParse(cloneDeep(toRaw(store)));
    return parsed.success ? parsed.data : undefined;
  };

  const write = (changes: readonly StoreDelta[]): void => {
    const userPersonal = appStore.userPersonal;
    if (userPersonal === undefined) return;
    writing = true;
    try {
      createMutationWrappers(userPersonal.id).mutationWrapperSync([{ id: userPersonal.id, type: 'UserPersonal' }], () => {
        let next: unknown;
        try {
          next = applyObjectPatches(cloneDeep(rawStored()), cloneDeep(changes));
        } catch {
          next = parsedStore() ?? cloneDeep(toRaw(store));
        }
        userPersonal.data['preferences'] = next;
      });
      agreed = read();
    } catch {
      // A failed write leaves the change in the store only.
    } finally {
      writing = false;
    }
  };

  const onStoreChange = (): void => {
    const current = parsedStore();
    if (current === undefined) return;
    const changes = diff(read(), current);
    if (changes.length > 0) write(changes);
  };

  const onStoredChange = (): void => {
    if (writing) return;
    const current = parsedStore();
    const unwritten = current === undefined ? [] : diff(agreed, current);
    const stored = read();
    if (unwritten.length === 0 && current !== undefined && diff(current, stored).length === 0) {
      agreed = stored;
      return;
    }
    writing = true;
    try {
      let next: Value;
      try {
        next = applyObjectPatches(cloneDeep(stored), cloneDeep(unwritten));
      } catch {
        next = stored;
      }
      applyPatchesInPlace(store, diff(toRaw(store), next));
      agreed = stored;
    } finally {
      writing = false;
    }
    if (unwritten.length > 0) onStoreChange();
  };

  const scope = effectScope(true);
  scope.run(() => {
    watch(store, onStoreChange, { deep: true });
    watch(
      () => {
        const userPersonal = appStore.userPersonal;
        return [userPersonal?.id, storedField(userPersonal)];
      },
      onStoredChange,
      { deep: true, flush: 'sync' },
    );
  });
  const destroy = () => scope.stop();
  if (getCurrentScope()) onScopeDispose(destroy);
  return { store, destroy };
}
