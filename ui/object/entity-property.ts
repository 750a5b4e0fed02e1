// One object-valued property of an object: creating and linking new objects into it, linking
// chosen ones and removing links (with a delete request), the linked objects as views show them,
// the types it may link, and the full object picker for it.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { isDeleted, isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import type { LinkNode } from '../../shared-logic/models/link-node.ts';
import type { ContentPolicy } from '../../shared-logic/models/policy.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { addToChangeStack } from '../editor/undo-redo.ts';
import { requestEntityPick } from '../store/entity-picker-request.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { storePlatform } from '../store/store-platform.ts';
import { useEntityLinksProperty } from './cells/value-setters.ts';
import { findDisallowedEntityLinks, removeLinksFromEntity } from './disallowed-links.ts';
import { requestObjectDelete } from './object-delete.ts';
import { reportRemovedEntityLinks, type RemovedEntityLink } from './removed-entity-links.ts';
import { isUsableEntity, linkedIdsOf } from '../store/entity-links.ts';

/** Why the linked type cannot be used: gone for good, or not to be found. */
export type LinkedStructureProblem = 'deleted' | 'notFound';
export type EntityChosenFlags = { ignorePushToChangeStack?: boolean };

/** The types the definition links: a date property its date objects, else its allowed types. */
export const allowedTypeIdsOf = (definition: PropertyDefinition): string[] =>
  definition.type === 'datetime' ? ['UtilDate'] : ((definition.allowedStructures ?? []) as string[]);

/** Whether the definition admits the object: its type is among the allowed ones (any without a list). */
export function definitionAdmits(definition: PropertyDefinition, object: Component): boolean {
  const allowed = allowedTypeIdsOf(definition);
  return allowed.length === 0 || allowed.includes(object.structureId) || (object.type !== undefined && allowed.includes(object.type));
}

export function useEntityProperty(
  host: MaybeRefOrGetter<ComponentFull>,
  value: MaybeRefOrGetter<unknown>,
  definitionSource: MaybeRefOrGetter<PropertyDefinition>,
  spaceId: string,
) {
  const store = getSpaceStore(spaceId);
  const object = () => toValue(host);
  const definition = () => toValue(definitionSource);
  const linkedType = (): string | undefined => allowedTypeIdsOf(definition())[0];
  const links = (): LinkNode[] => {
    const record = (object().properties[definition().id] ??= { val: [] }) as { val: unknown };
    if (!Array.isArray(record.val)) record.val = [];
    return record.val as LinkNode[];
  };
  // Callers hand the value record, its `val` list, or nothing (then the host's own record counts).
  const currentValue = () => {
    const given = toValue(value);
    if (Array.isArray(given)) return { val: given };
    return given ?? object().properties[definition().id];
  };

  const propertyStructures = computed<ComponentFull[]>(() =>
    allowedTypeIdsOf(definition()).flatMap((id) => {
      const type = store.getC(id);
      return isFullComponent(type) && type.type === 'RootStructure' && !isDeleted(type) ? [type] : [];
    }),
  );
  const linkedStructure = computed<ComponentFull | undefined>(() => {
    const id = linkedType();
    return id === undefined ? undefined : propertyStructures.value.find((type) => type.id === id);
  });
  const linkedStructureProblem = computed<LinkedStructureProblem | undefined>(() => {
    const id = linkedType();
    if (id === undefined) return undefined;
    const type = store.getC(id);
    if (type !== undefined && isDeleted(type)) return 'deleted';
    return isUsableEntity(type) ? undefined : 'notFound';
  });
  const selectedEntities = computed<Component[]>(() =>
    linkedIdsOf(currentValue()).flatMap((id) => {
      const linked = store.getC(id);
      return isUsableEntity(linked) && !isDeleted(linked) && definitionAdmits(definition(), linked) ? [linked] : [];
    }),
  );

  /**
   * A synced relation of the host's type: its links go through the relation setter, which keeps the
   * partner property of the linked objects in step. Other relations are written here directly.
   */
  const syncedTypeDefinition = (): PropertyDefinition | undefined => {
    const type = store.getC(object().structureId);
    if (!isFullComponent(type)) return undefined;
    const own = propertyDefinitionsOf(type).find((candidate) => candidate.id === definition().id);
    const partnerIds = (own?.propertySyncing as { propertyIds?: unknown } | undefined)?.propertyIds;
    return own?.type === 'entity' && Array.isArray(partnerIds) && partnerIds.length > 0 ? own : undefined;
  };
  const linksSetter = () => useEntityLinksProperty(object().structureId, definition().id, spaceId);

  function handleEntityChosen(objects: readonly Component[], _policies?: ContentPolicy[], flags: EntityChosenFlags = {}): void {
    const target = object();
    const property = definition();
    const chosen = objects.filter((c) => c.id !== target.id);
    if (chosen.length === 0) return;
    if (syncedTypeDefinition() !== undefined) {
      linksSetter().manipulateEntityProperty([target], { add: chosen.map((c) => c.id) }, flags.ignorePushToChangeStack === true);
    } else {
      // Links the property no longer allows go in the same change as the new ones.
      const disallowed = findDisallowedEntityLinks(target, (id) => store.getC(id), { propertyIds: [property.id] });
      const current = links();
      const isList = property.isArray !== false;
      const missing = chosen.filter((c, index) => !current.some((link) => link.id === c.id) && chosen.findIndex((other) => other.id === c.id) === index);
      const last = chosen[chosen.length - 1]!;
      const unchanged = isList ? missing.length === 0 : current.length === 1 && current[0]?.id === last.id;
      if (unchanged && disallowed.length === 0) return;
      if (flags.ignorePushToChangeStack !== true) addToChangeStack([target.id], store.getC);
      let removed: RemovedEntityLink[] = [];
      store.mutationWrapperSync([{ id: target.id, type: target.type }], () => {
        removed = removeLinksFromEntity(target, disallowed);
        if (unchanged) return;
        const list = links();
        if (isList) for (const c of missing) list.push(generateLinkNode(c, 'Dependency', property.id));
        else list.splice(0, list.length, generateLinkNode(last, 'Dependency', property.id));
      });
      if (removed.length > 0) reportRemovedEntityLinks({ spaceId, elements: removed });
    }
    void store.reuseMultipleComponents(chosen.map((childC) => ({ childC, parentC: target })), false);
  }

  async function addNewEntity(policies?: ContentPolicy[], preventOpening = true): Promise<ComponentFull | undefined> {
    const typeId = linkedType();
    if (typeId === undefined) return undefined;
    const created = await store.createNewEntityAsync(typeId, policies, object().id, {}, { preventOpening, allowedInOnboarding: true });
    const first = created?.[0];
    if (!isFullComponent(first)) return undefined;
    // The new object is the step's own creation; linking it is no separate undo step.
    handleEntityChosen([first], policies, { ignorePushToChangeStack: true });
    return first;
  }

  async function handleRemoveEntities(objects: readonly Component[], defaultFullDelete: boolean, onlyFullDelete: boolean, hidden = false): Promise<boolean> {
    const target = object();
    const spaces = objects.filter((o) => o.type === 'RootSpace').length;
    if (spaces > 0 && objects.length > 1) {
      // A space is only ever unlinked on its own, asked as a space.
      storePlatform.logger.error('[not-supported:remove-space-together-with-other-objects]', objects.length);
      return false;
    }
    const loneSpace = spaces === 1;
    // A hidden removal without full deletion only unlinks: the delete request would mark the
    // objects deleted, which is not what removing them from this property asks for.
    const onlyUnlink = hidden && !defaultFullDelete && !onlyFullDelete;
    const success = onlyUnlink ? objects.length > 0 : await requestObjectDelete({
      hidden,
      context: loneSpace ? 'space' : 'content',
      ids: objects.map((o) => o.id),
      spaceId,
      defaultFullDelete,
      onlyAllowFullDelete: onlyFullDelete,
    });
    if (!success) return false;
    if (syncedTypeDefinition() !== undefined) {
      linksSetter().manipulateEntityProperty([target], { remove: objects.map((o) => o.id) });
      return true;
    }
    const ids = new Set(objects.map((o) => o.id));
    const record = target.properties[definition().id] as { val: unknown } | undefined;
    if (!record || !Array.isArray(record.val) || !(record.val as LinkNode[]).some((l) => ids.has(l.id))) return true;
    addToChangeStack([target.id], store.getC);
    store.mutationWrapperSync([{ id: target.id, type: target.type }], () => {
      record.val = (record.val as LinkNode[]).filter((l) => !ids.has(l.id));
    });
    return true;
  }

  /** The full object picker for this property: links what it answers chosen, unlinks what it answers removed. */
  async function handleOpenEntityPicker(): Promise<void> {
    const type = linkedStructure.value;
    const target = object();
    if (type === undefined) return;
    const response = await requestEntityPick({
      structure: type,
      policiesToInherit: target.policies,
      contextComponentId: target.id,
      allowedModes: ['reuse', 'create'],
      preferredMode: 'reuse',
      isSingleSelect: definition().isArray === false,
      selectedIds: linkedIdsOf(currentValue()),
      excludeIds: [target.id],
    });
    if (response === undefined) return;
    if (response.removeEntities.length > 0) await handleRemoveEntities(response.removeEntities, false, false, true);
    if (response.entities.length > 0) handleEntityChosen(response.entities, target.policies);
  }

  return { addNewEntity, handleEntityChosen, handleRemoveEntities, handleOpenEntityPicker, selectedEntities, linkedStructure, linkedStructureProblem, propertyStructures };
}
