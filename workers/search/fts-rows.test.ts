/*
 * Checks which full-text rows `buildFtsRows` makes from a component and how `replaceFtsRows` swaps
 * them in a database. The first group works in memory: a component and its neighbours go into a
 * lookup, and the resulting rows are compared by field and text. The second group writes rows to a
 * test database and searches for them, so stale or doubled rows show up as extra hits. Both groups
 * share one keeper of basic entities, which has to be filled before any test reads a built-in type
 * from it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { t, hasMessage } from '../../shared-logic/locales/translate.ts';
import type { Block } from '../../shared-logic/models/block.ts';
import { column, grid, link, linkTok, objectBlock, table, text, tok } from '../../shared-logic/models/block-traversal-fixtures.ts';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { BLOCK_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import { createBasicEntitiesKeeper } from '../../shared-logic/util/basic-entities-keeper.ts';
import { SPACE, component, openTestStorage, testProfile } from '../sql/fixtures/sql-fixture.ts';
import { buildFtsRows, replaceFtsRows, type FtsComponentLookup } from './fts-rows.ts';

const keeper = createBasicEntitiesKeeper({ translatorFor: () => ({ t, hasMessage }) });
// Run at load time, since the tests fetch `RootTask` from the keeper and the lookup consults it.
// The language matches the one in `context`.
keeper.generateBasicEntities({ language: 'en' });
const context = { language: 'en', t };

function lookupOver(components: readonly Component[]): FtsComponentLookup {
  const byId = new Map(components.map((c) => [c.id, c]));
  // The keeper is asked first, so a built-in entity wins over a test component with the same id.
  // An unknown id resolves to undefined, which the link to `missing` relies on.
  return async (id) => keeper.get(id) ?? byId.get(id);
}
/**
 * The default title produces a title row of its own, which is why tests about blocks filter by
 * field or take the last row.
 */
const pageWith = (id: string, blocks: Block[], properties: Record<string, { val: unknown }> = { title: { val: 'Notes' } }) =>
  component(id, { properties, data: { blocks: { [BLOCK_PROPERTY_ID]: blocks } } });
/**
 * The component itself is in the lookup too, beside the others it may link to.
 */
const rowsOf = async (c: Component, others: Component[] = []) => buildFtsRows(c, lookupOver([c, ...others]), SPACE, context);
const texts = async (c: Component, others: Component[] = []) => (await rowsOf(c, others)).map((row) => [row.field, row.text]);

describe('the rows of one object', () => {
  it('titles: an untitled page has none, a long one is cut to 500 characters', async () => {
    // With no title and no blocks the whole list is empty; there is no row with empty text.
    expect(await texts(component('p', { properties: {} }))).toEqual([]);
    const [row] = await rowsOf(component('p', { properties: { title: { val: `${'x'.repeat(600)}` } } }));
    // The update time is expected in epoch milliseconds, not as ISO text.
    expect(row).toMatchObject({ field: 'title', spaceId: SPACE, id: 'p', structureId: 'RootPage', lastUpdated: Date.parse('2024-05-01T09:30:00.000Z'), metadata: {} });
    expect(row!.text).toHaveLength(500);
  });

  it('blocks in walk order with their prefixes, to-do flags and captions; math left out', async () => {
    const numbered = (id: string, value: string) => text(id, [tok(`${id}t`, value)], [], { list: { type: 'numerical' } } as never);
    // Covers blocks that give no row of their own: `empty` has no text but its child is still
    // reached, and `bare` embeds an object without a caption. The grid's cells are read from left
    // to right.
    const blocks: Block[] = [
      numbered('n1', 'first'),
      numbered('n2', 'second'),
      numbered('n3', 'third'),
      text('done', [tok('d', 'bought milk')], [], { todo: { isDone: true } }),
      text('open', [tok('o', 'call mum')], [], { todo: { isDone: false } }),
      text('math', [tok('m1', 'area is '), { id: 'm2', type: 'MathToken', text: 'x^2' } as never]),
      text('empty', [], [text('child', [tok('c', 'under an empty parent')])]),
      objectBlock('embed', 'other', undefined, { embedViewConfig: { caption: 'A caption' } }),
      objectBlock('bare', 'other'),
      grid('g', [[text('left', [tok('l', 'left cell')])], [text('right', [tok('r', 'right cell')])]]),
    ];
    const rows = (await rowsOf(pageWith('p', blocks))).filter((row) => row.field === 'block');
    // Every numbered item is expected with `1. `, whatever its position. The flag is true or false
    // for to-dos and undefined for plain text, while the captioned embed carries false.
    expect(rows.map((row) => [row.metadata['blockId'], row.text, row.metadata['isTodo']])).toEqual([
      ['n1', '1. first', undefined],
      ['n2', '1. second', undefined],
      ['n3', '1. third', undefined],
      ['done', '- [x] bought milk', true],
      ['open', '- [ ] call mum', false],
      ['math', 'area is ', undefined],
      ['child', 'under an empty parent', undefined],
      ['embed', 'A caption', false],
      ['left', 'left cell', undefined],
      ['right', 'right cell', undefined],
    ]);
    // `toEqual` ignores keys that are undefined, so this also passes if `isTodo` is present
    // without a value.
    expect(rows[0]!.metadata).toEqual({ propertyId: BLOCK_PROPERTY_ID, blockId: 'n1' });
  });

  it('a simple table yields one row per cell', async () => {
    const board = component('t', {
      type: 'RootSimpleTable',
      structureId: 'RootSimpleTable',
      properties: { title: { val: 'Prices' } },
      data: { blocks: { RootSimpleTable_simpleTableBlock: [table('tb', [column('c1', [text('a', [tok('a1', 'apples')]), text('b', [tok('b1', 'pears')])])])] } },
    });
    // The filter drops the title row `Prices`. The two cells share a column, yet must not be
    // joined into one text.
    expect((await texts(board)).filter(([field]) => field === 'block')).toEqual([
      ['block', 'apples'],
      ['block', 'pears'],
    ]);
  });

  it('an object type: its plural name as title, no plural-name row, no description row when built in', async () => {
    const own = component('type-1', {
      type: 'RootStructure',
      structureId: 'RootStructure',
      properties: { title: { val: 'Recipe' }, pluralName: { val: 'Recipes' }, description: { val: 'Things to cook' } },
      data: { propertyDefinitions: [] },
    });
    // The full list is compared, so a separate row for the plural name would fail the test. The
    // singular name remains findable as an alias.
    expect(await texts(own)).toEqual([
      ['title', 'Recipes'],
      ['property', 'Things to cook'],
      ['aliases', 'Recipe'],
    ]);
    const builtIn = keeper.get('RootTask')!;
    const rows = await rowsOf(builtIn);
    expect(rows.map((row) => row.field)).not.toContain('property');
    // The expected title is read from the keeper instead of being spelled out, so a changed
    // translation does not break the test.
    expect(rows[0]).toMatchObject({ field: 'title', id: 'RootTask', text: builtIn.properties['pluralName']!.val });
  });

  it('the default collection of a built-in type is indexed as that type, and clears its rows', async () => {
    const collection = component('tasks-db', {
      type: 'RootDatabase',
      structureId: 'RootDatabase',
      properties: { title: { val: 'Tasks' }, isDefaultDatabase: { val: true }, structures: { val: [{ id: 'RootTask' }] } },
    });
    const rows = await rowsOf(collection);
    // The rows carry the id of the built-in type and not `tasks-db`; the set collapses however
    // many rows there are to the ids in use.
    expect(new Set(rows.map((row) => row.id))).toEqual(new Set(['RootTask']));
  });

  it('property values: numbers, booleans, links and labels', async () => {
    // `secret` is marked as not searchable and must leave no row, although the book below has a
    // value for it.
    const type = component('type-2', {
      type: 'RootStructure',
      structureId: 'RootStructure',
      properties: { title: { val: 'Book' }, pluralName: { val: 'Books' } },
      data: {
        propertyDefinitions: [
          { id: 'pages', type: 'number', dataType: 'number', name: { val: 'Pages' } },
          { id: 'read', type: 'boolean', dataType: 'boolean', name: { val: 'Read' } },
          { id: 'secret', type: 'text', dataType: 'string', name: { val: 'Secret' }, isNotSearchable: true },
          { id: 'note', type: 'text', dataType: 'string', name: { val: 'Note' } },
          { id: 'author', type: 'entity', dataType: 'entity', name: { val: 'Author' }, allowedStructures: ['RootPage'] },
          { id: 'genre', type: 'label', dataType: 'label', name: { val: 'Genre' }, set: [{ id: 'g1', text: 'Crime', color: 'red' }] },
        ],
      },
    });
    // The values sit on the edges: 0 and false are falsy but still have to be indexed, the line
    // break becomes a single space, and the link to `missing` resolves to nothing and adds no
    // text. `g1` is turned into `Crime` through the label set of the type.
    const book = component('book', {
      type: 'RootEntity',
      structureId: 'type-2',
      properties: {
        title: { val: 'Dune' },
        pages: { val: 0 },
        read: { val: false },
        secret: { val: 'hidden' },
        note: { val: 'line one\r\nline two' },
        author: { val: [link('frank'), link('missing')] },
        genre: { val: ['g1'] },
      },
    });
    const author = component('frank', { properties: { title: { val: 'Frank\nHerbert' } } });
    expect(await texts(book, [type, author])).toEqual([
      ['title', 'Dune'],
      ['property', '0'],
      ['property', 'false'],
      ['property', 'line one line two'],
      ['property', 'Frank Herbert'],
      ['property', 'Crime'],
    ]);
  });

  it('media content: tweets and chat messages by position; a link token reads its target', async () => {
    const chat = component('chat', {
      type: 'RootAIChat',
      structureId: 'RootAIChat',
      properties: { title: { val: 'Chat' } },
      data: { chat: { uiMessages: [{ id: 'm1', role: 'user', parts: [{ type: 'text', text: ' hello there ' }] }, { id: 'm2', role: 'assistant', parts: [{ type: 'text', text: 'hi' }] }] } },
    });
    const rows = (await rowsOf(chat)).filter((row) => row.field === 'media-content');
    // The location id is the message's position written as a string, so `m1` becomes `0`. The
    // first text also loses its surrounding spaces.
    expect(rows.map((row) => [row.text, row.metadata])).toEqual([
      ['hello there', { location: { mediaContentType: 'chatMessage', id: '0' } }],
      ['hi', { location: { mediaContentType: 'chatMessage', id: '1' } }],
    ]);
    const linking = pageWith('l', [text('b', [tok('a', 'see '), linkTok('k', 'target')])]);
    // The title row comes first, so the last row is the block. The link token has its target's
    // title joined to the text before it.
    expect((await texts(linking, [component('target', { properties: { title: { val: 'Target page' } } })])).at(-1)).toEqual(['block', 'see Target page']);
  });

  it('deleted objects and types outside full-text search get no rows', async () => {
    expect(await rowsOf(component('gone', { deleteRequested: true }))).toEqual([]);
    expect(await rowsOf(component('date', { type: 'UtilDate', structureId: 'UtilDate' }))).toEqual([]);
  });
});

describe('replacing rows in the database', () => {
  let profile: ReturnType<typeof testProfile>;
  let opened: Awaited<ReturnType<typeof openTestStorage>>;
  beforeAll(async () => {
    profile = testProfile('fts-rows');
    opened = await openTestStorage();
  });
  afterAll(async () => {
    await opened.storage.lifecycle.release('done');
    profile.dispose();
  });
  // Gives each hit as id and field. Duplicates are kept and the order is fixed by sorting, so a
  // row stored twice shows up twice.
  const search = async (query: string) =>
    (await opened.methods.searchFTSGeneral({ spaceIds: [SPACE], query, excludeIds: [], excludeStructureIds: [] })).map((hit) => `${hit.id}:${hit.field}`).sort();

  it('a page keeps media rows it does not own, a deleted id loses all, a failure is logged and swallowed', async () => {
    const page = pageWith('page', [text('b', [tok('t', 'lighthouse keeper')])], { title: { val: 'Coast' } });
    // Stands for a row written by something other than the page's own indexing; `buildFtsRows`
    // does not produce it for this page.
    const analysis = { spaceId: SPACE, id: 'page', structureId: 'RootPage', lastUpdated: 0, text: 'lighthouse analysis', field: 'media-content' as const, metadata: {} };
    await opened.methods.insertFTSRows({ spaceId: SPACE, rows: [analysis] });
    await replaceFtsRows(opened.methods, SPACE, [page], await rowsOf(page), []);
    // The second round is the real check: if the first round's rows were not cleared before
    // inserting, `page:block` would be found twice.
    await replaceFtsRows(opened.methods, SPACE, [page], await rowsOf(page), []);
    expect(await search('lighthouse')).toEqual(['page:block', 'page:media-content']);
    // With the id given as deleted, even the media row that survived the two replacements has to
    // go.
    await replaceFtsRows(opened.methods, SPACE, [], [], ['page']);
    expect(await search('lighthouse')).toEqual([]);

    const log = { error: vi.fn() };
    const failing = { deleteFTSRowsByFields: () => Promise.reject(new Error('disk gone')), insertFTSRows: vi.fn() };
    // The caller sees a normal return although the deletion was rejected, so the log is the one
    // place where the failure shows.
    await expect(replaceFtsRows(failing, SPACE, [page], [], [], log)).resolves.toBeUndefined();
    expect(log.error).toHaveBeenCalledWith('replacing full-text rows failed', expect.any(Error));
  });

  it('a default collection clears the rows of the type it is indexed as', async () => {
    const collection = component('tasks-db', {
      type: 'RootDatabase',
      structureId: 'RootDatabase',
      properties: { title: { val: 'Tasks' }, isDefaultDatabase: { val: true }, structures: { val: [{ id: 'RootTask' }] } },
    }) as ComponentFull;
    // The component passed in is `tasks-db`, but its rows are stored under `RootTask`. If the
    // second round cleared by the component's own id, the first round's title row would remain and
    // be found twice.
    for (let round = 0; round < 2; round++) await replaceFtsRows(opened.methods, SPACE, [collection], await rowsOf(collection), []);
    const title = keeper.get('RootTask')!.properties['pluralName']!.val as string;
    // The quotes make the title one phrase, so a name of several words is matched as a whole.
    expect(await search(`"${title}"`)).toEqual(['RootTask:title']);
  });
});
