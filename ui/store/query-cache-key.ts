// The cache key of a query and the facts of a query definition the UI's result views read.
import type { QueryDto } from '../../shared-logic/query/query-record.ts';
import { normalizeQueryDefinitionForKey } from '../../shared-logic/query/query-record.ts';
import type { QueryContext } from '../../shared-logic/query/query-variables.ts';

/** One result entry of a query as the main worker answers it. */
export type DataViewEntryObject = {
  id: string;
  structureId?: string | undefined;
  groups?: { type: string; id?: string; [key: string]: unknown }[] | undefined;
  properties?: { propertyId: string; linkIds?: string[]; highlight?: unknown }[] | undefined;
  blocks?: { propertyId: string; blockId: string; highlight?: unknown }[] | undefined;
  mediaContents?: { highlight?: unknown }[] | undefined;
  taskOccurrenceLogEntry?: { actionDate?: string } | undefined;
  taskFutureScheduleEntry?: { scheduledDate?: { date?: string } } | undefined;
  [key: string]: unknown;
};

// A definition may live in reactive state (a tab's local query), which neither crosses to a
// worker nor clones; reading it whole also makes a computed follow every change.
export const plainCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * A deterministic string of the space, the canonical definition, the embedding object and the
 * variable suffix: views of the same query in the same context meet on one key, whatever
 * objects they hold.
 */
export function buildQueryCacheKey(spaceId: string, dto: QueryDto, context: QueryContext | undefined, suffix: string | undefined): string {
  const definition = dto.operation === 'general' ? normalizeQueryDefinitionForKey(plainCopy(dto.definition)) : plainCopy(dto.definition);
  return JSON.stringify([spaceId, dto.operation, definition, context?.parent?.id ?? null, suffix ?? null]);
}

/** The key of the view state of a data view: a new random draw starts the view afresh. */
export function buildDataViewCacheKey(spaceId: string, cacheKey: string, randomSetId: string | undefined): string {
  return randomSetId === undefined ? `${spaceId}_${cacheKey}` : `${spaceId}_${cacheKey}_${randomSetId}`;
}

type Limit = { size?: number | undefined; random?: boolean | undefined } | undefined;

/** The entries a view shows: a random draw's positions in order, else the first up to the limit. */
export function shownEntries<T>(entries: readonly T[], limit: Limit, selectedIndices: readonly number[] | undefined): T[] {
  if (limit?.random === true && selectedIndices !== undefined && selectedIndices.length > 0) {
    return selectedIndices.filter((index) => index >= 0 && index < entries.length).map((index) => entries[index]!);
  }
  if (limit !== undefined && limit !== null) return typeof limit.size === 'number' ? entries.slice(0, limit.size) : [...entries];
  return [...entries];
}

/** Stored or incoming objects of these types never change a query's results. */
export const QUERY_NEUTRAL_TYPES: ReadonlySet<string> = new Set(['RootSpace', 'UserPersonal', 'User', 'RootDatabase', 'RootStructure', 'RootQuery']);

export function touchesQueries(elements: readonly { type?: string | undefined }[] | undefined): boolean {
  return (elements ?? []).some((element) => element.type === undefined || !QUERY_NEUTRAL_TYPES.has(element.type));
}
