// The object types of a space as the importer sections offer them: id, title, aliases and the
// type's icon in its colour.
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { isBasicStructure } from '../../../shared-logic/models/permissions.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { getPropertyDisplayName } from '../../../shared-logic/markdown/property-display-name.ts';
import type { AppMenuItem } from '../../kit/menu/menu-types.ts';
import { getStructureLabelColor, getStructureSearchNames, structureIcon } from '../../kit/labels/structure-look.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import type { MappableType } from './integration-settings.ts';

/**
 * Turns a type into a menu row whose key is the type's id, so a selection leads straight back to
 * the type. The aliases let it be found by its other names.
 */
export function typeMenuItem(structure: Component, fallbackIcon = 'ph-note-pencil'): AppMenuItem {
  // May be missing; the row then takes the caller's fallback icon, and blue when the type has no
  // colour.
  const icon = structureIcon(structure);
  return {
    key: structure.id,
    label: getComponentTitle(structure, { untitledHandling: 'untitled', t }) ?? t('general.untitled'),
    aliases: getStructureSearchNames(structure),
    icons: { left: [{ icon: icon?.val ?? fallbackIcon, color: getStructureLabelColor(structure) ?? 'blue' }] },
  };
}

/** The test for properties that can take a Readwise field. */
export const isMappableProperty = (definition: { type?: unknown }): boolean => definition.type === 'textBlock';

/**
 * Unlike the menu row, an untitled type gets an empty title here, so no translated placeholder
 * passes for its name. Properties that cannot take a field are kept and flagged: a textBlock
 * property gives mappable true, one of any other type false.
 */
export function mappableTypeOf(structure: ComponentFull): MappableType {
  return {
    id: structure.id,
    title: getComponentTitle(structure, { untitledHandling: 'empty', t }) ?? '',
    builtIn: isBasicStructure(structure),
    properties: propertyDefinitionsOf(structure).map((definition) => ({ id: definition.id, name: getPropertyDisplayName(definition, t), mappable: isMappableProperty(definition) })),
  };
}
