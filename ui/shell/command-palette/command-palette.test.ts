// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { FullTextSearchHighlight, FullTextSearchResult } from '../../../shared-logic/models/full-text-search-result.ts';
import type { PaletteAction } from '../../kit/command-palette-state.ts';
import { highlightActionMatch, matchActions, orderByRecent } from './command-palette-actions.ts';
import { buildPaletteList, groupByRecency, matchesStructureName, paletteQueryDefinition, type PaletteListInput, type PaletteSearchConfig } from './command-palette-search.ts';
import { clickModifier } from './palette-keys.ts';
import type { PaletteItem } from './palette-types.ts';
import { embeddingLocationOf, focusHighlight, highlightLines, splitSearchHighlights } from './search-highlights.ts';

/**
 * Checks the palette's list building, type matching, query definitions, recency groups, click
 * modifiers, result highlights and action matching with plain data and no mounted component. Small
 * factories make bare components, results, configs and action rows, cast where the full model
 * would be too large. `input` supplies a complete default list input that a test overrides in
 * part, and `keys` reduces the built list to its row keys, so order and presence can be compared
 * directly. The highlight tests pass the output of `splitSearchHighlights` on to the functions
 * that choose the lines and the place to open.
 */
const type = (id: string, title: string, pluralName = `${title}s`, definitions: { id: string; type: string; name: { val: string } }[] = []): Component =>
  ({ id, type: 'RootStructure', structureId: 'RootStructure', loadingState: 'full', properties: { title: { val: title }, pluralName: { val: pluralName } }, data: { propertyDefinitions: definitions } }) as unknown as Component;

const types: Record<string, Component> = { RootPage: type('RootPage', 'Page'), RootTask: type('RootTask', 'Task'), book: type('book', 'Book') };
const result = (id: string, title: string, highlights: FullTextSearchHighlight[] = []): FullTextSearchResult => ({ id, spaceId: 's', structureId: 'RootPage', title, highlights });
const config = (extra: Partial<PaletteSearchConfig> = {}): PaletteSearchConfig => ({ spaceId: 's', mode: 'fullText', excludeIds: [], excludeStructureIds: [], ...extra });
const actionRow = (key: string): PaletteItem => ({ key: `action_${key}`, el: { id: key, type: 'custom', name: key, label: 'action' } });

/**
 * Overrides are spread last and replace a default whole: a test that passes `config` gets exactly
 * that object, not a merge with the one below.
 */
const input = (extra: Partial<PaletteListInput> = {}): PaletteListInput => ({
  text: '',
  mode: 'search',
  pasteItems: undefined,
  actionRows: [actionRow('openCalendar')],
  results: [result('a', 'Alpha'), result('b', 'Beta')],
  config: config(),
  // Just the three ids in `types` resolve; any other id gives undefined, which the test of a type
  // outside the space relies on.
  getC: (id) => types[id],
  typeTreeIds: ['RootPage', 'book'],
  suggestedType: undefined,
  showTaskFeatures: false,
  taskActions: [],
  activeComponentId: undefined,
  desktop: true,
  searchOnly: false,
  ...extra,
});
const keys = (extra: Partial<PaletteListInput>) => buildPaletteList(input(extra)).map((row) => row.key);

describe('the palette list', () => {
  // "boo" has three characters, enough for the query row, and the suggested type adds both filter
  // rows. Neither Alpha nor Beta contains "boo", yet the create row stays behind them because no
  // type filter is set.
  it('orders the rows while typing: actions, filter suggestion, objects, create, daily note, query', () => {
    expect(keys({ text: 'boo', suggestedType: types['book'] })).toEqual([
      'action_openCalendar',
      'structureFilter',
      'structureFilterExclude',
      'a',
      'b',
      'createNewEntity_RootPage',
      'appendTextToDailyNote',
      'openInLocalSpaceQuery',
    ]);
  });

  // Surrounding blanks and case don't matter, but the whole word must match: "minigames" with its
  // extra letter fails, and so does the right word off the desktop.
  it.each([
    ['minigame', true, true],
    ['  MiniGame ', true, true],
    ['minigame', false, false],
    ['minigames', true, false],
  ])('puts the minigame row first for %j on a desktop %s: %s', (text, desktop, first) => {
    expect(keys({ text, desktop })[0] === 'openMinigame').toBe(first);
  });

  // The cut starts beyond 20 characters: 20 letters appear whole, 21 become the first 20 followed
  // by three dots.
  it.each([
    ['a'.repeat(20), `Add “${'a'.repeat(20)}” to today’s daily note`],
    ['a'.repeat(21), `Add “${'a'.repeat(20)}...” to today’s daily note`],
  ])('shows the daily-note text of %j', (text, name) => {
    expect(buildPaletteList(input({ text })).find((row) => row.key === 'appendTextToDailyNote')?.el.name).toBe(name.replaceAll('“', '“'));
  });

  it('offers the query row from 3 characters, or with a type filter from 1', () => {
    expect(keys({ text: 'ab' })).not.toContain('openInLocalSpaceQuery');
    expect(keys({ text: 'abc' })).toContain('openInLocalSpaceQuery');
    // One character is enough here because the type filter already narrows the query; without it,
    // "ab" with two characters was refused above.
    expect(keys({ text: 'a', config: config({ filterStructureIds: ['book'] }) })).toContain('openInLocalSpaceQuery');
  });

  it('offers task actions from 6 characters only', () => {
    const taskActions = [{ id: 't1', title: 'Todo app', service: 'todoist' }];
    expect(keys({ text: 'abcde', taskActions })).not.toContain('taskAction_t1');
    expect(keys({ text: 'abcdef', taskActions })).toContain('taskAction_t1');
  });

  it('puts the create rows first with a type filter when no row name holds the text', () => {
    // The filter also decides which type is offered for creation: book here, where the unfiltered
    // lists offer RootPage.
    const filtered = config({ filterStructureIds: ['book'] });
    expect(keys({ text: 'zzz', config: filtered })[0]).toBe('createNewEntity_book');
    // "alp" occurs in the result name Alpha regardless of case, so the create row falls back
    // behind the objects; "zzz" occurs in no name and leaves it at the top.
    expect(keys({ text: 'alp', config: filtered }).indexOf('createNewEntity_book')).toBeGreaterThan(keys({ text: 'alp', config: filtered }).indexOf('a'));
    // With filters no action is offered.
    expect(keys({ text: 'alp', config: filtered })).not.toContain('action_openCalendar');
  });

  it('leaves the open object out of recents, but not while a filter is set', () => {
    // With no text the objects come before the actions, the reverse of the order while typing.
    expect(keys({ activeComponentId: 'a' })).toEqual(['b', 'action_openCalendar']);
    expect(keys({ activeComponentId: 'a', config: config({ filterStructureIds: ['RootPage'] }) })).toEqual(['a', 'b']);
  });

  it('shows only the paste rows while a paste waits, only action rows in Readwise mode', () => {
    const paste = [{ key: 'paste_createPage', el: { id: 'paste_createPage', type: 'custom' as const, name: 'x' } }];
    // The waiting paste wins over typed text: "abc" would otherwise bring actions, results, create
    // and query rows.
    expect(keys({ text: 'abc', pasteItems: paste })).toEqual(['paste_createPage']);
    expect(keys({ text: 'abc', mode: 'readwise', actionRows: [actionRow('readwise_1')] })).toEqual(['action_readwise_1']);
  });

  it('drops a type result that is not in the space and escapes typed text in rows', () => {
    // The structure id RootStructure marks the result as a type itself. Its id "other" can't be
    // resolved by `getC`, so the row is dropped, while ordinary results such as Alpha need no such
    // lookup to appear.
    const typeResult = { ...result('other', 'Other'), structureId: 'RootStructure' };
    expect(keys({ results: [typeResult] })).not.toContain('other');
    // The create row carries the typed text in its name, and names are treated as markup, so a raw
    // tag must not survive in it.
    const row = buildPaletteList(input({ text: '<img src=x onerror=alert(1)>' })).find((r) => r.key === 'createNewEntity_RootPage');
    expect(row?.el.name).not.toContain('<img');
  });
});

describe('type names and query definitions', () => {
  // Two characters are the least that match. "BOOKS" is longer than the title and agrees with the
  // plural name the factory derives, while "bok" shows that letters may not be skipped.
  it.each([
    ['bo', true],
    ['BOOKS', true],
    ['b', false],
    ['bok', false],
  ])('matches %j against Book: %s', (text, matches) => {
    expect(matchesStructureName(types['book']!, text)).toBe(matches);
  });

  it('builds the space query with types, excluded types and collections', () => {
    const tree = [{ structure: types['book']!, collections: [{ id: 'c1' }] }];
    // Collection c1 is found under book in the tree, so book joins the structures limited to that
    // collection. The id "missing" belongs to no tree entry and disappears, whereas RootPage is
    // kept although the tree doesn't list it.
    expect(paletteQueryDefinition('sea', config({ filterStructureIds: ['RootPage'], filterDatabaseIds: ['c1', 'missing'], excludeStructureIds: ['RootTask'] }), tree)).toEqual({
      search: { searchTerms: [{ text: 'sea' }] },
      structures: [{ id: 'RootPage' }, { id: 'book', collectionIds: ['c1'] }],
      excludeStructureIds: ['RootTask'],
    });
  });

  it('groups recents by the day they were last opened', () => {
    const now = new Date(2026, 11, 31, 12); // a Thursday
    // Dates are built in local time and stored as ISO strings in UTC, so grouping has to go back
    // to local days. Seen from Thursday the 31st, the 28th is Monday of the same week and the 22nd
    // is Tuesday of the week before.
    const opened: Record<string, string> = { a: new Date(2026, 11, 31, 8).toISOString(), b: new Date(2026, 11, 30, 8).toISOString(), c: new Date(2026, 11, 28, 8).toISOString(), d: new Date(2026, 11, 22).toISOString() };
    const items = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ key: id, el: { id, type: 'entity' as const, name: id } }));
    // Item e has no opening time at all and lands in the last group instead of being lost.
    expect(groupByRecency(items, (id) => opened[id], now).map((s) => [s.key, s.items.map((i) => i.key)])).toEqual([
      ['today', ['a']],
      ['yesterday', ['b']],
      ['thisWeek', ['c']],
      ['lastWeek', ['d']],
      ['earlier', ['e']],
    ]);
  });

  it.each([
    [{}, undefined],
    [{ shiftKey: true }, 'shift'],
    [{ metaKey: true }, 'meta'],
    [{ ctrlKey: true }, 'meta'],
    [{ altKey: true, shiftKey: true }, 'optionShift'],
    [{ ctrlKey: true, shiftKey: true }, null],
  ])('reads a click with %j as %j', (held, modifier) => {
    // `toBe` keeps undefined and null apart, which matters because undefined stands for a plain
    // click that still acts.
    expect(clickModifier({ shiftKey: false, metaKey: false, ctrlKey: false, altKey: false, ...held })).toBe(modifier);
  });
});

describe('result highlights', () => {
  const h = (context: FullTextSearchHighlight['context'], ...snippets: string[]): FullTextSearchHighlight => ({ context, snippets });
  // Six definitions, p0 to p5, are one more than the limit of property lines, so the cut becomes
  // visible.
  const definitions = Array.from({ length: 6 }, (_, i) => ({ id: `p${i}`, type: 'text', name: { val: `Field ${i}` } }));
  const bookType = type('book', 'Book', 'Books', definitions);

  it('shows the description, at most 5 property lines and the snippets of 5 main highlights', () => {
    const highlights = [
      h({ field: 'properties', propertyId: 'description' }, 'a <b>sea</b> story'),
      ...definitions.map((d) => h({ field: 'properties', propertyId: d.id }, `value of <b>${d.id}</b>`)),
      h({ field: 'properties', propertyId: 'gone' }, 'dropped'),
      ...Array.from({ length: 6 }, (_, i) => h({ field: 'blocksContent', propertyId: 'body', blockId: `b${i}` }, `block ${i}`)),
    ];
    const data = splitSearchHighlights(highlights, bookType);
    // Splitting doesn't apply the limit: all six properties are still there, and only
    // `highlightLines` cuts them to five. "gone" is missing because no definition gives it a name,
    // and the description is kept separately.
    expect(data.propertyHighlights.map((p) => p.propertyId)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5']);
    const lines = highlightLines(data)!;
    expect(lines.descriptionLines).toEqual(['a <b>sea</b> story']);
    expect(lines.propertyLines).toHaveLength(5);
    // The limit counts highlights, not snippets. With one snippet each, the first five give five
    // lines; a highlight with several snippets would add a line for each.
    expect(lines.mainLines).toEqual(['block 0', 'block 1', 'block 2', 'block 3', 'block 4']);
  });

  it('shows markup in note text as text and keeps only b, strong and em', () => {
    // The input mixes three cases: an already escaped tag that must stay text, Markdown bold that
    // becomes a strong element, and a b mark that passes through.
    const data = splitSearchHighlights([h({ field: 'blocksContent', propertyId: 'body', blockId: 'x' }, '&lt;img src=x onerror=alert(1)&gt; **big** <b>hit</b>')], bookType);
    const [line] = highlightLines(data)!.mainLines;
    expect(line).toBe('&lt;img src=x onerror=alert(1)&gt; <strong>big</strong> <b>hit</b>');
    // The empty snippet is filtered out, which leaves all three line lists empty, so the result is
    // undefined rather than an object of empty lists.
    expect(highlightLines(splitSearchHighlights([h({ field: 'blocksContent', propertyId: 'body', blockId: 'x' }, '')], bookType))).toBeUndefined();
  });

  it('opens a title match without a place, a block match at its block', () => {
    const block = h({ field: 'blocksContent', propertyId: 'body', blockId: 'b1' }, 'x');
    // One title match anywhere in the list is enough to drop the place, even with a block match
    // beside it.
    expect(focusHighlight(splitSearchHighlights([h({ field: 'title' }, 't'), block], bookType))).toBeUndefined();
    // `toBe` holds because splitting copies the array but keeps the highlight objects themselves.
    expect(focusHighlight(splitSearchHighlights([block], bookType))).toBe(block);
  });

  // A missing end falls back to the start, so start 12 gives segments 12 to 12. The summary has no
  // numeric start and therefore no range to navigate to.
  it.each([
    [{ mediaContentType: 'analysis' as const, id: 'a', start: 12 }, { kind: 'audio', segmentStart: 12, segmentEnd: 12 }],
    [{ mediaContentType: 'pdf' as const, id: 'a', start: 3, end: 5 }, { kind: 'pdf', pageStart: 3, pageEnd: 5 }],
    [{ mediaContentType: 'weblink' as const, id: 'a', start: 2 }, { kind: 'weblink', paragraphStart: 2, paragraphEnd: 2 }],
    [{ mediaContentType: 'analysis' as const, id: 'summary' }, undefined],
  ])('navigates the media match %j to %j', (location, expected) => {
    expect(embeddingLocationOf(location)).toEqual(expected);
  });
});

describe('palette actions', () => {
  // The alias properties are left out when not given, rather than set to undefined.
  const action = (key: string, name: string, aliases: string[] = []): PaletteAction => ({
    key,
    id: key,
    name,
    availableOnMobile: true,
    handleAction: () => true,
    ...(aliases[0] ? { alias1: aliases[0] } : {}),
    ...(aliases[1] ? { alias2: aliases[1] } : {}),
  });
  // The order matters: the recency test expects unused actions to follow in this sequence.
  const actions = [action('openCalendar', 'Open calendar'), action('openToday', 'Open today'), action('toggleFocusMode', 'Toggle focus mode', ['zen', 'focus']), action('openWhatsNew', 'What’s new', ['changelog', 'releases'])];

  it.each([
    ['zen', 'action_toggleFocusMode'],
    ['changelog', 'action_openWhatsNew'],
    ['calendar', 'action_openCalendar'],
  ])('finds %j', (text, key) => {
    expect(matchActions(actions, text)[0]?.key).toBe(key);
  });

  it('marks the matched part of a name and escapes the rest', () => {
    // Match ranges include both ends: in this name, 6 to 13 covers the eight letters of
    // "calendar", between the brackets at 5 and 14. Escaping has to leave the inserted b tags
    // intact.
    expect(highlightActionMatch('Open <calendar>', [{ key: 'name', indices: [[6, 13]] }])).toBe('Open &lt;<b>calendar</b>&gt;');
    // A range of a single character, 0 to 0, is not marked.
    expect(highlightActionMatch('Open', [{ key: 'name', indices: [[0, 0]] }])).toBe('Open');
  });

  it('lists recently used actions first, most recent first', () => {
    // Recent entries are row keys with the `action_` prefix, while the actions carry bare keys, so
    // the two must be matched across that difference.
    expect(orderByRecent(actions, ['action_openToday', 'action_openCalendar']).map((a) => a.key)).toEqual(['openToday', 'openCalendar', 'toggleFocusMode', 'openWhatsNew']);
  });
});
