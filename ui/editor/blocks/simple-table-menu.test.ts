// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { TextBlock } from '../../../shared-logic/models/block.ts';
import type { AppMenuItem, AppMenuSection } from '../../kit/menu/menu-types.ts';
import FormulaResult from './FormulaResult.vue';
import { numberFormatId, simpleTableMenuConfig, TABLE_NUMBER_FORMATS, type TableMenuActions, type TableMenuState } from './simple-table-menu.ts';

/**
 * Fresh spies come from each call, so a test that inspects calls has to keep the object it passed
 * in, as `run` does below.
 */
const actions = (): TableMenuActions => ({
  toggleHeaderRow: vi.fn(),
  toggleHeaderColumn: vi.fn(),
  setAlignment: vi.fn(),
  setNumberFormat: vi.fn(),
  insertRowAfter: vi.fn(),
  insertColAfter: vi.fn(),
  deleteRows: vi.fn(),
  deleteCols: vi.fn(),
  sort: vi.fn(),
  downloadCsv: vi.fn(),
});
const state = (extra: Partial<TableMenuState> = {}): TableMenuState => ({ hasSelection: false, hasHeaderRow: false, hasHeaderColumn: false, alignment: undefined, numberFormat: undefined, ...extra });
/**
 * Visibility is opt-out: only an explicit `isVisible: false` hides a section or an item, and falsy
 * entries in either list are dropped.
 */
const visibleItems = (sections: (AppMenuSection | null | undefined | false)[]) =>
  sections.flatMap((section) => (section && section.isVisible !== false ? section.items.filter((item): item is AppMenuItem => !!item && item.isVisible !== false) : []));

describe('the table menu', () => {
  it('offers the headers and the download without selected cells, and the cell entries with them', () => {
    const without = visibleItems(simpleTableMenuConfig(state({ hasHeaderRow: true }), actions()).sections);
    // The download entry sets no `isActive`, hence the fallback to false before comparing.
    expect(without.map((item) => [item.label, item.isActive ?? false])).toEqual([['Header row', true], ['Header column', false], ['Download as CSV', false]]);
    const run = actions();
    const config = simpleTableMenuConfig(state({ hasSelection: true, alignment: 'center', numberFormat: 'currencyEUR' }), run);
    const items = visibleItems(config.sections);
    // `find` takes the first active entry in menu order. Both header flags are false here, so that
    // is the alignment; the entry opening the number format submenu carries no active mark.
    expect(items.find((item) => item.isActive)?.label).toBe('Align center');
    // Two header entries, three alignments plus the number format entry, six row, column and sort
    // entries, and the download: 2 + 4 + 6 + 1 = 13.
    expect(items).toHaveLength(13);
    const formats = visibleItems(config.submenus!['numberFormat']!.sections);
    expect(formats.filter((item) => item.isActive).map((item) => item.label)).toEqual(['Euro']);
    // Index 0 is the "none" entry, whose section comes first, so the formats from the constant
    // start at index 1.
    formats[0]!.onSelection!(formats[0]!, {} as never);
    formats[1]!.onSelection!(formats[1]!, {} as never);
    expect(run.setNumberFormat).toHaveBeenNthCalledWith(1, undefined);
    expect(run.setNumberFormat).toHaveBeenNthCalledWith(2, TABLE_NUMBER_FORMATS[0]!.update);
  });

  it.each([
    [undefined, 'none'],
    [{ type: 'percentage' }, 'percentage'],
    [{ type: 'currency', options: { currency: 'usd' } }, 'currencyUSD'],
  ])('names the stored format %j %s', (format, id) => {
    // The lower-case `usd` has to come out upper-cased to match the menu's id.
    expect(numberFormatId(format)).toBe(id);
  });

  it('shows a formula result in its cell’s number format', () => {
    const block = { id: 'c', type: 'TextBlock', tokens: [], blocks: [], formula: '=A1', numberFormat: { type: 'currency', options: { currency: 'EUR' } } } as unknown as TextBlock;
    const formulas = new Map([['B1', { id: 'B1', expression: 'A1', value: 1234.5, dependencies: { parents: [], children: [] } }]]);
    const wrapper = mount(FormulaResult, { props: { formulas: formulas as never, identifier: 'B1', block } });
    // Thousands are grouped, and the single decimal is not padded to two.
    expect(wrapper.text()).toBe('€1,234.5');
  });
});
