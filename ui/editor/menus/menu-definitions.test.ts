/*
 * Checks the shared menu items and the heading, list and turn-into menus built from them. The
 * tests read the current definitions, build a menu with spies as its callbacks, and then either
 * compare labels and active marks or select a row and look at what the spy received. The
 * definitions are module-wide state, so the language test must restore both the locale and the
 * built labels before it ends. Rows are picked by section and index, which makes the order of
 * sections and items part of what is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Block } from '../../../shared-logic/models/block.ts';
import { component } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import type { AppMenuItem, AppMenuSection } from '../../kit/menu/menu-types.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { blockMenuDefinitions, menuItemCatalogue } from './menu-definitions.ts';

/**
 * A property definition of type blocks is the difference that matters here: it decides whether the
 * turn-into menu offers the type for blocks with children. The plural name is the title with an s,
 * so Page gives the label Pages.
 */
const type = (id: string, title: string, withBlocks: boolean): ComponentFull => {
  const t = component(id, { type: 'RootStructure', structureId: 'RootStructure' });
  t.data['propertyDefinitions'] = withBlocks ? [{ id: 'content', type: 'blocks' }] : [{ id: 'title', type: 'text' }];
  t.properties['title'] = { val: title };
  t.properties['pluralName'] = { val: `${title}s` };
  return t;
};
const text = (id: string, children: Block[] = []): Block => ({ id, type: 'TextBlock', tokens: [], blocks: children }) as Block;
const STRUCTURES = [type('page', 'Page', true), type('tag', 'Tag', false)];
const labels = (section: AppMenuSection | null | undefined | false) => (section ? section.items.map((i) => (i as AppMenuItem).label) : []);
/**
 * Calls the row's handler directly, without a mounted menu. The empty context is enough because
 * the handlers under test take no arguments from it.
 */
const choose = (section: AppMenuSection | null | undefined | false, index: number) => {
  const row = (section as AppMenuSection).items[index] as AppMenuItem;
  row.onSelection?.(row, {} as never);
};

afterEach(() => {
  appI18n.global.locale.value = 'en';
});

describe('the menu-item catalogue', () => {
  it('gives independent copies per override and leaves the default alone', () => {
    const factory = menuItemCatalogue.value.block.list.bullet;
    const first = factory({ isActive: true, context: { a: 1 } });
    const second = factory({ isActive: false, icons: { left: [{ icon: 'ph-x' }] } });
    // The third call comes after two overrides and still has no isActive, which shows that neither
    // override was written into the shared default.
    expect([first.isActive, second.isActive, factory().isActive]).toEqual([true, false, undefined]);
    expect(second.icons?.left).toEqual([{ icon: 'ph-x' }]);
    expect(factory().icons?.left).toEqual([{ icon: 'ph-list-bullets' }]);
    expect(first.label).toBe('Bulleted list');
  });

  it('is built anew in the new language when the UI language changes', () => {
    appI18n.global.setLocaleMessage('xx', { MenuItems: { block: { hierarchy: { h1: 'Titel 1' } } } } as never);
    appI18n.global.locale.value = 'xx';
    // The locale is set before the event because the rebuild translates during the emit. Changing
    // the locale alone would leave the old labels in place.
    appEventBus.emit('languageChanged', 'xx', {} as never);
    expect(menuItemCatalogue.value.block.hierarchy.h1().label).toBe('Titel 1');
    const menu = blockMenuDefinitions.value.hierarchy({ hierarchy: 'H1', setHierarchy: () => {} });
    expect(labels(menu.sections[0])[2]).toBe('Titel 1');
    appI18n.global.locale.value = 'en';
    // The second emit rebuilds the English labels; without it the tests that follow would read the
    // catalogue made for xx.
    appEventBus.emit('languageChanged', 'en', {} as never);
    expect(menuItemCatalogue.value.block.hierarchy.h1().label).toBe('Heading 1');
  });
});

describe('the heading and list menus', () => {
  it('hands a chosen heading on as a {key, val} level and marks the current one', () => {
    const setHierarchy = vi.fn();
    const menu = blockMenuDefinitions.value.hierarchy({ hierarchy: 'H2', setHierarchy });
    const items = (menu.sections[0] as AppMenuSection).items as AppMenuItem[];
    // The items run Base, S, H1, H2, H3, H4, so H2 is the fourth. Index 1 below is therefore S
    // with val -1, and index 5 is H4 with val 4.
    expect(items.map((i) => i.isActive)).toEqual([false, false, false, true, false, false]);
    choose(menu.sections[0], 1);
    choose(menu.sections[0], 5);
    expect(setHierarchy.mock.calls).toEqual([[{ key: 'S', val: -1 }], [{ key: 'H4', val: 4 }]]);
  });

  it('offers no list first, then the four styles', () => {
    const setListStyle = vi.fn();
    const menu = blockMenuDefinitions.value.list({ listStyle: null, setListStyle });
    expect(((menu.sections[0] as AppMenuSection).items[0] as AppMenuItem).isActive).toBe(true);
    choose(menu.sections[0], 0);
    choose(menu.sections[1], 2);
    // The first call has an empty argument list: choosing no list passes nothing at all, rather
    // than null or an empty object.
    expect(setListStyle.mock.calls).toEqual([[], [{ type: 'alphabetical' }]]);
  });
});

describe('the turn-into-object menu', () => {
  const turnInto = (blocks: Block[] | undefined) => {
    const turnIntoSelection = vi.fn();
    // The extra structure has just an id and a type, and no row for it may appear in either
    // section. An undefined block list is passed on as an undefined selection.
    const menu = blockMenuDefinitions.value.turnIntoObject({ structures: [...STRUCTURES, { id: 'loading', type: 'RootStructure' } as never], selectedBlocks: blocks && { blocks }, turnIntoSelection });
    return { menu, turnIntoSelection };
  };

  // The columns are the selected blocks, then the labels of the first and second section. Singular
  // labels belong to the first section and plural ones to the second, so the two cannot be
  // confused.
  it.each([
    ['no selection', undefined, undefined, undefined],
    ['one text block: the first section is empty', [text('a')], [], ['Pages', 'Tags']],
    ['two text blocks: every type one by one', [text('a'), text('b')], ['Page'], ['Pages', 'Tags']],
    ['a block with children: only types with blocks', [text('a', [text('c')]), text('b')], ['Page'], ['Pages']],
  ])('%s', (_name, blocks, first, second) => {
    const { menu } = turnInto(blocks);
    if (first === undefined) return expect(menu.sections).toEqual([]);
    expect(labels(menu.sections[0])).toEqual(first);
    expect(labels(menu.sections[1])).toEqual(second);
  });

  it('labels the one-by-one section with the count and hands on the type and mode', () => {
    const { menu, turnIntoSelection } = turnInto([text('a'), text('b'), text('c')]);
    expect((menu.sections[1] as AppMenuSection).label).toBe('3 blocks, each into an object');
    choose(menu.sections[0], 0);
    // Tag is offered at index 1 because all three blocks are text without children; otherwise this
    // section would hold Page alone.
    choose(menu.sections[1], 1);
    expect(turnIntoSelection.mock.calls).toEqual([['page', 'multiple'], ['tag', 'single']]);
  });
});
