// The two menu sections through which properties of list rows and small cards are chosen and
// ordered: the chosen ones (sortable) and the others.
import { getPropertyDisplayIcon, propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import type { AppMenuItem, AppMenuSection } from '../../kit/menu/menu-types.ts';

export type ViewConfigOption = { propertyId: string; propertyType: string; [key: string]: unknown };
export type ViewPropertyConfig = { properties: ViewConfigOption[] };

// The title and the icon of an object are always part of a row or card.
export const FIXED_ROW_TYPES: ReadonlySet<string> = new Set(['entity_title', 'entity_icon']);

export type ViewConfigMenuInputs = {
  structure: { data: Record<string, unknown> } | undefined;
  config: ViewPropertyConfig;
  available: readonly ViewConfigOption[];
  t: (key: string) => string;
  onToggle?: ((option: ViewConfigOption, isSelected: boolean) => void) | undefined;
  onReorder?: ((options: ViewConfigOption[]) => void) | undefined;
  selectedLabel?: string | undefined;
  availableLabel?: string | undefined;
};

const iconName = (definition: PropertyDefinition | undefined): string | undefined => {
  const icon = definition ? getPropertyDisplayIcon(definition) : undefined;
  return icon?.type === 'iconify' && typeof icon.val === 'string' ? icon.val : undefined;
};

export function viewConfigMenuSections({ structure, config, available, t, onToggle, onReorder, selectedLabel, availableLabel }: ViewConfigMenuInputs): [AppMenuSection, AppMenuSection] {
  const definitions = new Map((structure ? propertyDefinitionsOf(structure) : []).map((d) => [d.id, d]));
  const chosen = new Set(config.properties.map((o) => o.propertyId));
  const row = (option: ViewConfigOption): AppMenuItem => {
    const definition = definitions.get(option.propertyId);
    const icon = iconName(definition);
    const base: AppMenuItem = { label: definition?.name?.val || option.propertyId, icons: { left: [icon ? { icon } : false] }, context: option, isBlurringAfterSelection: false, isGoingBackAfterSelection: false };
    if (FIXED_ROW_TYPES.has(option.propertyType)) return base;
    const isSelected = chosen.has(option.propertyId);
    return { ...base, isSelected, ...(onToggle ? { onSelection: () => onToggle(option, !isSelected) } : {}) };
  };
  return [
    {
      label: selectedLabel ?? t('SmallCardViewConfigEditor.selectedProperties'),
      items: config.properties.map(row),
      isBlurringAfterSelection: false,
      isGoingBackAfterSelection: false,
      isSortable: onReorder !== undefined,
      onSort: (items) => {
        const options = items.map((item) => item.context as ViewConfigOption | undefined).filter((o): o is ViewConfigOption => o !== undefined);
        if (options.length > 0) onReorder?.(options.map((o) => structuredClone({ ...o })));
      },
    },
    { label: availableLabel ?? t('SmallCardViewConfigEditor.selectProperties'), items: available.map(row), isBlurringAfterSelection: false, isGoingBackAfterSelection: false },
  ];
}

export const LIST_PROPERTY_LIMIT = 3;

/**
 * Adds or removes a property of a view's own list; answers false when the limit refused it.
 * A list without a limit (small cards) passes none.
 */
export function toggleViewConfigOption(config: ViewPropertyConfig, option: ViewConfigOption, select: boolean, limit?: number): boolean {
  const at = config.properties.findIndex((o) => o.propertyId === option.propertyId);
  if (!select) {
    if (at >= 0) config.properties.splice(at, 1);
    return true;
  }
  if (at >= 0) return true;
  if (limit !== undefined && config.properties.length >= limit) return false;
  config.properties.push(structuredClone({ ...option }));
  return true;
}

export const reorderViewConfig = (config: ViewPropertyConfig, options: ViewConfigOption[], limit?: number): void => {
  config.properties = limit === undefined ? options : options.slice(0, limit);
};

/** Per type in a view: either the type's own default (`useDefault`) or the view's own list. */
export type ViewConfigOverride = { useDefault: boolean; properties: ViewConfigOption[] };

/** Flips between the type's default and an own list, which starts as a copy of the type's. */
export function flipUseDefault(overrides: Record<string, ViewConfigOverride>, structureId: string, typeConfig: ViewPropertyConfig | undefined, limit?: number): void {
  const current = overrides[structureId];
  if (current === undefined || current.useDefault) {
    const start = current && current.properties.length > 0 ? current.properties : structuredClone(typeConfig?.properties ?? []);
    overrides[structureId] = { useDefault: false, properties: limit === undefined ? start : start.slice(0, limit) };
  } else {
    current.useDefault = true;
  }
}
