// The table's menu: header row and column, and for selected cells their alignment, number format,
// the row and column operations and sorting; the CSV download always.
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import type { AppMenuConfig, AppMenuItem } from '../../kit/menu/menu-types.ts';

export type cellAlignment = 'left' | 'center' | 'right';

/** The number formats the menu offers, each as the update it writes into the selected cells. */
export const TABLE_NUMBER_FORMATS: readonly { id: string; icon: string; update: { type: string; options?: Record<string, unknown> } }[] = [
  { id: 'number', icon: 'ph-hash', update: { type: 'number', options: { separators: { isGroupingThousands: true } } } },
  { id: 'percentage', icon: 'ph-percent', update: { type: 'percentage' } },
  { id: 'currencyEUR', icon: 'ph-currency-eur', update: { type: 'currency', options: { currency: 'EUR' } } },
  { id: 'currencyUSD', icon: 'ph-currency-dollar', update: { type: 'currency', options: { currency: 'USD' } } },
  { id: 'compact', icon: 'ph-arrows-in-line-horizontal', update: { type: 'compact' } },
];

/**
 * A snapshot read while the menu is built: active marks and visibility stay as they were until
 * `simpleTableMenuConfig` runs again with a new state.
 */
export type TableMenuState = {
  /**
   * Shows or hides the two cell sections; the header entries and the download do not depend on it.
   */
  hasSelection: boolean;
  hasHeaderRow: boolean;
  hasHeaderColumn: boolean;
  /** The alignment all selected cells share; nothing when they differ or none is selected. */
  alignment: cellAlignment | undefined;
  /** The number format id all selected cells share, "none" without one; nothing when they differ. */
  numberFormat: string | undefined;
};

/**
 * Most of these are handed to the menu entries as bare function references, so an implementation
 * must not rely on `this` being the actions object.
 */
export type TableMenuActions = {
  toggleHeaderRow(): void;
  toggleHeaderColumn(): void;
  setAlignment(alignment: cellAlignment): void;
  /**
   * Receives the very object held in `TABLE_NUMBER_FORMATS`, not a copy, so changing it would
   * change what the menu offers later. The "none" entry passes undefined.
   */
  setNumberFormat(update: (typeof TABLE_NUMBER_FORMATS)[number]['update'] | undefined): void;
  /**
   * The insert and delete callbacks are told nothing about the cells, so the implementer has to
   * know the current selection itself.
   */
  insertRowAfter(): void;
  insertColAfter(): void;
  deleteRows(): void;
  deleteCols(): void;
  sort(descending: boolean): void;
  downloadCsv(): void;
};

/**
 * An entry that opens a submenu does not blur after selection, the others do. `extra` is spread
 * last and can override any default. The label is translated here, so a language change shows only
 * once the menu is built again.
 */
const item = (labelKey: string, icon: string, extra: Partial<AppMenuItem>): AppMenuItem => ({ label: appTranslate(labelKey), icons: { left: [{ icon }] }, isBlurringAfterSelection: extra.submenu === undefined, ...extra });
const key = (name: string) => `blocks.simpleTable.menu.${name}`;

/** The number format id of a cell's stored format, "none" without one. */
export function numberFormatId(format: { type?: string; options?: { currency?: string } } | undefined): string {
  // An empty `type` counts as no format too, the same as a missing format.
  if (!format?.type) return 'none';
  // The currency becomes part of the id: `usd` gives `currencyUSD`, which matches an entry of
  // `TABLE_NUMBER_FORMATS`. A currency the menu does not offer, or a missing one (plain
  // `currency`), matches no entry, so nothing is marked active.
  if (format.type === 'currency') return `currency${(format.options?.currency ?? '').toUpperCase()}`;
  // Works because the ids of the other formats equal their `type`. Options are ignored, so a
  // `number` format with different separators still marks the number entry.
  return format.type;
}

/**
 * The submenu is found by name: the `numberFormat` key under `submenus` and the `submenu` value of
 * the entry below must stay equal. The cell sections are built even without a selection and only
 * flagged as hidden, so whoever reads the result has to honour `isVisible`.
 */
export function simpleTableMenuConfig(state: TableMenuState, actions: TableMenuActions): AppMenuConfig {
  const cells = state.hasSelection;
  return {
    submenus: {
      numberFormat: {
        sections: [
          { items: [item(key('numberFormats.none'), 'ph-prohibit', { isActive: state.numberFormat === 'none', onSelection: () => actions.setNumberFormat(undefined) })] },
          {
            items: TABLE_NUMBER_FORMATS.map((format) =>
              item(key(`numberFormats.${format.id}`), format.icon, { isActive: state.numberFormat === format.id, onSelection: () => actions.setNumberFormat(format.update) }),
            ),
          },
        ],
      },
    },
    sections: [
      {
        items: [
          item(key('headerRow'), 'ph-rows', { isActive: state.hasHeaderRow, onSelection: actions.toggleHeaderRow }),
          item(key('headerColumn'), 'ph-columns', { isActive: state.hasHeaderColumn, onSelection: actions.toggleHeaderColumn }),
        ],
      },
      {
        isVisible: cells,
        items: [
          item(key('alignLeft'), 'ph-text-align-left', { isActive: state.alignment === 'left', onSelection: () => actions.setAlignment('left') }),
          item(key('alignCenter'), 'ph-text-align-center', { isActive: state.alignment === 'center', onSelection: () => actions.setAlignment('center') }),
          item(key('alignRight'), 'ph-text-align-right', { isActive: state.alignment === 'right', onSelection: () => actions.setAlignment('right') }),
          item(key('numberFormat'), 'ph-hash', { submenu: 'numberFormat' }),
        ],
      },
      {
        isVisible: cells,
        items: [
          item(key('insertRowAfter'), 'ph-rows-plus-bottom', { onSelection: actions.insertRowAfter }),
          item(key('insertColAfter'), 'ph-columns-plus-right', { onSelection: actions.insertColAfter }),
          item(key('deleteRows'), 'ph-trash', { onSelection: actions.deleteRows }),
          item(key('deleteCols'), 'ph-trash', { onSelection: actions.deleteCols }),
          item(key('sortAscending'), 'ph-sort-ascending', { onSelection: () => actions.sort(false) }),
          item(key('sortDescending'), 'ph-sort-descending', { onSelection: () => actions.sort(true) }),
        ],
      },
      { items: [item(key('downloadCsv'), 'ph-download-simple', { onSelection: actions.downloadCsv })] },
    ],
  };
}
