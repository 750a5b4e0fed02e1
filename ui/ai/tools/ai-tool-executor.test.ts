/*
 * Runs the tool executor against a small in-memory space instead of the app's stores, worker and
 * server. A helper builds an executor from default services that find nothing and load nothing,
 * and a test overrides just the services it is about. The fixtures are shared by the tests and are
 * only read, while the recorded id maps and spies are fresh for each executor. The expectations
 * fix the exact texts and locations handed to the model, so a change of wording or order in the
 * executor shows up here.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { FullTextSearchResult } from '../../../shared-logic/models/full-text-search-result.ts';
import { createAiToolExecutor, NO_BODY_TEXT, SEARCH_UNAVAILABLE_TEXT, type ExecutorServices } from './ai-tool-executor.ts';

const text = (id: string, t: string) => ({ id, type: 'TextBlock', tokens: [{ type: 'TextToken', text: t }] });
const page = { id: 'Page', loadingState: 'full', type: 'RootStructure', properties: { title: { val: 'Page' } }, data: {} };
/**
 * The cases a lookup can meet: the type itself, a note with two blocks, a note with a title but no
 * blocks, a deleted note and a PDF object. The PDF has Page as its structureId, so it belongs to
 * the one searchable type.
 */
const objects: Record<string, unknown> = {
  Page: page,
  n1: { id: 'n1', loadingState: 'full', structureId: 'Page', properties: { title: { val: 'Trip' } }, data: { blocks: { body: [text('b1', 'Pack bags'), text('b2', 'Book hotel')] } } },
  n2: { id: 'n2', loadingState: 'full', structureId: 'Page', properties: { title: { val: 'Empty' } }, data: {} },
  gone: { id: 'gone', loadingState: 'full', structureId: 'Page', deleteRequested: true, properties: {}, data: {} },
  x: { id: 'x', type: 'MediaPDF', loadingState: 'full', structureId: 'Page', properties: { title: { val: 'x' } }, data: {} },
};

/**
 * The overrides are spread last and so replace the defaults. Every map given to addToIdMap is kept
 * in order, which lets a test look at the last one recorded.
 */
function executor(overrides: Partial<ExecutorServices> = {}) {
  const idMaps: Record<string, string>[] = [];
  const services: ExecutorServices = {
    spaceId: 's',
    getC: (id) => objects[id] as Component | undefined,
    // Nothing to load: getC reads the fixtures directly.
    loadListOfIds: async () => {},
    searchableTypes: () => [page as unknown as Component],
    fullTextSearch: vi.fn(async () => []),
    semanticSearch: vi.fn(async () => []),
    // The text of n2 is blank but not empty, so the no-body answer depends on the executor
    // trimming it. Every other id gets the same Markdown, with n9 as its one linked object.
    objectMarkdown: async (id) => ({ text: id === 'n2' ? '  ' : '# Trip\n\nPack bags', idMap: (id === 'n2' ? {} : { n9: 'Hotel' }) as Record<string, string> }),
    addToIdMap: (map) => void idMaps.push(map),
    logger: () => ({ warn: () => {}, error: () => {} }),
    ...overrides,
  };
  return { ...createAiToolExecutor(services), services, idMaps };
}
/**
 * The default title carries match marks, as the index's titles do, so a listed title shows whether
 * they were removed.
 */
const ftsHit = (id: string, highlights: FullTextSearchResult['highlights'], title = `<b>${id}</b>`): FullTextSearchResult => ({ id, spaceId: 's', structureId: 'Page', title, highlights });

describe('searchNotes', () => {
  // Page is the only searchable type, so Book resolves to nothing. The search must then stop, not
  // fall back to all types.
  it('answers nothing without searching when the type names no searchable type', async () => {
    const e = executor();
    expect(await e.searchNotes({ query: 'x', objectType: 'Book' })).toEqual({ notes: [] });
    expect(e.services.fullTextSearch).not.toHaveBeenCalled();
  });

  // A string as the expected value stands for a rejection with that text, an object for a normal
  // answer. A single failing search must not hide that the other one worked.
  it.each([
    ['one failing and one empty search give an empty list', () => Promise.reject(new Error('down')), () => Promise.resolve([]), { notes: [] }],
    ['both failing raise the unavailable text', () => Promise.reject(new Error('down')), () => Promise.reject(new Error('down')), SEARCH_UNAVAILABLE_TEXT],
  ])('%s', async (_, fullTextSearch, semanticSearch, expected) => {
    const e = executor({ fullTextSearch, semanticSearch });
    if (typeof expected === 'string') await expect(e.searchNotes({ query: 'x' })).rejects.toThrow(expected);
    else expect(await e.searchNotes({ query: 'x' })).toEqual(expected);
  });

  it('lists an object found by both searches once, semantic detail first; skips deleted objects', async () => {
    const e = executor({
      semanticSearch: async () => [
        { entityId: 'NOTE/n1', metadata: { blockLocation: [{ propertyDefinitionId: 'body', blockStartId: 'b2', blockEndId: 'b2' }] } },
        { entityId: 'gone' },
      ],
      fullTextSearch: async () => [
        ftsHit('n1', [{ context: { field: 'blocksContent', propertyId: 'body', blockId: 'b1' }, snippets: ['<b>Pack</b> bags'] }]),
        ftsHit('x', [{ context: { field: 'mediaContent', location: { mediaContentType: 'pdf', id: 'x', start: 3 } }, snippets: ['page text'] }]),
      ],
    });
    const { notes } = await e.searchNotes({ query: 'trip' });
    // The semantic hit on b2 creates the entry for n1, so its snippet and the object's own title
    // Trip lead; the full-text hit on b1 only adds a second detail. The PDF highlight has a start
    // of 3 and no end, which becomes the range 3 to 3.
    expect(notes).toEqual([
      {
        id: 'n1',
        title: 'Trip',
        snippet: 'Book hotel',
        details: [
          { snippet: 'Book hotel', location: { blockLocation: [{ propertyDefinitionId: 'body', blockStartId: 'b2', blockEndId: 'b2' }] } },
          { snippet: 'Pack bags', location: { blockLocation: [{ propertyDefinitionId: 'body', blockStartId: 'b1', blockEndId: 'b1' }] } },
        ],
      },
      { id: 'x', title: 'x', snippet: 'page text', details: [{ snippet: 'page text', location: { pdfLocation: { pageStart: 3, pageEnd: 3 } } }] },
    ]);
    // Each listed object is recorded under its bare id and under its prefixed one.
    expect(e.idMaps.at(-1)).toMatchObject({ n1: 'Trip', 'NOTE/n1': 'Trip' });
  });

  it("builds a full-text snippet from the object's own text, and leaves out hits the chat's lookup does not give", async () => {
    const loaded: string[][] = [];
    const e = executor({
      // Copies the ids, so the record holds what was asked for at the time of the call.
      loadListOfIds: async (ids) => void loaded.push([...ids]),
      fullTextSearch: async () => [
        // The index's text of a block names what the block links to; the block itself does not.
        ftsHit('n1', [{ context: { field: 'blocksContent', propertyId: 'body', blockId: 'b2' }, snippets: ['<b>Book</b> hotel, see Job hunt 2026'] }]),
        ftsHit('n2', [
          { context: { field: 'properties', propertyId: 'related' }, snippets: ['<b>Job</b> hunt 2026'] },
          { context: { field: 'title' }, snippets: ['<b>Empty</b>'] },
        ]),
        ftsHit('elsewhere', [{ context: { field: 'blocksContent', propertyId: 'body', blockId: 'b9' }, snippets: ['the <b>secret</b> plan'] }], '<b>Diary</b>'),
      ],
    });
    const { notes } = await e.searchNotes({ query: 'book' });
    // One load for all hits, including the one that the lookup then does not give.
    expect(loaded).toEqual([['n1', 'n2', 'elsewhere']]);
    // For n1 the block's own text replaces the index's longer one. For n2 the property highlight
    // is skipped, because the object holds no plain value there, and the title highlight remains.
    expect(notes.map((note) => [note.id, note.snippet])).toEqual([
      ['n1', 'Book hotel'],
      ['n2', 'Empty'],
    ]);
    // Checks the whole answer as text, so a foreign title in any field would fail, not just one in
    // a snippet.
    expect(JSON.stringify(notes)).not.toMatch(/Job hunt|secret|Diary/);
  });

  it('takes a semantic hit on a media range from the analysed text of that range, and drops one whose range is of another kind', async () => {
    const talk = { id: 'talk', type: 'MediaAudio', loadingState: 'full', structureId: 'Page', properties: { title: { val: 'Talk' } }, data: {} };
    // Segments count from zero and the end is included: 1 to 2 gives "to the harbour" and "tour",
    // joined by a space. The second hit asks for PDF pages of an audio object and must leave no
    // detail.
    const row = { id: 'talk', structureId: 'MediaAudio', state: 'full', data: { transcription: { fullText: 'all', segments: [{ text: 'Welcome' }, { text: 'to the harbour' }, { text: 'tour' }] } } };
    const e = executor({
      getC: (id) => (id === 'talk' ? talk : objects[id]) as Component | undefined,
      mediaContent: async () => row as never,
      semanticSearch: async () => [
        { entityId: 'talk', metadata: { audioLocation: { segmentStart: 1, segmentEnd: 2 } } },
        { entityId: 'talk', metadata: { pdfLocation: { pageStart: 1, pageEnd: 1 } } },
      ],
    });
    const { notes } = await e.searchNotes({ query: 'harbour' });
    expect(notes).toEqual([{ id: 'talk', title: 'Talk', snippet: 'to the harbour tour', details: [{ snippet: 'to the harbour tour', location: { audioLocation: { segmentStart: 1, segmentEnd: 2 } } }] }]);
  });
});

describe('getNoteContent', () => {
  it('gives the header, the Markdown and the linked objects', async () => {
    const e = executor();
    // The leading slashes and the prefix are stripped from the id before the lookup.
    expect(await e.getNoteContent({ id: '//NOTE/n1' })).toBe('Note [[NOTE/n1]] "Trip" (type: Page)\n\n# Trip\n\nPack bags\n\nLinked objects:\n- [[NOTE/n9]]: Hotel');
  });

  it('gives the no-body text for an empty note, a block range when asked, and an error for an empty id', async () => {
    const e = executor();
    expect(await e.getNoteContent({ id: 'n2' })).toBe(`Note [[NOTE/n2]] "Empty" (type: Page)\n\n${NO_BODY_TEXT}`);
    // A block range is read straight from the blocks, without the Markdown export, so there is no
    // heading and no list of linked objects.
    expect(await e.getNoteContent({ id: 'n1', location: { blockLocation: { propertyDefinitionId: 'body', blockStartId: 'b1', blockEndId: 'b2' } } })).toBe('Note [[NOTE/n1]] "Trip" (type: Page)\n\nPack bags\nBook hotel');
    await expect(e.getNoteContent({ id: '  ' })).rejects.toThrow('Note id is empty');
  });
});

describe('createEntityLink', () => {
  it('links each named object once, with its title, and leaves out unknown and deleted ones', () => {
    // Of five ids two remain: the prefixed n1 repeats the bare one, gone is deleted and nope is
    // unknown.
    expect(executor().createEntityLink({ entityId: 'n1', entityIds: ['NOTE/n1', 'n2', 'gone', 'nope'] }).links.map((l) => l.link)).toEqual(['[[NOTE/n1|Trip]]', '[[NOTE/n2|Empty]]']);
  });
});
