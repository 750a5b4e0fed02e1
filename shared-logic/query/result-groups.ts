// Result groups: their identity key, merging without duplicates, sizes and the order of the
// all-groups list; and the cache key of graph results.
import type { PropertyDefinition } from '../models/property-definition.ts';
import type { QueryDefinition } from './query-record.ts';

export type ConvolutionIdentifier = { id: string; structureId?: string | undefined };

/**
 * Type and id together identify a group; the other fields take no part in its key.
 */
export type ResultGroup = {
  type: string;
  id?: string;
  val?: unknown;
  resolution?: string;
  from?: number;
  to?: number;
  groupPosition?: number;
  convolutionIdentifiers?: ConvolutionIdentifier[];
};

export type GroupedElement = { groups?: ResultGroup[] | undefined };

/**
 * An empty id counts as none: type "label" with id "x" gives "label-x", while "other" without id
 * gives "other". Merging and counting share this key, so sizes can be looked up for listed groups.
 */
export function getResultGroupKey(group: ResultGroup): string {
  return group.id !== undefined && group.id !== '' ? `${group.type}-${group.id}` : group.type;
}

/** Adds a group unless its key is listed; a listed group only gains the new group's first identifier. */
export function addResultGroup(list: ResultGroup[], byKey: Map<string, ResultGroup>, group: ResultGroup): void {
  const key = getResultGroupKey(group);
  const stored = byKey.get(key);
  if (!stored) {
    // List and map hold the same object, so a later merge found through the map shows in the list.
    // The caller's object is kept, not copied, and may gain identifiers later; both collections
    // have to be passed together on every call.
    list.push(group);
    byKey.set(key, group);
    return;
  }
  if (stored.id === undefined || stored.id === '') return;
  const identifier = group.convolutionIdentifiers?.[0];
  if (group.id === undefined || group.id === '' || !identifier) return;
  // The pair decides: the same id under another structureId is a separate identifier.
  const known = stored.convolutionIdentifiers?.some((entry) => entry.id === identifier.id && entry.structureId === identifier.structureId);
  if (!known) (stored.convolutionIdentifiers ??= []).push(identifier);
}

/**
 * An element counts once for each group it carries, so the sizes can add up to more than the
 * number of elements.
 */
export function countGroupSizes(elements: readonly GroupedElement[]): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const element of elements) {
    for (const group of element.groups ?? []) {
      const key = getResultGroupKey(group);
      sizes.set(key, (sizes.get(key) ?? 0) + 1);
    }
  }
  return sizes;
}

/**
 * Lower ranks come first: blocks -1, kinds without a rank 0, objects 1. "other" goes to the front
 * with -2 for status-like groupings and otherwise behind everything with 1_000_000.
 */
function kindRank(group: ResultGroup, statusLike: boolean): number | undefined {
  if (group.type === 'blocks') return -1;
  if (group.type === 'objects') return 1;
  if (group.type === 'other') return statusLike ? -2 : 1_000_000;
  return undefined;
}

/**
 * Undefined means neither kind has a rank and the chosen order decides. If one has a rank, the
 * other counts as 0: label against "other" gives 0 - 1_000_000 when not status-like, so the label
 * comes first.
 */
export function compareGroupKinds(group1: ResultGroup, group2: ResultGroup, statusLike: boolean): number | undefined {
  const rank1 = kindRank(group1, statusLike);
  const rank2 = kindRank(group2, statusLike);
  if (rank1 === undefined && rank2 === undefined) return undefined;
  return (rank1 ?? 0) - (rank2 ?? 0);
}

export function isStatusLikeGrouping(definition: PropertyDefinition | undefined, structureId: string | undefined): boolean {
  if (!definition) return false;
  // Tested before the label check, so a task's `status` property counts whatever its type is.
  if (definition.id === 'status' && structureId === 'RootTask') return true;
  if (definition.type !== 'label') return false;
  if (definition.isStatus) return true;
  const name = definition.name as unknown;
  // The name may be plain text or a record with the text in `val`; anything else fails the string
  // test below.
  const text = typeof name === 'string' ? name : (name as { val?: unknown } | undefined)?.val;
  return typeof text === 'string' && text.toLowerCase().includes('status');
}

export type GroupOrderComparison = {
  group1: ResultGroup;
  group2: ResultGroup;
  spaceElements: readonly unknown[] | undefined;
  elements: readonly GroupedElement[];
  groupSizes: Map<string, number>;
};

/**
 * `evaluate` follows the rule of Array.sort: negative puts group1 first, zero is a tie.
 */
export type GroupOrderOption = {
  option: string;
  text?: string;
  requiresSpaceElements?: boolean;
  evaluate?: (comparison: GroupOrderComparison) => number;
};

const SIZE_OPTIONS = new Set(['sizeAscending', 'sizeDescending']);

/** Sorts the all-groups list in place; an order without comparison keeps the order groups were added in. */
export function orderResultGroups(
  allGroups: ResultGroup[],
  order: GroupOrderOption | undefined,
  elements: readonly GroupedElement[],
  spaceElements: readonly unknown[] | undefined,
  groupSizes: Map<string, number>,
  statusLike: boolean,
): void {
  const evaluate = order?.evaluate;
  if (!evaluate) return;
  const bySize = SIZE_OPTIONS.has(order.option);
  allGroups.sort((group1, group2) => {
    // Kinds come first except when ordering by size, where a large "other" group may lead.
    if (!bySize) {
      const kind = compareGroupKinds(group1, group2, statusLike);
      // Zero means two groups of equal rank, which the comparison below still has to order.
      if (kind !== undefined && kind !== 0) return kind;
    }
    const result = evaluate({ group1, group2, spaceElements, elements, groupSizes });
    if (result !== 0) return result;
    // Equal sizes fall back to the kind with the flag set to false, so "other" comes last among
    // them even in a status-like grouping. A remaining tie keeps the order of adding, since
    // Array.sort is stable.
    if (bySize) return compareGroupKinds(group1, group2, false) ?? 0;
    return 0;
  });
}

const MAX_TEXT_GROUP = 500;

export function textGroups(text: string): ResultGroup[] {
  if (text === '') return [];
  // The cut text is the id, so long texts that share their first 500 characters land in one group.
  // A text of exactly 500 stays whole.
  return [{ type: 'text', id: text.length > MAX_TEXT_GROUP ? `${text.slice(0, MAX_TEXT_GROUP)}...` : text }];
}

/**
 * The order here fixes the order of keys in the JSON, whatever order the definition uses. A field
 * that changes the results must be listed, or definitions that differ in it share a key.
 */
const CACHE_KEY_FIELDS = ['scope', 'tags', 'excludeTags', 'structures', 'excludeStructureIds', 'resultSetFilter', 'filterGroup', 'limit', 'fullTextOnly', 'virtualization', 'config'] as const;

/** The definition as the graph result cache sees it: sorts and grouping make no difference. */
export function serializeQueryDefinitionForCache(definition: QueryDefinition | undefined): string {
  if (!definition) return '';
  const record: Record<string, unknown> = {};
  for (const field of CACHE_KEY_FIELDS) if (definition[field] !== undefined) record[field] = definition[field];
  if (definition.search?.searchMode !== undefined) record['searchMode'] = definition.search.searchMode;
  const terms = definition.search?.searchTerms ?? [];
  // Keeps joined terms apart: one term "a\nb" and the two terms "a" and "b" give the same text
  // below, but the counts 1 and 2 differ.
  record['termCount'] = terms.length;
  return `${JSON.stringify(record)}\n${terms.map((term) => term.text).join('\n')}`;
}

/**
 * Works on UTF-16 units, not UTF-8 bytes, so it matches byte-based FNV-1a for ASCII text.
 */
export function fnv1a(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly; a plain product could pass 2^53 and lose them to
    // rounding.
    hash = Math.imul(hash, 16777619);
  }
  // XOR and Math.imul give signed numbers. The shift makes the result unsigned, so its base 36
  // form in the cache key has no minus sign.
  return hash >>> 0;
}

export function getGraphResultCacheKey(definition: QueryDefinition | undefined): string {
  return `graph-result:local:${fnv1a(serializeQueryDefinitionForCache(definition)).toString(36)}`;
}
