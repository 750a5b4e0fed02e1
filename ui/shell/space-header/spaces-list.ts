// The user's spaces as the home lists them: the entries of the `spaces` property of the
// `UserPersonal` record whose space record is neither an error stub nor marked for deletion.
import { LoadingState, type Component } from '../../../shared-logic/models/component.ts';

export type SpaceEntry = { id: string; link: Record<string, unknown> };

const isEntry = (value: unknown): value is SpaceEntry =>
  typeof value === 'object' && value !== null && typeof (value as SpaceEntry).id === 'string' && typeof (value as SpaceEntry).link === 'object' && (value as SpaceEntry).link !== null;

export function spaceEntriesOf(userPersonal: Component | undefined): unknown[] | undefined {
  const value = userPersonal?.properties?.['spaces']?.val;
  return Array.isArray(value) ? value : undefined;
}

export function isListedSpace(space: Component | undefined): space is Component {
  return space !== undefined && space.loadingState !== LoadingState.Error && space.deleteRequested !== true;
}

export function listedSpaces(entries: readonly unknown[] | undefined, spaceRecord: (id: string) => Component | undefined): { entry: SpaceEntry; space: Component }[] {
  return (entries ?? []).flatMap((entry) => {
    if (!isEntry(entry)) return [];
    const space = spaceRecord(entry.id);
    return isListedSpace(space) ? [{ entry, space }] : [];
  });
}

/**
 * The `spaces` value after the listed spaces were put in a new order. Entries that are not
 * listed (error stubs, spaces marked for deletion) keep their places; the listed ones fill the
 * other places in the new order. Nothing when the new list is empty or malformed.
 */
export function reorderedSpaceEntries(entries: readonly unknown[], newOrder: readonly unknown[]): SpaceEntry[] | undefined {
  if (newOrder.length === 0 || !newOrder.every(isEntry)) return undefined;
  const ordered = newOrder as SpaceEntry[];
  const moved = new Set(ordered.map((entry) => entry.id));
  let next = 0;
  const result: SpaceEntry[] = [];
  for (const entry of entries) {
    if (isEntry(entry) && moved.has(entry.id)) result.push(ordered[next++]!);
    else if (isEntry(entry)) result.push(entry);
  }
  // Listed entries beyond the stored ones (there should be none) go at the end.
  while (next < ordered.length) result.push(ordered[next++]!);
  return result.every(isEntry) ? result : undefined;
}

/** Moves one item of a list from one index to another; a plain copy. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  const [item] = copy.splice(from, 1);
  if (item !== undefined) copy.splice(Math.max(0, Math.min(to, copy.length)), 0, item);
  return copy;
}
