// Query variables: references to the object that embeds a query, replaced by concrete reference
// values just before the query runs.
import type { Component } from '../models/component.ts';
import { generatePropertyDefinition, propertyDefinitionsOf, type PropertyDefinition } from '../models/property-definition.ts';
import { tokensToText } from '../models/text-forms.ts';
import type { Token } from '../models/token.ts';
import { injectParentIntoTags, RESOLVED_EMPTY, toReferenceValue } from './query-definitions.ts';
import { flattenFilters, type Filter, type QueryDto, type ReferenceValue } from './query-record.ts';

/** The variable types a query may use; only the query's parent so far. */
export const queryVariableTypes = ['parent'] as const;
/**
 * Derived from the array, so a type added there extends both this union and the runtime check
 * below.
 */
export type QueryVariableType = (typeof queryVariableTypes)[number];

/**
 * The cast widens the tuple, because `includes` on literal types would not accept an arbitrary
 * string.
 */
export function isQueryVariableType(value: unknown): value is QueryVariableType {
  return typeof value === 'string' && (queryVariableTypes as readonly string[]).includes(value);
}

export type QueryContext = { parent?: Component | undefined };
export type ObjectLookup = (id: string) => Component | undefined;
export type VariableEngineContext = { language?: string; t?: (key: string, params?: Record<string, unknown>) => string };

/**
 * Without `structureId` the variable applies to a parent of any structure; `isEndTime` matters
 * just for date properties.
 */
type VariableProperty = { propertyId: string; structureId?: string; isEndTime?: boolean };
type VariableValue = { type?: string; property?: VariableProperty };

/**
 * Checks the outer type alone. The shape of `val` is asserted, not tested, so callers still read
 * it with optional chaining.
 */
export function isQueryVariable(reference: ReferenceValue | undefined): reference is ReferenceValue & { val: VariableValue } {
  return reference?.type === 'queryVariable';
}

const NOT_FOUND = 'queryInjection: parent query variable or parent not found';

/** The ids a property value links to: link nodes and label-like records by id, texts as they are. */
export function linkedIdsOf(value: unknown): string[] {
  // Date records, numbers, plain texts and missing values are not lists and therefore link to
  // nothing.
  if (!Array.isArray(value)) return [];
  // Order and duplicates stay; entries without a usable id drop out. For example ['l1', { id: 'x'
  // }, null, { id: '' }] gives ['l1', 'x'].
  return value
    .map((entry) => (typeof entry === 'string' ? entry : (entry as { id?: unknown } | null)?.id))
    .filter((id): id is string => typeof id === 'string' && id !== '');
}

const valueOf = (object: Component, propertyId: string): unknown => object.properties?.[propertyId]?.val;

type DateValue = { startTime?: string; endTime?: string; dateResolution?: string };

/**
 * The result names a single moment, so a chosen end time is returned in the `startTime` field: a
 * date from the 13th to the 17th with `isEndTime` gives startTime on the 17th. A missing side
 * gives undefined without a warning.
 */
function exactDate(date: DateValue, isEndTime: boolean | undefined): ReferenceValue | undefined {
  const time = isEndTime ? date.endTime : date.startTime;
  if (!time) return undefined;
  return { key: 'exactDate', val: { dateResolution: date.dateResolution ?? 'time', startTime: time } };
}

/**
 * Picks the value by property type. Undefined stands for "no value" and is turned into
 * `resolvedEmpty` by injectQueryVariables; broken data also warns, while an empty label list or a
 * date without the requested side stays silent.
 */
function resolveByDefinition(definition: PropertyDefinition, property: VariableProperty, parent: Component, getC: ObjectLookup): ReferenceValue | undefined {
  const value = valueOf(parent, definition.id);
  switch (definition.type) {
    case 'entity_createdAt': {
      // A daily note stands for a whole day, so its creation time is compared by day; other
      // objects keep the exact time.
      const isDailyNote = parent.type === 'RootDailyNote' || parent.structureId === 'RootDailyNote';
      return { key: 'exactDate', val: { startTime: parent.createdAt, dateResolution: isDailyNote ? 'day' : 'time' } };
    }
    case 'entity_lastUpdated':
      return { key: 'exactDate', val: { startTime: parent.lastUpdated, dateResolution: 'time' } };
    case 'datetime':
    case 'datetimeSimple': {
      let date: DateValue | undefined;
      // A `datetime` property links to a separate UtilDate object, of which the first is used,
      // while `datetimeSimple` keeps the date record in its own value.
      if (definition.type === 'datetime') {
        const dateId = linkedIdsOf(value)[0];
        if (!dateId) return warn('queryInjection: utilDateId not found');
        const dateObject = getC(dateId);
        // The lookup is synchronous and nothing is loaded here, so a date object that is not fully
        // loaded counts as missing.
        if (!dateObject || dateObject.loadingState !== 'full' || dateObject.type !== 'UtilDate') return warn('queryInjection: utilDate not found');
        date = valueOf(dateObject, 'date') as DateValue | undefined;
      } else date = value as DateValue | undefined;
      // Both tests are needed: typeof null is 'object', so the first one catches null.
      if (!date || typeof date !== 'object') return warn('queryInjection: dateObject not found');
      return exactDate(date, property.isEndTime);
    }
    case 'entity_title':
    case 'entity_description':
    case 'text':
    case 'url':
    case 'number':
    case 'entity_icon':
      return toReferenceValue(value);
    case 'textBlock': {
      // Text blocks sit under `data.blocks`, keyed by property id, not in `properties`. Just the
      // first block is used, and it has to be a TextBlock with tokens.
      const blocks = (parent as { data?: { blocks?: Record<string, unknown> } }).data?.blocks?.[definition.id];
      const first = Array.isArray(blocks) ? (blocks[0] as { type?: string; tokens?: Token[] } | undefined) : undefined;
      if (first?.type !== 'TextBlock' || !first.tokens) return warn('queryInjection: tokens not found');
      return toReferenceValue(tokensToText(first.tokens, [], getC));
    }
    case 'entity_tags':
    case 'entity':
      return toReferenceValue(linkedIdsOf(value));
    case 'label': {
      const ids = linkedIdsOf(value);
      // Labels need a typed reference with id records, unlike relations: ['l1', 'l2'] becomes val
      // [{ id: 'l1' }, { id: 'l2' }].
      return ids.length > 0 ? { type: 'label', val: ids.map((id) => ({ id })) } : undefined;
    }
    default:
      // An unsupported type is logged instead of thrown, so the query's other filters are still
      // resolved.
      console.error('queryInjection: property definition not supported', definition.type);
      return undefined;
  }
}

/**
 * Returning undefined lets a caller report and leave in one statement, `return warn(...)`.
 */
function warn(text: string): undefined {
  console.warn(text);
  return undefined;
}

function resolveFilterVariable(filter: Filter, parent: Component | undefined, getC: ObjectLookup): ReferenceValue | undefined {
  // The non-null assertion holds because injectQueryVariables calls this after isQueryVariable has
  // accepted the reference.
  const variable = filter.referenceValue!.val as VariableValue | undefined;
  if (variable?.type !== 'parent' || !parent) return warn(NOT_FOUND);
  const property = variable.property;
  if (!property) return { val: parent.id };
  // A variable meant for another structure is an ordinary mismatch, hence no warning.
  if (property.structureId !== undefined && property.structureId !== parent.structureId) return undefined;
  // For these two filters the parent's links are taken directly, without needing its structure.
  // With no links, which includes values that are not lists, the lookup by property type below
  // takes over.
  if (filter.propertyId === 'custom_linked_objects' || filter.propertyId === 'custom_backlinks_objects') {
    const ids = linkedIdsOf(valueOf(parent, property.propertyId));
    if (ids.length > 0) return { val: ids };
  }
  const structure = getC(parent.structureId);
  if (!structure || structure.loadingState !== 'full' || structure.type !== 'RootStructure') return warn('queryInjection: structure not found');
  let definition = propertyDefinitionsOf(structure).find((entry) => entry.id === property.propertyId);
  // Both times are fields of the object itself, so they resolve even when the structure does not
  // list them. Only the type of the generated definition matters afterwards, since those two cases
  // read the parent directly.
  if (!definition && (property.propertyId === 'createdAt' || property.propertyId === 'lastUpdated')) {
    definition = generatePropertyDefinition(property.propertyId === 'createdAt' ? 'entity_createdAt' : 'entity_lastUpdated', undefined, () => '');
  }
  if (!definition) return warn('queryInjection: property definition not found');
  return resolveByDefinition(definition, property, parent, getC);
}

/** A resolved copy of the query; every variable that cannot be resolved becomes `resolvedEmpty`. */
export async function injectQueryVariables(dto: QueryDto, context: QueryContext, getC: ObjectLookup, _engineContext?: VariableEngineContext): Promise<QueryDto> {
  // Cloning comes first because the steps below write into the definition; the caller's query can
  // then be reused with another parent.
  const copy = structuredClone(dto);
  if (copy.operation !== 'general') return copy;
  // Runs before the early return below, so a query with tags but no filters still gets its parent.
  injectParentIntoTags(copy.definition, context);
  if (!copy.definition.filterGroup) return copy;
  for (const filter of flattenFilters(copy.definition.filterGroup)) {
    if (!isQueryVariable(filter.referenceValue)) continue;
    // Writes to the filter inside the copy, so flattenFilters has to hand out the filter objects
    // themselves. The spread gives each filter its own object instead of sharing the constant.
    filter.referenceValue = resolveFilterVariable(filter, context.parent, getC) ?? { ...RESOLVED_EMPTY };
  }
  return copy;
}

/**
 * Lists one entry per variable, duplicates included, with the tags' entity variable ahead of the
 * filters. A variable without a type appears as the text "undefined" rather than being dropped.
 */
export function getQueryVariableTypes(dto: QueryDto): string[] {
  if (dto.operation !== 'general') return [];
  const types: string[] = [];
  const entityVariable = dto.definition.tags?.entityVariable;
  if (isQueryVariable(entityVariable)) types.push(String((entityVariable.val as VariableValue | undefined)?.type));
  for (const filter of flattenFilters(dto.definition.filterGroup)) {
    if (isQueryVariable(filter.referenceValue)) types.push(String((filter.referenceValue.val as VariableValue | undefined)?.type));
  }
  return types;
}

/** The part of the cache key that follows the parent; "pending" while the parent still loads. */
export function getQueryVariableCacheSuffix(dto: QueryDto, context: QueryContext): string | undefined {
  if (dto.operation !== 'general') return undefined;
  const variables = flattenFilters(dto.definition.filterGroup).filter((filter) => isQueryVariable(filter.referenceValue));
  // Undefined means the cache key needs no suffix: no filter variable here, or no parent below.
  if (variables.length === 0) return undefined;
  const parent = context.parent;
  if (!parent) return undefined;
  // Checked before any property is read, because the links of a partly loaded parent could be
  // incomplete.
  if (parent.loadingState !== 'full') return 'pending';
  const parts = variables.map((filter) => {
    const property = (filter.referenceValue!.val as VariableValue | undefined)?.property;
    if (!property) return `parent:${parent.id}`;
    // Sorting makes the order of links irrelevant: b, a and a, b give the same part. linkedIdsOf
    // returns a new array, so the in-place sort leaves the parent's value alone.
    return `${property.propertyId}:${linkedIdsOf(valueOf(parent, property.propertyId)).sort().join(',')}`;
  });
  return parts.join('|');
}
