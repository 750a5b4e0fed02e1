// Writing a reordered list of spaces back into the `spaces` property of the user's personal record.
// The property may hold entries the list did not show (error stubs, spaces marked for deletion,
// spaces a menu excludes); a reorder must never drop them.

/**
 * The entries with the listed ones in their new order, each written into the positions listed
 * entries held before, so entries that were not listed stay where they stood.
 */
export function reorderKeepingUnlisted<T extends { id: string }>(entries: readonly T[], listedInNewOrder: readonly string[]): T[] {
  const listed = new Set(listedInNewOrder);
  const byId = new Map(entries.filter((entry) => listed.has(entry.id)).map((entry) => [entry.id, entry]));
  const reordered = listedInNewOrder.flatMap((id) => {
    const entry = byId.get(id);
    byId.delete(id);
    return entry === undefined ? [] : [entry];
  });
  let next = 0;
  return entries.map((entry) => (listed.has(entry.id) && next < reordered.length ? reordered[next++]! : entry));
}

/** The spaces menu's form: the listed spaces in their new order first, then the others in their old order. */
export function reorderListedFirst<T extends { id: string }>(entries: readonly T[], listedInNewOrder: readonly string[]): T[] {
  const listed = reorderKeepingUnlisted(
    entries.filter((entry) => listedInNewOrder.includes(entry.id)),
    listedInNewOrder,
  );
  return [...listed, ...entries.filter((entry) => !listedInNewOrder.includes(entry.id))];
}
