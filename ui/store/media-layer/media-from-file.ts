// A media object made from one file: an object of the media type, named after the file, with the
// given policies, filed into its type and announced like every new object. The media layer's
// `create` passes `prepare`, which stores the file and sets the object's file state before the
// object is registered.
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { MediaType } from '../../../shared-logic/models/media-types.ts';
import { createEntityFromStructure, registerNewEntity } from '../../../shared-logic/models/object-creation.ts';
import type { ContentPolicy } from '../../../shared-logic/models/policy.ts';
import { appEventBus } from '../app-event-bus.ts';
import { getSpaceStore } from '../space-context.ts';

export type MediaFromFileOptions = {
  initialDependencyId?: string | undefined;
  isAddingToSpace?: boolean;
  /** Runs on the new object before it is registered; answering false abandons it unregistered. */
  prepare?: (entity: ComponentFull) => Promise<boolean>;
};

export async function createMediaFromFile(
  spaceId: string,
  file: File,
  structureId: MediaType,
  policies: readonly ContentPolicy[],
  options: MediaFromFileOptions = {},
): Promise<ComponentFull | undefined> {
  const store = getSpaceStore(spaceId);
  const structure = store.getC(structureId);
  if (!isFullComponent(structure) || structure.type !== 'RootStructure') return undefined;
  const entity = await createEntityFromStructure(store, structure, spaceId, policies);
  const name = file.name.trim();
  if (name !== '') entity.properties['title'] = { ...(entity.properties['title'] as object | undefined), val: name } as never;
  if (options.prepare && !(await options.prepare(entity))) return undefined;
  const registered = await registerNewEntity(store, entity, structure, undefined, spaceId, options.initialDependencyId, options.isAddingToSpace ?? true);
  appEventBus.emit('entityCreated', { entityId: registered.id, structureId: registered.structureId, initialDependencyId: options.initialDependencyId, spaceId });
  return registered;
}
