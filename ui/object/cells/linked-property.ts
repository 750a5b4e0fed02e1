// The pieces an entity-typed property of an object needs: its definition on the object type and
// the ids its value links to.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { LinkNode } from '../../../shared-logic/models/link-node.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';

/** The definition of a fully loaded object type; none for anything else. */
export function definitionOf(structure: Component | undefined, propertyId: string): PropertyDefinition | undefined {
  if (!isFullComponent(structure) || structure.type !== 'RootStructure') return undefined;
  return propertyDefinitionsOf(structure).find((definition) => definition.id === propertyId);
}

export function linkedIds(object: Component | undefined, propertyId: string): string[] {
  const value = object?.properties?.[propertyId]?.val;
  return Array.isArray(value) ? (value as LinkNode[]).map((link) => link.id).filter((id) => typeof id === 'string') : [];
}

export const asFull = (c: Component | undefined): ComponentFull | undefined => (isFullComponent(c) ? c : undefined);
