// A press on an object in a multiple choice: an object that counts as chosen (linked and not being
// removed, or being added) goes out; any other comes in, unless the additions are full.
import type { Component } from '../../../shared-logic/models/component.ts';

export type PickState = { add: readonly Component[]; remove: readonly Component[] };

export function togglePickedEntity(state: PickState, entity: Component, linkedIds: readonly string[], limit: number): { add: Component[]; remove: Component[] } | 'tooMany' {
  const add = [...state.add];
  const remove = [...state.remove];
  const linked = linkedIds.includes(entity.id);
  const removing = remove.some((c) => c.id === entity.id);
  const adding = add.some((c) => c.id === entity.id);
  if (linked) return removing ? { add, remove: remove.filter((c) => c.id !== entity.id) } : { add, remove: [...remove, entity] };
  if (adding) return { add: add.filter((c) => c.id !== entity.id), remove };
  if (add.length >= limit) return 'tooMany';
  return { add: [...add, entity], remove };
}
