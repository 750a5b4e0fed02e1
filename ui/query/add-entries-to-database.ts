// Files objects into a collection of their type; a collection that is not the type's default
// one also hands the objects its read policies.
import { dequal } from 'dequal';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { addEntityToDatabase, isDefaultCollection } from '../../shared-logic/models/object-creation-collections.ts';
import { getSpaceStore } from '../store/space-context.ts';

export function addEntriesToDatabase(entities: readonly ComponentFull[], collection: ComponentFull, spaceId: string): void {
  const store = getSpaceStore(spaceId);
  const readPolicies = isDefaultCollection(collection) ? [] : collection.policies.filter((p) => p.name === 'read');
  store.mutationWrapperSync(entities.map((e) => ({ id: e.id, type: e.type })), () => {
    for (const entity of entities) {
      addEntityToDatabase(entity, collection, store.getPermissions(collection), store);
      for (const policy of readPolicies) if (!entity.policies.some((p) => dequal(p, policy))) entity.policies.push(structuredClone(policy));
    }
  });
}
