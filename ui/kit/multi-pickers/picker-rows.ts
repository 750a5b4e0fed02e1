// The menu rows of the multi pickers: object types, collections and spaces with their titles and
// icons, read from the cached components.
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import { isContentType } from '../../../shared-logic/models/content-types.ts';
import { iconSchema, type Icon } from '../../../shared-logic/models/icon.ts';
import { themeColorSchema, type ThemeColor } from '../../../shared-logic/models/theme-colors.ts';
import { basicStructureIcons } from '../../../shared-logic/util/basic-structures/basic-structure-icons.ts';
import { appIconProps, type AppIconProps } from '../app-icon-props.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import type { AppMenuIcon } from '../menu/menu-types.ts';
import type { MultiPickerRow } from './use-multi-picker.ts';

/**
 * Looks each text up at the moment of the call, not when the module loads.
 */
const t = (key: string) => appI18n.global.t(key);

/**
 * The `||` also catches an empty title, not only a missing one, so a row does not end up with a
 * blank label.
 */
export const titleOf = (component: Component | undefined, useStructurePlural = false): string =>
  getComponentTitle(component, { untitledHandling: 'untitled', t, useStructurePlural }) || t('general.untitled');

/** The component's own icon, else for a built-in type its built-in icon. */
export function ownIcon(component: Component | undefined): Icon | undefined {
  // Only full components have their properties read. A missing or malformed icon makes safeParse
  // fail without throwing, and the built-in icon is tried next.
  const stored = isFullComponent(component) ? iconSchema.safeParse(component.properties['icon']?.val) : undefined;
  if (stored?.success) return stored.data;
  return component && isContentType(component.id) ? basicStructureIcons[component.id] : undefined;
}

/** An object type's label colour, where it has one. */
export function typeLabelColor(structure: Component | undefined): ThemeColor | undefined {
  // A stored value outside the theme colours counts as no colour.
  const color = isFullComponent(structure) ? themeColorSchema.safeParse(structure.data['labelColor']) : undefined;
  return color?.success ? color.data : undefined;
}

/** The texts a type is found by in menus: its name and its plural name. */
export function structureSearchNames(structure: Component): string[] {
  // The Set keeps insertion order and drops repeats: a type whose name and plural are the same
  // gets one search name, otherwise the name comes before the plural.
  const names = [titleOf(structure), titleOf(structure, true)].filter((name) => name !== '');
  return [...new Set(names)];
}

const menuIcon = (icon: Icon | undefined, fallback: string, extra: AppIconProps = {}): AppMenuIcon => appIconProps(icon, extra, fallback) as AppMenuIcon;
/**
 * Wraps the fallback name as a full icon, so the button has one to draw when the component has
 * none; callers give menuIcon the same name.
 */
const withFallback = (icon: Icon | undefined, fallback: string): Icon => icon ?? { type: 'iconify', val: fallback };

export function structureRow(structure: Component): MultiPickerRow {
  // Used twice below: in the menu icon, where the key is left out if there is no colour, and on
  // the row itself, where it may be undefined.
  const color = typeLabelColor(structure);
  return {
    id: structure.id,
    title: titleOf(structure),
    icon: menuIcon(ownIcon(structure), 'ph-note-pencil', { hasBorder: true, ...(color ? { color } : {}) }),
    iconValue: withFallback(ownIcon(structure), 'ph-note-pencil'),
    color,
    aliases: structureSearchNames(structure),
  };
}

export const COLLECTION_ICON = 'ph-cards-three';

export function collectionRow(collection: Component): MultiPickerRow {
  // Collections all share the built-in RootDatabase icon; a collection's own icon is not
  // consulted.
  const icon = withFallback(basicStructureIcons.RootDatabase, COLLECTION_ICON);
  return { id: collection.id, title: titleOf(collection), icon: menuIcon(icon, COLLECTION_ICON), iconValue: icon };
}

/**
 * The id comes separately because the component may be absent. The row can then still be chosen,
 * with ph-lightbulb as its icon.
 */
export function spaceRow(id: string, space: Component | undefined): MultiPickerRow {
  return { id, title: titleOf(space), icon: menuIcon(ownIcon(space), 'ph-lightbulb', { hasBorder: true }), iconValue: withFallback(ownIcon(space), 'ph-lightbulb') };
}
