// Which properties the engine knows, how a filter, sort or group entry finds its definition, the
// value handed to options, and the editors' eligible lists and default records.
import type { Component } from '../models/component.ts';
import { iconifyIcon } from '../models/icon.ts';
import { generateSystemPropertyDefinitions, type PropertyDefinition } from '../models/property-definition.ts';
import type {
  ConvolutionConfig,
  ConvolutionInformation,
  ConvolutionValue,
  EligibleOptionEntry,
  OptionTable,
  StructureInfo,
} from './convolution-types.ts';
import type { Filter, GroupDefinition, QuerySort, ReferenceValue } from './query-record.ts';

/** The seven computed properties, in their fixed order. */
export const customDefinitionIds = [
  'custom_linked_objects_count',
  'custom_linked_objects',
  'custom_linked_object_types',
  'custom_backlinks_count',
  'custom_backlinks_objects',
  'custom_backlinks_object_types',
  'custom_is_shared',
] as const;
/**
 * The union follows the array, so an id added there also widens this type, the guard below and the
 * 'all' setting.
 */
export type CustomDefinitionId = (typeof customDefinitionIds)[number];

/**
 * The cast widens the tuple to plain strings, since includes on the literal tuple would not accept
 * an arbitrary id.
 */
export function isCustomDefinitionId(id: string): id is CustomDefinitionId {
  return (customDefinitionIds as readonly string[]).includes(id);
}

type Translate = (key: string, params?: Record<string, unknown>) => string;

/**
 * The id doubles as type and dataType, which the casts force past the model's own unions. Option
 * tables are searched by type, so each computed property can have options of its own.
 */
function customDefinition(id: CustomDefinitionId, t: Translate): PropertyDefinition {
  return {
    id,
    type: id as unknown as PropertyDefinition['type'],
    dataType: id as unknown as PropertyDefinition['dataType'],
    name: { val: t(`convolution.customDefinitions.${id}.name`) },
    description: { val: '' },
    icon: iconifyIcon(id === 'custom_is_shared' ? 'ph-export' : 'ph-link'),
    isHidden: false,
    readOnly: false,
  };
}

/**
 * System definitions come first, then the computed ones that the config permits. 'all' gives the
 * fixed order, a list keeps its own order and drops unknown ids, and no setting gives no computed
 * ones.
 */
export function buildGeneralConvolutionDefinitions(config: ConvolutionConfig | undefined, t: Translate): PropertyDefinition[] {
  // The config flag is negative and the parameter positive, so a missing config includes the
  // content type definition.
  const system = generateSystemPropertyDefinitions({ includeContentTypeDefinition: !config?.excludeContentTypeDefinition }, t);
  const allowed = config?.allowedCustomDefinitions;
  const custom = allowed === 'all' ? [...customDefinitionIds] : (allowed ?? []).filter(isCustomDefinitionId);
  return [...system, ...custom.map((id) => customDefinition(id, t))];
}

type Entry = Pick<Filter | QuerySort | GroupDefinition, 'propertyId' | 'structureId'>;

/**
 * A general definition wins over any type's property of the same id and comes back without a
 * structureId. Callers read that absence as "applies to objects of every type".
 */
export function findConvolutionInformation(
  entry: Entry,
  general: readonly PropertyDefinition[],
  structureInfos: readonly StructureInfo[] | undefined,
): ConvolutionInformation | undefined {
  const generalDefinition = general.find((definition) => definition.id === entry.propertyId);
  if (generalDefinition) return { convolutionDefinition: generalDefinition };
  if (!structureInfos) return undefined;
  // A type named by the entry is tried first, because two types may hold the same property id with
  // different definitions.
  if (entry.structureId !== undefined) {
    const info = structureInfos.find((candidate) => candidate.id === entry.structureId);
    const definition = info?.propertyDefinitions.find((candidate) => candidate.id === entry.propertyId);
    if (info && definition) return { convolutionDefinition: definition, structureId: info.id };
  }
  // Reached without a named type, or when that type lacks the property. The first type in list
  // order that has it wins, and its own id is returned instead of the entry's.
  for (const info of structureInfos) {
    const definition = info.propertyDefinitions.find((candidate) => candidate.id === entry.propertyId);
    if (definition) return { convolutionDefinition: definition, structureId: info.id };
  }
  return undefined;
}

/**
 * Computed properties and the two timestamps are not read from the stored properties. They get a
 * marker or an empty text, and options receive the object itself as a further argument.
 */
export function getConvolutionValue(object: Component, propertyId: string): ConvolutionValue {
  if (isCustomDefinitionId(propertyId)) return { val: propertyId };
  if (propertyId === 'createdAt' || propertyId === 'lastUpdated') return { val: '' };
  // The type is presented as a link to the object's structure, so it has the same list shape as a
  // linked value.
  if (propertyId === 'type') {
    const link = { id: object.structureId, structureId: 'RootStructure', link: { type: 'Dependency', data: { propertyId: 'type' } } };
    return { val: [link] };
  }
  // Undefined when the object has no such property; callers must allow for that.
  return object.properties?.[propertyId] as ConvolutionValue;
}

/**
 * Matched against a definition's type, not its id. These stay eligible even when a single type
 * does not list them.
 */
const ALWAYS_GENERAL = new Set(['entity_createdAt', 'entity_lastUpdated', 'entity_collections']);

type AnyOption = { option: string; isAllowed?: (definition: PropertyDefinition, info: StructureInfo | undefined) => boolean };

/**
 * Builds the editors' list: general entries, then each type's own properties, with the computed
 * ones moved to the end. A definition that is hidden or has no options in the table is left out.
 */
export function getEligibleOptions<O extends AnyOption>(
  table: OptionTable<O>,
  general: readonly PropertyDefinition[],
  structureInfos: readonly StructureInfo[] | undefined,
  checkAllowed: boolean,
): EligibleOptionEntry<O>[] {
  const entries: EligibleOptionEntry<O>[] = [];
  const add = (definition: PropertyDefinition, info: StructureInfo | undefined) => {
    if (definition.isHidden) return;
    const options = table.get(definition.type)?.definitions;
    if (!options || options.length === 0) return;
    // With the check on, an entry can end up with an empty option list and is still added. The
    // copy keeps the table's own array out of callers' hands.
    const allowed = checkAllowed ? options.filter((option) => !option.isAllowed || option.isAllowed(definition, info)) : [...options];
    entries.push({ convolutionDefinition: definition, options: allowed, structureInfo: info });
  };
  // Just one type narrows the general definitions to those it lists; with none or several, all of
  // them are kept.
  const single = structureInfos?.length === 1 ? structureInfos[0] : undefined;
  for (const definition of general) {
    const keep =
      ALWAYS_GENERAL.has(definition.type) ||
      isCustomDefinitionId(definition.id) ||
      !single ||
      single.propertyDefinitions.some((candidate) => candidate.id === definition.id);
    if (keep) add(definition, undefined);
  }
  // General ids are skipped below, so a type that also lists 'title' does not add it a second
  // time. A property id shared by two types still gives one entry for each.
  const generalIds = new Set(general.map((definition) => definition.id));
  for (const info of structureInfos ?? []) {
    for (const definition of info.propertyDefinitions) if (!generalIds.has(definition.id)) add(definition, info);
  }
  // Computed definitions carry their id as type, so the index is their fixed position, and -1
  // marks any other entry.
  const rank = (entry: EligibleOptionEntry<O>) => customDefinitionIds.indexOf(entry.convolutionDefinition.type as CustomDefinitionId);
  const plain = entries.filter((entry) => rank(entry) < 0);
  const computed = entries.filter((entry) => rank(entry) >= 0).sort((a, b) => rank(a) - rank(b));
  return [...plain, ...computed];
}

/**
 * Undefined means the option takes no reference value; an unknown value type throws instead of
 * yielding a record that no option could read.
 */
export function getReferenceValue(valueType: string | undefined, valueOptions?: readonly { key: string }[]): ReferenceValue | undefined {
  switch (valueType) {
    case undefined:
      return undefined;
    case 'string':
    case 'entityId':
      return { val: '' };
    case 'number':
      return { val: 0 };
    case 'datetimeOption':
      if (!valueOptions || valueOptions.length === 0) throw new Error('no value options passed.');
      return { val: '', key: valueOptions[0]!.key };
    case 'icon':
    case 'labelInfo':
      return { val: undefined };
    default:
      throw new Error('valueType not defined.');
  }
}

type Named = { option: string };

/**
 * An entry without options gives an empty option name, not a failure.
 */
export function generateSort(entry: EligibleOptionEntry<Named>): QuerySort {
  return { propertyId: entry.convolutionDefinition.id, option: entry.options[0]?.option ?? '', ...structureIdOf(entry) };
}

export function generateFilter(
  entry: EligibleOptionEntry<Named & { valueType?: string; valueOptions?: { key: string }[] }>,
  option?: Named & { valueType?: string; valueOptions?: { key: string }[] },
): Filter {
  const chosen = option ?? entry.options[0];
  const referenceValue = getReferenceValue(chosen?.valueType, chosen?.valueOptions);
  // The referenceValue key is left out when the option needs none, while an icon option still gets
  // one whose val is undefined.
  return {
    type: 'filter',
    propertyId: entry.convolutionDefinition.id,
    option: chosen?.option ?? '',
    ...(referenceValue !== undefined ? { referenceValue } : {}),
    ...structureIdOf(entry),
  };
}

/**
 * Order of preference by definition type, best first; types not named here are used only through
 * the fallback to the first entry.
 */
const GROUP_PREFERENCE = ['entity_type', 'label', 'entity_collections', 'entity_tags', 'entity', 'boolean', 'entity_icon', 'datetime', 'entity_createdAt', 'entity_lastUpdated'];

export function generateGroup(entries: readonly EligibleOptionEntry<Named>[]): GroupDefinition {
  const preferred = GROUP_PREFERENCE.map((type) => entries.find((entry) => entry.convolutionDefinition.type === type)).find(Boolean) ?? entries[0];
  const option = preferred?.options[0];
  if (!preferred || !option) throw new Error('no option found');
  return { propertyId: preferred.convolutionDefinition.id, option: option.option, ...structureIdOf(preferred) };
}

/**
 * Spread into the records, so general properties carry no structureId key at all.
 */
function structureIdOf(entry: EligibleOptionEntry<unknown>): { structureId?: string } {
  return entry.structureInfo ? { structureId: entry.structureInfo.id } : {};
}
