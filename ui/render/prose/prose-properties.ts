// Which properties an object rendered as prose lists, and the read-only texts of their values.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { LabelOption, PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { propertyIsEmpty } from '../../../shared-logic/models/property-values.ts';
import { definitionsOf } from '../export-renderer.ts';
import type { ProseExportConfig } from './prose-context.ts';

export type PropertyValue = { val?: unknown } | undefined;
export type PropertyEntry = { def: PropertyDefinition; property: PropertyValue };

/** One entry per property of the object's type, with the object's value record for it. */
export function getPropertyEntries(entity: ComponentFull, structure: Component | undefined): PropertyEntry[] {
  return definitionsOf(entity, structure).map((def) => ({ def, property: entity.properties[def.id] as PropertyValue }));
}

// Drawn elsewhere in the body (title, icon, blocks, description) or not a value at all.
const NOT_LISTED_TYPES = new Set(['entity_title', 'entity_icon', 'blocks', 'simpleTableBlock', 'entity_description', 'entity_aliases']);
const isSingleImage = (def: PropertyDefinition) => def.dataType === 'entity' && def.allowedStructures?.length === 1 && def.allowedStructures[0] === 'MediaImage' && def.isArray !== true;

/** The entries a preview lists; the first single-image property is the cover and is left out. */
export function filterPreviewProperties(entity: Component, entries: readonly PropertyEntry[], { includeTags = false }: { includeTags?: boolean } = {}): PropertyEntry[] {
  let coverSeen = false;
  return entries.filter(({ def }) => {
    if (NOT_LISTED_TYPES.has(def.type) || (!includeTags && def.type === 'entity_tags')) return false;
    if (isSingleImage(def) && !coverSeen) {
      coverSeen = true;
      return false;
    }
    return !(entity.type === 'RootPage' && (def.id === 'createdAt' || def.id === 'lastUpdated'));
  });
}

/** The rows of the properties section, after the export configuration's choices. */
export function visiblePropertyEntries(entity: Component | undefined, structure: Component | undefined, config: ProseExportConfig | undefined): PropertyEntry[] {
  if (!isFullComponent(entity)) return [];
  return filterPreviewProperties(entity, getPropertyEntries(entity, structure)).filter(
    ({ def }) => def.isHidden !== true && def.type !== 'util_aiChat' && !(config?.hiddenPropertyIds ?? []).includes(def.id) && !(config?.hideEmptyProperties === true && propertyIsEmpty(def, entity)),
  );
}

/** The options a label value names, in the value's order; ids no longer in the set are dropped. */
export function labelOptionsOf(def: PropertyDefinition, property: PropertyValue): LabelOption[] {
  const ids = Array.isArray(property?.val) ? property.val : [];
  return ids.flatMap((id) => def.set?.find((option) => option.id === id) ?? []);
}

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];
/** A byte count as people read it: 1 decimal above a kilobyte, in steps of 1024. */
export function fileSizeText(bytes: number, locale?: string): string {
  let value = bytes;
  let unit = 0;
  while (Math.abs(value) >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${new Intl.NumberFormat(locale, { maximumFractionDigits: unit === 0 ? 0 : 1 }).format(value)} ${UNITS[unit]}`;
}

/** Which value view a row takes. */
export function propertyValueKind(def: PropertyDefinition, property: PropertyValue): 'fileSize' | 'number' | 'text' | 'textBlock' | 'boolean' | 'entities' | 'labels' | 'date' | 'empty' {
  if (def.dataType === 'number' && property?.val !== undefined && property.val !== null) return def.id === 'media_fileSize' && typeof property.val === 'number' ? 'fileSize' : 'number';
  if (def.dataType === 'string') return 'text';
  if (def.type === 'textBlock') return 'textBlock';
  if (def.type === 'boolean') return 'boolean';
  if (def.type === 'entity' || def.type === 'entity_tags') return 'entities';
  if (def.type === 'label') return 'labels';
  if (def.dataType === 'datetime') return 'date';
  return 'empty';
}
