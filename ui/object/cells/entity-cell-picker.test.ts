/*
 * Checks the menu built for the relation picker as plain data, without mounting a component. A
 * shared input, an editor with two chosen objects and one offered, is made anew before each test,
 * and a test spreads its own changes over it. The built menu is then mostly reduced to lists of
 * labels, so the assertions pin both which sections show and their order. The handlers are spies,
 * which lets the last test call the callbacks of the menu directly and see what reaches them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppMenuContext, AppMenuItem, AppMenuSection } from '../../kit/menu/menu-types.ts';
import { full, newId, resetStore } from '../../store/fixtures/store-fixtures.ts';
import { structureC } from '../../store/space/space-fixtures.ts';
import { buildEntityPickerMenu, type EntityPickerMenuInput } from './entity-cell-picker.ts';

const titled = (title: string) => full(newId(), { properties: { title: { val: title } } });
const handlers = () => ({
  create: vi.fn(),
  remove: vi.fn(),
  link: vi.fn(),
  open: vi.fn(),
  reorder: vi.fn(),
  openFullPicker: vi.fn(),
  openTypeSettings: vi.fn(),
  searchChanged: vi.fn(),
});
/**
 * Spreading this input copies it one level deep, so a changed copy still shares the same handlers
 * and objects. Building it anew gives each test spies without earlier calls.
 */
let input: EntityPickerMenuInput;
beforeEach(() => {
  resetStore();
  input = {
    search: '',
    title: 'Books',
    isArray: true,
    isEditable: true,
    hasAllowedTypes: true,
    problem: undefined,
    canEditHostType: true,
    singleLinkedType: structureC(newId(), 'Books'),
    chosen: [titled('Dune'), titled('Emma')],
    missingChosenCount: 0,
    offered: [titled('Ulysses')],
    searchResults: [],
    hasFixedSet: false,
    isSearching: false,
    isTouch: false,
    isPhone: false,
    handlers: handlers(),
    menuContext: () => undefined,
  };
});
/**
 * A hidden section stays in the list as undefined or false. Dropping those makes an index count
 * shown sections, so [0] is the first one on screen.
 */
const sections = (menu: ReturnType<typeof buildEntityPickerMenu>) => menu.sections.filter((s): s is AppMenuSection => !!s);
/**
 * Items can have holes too: the chosen section ends with undefined when no object is still
 * loading. A section without items stays as an empty list.
 */
const labels = (menu: ReturnType<typeof buildEntityPickerMenu>) => sections(menu).map((s) => s.items.flatMap((i) => (i ? [(i as AppMenuItem).label] : [])));

describe('relation picker menu', () => {
  it('lists chosen (sortable), offered and create rows for an editor with an empty search', () => {
    const menu = buildEntityPickerMenu(input);
    expect(labels(menu)).toEqual([['Dune', 'Emma'], ['Ulysses'], ["New 'Untitled'"]]);
    expect(sections(menu)[0]?.isSortable).toBe(true);
    expect(menu.search?.isVisible).toBe(true);
  });

  it('puts create first for a typed text that names nothing offered, and hides the chosen objects', () => {
    // 'Dun' is compared with the whole title 'Ulysses' and differs, so create leads. The chosen
    // 'Dune' plays no part in that comparison.
    const menu = buildEntityPickerMenu({ ...input, search: 'Dun' });
    expect(labels(menu)).toEqual([["New 'Dun'"], ['Ulysses']]);
  });

  it('lets a reader look and open but neither search, choose nor remove', () => {
    const menu = buildEntityPickerMenu({ ...input, isEditable: false });
    expect(menu.search?.isVisible).toBe(false);
    expect(labels(menu)).toEqual([['Dune', 'Emma']]);
    expect(sections(menu)[0]?.isSortable).toBe(false);
  });

  it('shows only the warning and, for type editors, the settings row when the linked type is gone', () => {
    const menu = buildEntityPickerMenu({ ...input, problem: 'deleted' });
    expect(labels(menu)).toEqual([['The type this property links was deleted.'], ['Choose another type']]);
    expect(menu.search?.isVisible).toBe(false);
    expect(labels(buildEntityPickerMenu({ ...input, problem: 'notFound', canEditHostType: false }))).toEqual([['The type this property links cannot be found.']]);
  });

  it('closes after a choice only for a single value, and offers the global search with a fixed set', () => {
    expect(buildEntityPickerMenu(input).isBlurringAfterSelection).toBe(false);
    expect(buildEntityPickerMenu({ ...input, isArray: false }).isBlurringAfterSelection).toBe(true);
    // A fixed set alone does not bring up the row; it also needs at least one search result, hence
    // 'Outside'. The row comes last in both section orders, so reading the last section is enough.
    const fixed = buildEntityPickerMenu({ ...input, hasFixedSet: true, searchResults: [titled('Outside')] });
    expect(labels(fixed).at(-1)).toEqual(['Search everywhere']);
  });

  it('hands the reorder the chosen ids in their new order and a choice to the link handler', () => {
    const menu = buildEntityPickerMenu(input);
    const [chosen, offered] = sections(menu);
    const items = chosen!.items as AppMenuItem[];
    // The builder's callback reads the item list alone and takes each id from the item's context;
    // the move details and the menu context just satisfy the signature.
    chosen!.onSort?.([items[1]!, items[0]!], { item: items[1]!, fromIndex: 1, toIndex: 0 }, {} as AppMenuContext);
    expect(input.handlers.reorder).toHaveBeenCalledWith([input.chosen[1]!.id, input.chosen[0]!.id]);
    // An offered row is not selected, so choosing it links the object; the same callback on a
    // chosen row would remove it.
    void (offered!.items[0] as AppMenuItem).onSelection?.(offered!.items[0] as AppMenuItem, {} as AppMenuContext);
    expect(input.handlers.link).toHaveBeenCalledWith(input.offered[0], {});
  });
});
