// The worker's query catalog cache, as far as the state reset needs it: the query code registers
// how to drop what it cached, and the reset asks for it without waiting.

type Invalidator = () => void | Promise<void>;
const invalidators = new Set<Invalidator>();

/** Registers a cache to drop on invalidation; answers the removal. */
export function onQueryCatalogInvalidation(invalidator: Invalidator): () => void {
  invalidators.add(invalidator);
  return () => void invalidators.delete(invalidator);
}

/** Drops every cached query catalog, so that the next query reads the stored rows again. */
export async function invalidateQueryCatalog(): Promise<void> {
  await Promise.all([...invalidators].map(async (invalidate) => invalidate()));
}
