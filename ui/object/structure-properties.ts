// The property definitions of one object type: adding plain and relation properties, deleting
// them, and undoing the pairing of a synced relation on both sides. The type's `linkNodes` hold a
// dependency on every other type one of its relations links to.
import { computed } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import type { LinkNodeDown } from '../../shared-logic/models/link-node.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import { generatePropertyDefinition, propertyDefinitionsOf, type PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import type { PropertyType } from '../../shared-logic/models/property-types.ts';
import { addToChangeStack } from '../editor/undo-redo.ts';
import { appTranslate } from '../store/i18n/app-i18n.ts';
import { ACTIVE_SPACE_ID, resolveSpaceId } from '../store/active-location.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { storePlatform } from '../store/store-platform.ts';

/**
 * One hit of the search below: `structureId` names the type that owns `definition`, not the type
 * the relation points at.
 */
export type LinkingProperty = { structureId: string; definition: PropertyDefinition };

/**
 * Only the first id of a pairing counts as the partner; a definition without syncing, or with an
 * empty id list, yields undefined.
 */
const partnerIdOf = (definition: PropertyDefinition): string | undefined => (definition.propertySyncing as { propertyIds?: string[] } | undefined)?.propertyIds?.[0];
/**
 * Hands out the array stored in the type's data, not a copy, so a `push` or `splice` on it changes
 * the type. A value that is no array is replaced by a new empty list, which makes this a write;
 * both callers run it inside `write`.
 */
const definitionsList = (type: ComponentFull): PropertyDefinition[] => {
  if (!Array.isArray(type.data['propertyDefinitions'])) type.data['propertyDefinitions'] = [];
  return type.data['propertyDefinitions'] as PropertyDefinition[];
};

/** The relation properties of the types that link to the type: as linked type, or anywhere allowed. */
export function findPropertiesLinkingToStructure(structureId: string, structures: readonly Component[], options: { includeSelf?: boolean; anyAllowed?: boolean } = {}): LinkingProperty[] {
  const found: LinkingProperty[] = [];
  for (const structure of structures) {
    if (!isFullComponent(structure) || (structure.id === structureId && options.includeSelf !== true)) continue;
    for (const definition of propertyDefinitionsOf(structure)) {
      if (definition.type !== 'entity') continue;
      const allowed = definition.allowedStructures ?? [];
      // By default only the first allowed type counts as the linked one. With `allowedStructures`
      // of ['a', 'b'], a search for 'a' finds the relation, while a search for 'b' finds it only
      // with `anyAllowed`. An empty list matches nothing.
      if (options.anyAllowed === true ? allowed.includes(structureId) : allowed[0] === structureId) found.push({ structureId: structure.id, definition });
    }
  }
  return found;
}

export function useStructureProperties(structureId: string, spaceIdSource: string = ACTIVE_SPACE_ID) {
  const spaceId = resolveSpaceId(spaceIdSource) ?? spaceIdSource;
  const store = getSpaceStore(spaceId);
  // Undefined as long as the id gives no full component or one of another kind than
  // `RootStructure`. The methods that add or delete properties read it first and return without a
  // change in that case.
  const structure = computed(() => {
    const c = store.getC(structureId);
    return isFullComponent(c) && c.type === 'RootStructure' ? c : undefined;
  });
  // Runs a change under the id and type of the component it touches and passes the change's result
  // through. Changing a second type needs its own call with that type, as the syncing code does
  // for the partner.
  const write = <R>(type: ComponentFull, change: () => R): R => store.mutationWrapperSync([{ id: type.id, type: type.type }], change);

  function addPropertyDefinition(type: PropertyType = 'text', name?: string): PropertyDefinition | undefined {
    const target = structure.value;
    if (target === undefined) return undefined;
    return write(target, () => {
      // Comes before the push, while `store.getC` still reads the type without the new property.
      addToChangeStack([target.id], store.getC);
      const definition = generatePropertyDefinition(type, undefined, appTranslate);
      // The check is for undefined, so an empty string replaces the generated name as well.
      if (name !== undefined) definition.name = { val: name };
      definitionsList(target).push(definition);
      return definition;
    });
  }

  // Builds on `addPropertyDefinition`, whose own `write` then runs nested in this one. The
  // definition it returns is already in the type's list, so the fields set afterwards complete the
  // stored property, and the dependency node follows within the same outer write.
  function addEntityPropertyDefinition(options: { toStructure: ComponentFull; isArray: boolean; name?: string; icon?: PropertyDefinition['icon'] }): PropertyDefinition | undefined {
    const target = structure.value;
    if (target === undefined) return undefined;
    return write(target, () => {
      const definition = addPropertyDefinition('entity', options.name);
      if (definition === undefined) return undefined;
      definition.isArray = options.isArray;
      if (options.icon !== undefined) definition.icon = options.icon;
      definition.allowedStructures = [options.toStructure.id];
      // A relation to its own type is no dependency of the type on another one.
      if (options.toStructure.id !== target.id) target.linkNodes.push(generateLinkNode(options.toStructure, 'Dependency'));
      return definition;
    });
  }

  // Clears the pairing on the given definition first and then on its partner in the linked type.
  // The partner's side is left alone when the linked type is not fully loaded, is no
  // `RootStructure`, or when no partner id was recorded.
  function deletePropertySyncing(definition: PropertyDefinition): void {
    // Has to be read before the `delete` below, which removes the only place the partner's id is
    // kept.
    const partnerId = partnerIdOf(definition);
    if (definition.type !== 'entity' || definition.propertySyncing === undefined) return;
    delete definition.propertySyncing;
    const otherId = definition.allowedStructures?.[0];
    if (otherId === undefined) {
      storePlatform.logger.error('should not happen. otherStructureId does not exist.');
      return;
    }
    const other = store.getC(otherId);
    // An unloaded linked type keeps its side: it cannot be written without its data.
    if (!isFullComponent(other) || other.type !== 'RootStructure' || partnerId === undefined) return;
    // The partner must still exist and still be a relation; a property that merely carries the id
    // is not touched.
    const partner = propertyDefinitionsOf(other).find((d) => d.id === partnerId && d.type === 'entity');
    if (partner !== undefined) write(other, () => void delete partner.propertySyncing);
  }

  // Removes one property together with what hangs on it: for a relation the dependency nodes and
  // the partner's syncing go first, then the entry leaves the list. An unknown id ends the work
  // before these steps.
  function deletePropertyDefinition(propertyId: string): void {
    const target = structure.value;
    if (target === undefined) return;
    write(target, () => {
      const list = definitionsList(target);
      const definition = list.find((d) => d.id === propertyId);
      if (definition === undefined) return;
      if (definition.type === 'entity') {
        // Each relation added one dependency node; a target another remaining relation still
        // names keeps the nodes of those, so the type keeps depending on it.
        const remaining = list.filter((d) => d !== definition && d.type === 'entity').flatMap((d) => d.allowedStructures ?? []);
        // Dependency nodes that carry a `propertyId` in their link data do not count here and
        // survive the deletion.
        const isDependencyOn = (node: LinkNodeDown, id: string) => node.id === id && node.link.type === 'Dependency' && node.link.data?.['propertyId'] === undefined;
        // The set handles a target listed twice only once; a second pass could take away a node
        // that belongs to another relation.
        for (const id of new Set(definition.allowedStructures ?? [])) {
          const nodes = target.linkNodes;
          // Two relations to the same type give two nodes. Deleting the first finds the type still
          // named and removes one node, leaving one; deleting the second finds it named no more
          // and filters out the last.
          if (!remaining.includes(id)) target.linkNodes = nodes.filter((node) => !isDependencyOn(node, id));
          else if (nodes.filter((node) => isDependencyOn(node, id)).length > 1) nodes.splice(nodes.findIndex((node) => isDependencyOn(node, id)), 1);
        }
        // Without this the partner in the linked type would go on naming a property that is gone.
        deletePropertySyncing(definition);
      }
      list.splice(list.indexOf(definition), 1);
    });
  }

  return { structure, addPropertyDefinition, addEntityPropertyDefinition, deletePropertySyncing, deletePropertyDefinition };
}
