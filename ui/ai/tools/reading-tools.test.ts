/*
 * Runs the five reading tools against a small in-memory space. A map of objects and a record of
 * media rows take the place of storage, and `tools()` builds a service set over them with an empty
 * block registry on each call, so a test can replace one service and then inspect what was
 * registered. The note n1 serves the block, search and connection tests alike: its body holds
 * nested and linked blocks, and its Place property links to an object that the body also mentions.
 * Block-edit sessions are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { MediaContentRow } from '../../../shared-logic/models/api/media-content-dto.ts';
import { createBlockEditSession, resetBlockEditSessions } from '../block-edits/block-edit-session.ts';
import { objectLink, para, txt } from '../block-edits/dialect-fixtures.ts';
import { CONNECTIONS_UNLOADED_TEXT, createReadingTools, NO_MEDIA_CONTENT_TEXT, NOT_MEDIA_TEXT, type BlockLocationRegistry, type ReadingToolServices } from './reading-tools.ts';

/**
 * The given fields are spread last, so they can replace any default, such as `type` or
 * `loadingState`. The double cast lets a fixture leave out the rest of what Component requires.
 */
const full = (id: string, fields: Record<string, unknown>) => ({ id, loadingState: 'full', type: 'RootPage', structureId: 'Page', properties: {}, data: {}, ...fields }) as unknown as Component;
/**
 * Passing `properties` in the extra fields replaces the whole property record, title included.
 * That is why n1 below repeats its title next to its Place property.
 */
const titled = (id: string, title: string, fields: Record<string, unknown> = {}) => full(id, { properties: { title: { val: title } }, ...fields });

const first = para('Pack the bags');
/**
 * The only block with a child here. It makes n1's body three top-level blocks but four blocks in
 * document order, the count the block tests expect.
 */
const nested = para('Hotel', { blocks: [para('Book the room')] });
const mention = para([txt('See '), objectLink('p2', 'Paris'), txt(' soon')]);
const linkNode = (id: string) => ({ id, link: { id: `l-${id}`, createdAt: '2024-01-01T00:00:00.000Z', type: 'Dependency', data: {} } });

/**
 * Page doubles as the structure of the other objects, whose `structureId` defaults to it, so the
 * property id `place` can be resolved to the name Place. The object p2 is reachable from n1
 * through that property and through the mention block, while stub has a title but is not fully
 * loaded.
 */
const objects = new Map<string, Component>([
  ['Page', full('Page', { type: 'RootStructure', data: { propertyDefinitions: [{ id: 'place', type: 'entity', name: { val: 'Place' } }] } })],
  ['n1', titled('n1', 'Trip', { properties: { title: { val: 'Trip' }, place: { val: [linkNode('p2'), linkNode('p3')] } }, data: { blocks: { body: [first, nested, mention] } } })],
  ['p2', titled('p2', 'Paris')],
  ['p3', titled('p3', 'Lyon')],
  ['b1', titled('b1', 'Diary')],
  ['stub', titled('stub', 'Half', { loadingState: 'preview' })],
  ['audio', titled('audio', 'Talk', { type: 'MediaAudio' })],
  ['pdf', titled('pdf', 'Paper', { type: 'MediaPDF' })],
  ['web', titled('web', 'Site', { type: 'MediaWebResource' })],
  ['image', titled('image', 'Photo', { type: 'MediaImage' })],
]);

/**
 * The pdf row is only `partial` and its second page is blank, which covers both the accepted
 * states and the dropping of empty pages. The ids without a row give undefined, as for content
 * that was not stored.
 */
const rows: Record<string, unknown> = {
  audio: { entityId: 'audio', structureId: 'MediaAudio', lastUpdated: '', state: 'full', data: { transcription: { fullText: 'one two three', segments: [{ startTime: 0, endTime: 1, text: 'one' }, { startTime: 1, endTime: 2, text: 'two' }, { startTime: 2, endTime: 3, text: 'three' }] } } },
  pdf: { entityId: 'pdf', structureId: 'MediaPDF', lastUpdated: '', state: 'partial', data: { transcript: { pages: [{ pageNumber: 1, markdown: 'Intro' }, { pageNumber: 2, markdown: '  ' }, { pageNumber: 3, markdown: 'End' }] }, shortDescription: 'A paper' } },
  web: { entityId: 'web', structureId: 'MediaWebResource', lastUpdated: '', state: 'full', data: { transcript: 'First part.\n\nSecond part.\n\nThird part.' } },
};

/**
 * Overrides are spread last and win over the defaults. The registry is returned beside the tools
 * so that a test can see which blocks were remembered.
 */
function tools(overrides: Partial<ReadingToolServices> = {}) {
  const registry: BlockLocationRegistry = new Map();
  const idMaps: Record<string, string>[] = [];
  const services: ReadingToolServices = {
    spaceId: 's',
    getC: (id) => objects.get(id),
    loadListOfIds: async () => {},
    addToIdMap: (map) => void idMaps.push(map),
    mediaContent: async (id) => rows[id] as MediaContentRow | undefined,
    // Matches the title exactly, so the padded name ` Trip ` in a later test finds n1 only because
    // the tool trims it first. Hits come in the insertion order of the map.
    titleSearch: async (name) => [...objects.values()].filter((c) => c.properties?.['title']?.val === name).map((c) => c.id),
    // The last id belongs to no object in the map, so it has no title to show and must be missing
    // from the listed backlinks.
    backlinkIds: async () => ['b1', 'p2', 'unknown'],
    logger: () => ({ warn: () => {}, error: () => {} }),
    ...overrides,
  };
  return { ...createReadingTools(services, registry), registry, idMaps };
}

afterEach(() => resetBlockEditSessions());

describe('getMediaContent', () => {
  // Ranges include both ends. Audio segments and weblink paragraphs count from zero, so segments 1
  // to 2 give the second and third, whereas PDF ranges use the stored page number. A range of the
  // wrong kind is ignored rather than refused.
  it.each([
    ['the whole transcript of audio', { id: 'audio' }, 'one two three'],
    ['a range of audio segments', { id: '//NOTE/audio', location: { audioLocation: { segmentStart: 1, segmentEnd: 2 } } }, 'two three'],
    ['a PDF range on audio reads the whole transcript', { id: 'audio', location: { pdfLocation: { pageStart: 1, pageEnd: 1 } } }, 'one two three'],
    ['every PDF page with text', { id: 'pdf' }, 'Intro\n\nEnd'],
    ['a range of PDF pages', { id: 'pdf', location: { pdfLocation: { pageStart: 3, pageEnd: 3 } } }, 'End'],
    ['a weblink paragraph without an end', { id: 'web', location: { weblinkLocation: { paragraphStart: 1 } } }, 'Second part.'],
  ])('%s', async (_, input, text) => {
    expect(await tools().getMediaContent(input)).toBe(text);
  });

  it.each([
    ['an image', 'image', NOT_MEDIA_TEXT],
    ['a note', 'n1', NOT_MEDIA_TEXT],
    ['media without analysis', 'audio', NO_MEDIA_CONTENT_TEXT],
  ])('refuses %s', async (_, id, message) => {
    // The row in state `error` carries no `data`, so it passes the media type check and fails at
    // the content check.
    const t = tools(id === 'audio' ? { mediaContent: async () => ({ entityId: 'audio', structureId: 'MediaAudio', lastUpdated: '', state: 'error' }) as MediaContentRow } : {});
    await expect(t.getMediaContent({ id })).rejects.toThrow(message);
  });
});

describe('getObjectBlocks', () => {
  it('lists every block in document order, registers them and pages on request', async () => {
    const t = tools();
    const answer = await t.getObjectBlocks({ componentId: 'NOTE/n1', offset: 1, limit: 2 });
    // Offset 1 with limit 2 covers positions 1 and 2 of the four blocks, so the next page starts
    // at 3.
    expect(answer).toMatchObject({ componentId: 'n1', totalCount: 4, rangeCount: 4, startIndex: 1, nextOffset: 3 });
    expect(answer.blocks.map((block) => block.snippet)).toEqual(['Hotel', 'Book the room']);
    // All four blocks are registered although the page returned two. A Map keeps insertion order,
    // so the keys also prove the document order of the walk.
    expect([...t.registry.keys()]).toEqual([first.id, nested.id, nested.blocks[0]!.id, mention.id]);
    expect(t.registry.get(nested.blocks[0]!.id)?.collection.kind).not.toBe('component-blocks');
  });

  it('raises the range error for an unknown start block, having registered the blocks it walked', async () => {
    const t = tools();
    await expect(t.getObjectBlocks({ componentId: 'n1', startBlockId: 'nope' })).rejects.toThrow('Block nope is not among the object');
    // Registration comes before the range is checked, so the failed call still leaves the walked
    // blocks known.
    expect(t.registry.size).toBe(4);
  });
});

describe('searchBlocks', () => {
  const session = () => {
    // The random chat id gives each call a session of its own, with nothing carried over from an
    // earlier test.
    const made = createBlockEditSession(`s-${crypto.randomUUID()}`, { spaceId: 's', getComponent: (id) => objects.get(id), canEdit: () => true });
    if (!made.ok) throw new Error(made.error.message);
    return made.session;
  };

  it('finds blocks by their own text and by nested text, registering each match', async () => {
    const s = session();
    const t = tools({ blockEditSession: () => s });
    const answer = await t.searchBlocks({ componentId: 'n1', query: 'book' });
    // The child comes first because the session's search finds its own text. The parent reads only
    // Hotel itself and is added afterwards by the pass over nested text.
    expect('matches' in answer && answer.matches.map((match) => match.blockId)).toEqual([nested.blocks[0]!.id, nested.id]);
    expect(t.registry.has(nested.id)).toBe(true);
  });

  // The three rows fail at successive checks: no session service, an object still in `preview`,
  // and p2, whose `data` has no `blocks` record.
  it.each([
    ['without a session', {}, { componentId: 'n1', query: 'x' }, 'session-unavailable'],
    ['for an object that does not load', 'session', { componentId: 'stub', query: 'x' }, 'component-unavailable'],
    ['for an object that takes no block edits', 'refusing', { componentId: 'p2', query: 'x' }, 'permission-validation'],
  ])('answers an error record %s', async (_, kind, input, code) => {
    const t = tools(kind === 'session' || kind === 'refusing' ? { blockEditSession: session } : {});
    expect(await t.searchBlocks(input)).toMatchObject({ code });
  });
});

describe('exploreConnections', () => {
  // p2 is linked by the Place property and mentioned in the text, and the property comes first, so
  // the mention list stays empty. Backlinks are kept apart, which is why p2 appears there as well.
  it('lists backlinks, property links and text mentions once each, under the first place met', async () => {
    const t = tools();
    expect(await t.exploreConnections({ entityName: ' Trip ' })).toEqual({
      backlinks: [
        { id: 'b1', title: 'Diary', snippet: 'Linked from this object' },
        { id: 'p2', title: 'Paris', snippet: 'Linked from this object' },
      ],
      propertyEntities: [
        { id: 'p2', title: 'Paris', snippet: 'Connected via Place' },
        { id: 'p3', title: 'Lyon', snippet: 'Connected via Place' },
      ],
      textMentions: [],
    });
  });

  it('quotes the link text of a top-level block for a mention', async () => {
    // Here n1 has no Place property and no backlinks, so p2 can surface only as a text mention.
    const t = tools({ getC: (id) => (id === 'n1' ? titled('n1', 'Trip', { data: { blocks: { body: [mention] } } }) : objects.get(id)), backlinkIds: async () => [] });
    expect((await t.exploreConnections({ entityName: 'Trip' })).textMentions).toEqual([{ id: 'p2', title: 'Paris', snippet: 'Paris...' }]);
  });

  it.each([
    ['answers three empty lists without a hit', 'Nobody', { backlinks: [], propertyEntities: [], textMentions: [] }],
  ])('%s', async (_, name, answer) => {
    expect(await tools().exploreConnections({ entityName: name })).toEqual(answer);
  });

  it('refuses an object found but not loaded', async () => {
    await expect(tools().exploreConnections({ entityName: 'Half' })).rejects.toThrow(CONNECTIONS_UNLOADED_TEXT);
  });
});

describe('getTagsAndCollections', () => {
  const tree = () => [{ structure: objects.get('Page')!, collections: [titled('c1', 'Reading list'), titled('c2', '')] }];
  it('pages the tags and lists the titled collections on the first page only', async () => {
    // Returns a next cursor only for a request without one, which simulates a list of two pages.
    const spaceElementsPage = vi.fn(async (request: { cursor?: string }) => ({ items: [{ id: 't1', name: 'travel' }], ...(request.cursor ? {} : { nextCursor: 't1' }), total: 2 }));
    const t = tools({ spaceElementsPage, objectTypeTree: tree });
    expect(await t.getTagsAndCollections({ cursor: '' })).toEqual({ tags: [{ id: 't1', name: 'travel' }], collections: [{ id: 'c1', structureId: 'Page', name: 'Reading list' }], nextCursor: 't1', total: 2 });
    expect(spaceElementsPage).toHaveBeenCalledWith({ spaceId: 's', filterStructureIds: ['RootTag'], pageSize: 100 });
    // A request with a cursor is a later page, so the collections are not sent again.
    expect((await t.getTagsAndCollections({ cursor: 't1' })).collections).toEqual([]);
  });
});
