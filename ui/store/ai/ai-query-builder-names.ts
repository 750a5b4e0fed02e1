// Between the ids of a space and the names the query generator works with: the space described
// in names, and a generated query (outside input) checked and mapped back to ids.
import { queryDefinitionSchema } from '../../../shared-logic/query/query-record-schema.ts';
import type { Filter, FilterGroup, QueryDefinition } from '../../../shared-logic/query/query-record.ts';

export type SchemaProperty = { id: string; name: string; type: string; options?: { id: string; text: string }[] };
export type SchemaType = { id: string; title: string; pluralName: string; propertyDefinitions: SchemaProperty[] };

export const FIXED_PROPERTY_KEYS = new Set(['title', 'createdAt', 'lastUpdated', 'icon', 'description', 'aliases', 'tags', 'type', 'collections', 'backlinks', 'custom_backlinks_objects', 'custom_backlinks_object_types', 'custom_backlinks_count', 'custom_linked_objects', 'custom_linked_object_types', 'custom_linked_objects_count', 'custom_is_shared']);

export function buildQuerySpaceContext(types: readonly SchemaType[]) {
  return {
    structures: types.map((type) => ({
      title: type.title,
      pluralName: type.pluralName,
      collections: [] as string[],
      properties: type.propertyDefinitions.map((property) => ({
        name: property.name,
        type: property.type,
        ...(property.options && property.options.length > 0 ? { options: property.options.map((option) => option.text) } : {}),
      })),
    })),
    tags: [] as string[],
  };
}

const lower = (text: string) => text.toLowerCase();

/** The tables of names to ids; of two things with one name the later wins. */
export function buildLookup(types: readonly SchemaType[]) {
  const structureIds = new Set(types.map((type) => type.id));
  const structuresByName = new Map<string, string>();
  const propertiesByStructureAndName = new Map<string, string>();
  const propertyNameCounts = new Map<string, string[]>();
  const labelsByPropertyAndText = new Map<string, string>();
  for (const type of types) {
    structuresByName.set(lower(type.title), type.id);
    if (type.pluralName) structuresByName.set(lower(type.pluralName), type.id);
    for (const property of type.propertyDefinitions) {
      propertiesByStructureAndName.set(`${lower(type.title)}::${lower(property.name)}`, property.id);
      propertyNameCounts.set(lower(property.name), [...(propertyNameCounts.get(lower(property.name)) ?? []), property.id]);
      for (const option of property.options ?? []) labelsByPropertyAndText.set(`${property.id}::${lower(option.text)}`, option.id);
    }
  }
  const propertiesByName = new Map([...propertyNameCounts].filter(([, ids]) => ids.length === 1).map(([name, ids]) => [name, ids[0]!]));
  const titleOf = new Map(types.map((type) => [type.id, type.title]));
  return { structureIds, structuresByName, propertiesByStructureAndName, propertiesByName, labelsByPropertyAndText, titleOf };
}
export type QueryBuilderLookup = ReturnType<typeof buildLookup>;

const structureOf = (value: string, lookup: QueryBuilderLookup) => (lookup.structureIds.has(value) ? value : (lookup.structuresByName.get(lower(value)) ?? value));

function propertyOf(value: string, structureId: string | undefined, lookup: QueryBuilderLookup): string {
  if (FIXED_PROPERTY_KEYS.has(value)) return value;
  const title = structureId === undefined ? undefined : lookup.titleOf.get(structureId);
  if (title !== undefined) {
    const byType = lookup.propertiesByStructureAndName.get(`${lower(title)}::${lower(value)}`);
    if (byType) return byType;
  }
  return lookup.propertiesByName.get(lower(value)) ?? value;
}

function resolveFilters(group: FilterGroup, lookup: QueryBuilderLookup): void {
  for (const element of group.elements ?? []) {
    if (element.type === 'filterGroup') {
      resolveFilters(element, lookup);
      continue;
    }
    const filter = element as Filter;
    if (filter.structureId !== undefined) filter.structureId = structureOf(filter.structureId, lookup);
    filter.propertyId = propertyOf(filter.propertyId, filter.structureId, lookup);
    const reference = filter.referenceValue;
    if (reference?.type === 'label' && Array.isArray(reference.val)) {
      reference.val = (reference.val as { id: string }[]).map((entry) => ({ ...entry, id: lookup.labelsByPropertyAndText.get(`${filter.propertyId}::${lower(entry.id)}`) ?? entry.id }));
    }
  }
}

/** The generated query in ids, or nothing when it is no valid query definition. */
export function resolveAiQuery(answer: unknown, lookup: QueryBuilderLookup): QueryDefinition | undefined {
  const parsed = queryDefinitionSchema.safeParse(structuredClone((answer as { query?: unknown } | undefined)?.query));
  if (!parsed.success) return undefined;
  const query = parsed.data;
  for (const entry of query.structures ?? []) entry.id = structureOf(entry.id, lookup);
  if (query.excludeStructureIds) query.excludeStructureIds = query.excludeStructureIds.map((id) => structureOf(id, lookup));
  if (query.filterGroup) resolveFilters(query.filterGroup, lookup);
  for (const sort of [...(query.sorts ?? []), ...(query.groupBy?.groups ?? [])]) {
    if (sort.structureId !== undefined) sort.structureId = structureOf(sort.structureId, lookup);
    sort.propertyId = propertyOf(sort.propertyId, sort.structureId, lookup);
  }
  return query;
}

/** The current query in names, as the generator reads an existing query. */
export function describeQueryForAi(definition: QueryDefinition, lookup: QueryBuilderLookup): QueryDefinition {
  const copy = structuredClone(definition);
  for (const entry of copy.structures ?? []) entry.id = lookup.titleOf.get(entry.id) ?? entry.id;
  if (copy.excludeStructureIds) copy.excludeStructureIds = copy.excludeStructureIds.map((id) => lookup.titleOf.get(id) ?? id);
  return copy;
}

/** Empties the target and copies the source's fields in, so an object held elsewhere changes in place. */
export function replaceRecordInPlace(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, structuredClone(source));
}
