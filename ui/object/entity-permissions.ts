// The permissions of one object as views read them, shared per space and object, and the write
// filter every value setter passes its objects through.
import { computed, type ComputedRef } from 'vue';
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import { generatePermissions, type ComponentPermissions } from '../../shared-logic/models/permissions.ts';
import type { PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { resolveSpaceId } from '../store/active-location.ts';
import { getSpaceStore } from '../store/space-context.ts';

const shared = new Map<string, ComputedRef<ComponentPermissions>>();

/** Reactive permissions of the object; none granted while it is not in the cache. */
export function useEntityPermissions(objectId: string, spaceId?: string): ComputedRef<ComponentPermissions> {
  const space = spaceId ?? resolveSpaceId() ?? '';
  const key = `${space}/${objectId}`;
  let permissions = shared.get(key);
  if (permissions === undefined) {
    const store = getSpaceStore(space);
    permissions = computed(() => {
      const c = store.getC(objectId);
      return c === undefined ? generatePermissions(false) : store.getPermissions(c);
    });
    shared.set(key, permissions);
  }
  return permissions;
}

/** The objects on which the user may write the property, in the given order: fully loaded, granted
 *  edit, and the definition not read-only. */
export function filterWritableEntities<C extends Component>(objects: readonly C[], spaceId: string, definition?: PropertyDefinition): C[] {
  if (definition?.readOnly === true) return [];
  const store = getSpaceStore(spaceId);
  return objects.filter((c) => isFullComponent(c) && store.getPermissions(c).edit);
}
