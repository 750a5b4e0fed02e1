/*
 * Runs the Kindle and Readwise rules on plain data objects shaped like the user's record. Most of
 * them change that data in place, so a test keeps hold of the object or an entry in it and looks
 * again after each call. The functions that only choose what to show are also checked for leaving
 * the stored entries as they were.
 */
import { describe, expect, it } from 'vitest';
import {
  activateKindle,
  addKindleSpace,
  addReaderSpace,
  chosenBookType,
  currentTypeId,
  deactivateKindle,
  guessObjectMapping,
  listedEntries,
  mapReadwiseProperty,
  maskSecret,
  pruneOutdatedReaders,
  type MappableType,
  type ReaderIntegrations,
  type ReaderSpaceEntry,
} from './integration-settings.ts';

describe('the Kindle importer settings', () => {
  it('deactivating removes every space entry; activating again starts with the first space alone', () => {
    const data: Record<string, unknown> = {};
    activateKindle(data, ['s1', 's2']);
    // Activation took s1 alone, so s2 has to be added by hand.
    addKindleSpace(data, 's2');
    expect(data['kindleImporter']).toEqual({ active: true, spaces: [{ spaceId: 's1' }, { spaceId: 's2' }] });
    deactivateKindle(data);
    expect(data).toEqual({});
    activateKindle(data, ['s1', 's2']);
    // The stored object was deleted, and activation also assigns a new one, so the earlier s2
    // entry does not return.
    expect(data['kindleImporter']).toEqual({ active: true, spaces: [{ spaceId: 's1' }] });
  });

  it('a type that no longer exists shows Page and the entry keeps it', () => {
    const entry = { spaceId: 's1', bookStructureId: 'gone-type' };
    expect(chosenBookType(entry, ['RootPage', 'own-type'])).toBe('RootPage');
    expect(chosenBookType({ ...entry, bookStructureId: 'own-type' }, ['RootPage', 'own-type'])).toBe('own-type');
    // The fallback happens on reading only, so the stored type would show again if it were offered
    // once more.
    expect(entry.bookStructureId).toBe('gone-type');
  });

  it('a space that left the user keeps its entry but is not listed', () => {
    const entries = [{ spaceId: 's1' }, { spaceId: 'left' }];
    expect(listedEntries(entries, ['s1'])).toEqual([{ spaceId: 's1' }]);
    expect(entries).toHaveLength(2);
  });
});

/**
 * The book type is built to test the guess. 'BOOK' matches 'book' regardless of case, the first
 * Author property must be passed over because it is not mappable, and 'Document Note' stays
 * unmapped since its blank sets it apart from the key documentNote.
 */
const types: MappableType[] = [
  { id: 'RootPage', title: 'Page', builtIn: true, properties: [] },
  {
    id: 'book-type',
    title: 'BOOK',
    builtIn: false,
    properties: [
      { id: 'p-author-number', name: 'Author', mappable: false },
      { id: 'p-author', name: 'author', mappable: true },
      { id: 'p-summary', name: 'Summary', mappable: true },
      { id: 'p-note', name: 'Document Note', mappable: true },
    ],
  },
];

describe('the Readwise space settings', () => {
  it('guesses a user-made type named like a content type and its like-named text properties', () => {
    expect(guessObjectMapping(types)).toEqual({ book: { structureId: 'book-type', properties: { author: { id: 'p-author' }, summary: { id: 'p-summary' } } } });
    expect(guessObjectMapping([{ ...types[1]!, builtIn: true }])).toEqual({});
  });

  it('tags the first space "marrowleaf", and a second one clears automatic import on both', () => {
    const data: Record<string, unknown> = {};
    addReaderSpace(data, 'conn', 's1', {});
    // Later calls change this same record, so the reference still shows the state after the second
    // space is added.
    const reader = (data['readerIntegrations'] as ReaderIntegrations).readers![0]!;
    reader.spaces[0]!.autoImportNew = true;
    expect(reader).toEqual({ id: 'conn', type: 'readwise', spaces: [{ spaceId: 's1', tags: ['marrowleaf'], objects: {}, autoImportNew: true }] });
    addReaderSpace(data, 'conn', 's2', {});
    // The repeated call finds s2 present and returns early, so no third entry appears.
    addReaderSpace(data, 'conn', 's2', {});
    expect(reader.spaces).toEqual([
      { spaceId: 's1', tags: ['marrowleaf'], objects: {} },
      { spaceId: 's2', tags: [], objects: {} },
    ]);
  });

  it('with one connection, records of other connections are dropped', () => {
    const data: Record<string, unknown> = { readerIntegrations: { readers: [{ id: 'old', type: 'readwise', spaces: [] }, { id: 'new', type: 'readwise', spaces: [] }] } };
    // With two connections neither is known to be the outdated one, so nothing is dropped. With
    // 'new' alone, 'old' goes and the answer is true; a second run finds nothing left to drop.
    expect(pruneOutdatedReaders(data, ['old', 'new'])).toBe(false);
    expect(pruneOutdatedReaders(data, ['new'])).toBe(true);
    expect((data['readerIntegrations'] as ReaderIntegrations).readers!.map((reader) => reader.id)).toEqual(['new']);
    expect(pruneOutdatedReaders(data, ['new'])).toBe(false);
  });

  it('a property mapped onto a second field leaves the first; no property unmaps', () => {
    const entry: ReaderSpaceEntry = { spaceId: 's1', tags: [], objects: { book: { structureId: 'book-type', properties: { author: { id: 'p1' } } } } };
    // p1 served author, so mapping it to summary must first free author: one property never holds
    // two fields.
    mapReadwiseProperty(entry, 'book', 'summary', 'p1');
    expect(entry.objects.book!.properties).toEqual({ summary: { id: 'p1' } });
    mapReadwiseProperty(entry, 'book', 'summary', undefined);
    expect(entry.objects.book!.properties).toEqual({});
  });

  it('tweets and PDFs keep their fixed type whatever the entry says; the others fall back to their default', () => {
    const entry: ReaderSpaceEntry = { spaceId: 's1', tags: [], objects: { tweet: { structureId: 'own', properties: {} }, book: { structureId: 'own', properties: {} } } };
    // The tweet's stored 'own' is ignored because its type is fixed, while book uses its stored
    // type. pdf and article have no entry and get their defaults.
    expect(['tweet', 'pdf', 'book', 'article'].map((type) => currentTypeId(entry, type as never))).toEqual(['MediaTweet', 'MediaPDF', 'own', 'MediaWebResource']);
  });

  it('masks all but the ends of a token', () => {
    // Sixteen characters give four shown, eight dots and four shown. Up to eight characters are
    // hidden entirely, since showing four at both ends would reveal them all.
    expect(maskSecret('abcdefghijklmnop')).toBe('abcd••••••••mnop');
    expect(maskSecret('short')).toBe('•••••');
  });
});
