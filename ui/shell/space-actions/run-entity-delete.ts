// Deleting a space or a collection through the delete request, which also moves every tab off
// the deleted objects; after a space the UI moves to the user's own space.
import type { Component } from '../../../shared-logic/models/component.ts';
import { requestObjectDelete } from '../../object/object-delete.ts';
import { routeToLocation } from '../navigation/space-start.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';

export async function runEntityDelete(store: SpaceStoreFull, component: Component | undefined): Promise<boolean> {
  if (!component) return false;
  const isSpace = component.type === 'RootSpace';
  const success = await requestObjectDelete({
    context: isSpace ? 'space' : 'database',
    ids: [component.id],
    spaceId: store.spaceId,
    defaultFullDelete: true,
    defaultNestedFullDelete: false,
    onlyAllowFullDelete: true,
    removeFromCollection: undefined,
  });
  const userPersonalId = store.userPersonal.value?.id;
  if (success && isSpace && userPersonalId !== undefined) await routeToLocation(userPersonalId, userPersonalId);
  return success;
}
