/*
 * Builds customise menus from plain data and inspects the resulting objects; no component is
 * mounted. Entries are found by the id in their context, rows by section and label, and a click is
 * simulated by calling a row's onSelection. The handlers edit the view object in place, so the
 * cases check that object afterwards. The translate function returns its key, which is why
 * expected labels are either keys or fixture titles.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppMenuConfig, AppMenuItem } from '../../../kit/menu/menu-types.ts';
import { customizeMenu, customizeMenuEntries, type CustomizeMenuInputs, type CustomizeView, type MenuStructure } from './customize-menu.ts';

const t = (key: string) => key;
/**
 * Types made here share the same five properties and differ only in id and title. The number
 * property makes calculations available.
 */
const type = (id: string, title: string): MenuStructure => ({
  id,
  properties: { title: { val: title } },
  data: {
    propertyDefinitions: [
      { id: 'title', type: 'entity_title', name: { val: 'Title' }, icon: { type: 'iconify', val: 'ph-text-t' } },
      { id: 'pages', type: 'number', name: { val: 'Pages' }, icon: { type: 'iconify', val: 'ph-hash' } },
      { id: 'notes', type: 'text', name: { val: 'Notes' }, icon: { type: 'iconify', val: 'ph-text-aa' } },
      { id: 'read', type: 'boolean', name: { val: 'Read' }, icon: { type: 'iconify', val: 'ph-check' } },
      { id: 'site', type: 'url', name: { val: 'Site' }, icon: { type: 'iconify', val: 'ph-link' } },
    ],
  },
});
/**
 * A single shared object, so a test can check by identity that the menu is passed through without
 * a wrapper.
 */
const tableMenu: AppMenuConfig = { sections: [{ items: [{ label: 'table of one type' }] }] };

/**
 * The extra values are spread last and replace the defaults, including the separate list of
 * calculation types.
 */
function inputs(view: CustomizeView, structures: MenuStructure[], extra: Partial<CustomizeMenuInputs> = {}): CustomizeMenuInputs {
  return { view, structures, calculationStructures: structures, tableMenu: () => tableMenu, groupsMenu: undefined, extras: [], t, limitReached: vi.fn(), openTypeSettings: vi.fn(), ...extra };
}
const entry = (all: { item: AppMenuItem }[], id: string) => all.find((e) => (e.item.context as { id?: string } | undefined)?.id === id)?.item;
/**
 * Submenus may be absent or a string by type, hence the casts; a missing section makes the test
 * throw.
 */
const rowsOf = (menu: AppMenuConfig | string | undefined, section = 0) => ((menu as AppMenuConfig).sections[section] as { items: AppMenuItem[] }).items;

describe('the customise menu entries', () => {
  it('opens the table menu of one type directly, lists two types first, and hints when none is known', () => {
    const one = entry(customizeMenuEntries(inputs({ dataViewLayout: 'table' }, [type('a', 'Books')])), 'table');
    // With one type there is nothing to choose, so its own menu takes the place of the chooser.
    expect(one?.submenu).toBe(tableMenu);
    const two = entry(customizeMenuEntries(inputs({ dataViewLayout: 'table' }, [type('a', 'Books'), type('b', 'Films')])), 'table');
    expect(rowsOf(two?.submenu).map((r) => r.label)).toEqual(['Books', 'Films']);
    const none = entry(customizeMenuEntries(inputs({ dataViewLayout: 'table' }, [])), 'table');
    expect(rowsOf(none?.submenu)[0]).toMatchObject({ label: 'DataView.objectTypesUnknown', isDisabled: true });
  });

  it.each([
    { layout: 'table', ids: ['table'] },
    { layout: 'list', ids: ['list'] },
    { layout: 'gallery', ids: ['smallCard'] },
    { layout: 'embed', ids: [] },
  ])('offers $ids for a $layout view without calculation candidates', ({ layout, ids }) => {
    // A blocks property has no calculation kinds, so the calculations entry is missing and just
    // the entry tied to the layout remains.
    const bare: MenuStructure = { id: 'x', data: { propertyDefinitions: [{ id: 'body', type: 'blocks', name: { val: 'Body' } }] } };
    expect(customizeMenuEntries(inputs({ dataViewLayout: layout }, [bare])).map((e) => (e.item.context as { id: string }).id)).toEqual(ids);
  });

  it('refuses a fourth list property with the limit toast and keeps three', () => {
    const limitReached = vi.fn();
    const view: CustomizeView = {
      dataViewLayout: 'list',
      listViewConfigs: { a: { useDefault: false, properties: ['pages', 'notes', 'read'].map((id) => ({ propertyId: id, propertyType: 'text' })) } },
    };
    const list = entry(customizeMenuEntries(inputs(view, [type('a', 'Books')], { limitReached })), 'list');
    // Section 0 holds the switch for the type default and the sections after it come from the
    // property list; the ones still on offer are in section 2.
    const available = rowsOf(list?.submenu, 2);
    const site = available.find((r) => r.label === 'Site')!;
    (site.onSelection as () => void)();
    expect(limitReached).toHaveBeenCalledTimes(1);
    expect(view.listViewConfigs!['a']!.properties).toHaveLength(3);
  });

  it('leaves the type default for an own small-card list, taking no limit', () => {
    const view: CustomizeView = { dataViewLayout: 'gallery' };
    const cards = entry(customizeMenuEntries(inputs(view, [type('a', 'Books')])), 'smallCard');
    // The first row is the default switch. The view has no override map yet, so the click must
    // create it as well.
    (rowsOf(cards?.submenu)[0]!.onSelection as () => void)();
    expect(view.smallCardViewConfigs?.['a']?.useDefault).toBe(false);
    // The own list starts filled. This type carries no small-card config of its own, so the
    // properties come from the fallback config.
    expect(view.smallCardViewConfigs!['a']!.properties.length).toBeGreaterThan(0);
  });

  it('prefixes calculation rows with the type title when two types are calculated, and adds through the add entry', () => {
    // No property has the id gone, so that calculation gets no row: one existing row and the add
    // entry make the two rows expected below.
    const view: CustomizeView = { dataViewLayout: 'table', calculations: [{ structureId: 'a', propertyId: 'pages', kind: 'sum' }, { structureId: 'a', propertyId: 'gone', kind: 'sum' }] };
    const calculations = entry(customizeMenuEntries(inputs(view, [type('a', 'Books'), type('b', 'Films')])), 'calculations');
    const rows = rowsOf(calculations?.submenu);
    expect(rows[0]!.label).toBe('Books · Pages · DataView.calculationKinds.sum');
    expect(rows).toHaveLength(2);
    const add = rowsOf(rows[1]!.submenu);
    // Pages is already calculated for Books but not for Films, so it is still on offer here.
    const filmsPages = add.find((r) => r.label === 'Films · Pages')!;
    const sum = rowsOf(filmsPages.submenu).find((r) => r.label === 'DataView.calculationKinds.sum')!;
    (sum.onSelection as () => void)();
    expect(view.calculations).toContainEqual({ structureId: 'b', propertyId: 'pages', kind: 'sum' });
  });

  it('orders extras among the built-in entries by their order value', () => {
    // 150 falls between the table entry at 100 and the calculations entry at 500.
    const menu = customizeMenu(inputs({ dataViewLayout: 'table' }, [type('a', 'Books')], { extras: [{ id: 'x', order: 150, item: () => ({ label: 'Extra' }) }] }));
    expect(rowsOf(menu).map((r) => r.label)).toEqual(['layoutTypes.table', 'Extra', 'DataView.calculations']);
  });
});
