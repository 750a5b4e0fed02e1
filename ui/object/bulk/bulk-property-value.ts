// The typed value of a bulk edit, handed from the bulk menus and the relation picker to the logic,
// and the one function that writes such a value onto many objects through the per-kind setters.
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import { useTextBlockProperty } from '../../editor/token-views/text-block-property.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { addLabelOption, useLabelProperty } from '../label-property.ts';
import { useSimpleDateProperty } from '../simple-date-property.ts';
import { useTaskProperties } from '../task-properties.ts';
import { isTaskSchedulingProperty, TASK_STRUCTURE_ID } from '../task-scheduling-property.ts';
import { useDatetimeProperty } from '../cells/datetime-property.ts';
import { canAddLabelOptions } from '../cells/label-sets.ts';
import { useAliasesProperty, useBooleanProperty, useEntityLinksProperty, useIconProperty, useNumberProperty, useTextProperty } from '../cells/value-setters.ts';
import { useCollectionsProperty } from './collections-property.ts';

/**
 * The `type` tag says which shape of edit this is, and applyBulkPropertyValue writes it only if
 * the target definition is of the matching kind. For numbers and dates an undefined `val` is a
 * real edit that empties the property. Lists are edited by difference: `add` and `remove` hold ids
 * or aliases, so values on neither list need not be known here.
 */
export type BulkPropertyValue =
  | { type: 'boolean'; val: boolean }
  | { type: 'text'; val: string }
  | { type: 'textBlock'; block?: Block; val?: string; skipHostId?: string }
  | { type: 'number'; val: number | undefined }
  | { type: 'icon'; val: Icon }
  | { type: 'datetimeSimple'; val: DateObject | undefined }
  | { type: 'datetime'; val: DateObject | undefined }
  | { type: 'label'; add: string[]; remove: string[]; create?: string; clear?: boolean }
  | { type: 'entity' | 'entity_tags'; add: string[]; remove: string[]; clear?: boolean }
  | { type: 'entity_aliases'; add: string[]; remove: string[] }
  | { type: 'entity_collections'; add: string[]; remove: string[]; create?: string };

/** Which definitions a kind of value may be written to. */
export const PROPERTY_KINDS = {
  boolean: (d: PropertyDefinition) => d.type === 'boolean',
  // One text value serves four definition types, so a title or a url goes through the same setter
  // as plain text.
  text: (d: PropertyDefinition) => ['text', 'entity_title', 'entity_description', 'url'].includes(d.type),
  richText: (d: PropertyDefinition) => d.type === 'textBlock',
  // A definition of another type also counts when its `dataType` is number; the label entry below
  // works the same way.
  number: (d: PropertyDefinition) => d.type === 'number' || d.dataType === 'number',
  icon: (d: PropertyDefinition) => d.type === 'entity_icon',
  datetimeSimple: (d: PropertyDefinition) => d.type === 'datetimeSimple',
  datetime: (d: PropertyDefinition) => d.type === 'datetime',
  label: (d: PropertyDefinition) => d.type === 'label' || d.dataType === 'label',
  relation: (d: PropertyDefinition) => d.type === 'entity' || d.type === 'entity_tags',
  aliases: (d: PropertyDefinition) => d.type === 'entity_aliases',
  collections: (d: PropertyDefinition) => d.type === 'entity_collections',
} as const;
export type PropertyKind = keyof typeof PROPERTY_KINDS;

/**
 * Tests the kinds in the order they are declared and takes the first match, so that order matters
 * once a definition fits two: type `url` with dataType `label` gives `text`, not `label`. A
 * definition that fits none gives undefined, which equals no kind and so ends in the warning of
 * applyBulkPropertyValue.
 */
export function propertyKindOf(definition: PropertyDefinition): PropertyKind | undefined {
  return (Object.keys(PROPERTY_KINDS) as PropertyKind[]).find((kind) => PROPERTY_KINDS[kind](definition));
}

/** The objects whose type defines the property and on which the user may write it. */
export function getWritableHosts(objects: readonly ComponentFull[], definition: PropertyDefinition, typeOf: (id: string) => ComponentFull | undefined, spaceId: string): ComponentFull[] {
  if (definition.readOnly === true) return [];
  const store = getSpaceStore(spaceId);
  return objects.filter((object) => {
    // The input order is kept and so are repeats: an object passed twice comes back twice.
    if (!isFullComponent(object) || !store.getPermissions(object).edit) return false;
    const type = typeOf(object.structureId);
    // Without its type there is no telling whether the object has the property, so it is left out.
    if (type === undefined) return false;
    // Collections are a system property every type that can hold them has, listed or not.
    if (definition.type === 'entity_collections') return store.hasCapability(type.id, 'canHaveCollections');
    // Only the id is compared, so objects of different types stay together as long as each type
    // defines a property with that id.
    return propertyDefinitionsOf(type).some((candidate) => candidate.id === definition.id);
  });
}

const warn = (text: string, ...details: unknown[]) => storePlatform.logger.warn(text, ...details);

/** Completed tasks among the objects are due again once their scheduling date is set. */
async function reopenCompletedTasks(changed: readonly ComponentFull[], spaceId: string): Promise<void> {
  // Works through the tasks one after another; if one reopening rejects, the tasks after it are
  // not reached.
  for (const object of changed) if (object.type === TASK_STRUCTURE_ID) await useTaskProperties(object, spaceId).reopenIfCompleted();
}

/** Writes one value onto the objects; a read-only definition is never written. */
export async function applyBulkPropertyValue(structureId: string, objects: readonly ComponentFull[], definition: PropertyDefinition, value: BulkPropertyValue, spaceId: string): Promise<void> {
  // Repeats the check of getWritableHosts because the objects are handed to the setters as given,
  // without passing through that filter here.
  if (definition.readOnly === true) return;
  const id = definition.id;
  // The kind comes from the definition and the case from the value, and both must agree before
  // anything is written. A number value for the text property `note` enters case `number`, finds
  // kind `text`, breaks and reaches the warning.
  const kind = propertyKindOf(definition);
  switch (value.type) {
    case 'boolean':
      if (kind === 'boolean') return useBooleanProperty(structureId, id, spaceId).manipulateBooleanProperty(objects, value.val);
      break;
    case 'text':
      if (kind === 'text') return useTextProperty(structureId, id, spaceId).manipulateTextProperty(objects, value.val);
      break;
    case 'textBlock':
      // A whole block wins over plain text, and with neither given the empty string is written.
      if (kind === 'richText')
        return useTextBlockProperty(structureId, id, spaceId).manipulateTextBlockProperty(objects, value.block ?? value.val ?? '', false, value.skipHostId === undefined ? [] : [value.skipHostId]);
      break;
    case 'number':
      if (kind === 'number') return useNumberProperty(structureId, id, spaceId).manipulateNumberProperty(objects, value.val);
      break;
    case 'icon':
      if (kind === 'icon') return useIconProperty(structureId, id, spaceId).manipulateIconProperty(objects, value.val);
      break;
    case 'datetimeSimple':
      if (kind === 'datetimeSimple') {
        const changed = useSimpleDateProperty(structureId, id, spaceId).manipulateSimpleDateProperty(objects, value.val);
        // Only objects handed back by the setter can be reopened. Removing the scheduling date, or
        // setting a deadline, leaves a completed task completed.
        if (value.val !== undefined && isTaskSchedulingProperty(definition, structureId)) await reopenCompletedTasks(changed, spaceId);
        return;
      }
      break;
    case 'datetime':
      if (kind === 'datetime') {
        // Objects whose date comes from a calendar event keep their date; the others in the same
        // selection still get the new one.
        await useDatetimeProperty(structureId, id, spaceId).manipulateDatetimeProperty(objects, value.val, { skipCalendarBacked: true });
        return;
      }
      break;
    case 'label':
      if (kind === 'label') {
        // Copied because the id of a new option is pushed below, and the caller's array must not
        // grow with it.
        const add = [...value.add];
        // `  Poetry ` becomes `Poetry`, and a text of blanks alone becomes empty and creates
        // nothing.
        const text = value.create?.trim() ?? '';
        const type = getSpaceStore(spaceId).getC(structureId);
        // Stricter than the kind check: a definition that is a label only by its `dataType` gets
        // no new option, while `add` and `remove` are still applied to it.
        if (text !== '' && definition.type === 'label' && isFullComponent(type) && canAddLabelOptions(type, definition, spaceId)) {
          const option = addLabelOption(type, definition, text, { spaceId });
          // The option is made once, before the objects are written, so they all receive the same
          // id. When none comes back, the ids already in `add` are written alone.
          if (option !== undefined) add.push(option.id);
        }
        await useLabelProperty(structureId, id, spaceId).manipulateLabelProperty(objects, add, value.remove, false, value.clear === true);
        return;
      }
      break;
    case 'entity':
    case 'entity_tags':
      if (kind === 'relation') {
        useEntityLinksProperty(structureId, id, spaceId).manipulateEntityProperty(objects, value);
        return;
      }
      break;
    case 'entity_aliases':
      if (kind === 'aliases') {
        useAliasesProperty(structureId, id, spaceId).manipulateAliasesProperty(objects, value);
        return;
      }
      break;
    case 'entity_collections':
      if (kind === 'collections') {
        // Awaited because adding to a shared collection can wait for the user's confirmation, so
        // this promise may stay open that long.
        await useCollectionsProperty(structureId, spaceId).manipulateCollectionsProperty(objects, value);
        return;
      }
      break;
  }
  // Reached only through a `break`, when value and definition do not fit; each case that writes
  // has returned by then.
  warn('Unsupported bulk property value', definition.type, value.type);
}
