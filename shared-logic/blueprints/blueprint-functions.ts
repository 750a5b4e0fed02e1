// Operations over the catalogue: look-ups, the key map of a space, the plan of reverse properties,
// the gallery's summary lines, localised names, and property definitions built from specs.
import { iconifyIcon } from '../models/icon.ts';
import { generatePropertyDefinition, type PropertyDefinition } from '../models/property-definition.ts';
import { structureBlueprints } from './blueprint-catalogue.ts';
import type { BlueprintInjectionContext, BlueprintKey, BlueprintPropertySpec, StructureBlueprint } from './blueprint-types.ts';

/**
 * Built once when the module loads, so look-ups by key need no scan of the catalogue. It holds the
 * catalogue's own objects, not copies, so a change made to a blueprint found here reaches every
 * other user of it.
 */
const byKey = new Map(structureBlueprints.map((blueprint) => [blueprint.key, blueprint]));

/**
 * The cast only satisfies the map's key type. An unknown key is fine at run time and gives
 * undefined.
 */
export const getBlueprint = (key: string): StructureBlueprint | undefined => byKey.get(key as BlueprintKey);
/**
 * The typeof test lets callers pass raw values, such as a field of an untyped data record, and
 * have them narrowed to a key.
 */
export const isBlueprintKey = (text: unknown): text is BlueprintKey => typeof text === 'string' && byKey.has(text as BlueprintKey);
/**
 * An entity property without a target is not a relation here. One that targets 'MediaImage' is, so
 * callers that want blueprint targets alone must exclude it themselves.
 */
export const isRelationBlueprintProperty = (spec: BlueprintPropertySpec): boolean => spec.type === 'entity' && spec.target !== undefined;

type TypeRecord = { id: string; data?: Record<string, unknown> | undefined };

/** Blueprint key to type id; of two types with one key the first in the list wins, and keys no blueprint has are left out. */
export function getBlueprintTypeMap(types: readonly TypeRecord[]): Partial<Record<BlueprintKey, string>> {
  const map: Partial<Record<BlueprintKey, string>> = {};
  for (const type of types) {
    const key = type.data?.['templateKey'];
    // A type without data or without a key gives undefined, which the guard rejects. The second
    // test is what keeps the first type of a key when a later one repeats it.
    if (isBlueprintKey(key) && map[key] === undefined) map[key] = type.id;
  }
  return map;
}

/**
 * Turns the key map round: { book: 'B', person: undefined } becomes { B: 'book' }. If two keys
 * held the same id, the later entry would win.
 */
export function templateKeysByStructureId(map: Partial<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(map).flatMap(([key, id]) => (id === undefined ? [] : [[id, key]])));
}

/**
 * One matching id among a definition's allowed types is enough. An entity definition without an
 * allowed list matches nothing, and neither does an id that the map lacks.
 */
export function hasRelationToBlueprint(definitions: readonly PropertyDefinition[], keyByStructureId: Readonly<Record<string, string>>, key: string): boolean {
  return definitions.some((definition) => definition.type === 'entity' && (definition.allowedStructures ?? []).some((id) => keyByStructureId[id] === key));
}

/**
 * Fixes the key first and returns a function of the context, which is the shape a query spec's
 * shouldInject expects.
 */
export const relationToBlueprintPredicate = (key: string) => (context: BlueprintInjectionContext) => hasRelationToBlueprint(context.properties, context.templateKeyByStructureId, key);

/**
 * The "existing" type is the one that is to receive reverseProperty; newStructureId is the added
 * type whose relation called for it.
 */
export type ReversePropertyRow = { existingKey: BlueprintKey; existingStructureId: string; reverseProperty: BlueprintPropertySpec; newStructureId: string };

/**
 * Plans and changes nothing. For each added type it follows the synced relations to types the
 * space already has and reports the partner property missing there. With newKeys ['book'] and ids
 * { book: 'B', person: 'P' }, the authors relation gives one row: the person type 'P' needs its
 * books property, pointing back at 'B'.
 */
export function planReversePropertySync(
  newKeys: readonly string[],
  blueprints: ReadonlyMap<string, StructureBlueprint> | Readonly<Record<string, StructureBlueprint>>,
  typeIdByKey: Partial<Record<string, string>>,
  propertyIdsByTypeId: ReadonlyMap<string, ReadonlySet<string>>,
): ReversePropertyRow[] {
  // Takes a Map or a plain record. The cast is needed because testing for Map does not rule out
  // ReadonlyMap for the type checker.
  const lookup = (key: string): StructureBlueprint | undefined => (blueprints instanceof Map ? blueprints.get(key) : (blueprints as Record<string, StructureBlueprint>)[key]);
  const rows: ReversePropertyRow[] = [];
  for (const key of newKeys) {
    const blueprint = lookup(key);
    const newStructureId = typeIdByKey[key];
    if (!blueprint || newStructureId === undefined) continue;
    for (const spec of blueprint.properties) {
      if (!isRelationBlueprintProperty(spec) || spec.syncWith === undefined || spec.target === 'MediaImage') continue;
      // The assertion holds because the relation test above requires a target, but that test
      // returns a plain boolean and narrows nothing.
      const target = spec.target!;
      // When both sides are added together, each blueprint already carries its own half of the
      // pair, so a row would plan the same property twice.
      if (newKeys.includes(target)) continue;
      const existingStructureId = typeIdByKey[target];
      // A type with no entry in propertyIdsByTypeId counts as having none of the properties, so
      // its row is still planned.
      if (existingStructureId === undefined || propertyIdsByTypeId.get(existingStructureId)?.has(spec.syncWith)) continue;
      // The partner must exist in the target's blueprint and be a relation itself; otherwise the
      // pair is skipped without an error.
      const reverseProperty = lookup(target)?.properties.find((candidate: BlueprintPropertySpec) => candidate.id === spec.syncWith && isRelationBlueprintProperty(candidate));
      if (!reverseProperty) continue;
      rows.push({ existingKey: target as BlueprintKey, existingStructureId, reverseProperty, newStructureId });
    }
  }
  return rows;
}

export const DEFAULT_SUMMARY_ICON = 'ph-note-blank';

export type BlueprintPropertySummary = { id: string; name: string; icon: string; typeLabel: string; autoFillEnabled: boolean };

/**
 * A relation's label is put together from its parts: several values add "[]" and a partner adds
 * "⇄", so a synced list of persons reads "entity[] → person ⇄" and a plain single one "entity →
 * person". Other properties show their bare type.
 */
export function summarizeBlueprintProperties(blueprint: StructureBlueprint, nameOf?: (propertyId: string) => string | undefined): BlueprintPropertySummary[] {
  return blueprint.properties.map((spec) => {
    // A missing callback, an unknown id and a name of blanks all end up falsy here, and the id is
    // shown instead.
    const name = nameOf?.(spec.id)?.trim();
    const relation = isRelationBlueprintProperty(spec);
    return {
      id: spec.id,
      name: name ? name : spec.id,
      icon: relation ? (spec.icon ?? DEFAULT_SUMMARY_ICON) : (spec.icon ?? DEFAULT_SUMMARY_ICON),
      typeLabel: relation ? `entity${spec.isArray ? '[]' : ''} → ${spec.target}${spec.syncWith ? ' ⇄' : ''}` : spec.type,
      autoFillEnabled: spec.aiSettings?.autoFillEnabled === true,
    };
  });
}

type Catalog = { has: (key: string) => boolean; t: (key: string) => string };

// System properties keep their own, fixed names.
const NOT_LOCALISED = new Set<string>(['entity_title', 'entity_tags', 'entity_createdAt', 'entity_lastUpdated', 'entity_icon', 'entity_description']);

/** Names, descriptions and label texts of the catalog where it has them; the blueprint's English otherwise. */
export function localizeBlueprintProperties(key: string, definitions: PropertyDefinition[], catalog: Catalog): void {
  // Changes the definitions in place. Each text is looked up separately, so a property may get a
  // translated name and keep its English description.
  for (const definition of definitions) {
    if (NOT_LOCALISED.has(definition.type)) continue;
    const base = `components.${key}.propertyDefinitions.${definition.id}`;
    if (catalog.has(`${base}.name`)) definition.name = { val: catalog.t(`${base}.name`) };
    if (catalog.has(`${base}.description`)) definition.description = { val: catalog.t(`${base}.description`) };
    // An option's text is a plain string, unlike the name and description, which are wrapped in {
    // val }.
    for (const option of definition.set ?? []) if (catalog.has(`${base}.set.${option.id}`)) option.text = catalog.t(`${base}.set.${option.id}`);
  }
}

/**
 * One definition per blueprint property, against the space's key map: relation targets become type ids (the
 * built-in image type keeps its id), a relation whose target type is missing gets no definition,
 * and a synced pair names its partner.
 */
export function buildBlueprintPropertyDefinitions(blueprint: StructureBlueprint, typeIdByKey: Partial<Record<string, string>>, t: (key: string) => string): PropertyDefinition[] {
  return blueprint.properties.flatMap((spec) => {
    const definition = buildPropertyDefinition(spec, typeIdByKey, t);
    return definition ? [definition] : [];
  });
}

/**
 * Starts from the generated definition for the type and lays the spec's values over it. Undefined
 * comes back in one case, a relation whose target has no type id, and the caller above drops it.
 */
export function buildPropertyDefinition(spec: BlueprintPropertySpec, typeIdByKey: Partial<Record<string, string>>, t: (key: string) => string): PropertyDefinition | undefined {
  const definition = generatePropertyDefinition(spec.type, spec.id, t);
  definition.name = { val: spec.name };
  if (spec.icon) definition.icon = iconifyIcon(spec.icon);
  // Compared with undefined so that an explicit false is written too; a truthiness test would
  // leave the generated value standing.
  if (spec.isArray !== undefined) definition.isArray = spec.isArray;
  if (spec.aiSettings) definition['aiSettings'] = { ...spec.aiSettings };
  // Each option is copied because localizeBlueprintProperties writes into option.text; shared
  // objects would carry one language's text back into the catalogue.
  if (spec.options) definition.set = spec.options.map((option) => ({ ...option }));
  // The spread keeps whatever constraints the generated definition already has.
  if (spec.resolutionPreference) definition.constraints = { ...definition.constraints, resolutionPreference: spec.resolutionPreference };
  if (spec.type === 'entity' && spec.target !== undefined) {
    const targetId = spec.target === 'MediaImage' ? 'MediaImage' : typeIdByKey[spec.target];
    if (targetId === undefined) return undefined;
    definition.allowedStructures = [targetId];
    // The partner id is set even if the target type lacks that property so far;
    // planReversePropertySync finds those gaps.
    if (spec.syncWith) definition.propertySyncing = { propertyIds: [spec.syncWith] };
  }
  return definition;
}

/** The text of a blueprint message ("name", "pluralName", "description" or a longer path): the catalog's under "components.", else the blueprint's own English. */
export function blueprintText(key: string, path: string, catalog: Catalog): string | undefined {
  // The order matters, since the first path the catalog has wins. With neither present the result
  // is undefined, which callers must handle.
  for (const candidate of [`components.${key}.${path}`, `blueprintTexts.${key}.${path}`]) if (catalog.has(candidate)) return catalog.t(candidate);
  return undefined;
}
