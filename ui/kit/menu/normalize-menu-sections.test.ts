/*
 * Runs normalizeMenuSections on small literal configs and compares projections of the result, such
 * as labels, indexes or flags, instead of whole records. The first group covers filtering and
 * ranking, the second which rows and sections survive and how they are numbered, and the third how
 * flags pass from menu to section to row. Normalizing writes into the item records, so configs are
 * built inside each test or by small builder functions. Platform flags are state shared between
 * tests: a test sets them before it normalizes, and a hook clears them afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlaceholderFlags } from '../platform-flags-placeholder.ts';
import { createEmptyMenuContext } from './menu-label.ts';
import { normalizeMenuSections } from './normalize-menu-sections.ts';
import type { AppMenuConfig, AppMenuItem, AppMenuSection } from './menu-types.ts';

const context = createEmptyMenuContext();
/**
 * Gives one inner array per section, so a dropped section shows as an absent array and a reordered
 * one as a moved array.
 */
const labels = (sections: { items: AppMenuItem[] }[]) => sections.map((section) => section.items.map((item) => item.label));
const rows = (...names: string[]): AppMenuItem[] => names.map((label) => ({ label }));
/**
 * Searching is on and the text empty by default, so tests that do not care about search skip the
 * filter step altogether.
 */
const run = (config: AppMenuConfig, search = '', isSearching = true) => normalizeMenuSections(config, { isSearching }, search, context);

// Without this reset, a test that sets desktop or phone flags would change the default flags and
// conditions seen by the tests after it.
afterEach(() => setPlaceholderFlags(undefined));

describe('search filtering', () => {
  // A function, not a constant: each call yields fresh item records, so ids and indexes written by
  // one run cannot reach the next.
  const fruit = (): AppMenuConfig => ({
    sections: [
      { label: 'Fixed', isSearchable: false, items: rows('Settings') },
      { label: 'Fruit', items: rows('Apple', 'Banana', 'Cherry') },
    ],
  });

  // Three blanks trim to an empty text, which filters nothing. With "zzzz" the Fruit section has
  // no hits and disappears, while Settings stays because its section is left out of the search and
  // put back at its place.
  it.each([
    ['a text of blanks only', '   ', [['Settings'], ['Apple', 'Banana', 'Cherry']]],
    ['no search text', '', [['Settings'], ['Apple', 'Banana', 'Cherry']]],
    ['a fuzzy match', 'banan', [['Settings'], ['Banana']]],
    ['no match at all keeps the non-searchable section first', 'zzzz', [['Settings']]],
  ])('%s', (_name, search, expected) => {
    expect(labels(run(fruit(), search))).toEqual(expected);
  });

  it('filters nothing below the minimum length, or while not searching', () => {
    const config = { ...fruit(), search: { minimumNumberOfCharacters: 3 } };
    // "ba" has 2 characters, below the minimum of 3, so even Apple and Cherry stay.
    expect(labels(run(config, 'ba'))).toEqual([['Settings'], ['Apple', 'Banana', 'Cherry']]);
    // "banan" would leave only Banana, as the table above shows; the false for isSearching is what
    // keeps the full list.
    expect(labels(run(fruit(), 'banan', false))).toEqual([['Settings'], ['Apple', 'Banana', 'Cherry']]);
  });

  it('with type exact keeps labels and aliases that contain the text, in their order', () => {
    const config: AppMenuConfig = {
      search: { type: 'exact' },
      sections: [{ items: [{ label: 'Cab' }, { label: 'Dog' }, { label: 'Xyz', aliases: ['ABC'] }, { label: 'Bat' }] }],
    };
    // "ab" sits inside "Cab" and, ignoring case, inside the alias "ABC". "Bat" holds the letters
    // only in the other order, so a looser fuzzy match would show up here.
    expect(labels(run(config, 'ab'))).toEqual([['Cab', 'Xyz']]);
  });

  it('with type pseudo leaves the rows to the caller', () => {
    const config: AppMenuConfig = { search: { type: 'pseudo' }, sections: [{ items: rows('One', 'Two') }] };
    // Neither label matches "zzz", so both rows can only be present if this type skips filtering.
    expect(labels(run(config, 'zzz'))).toEqual([['One', 'Two']]);
  });

  it('ranks a label equal to the word before labels starting with it, and those before later words', () => {
    const config: AppMenuConfig = { sections: [{ items: rows('Open later', 'Reopen', 'Quick open', 'Open') }] };
    // The input order differs from the expected one, so keeping the config order cannot pass.
    // "Reopen" comes last because none of its words starts with "open".
    expect(labels(run(config, 'open'))).toEqual([['Open', 'Open later', 'Quick open', 'Reopen']]);
  });

  it('drops fuzzy hits of a two-word query that the multi-word matcher rejects, and adds those it accepts', () => {
    const config: AppMenuConfig = { sections: [{ items: rows('New page', 'New pane', 'Page new', 'Newspaper') }] };
    // "New pane" is one letter away from the query but lacks the word "page", so it goes. "Page
    // new" has both words in swapped order and stays.
    expect(labels(run(config, 'new page'))).toEqual([['New page', 'Page new']]);
  });

  it('finds rows by their aliases and by extra keys given as paths', () => {
    const config: AppMenuConfig = {
      search: { keys: [{ name: 'aliases.command', weight: 1 }] },
      sections: [{ items: [{ label: 'Heading', aliases: { command: 'h1' } }, { label: 'Quote' }] }],
    };
    // The label "Heading" does not contain "h1"; the hit can only come from the nested
    // aliases.command value.
    expect(labels(run(config, 'h1'))).toEqual([['Heading']]);
  });

  it('keeps the three best-ranked of five matching rows with maximumNumberOfItems 3', () => {
    const config: AppMenuConfig = {
      sections: [{ maximumNumberOfItems: 3, items: rows('Note taking', 'Notebook', 'My note', 'Note', 'Notes app') }],
    };
    // "Note" is the word itself; "My note" ranks last, as its first word does not start with it.
    const [shown] = labels(run(config, 'note'));
    // All five rows match, so the length proves the limit is applied, and the two checks after it
    // prove that ranking comes before the cut. The order of the second and third row is left open.
    expect(shown).toHaveLength(3);
    expect(shown![0]).toBe('Note');
    expect(shown).not.toContain('My note');
  });

  it('orders searched sections by their best score when asked', () => {
    const config: AppMenuConfig = {
      isSortingSections: true,
      sections: [{ items: rows('Taskbar mode') }, { items: rows('Task') }],
    };
    // The weaker match stands first in the config, so the swap below comes from isSortingSections.
    // A lower score is a better one.
    const result = run(config, 'task');
    expect(labels(result)).toEqual([['Task'], ['Taskbar mode']]);
    expect(result[0]!._score).toBeLessThan(result[1]!._score!);
  });
});

describe('rows and sections', () => {
  // The "empty" submenu has one row, but that row is invisible, so the submenu counts as empty
  // once it has been normalized itself.
  it('drops a row whose submenu is missing, and one whose submenu is empty unless asked to keep it', () => {
    const config: AppMenuConfig = {
      submenus: { empty: { sections: [{ items: [{ label: 'Hidden', isVisible: false }] }] }, full: { sections: [{ items: rows('X') }] } },
      sections: [
        {
          items: [
            { label: 'Missing', submenu: 'nowhere' },
            { label: 'Empty', submenu: 'empty' },
            { label: 'Kept empty', submenu: 'empty', isVisibleIfMenuIsEmpty: true },
            { label: 'Full', submenu: 'full' },
            { label: 'Inline', submenu: { sections: [{ items: rows('Y') }] } },
          ],
        },
      ],
    };
    const [section] = run(config);
    // "Missing" and "Empty" are dropped before numbering, so the _menuIndex values run 0, 1, 2
    // without gaps. "Inline" shows that a submenu may be given as a config instead of a name.
    expect(section!.items.map((item) => [item.label, item._menuIndex, item._behavior])).toEqual([
      ['Kept empty', 0, 'hover'],
      ['Full', 1, 'hover'],
      ['Inline', 2, 'hover'],
    ]);
  });

  it('survives a submenu that names itself', () => {
    // The row "Again" inside the loop refers to the menu that holds it. Checking whether that
    // submenu is empty would recurse without end if menus already being opened were not
    // remembered.
    const loop: AppMenuConfig = { sections: [{ items: [{ label: 'Again', submenu: 'loop' }] }] };
    const config: AppMenuConfig = { submenus: { loop }, sections: [{ items: [{ label: 'Open', submenu: 'loop' }] }] };
    expect(labels(run(config))).toEqual([['Open']]);
  });

  // Each section or row here is removed at a different stage, and the two expectations show the
  // order of those stages.
  it('applies conditions, visibility, the filters and drops sections left empty', () => {
    setPlaceholderFlags({ desktop: true });
    // The unused _index parameter gives the mock a two-element argument type, which the
    // destructuring of mock.calls below relies on.
    const menuFilter = vi.fn((section: AppMenuSection, _index: number) => section.label !== 'Rejected');
    const config: AppMenuConfig = {
      filter: menuFilter,
      sections: [
        null,
        false,
        { label: 'Phone only', condition: 'phone', items: rows('A') },
        { label: 'Hidden', isVisible: false, items: rows('B') },
        { label: 'Rejected', items: rows('C') },
        { label: 'Unknown flag', items: [{ label: 'D', condition: 'noSuchFlag' }] },
        {
          label: 'Kept',
          filter: (item) => item.label !== 'F',
          items: [{ label: 'E', condition: () => true }, { label: 'F' }, undefined, { label: 'G', isVisible: false }],
        },
      ],
    };
    const result = run(config);
    // "E" passes its function condition, "F" falls to the section filter, and "G" is invisible.
    // "Kept" gets _index 0 although it stands last in the config, since sections are numbered
    // after the drops.
    expect(result.map((section) => [section.label, section._index, section.items.map((item) => item.label)])).toEqual([
      ['Kept', 0, ['E']],
    ]);
    // Null, false, unmet conditions and invisible sections are gone before the menu filter runs,
    // hence the indexes 0 to 2. "Unknown flag" still reaches the filter with no rows, because
    // empty sections are dropped later.
    expect(menuFilter.mock.calls.map(([section, index]) => [section.label, index])).toEqual([
      ['Rejected', 0],
      ['Unknown flag', 1],
      ['Kept', 2],
    ]);
  });

  it('numbers navigable and searchable rows apart', () => {
    const config: AppMenuConfig = {
      sections: [
        { items: rows('a', 'b') },
        { isNavigable: false, items: rows('c') },
        { isSearchable: false, items: rows('d') },
        { items: rows('e') },
      ],
    };
    const items = run(config).flatMap((section) => section.items);
    // "c" takes search number 2 but no navigation number, so "d" continues navigation at 2. "d" in
    // turn takes no search number, so "e" is 3 in both counts.
    expect(items.map((item) => [item.label, item._index, item._searchIndex])).toEqual([
      ['a', 0, 0],
      ['b', 1, 1],
      ['c', undefined, 2],
      ['d', 2, undefined],
      ['e', 3, 3],
    ]);
  });

  it('gives every row an id once and keeps it', () => {
    const config: AppMenuConfig = { sections: [{ items: [{ label: 'a' }, { label: 'b', _id: 'kept' }] }] };
    // Both runs use the same config object: the id is written into the item record on the first
    // run and found there on the second.
    const first = run(config)[0]!.items.map((item) => item._id);
    const second = run(config)[0]!.items.map((item) => item._id);
    expect(first[1]).toBe('kept');
    expect(first[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).toEqual(first);
  });

  it('resolves catalogue shortcuts and cleans the icons', () => {
    const config: AppMenuConfig = {
      sections: [
        {
          items: [
            {
              label: 'Back',
              shortcut: 'navigation.navigateBack',
              icons: {
                left: [false, { icon: 'ph-x' }, { icon: 'ph-y', visibility: 'never' }, { icon: 'ph-z', hasBorder: true }],
                right: [{ icon: 'ph-a', label: '3' }, { icon: 'ph-b', label: '4', hasBorder: false }, { icon: 'ph-c' }],
              },
            },
            { label: 'Plain' },
          ],
        },
      ],
    };
    const [back, plain] = run(config)[0]!.items;
    // The catalogue name given as a string is replaced by an object with the keys for each
    // platform.
    expect(back!.shortcut).toEqual({ key: 'navigateBack', shortcut: { mac: ['⌘', '['], windows: ['Ctrl', '['] } });
    // The false entry and the icon with visibility "never" are removed. On the left an icon has no
    // border unless it asks for one.
    expect(back!.icons!.left!.map((icon) => icon && [icon.icon, icon.hasBorder])).toEqual([
      ['ph-x', false],
      ['ph-z', true],
    ]);
    // On the right a label brings a border by default, as for "ph-a", but an explicit false wins
    // for "ph-b".
    expect(back!.icons!.right!.map((icon) => icon && [icon.icon, icon.hasBorder])).toEqual([
      ['ph-a', true],
      ['ph-b', false],
      ['ph-c', false],
    ]);
    // A row without icons still gets both lists, so readers of normalized rows need no check for
    // undefined.
    expect(plain!.icons).toEqual({ left: [], right: [] });
  });
});

describe('inherited flags', () => {
  const item = (config: AppMenuConfig, sectionIndex = 0, itemIndex = 0) => run(config)[sectionIndex]!.items[itemIndex]!;
  // Builds a one-row menu with extra settings at the three levels: menu, section, row.
  const menu = (extra: Partial<AppMenuConfig> = {}, section: Partial<AppMenuSection> = {}, row: Partial<AppMenuItem> = {}): AppMenuConfig => ({
    ...extra,
    sections: [{ ...section, items: [{ label: 'row', ...row }] }],
  });

  // The two booleans are the expected going back and blurring. Without settings, desktop blurs and
  // phone or tablet goes back. Asking to go back turns off the default blur, but a blur set
  // explicitly on the menu or section stays on beside it, and a value on the row itself beats the
  // menu.
  it.each<[string, Record<string, boolean>, AppMenuConfig, boolean, boolean]>([
    ['desktop, nothing set', { desktop: true }, menu(), false, true],
    ['phone, nothing set', { mobile: true, phone: true }, menu(), true, false],
    ['tablet, nothing set', { mobile: true, tablet: true }, menu(), true, false],
    ['a row that only goes back', { desktop: true }, menu({}, {}, { isGoingBackAfterSelection: true }), true, false],
    ['the menu blurs: a row going back still blurs', { desktop: true }, menu({ isBlurringAfterSelection: true }, {}, { isGoingBackAfterSelection: true }), true, true],
    ['the section goes back', { desktop: true }, menu({}, { isGoingBackAfterSelection: true }), true, false],
    ['the section blurs on a phone', { mobile: true }, menu({}, { isBlurringAfterSelection: true }), true, true],
    ['the row sets its own blur', { desktop: true }, menu({ isBlurringAfterSelection: true }, {}, { isBlurringAfterSelection: false }), false, false],
  ])('%s', (_name, flags, config, goesBack, blurs) => {
    // The flags must be set before the config is normalized, because the defaults depend on the
    // platform at that time.
    setPlaceholderFlags(flags);
    const row = item(config);
    expect([row.isGoingBackAfterSelection, row.isBlurringAfterSelection]).toEqual([goesBack, blurs]);
  });

  it('passes plain flags down under the item names, with their defaults', () => {
    // The plural names on menu and section become singular names on the row. The string "yes" is
    // cast past the type check to show that a value that is no boolean ends as false.
    const row = item(menu({ isTruncatingLabels: false }, { isShowingLoadingStates: false, isAutoCapitalized: 'yes' as unknown as boolean }));
    expect(row).toMatchObject({
      isTruncatingLabel: false,
      isTruncatingDescription: true,
      isShowingLoadingState: false,
      isAutoCapitalized: false,
      isBlurringInstantly: false,
      isOpeningSubmenuOnHover: true,
    });
  });

  it('hands a function set on the menu to every row', () => {
    const onHover = () => true;
    const config: AppMenuConfig = { isOpeningSubmenuOnHover: onHover, sections: [{ items: rows('a') }, { items: rows('b') }] };
    // Functions are compared by identity here, so the rows must carry the very function, not its
    // result or a wrapper.
    expect(run(config).flatMap((section) => section.items.map((row) => row.isOpeningSubmenuOnHover))).toEqual([onHover, onHover]);
  });

  it('gives sections their resolved flags too', () => {
    const [section] = run(menu({ isSortable: true }));
    expect(section).toMatchObject({ isSortable: true, isTruncatingLabels: true, isBlurringAfterSelection: true });
  });
});
