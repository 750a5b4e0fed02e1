// Sort and group options look catalog rows up by id for every compared pair; the id map of one
// row list is built once and rebuilt only when the list has grown or shrunk.
import type { CatalogRow } from './convolution-types.ts';

const indexes = new WeakMap<readonly CatalogRow[], { length: number; byId: Map<string, CatalogRow> }>();

export function catalogRowById(rows: readonly CatalogRow[] | undefined, id: string | undefined): CatalogRow | undefined {
  if (!rows || id === undefined) return undefined;
  let index = indexes.get(rows);
  if (!index || index.length !== rows.length) {
    // The first row of an id wins, as a search from the front would find it.
    const byId = new Map<string, CatalogRow>();
    for (const row of rows) if (!byId.has(row.id)) byId.set(row.id, row);
    index = { length: rows.length, byId };
    indexes.set(rows, index);
  }
  return index.byId.get(id);
}
