/*
 * Runs the AI context request through the real request handlers over a test database filled once
 * with linked objects in two spaces. The cases then only read, each through a chosen space, and
 * compare the text and the map of titles. They cover whole objects, collections, single blocks and
 * header-only answers, and that objects of another space stay out. Two further parts call
 * functions directly: one with a hand-made storage to reach the limit on entries, one for the rule
 * that decides what a space sees.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Block } from '../../shared-logic/models/block.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import { BLOCK_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import { createRequestHandlers } from '../casual/request-handlers.ts';
import type { WorkerRequestContext } from '../casual/request-table.ts';
import { component, openTestStorage, OTHER_SPACE, SPACE, T0, testProfile } from '../sql/fixtures/sql-fixture.ts';
import { buildSpaceElement } from '../search/space-element.ts';
import { BASIC_STRUCTURES_SPACE_ID } from '../../shared-logic/models/policy.ts';
import { createAiContextText, isSeenFromSpace, type AiContextStorage } from './ai-context-text.ts';

const PAGE = '7c1d2e3f-0000-4000-8000-000000000001';
const FAN = '7c1d2e3f-0000-4000-8000-000000000002';
const LIST = '7c1d2e3f-0000-4000-8000-000000000003';
/**
 * The outer id is the target object; the inner one belongs to the link itself.
 */
const link = (id: string) => ({ id, link: { id: `${id}-link`, createdAt: T0, type: 'Dependency' as const, data: {} } });
const paragraph = (id: string, text: string): Block => ({ id, type: 'TextBlock', tokens: [{ id: `${id}-t`, type: 'TextToken', text, style: { bold: false, italic: false } }], blocks: [], hierarchy: { key: 'Base', val: 0 } });
/**
 * Shows the page inside its own body. A whole-page request writes it as a link, while a blocks
 * request leaves it out.
 */
const selfBlock: Block = { id: 'self', type: 'EntityBlock', styles: { contentWidth: 'inherit' }, entity: link(PAGE) };
// A team page that links to the user's private diary, which lives in her personal space.
const DIARY = '7c1d2e3f-0000-4000-8000-000000000004';
const TEAM_PAGE = '7c1d2e3f-0000-4000-8000-000000000005';
const DIARY_TITLE = 'Leaving the company in May';
/**
 * The link token has an empty text, so a name for the diary could only come from looking up its
 * title.
 */
const linkToDiary: Block = {
  id: 'b3',
  type: 'TextBlock',
  tokens: [
    { id: 'b3-t', type: 'TextToken', text: 'Notes for the offsite, see ', style: { bold: false, italic: false } },
    { id: 'b3-l', type: 'LinkToken', text: '', entity: link(DIARY) },
  ],
  blocks: [],
  hierarchy: { key: 'Base', val: 0 },
} as Block;
/**
 * The second way to reach the diary: an object block, next to the inline link above.
 */
const diaryBlock: Block = { id: 'b4', type: 'EntityBlock', styles: { contentWidth: 'inherit' }, entity: link(DIARY) };

let profile: ReturnType<typeof testProfile>;
let storage: Awaited<ReturnType<typeof openTestStorage>>['storage'];
let ask: (input: unknown) => Promise<{ text: string; idMap: Record<string, string> }>;

beforeAll(async () => {
  profile = testProfile('ai-context');
  ({ storage } = await openTestStorage());
  const list = component(LIST, { type: 'RootDatabase', structureId: 'RootDatabase', properties: { title: { val: 'Reading' }, isDefaultDatabase: { val: false } } });
  // Its entry under `databases` makes the page a member of the collection. Entries are later found
  // through the ids in the space elements, not through the collection object.
  const page = component(PAGE, {
    properties: { title: { val: 'Atlas' } },
    databases: [{ id: LIST, link: { id: 'in-list', createdAt: T0, type: 'Database', data: {}, policies: [] } }] as never,
    data: { blocks: { [BLOCK_PROPERTY_ID]: [paragraph('b1', 'Maps and <entity_link> tags'), selfBlock] } },
  });
  // The text only mentions the page by name. The backlink comes from `linkNodes`, which is what
  // the request searches.
  const fan = component(FAN, { properties: { title: { val: 'Fan page' } }, linkNodes: [link(PAGE)], data: { blocks: { [BLOCK_PROPERTY_ID]: [paragraph('b2', 'about Atlas')] } } });
  const diary = component(DIARY, { spaceId: OTHER_SPACE, properties: { title: { val: DIARY_TITLE } }, data: { blocks: { [BLOCK_PROPERTY_ID]: [paragraph('b5', 'Dear diary')] } } });
  const teamPage = component(TEAM_PAGE, { properties: { title: { val: 'Offsite' } }, linkNodes: [link(DIARY)], data: { blocks: { [BLOCK_PROPERTY_ID]: [linkToDiary, diaryBlock] } } });
  await storage.methods.setMultipleC(([list, page, fan, teamPage] as Component[]).map((c) => ({ c, spaceElement: buildSpaceElement(c, [], SPACE) })));
  // Filed separately because its space element belongs to the other space. Both spaces share one
  // database, so only the request's own check keeps them apart.
  await storage.methods.setMultipleC([{ c: diary, spaceElement: buildSpaceElement(diary, [], OTHER_SPACE) }]);
  // The real worker handler over worker-sql's own methods, as the storage proxy forwards them.
  const request = { self: 'worker-casual', state: { frontendUrl: 'https://app.example.com' }, storage: storage.methods } as unknown as WorkerRequestContext;
  // Binds the handler to this request context once; each case then passes only its input.
  ask = createRequestHandlers().getAiContextText!(request) as typeof ask;
});
afterAll(() => profile.dispose());

describe('AI context text', () => {
  it('names an attached page, writes its Markdown escaped and its backlinks, and maps its references', async () => {
    const { text, idMap } = await ask({ context: { type: 'entity', id: PAGE }, spaceId: SPACE });
    // Pieces are joined by blank lines, so the first is the header and the second the start of the
    // Markdown.
    const [head, markdown] = text.split('\n\n');
    expect(head).toBe(`<entity_title>Atlas</entity_title><entity_link>//NOTE/${PAGE}</entity_link><mention_scope>ALL CONTENT</mention_scope>`);
    expect(markdown?.startsWith("---\ntype: 'Page'\ncollections: 'Reading'\ntitle: Atlas\n")).toBe(true);
    expect(text).toContain('Maps and &lt;entity_link> tags');
    // This is the page's block that shows itself, written with the "NOTE/" reference that the map
    // can resolve.
    expect(text).toContain(`[Atlas](NOTE/${PAGE})`);
    expect(text.slice(text.indexOf('BACKLINKS:'))).toBe(`BACKLINKS:\n\n<entity_title>Fan page</entity_title><entity_link>//NOTE/${FAN}</entity_link><mention_scope>REFERENCE</mention_scope>`);
    // A header files the title under both the plain id and the reference. The collection "Reading"
    // is named in the front matter but gets no header, so it is not in the map.
    expect(idMap).toEqual({ [PAGE]: 'Atlas', [`NOTE/${PAGE}`]: 'Atlas', [FAN]: 'Fan page', [`NOTE/${FAN}`]: 'Fan page' });
  });

  it('lists the entries of an attached collection', async () => {
    const { text } = await ask({ context: { type: 'entity', id: LIST }, spaceId: SPACE });
    expect(text).toContain(`ENTRIES:\n\n<entity_title>Atlas</entity_title><entity_link>//NOTE/${PAGE}</entity_link><mention_scope>REFERENCE</mention_scope>`);
  });

  it('with a command key answers plain Markdown without headers, escaping or backlinks', async () => {
    // A command key turns markup off. The same "<" that is escaped for chat stays as it is, and
    // linking objects are not even looked up.
    const { text, idMap } = await ask({ context: { type: 'entity', id: PAGE }, spaceId: SPACE, commandKey: 'summarize' });
    expect(text.startsWith("---\ntype: 'Page'")).toBe(true);
    expect(text).toContain('Maps and <entity_link> tags');
    expect(text).not.toContain('BACKLINKS:');
    // Without headers only the plain id is recorded, not the "NOTE/" form.
    expect(idMap).toEqual({ [PAGE]: 'Atlas' });
  });

  it('gives blocks without the object block that shows the object itself, and only headers without bodies', async () => {
    // The block "self" shows the requested object, whose id the request passes as excluded, so
    // only "b1" is left.
    const blocks = await ask({ context: { type: 'blocks', id: PAGE, blockIdentifiers: [{ bId: 'b1' }, { bId: 'self' }] }, spaceId: SPACE });
    expect(blocks.text).toBe(`<entity_title>Atlas</entity_title><entity_link>//NOTE/${PAGE}</entity_link><mention_scope>BLOCKS</mention_scope>\n\nMaps and &lt;entity_link> tags`);
    // Without bodies the headers are written even though a command key is given. The id that
    // cannot be read is skipped, leaving two pieces.
    const headers = await ask({ context: { type: 'entities', ids: [PAGE, FAN, 'missing'] }, spaceId: SPACE, includeBody: false, commandKey: 'x' });
    expect(headers.text.split('\n\n')).toHaveLength(2);
    expect((await ask({ context: { type: 'entities', ids: [] }, spaceId: SPACE })).text).toBe('');
  });

  // The request reads through its space: the diary's title must not reach the model, nor its text.
  it.each([
    ['a chat message', { context: { type: 'entity', id: TEAM_PAGE } }],
    ['an AI action', { context: { type: 'entity', id: TEAM_PAGE }, commandKey: 'summarize' }],
    ['some blocks', { context: { type: 'blocks', id: TEAM_PAGE, blockIdentifiers: [{ bId: 'b3' }, { bId: 'b4' }] } }],
  ])('gives %s of a page that links to an object of another space without that object', async (_case, request) => {
    const { text, idMap } = await ask({ ...request, spaceId: SPACE });
    // Makes sure that the page itself was written; otherwise an empty answer would pass the checks
    // below.
    expect(text).toContain('Notes for the offsite, see');
    // The title could come in through the link or the object block, the diary's text only through
    // the object block.
    for (const leak of [DIARY_TITLE, 'Dear diary']) expect(text).not.toContain(leak);
    // The map is part of the answer too, so a title must not slip in there while the text is free
    // of it.
    expect(Object.values(idMap)).not.toContain(DIARY_TITLE);
  });

  it('answers an object of another space as not there, and in its own space as usual', async () => {
    for (const context of [{ type: 'entity', id: DIARY }, { type: 'blocks', id: DIARY, blockIdentifiers: [{ bId: 'b5' }] }]) {
      // Compares the whole answer: neither a header nor a map entry may hint that the object
      // exists.
      expect(await ask({ context, spaceId: SPACE })).toEqual({ text: '', idMap: {} });
    }
    // The check works both ways: the team page belongs to the first space and is absent when read
    // through the other.
    const { text } = await ask({ context: { type: 'entity', id: TEAM_PAGE }, spaceId: OTHER_SPACE });
    expect(text).toBe('');
    expect((await ask({ context: { type: 'entity', id: DIARY }, spaceId: OTHER_SPACE })).text).toContain('Dear diary');
  });

  it('stops at the first 100 entries', async () => {
    // The counter is padded to 11 digits after a "1", so each id keeps the UUID shape: 7 ends in
    // 100000000007.
    const many = Array.from({ length: 120 }, (_, i) => component(`7c1d2e3f-0000-4000-8000-1${String(i).padStart(11, '0')}`));
    // Answers from the array, so no database has to be filled with 120 objects.
    const storageOf: AiContextStorage = {
      getC: async ({ id }) => many.find((c) => c.id === id),
      getMultipleC: async ({ ids }) => many.filter((c) => ids.includes(c.id)),
      getAllSpaceElementsInSpace: async () => [],
    };
    const { entriesToAiContext } = createAiContextText({ storage: storageOf, frontendUrl: () => 'https://app.example.com', session: () => ({ language: 'en', t: (k) => k }) });
    const { createMarkdownExporter } = await import('../../shared-logic/markdown/markdown-exporter.ts');
    // The state is normally built for each request by getAiContextText. Calling the inner function
    // directly means supplying it here, with an empty map that the headers fill.
    const state = { idMap: {}, spaceId: SPACE, session: { language: 'en', t: (k: string) => k }, exporter: createMarkdownExporter(SPACE, 'https://app.example.com', { getC: () => undefined, mutationWrapperAsync: async () => undefined }, { language: 'en', t: (k) => k }) };
    // 120 entries go in and each readable one gives one header line, so the length shows where the
    // list was cut.
    expect(await entriesToAiContext(many.map((c) => ({ id: c.id })), [], state, true)).toHaveLength(100);
  });
});

describe('what a space sees', () => {
  const USER = '7c1d2e3f-0000-4000-8000-000000000009';
  // The record has an empty `spaceId`, so its space can only be told from `userPersonalId` in its
  // data. Without data it is partly loaded and its space stays unknown.
  const user = (data?: Record<string, unknown>): Component => ({ ...component(USER, { type: 'User', structureId: 'User', spaceId: '' }), ...(data ? { data } : { loadingState: 'partial', data: undefined }) }) as Component;
  // The last column is the expected answer when asked from SPACE. The built-in type is filed under
  // a different space id and is seen all the same, because that check comes before ids are
  // compared.
  it.each([
    ['its own space object', component(SPACE, { type: 'RootSpace', structureId: 'RootSpace' }), true],
    ["another space's object", component(OTHER_SPACE, { type: 'RootSpace', structureId: 'RootSpace', spaceId: OTHER_SPACE }), false],
    ['the user record filed under it as the personal space', user({ userPersonalId: SPACE }), true],
    ['a user record of another personal space', user({ userPersonalId: OTHER_SPACE }), false],
    ['a user record without the data that tells its space', user(), false],
    ['an object without any space', component(PAGE, { policies: [] }), false],
    ['a built-in type', component('RootPage', { type: 'RootStructure', structureId: 'RootStructure', spaceId: BASIC_STRUCTURES_SPACE_ID }), true],
  ])('%s', (_case, object, seen) => {
    expect(isSeenFromSpace(object, SPACE)).toBe(seen);
  });
});
