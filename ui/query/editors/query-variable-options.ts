// The query variables a filter may take from the object that embeds its query, and their labels.
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { queryVariableTypeClasses, type PropertyType } from '../../../shared-logic/models/property-types.ts';
import type { ReferenceValue } from '../../../shared-logic/query/query-record.ts';

/**
 * `referenceValue` is undefined for the clearing entry alone; the other entries carry a complete
 * `queryVariable` value.
 */
export type QueryVariableOption = { key: string; text: string; icon: string; referenceValue: ReferenceValue | undefined };

type Translate = (key: string) => string;

/** The embedding object as the editor needs it: its type, and the type's own definitions when loaded. */
export type ParentInfo = { structureId: string; structureTitle?: string | undefined; propertyDefinitions: readonly PropertyDefinition[] };

export const QUERY_VARIABLE_ICON = 'ph-brackets-angle';
const LINKED_OR_BACKLINKED = new Set(['custom_linked_objects', 'custom_backlinks_objects']);

/** Whether the value already holds something concrete; a set value hides the variables (dates excepted). */
export function hasConcreteValue(valueType: string, value: ReferenceValue | undefined): boolean {
  // A variable that is already chosen does not count as concrete, so the list stays available for
  // changing or clearing it.
  if (value === undefined || value.type === 'queryVariable') return false;
  const val = value.val;
  switch (valueType) {
    case 'datetimeOption':
      // A date filter keeps its variables even with an exact date such as { startTime:
      // '2026-01-01' } set.
      return false;
    case 'string':
    case 'icon':
      // An empty string, null and undefined count as unset; a value of another kind, such as an
      // object, counts as set.
      return typeof val === 'string' ? val !== '' : val !== undefined && val !== null;
    case 'number':
      // Compared value by value because 0 is a real number to filter by; a truthiness test would
      // treat it as empty.
      return val !== undefined && val !== null && val !== '';
    case 'entityId':
      return val !== undefined && val !== null && val !== '';
    case 'labelInfo':
      return Array.isArray(val) && val.length > 0;
    default:
      // Value types not named above never hide the variables, whatever they hold.
      return false;
  }
}

/**
 * Only the first allowed structure counts. A relation without any gives undefined, so two
 * unrestricted relations match each other, but neither matches one restricted to Person.
 */
const targetOf = (definition: Pick<PropertyDefinition, 'type' | 'allowedStructures'>) =>
  definition.type === 'entity_tags' ? 'RootTag' : definition.allowedStructures?.[0];

/**
 * Decides by type class first and then, for links, by target. The order of the checks matters:
 * text blocks must be handled before the class check, which would otherwise turn links away when
 * they share no class with a text block.
 */
function compatible(candidate: PropertyDefinition, filterDefinition: PropertyDefinition): boolean {
  // These two filters are recognised by id, not type. They stand for both link types at once and
  // skip the target comparison below.
  const custom = LINKED_OR_BACKLINKED.has(filterDefinition.id);
  const filterTypes: string[] = custom ? ['entity', 'entity_tags'] : [filterDefinition.type];
  // One group has to contain both the candidate's type and a type of the filter; membership in two
  // different groups is not enough.
  const inClass = queryVariableTypeClasses.some((group) => group.includes(candidate.type) && filterTypes.some((type) => group.includes(type as PropertyType)));
  const isLink = candidate.type === 'entity' || candidate.type === 'entity_tags';
  if (filterDefinition.type === 'textBlock') return isLink || inClass;
  if (!inClass) return false;
  // An 'owner' restricted to Person fits a 'lead' restricted to Person, but not a 'project'
  // restricted to Project.
  if (isLink && !custom) return targetOf(candidate) === targetOf(filterDefinition);
  return true;
}

/**
 * The variable entries for a filter: none without a parent, without a value type, or while a
 * concrete value is set; else the clearing entry, the parent itself where it fits, then each
 * compatible property of the parent (system properties first), with end times where allowed.
 */
export function queryVariableOptions(
  parent: ParentInfo | undefined,
  filterDefinition: PropertyDefinition,
  valueType: string | undefined,
  value: ReferenceValue | undefined,
  systemDefinitions: readonly PropertyDefinition[],
  t: Translate,
): QueryVariableOption[] {
  if (!parent || valueType === undefined || hasConcreteValue(valueType, value)) return [];
  const options: QueryVariableOption[] = [{ key: 'emptyState', text: t('ConvolutionEditor.filter.queryVariable.emptyState'), icon: QUERY_VARIABLE_ICON, referenceValue: undefined }];
  // A relation without `allowedStructures` does not get the parent, since undefined never equals
  // the parent's `structureId`. Tag relations are not matched here either, unless their id is one
  // of the two special ones.
  const parentFits =
    (filterDefinition.type === 'entity' && filterDefinition.allowedStructures?.[0] === parent.structureId) ||
    filterDefinition.type === 'textBlock' ||
    LINKED_OR_BACKLINKED.has(filterDefinition.id);
  if (parentFits) options.push({ key: 'parent', text: t('ConvolutionEditor.filter.queryVariable.parent'), icon: QUERY_VARIABLE_ICON, referenceValue: { type: 'queryVariable', val: { type: 'parent' } } });
  // A property id present in both lists is offered once, as the system property; without this, two
  // options would share the key `parent-<id>`.
  const systemIds = new Set(systemDefinitions.map((definition) => definition.id));
  // An undefined `structureId` marks a system property. The label and the stored reference both
  // depend on this distinction.
  const candidates = [
    ...systemDefinitions.map((definition) => ({ definition, structureId: undefined })),
    ...parent.propertyDefinitions.filter((definition) => !systemIds.has(definition.id)).map((definition) => ({ definition, structureId: parent.structureId })),
  ];
  for (const { definition, structureId } of candidates) {
    if (!compatible(definition, filterDefinition)) continue;
    // The spread leaves `structureId` out entirely for system properties instead of storing it as
    // undefined.
    const property = { propertyId: definition.id, ...(structureId === undefined ? {} : { structureId }) };
    const label = getQueryVariableLabel({ type: 'parent', property }, parent, [...systemDefinitions, ...parent.propertyDefinitions], t);
    options.push({ key: `parent-${definition.id}`, text: label, icon: QUERY_VARIABLE_ICON, referenceValue: { type: 'queryVariable', val: { type: 'parent', property } } });
    // Only an explicit 'notAllowed' blocks the end time; a definition without constraints, like
    // 'due' in the tests, gets both entries.
    const endAllowed = (definition.type === 'datetime' || definition.type === 'datetimeSimple') && definition.constraints?.endTimeSettings !== 'notAllowed';
    if (endAllowed) {
      const endProperty = { ...property, isEndTime: true };
      options.push({
        key: `parent-${definition.id}-endTime`,
        text: getQueryVariableLabel({ type: 'parent', property: endProperty }, parent, [...systemDefinitions, ...parent.propertyDefinitions], t),
        icon: QUERY_VARIABLE_ICON,
        referenceValue: { type: 'queryVariable', val: { type: 'parent', property: endProperty } },
      });
    }
  }
  return options;
}

type VariableValue = { type?: string; property?: { propertyId: string; structureId?: string; isEndTime?: boolean } };

/** The text of a variable value: "Parent", or "Parent › Type › Property" with start or end marked. */
export function getQueryVariableLabel(variable: VariableValue | undefined, parent: ParentInfo | undefined, definitions: readonly PropertyDefinition[], t: Translate): string {
  // Covers a missing variable as well as one of another type.
  if (variable?.type !== 'parent') return t('general.untitled');
  const start = `${t('ConvolutionEditor.filter.queryVariable.parent')} `;
  const property = variable.property;
  if (!property) return start;
  // The first match wins, so callers that join both lists must put the system definitions first to
  // agree with the options offered.
  const definition = definitions.find((candidate) => candidate.id === property.propertyId);
  let name: string;
  let typeTitle: string | undefined;
  if (property.structureId === undefined) {
    // The creation date of a daily note has its own text. Otherwise an unknown definition falls
    // back to the raw property id, while an empty name is kept, because `??` replaces only null
    // and undefined.
    name = parent?.structureId === 'RootDailyNote' && property.propertyId === 'createdAt' ? t('ConvolutionEditor.filter.queryVariable.dailyNoteCreatedAt') : (definition?.name.val ?? property.propertyId);
  } else {
    // `||` also replaces an empty title or name, so no segment between the separators is left
    // blank.
    typeTitle = parent?.structureTitle || t('general.untitled');
    name = definition?.name.val || t('general.untitled');
  }
  // The end mark rests on the flag alone, so it appears even when the definition was not found.
  if (property.isEndTime) name += ` (${t('ConvolutionEditor.filter.queryVariable.endTime')})`;
  else if ((definition?.type === 'datetime' || definition?.type === 'datetimeSimple') && property.structureId !== undefined && definition.constraints?.endTimeSettings !== 'notAllowed') {
    // The start is marked only for a property with a `structureId` that may have an end time;
    // where end times are not allowed the plain name suffices.
    name += ` (${t('ConvolutionEditor.filter.queryVariable.startTime')})`;
  }
  // For 'due' of Project with the end flag and the tests' translator this gives 'parent › Project
  // › due (endTime)'; a system property skips the middle segment.
  return `${start}› ${typeTitle === undefined ? '' : `${typeTitle} › `}${name}`;
}
