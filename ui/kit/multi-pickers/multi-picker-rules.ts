// The choice rules shared by the pickers of several object types, collections or spaces. A
// selection is a list of ids in the order they were chosen, or absent for "all"; an empty list
// means none. Every function answers the new selection, or `refused` when the bounds forbid it.

export type MultiPickerKind = 'structure' | 'collection' | 'space';
export type Selection = string[] | undefined;
export type Bounds = { min: number; max: number };
export const REFUSED = 'refused' as const;
export type Choice = Selection | typeof REFUSED;

/** A row ticked or unticked while some ids are chosen. At the maximum the last added id gives way. */
export function toggleId(selected: readonly string[], id: string, { min, max }: Bounds): string[] | typeof REFUSED {
  const count = selected.length;
  if (selected.includes(id)) return count - 1 < min ? REFUSED : selected.filter((other) => other !== id);
  if (!canAddOne(count, max)) return REFUSED;
  const drop = Math.max(0, count + 1 - max);
  return [...selected.slice(0, count - drop), id];
}

/** Whether one more id could join `count` chosen ones (at the maximum by giving way). */
export const canAddOne = (count: number, max: number): boolean => Math.max(0, count + 1 - max) <= count;

/** A row chosen while all are selected: collections keep the others, types and spaces take that one alone. */
export function chooseFromAll(kind: MultiPickerKind, listedIds: readonly string[], id: string, { min }: Bounds): string[] | typeof REFUSED {
  if (kind === 'structure') return [id];
  if (listedIds.length - 1 < min) return REFUSED;
  return kind === 'collection' ? listedIds.filter((other) => other !== id) : [id];
}

/** A row chosen in any state. */
export function chooseRow(kind: MultiPickerKind, selection: Selection, listedIds: readonly string[], id: string, bounds: Bounds): Choice {
  return selection === undefined ? chooseFromAll(kind, listedIds, id, bounds) : toggleId(selection, id, bounds);
}

/** The all row: all, or none when collections or spaces already stand at all and none is allowed. */
export function chooseAllRow(kind: MultiPickerKind, selection: Selection, { min }: Bounds): Selection {
  if (kind !== 'structure' && selection === undefined && min <= 0) return [];
  return undefined;
}

export function isAllRowShown(kind: MultiPickerKind, isShowingAllOption: boolean, listedCount: number, { min, max }: Bounds): boolean {
  if (!isShowingAllOption) return false;
  return kind === 'space' || (listedCount >= min && listedCount <= max);
}

export const isAllRowTicked = (kind: MultiPickerKind, selection: Selection): boolean => kind === 'structure' && selection === undefined;

export function isRowTicked(kind: MultiPickerKind, selection: Selection, id: string, { min, max }: Bounds): boolean {
  if (kind === 'structure' && min === 1 && max === 1) return false;
  if (selection === undefined) return kind === 'collection';
  return selection.includes(id);
}

export function closesAfterChoice(kind: MultiPickerKind, { min, max }: Bounds): boolean {
  if (kind === 'structure') return min === 1 && max === 1;
  return kind === 'space' && max === 1;
}

/**
 * The selection a picker reports when it is mounted. Object types and collections read an empty
 * list as all, as filters always have. Spaces keep none as none: the space picker sets what an
 * outside application may reach, and reading none as all would grant every space.
 */
export const selectionOnMount = (kind: MultiPickerKind, selection: Selection): Selection =>
  kind !== 'space' && selection !== undefined && selection.length === 0 ? undefined : selection;

/** The ids chosen when the picker was made, listed first for as long as it lives. */
export const prioritisedIds = (selection: Selection): string[] => (selection && selection.length > 0 ? [...selection] : []);

/** Prioritised items first, then the others, each group in listed order. */
export function orderByPriority<T extends { id: string }>(items: readonly T[], prioritised: readonly string[]): T[] {
  const first = new Set(prioritised);
  return [...items.filter((item) => first.has(item.id)), ...items.filter((item) => !first.has(item.id))];
}
