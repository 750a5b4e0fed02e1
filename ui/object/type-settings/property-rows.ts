// What one row of a type's property list shows besides its name: the type badge and, for a
// relation, the linked type's label or a warning that the linked type is gone.
import type { Component } from '../../../shared-logic/models/component.ts';
import { getPropertyDisplayIcon, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { DEFAULT_PROPERTY_ICON, isSystemPropertyType, propertyIcons } from '../../../shared-logic/models/property-types.ts';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import { movedItem } from '../page/sortable-definitions.ts';
import { reorderedDefinitions } from './property-list-order.ts';

export type LinkedTypeLabel = { kind: 'label'; text: string } | { kind: 'problem'; key: string } | undefined;

const textOf = (c: Component, key: string): string | undefined => {
  const value = (c.properties?.[key] as { val?: unknown } | undefined)?.val;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** A relation's linked type, plural for a multi-valued one; nothing for other properties. */
export function linkedTypeLabel(definition: PropertyDefinition, getC: (id: string) => Component | undefined, t: (key: string) => string): LinkedTypeLabel {
  if (definition.type !== 'entity') return undefined;
  const linkedId = definition.allowedStructures?.[0];
  if (linkedId === undefined) return undefined;
  const linked = getC(linkedId);
  if (linked === undefined || linked.loadingState === 'error' && linked.deleteRequested !== true) return { kind: 'problem', key: 'PropertySettings.entityProperty.changeLinkedType.notFoundBadge' };
  if (linked.deleteRequested === true) return { kind: 'problem', key: 'PropertySettings.entityProperty.changeLinkedType.deletedBadge' };
  const text = (definition.isArray ? textOf(linked, 'pluralName') : undefined) ?? textOf(linked, 'title') ?? t('general.untitled');
  return { kind: 'label', text };
}

/** The row's icon: the property's own, else its type's, else the blank note. */
export function propertyRowIcon(definition: PropertyDefinition): Icon {
  const icon = getPropertyDisplayIcon(definition) as Icon | undefined;
  if (icon && typeof icon.val === 'string' && icon.val !== '') return icon;
  return { type: 'iconify', val: propertyIcons[definition.type] ?? DEFAULT_PROPERTY_ICON } as Icon;
}

export const propertyTypeBadge = (definition: PropertyDefinition, t: (key: string) => string): string | undefined =>
  isSystemPropertyType(definition.type) ? undefined : t(`propertyTypes.${definition.type}.name`);

/** The type's definitions after a row moved in the shown list; nothing when the drop is to be ignored. */
export function droppedOrder(definitions: readonly PropertyDefinition[], shownIds: readonly string[], oldIndex: number, newIndex: number): PropertyDefinition[] | undefined {
  return reorderedDefinitions(definitions, movedItem(shownIds, oldIndex, newIndex));
}
