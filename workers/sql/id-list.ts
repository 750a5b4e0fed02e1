// `"id" IN (…)` over a list of ids: one JSON text the statement unpacks, rather than one bound
// value an id. Binding each of 900 ids through the WebAssembly build costs more than looking
// them up.
import { sql, type RawBuilder } from 'kysely';

/**
 * Whether a list of ids is sent as one JSON text. Ids holding UTF-16 surrogates keep the bound
 * list, whose text encoding the stored ids were written with.
 */
export function sendsAsJsonList(ids: readonly string[]): boolean {
  return !ids.some((id) => /[\uD800-\uDFFF]/.test(id));
}

/** The condition that the column "id" of the statement's one table is one of `ids`. */
export function idInList(ids: readonly string[]): RawBuilder<boolean> {
  return sendsAsJsonList(ids)
    ? sql<boolean>`"id" IN (SELECT value FROM json_each(${JSON.stringify(ids)}))`
    : sql<boolean>`"id" IN (${sql.join([...ids])})`;
}
