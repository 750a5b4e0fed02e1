// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TextBlock } from '../../../shared-logic/models/block.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import type { AppMenuItem } from '../../kit/menu/menu-types.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { AppWindowEvent } from '../../store/app-window-events.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import type { controlDropdown, dState } from '../../store/editing-state.ts';
import { blockTypesForTextBlock, createMenuSections, type CreateSectionParts } from './create-menu-items.ts';
import type { DateItem } from './date-items.ts';
import { writeBackDateValue } from './date-object-picker.ts';
import { insertEmoji, menusFor, searchOrCreateSearchText } from './inline-dropdown-host.ts';
import { blockSearchItems, searchOrCreateSections } from './inline-search-items.ts';
import { linkMenuSections, linkTokenTextFor, type LinkMenuParts } from './link-menu-sections.ts';
import { multiInteractableLayout, multiInteractableOrder } from './multi-interactable.ts';
import { recentEmojis, unicodeItems, unicodeResults } from './unicode-items.ts';

/**
 * Labels are the name with a running index from 0. The extra context is spread after the type, so
 * a caller could override the type too.
 */
const items = (name: string, count: number, context: Record<string, unknown> = {}): AppMenuItem[] =>
  Array.from({ length: count }, (_, index) => ({ label: `${name}${index}`, context: { type: name, ...context } }));

describe('create menu sections', () => {
  // The counts make the limit of 10 visible. With 5 blocks the running total is 5, then 9 with the
  // structures, then 17 with the dates, so the sections end after the dates; 20 blocks pass the
  // limit at once.
  const parts = (blocks: number): CreateSectionParts => ({
    blocks: items('block', blocks),
    structure: items('structure', 4),
    date: items('date', 8),
    ai: items('ai', 2),
    applyTemplate: items('apply', 1),
    template: items('template', 2),
    create: items('create', 1),
  });
  // The state after the first moments with nothing typed. Each row of the table changes one flag
  // of it, so a difference in the result comes from that flag or from the block count.
  const flags = { isTurnIntoMode: false, isStructuresOnly: false, allowMultipleBlocks: true, isFirstMoments: false, isSearchEmpty: true };
  // Hidden sections remain in the returned list with isVisible false, so they are filtered out
  // before the keys are compared.
  const visible = (sections: ReturnType<typeof createMenuSections>) => sections.filter((s) => s.isVisible).map((s) => s.key);

  it.each([
    ['after the first moments, empty search', {}, 20, ['blocks', 'structure', 'date', 'ai', 'applyTemplate', 'template']],
    ['typed text adds the create item last', { isSearchEmpty: false }, 20, ['blocks', 'structure', 'date', 'ai', 'applyTemplate', 'template', 'create']],
    ['first moments with a long blocks section show it alone', { isFirstMoments: true }, 20, ['blocks']],
    ['first moments with a short blocks section go on until the count passes 10', { isFirstMoments: true }, 5, ['blocks', 'structure', 'date']],
    ['turn-into mode drops blocks and AI', { isTurnIntoMode: true }, 20, ['structure', 'date', 'applyTemplate', 'template']],
    ['one block only drops blocks and AI', { allowMultipleBlocks: false }, 20, ['structure', 'date', 'applyTemplate', 'template']],
    ['types only', { isStructuresOnly: true }, 20, ['structure', 'template']],
  ] as const)('%s', (_name, override, blockCount, expected) => {
    expect(visible(createMenuSections(parts(blockCount), { ...flags, ...override }))).toEqual(expected);
  });

  it('keeps the create item out of the search', () => {
    const sections = createMenuSections(parts(3), { ...flags, isSearchEmpty: false });
    // The flags follow the section order, and the last one belongs to the create section. It has
    // to show whatever was typed, so it is not filtered by the search text.
    expect(sections.map((s) => s.isSearchable)).toEqual([true, true, true, true, true, true, false]);
  });

  it('offers no grid on phones and never text, group, loading or column blocks', () => {
    // The exact list also proves the absence of the excluded types, which a check for single
    // members would not.
    expect(blockTypesForTextBlock(false)).toEqual(['MathBlock', 'CodeBlock', 'HorizontalLineBlock', 'GridBlock', 'SimpleTableBlock']);
    expect(blockTypesForTextBlock(true)).not.toContain('GridBlock');
  });
});

describe('link menu sections', () => {
  const object = (label: string, isDirectMatch: boolean): AppMenuItem => ({ label, context: { type: 'entity', entityId: label, isDirectMatch } });
  // The isOpeningPicker key is present although false. The section builder looks for the key
  // itself, so such an item stays in the date section and cannot become the top suggestion.
  const fixed = (label: string): DateItem => ({ label, context: { type: 'date', dates: [{ date: new Date() as never, metadata: { precision: 'day' } }], isOpeningPicker: false, source: 'useNaturalLanguageDate' } });
  // Without the isOpeningPicker key, and with a parsed count of 1, this item qualifies for the
  // top.
  const parsed: DateItem = { label: 'Monday', context: { type: 'date', dates: [{ date: new Date() as never, metadata: { precision: 'day' } }], source: 'useNaturalLanguageDate' } };
  // For reminders the key plays no part in the choice of the top item; hasParsedSuggestion and the
  // position in the list decide.
  const reminder = (label: string, isParsed: boolean): DateItem => ({ label, context: { type: 'date', dates: [], source: 'useNaturalLanguageDate', withReminder: true, ...(isParsed ? {} : { isOpeningPicker: false }) } });
  // Seven objects, two more than an empty search shows, so that the cut to five can be seen. None
  // is a direct match unless a case replaces them.
  const base: LinkMenuParts = {
    search: '',
    objectItems: ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((l) => object(l, false)),
    structureItems: [{ label: 'Pages' }],
    applyTemplateItems: [{ label: "Apply 'T'" }],
    createItem: { label: "New 'x'" },
    datesAllowed: true,
    dateItems: [fixed('Today'), fixed('Remind me')],
    parsedDateCount: 0,
    reminder: { isActive: false, hasParsedSuggestion: false, items: [] },
  };
  // Empty sections are kept as empty arrays, so the expected values check positions as well as
  // contents.
  const labels = (parts: Partial<LinkMenuParts>) => linkMenuSections({ ...base, ...parts }).sections.map((section) => section.items.map((item) => (item as AppMenuItem).label as string));

  // In the zz case the normal order is direct (empty), types, others, dates, templates, create,
  // and the whole list is reversed. The monday case has no direct match either, but its top
  // suggestion prevents the reversal. A create item that is passed in gets its section even when
  // the search is empty.
  it.each([
    ['an empty search lists five objects, types, dates and templates, no create item', {}, [['a', 'b', 'c', 'd', 'e'], ['Pages'], [], ['Today', 'Remind me'], ["Apply 'T'"], ["New 'x'"]]],
    [
      'a text without a direct match puts the create item first',
      { search: 'zz', objectItems: [object('a', false)] },
      [["New 'x'"], ["Apply 'T'"], ['Today', 'Remind me'], ['a'], ['Pages'], []],
    ],
    ['a direct match keeps the objects first', { search: 'a', objectItems: [object('a', true), object('b', false)] }, [['a'], ['Pages'], ['b'], ['Today', 'Remind me'], ["Apply 'T'"], ["New 'x'"]]],
    [
      'a typed weekday shows alone on top',
      { search: 'monday', objectItems: [], dateItems: [parsed, fixed('Today')], parsedDateCount: 1 },
      [['Monday'], [], ['Pages'], [], ["Apply 'T'"], ['Today'], ["New 'x'"]],
    ],
    [
      'the reminder word shows the reminder items first',
      { search: 'remind', objectItems: [], reminder: { isActive: true, hasParsedSuggestion: false, items: [reminder('Remind me Today', false), reminder('Remind me', false)] } },
      [['Remind me Today', 'Remind me'], [], ['Pages'], [], ["Apply 'T'"], ["New 'x'"]],
    ],
    [
      'a reminder with a date is the top suggestion',
      { search: 'remind me monday', objectItems: [], reminder: { isActive: true, hasParsedSuggestion: true, items: [reminder('Remind me Monday', true), reminder('Remind me', false)] } },
      [['Remind me Monday'], [], ['Pages'], [], ["Apply 'T'"], ['Remind me'], ["New 'x'"]],
    ],
  ] as const)('%s', (_name, parts, expected) => {
    expect(labels(parts as Partial<LinkMenuParts>)).toEqual(expected);
  });

  it('never offers dates when they are excluded', () => {
    expect(labels({ datesAllowed: false }).flat()).not.toContain('Today');
  });

  // The columns are the match context, the entity type, whether turn-into mode is on, and the
  // expected text. Undefined means that no special text is chosen for the link.
  it.each([
    ['an alias that matched better', { aliasMatch: 'JS', aliasMatchScore: 2, titleMatchScore: 1 }, 'RootPage', false, 'JS'],
    ['a missing title score counts lowest', { aliasMatch: 'JS', aliasMatchScore: 0.1 }, 'RootPage', false, 'JS'],
    ['a title that matched better', { aliasMatch: 'JS', aliasMatchScore: 1, titleMatchScore: 2 }, 'RootPage', false, undefined],
    ['never for tags', { aliasMatch: 'JS', aliasMatchScore: 2, titleMatchScore: 1 }, 'RootTag', false, undefined],
    ['turn-into mode shows the selected text', {}, 'RootPage', true, 'selected'],
  ] as const)('link text: %s', (_name, context, type, active, expected) => {
    // The initial search is passed in every case, so the cases with the mode off also show that it
    // is ignored then.
    expect(linkTokenTextFor(context, type, { active, initialSearch: 'selected' })).toBe(expected);
  });
});

describe('search-or-create sections', () => {
  const entity = (isDirectMatch: boolean): AppMenuItem => ({ label: 'obj', context: { type: 'entity', isDirectMatch } });
  const parts = { create: [{ label: 'create' }], templates: [{ label: 'template' }], searchAll: { label: 'all' } };
  // Templates appear for the empty search alone, while the search-all row stays in the same
  // section as create in all three cases. A direct match decides whether that section comes before
  // or after the objects.
  it.each([
    ['an empty search puts create, templates and search-all above', '', [entity(false)], [['create', 'template', 'all'], ['obj']]],
    ['a direct match moves create below', 'obj', [entity(true)], [['obj'], ['create', 'all']]],
    ['no direct match keeps create above', 'xy', [entity(false)], [['create', 'all'], ['obj']]],
  ] as const)('%s', (_name, search, entities, expected) => {
    // The table is declared as const and its arrays are readonly, so the entities are copied into
    // a mutable array for the call.
    expect(searchOrCreateSections({ search, entities: [...entities], ...parts }).map((section) => section.items.map((item) => (item as AppMenuItem).label))).toEqual(expected);
  });
});

describe('the host', () => {
  // A slash dropdown in block b1 with nothing typed; the cases override the fields they are about.
  const record = (fields: Partial<controlDropdown>): controlDropdown => ({ id: 'c', bId: 'b1', editingContextId: 'e', type: 'slash', interactiveTokenId: 't', filterText: '', ...fields });

  // The block asked about is b1 throughout, so the last case, whose record belongs to another
  // block, gets no menu. The unicode record appears twice because the phone flag alone takes its
  // menu away.
  it.each([
    [{ type: 'add' }, false, { main: 'create', tag: false, other: undefined }],
    [{ type: 'reuse' }, false, { main: 'link', tag: false, other: undefined }],
    [{ type: 'doubleBrackets', searchOrCreate: { structure: {} as never } }, false, { main: 'searchOrCreate', tag: false, other: undefined }],
    [{ type: 'tag' }, false, { main: undefined, tag: true, other: undefined }],
    [{ type: 'unicode' }, false, { main: undefined, tag: false, other: 'unicode' }],
    [{ type: 'unicode' }, true, { main: undefined, tag: false, other: undefined }],
    [{ type: 'blockSearch' }, false, { main: undefined, tag: false, other: 'blockSearch' }],
    [{ type: 'slash', bId: 'other' }, false, { main: undefined, tag: false, other: undefined }],
  ] as const)('%j on a phone: %s', (fields, isPhone, expected) => {
    expect(menusFor(record(fields as Partial<controlDropdown>), 'b1', isPhone)).toEqual(expected);
  });

  // Outside turn-into mode the part up to the first slash is dropped and later slashes belong to
  // the search, so 2024 stays attached. Text with no slash yields an empty search. In turn-into
  // mode the text is used whole.
  it.each([
    ['Book/Reading list/2024', false, 'Reading list/2024'],
    ['Book', false, ''],
    ['Book/Reading list', true, 'Book/Reading list'],
  ])('search-or-create searches %j (turn-into %s) as %j', (filterText, turnIntoMode, expected) => {
    expect(searchOrCreateSearchText({ filterText, turnIntoMode })).toBe(expected);
  });

  it('puts the emoji in place of the trigger as plain text with the caret after it', () => {
    // The trigger carries a mode and a bold style on purpose: neither may survive in the text
    // token that replaces it.
    const trigger: Token = { id: 't', type: 'InteractiveToken', mode: 'unicode', text: ':smi', style: { bold: true } } as Token;
    const block = { id: 'b1', type: 'TextBlock', tokens: [{ id: 'a', type: 'TextToken', text: 'Hi ' } as Token, trigger] } as TextBlock;
    // The caret is in the second token at offset 4, the end of the four characters of the trigger.
    const state = { controlDropdown: record({ type: 'unicode' }), textSelection: { id: 'c', bId: 'b1', editingContextId: 'e', start: { tIndex: 1, offset: 4 }, end: { tIndex: 1, offset: 4 }, isCollapsed: true, token: { active: undefined, activeSet: [] } } } as unknown as dState;
    expect(insertEmoji(state, block, '😄')).toBe(true);
    expect(block.tokens[1]).toMatchObject({ type: 'TextToken', text: '😄' });
    expect(block.tokens[1]).not.toHaveProperty('mode');
    expect((block.tokens[1] as { style?: { bold?: boolean } }).style?.bold).not.toBe(true);
    // Offsets count UTF-16 units, and this emoji takes two of them, so the caret lands at 2 in the
    // same token.
    expect(state.textSelection!.start).toEqual({ tIndex: 1, offset: 2 });
    expect(state.controlDropdown).toBeUndefined();
    // By now the block holds no trigger and the record is of type slash, and the call reports that
    // nothing was inserted.
    expect(insertEmoji({ ...state, controlDropdown: record({}) } as dState, block, 'x')).toBe(false);
  });
});

describe('block search rows', () => {
  beforeEach(() => resetStore());
  // Without a snippet the highlight keeps its block id but has an empty snippet list, which is the
  // case of the row labelled Untitled.
  const hit = (id: string, blockId: string, snippet?: string) => ({ id, spaceId: SPACE, structureId: 'RootPage', title: '', highlights: [{ context: { field: 'blocksContent' as const, propertyId: 'p', blockId }, snippets: snippet ? [snippet] : [] }] });

  it('drops the opening block, templates and missing objects, and cuts long titles', () => {
    const long = full(newId(), { properties: { title: { val: 'A title that is much longer than thirty characters' } } });
    const template = full(newId(), { properties: { title: { val: 'T' }, isTemplate: { val: true } } });
    const getC = (id: string) => [long, template].find((c) => c.id === id);
    // Three of the five hits belong to the same object, so rows are made per block and not per
    // object. The first is dropped for its block id, the fourth because it is a template and the
    // fifth because getC finds nothing.
    const rows = blockSearchItems([hit(long.id, 'b-open', 'x'), hit(long.id, 'b2', 'the <b>word</b>'), hit(long.id, 'b3'), hit(template.id, 'b4', 'y'), hit('missing', 'b5', 'z')], { getC, openedFromBlockId: 'b-open', handler: undefined });
    // The second row reads Untitled although its object has a title: the label comes from the
    // snippet, and the title is shown at the right.
    expect(rows.map((row) => row.label)).toEqual(['the <b>word</b>', 'Untitled']);
    // The first 30 characters are kept and three dots are added.
    expect((rows[0]!.icons!.right![0] as { label: string }).label).toBe('A title that is much longer th...');
    expect(rows[0]!.context).toMatchObject({ type: 'entity', blockId: 'b2' });
  });
});

describe('emoji rows', () => {
  // Five tags, one more than the tooltip shows, so that the cut to four can be checked.
  const smile = { hexcode: '1F604', emoji: '😄', label: 'grinning face', tags: ['smile', 'happy', 'joy', 'laugh', 'fun'] };
  const heart = { hexcode: '2764', emoji: '❤️', label: 'red heart', tags: ['love'] };

  it('shows the recent emoji for at most one character, else the search', () => {
    const search = vi.fn(() => [heart]);
    // The result follows the order of the recent codes, heart before smile, and not that of the
    // emoji list. The code GONE matches no emoji and is left out without leaving a gap.
    expect(unicodeResults('s', () => recentEmojis(['2764', 'GONE', '1F604'], [smile, heart]), search)).toEqual([heart, smile]);
    expect(search).not.toHaveBeenCalled();
    // Two characters are enough to switch to the search, even though there are no recent emoji
    // here.
    expect(unicodeResults('sm', () => [], search)).toEqual([heart]);
  });

  it('lists at most 20, tags as aliases and four tags as the tooltip', () => {
    // 25 results go in so that the limit of 20 takes effect.
    const rows = unicodeItems(Array.from({ length: 25 }, () => smile), undefined);
    expect(rows).toHaveLength(20);
    expect(rows[0]).toMatchObject({ label: 'grinning face', aliases: smile.tags });
    expect((rows[0]!.icons!.right![0] as { tooltip: string }).tooltip).toBe('smile, happy, joy, laugh');
  });
});

describe('control group layout', () => {
  // Left and top put the secondary control first, right and bottom the primary one. The side from
  // the layout is fed into the order, so the two functions are checked together.
  it.each([
    ['left', 'horizontal', ['secondary', 'divider', 'primary']],
    ['right', 'horizontal', ['primary', 'divider', 'secondary']],
    ['top', 'vertical', ['secondary', 'divider', 'primary']],
    ['bottom', 'vertical', ['primary', 'divider', 'secondary']],
  ] as const)('%s', (position, orientation, order) => {
    const layout = multiInteractableLayout(position);
    expect(layout.orientation).toBe(orientation);
    expect(multiInteractableOrder(layout.side, true)).toEqual(order);
    // Without a secondary control the divider goes too, whatever the side.
    expect(multiInteractableOrder(layout.side, false)).toEqual(['primary']);
  });
});

describe('the date object picker write-back', () => {
  let dispatched: string[];
  beforeEach(() => {
    resetStore();
    // Fake timers have to be in place before the write-back schedules its announcement, or the 200
    // ms could not be stepped through.
    vi.useFakeTimers();
    dispatched = [];
    // The event goes to whatever target the store platform names, so a plain EventTarget with a
    // listener is enough to count the announcements.
    const target = new EventTarget();
    target.addEventListener(AppWindowEvent.entityDateObjectChanged, () => dispatched.push('changed'));
    setStorePlatform({ windowTarget: () => target });
  });
  afterEach(() => vi.useRealTimers());

  const dateObject = () => {
    const c = full(newId(), { type: 'UtilDate', structureId: 'UtilDate', properties: { date: { val: { dateResolution: 'day', startTime: '2026-08-07T00:00:00.000Z' } } } });
    saveComponentToCache(c, SPACE);
    return c;
  };
  // Runs the change at once and ignores the list of items, so the effects can be read right after
  // the call.
  const store = { mutationWrapperSync: (_items: unknown, change: () => void) => change() };

  it('writes nothing and fires nothing when unchanged', () => {
    const c = dateObject();
    // The value is a new object with equal contents, so the comparison must go by content and not
    // by identity. The given parent is not written either when the date is unchanged.
    expect(writeBackDateValue(c, { dateResolution: 'day', startTime: '2026-08-07T00:00:00.000Z' }, 'parent', store)).toBe(false);
    // Well past the 200 ms after which a change is announced, so a late event would be seen.
    vi.advanceTimersByTime(500);
    expect(dispatched).toEqual([]);
    expect(c.data['parentEntityId']).toBeUndefined();
  });

  it('writes a changed copy with its parent once and announces it 200 ms later', () => {
    const c = dateObject();
    const changed = { dateResolution: 'day' as const, startTime: '2026-08-08T00:00:00.000Z' };
    expect(writeBackDateValue(c, changed, 'parent', store)).toBe(true);
    expect(c.properties['date']!.val).toEqual(changed);
    // The object must own a copy: with the same reference, a later change to the caller's value
    // would alter the stored date outside a mutation.
    expect(c.properties['date']!.val).not.toBe(changed);
    expect(c.data['parentEntityId']).toBe('parent');
    // One millisecond short of the wait there is no event yet, and the next step completes it. The
    // list then holds exactly one entry, so the change is announced once.
    vi.advanceTimersByTime(199);
    expect(dispatched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(dispatched).toEqual(['changed']);
  });

  it('writes nothing into an object without a date value', () => {
    // This object has no date property at all. The write-back changes existing values and does not
    // create one, so it answers false even for a complete new date.
    const c = full(newId(), { type: 'UtilDate', structureId: 'UtilDate' });
    expect(writeBackDateValue(c, { dateResolution: 'day', startTime: '2026-08-08T00:00:00.000Z' }, undefined, store)).toBe(false);
  });
});
