/*
 * Checks the path of a search hit from its highlights to the rows of a data view, together with
 * the schemas that guard both ends. Schema tables come first, then the comparison that decides
 * whether two highlights point at the same place. The conversion tests build on both: they turn
 * hits into entries and parse the results with the entry schema. A last group pins the type
 * choices and icons of the read-later categories.
 */
import { describe, expect, it } from 'vitest';
import { dataViewEntryObjectSchema, ftsResultsToEntries } from './data-view-records.ts';
import {
  fullTextSearchHighlightSchema,
  fullTextSearchResultSchema,
  isSameHighlightPlace,
  type FullTextSearchHighlight,
  type FullTextSearchHighlightContext,
} from './full-text-search-result.ts';
import { CUSTOM_READWISE_CONTENT_TYPES, READWISE_CONTENT_TYPE_ICONS, readwiseDefaultTypesMap } from './readwise-content-types.ts';

/**
 * The smallest entry the schema accepts. The table rows spread it and add one field, so a
 * rejection can be traced to that field.
 */
const entry = { id: 'e1', structureId: 'RootTask' };

describe('query result entry', () => {
  // Start times must be written in UTC: `10:00+02:00` is refused although it names a real instant,
  // 08:00 UTC, so a writer has to convert first. Link ids are required on a property match but not
  // on a block match, which passes here with link references alone.
  it.each([
    ['only id and type', entry, true],
    ['a status category of the four', { ...entry, taskStatusCategory: 'blocked' }, true],
    ['a status category outside the four', { ...entry, taskStatusCategory: 'waiting' }, false],
    ['a date in UTC', { ...entry, dateInfo: { utilDateId: 'd', dateResolution: 'day', startTime: '2026-03-01T00:00:00.000Z' } }, true],
    ['a date with an offset', { ...entry, dateInfo: { utilDateId: 'd', dateResolution: 'time', startTime: '2026-03-01T10:00:00+02:00' } }, false],
    ['a week resolution', { ...entry, dateInfo: { utilDateId: 'd', dateResolution: 'week', startTime: '2026-03-01T00:00:00.000Z' } }, false],
    ['a block match with a block reference', { ...entry, blocks: [{ propertyId: 'p', blockId: 'b', linkReferences: [{ type: 'block', bId: 'x' }] }] }, true],
    ['a property match without link ids', { ...entry, properties: [{ propertyId: 'p' }] }, false],
  ])('%s valid=%s', (_name, value, valid) => {
    expect(dataViewEntryObjectSchema.safeParse(value).success).toBe(valid);
  });
});

describe('search highlights and hits', () => {
  // The `field` value decides what else the context must carry: `title` stands alone, `properties`
  // needs a property id and `mediaContent` needs a location. A location may start and end at the
  // same position, as 2 to 2 does. Snippets stay empty throughout, so the context alone settles
  // the result.
  it.each([
    ['title', { field: 'title' }, true],
    ['properties with its id', { field: 'properties', propertyId: 'p' }, true],
    ['properties without its id', { field: 'properties' }, false],
    ['media content with a location', { field: 'mediaContent', location: { mediaContentType: 'pdf', id: 'x', start: 2, end: 2 } }, true],
    ['media content without a location', { field: 'mediaContent' }, false],
    ['media content of an unknown kind', { field: 'mediaContent', location: { mediaContentType: 'video', id: 'x' } }, false],
    ['an unknown field', { field: 'body' }, false],
  ])('context %s valid=%s', (_name, context, valid) => {
    expect(fullTextSearchHighlightSchema.safeParse({ context, snippets: [] }).success).toBe(valid);
  });

  // An empty highlight list is valid, and so is a hit that leaves out `textMatch`. The conversion
  // therefore has to cope with both, as the tests further down check.
  it('takes a hit with no highlights', () => {
    expect(fullTextSearchResultSchema.safeParse({ id: 'a', spaceId: 's', structureId: 'RootPage', highlights: [] }).success).toBe(true);
  });

  const h = (context: FullTextSearchHighlightContext, snippets: string[] = []): FullTextSearchHighlight => ({ context, snippets });
  // Start and end get the same number, so `media(1)` and `media(2)` differ in their range and in
  // nothing else.
  const media = (start?: number) => h({ field: 'mediaContent', location: { mediaContentType: 'analysis', id: 'x', start, end: start } });
  // Sameness is about position, not text: two title highlights match although their snippets are
  // `a` and `b`. Within one field the finer address counts, so a different property id, block id
  // or media range makes a different place.
  it.each([
    ['titles with other snippets', h({ field: 'title' }, ['a']), h({ field: 'title' }, ['b']), true],
    ['title and description', h({ field: 'title' }), h({ field: 'description' }), false],
    ['two properties', h({ field: 'properties', propertyId: 'p' }), h({ field: 'properties', propertyId: 'q' }), false],
    ['one block', h({ field: 'blocksContent', propertyId: 'p', blockId: 'b' }), h({ field: 'blocksContent', propertyId: 'p', blockId: 'b' }), true],
    ['two blocks', h({ field: 'blocksContent', propertyId: 'p', blockId: 'b' }), h({ field: 'blocksContent', propertyId: 'p', blockId: 'c' }), false],
    ['one media range', media(1), media(1), true],
    ['two media ranges', media(1), media(2), false],
  ])('%s are the same place=%s', (_name, a, b, same) => {
    expect(isSameHighlightPlace(a, b)).toBe(same);
  });
});

describe('search hits as data view rows', () => {
  const hit = (highlights: FullTextSearchHighlight[]) => ({ id: 'o', spaceId: 's', structureId: 'RootPage', highlights, textMatch: 3 });
  const title: FullTextSearchHighlight = { context: { field: 'title' }, snippets: ['t'] };
  const prop: FullTextSearchHighlight = { context: { field: 'properties', propertyId: 'p1' }, snippets: [] };
  const tags: FullTextSearchHighlight = { context: { field: 'tags' }, snippets: [] };
  const block: FullTextSearchHighlight = { context: { field: 'blocksContent', propertyId: 'p2', blockId: 'b1' }, snippets: [] };
  const media: FullTextSearchHighlight = { context: { field: 'mediaContent', location: { mediaContentType: 'pdf', id: 'o' } }, snippets: [] };

  const base = { id: 'o', structureId: 'RootPage' };

  // A hit must not vanish for lack of a usable highlight. Tag highlights add no property match, so
  // both hits here end up as the same bare entry, still carrying their score of 3.
  it('gives a hit without highlights, or with only tag highlights, one entry without property matches', () => {
    expect(ftsResultsToEntries([hit([]), hit([tags])])).toEqual([
      { entry: base, textMatch: 3 },
      { entry: base, textMatch: 3 },
    ]);
  });

  // The first hit has five highlights and yields three rows: title and `p1` share the first,
  // although a block highlight stands between them, then the block and the media highlight follow.
  // The tag highlight adds nothing. The second hit has just a block highlight and yields one row,
  // without an empty property row before it, which makes four in total.
  it('gathers property-like highlights into one entry and gives every block and media highlight its own, in result order', () => {
    const rows = ftsResultsToEntries([hit([title, block, prop, tags, media]), { ...hit([block]), id: 'o2', textMatch: undefined }]);
    expect(rows).toEqual([
      {
        entry: {
          ...base,
          properties: [
            { propertyId: 'title', linkIds: [], highlight: title },
            { propertyId: 'p1', linkIds: [], highlight: prop },
          ],
        },
        textMatch: 3,
      },
      { entry: { ...base, blocks: [{ propertyId: 'p2', blockId: 'b1', linkIds: [], highlight: block }] }, textMatch: 3 },
      { entry: { ...base, mediaContents: [{ highlight: media }] }, textMatch: 3 },
      // Only block highlights: no property entry.
      { entry: { id: 'o2', structureId: 'RootPage', blocks: [{ propertyId: 'p2', blockId: 'b1', linkIds: [], highlight: block }] }, textMatch: undefined },
    ]);
    // Comparing shapes does not prove that the rows are valid entries, so they are parsed too.
    // This is where the empty `linkIds` of the property matches matters, since the schema refuses
    // a property match without that list.
    for (const { entry } of rows) expect(dataViewEntryObjectSchema.safeParse(entry).success).toBe(true);
  });
});

describe('read-later categories', () => {
  it('lets a space choose types only for categories without a fixed type', () => {
    // The comparison covers order as well as content. `tweet` and `pdf` are absent from this list
    // but present in the default map below, where they lead to their own media types. `article`
    // and `email` appear in both, so their mapped type is a default that a space can replace.
    expect(CUSTOM_READWISE_CONTENT_TYPES).toEqual(['book', 'article', 'podcast', 'video', 'email', 'rss']);
    expect(readwiseDefaultTypesMap).toMatchObject({ tweet: 'MediaTweet', pdf: 'MediaPDF', article: 'MediaWebResource', email: 'RootPage' });
  });

  it('takes the media type icons for media categories', () => {
    expect(READWISE_CONTENT_TYPE_ICONS.book).toEqual({ type: 'iconify', val: 'ph-book-open' });
    expect(READWISE_CONTENT_TYPE_ICONS.pdf.val).toBe('ph-file-pdf');
  });
});
