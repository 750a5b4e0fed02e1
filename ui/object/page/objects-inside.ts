// The objects linked from inside an object, grouped by type for the objects-inside section.
import { LoadingState, isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { ContentLocation } from '../../kit/focus-content-location.ts';
import type { LinkedContentElement } from '../cells/tags-in-text.ts';

export type InsideEntry = { element: LinkedContentElement; object: Component };
export type InsideGroup = { structureId: string; structure: Component; entries: InsideEntry[] };

/**
 * Groups in the order of their first element, elements in their order; a group whose type is not
 * cached drops out whole, an element whose object is missing or failed to load drops out alone.
 */
export function insideGroups(elements: readonly LinkedContentElement[], getC: (id: string) => Component | undefined): InsideGroup[] {
  const groups = new Map<string, InsideGroup | null>();
  for (const element of elements) {
    const structureId = element.structureId ?? '';
    if (!groups.has(structureId)) {
      const structure = getC(structureId);
      groups.set(structureId, structure ? { structureId, structure, entries: [] } : null);
    }
    const group = groups.get(structureId);
    const object = getC(element.id);
    if (group && object && object.loadingState !== LoadingState.Error) group.entries.push({ element, object });
  }
  return [...groups.values()].filter((group): group is InsideGroup => group !== null && group.entries.length > 0);
}

/** A block wins over a property when the element names both. */
export function insideJumpLocation(entityId: string, element: LinkedContentElement): ContentLocation | undefined {
  if (element.blockId) return { entityId, type: 'block', blockId: element.blockId };
  if (element.propertyId) return { entityId, type: 'property', propertyId: element.propertyId };
  return undefined;
}

export const fullStructure = (group: InsideGroup): ComponentFull | undefined => (isFullComponent(group.structure) ? group.structure : undefined);

export const insideEditingContextId = (mainObjectId: string): string => `objects-inside-${mainObjectId}`;
