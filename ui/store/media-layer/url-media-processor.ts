// Web addresses becoming media objects, one batch at a time. An object starts detached: it is in
// the space's cache so screens can show it, but neither stored nor evicted until the batch is
// confirmed. The analysis that fills in title, description and preview runs elsewhere.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { createEntityFromStructure, registerNewEntity } from '../../../shared-logic/models/object-creation.ts';
import type { ContentPolicy } from '../../../shared-logic/models/policy.ts';
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { isValidHttpUrl } from '../../../shared-logic/util/web-address.ts';
import { appEventBus } from '../app-event-bus.ts';
import { mediaProcessingObjects, type MediaProcessingObject } from '../media-processing-objects.ts';
import { getSpaceStore } from '../space-context.ts';

export type UrlMediaStructureId = 'MediaWebResource';

export type UrlMediaProcessorOptions = {
  structureId: UrlMediaStructureId;
  spaceId: string;
  policiesToInherit: readonly ContentPolicy[];
};

export type UrlMediaResult = { rootId: string; processingObject: MediaProcessingObject };

const TAGS_PROPERTY_ID = 'tags';
const URL_PROPERTY_ID = 'media_URLReference';
const HOST_PROPERTY_ID = 'media_host';

export function createUrlMediaProcessor(options: UrlMediaProcessorOptions) {
  const store = getSpaceStore(options.spaceId);
  const batch: MediaProcessingObject[] = [];

  /**
   * A detached object for an http(s) address, tagged with the given tags; nothing for an address
   * this processor does not take or while the type or the space is not loaded.
   */
  async function handleUrl(url: string, tags: readonly Component[] = []): Promise<UrlMediaResult | undefined> {
    const address = isValidHttpUrl(url, true);
    if (!address) return undefined;
    const structure = store.getC(options.structureId);
    if (!isFullComponent(structure) || structure.type !== 'RootStructure' || !isFullComponent(store.getC(options.spaceId))) return undefined;
    // Policies read from a stored object are reactive, and a new object's policies are cloned.
    const entity = await createEntityFromStructure(store, structure, options.spaceId, cloneDeep([...options.policiesToInherit]));
    entity.properties[URL_PROPERTY_ID] = { val: url };
    entity.properties[HOST_PROPERTY_ID] = { val: address.host };
    const tagLinks = tags.filter((tag, index) => tags.findIndex((other) => other.id === tag.id) === index);
    if (tagLinks.length > 0) {
      entity.properties[TAGS_PROPERTY_ID] = { val: tagLinks.map((tag) => generateLinkNode({ id: tag.id, structureId: tag.structureId }, 'Dependency', TAGS_PROPERTY_ID)) };
    }
    // Listed before it is cached, so that no pass of the store loop can take it.
    const processingObject: MediaProcessingObject = { entities: [{ entity }] };
    mediaProcessingObjects.push(processingObject);
    batch.push(processingObject);
    store.holdNewEntity(entity, undefined);
    store._setC(entity);
    return { rootId: entity.id, processingObject };
  }

  /** Stores the batch's objects and files them into their collections; answers the stored ones. */
  async function handleConfirm(): Promise<ComponentFull[]> {
    const confirmed = batch.splice(0, batch.length);
    const stored: ComponentFull[] = [];
    for (const processingObject of confirmed) {
      const index = mediaProcessingObjects.indexOf(processingObject);
      if (index >= 0) mediaProcessingObjects.splice(index, 1);
      for (const { entity } of processingObject.entities) {
        const current = store.getC(entity.id);
        const structure = store.getC(entity.structureId);
        if (!isFullComponent(current) || !isFullComponent(structure)) continue;
        const registered = await registerNewEntity(store, current, structure, undefined, options.spaceId, undefined, true);
        stored.push(registered);
        appEventBus.emit('entityCreated', { entityId: registered.id, structureId: registered.structureId, initialDependencyId: undefined, spaceId: options.spaceId });
        const tagIds = new Set(((registered.properties[TAGS_PROPERTY_ID]?.val as { id: string }[] | undefined) ?? []).map((link) => link.id));
        const tags = [...tagIds].map((id) => store.getC(id)).filter((tag): tag is Component => tag !== undefined);
        if (tags.length > 0) await store.reuseMultipleComponents(tags.map((childC) => ({ childC, parentC: registered })), false);
      }
    }
    return stored;
  }

  return { handleUrl, handleConfirm };
}
