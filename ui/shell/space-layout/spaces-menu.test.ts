/*
 * Checks the menu configuration built for switching spaces and the write-back of a reordered list,
 * without rendering a menu. A builder supplies a complete input whose callbacks write into a
 * record, so a test runs a handler from the returned configuration and then reads what was
 * recorded. The last test instead hands a personal record to the write-back and looks at the
 * changed record and at how often the change wrapper ran.
 */
import { describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { AppMenuItem, AppMenuSection } from '../../kit/menu/menu-types.ts';
import { spacesMenuConfig, writeSpacesOrder, type SpacesMenuInput } from './spaces-menu.ts';

/**
 * Title and icon keys are left out when not given, so `space('b')` has empty properties and
 * exercises both fallbacks.
 */
const space = (id: string, title?: string, icon?: string) =>
  ({ id, type: 'RootSpace', structureId: 'RootSpace', properties: { ...(title ? { title: { val: title } } : {}), ...(icon ? { icon: { val: { type: 'iconify', val: icon } } } : {}) } }) as unknown as Component;

function input(more: Partial<SpacesMenuInput> = {}): SpacesMenuInput & { selected: string[]; created: number; orders: string[][] } {
  const record = { selected: [] as string[], created: 0, orders: [] as string[][] };
  // `Object.assign` returns `record` itself, so the `created` that `onCreate` raises is the one a
  // test reads; a spread would have copied the number 0. Overrides in `more` come last and win.
  return Object.assign(record, {
    spaces: [
      { id: 'a', component: space('a', 'Work', 'ph-briefcase-bold') },
      { id: 'b', component: space('b') },
      { id: 'c', component: undefined },
    ],
    excludedSpaceIds: [],
    currentSpaceId: 'b',
    currentSpaceType: 'RootSpace',
    isOnlyShowingSpaces: false,
    isSortable: true,
    hasUnread: (id: string) => id === 'a',
    onSelect: (id: string) => void record.selected.push(id),
    onCreate: () => void (record.created += 1),
    onReorder: (ids: string[]) => void record.orders.push(ids),
    ...more,
  });
}
/**
 * The configuration holds `false` where the create section is not offered, and the filter drops
 * it.
 */
const sections = (config: ReturnType<typeof spacesMenuConfig>) => config.sections.filter(Boolean) as AppMenuSection[];
const items = (section: AppMenuSection | undefined) => (section?.items ?? []) as AppMenuItem[];

describe('the spaces menu', () => {
  it('lists the spaces with titles, icons, the active one and unread dots; choosing one selects it', () => {
    const menu = input();
    const [list] = sections(spacesMenuConfig(menu));
    const rows = items(list);
    // Space `c` has no component and still gets a row, with the same label and icon as the
    // untitled `b`. The right slot holds `false` for a space without unread notifications, hence
    // the `Boolean`.
    expect(rows.map((row) => [row.label, row.isActive, row.icons?.left?.[0] && (row.icons.left[0] as { icon: string }).icon, Boolean(row.icons?.right?.[0])])).toEqual([
      ['Work', false, 'ph-briefcase-bold', true],
      ['Untitled', true, 'ph-lightbulb-bold', false],
      ['Untitled', false, 'ph-lightbulb-bold', false],
    ]);
    void rows[0]!.onSelection?.(rows[0]!, {} as never);
    expect(menu.selected).toEqual(['a']);
  });

  it.each([
    ['in a space', {}, 1],
    ['only showing spaces', { isOnlyShowingSpaces: true }, 0],
    ['in the home', { currentSpaceType: 'UserPersonal' }, 0],
  ])('offers creating a space %s: %s', (_name, more, count) => {
    // One section is the list itself, so subtracting it leaves the create section: 2 - 1 = 1 in a
    // space, 1 - 1 = 0 otherwise.
    expect(sections(spacesMenuConfig(input(more))).length - 1).toBe(count);
  });

  it('leaves out excluded spaces and reports a reorder of the listed ones', () => {
    const menu = input({ excludedSpaceIds: ['b'] });
    const [list] = sections(spacesMenuConfig(menu));
    const rows = items(list);
    expect(rows.map((row) => (row.context as { spaceId: string }).spaceId)).toEqual(['a', 'c']);
    // The handler reads only the sorted rows; the move details and the event just satisfy its
    // signature.
    list!.onSort!([rows[1]!, rows[0]!], { item: rows[1]!, fromIndex: 1, toIndex: 0 }, {} as never);
    expect(menu.orders).toEqual([['c', 'a']]);
  });

  it('writes the order back, keeping the excluded spaces after the reordered ones', () => {
    const link = (id: string) => ({ id, link: { type: 'Dependency' } });
    const personal = { id: 'home', type: 'UserPersonal', properties: { spaces: { val: ['a', 'b', 'c', 'd'].map(link) } } } as unknown as ComponentFull;
    let changes = 0;
    // The wrapper counts its call and then applies the change, as a real caller must for the new
    // order to be stored.
    expect(writeSpacesOrder(personal, ['d', 'a'], (apply) => (changes += 1, apply()))).toBe(true);
    expect((personal.properties['spaces'] as { val: { id: string }[] }).val.map((l) => l.id)).toEqual(['d', 'a', 'b', 'c']);
    // An empty order is refused before the wrapper is called, so the count stays at 1.
    expect(writeSpacesOrder(personal, [], () => (changes += 1))).toBe(false);
    expect(changes).toBe(1);
  });
});
