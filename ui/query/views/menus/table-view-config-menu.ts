// The table entry of one object type in the customise menu: text wrapping and which columns show,
// in which order.
import { getPropertyDisplayIcon, type PropertyDefinition } from '../../../../shared-logic/models/property-definition.ts';
import type { AppMenuConfig, AppMenuItem } from '../../../kit/menu/menu-types.ts';
import type { TableColumn, TableConfig } from '../../../store/table-config.ts';

// Columns that hold running text; the others keep one line whatever the setting.
const WRAPPING_TYPES: ReadonlySet<string> = new Set(['entity_title', 'text', 'entity_description', 'textBlock', 'url', 'email', 'phone', 'label', 'entity', 'entity_tags', 'entity_collections', 'entity_aliases', 'custom_linked_objects', 'custom_backlinks_objects']);
/**
 * Looks at the column's type, not its id. A type outside the set gives false, so the bulk wrapping
 * below passes such columns by.
 */
export const canWrap = (type: string): boolean => WRAPPING_TYPES.has(type);

/**
 * The title column stands apart from the others: hiding or showing all columns skips it, and its
 * menu row gets no eye button.
 */
const TITLE = 'entity_title';

/**
 * Writes to the column objects in place, and only to those that can wrap. The flag is set to an
 * explicit true or false, never removed.
 */
export const setAllWrapping = (config: TableConfig, wrap: boolean): void => config.properties.filter((c) => canWrap(c.type)).forEach((c) => (c.wrapContent = wrap));
export const setAllColumnsHidden = (config: TableConfig, hidden: boolean): void => config.properties.filter((c) => c.type !== TITLE).forEach((c) => (c.isHidden = hidden));

/** Moves a shown column from one place among the shown columns to another's place. */
export function moveShownColumn(config: TableConfig, from: number, to: number): void {
  // Both indexes count shown columns only, because they come from the sortable menu section, which
  // filters `properties` by the same test in the same order. An unset `isHidden` counts as shown.
  const shown = config.properties.filter((c) => c.isHidden !== true);
  const moving = shown[from];
  const target = shown[to];
  // An index out of range yields undefined, and a drop on the own place yields the same column
  // twice; in both cases the config keeps its present array.
  if (moving === undefined || target === undefined || moving === target) return;
  const list = config.properties.filter((c) => c !== moving);
  // The target is looked up after the moving column has been taken out, so the index already
  // allows for the gap. Hidden columns stay in the list and keep their order among themselves.
  const at = list.indexOf(target);
  // Moving down lands behind the target, moving up lands before it. With A, H (hidden), B, C, a
  // move from 0 to 2 takes out A, finds C at 2 and inserts at 3: H, B, C, A. A move from 2 to 0
  // gives C, A, H, B.
  list.splice(from < to ? at + 1 : at, 0, moving);
  config.properties = list;
}

function columnIcon(column: TableColumn, definition: PropertyDefinition | undefined): string {
  // The list icon stands in when the column has no definition, and also when the definition's icon
  // is not an iconify one with a string value.
  if (!definition) return 'ph-list';
  const icon = getPropertyDisplayIcon(definition);
  return icon?.type === 'iconify' && typeof icon.val === 'string' ? icon.val : 'ph-list';
}

/**
 * Builds a plain object from the config as it is at the time of the call. The handlers change
 * `tableConfig` itself, so labels, active marks and the split into shown and hidden follow only
 * when the function is called again.
 */
export function TableViewConfigMenu({ tableConfig, propertyDefinitions, t }: { tableConfig: TableConfig; propertyDefinitions: readonly PropertyDefinition[]; t: (key: string) => string }): AppMenuConfig {
  const byId = new Map(propertyDefinitions.map((d) => [d.id, d]));
  const columns = tableConfig.properties;
  const row = (column: TableColumn): AppMenuItem => {
    const definition = byId.get(column.id);
    const label = column.type === 'entity_collections' ? t('components.RootDatabase.pluralName') : (definition?.name?.val ?? '');
    // Fixed when the row is built: a click writes the opposite of this value. An unset flag reads
    // as shown, so its first click sets `isHidden` to true.
    const hidden = column.isHidden === true;
    return {
      label,
      icons: {
        left: [{ icon: columnIcon(column, definition) }],
        right: [column.type !== TITLE && { icon: hidden ? 'ph-eye' : 'ph-eye-slash', onClick: () => void (column.isHidden = !hidden) }],
      },
      context: { columnId: column.id },
    };
  };
  // The "wrap all" mark looks at these columns only, so one that cannot wrap does not keep it from
  // being active. The length check there matters because `every` is true for an empty list.
  const wrappable = columns.filter((c) => canWrap(c.type));
  return {
    isBlurringAfterSelection: false,
    isGoingBackAfterSelection: false,
    isIgnoringMouseLeave: true,
    sections: [
      {
        items: [
          {
            label: t('TableViewConfigMenu.textWrapping.label'),
            icons: { left: [{ icon: 'ph-text-align-left' }] },
            submenu: {
              isBlurringAfterSelection: false,
              isGoingBackAfterSelection: false,
              sections: [
                {
                  label: t('TableViewConfigMenu.textWrapping.label'),
                  items: [
                    { label: t('TableViewConfigMenu.textWrapping.wrapNone'), icons: { left: [{ icon: 'ph-arrow-line-right' }] }, isActive: !columns.some((c) => c.wrapContent === true), onSelection: () => setAllWrapping(tableConfig, false) },
                    { label: t('TableViewConfigMenu.textWrapping.wrapAll'), icons: { left: [{ icon: 'ph-text-align-left' }] }, isActive: wrappable.length > 0 && wrappable.every((c) => c.wrapContent === true), onSelection: () => setAllWrapping(tableConfig, true) },
                  ],
                },
              ],
            },
          },
          {
            label: t('TableViewConfigMenu.columnVisibility'),
            icons: { left: [{ icon: 'ph-eye' }] },
            context: { id: 'columnVisibility' },
            submenu: {
              isBlurringAfterSelection: false,
              isGoingBackAfterSelection: false,
              sections: [
                {
                  items: [
                    { label: t('TableViewConfigMenu.hideAll'), icons: { left: [{ icon: 'ph-eye-slash' }] }, onSelection: () => setAllColumnsHidden(tableConfig, true) },
                    { label: t('TableViewConfigMenu.showAll'), icons: { left: [{ icon: 'ph-eye' }] }, onSelection: () => setAllColumnsHidden(tableConfig, false) },
                  ],
                },
                { label: t('TableViewConfigMenu.shownProperties'), items: columns.filter((c) => c.isHidden !== true).map(row), isSortable: true, onSort: (_items, move) => moveShownColumn(tableConfig, move.fromIndex, move.toIndex) },
                { label: t('TableViewConfigMenu.hiddenProperties'), items: columns.filter((c) => c.isHidden === true).map(row) },
              ],
            },
          },
        ],
      },
    ],
  };
}
