// How an object type is named and coloured in labels, rows and pickers: its label colour, its
// icon and the names it is found under. The object-type screens may give types more (colour
// customisation, translated search names); these read what a type record holds.
import type { Component } from '../../../shared-logic/models/component.ts';
import { textPropertyOf } from '../../../shared-logic/models/component-title.ts';
import { isContentType } from '../../../shared-logic/models/content-types.ts';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import { themeColors } from '../../../shared-logic/models/theme-colors.ts';
import { structureNames } from '../../../shared-logic/util/basic-structures.ts';
import { basicStructureIcons } from '../../../shared-logic/util/basic-structures/basic-structure-icons.ts';

const isThemeColor = (value: unknown): value is string => typeof value === 'string' && (themeColors as readonly string[]).includes(value);

/** The type's label colour: its customisation's, else its own `labelColor`; nothing when neither is a theme colour. */
export function getStructureLabelColor(structure: Component | null | undefined): string | undefined {
  const data = (structure as { data?: Record<string, unknown> } | null | undefined)?.data;
  const customised = (data?.['customization'] as { labelColor?: unknown } | undefined)?.labelColor;
  if (isThemeColor(customised)) return customised;
  return isThemeColor(data?.['labelColor']) ? (data['labelColor'] as string) : undefined;
}

export function iconOf(component: Component | null | undefined): Icon | undefined {
  const value = (component as { properties?: Record<string, { val?: unknown } | undefined> } | null | undefined)?.properties?.['icon']?.val;
  return value !== null && typeof value === 'object' && typeof (value as { val?: unknown }).val === 'string' ? (value as Icon) : undefined;
}

/** The type's own icon, else the built-in icon of a built-in type. */
export function structureIcon(structure: Component | null | undefined): Icon | undefined {
  if (!structure) return undefined;
  return iconOf(structure) ?? (isContentType(structure.id) ? basicStructureIcons[structure.id] : undefined);
}

const aliasNames = (structure: Component): string[] => {
  const value = (structure as { properties?: Record<string, { val?: unknown } | undefined> }).properties?.['aliases']?.val;
  return Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];
};

/** Every name the type is found under: its title, its plural, its aliases and a built-in type's English names. */
export function getStructureSearchNames(structure: Component): string[] {
  const names = [textPropertyOf(structure, 'title'), textPropertyOf(structure, 'pluralName'), ...aliasNames(structure)];
  if (isContentType(structure.id)) names.push(structureNames[structure.id].singular, structureNames[structure.id].plural);
  const seen = new Set<string>();
  return names
    .map((name) => (name ?? '').trim())
    .filter((name) => name !== '' && !seen.has(name.toLowerCase()) && seen.add(name.toLowerCase()) !== undefined);
}

/** The alias record a type's menu row is searched by. */
export function structureSearchAliases(structure: Component): Record<string, string> {
  return { alias: getStructureSearchNames(structure).join(' ') };
}

/** The CSS variables of a type label in colour `c`; the chip look takes fill, border and ink. */
export function structureLabelColorStyle(color: string, isChip: boolean): Record<string, string> {
  const style: Record<string, string> = {};
  if (isChip) {
    style['--type-label-chip-fill'] = `var(--type-label-bg-${color})`;
    style['--type-label-chip-border'] = `var(--type-label-border-${color})`;
    style['--type-label-chip-ink'] = `var(--type-label-text-${color})`;
  }
  return style;
}

/** The icon box's colours: the label ink, and outside the chip a fill (grey is mixed with its border). */
export function structureIconBoxStyle(color: string, isChip: boolean): Record<string, string> {
  const style: Record<string, string> = { color: `var(--type-label-text-${color})` };
  if (!isChip) {
    const fill = color === 'gray' ? 'color-mix(in srgb, var(--type-label-bg-gray) 72%, var(--type-label-border-gray))' : `var(--type-label-bg-${color})`;
    style['background'] = fill;
    style['--type-label-icon-fill'] = fill;
  }
  return style;
}
