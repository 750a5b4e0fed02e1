/*
 * Runs the menu builder and the list helpers on plain objects, without a store. The builder only
 * reports clicks and sorting through callbacks, whereas the helpers change the configuration or
 * override passed in, so the tests look at the callbacks' arguments in the first case and at the
 * changed object in the second.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppMenuItem } from '../../kit/menu/menu-types.ts';
import { flipUseDefault, LIST_PROPERTY_LIMIT, reorderViewConfig, toggleViewConfigOption, viewConfigMenuSections, type ViewConfigOverride, type ViewPropertyConfig } from './view-config-menu-sections.ts';

/**
 * Only these two ids have definitions; an option such as notes finds none, and its row falls back
 * to the id as label.
 */
const structure = { data: { propertyDefinitions: [{ id: 'title', type: 'entity_title', name: { val: 'Title' }, icon: { type: 'iconify', val: 'ph-text-t' } }, { id: 'status', type: 'label', name: { val: 'Status' }, icon: { type: 'iconify', val: 'ph-tag' } }] } };
const option = (propertyId: string, propertyType = 'text') => ({ propertyId, propertyType });

describe('the view property menu sections', () => {
  it('shows a fixed row without check mark or action, and toggles the others', () => {
    const onToggle = vi.fn();
    const config: ViewPropertyConfig = { properties: [option('title', 'entity_title'), option('status', 'label')] };
    const [selected, available] = viewConfigMenuSections({ structure, config, available: [option('notes')], t: (k) => k, onToggle, onReorder: vi.fn() });
    const [title, status] = selected.items as AppMenuItem[];
    expect(title).toMatchObject({ label: 'Title' });
    expect(title!.isSelected).toBeUndefined();
    expect(title!.onSelection).toBeUndefined();
    expect(status).toMatchObject({ label: 'Status', isSelected: true });
    // Selecting a chosen row asks for the opposite state, hence false. The configuration itself
    // stays unchanged until the callback's owner acts.
    (status!.onSelection as () => void)();
    expect(onToggle).toHaveBeenCalledWith(option('status', 'label'), false);
    expect((available.items[0] as AppMenuItem).isSelected).toBe(false);
    expect(selected.label).toBe('SmallCardViewConfigEditor.selectedProperties');
    expect(selected.isSortable).toBe(true);
  });

  it('hands copies in the new order to the reorder callback', () => {
    const onReorder = vi.fn();
    const config: ViewPropertyConfig = { properties: [option('a'), option('b')] };
    const [selected] = viewConfigMenuSections({ structure, config, available: [], t: (k) => k, onReorder });
    const items = selected.items as AppMenuItem[];
    // The options are read from the context of the sorted items; the move details are not used.
    selected.onSort!([items[1]!, items[0]!], { item: items[1]!, fromIndex: 1, toIndex: 0 }, {} as never);
    expect(onReorder.mock.calls[0]![0]).toEqual([option('b'), option('a')]);
    expect(onReorder.mock.calls[0]![0][0]).not.toBe(config.properties[1]);
  });

  it('refuses a fourth list property and keeps three after a reorder; small cards take any number', () => {
    const list: ViewPropertyConfig = { properties: [option('a'), option('b'), option('c')] };
    expect(toggleViewConfigOption(list, option('d'), true, LIST_PROPERTY_LIMIT)).toBe(false);
    expect(list.properties).toHaveLength(3);
    // Four options go in and the cut at three drops d, the last one.
    reorderViewConfig(list, [option('c'), option('b'), option('a'), option('d')], LIST_PROPERTY_LIMIT);
    expect(list.properties.map((o) => o.propertyId)).toEqual(['c', 'b', 'a']);
    const cards: ViewPropertyConfig = { properties: [option('a'), option('b'), option('c')] };
    expect(toggleViewConfigOption(cards, option('d'), true)).toBe(true);
    // The second addition finds d already there and answers true without doubling it.
    expect(toggleViewConfigOption(cards, option('d'), true)).toBe(true);
    expect(cards.properties.map((o) => o.propertyId)).toEqual(['a', 'b', 'c', 'd']);
    toggleViewConfigOption(cards, option('b'), false);
    expect(cards.properties.map((o) => o.propertyId)).toEqual(['a', 'c', 'd']);
  });

  it('leaves the type default with a copy of its list and comes back keeping the own list', () => {
    const overrides: Record<string, ViewConfigOverride> = {};
    const typeConfig = { properties: [option('a'), option('b'), option('c'), option('d')] };
    // A missing override counts as using the default, so this first flip creates an own list from
    // the first three of the type's four options. They are clones, so editing them cannot reach
    // the type.
    flipUseDefault(overrides, 'type', typeConfig, LIST_PROPERTY_LIMIT);
    expect(overrides['type']).toEqual({ useDefault: false, properties: [option('a'), option('b'), option('c')] });
    expect(overrides['type']!.properties[0]).not.toBe(typeConfig.properties[0]);
    // Flipping back only sets the flag; the own list stays, and a later flip starts from it again.
    flipUseDefault(overrides, 'type', typeConfig, LIST_PROPERTY_LIMIT);
    expect(overrides['type']!.useDefault).toBe(true);
  });
});
