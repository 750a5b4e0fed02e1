// Links a relation property no longer allows (its linked type changed, or the linked objects
// changed their type): finding them, and dropping them in one undo step.
import { isDeleted, isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import type { LinkNode } from '../../shared-logic/models/link-node.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { addToChangeStack } from '../editor/undo-redo.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { definitionAdmits, type LinkedStructureProblem } from './entity-property.ts';
import { isUsableEntity } from '../store/entity-links.ts';
import { reportRemovedEntityLinks, type RemovedEntityLink } from './removed-entity-links.ts';

/**
 * One relation property with the ids to unlink from it. The finder never returns an entry with an
 * empty list, but an id linked twice appears twice.
 */
export type DisallowedLinks = { definition: PropertyDefinition; targetIds: string[] };
type Lookup = (id: string) => Component | undefined;

export const isEntityAllowedInProperty = definitionAdmits;

/** `deleted` for a deleted linked type, `notFound` when it cannot be found, nothing when it is fine. */
export function getLinkedStructureProblem(definition: PropertyDefinition, getC: Lookup): LinkedStructureProblem | undefined {
  // A date relation points at date objects without naming them in its definition. For other
  // relations just the first allowed type is looked at.
  const id = definition.type === 'datetime' ? 'UtilDate' : definition.allowedStructures?.[0];
  if (id === undefined) return undefined;
  const type = getC(id);
  // Checked before usability, so a deleted type answers `deleted` whatever the usability check
  // would make of it.
  if (type !== undefined && isDeleted(type)) return 'deleted';
  return isUsableEntity(type) ? undefined : 'notFound';
}

/** Links to objects that are not cached, failed to load or are deleted are never reported. */
export function findDisallowedEntityLinks(object: Component, getC: Lookup, options: { propertyIds?: readonly string[]; targetIds?: readonly string[] } = {}): DisallowedLinks[] {
  const type = getC(object.structureId);
  // Without the loaded type there are no definitions to judge by, so nothing is reported.
  // Otherwise links could be dropped just because the type had not arrived yet.
  if (!isFullComponent(type) || type.type !== 'RootStructure') return [];
  const found: DisallowedLinks[] = [];
  for (const definition of propertyDefinitionsOf(type)) {
    // Leaving a filter out means no restriction, while an empty list matches nothing. The same
    // holds for `targetIds` below.
    if (definition.type !== 'entity' || (options.propertyIds !== undefined && !options.propertyIds.includes(definition.id))) continue;
    const value = object.properties?.[definition.id]?.val;
    if (!Array.isArray(value)) continue;
    const targetIds = (value as LinkNode[])
      .map((link) => link.id)
      .filter((id) => options.targetIds === undefined || options.targetIds.includes(id))
      .filter((id) => {
        const linked = getC(id);
        return linked !== undefined && linked.loadingState !== 'error' && !isDeleted(linked) && !isEntityAllowedInProperty(definition, linked);
      });
    if (targetIds.length > 0) found.push({ definition, targetIds });
  }
  return found;
}

/** Inside the caller's mutation: drops every listed target from the listed property values. */
export function removeLinksFromEntity(object: ComponentFull, records: readonly DisallowedLinks[]): RemovedEntityLink[] {
  const removed: RemovedEntityLink[] = [];
  for (const { definition, targetIds } of records) {
    const slot = object.properties[definition.id] as { val?: unknown } | undefined;
    if (!slot || !Array.isArray(slot.val)) continue;
    // A link is dropped by its target id, so a target linked twice in one value loses both links
    // and yields two removal records.
    const drop = new Set(targetIds);
    slot.val = (slot.val as LinkNode[]).filter((link) => {
      if (!drop.has(link.id)) return true;
      removed.push({ sourceId: object.id, targetId: link.id });
      return false;
    });
  }
  return removed;
}

export function removeDisallowedEntityLinks(
  objects: readonly Component[],
  options: { propertyIds?: readonly string[]; targetIds?: readonly string[]; pushChangeStack?: boolean } = {},
  spaceId: string,
): number {
  const store = getSpaceStore(spaceId);
  const getC = (id: string) => store.getC(id);
  // Objects that are not fully loaded or that the user may not edit are left out silently. All
  // findings are collected before the first change, so the undo step below can name exactly the
  // objects that will change.
  const kept = objects
    .filter((o): o is ComponentFull => isFullComponent(o) && store.getPermissions(o).edit)
    .map((object) => ({ object, records: findDisallowedEntityLinks(object, getC, options) }))
    .filter((entry) => entry.records.length > 0);
  if (kept.length === 0) return 0;
  // Must come before the mutations, so that the recorded step still has the links to bring back.
  // One call with all ids makes it a single step.
  if (options.pushChangeStack === true) addToChangeStack(kept.map((entry) => entry.object.id), getC);
  const removed: RemovedEntityLink[] = [];
  for (const { object, records } of kept) {
    // Each object gets its own mutation, and the removed links are gathered across all of them for
    // one report at the end.
    store.mutationWrapperSync([{ id: object.id, type: object.type }], () => removed.push(...removeLinksFromEntity(object, records)));
  }
  reportRemovedEntityLinks({ spaceId, elements: removed });
  // Counts links, not objects: two objects losing two links and one link give 3.
  return removed.length;
}
