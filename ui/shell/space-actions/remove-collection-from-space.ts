// Removing a collection from the space through the space's `databases` relation property.
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { useEntityProperty } from '../../object/entity-property.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';

/**
 * Answers false without changing anything when the space, its type or the collection list is not
 * loaded; otherwise the answer is that of `handleRemoveEntities`.
 */
export async function removeCollectionFromSpace(store: SpaceStoreFull, collection: ComponentFull, hidden = false): Promise<boolean> {
  const space = store.getC(store.spaceId);
  const spaceType = store.getC('RootSpace');
  if (!isFullComponent(space) || space.type !== 'RootSpace' || store.spaceDatabases.value === undefined || !isFullComponent(spaceType)) return false;
  const definitions = propertyDefinitionsOf(spaceType);
  // The property is edited through its definition, which is held by the space's type and not by
  // the space, so both objects must be full.
  const definition = definitions.find((d) => d.id === 'databases');
  if (!definition) return false;
  return useEntityProperty(space, space.properties['databases'], definition, store.spaceId).handleRemoveEntities([collection], true, true, hidden);
}
