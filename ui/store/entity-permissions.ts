// The permissions of one object as views read them, computed once per space, object and flag and
// shared by every view that asks; and the write filter every value setter passes its objects through.
import { computed, getCurrentScope, onScopeDispose, shallowRef, toValue, watch, type ComputedRef, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import { generatePermissions, type ComponentPermissions } from '../../shared-logic/models/permissions.ts';
import type { PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { resolveSpaceId } from './active-location.ts';
import { acquireSharedInstance, type SharedInstanceMap } from './shared-instance.ts';
import { getSpaceStore } from './space-context.ts';

const shared: SharedInstanceMap<ComputedRef<ComponentPermissions>> = new Map();

export const entityPermissionsKey = (spaceId: string, objectId: string, all: boolean): string => `${spaceId}:${objectId}:${all ? 1 : 0}`;

/** How many views share computations now (for tests). */
export const sharedEntityPermissionsCount = (): number => shared.size;

function computation(spaceId: string, objectId: string, all: boolean): ComputedRef<ComponentPermissions> {
  const store = getSpaceStore(spaceId);
  // The cached object is reactive, and the user's roles reach the record through the store.
  return computed(() => {
    if (all) return generatePermissions(true);
    const c = store.getC(objectId);
    return c === undefined ? generatePermissions(false) : store.getPermissions(c);
  });
}

/**
 * Reactive permissions of the object (an id or a reactive source of one); none granted while it
 * is not in the cache, all with the all-flag. A change of id moves this view's reference to the new
 * computation; the end of the caller's scope releases it.
 */
export function useEntityPermissions(objectId: MaybeRefOrGetter<string>, spaceId?: string, all = false): ComputedRef<ComponentPermissions> {
  const space = spaceId ?? resolveSpaceId() ?? '';
  const held = shallowRef<{ instance: ComputedRef<ComponentPermissions>; release: () => void } | undefined>(undefined);
  const take = (id: string) => {
    const previous = held.value;
    held.value = id === '' ? undefined : acquireSharedInstance(shared, entityPermissionsKey(space, id, all), () => computation(space, id, all));
    previous?.release();
  };
  take(toValue(objectId));
  if (typeof objectId !== 'string') watch(() => toValue(objectId), take);
  if (getCurrentScope()) onScopeDispose(() => held.value?.release());
  return computed(() => held.value?.instance.value ?? generatePermissions(all));
}

/** The objects on which the user may write the property, in the given order: fully loaded, granted
 *  edit, and the definition not read-only. */
export function filterWritableEntities<C extends Component>(objects: readonly C[], spaceId: string, definition?: PropertyDefinition): C[] {
  if (definition?.readOnly === true) return [];
  const store = getSpaceStore(spaceId);
  return objects.filter((c) => isFullComponent(c) && store.getPermissions(c).edit);
}
