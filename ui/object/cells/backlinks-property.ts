// The backlinks of a task as a property: the objects that link to it (and, when asked, its tags),
// and adding or removing such objects, which writes an object block into the other object.
import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, isTemplateComponent, type Component } from '../../../shared-logic/models/component.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { getStructureOrderBackbone } from '../../../shared-logic/util/structure-heuristics-backbone.ts';
import { useBlockOperations } from '../../editor/block-operations.ts';
import { useEntityComputations } from '../../store/use-entity-computations.ts';
import type { SpaceSearchConfig } from '../../store/space-search.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { useEntityProperty } from '../entity-property.ts';
import { isUsableEntity, linkedIdsOf } from '../../store/entity-links.ts';

/** How many recent backlink picks the space keeps, newest first. */
export const RECENT_BACKLINK_PICKS_LIMIT = 20;

/**
 * The backlink guard: a template task is a pattern, not a task anyone works on, so no object may
 * hold it as an object block; its tags can still be picked.
 */
export const refusesObjectBacklinks = (task: Component): boolean => isTemplateComponent(task);

/** The newest picks first, each once, at most the limit. */
export function nextRecentBacklinkPicks(current: unknown, picked: readonly string[]): string[] {
  const before = Array.isArray(current) ? current.filter((id): id is string => typeof id === 'string') : [];
  const fresh = [...picked].reverse();
  return [...new Set([...fresh, ...before])].slice(0, RECENT_BACKLINK_PICKS_LIMIT);
}

/** Backlink ids, then tag ids when included, each once. */
export const mergedBacklinkIds = (backlinkIds: readonly string[], tagIds: readonly string[]): string[] => [...new Set([...backlinkIds, ...tagIds])];

export function useBacklinksProperty(entitySource: MaybeRefOrGetter<Component>, includeTags: boolean, spaceIdGiven?: string) {
  const spaceId = spaceIdGiven ?? resolveSpaceId() ?? '';
  const store = getSpaceStore(spaceId);
  const entity = () => toValue(entitySource);
  const entityId = computed(() => entity().id);
  const computations = useEntityComputations(entityId, ref(spaceId));
  const blockOperations = useBlockOperations(spaceId);

  const tagsDefinition = computed(() => {
    const type = store.getC(entity().structureId);
    return isFullComponent(type) ? propertyDefinitionsOf(type).find((definition) => definition.type === 'entity_tags') : undefined;
  });
  const tagIds = computed(() => {
    const definition = tagsDefinition.value;
    const task = entity();
    return definition && isFullComponent(task) ? linkedIdsOf(task.properties[definition.id]) : [];
  });
  const backlinkEntityIds = computed(() => mergedBacklinkIds(computations.backlinkIds.value, includeTags ? tagIds.value : []));
  const backlinkEntities = computed<Component[]>(() =>
    backlinkEntityIds.value.flatMap((id) => {
      const object = store.getC(id);
      return isUsableEntity(object) ? [object] : [];
    }),
  );
  const backlinksSearchConfig = computed<SpaceSearchConfig & { initializationMethod: { type: 'recentBacklinkPickIds' } }>(() => ({
    excludeIds: [entity().id, ...backlinkEntities.value.map((object) => object.id)],
    excludeStructureIds: getStructureOrderBackbone('canNotMoveBlockTo', {}).filter((id) => !(includeTags && id === 'RootTag')),
    initializationMethod: { type: 'recentBacklinkPickIds' },
  }));

  const tagsProperty = () => {
    const task = entity();
    const definition = tagsDefinition.value;
    return isFullComponent(task) && definition ? useEntityProperty(task, task.properties[definition.id], definition, spaceId) : undefined;
  };

  function recordRecentPicks(ids: readonly string[]): void {
    const space = store.getC(spaceId);
    if (ids.length === 0 || !isFullComponent(space)) return;
    store.mutationWrapperSync([{ id: space.id, type: space.type }], () => {
      space.data['recentBacklinkPickIds'] = nextRecentBacklinkPicks(space.data['recentBacklinkPickIds'], ids);
    });
  }

  async function handleAddEntities(picked: readonly Component[]): Promise<void> {
    const task = entity();
    const tags = picked.filter((object) => object.type === 'RootTag');
    const others = refusesObjectBacklinks(task) ? [] : picked.filter((object) => object.type !== 'RootTag');
    if (tags.length === 0 && others.length === 0) return;
    const added: string[] = [];
    if (tags.length > 0) {
      const property = tagsProperty();
      if (property) {
        property.handleEntityChosen(tags, isFullComponent(task) ? task.policies : undefined);
        added.push(...tags.map((tag) => tag.id));
      }
    }
    for (const other of others) {
      try {
        await blockOperations.addBlocksToEndOfBlocksProperty(other.id, [generateBlock('EntityBlock', undefined, undefined, { id: task.id, structureId: task.structureId })]);
        computations.manuallyAddBacklinkElement({ id: other.id, structureId: other.structureId });
        added.push(other.id);
      } catch (error) {
        console.warn('backlink could not be added', other.id, error instanceof Error ? error.message : error);
      }
    }
    recordRecentPicks(added);
  }

  /**
   * Removes the task's object blocks from each object and hides it from the list. An object that is
   * not cached in full is loaded first: hiding one whose blocks were left in place would show a
   * removal that did not happen, and the backlink would come back with the next computation.
   */
  async function handleRemoveEntities(objects: readonly Component[]): Promise<void> {
    const task = entity();
    const tags = objects.filter((object) => object.type === 'RootTag' && tagIds.value.includes(object.id));
    const others = objects.filter((object) => !tags.includes(object));
    if (tags.length > 0) await tagsProperty()?.handleRemoveEntities(tags, false, false, true);
    const missing = others.filter((object) => !isFullComponent(store.getC(object.id))).map((object) => object.id);
    if (missing.length > 0) {
      try {
        await store.loadListOfIds(missing);
      } catch (error) {
        console.warn('backlink sources could not be loaded', error instanceof Error ? error.message : error);
      }
    }
    const removed: string[] = [];
    for (const other of others) {
      const source = store.getC(other.id);
      if (!isFullComponent(source) || !store.getPermissions(source).edit) {
        console.warn('backlink kept: its object is not loaded or not editable', other.id);
        continue;
      }
      blockOperations.findAndRemoveAllEntityBlocks(source, [{ id: task.id }]);
      removed.push(source.id);
    }
    if (removed.length > 0) computations.manuallyRemoveBacklinkElements(removed);
  }

  return { backlinkEntityIds, backlinkEntities, backlinksSearchConfig, handleAddEntities, handleRemoveEntities, computations };
}

export type BacklinksProperty = ReturnType<typeof useBacklinksProperty>;
