// A reorder of part of an object type's property definitions: the reordered ones fill the free
// positions in their new order, every other definition keeps its absolute index.

import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';

type Identified = { id: string };

export function reorderKeepingOthers<T extends Identified>(all: readonly T[], reordered: readonly T[]): T[] {
  const moved = new Set(reordered.map((definition) => definition.id));
  const result = [...reordered];
  // Ascending index order: each insert lands before the later ones are placed.
  all.forEach((definition, index) => {
    if (!moved.has(definition.id)) result.splice(Math.min(index, result.length), 0, definition);
  });
  return result;
}

/** Stores a new order of some of the type's definitions as one undo step; an unchanged order writes nothing. */
export function storeDefinitionOrder(store: Pick<SpaceStoreFull, 'getC' | 'mutationWrapperSync'>, structure: ComponentFull | undefined, reordered: readonly PropertyDefinition[]): void {
  if (!isFullComponent(structure)) return;
  const before = propertyDefinitionsOf(structure);
  const next = reorderKeepingOthers(before, reordered);
  if (next.every((definition, index) => definition === before[index])) return;
  addToChangeStack([structure.id], store.getC);
  store.mutationWrapperSync([{ id: structure.id, type: structure.type }], () => {
    structure.data['propertyDefinitions'] = next;
  });
}
