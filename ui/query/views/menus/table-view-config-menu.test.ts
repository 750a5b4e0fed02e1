/*
 * Checks the column menu of a table: hiding, wrapping and reordering columns. Each case starts
 * from a fresh config, builds the menu or calls a helper, and then reads the changed columns back
 * from that config. Submenus are reached by position, so the helpers depend on the order of the
 * menu's items and sections. Translation keys are returned unchanged, while column rows are found
 * under the names in their definitions.
 */
import { describe, expect, it } from 'vitest';
import type { PropertyDefinition } from '../../../../shared-logic/models/property-definition.ts';
import type { AppMenuConfig, AppMenuItem } from '../../../kit/menu/menu-types.ts';
import type { TableConfig } from '../../../store/table-config.ts';
import { moveShownColumn, setAllColumnsHidden, TableViewConfigMenu } from './table-view-config-menu.ts';

const t = (key: string) => key;
/**
 * Holds just the fields these cases need, hence the cast through unknown. The three types differ
 * on purpose: a title, a number that doesn't wrap and a text that does.
 */
const definitions = [
  { id: 'title', type: 'entity_title', name: { val: 'Title' }, icon: { type: 'iconify', val: 'ph-text-t' } },
  { id: 'pages', type: 'number', name: { val: 'Pages' }, icon: { type: 'iconify', val: 'ph-hash' } },
  { id: 'notes', type: 'text', name: { val: 'Notes' }, icon: { type: 'iconify', val: 'ph-text-aa' } },
] as unknown as PropertyDefinition[];
/**
 * Returns new column objects at each call, because the cases change them in place.
 */
const config = (): TableConfig => ({ properties: definitions.map((d) => ({ id: d.id, type: d.type, isHidden: false, wrapContent: false })) });
/**
 * Looks in the first section of the main menu, where item 0 opens wrapping and item 1 opens
 * visibility.
 */
const submenu = (menu: AppMenuConfig, index: number) => (menu.sections[0] as { items: AppMenuItem[] }).items[index]!.submenu as AppMenuConfig;
const rows = (menu: AppMenuConfig, section: number) => ((menu.sections[section] as { items: AppMenuItem[] }).items ?? []);

describe('the table entry of the customise menu', () => {
  it('hides every column but the title, which has no eye to click', () => {
    const table = config();
    setAllColumnsHidden(table, true);
    expect(table.properties.map((c) => c.isHidden)).toEqual([false, true, true]);
    // The menu is built after the change, so its sections already reflect it: section 1 lists the
    // shown columns and section 2 the hidden ones.
    const visibility = submenu(TableViewConfigMenu({ tableConfig: table, propertyDefinitions: definitions, t }), 1);
    expect(rows(visibility, 1).map((r) => r.label)).toEqual(['Title']);
    // Filtering by Boolean lets an empty placeholder in the icon list pass as no icon.
    expect(rows(visibility, 1)[0]!.icons?.right?.filter(Boolean)).toEqual([]);
    expect(rows(visibility, 2).map((r) => r.label)).toEqual(['Pages', 'Notes']);
  });

  it('flips a column through its eye', () => {
    const table = config();
    const visibility = submenu(TableViewConfigMenu({ tableConfig: table, propertyDefinitions: definitions, t }), 1);
    // Row 1 is Pages, still shown, so its icon offers hiding.
    const eye = rows(visibility, 1)[1]!.icons!.right![0] as { icon: string; onClick: () => void };
    expect(eye.icon).toBe('ph-eye-slash');
    eye.onClick();
    expect(table.properties[1]!.isHidden).toBe(true);
  });

  it('wraps only the columns whose type can wrap', () => {
    const table = config();
    const wrapping = submenu(TableViewConfigMenu({ tableConfig: table, propertyDefinitions: definitions, t }), 0);
    (rows(wrapping, 0)[1]!.onSelection as () => void)();
    expect(table.properties.map((c) => c.wrapContent)).toEqual([true, false, true]);
    // A rebuilt menu marks the choice active although Pages stays unwrapped, so a column that
    // can't wrap must not count against it.
    expect(rows(submenu(TableViewConfigMenu({ tableConfig: table, propertyDefinitions: definitions, t }), 0), 0)[1]!.isActive).toBe(true);
  });

  // Positions count shown columns only. In the last case these are title and notes, so moving 0 to
  // 1 puts title behind notes, while the hidden pages column keeps its place in front.
  it.each([
    { from: 1, to: 0, order: ['pages', 'title', 'notes'] },
    { from: 0, to: 2, order: ['pages', 'notes', 'title'] },
    { from: 0, to: 1, hidden: 'pages', order: ['pages', 'notes', 'title'] },
  ])('moves shown column $from to $to (hidden: $hidden)', ({ from, to, hidden, order }) => {
    const table = config();
    if (hidden) table.properties.find((c) => c.id === hidden)!.isHidden = true;
    moveShownColumn(table, from, to);
    expect(table.properties.map((c) => c.id)).toEqual(order);
  });
});
