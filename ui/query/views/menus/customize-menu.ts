// The top-level customise menu of a data view: one entry per part of the view's look that the
// layout has (table columns, list rows, small cards, groups, calculations), plus extras.
import { getPropertyDisplayIcon, propertyDefinitionsOf, type PropertyDefinition } from '../../../../shared-logic/models/property-definition.ts';
import { getCalculationKinds, setViewCalculation, type ViewCalculation } from '../../../../shared-logic/query/calculations.ts';
import type { AppMenuConfig, AppMenuItem } from '../../../kit/menu/menu-types.ts';
import { listAvailableSmallCardOptions, defaultSmallCardConfig } from '../../../object/page/small-card-config.ts';
import { COLLECTIONS_COLUMN_ID } from '../../../store/table-config.ts';
import type { CustomizeMenuExtra } from './controls-context.ts';
import { flipUseDefault, LIST_PROPERTY_LIMIT, reorderViewConfig, toggleViewConfigOption, viewConfigMenuSections, type ViewConfigOption, type ViewConfigOverride } from '../../../object/type-settings/view-config-menu-sections.ts';

// Order slots of the built-in entries; extras of other parts take their own values between them.
export const customizeMenuOrder = { table: 100, list: 200, smallCard: 300, groups: 400, calculations: 500 } as const;

/**
 * A layout in neither this set nor the next, and not the table, gets no entry of its own; embed is
 * one such case.
 */
export const LIST_ROW_LAYOUTS: ReadonlySet<string> = new Set(['list']);
export const SMALL_CARD_LAYOUTS: ReadonlySet<string> = new Set(['gallery', 'grid', 'wall', 'kanban']);

export type MenuStructure = { id: string; data: Record<string, unknown>; properties?: Record<string, { val?: unknown } | undefined> | undefined };
/**
 * The menu's handlers write their changes into this object, so callers must pass the view they
 * want edited, not a throwaway copy.
 */
export type CustomizeView = {
  dataViewLayout?: string;
  calculations?: ViewCalculation[];
  /**
   * Keyed by structure id. A missing key means that the type's default is in use.
   */
  listViewConfigs?: Record<string, ViewConfigOverride>;
  smallCardViewConfigs?: Record<string, ViewConfigOverride>;
  [key: string]: unknown;
};

export type CustomizeMenuInputs = {
  view: CustomizeView;
  /** Loaded object types of the view's results. */
  structures: readonly MenuStructure[];
  /**
   * Calculation rows read this list alone, while the type choosers read the one above, so the two
   * may differ.
   */
  calculationStructures: readonly MenuStructure[];
  /**
   * Called while the menu is being built, once for each listed type, not when its submenu opens.
   */
  tableMenu: (structure: MenuStructure) => AppMenuConfig;
  /**
   * Undefined leaves the groups entry out.
   */
  groupsMenu: AppMenuConfig | undefined;
  extras: readonly CustomizeMenuExtra[];
  t: (key: string) => string;
  /**
   * Called when a property cannot be switched on or off because the toggle was refused.
   */
  limitReached: () => void;
  openTypeSettings: (structure: MenuStructure) => void;
};

/**
 * A missing, empty or non-string title falls back to the translated "untitled" label.
 */
const titleOf = (structure: MenuStructure, t: (key: string) => string): string => {
  const title = structure.properties?.['title']?.val;
  return typeof title === 'string' && title !== '' ? title : t('general.untitled');
};
/**
 * Gives a name only for iconify icons; for other kinds it returns undefined and the callers fall
 * back to their own icon.
 */
const iconName = (definition: Pick<PropertyDefinition, 'type' | 'icon'>): string | undefined => {
  const icon = getPropertyDisplayIcon(definition);
  return icon?.type === 'iconify' && typeof icon.val === 'string' ? icon.val : undefined;
};
/**
 * Spread into the customise menus so that several options can be changed in a row without the menu
 * closing or stepping back.
 */
const keepOpen = { isBlurringAfterSelection: false, isGoingBackAfterSelection: false, isIgnoringMouseLeave: true } as const;

/**
 * Puts a level for picking the type in front of the submenu only when it is needed: no type gives
 * one disabled hint row, one type gives its submenu directly, and several give a row each.
 */
function typeChooser(structures: readonly MenuStructure[], submenu: (s: MenuStructure) => AppMenuConfig, t: (key: string) => string): AppMenuConfig {
  if (structures.length === 0) return { ...keepOpen, sections: [{ items: [{ label: t('DataView.objectTypesUnknown'), description: t('DataView.objectTypesUnknownHint'), isDisabled: true, icons: { left: [{ icon: 'ph-info' }] } }] }] };
  if (structures.length === 1) return submenu(structures[0]!);
  return {
    ...keepOpen,
    sections: [{ items: structures.map((s) => ({ label: titleOf(s, t), icons: { left: [{ icon: 'ph-shapes' }] }, context: { structureId: s.id }, submenu: submenu(s) })) }],
  };
}

/**
 * Builds the menu for one type's list rows or small cards. The first section switches between the
 * type's default and the view's own list; sections for editing the properties follow only while
 * the own list is in force. Both kinds share this code and differ in the view field, the fallback
 * config, the limit and the options offered.
 */
function ownListMenu(kind: 'list' | 'smallCard', structure: MenuStructure, inputs: CustomizeMenuInputs): AppMenuConfig {
  const { view, t } = inputs;
  const field = kind === 'list' ? 'listViewConfigs' : 'smallCardViewConfigs';
  const override = view[field]?.[structure.id];
  // An override can exist with the default switched on, so its presence alone does not mean that
  // the own list is in force.
  const usesDefault = override === undefined || override.useDefault;
  // A type may have no config yet. Small cards then use a generated default, while lists start
  // with no properties.
  const typeConfig = (structure.data[kind === 'list' ? 'listViewConfig' : 'smallCardViewConfig'] as { properties: ViewConfigOption[] } | undefined) ?? (kind === 'smallCard' ? defaultSmallCardConfig(structure.id) : { properties: [] });
  const limit = kind === 'list' ? LIST_PROPERTY_LIMIT : undefined;
  // The map is created inside the handler, so building or opening the menu leaves the view
  // unchanged; only a flip adds the field.
  const flip = () => flipUseDefault((view[field] ??= {}), structure.id, typeConfig, limit);
  // The row and its toggle icon run the same flip. The gear for the type's settings appears only
  // while the default is in use, as those settings then decide what is shown.
  const first: AppMenuItem = {
    label: t('DataView.smallCardUseDefault'),
    icons: {
      left: [{ icon: kind === 'list' ? 'ph-list-dashes' : 'ph-cards' }],
      right: [usesDefault && { icon: 'ph-gear-six', tooltip: t('general.openSettings'), onClick: () => inputs.openTypeSettings(structure) }, { icon: usesDefault ? 'ph-toggle-right' : 'ph-toggle-left', onClick: flip }],
    },
    isSelected: usesDefault,
    context: { id: 'useDefault' },
    onSelection: flip,
  };
  const sections: AppMenuConfig['sections'] = [{ items: [first] }];
  // With the default off an override is bound to exist; the second test is there to narrow the
  // type.
  if (!usesDefault && override) {
    // Lists do not offer computed previews; small cards keep them.
    const available = (listAvailableSmallCardOptions(structure, override.properties, false) as ViewConfigOption[]).filter((o) => kind === 'smallCard' || o.propertyType !== 'computed_preview');
    sections.push(
      ...viewConfigMenuSections({
        structure,
        config: override,
        available,
        t,
        // A false result means that the change was refused, so the caller is told. For small cards
        // the limit is undefined.
        onToggle: (option, select) => {
          if (!toggleViewConfigOption(override, option, select, limit)) inputs.limitReached();
        },
        onReorder: (options) => reorderViewConfig(override, options, limit),
      }),
    );
  }
  return { ...keepOpen, sections };
}

/**
 * Lists one row for each calculation that can still be resolved, then one add entry whose submenu
 * holds the remaining properties. The result is empty when there is neither, which makes the
 * caller drop the whole entry.
 */
function calculationItems({ view, calculationStructures, t }: CustomizeMenuInputs): AppMenuItem[] {
  // The type's title is needed only to tell several types apart: "Books · Pages" with two types,
  // "Pages" with one.
  const prefix = (s: MenuStructure) => (calculationStructures.length > 1 ? `${titleOf(s, t)} · ` : '');
  const byId = new Map(calculationStructures.map((s) => [s.id, s]));
  const kindLabel = (kind: string) => t(`DataView.calculationKinds.${kind}`);
  // The collections column is not looked up among the type's property definitions, so a matching
  // definition is put together here.
  const definitionOf = (s: MenuStructure, propertyId: string): Pick<PropertyDefinition, 'id' | 'type' | 'icon' | 'name' | 'isHidden'> | undefined =>
    propertyId === COLLECTIONS_COLUMN_ID ? { id: COLLECTIONS_COLUMN_ID, type: 'entity_collections', icon: { type: 'iconify', val: 'ph-folders' } as PropertyDefinition['icon'], name: { val: t('components.RootDatabase.pluralName') } as PropertyDefinition['name'] } : propertyDefinitionsOf(s).find((d) => d.id === propertyId);
  const search = { placeholder: t('general.search'), placement: 'top' as const };
  const existing = (view.calculations ?? []).flatMap((calc) => {
    const s = byId.get(calc.structureId);
    const d = s ? definitionOf(s, calc.propertyId) : undefined;
    // A calculation whose type is not in the list or whose property no longer exists gets no row;
    // it stays in the view untouched.
    if (!s || !d) return [];
    const kinds = getCalculationKinds(d.type);
    // Choosing "none" passes undefined in place of a kind.
    const set = (kind: string | undefined) => setViewCalculation(view, calc.structureId, calc.propertyId, kind);
    return [
      {
        label: `${prefix(s)}${d.name?.val ?? ''} · ${kindLabel(calc.kind)}`,
        icons: { left: [{ icon: iconName(d as PropertyDefinition) ?? 'ph-sigma' }] },
        context: { calculation: calc },
        submenu: { search, sections: [{ items: [{ label: t('general.none'), onSelection: () => set(undefined) }, ...kinds.map((kind) => ({ label: kindLabel(kind), isActive: kind === calc.kind, onSelection: () => set(kind) }))] }] },
      } satisfies AppMenuItem,
    ];
  });
  // Keyed by type and property together, such as a:pages, because two types can use the same
  // property id. A property that already has a calculation is changed through its own row and not
  // offered again.
  const taken = new Set((view.calculations ?? []).map((c) => `${c.structureId}:${c.propertyId}`));
  const candidates = calculationStructures.flatMap((s) =>
    propertyDefinitionsOf(s)
      .filter((d) => !d.isHidden && getCalculationKinds(d.type).length > 0 && !taken.has(`${s.id}:${d.id}`))
      .map((d): AppMenuItem => ({
        label: `${prefix(s)}${d.name?.val ?? ''}`,
        icons: { left: [{ icon: iconName(d) ?? 'ph-sigma' }] },
        context: { structureId: s.id, propertyId: d.id },
        submenu: { search, sections: [{ items: getCalculationKinds(d.type).map((kind) => ({ label: kindLabel(kind), onSelection: () => setViewCalculation(view, s.id, d.id, kind) })) }] },
      })),
  );
  // Without candidates there is no add entry, so the menu never leads to an empty list.
  return [...existing, ...(candidates.length > 0 ? [{ label: t('DataView.addCalculation'), icons: { left: [{ icon: 'ph-plus' }] }, submenu: { search, sections: [{ items: candidates }] } } satisfies AppMenuItem] : [])];
}

/**
 * The layout decides which of the table, list and small-card entries appear, while groups and
 * calculations depend only on their own inputs. Each entry carries an order value so that extras
 * can be merged in later.
 */
export function customizeMenuEntries(inputs: CustomizeMenuInputs): { order: number; item: AppMenuItem }[] {
  const { view, structures, t } = inputs;
  // A view without a layout matches none of the three layout checks.
  const layout = view.dataViewLayout ?? '';
  const entries: { order: number; item: AppMenuItem }[] = [];
  if (layout === 'table') entries.push({ order: customizeMenuOrder.table, item: { label: t('layoutTypes.table'), icons: { left: [{ icon: 'ph-table' }] }, context: { id: 'table' }, submenu: typeChooser(structures, inputs.tableMenu, t) } });
  if (LIST_ROW_LAYOUTS.has(layout)) entries.push({ order: customizeMenuOrder.list, item: { label: t('DataView.listView'), icons: { left: [{ icon: 'ph-list-dashes' }] }, context: { id: 'list' }, submenu: typeChooser(structures, (s) => ownListMenu('list', s, inputs), t) } });
  if (SMALL_CARD_LAYOUTS.has(layout)) entries.push({ order: customizeMenuOrder.smallCard, item: { label: t('DataView.smallCard'), icons: { left: [{ icon: 'ph-cards' }] }, context: { id: 'smallCard' }, submenu: typeChooser(structures, (s) => ownListMenu('smallCard', s, inputs), t) } });
  if (inputs.groupsMenu) entries.push({ order: customizeMenuOrder.groups, item: { label: t('DataView.groups'), icons: { left: [{ icon: 'ph-stack' }] }, context: { id: 'groups' }, submenu: inputs.groupsMenu } });
  const calculations = calculationItems(inputs);
  if (calculations.length > 0) entries.push({ order: customizeMenuOrder.calculations, item: { label: t('DataView.calculations'), icons: { left: [{ icon: 'ph-sigma' }] }, context: { id: 'calculations' }, submenu: { ...keepOpen, search: { placeholder: t('general.search'), placement: 'top' }, sections: [{ items: calculations }] } } });
  return entries;
}

/**
 * Merges the built-in entries with the extras and sorts them by order value. The sort is stable,
 * so an extra with the same value as a built-in entry comes after it. Each extra's item function
 * runs anew on every build, so its label and state are current.
 */
export function customizeMenu(inputs: CustomizeMenuInputs): AppMenuConfig {
  const all = [...customizeMenuEntries(inputs), ...inputs.extras.map((extra) => ({ order: extra.order, item: extra.item() }))].sort((a, b) => a.order - b.order);
  return { ...keepOpen, mobile: { variant: 'popover' }, sections: [{ items: all.map((e) => e.item) }] };
}
