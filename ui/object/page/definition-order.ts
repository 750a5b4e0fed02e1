// A reorder of part of an object type's property definitions: the reordered ones fill the free
// positions in their new order, every other definition keeps its absolute index.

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
