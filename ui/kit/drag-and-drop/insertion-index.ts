// Where a drop lands in a list along one axis.

export type Span = { start: number; end: number };

/** The index among the children at which the pointer lies: past a child's middle counts as after it. */
export function insertionIndexAt(children: readonly Span[], pointer: number): number {
  let index = 0;
  for (const { start, end } of children) if (pointer >= (start + end) / 2) index++;
  return index;
}
