// Between the ids of a space and the names the query generator works with: the space described
// in names, an existing query written in names, and a generated query (outside input) checked
// and mapped back to ids.
import { queryDefinitionSchema } from '../../../shared-logic/query/query-record-schema.ts';
import type { Filter, FilterGroup, QueryDefinition, QueryTagSelection, ReferenceValue } from '../../../shared-logic/query/query-record.ts';
import { isQueryVariable } from '../../../shared-logic/query/query-variables.ts';

/**
 * A property carries its allowed types twice: allowedStructureIds serves buildLookup when entity
 * titles are mapped to ids, while allowedStructures holds the titles that buildQuerySpaceContext
 * sends out. Changing one does not update the other.
 */
export type SchemaProperty = {
  id: string;
  name: string;
  type: string;
  options?: { id: string; text: string }[];
  allowedStructureIds?: string[];
  allowedStructures?: string[];
};
export type SchemaType = { id: string; title: string; pluralName: string; collections?: { id: string; title: string }[]; propertyDefinitions: SchemaProperty[] };
export type SchemaTag = { id: string; name: string };
export type SchemaEntity = { id: string; title: string; structureId?: string | undefined };
export type QuerySpaceSchema = { structures: SchemaType[]; tags: SchemaTag[] };

/** Property keys that are the same in names and ids and are never translated. */
export const QUERY_BUILDER_FIXED_PROPERTY_KEYS: ReadonlySet<string> = new Set([
  'title',
  'createdAt',
  'lastUpdated',
  'icon',
  'description',
  'aliases',
  'tags',
  'type',
  'collections',
  'backlinks',
  'custom_backlinks_objects',
  'custom_backlinks_object_types',
  'custom_backlinks_count',
  'custom_linked_objects',
  'custom_linked_object_types',
  'custom_linked_objects_count',
  'custom_is_shared',
]);

/** At most this many tag names go to the generator. */
export const QUERY_BUILDER_TAG_LIMIT = 80;

/**
 * These three sets tell valueForProperty which table a value belongs to. They mix property types
 * with property keys because both are tested against them, so a fixed key without a definition of
 * its own still finds its table.
 */
const OBJECT_TYPE_PROPERTIES = new Set(['entity_type', 'type', 'custom_backlinks_object_types', 'custom_linked_object_types']);
const TAG_PROPERTIES = new Set(['entity_tags', 'tags']);
const LINK_PROPERTIES = new Set(['entity', 'custom_backlinks_objects', 'custom_linked_objects', 'textBlock']);

/** The space as the generator reads it: types with their collections and properties, and tag names. */
export function buildQuerySpaceContext(types: readonly SchemaType[], tags: readonly SchemaTag[] = []) {
  // Ids are left out, so what comes back has to be mapped through a lookup built from the same
  // types and tags. Empty option and allowed-type lists are omitted instead of sent as empty
  // arrays. With 81 tags the first 80 names go out in the given order and tagsTruncated is set;
  // with exactly 80 the flag is absent.
  return {
    structures: types.map((type) => ({
      title: type.title,
      pluralName: type.pluralName,
      collections: (type.collections ?? []).map((collection) => collection.title),
      properties: type.propertyDefinitions.map((property) => ({
        name: property.name,
        type: property.type,
        ...(property.options && property.options.length > 0 ? { options: property.options.map((option) => option.text) } : {}),
        ...(property.allowedStructures && property.allowedStructures.length > 0 ? { allowedStructures: property.allowedStructures } : {}),
      })),
    })),
    tags: tags.slice(0, QUERY_BUILDER_TAG_LIMIT).map((tag) => tag.name),
    ...(tags.length > QUERY_BUILDER_TAG_LIMIT ? { tagsTruncated: true } : {}),
  };
}

/**
 * Name keys are written in buildLookup and read in the resolving functions through this one
 * function. A key built without it on either side would miss as soon as the capitals differ.
 */
const lower = (text: string) => text.toLowerCase();

/** The tables between ids and names; of two things with one lower-cased name the later wins. */
export function buildLookup(types: readonly SchemaType[], tags: readonly SchemaTag[] = [], entities: readonly SchemaEntity[] = []) {
  // Tables run in pairs: the one keyed by id keeps the name as spelled, for describing, and also
  // answers whether a value is already an id; the one keyed by lower-cased name gives the id, for
  // resolving.
  const structures = new Map<string, string>();
  const structuresByName = new Map<string, string>();
  const collections = new Map<string, string>();
  const collectionsByName = new Map<string, string>();
  const properties = new Map<string, string>();
  const propertyTypes = new Map<string, string>();
  const propertyAllowedStructureIds = new Map<string, string[]>();
  const propertiesByStructureAndName = new Map<string, string>();
  // Ids are gathered in a set per name, so one property id that occurs in several types counts
  // once and its name stays usable without a type.
  const propertyNameIds = new Map<string, Set<string>>();
  const labels = new Map<string, string>();
  const labelsByPropertyAndText = new Map<string, string>();
  for (const type of types) {
    structures.set(type.id, type.title);
    structuresByName.set(lower(type.title), type.id);
    for (const collection of type.collections ?? []) {
      collections.set(collection.id, collection.title);
      collectionsByName.set(lower(collection.title), collection.id);
    }
    for (const property of type.propertyDefinitions) {
      properties.set(property.id, property.name);
      propertyTypes.set(property.id, property.type);
      if (property.allowedStructureIds) propertyAllowedStructureIds.set(property.id, property.allowedStructureIds);
      // The key uses the type's title, not its id: property "Author" of type "Book" is stored as
      // "book::author". propertyOf has to build the same string, so the two must change together.
      propertiesByStructureAndName.set(`${lower(type.title)}::${lower(property.name)}`, property.id);
      const ids = propertyNameIds.get(lower(property.name)) ?? new Set<string>();
      ids.add(property.id);
      propertyNameIds.set(lower(property.name), ids);
      for (const option of property.options ?? []) {
        labels.set(option.id, option.text);
        // Option texts such as "Done" can occur in several properties, so the property's id is
        // part of the key: option "Done" of property p1 is stored as "p1::done".
        labelsByPropertyAndText.set(`${property.id}::${lower(option.text)}`, option.id);
      }
    }
  }
  // A name shared by properties of several types says nothing without its type.
  const propertiesByName = new Map([...propertyNameIds].filter(([, ids]) => ids.size === 1).map(([name, ids]) => [name, [...ids][0]!]));
  const tagNames = new Map<string, string>();
  const tagsByName = new Map<string, string>();
  for (const tag of tags) {
    tagNames.set(tag.id, tag.name);
    tagsByName.set(lower(tag.name), tag.id);
  }
  const entityTitles = new Map<string, string>();
  const entitiesByTitle = new Map<string, string>();
  const entitiesByStructureAndTitle = new Map<string, string>();
  for (const entity of entities) {
    entityTitles.set(entity.id, entity.title);
    entitiesByTitle.set(lower(entity.title), entity.id);
    // Unlike the property key, this one starts with the structure's id in its exact spelling,
    // because entityForProperty walks a list of structure ids. An entity without a structureId can
    // still be found through entitiesByTitle.
    if (entity.structureId) entitiesByStructureAndTitle.set(`${entity.structureId}::${lower(entity.title)}`, entity.id);
  }
  return {
    structures,
    structuresByName,
    collections,
    collectionsByName,
    properties,
    propertyTypes,
    propertyAllowedStructureIds,
    propertiesByStructureAndName,
    propertiesByName,
    labels,
    labelsByPropertyAndText,
    tags: tagNames,
    tagsByName,
    entities: entityTitles,
    entitiesByTitle,
    entitiesByStructureAndTitle,
  };
}
export type QueryBuilderLookup = ReturnType<typeof buildLookup>;

// ---- ids to names ----

const nameOr = (table: ReadonlyMap<string, string>, id: string) => table.get(id) ?? id;
/**
 * Fixed keys are returned before the table is asked, so a property definition that has such a key
 * as its id cannot change it into a display name.
 */
const propertyName = (id: string, lookup: QueryBuilderLookup) => (QUERY_BUILDER_FIXED_PROPERTY_KEYS.has(id) ? id : nameOr(lookup.properties, id));
/**
 * A reference value does not say what kind of thing it points at, so the tables are tried in turn:
 * entity, then type, then tag. An id found in none of them stays as it is.
 */
const titleOfAny = (id: string, lookup: QueryBuilderLookup) => lookup.entities.get(id) ?? lookup.structures.get(id) ?? lookup.tags.get(id) ?? id;

/**
 * Writes into the reference it is given, so it may only run on the clone made by
 * describeQueryForAi. A variable without a property has nothing to translate.
 */
function describeVariable(reference: ReferenceValue, lookup: QueryBuilderLookup): void {
  const property = (reference.val as { property?: { propertyId?: string; structureId?: string } } | undefined)?.property;
  if (!property) return;
  if (typeof property.propertyId === 'string') property.propertyId = propertyName(property.propertyId, lookup);
  if (typeof property.structureId === 'string') property.structureId = nameOr(lookup.structures, property.structureId);
}

/**
 * Variables are handled first because their val is an object with a nested property, not an id or
 * a list of ids.
 */
function describeReference(reference: ReferenceValue, lookup: QueryBuilderLookup): void {
  if (isQueryVariable(reference)) return describeVariable(reference, lookup);
  if (reference.type === 'label' && Array.isArray(reference.val)) {
    // Label values are objects with an id. The spread keeps their other fields, and entries
    // without a string id pass through untouched.
    reference.val = (reference.val as unknown[]).map((entry) => (entry && typeof entry === 'object' && typeof (entry as { id?: unknown }).id === 'string' ? { ...entry, id: nameOr(lookup.labels, (entry as { id: string }).id) } : entry));
    return;
  }
  // Assigning below would add a val key to a reference that has none, so such a reference is left
  // alone.
  if (!('val' in reference)) return;
  // Strings alone can be ids; numbers, booleans, null and objects keep their value.
  const one = (value: unknown) => (typeof value === 'string' ? titleOfAny(value, lookup) : value);
  reference.val = Array.isArray(reference.val) ? reference.val.map(one) : one(reference.val);
}

/**
 * The flag is true for the query's tags and false for its excluded tags, where an entityVariable
 * is left untranslated. resolveTags takes the same flag, and both directions have to agree on it.
 */
function describeTags(selection: QueryTagSelection | undefined, lookup: QueryBuilderLookup, withVariable: boolean): void {
  if (!selection) return;
  if (selection.tagIds) selection.tagIds = selection.tagIds.map((id) => nameOr(lookup.tags, id));
  if (selection.entityIds) selection.entityIds = selection.entityIds.map((id) => nameOr(lookup.entities, id));
  if (withVariable && selection.entityVariable && isQueryVariable(selection.entityVariable)) describeVariable(selection.entityVariable, lookup);
}

/**
 * Nested groups are walked by recursion and changed in place. The order of the steps for one
 * filter does not matter here, since each lookup starts from an id; in resolveGroup it does.
 */
function describeGroup(group: FilterGroup, lookup: QueryBuilderLookup): void {
  for (const element of group.elements ?? []) {
    if (element.type === 'filterGroup') {
      describeGroup(element, lookup);
      continue;
    }
    const filter = element as Filter;
    filter.propertyId = propertyName(filter.propertyId, lookup);
    if (filter.structureId !== undefined) filter.structureId = nameOr(lookup.structures, filter.structureId);
    if (filter.referenceValue) describeReference(filter.referenceValue, lookup);
  }
}

/** The current query in names, as the generator reads an existing query. */
export function describeQueryForAi(definition: QueryDefinition, lookup: QueryBuilderLookup): QueryDefinition {
  // The describing functions overwrite ids where they stand. Without this copy the caller's own
  // query would be left holding names.
  const copy = structuredClone(definition);
  for (const entry of copy.structures ?? []) {
    entry.id = nameOr(lookup.structures, entry.id);
    if (entry.collectionIds) entry.collectionIds = entry.collectionIds.map((id) => nameOr(lookup.collections, id));
    if (entry.excludeCollectionIds) entry.excludeCollectionIds = entry.excludeCollectionIds.map((id) => nameOr(lookup.collections, id));
  }
  if (copy.excludeStructureIds) copy.excludeStructureIds = copy.excludeStructureIds.map((id) => nameOr(lookup.structures, id));
  describeTags(copy.tags, lookup, true);
  describeTags(copy.excludeTags, lookup, false);
  if (copy.filterGroup) describeGroup(copy.filterGroup, lookup);
  // The spread makes a new array of the same objects, so writing to sort still changes the entries
  // inside copy. Sorts and groups share the loop because both carry propertyId and structureId.
  for (const sort of [...(copy.sorts ?? []), ...(copy.groupBy?.groups ?? [])]) {
    sort.propertyId = propertyName(sort.propertyId, lookup);
    if (sort.structureId !== undefined) sort.structureId = nameOr(lookup.structures, sort.structureId);
  }
  return copy;
}

// ---- names to ids ----

// A known id stays; otherwise the lower-cased name is looked up; nothing found leaves the value.
const byIdOrName = (ids: ReadonlyMap<string, string>, names: ReadonlyMap<string, string>, value: string) => (ids.has(value) ? value : (names.get(lower(value)) ?? value));
/**
 * With a type T-book titled "Book", the inputs "T-book", "Book" and "book" all give "T-book".
 * Passing a result in again returns it unchanged.
 */
const structureOf = (value: string, lookup: QueryBuilderLookup) => byIdOrName(lookup.structures, lookup.structuresByName, value);
const collectionOf = (value: string, lookup: QueryBuilderLookup) => byIdOrName(lookup.collections, lookup.collectionsByName, value);
const tagOf = (value: string, lookup: QueryBuilderLookup) => byIdOrName(lookup.tags, lookup.tagsByName, value);
const entityOf = (value: string, lookup: QueryBuilderLookup) => byIdOrName(lookup.entities, lookup.entitiesByTitle, value);

/**
 * Expects structureId to be resolved to an id already, because the type's title is fetched by id.
 * Returns the value unchanged when no property matches.
 */
function propertyOf(value: string, structureId: string | undefined, lookup: QueryBuilderLookup): string {
  // This test is by exact spelling: "title" is taken as the fixed key, while "Title" goes on to
  // the name tables.
  if (QUERY_BUILDER_FIXED_PROPERTY_KEYS.has(value) || lookup.properties.has(value)) return value;
  const title = structureId === undefined ? undefined : lookup.structures.get(structureId);
  // Once the type is known its own properties decide. A name it lacks stays as given and is not
  // looked for in other types, which could return a property that does not belong to this one.
  if (title !== undefined) return lookup.propertiesByStructureAndName.get(`${lower(title)}::${lower(value)}`) ?? value;
  // Reached without a type or with an unknown one. This table holds just the names that stand for
  // a single property id, so an ambiguous name stays unresolved.
  return lookup.propertiesByName.get(lower(value)) ?? value;
}

/**
 * A known option id is kept; a text is searched only among the options of the given property, so
 * propertyId must be resolved before the call.
 */
function labelOf(value: string, propertyId: string, lookup: QueryBuilderLookup): string {
  if (lookup.labels.has(value)) return value;
  return lookup.labelsByPropertyAndText.get(`${propertyId}::${lower(value)}`) ?? value;
}

/**
 * Prefers entities of the types the property allows, in the order they are listed, before looking
 * through all titles. If a book and a film are both called "Dune" and the property allows T-book,
 * the key "T-book::dune" picks the book, whichever of the two was indexed last.
 */
function entityForProperty(value: string, propertyId: string, lookup: QueryBuilderLookup): string {
  if (lookup.entities.has(value)) return value;
  for (const structureId of lookup.propertyAllowedStructureIds.get(propertyId) ?? []) {
    const found = lookup.entitiesByStructureAndTitle.get(`${structureId}::${lower(value)}`);
    if (found) return found;
  }
  return lookup.entitiesByTitle.get(lower(value)) ?? value;
}

/**
 * Chooses the table by the property's type, then by its id. A fixed key has no entry in
 * propertyTypes unless a definition uses it as its id, so the key itself stands in for the type:
 * "tags" leads to the tag table.
 */
function valueForProperty(value: string, propertyId: string, lookup: QueryBuilderLookup): string {
  const type = lookup.propertyTypes.get(propertyId) ?? propertyId;
  if (OBJECT_TYPE_PROPERTIES.has(type) || OBJECT_TYPE_PROPERTIES.has(propertyId)) return structureOf(value, lookup);
  if (TAG_PROPERTIES.has(type) || TAG_PROPERTIES.has(propertyId)) return tagOf(value, lookup);
  if (LINK_PROPERTIES.has(type) || LINK_PROPERTIES.has(propertyId)) return entityForProperty(value, propertyId, lookup);
  // For the remaining properties the kind of value is unknown. Ids are recognised in all three
  // tables before any name is tried, so an id is not mistaken for a title.
  if (lookup.entities.has(value) || lookup.tags.has(value) || lookup.structures.has(value)) return value;
  const key = lower(value);
  const found = entityForProperty(value, propertyId, lookup);
  // entityForProperty hands back its input when nothing matches, so a changed value means an
  // entity was found. After that tags are tried, then types.
  if (found !== value) return found;
  return lookup.tagsByName.get(key) ?? lookup.structuresByName.get(key) ?? value;
}

/**
 * Builds val anew: its type is set to 'parent', and of the old val only the property is carried
 * over, if its propertyId is a string. The structure is resolved first because propertyOf needs
 * its id.
 */
function resolveVariable(reference: ReferenceValue, lookup: QueryBuilderLookup): ReferenceValue {
  const property = (reference.val as { property?: { propertyId?: unknown; structureId?: unknown } } | undefined)?.property;
  const val: Record<string, unknown> = { type: 'parent' };
  if (property && typeof property.propertyId === 'string') {
    const structureId = typeof property.structureId === 'string' ? structureOf(property.structureId, lookup) : undefined;
    val['property'] = { ...property, propertyId: propertyOf(property.propertyId, structureId, lookup), ...(structureId === undefined ? {} : { structureId }) };
  }
  return { ...reference, type: 'queryVariable', val };
}

/**
 * Returns a new reference instead of changing the given one, so callers have to store the result.
 * The propertyId must be an id by now, as labels and entities are looked up through it.
 */
function resolveReference(reference: ReferenceValue, propertyId: string, lookup: QueryBuilderLookup): ReferenceValue {
  if (reference.type === 'label' && Array.isArray(reference.val)) {
    return {
      ...reference,
      val: (reference.val as unknown[]).map((entry) => (entry && typeof entry === 'object' && typeof (entry as { id?: unknown }).id === 'string' ? { ...entry, id: labelOf((entry as { id: string }).id, propertyId, lookup) } : entry)),
    };
  }
  if (isQueryVariable(reference)) return resolveVariable(reference, lookup);
  if (!('val' in reference)) return reference;
  const one = (value: unknown) => (typeof value === 'string' ? valueForProperty(value, propertyId, lookup) : value);
  return { ...reference, val: Array.isArray(reference.val) ? reference.val.map(one) : one(reference.val) };
}

function resolveGroup(group: FilterGroup, lookup: QueryBuilderLookup): void {
  for (const element of group.elements ?? []) {
    if (element.type === 'filterGroup') {
      resolveGroup(element, lookup);
      continue;
    }
    const filter = element as Filter;
    // The order of these three steps matters: the property name is searched within the resolved
    // type, and the value within the resolved property. With the name "Book" still in place,
    // propertyOf would find no title for it and fall back to names that are unique across types.
    if (filter.structureId !== undefined) filter.structureId = structureOf(filter.structureId, lookup);
    filter.propertyId = propertyOf(filter.propertyId, filter.structureId, lookup);
    if (filter.referenceValue) filter.referenceValue = resolveReference(filter.referenceValue, filter.propertyId, lookup);
  }
}

function resolveTags(selection: QueryTagSelection | undefined, lookup: QueryBuilderLookup, withVariable: boolean): void {
  if (!selection) return;
  if (selection.tagIds) selection.tagIds = selection.tagIds.map((name) => tagOf(name, lookup));
  if (selection.entityIds) selection.entityIds = selection.entityIds.map((name) => entityOf(name, lookup));
  if (withVariable && selection.entityVariable && isQueryVariable(selection.entityVariable)) selection.entityVariable = resolveVariable(selection.entityVariable, lookup);
}

/** The generated query in ids, or nothing when it is no valid query definition. */
export function resolveAiQuery(answer: unknown, lookup: QueryBuilderLookup): QueryDefinition | undefined {
  // The clone keeps the mapping below away from the answer, whose query generateQuery serialises
  // afterwards as the raw response. The optional access turns a missing answer into undefined for
  // the schema to judge.
  const parsed = queryDefinitionSchema.safeParse(structuredClone((answer as { query?: unknown } | undefined)?.query));
  // The schema sees the query while it still holds names, so it judges the shape and not whether a
  // name exists. A name that matches nothing stays in the returned query as it was written.
  if (!parsed.success) return undefined;
  const query = parsed.data as QueryDefinition;
  for (const entry of query.structures ?? []) {
    entry.id = structureOf(entry.id, lookup);
    if (entry.collectionIds) entry.collectionIds = entry.collectionIds.map((name) => collectionOf(name, lookup));
    if (entry.excludeCollectionIds) entry.excludeCollectionIds = entry.excludeCollectionIds.map((name) => collectionOf(name, lookup));
  }
  resolveTags(query.tags, lookup, true);
  resolveTags(query.excludeTags, lookup, false);
  if (query.excludeStructureIds) query.excludeStructureIds = query.excludeStructureIds.map((name) => structureOf(name, lookup));
  if (query.filterGroup) resolveGroup(query.filterGroup, lookup);
  // As when describing, the new array holds the same objects, so the query itself changes. The
  // structure goes before the property because propertyOf looks up the type by id.
  for (const sort of [...(query.sorts ?? []), ...(query.groupBy?.groups ?? [])]) {
    if (sort.structureId !== undefined) sort.structureId = structureOf(sort.structureId, lookup);
    sort.propertyId = propertyOf(sort.propertyId, sort.structureId, lookup);
  }
  return query;
}

/** Empties the target and copies the source's fields in, so an object held elsewhere changes in place. */
export function replaceObjectContents(target: Record<string, unknown>, source: Record<string, unknown>): void {
  // The source must be a different object from the target, since everything in the target is gone
  // before the copy starts. Object.keys returns a finished list, so deleting during the loop skips
  // nothing.
  for (const key of Object.keys(target)) delete target[key];
  // The clone keeps nested arrays and objects from being shared, so later edits to the target do
  // not reach the source.
  Object.assign(target, structuredClone(source));
}
