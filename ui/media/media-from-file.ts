// A media object made from one file: an object of the media type, named after the file, with the
// given policies, filed into its type and announced like every new object. The file's bytes are
// not uploaded here: the media layer does not take files yet.
import { isFullComponent, type ComponentFull } from '../../shared-logic/models/component.ts';
import type { MediaType } from '../../shared-logic/models/media-types.ts';
import { createEntityFromStructure, registerNewEntity } from '../../shared-logic/models/object-creation.ts';
import type { ContentPolicy } from '../../shared-logic/models/policy.ts';
import { appEventBus } from '../store/app-event-bus.ts';
import { getSpaceStore } from '../store/space-context.ts';

export async function createMediaFromFile(spaceId: string, file: File, structureId: MediaType, policies: readonly ContentPolicy[]): Promise<ComponentFull | undefined> {
  const store = getSpaceStore(spaceId);
  const structure = store.getC(structureId);
  if (!isFullComponent(structure) || structure.type !== 'RootStructure') return undefined;
  const entity = await createEntityFromStructure(store, structure, spaceId, policies);
  const name = file.name.trim();
  if (name !== '') entity.properties['title'] = { val: name };
  const registered = await registerNewEntity(store, entity, structure, undefined, spaceId, undefined, true);
  appEventBus.emit('entityCreated', { entityId: registered.id, structureId: registered.structureId, initialDependencyId: undefined, spaceId });
  return registered;
}
