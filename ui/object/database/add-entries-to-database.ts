// Files objects into a collection; a collection that is not the type's default one then offers
// the objects the access policies they lack, in one request for all of them.
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { isDefaultCollection } from '../../../shared-logic/models/object-creation-collections.ts';
import { addEntitiesToDatabases } from '../../../shared-logic/models/object-creation.ts';
import { requestContainerAccess } from '../sharing/permission-changes.ts';
import { createObjectOperationsContext } from './object-operations-context.ts';

export async function addEntriesToDatabase(
  entities: readonly ComponentFull[],
  collection: ComponentFull | undefined,
  structure: ComponentFull,
  spaceId: string,
  putIntoDefault = true,
  countInDefault = false,
  offerAccess = true,
): Promise<ComponentFull[]> {
  const processed = await addEntitiesToDatabases(createObjectOperationsContext(spaceId), entities, collection, structure, spaceId, putIntoDefault, countInDefault);
  if (!offerAccess || collection === undefined || isDefaultCollection(collection)) return processed;
  await requestContainerAccess(spaceId, processed, collection.policies);
  return processed;
}
