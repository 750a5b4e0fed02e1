/*
 * Builds the tag menu for three tags and a selection of two items, then checks the order and
 * marking of its rows and what choosing them does. The callbacks append to a list of strings, so a
 * test compares plain entries such as `remove c`.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { AppMenuContext, AppMenuItem, AppMenuSection } from '../../kit/menu/menu-types.ts';
import { buildBulkTagMenu, type BulkTagMenuInput } from './bulk-tag-menu.ts';

const tag = (id: string) => ({ id, structureId: 'RootTag' }) as Component;
const [a, b, c] = [tag('a'), tag('b'), tag('c')];

function menu(extra: Partial<BulkTagMenuInput> = {}) {
  const events: string[] = [];
  const config = buildBulkTagMenu({
    tags: [a, b, c],
    leadingIds: ['c'],
    selectedTags: [{ id: 'c', partial: 2 }, { id: 'a', partial: 1 }],
    targetSelectionSize: 2,
    search: '',
    isTouch: false,
    isPhone: false,
    // Answers with the key and the `name` value, so labels can be compared without any
    // translations.
    t: (key, values) => (values ? `${key}:${String(values['name'])}` : key),
    select: (t) => void events.push(`select ${t.id}`),
    remove: (t) => void events.push(`remove ${t.id}`),
    open: () => undefined,
    create: (text) => void events.push(`create ${text}`),
    searchChanged: () => undefined,
    ...extra,
  });
  // An empty search leaves `false` where the create section would be, so it has to be dropped
  // before sections are counted.
  return { sections: config.sections.filter(Boolean) as AppMenuSection[], events };
}
const choose = (item: AppMenuItem) => void item.onSelection!(item, {} as AppMenuContext);

describe('the bulk tag menu', () => {
  it('shows the tags all items carry first and marked; a partly carried tag is added, a fully carried one removed', () => {
    const { sections, events } = menu();
    const items = sections[0]!.items as AppMenuItem[];
    // With two items selected, `c` has partial 2 and is marked, while `a` has partial 1 and is
    // not.
    expect(items.map((i) => [(i.label as { tag: Component }).tag.id, i.isSelected])).toEqual([
      ['c', true],
      ['a', false],
      ['b', false],
    ]);
    items.forEach(choose);
    expect(events).toEqual(['remove c', 'select a', 'select b']);
  });

  it('offers to create a tag only while something is typed', () => {
    expect(menu().sections).toHaveLength(1);
    const { sections, events } = menu({ search: 'Garden' });
    const create = sections[1]!.items[0] as AppMenuItem;
    expect(create.label).toBe("general.newObject:'Garden'");
    choose(create);
    expect(events).toEqual(['create Garden']);
  });
});
