/*
 * Checks the Markdown and CSV export from the outside: a case builds structures and objects in
 * memory, hands them to an exporter that finds them by id, and compares the text that comes out.
 * An object only takes part if it is in the array given to the exporter, so linked tags,
 * collections, dates and media are listed beside the object under test. The number property test
 * goes a step further and feeds the written CSV cell to the import's transformer, so the two
 * directions are held to one notation. The last groups call the formatting and naming helpers
 * directly, without an exporter.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { languageKeys } from '../util/shared-constants.ts';
import { createMarkdownExporter } from './markdown-exporter.ts';
import { getPropertyTransformer } from './property-matching.ts';
import type { Block } from '../models/block.ts';
import { parse } from 'yaml';
import { getExportFileTitle, toSafeFileName } from './export-file-names.ts';
import { createExportContext } from './export-context.ts';
import { BASE_URL, blocksProperty, exporterOver, fixtureId, mdContext, numberProperty, object, pageStructure, paragraph, SPACE, structure, textProperty } from './markdown-fixtures.ts';
import { formatNumberValue } from './number-format.ts';
import { formatCalendarEventText } from '../dates/calendar-event-text.ts';
import { findStructureIdByAnyName, getStructureExportName } from './structure-export-names.ts';

/**
 * A key without an entry comes back as itself, so a text that unexpectedly goes through
 * translation shows up in the output as its key.
 */
const t = (key: string) => ({ 'general.untitled': 'Untitled', 'general.notIncluded': 'not included', 'general.notes': 'Notes' })[key] ?? key;
/**
 * The tags must also be spread into the exporter's objects: the export looks each one up by id and
 * leaves out an id it finds nothing for.
 */
const tagged = (...titles: string[]) => titles.map((title) => object('RootTag', { title }));

describe('an object as a Markdown document', () => {
  // The whole document is compared, so the order counts too: the type line is written ahead of the
  // YAML record. With one block property and no property lines the body gets no heading.
  it('writes the type, title and tags as front matter, then the blocks', async () => {
    const tags = tagged('SciFi', 'Classics');
    const page = object('RootPage', { title: 'Atlas', properties: { tags: { val: tags.map((tag) => ({ id: tag.id })) } }, data: { blocks: { blocks: [paragraph('Body')] } } });
    const { exporter } = exporterOver([pageStructure(), page, ...tags], t);
    const result = await exporter.componentToMd(page.id, mdContext());
    expect(result?.mdText).toBe("---\ntype: 'Page'\ntitle: Atlas\ntags: [SciFi, Classics]\n---\n\nBody\n\n");
  });

  // "Title" and "Created at" turn into the keys title and createdAt, which are reserved. Their ids
  // p1 and p2 are not the built-in ones, so the keys take the "_" and cannot overwrite the
  // object's real title or date.
  it('keys colliding names with "_", doubles quotes in collection names and keeps numbers and booleans typed', async () => {
    const own = structure(fixtureId(), [textProperty('p1', 'Title'), textProperty('p2', 'Created at'), numberProperty('p3', 'Pages'), { ...numberProperty('p4', 'Done'), type: 'boolean', dataType: 'boolean' }], { title: 'Book' });
    // The explicit false matters: a collection whose isDefaultDatabase is anything else, even
    // unset, is left out of the collections line.
    const list = object('RootDatabase', { title: "Tom's list", properties: { title: { val: "Tom's list" }, isDefaultDatabase: { val: false } } });
    const book = object('RootEntity', {
      structureId: own.id,
      databases: [{ id: list.id, link: { id: fixtureId(), createdAt: '2024-05-01T09:00:00.000Z', type: 'Database', data: {}, policies: [] } }],
      properties: { p1: { val: 'shadow' }, p2: { val: 'yes' }, p3: { val: 0 }, p4: { val: false } },
    });
    const { exporter } = exporterOver([own, list, book], t);
    const md = (await exporter.componentToMd(book.id, mdContext()))?.mdText ?? '';
    expect(md).toContain("type: 'Book'\ncollections: 'Tom''s list'\n");
    // Takes the text between the first two "---" and drops the two head lines, which are written
    // outside the YAML record, so that only the properties are compared.
    const yaml = parse(md.split('---')[1]!.replace(/^type:.*$|^collections:.*$/gm, ''));
    expect(yaml).toEqual({ title_: 'shadow', createdAt_: 'yes', pages: 0, done: false });
    // Leaving out empty properties must not take false with it: blank means null, undefined, blank
    // text, or an empty list or object.
    const omitted = (await exporter.componentToMd(book.id, mdContext({ config: { omitEmptyProperties: true } })))?.mdText ?? '';
    expect(omitted).toContain('done: false');
  });

  it('keys a system property by its property type name in the user language, an own one by its name', async () => {
    const german = (key: string) => ({ 'propertyTypes.util_aiChat.name': 'KI-Unterhaltung', 'propertyTypes.entity_title.name': 'Titel' })[key] ?? t(key);
    // The chat property carries the stored name "AI Chat", yet its key must come from the
    // translated type name; p1 has no such translation and keeps its own name.
    const chats = structure('RootAIChat', [{ ...textProperty('title', ''), type: 'entity_title' }, { ...textProperty('util_aiChat', 'AI Chat'), type: 'util_aiChat', dataType: 'system' }, textProperty('p1', 'Stimmung')], { title: 'AI Chat' });
    const chat = object('RootAIChat', { title: 'Plan', properties: { p1: { val: 'ruhig' } }, data: { uiMessages: [{ id: 'm', role: 'user', parts: [{ type: 'text', text: 'Hallo' }] }] } });
    const { exporter } = exporterOver([chats, chat], german);
    const md = (await exporter.componentToMd(chat.id, mdContext()))?.mdText ?? '';
    expect(md).toContain('stimmung: ruhig\n');
    // The chat's text starts with a line break, so nothing but a blank follows the "::" on the
    // key's line.
    expect(md).toContain('kiUnterhaltung:: \n');
  });

  // Unquoted, 0123 would be read as the number 123 and true as a boolean. Neither passes for plain
  // text, so the record goes through the YAML writer, which adds the quotes; parsing it again
  // proves that both are still strings.
  it('quotes texts that would read back as another type', async () => {
    const own = structure(fixtureId(), [textProperty('p1', 'Code'), textProperty('p2', 'Answer')]);
    const item = object('RootEntity', { structureId: own.id, properties: { p1: { val: '0123' }, p2: { val: 'true' } } });
    const { exporter } = exporterOver([own, item], t);
    const yaml = parse((await exporter.componentToMd(item.id, mdContext()))!.mdText.split('---')[1]!.replace(/^type:.*$/m, ''));
    expect(yaml).toEqual({ code: '0123', answer: 'true' });
  });

  // The block lists are stored under the property ids a and b, and the headings use the property
  // names. Front matter is switched off, so the text starts with the line break that stands before
  // each heading.
  it('writes each of two block properties under its name, one alone without a heading', async () => {
    const two = structure(fixtureId(), [blocksProperty('a', 'Summary'), blocksProperty('b', 'Notes')]);
    const item = object('RootEntity', { structureId: two.id, data: { blocks: { a: [paragraph('one')], b: [paragraph('two')] } } });
    const { exporter } = exporterOver([two, item], t);
    expect((await exporter.componentToMd(item.id, mdContext({ config: { isIgnoringFrontmatter: true } })))?.mdText).toBe('\n### Summary\n\none\n\n\n### Notes\n\ntwo\n\n');
  });

  it('gives an image its media line: the archive file, or "not included"', async () => {
    const images = structure('MediaImage', [{ ...textProperty('title', ''), type: 'entity_title' }], { title: 'Image', pluralName: 'Images' });
    const photo = (title: string) =>
      object('MediaImage', { title, properties: { title: { val: title }, media_imageSource: { val: 'upload' } }, fileResource: { id: fixtureId(), fileType: 'image/png', locations: [{ bucket: 'b', key: `${title}/raw.png` }] } as never });
    // The titles differ only in case, which is what makes their archive names collide.
    const [upper, lower] = [photo('Photo'), photo('photo')];
    const { exporter } = exporterOver([images, upper, lower], t);
    // One context serves both objects, and the order of the two calls matters: the first written
    // keeps Photo.png and the second takes the suffix. The document lies in the Images folder
    // itself, hence the "./Media" path.
    const context = createExportContext({ folders: { MediaImage: 'Images' }, config: { isIncludingMedia: true }, documentPath: 'Images/Photo.md' });
    expect((await exporter.componentToMd(upper.id, context))?.mdText).toContain('Media: ![Image](./Media/Photo.png)');
    // Names that differ only in case would overwrite each other once unpacked on Windows or macOS.
    expect((await exporter.componentToMd(lower.id, context))?.mdText).toContain('Media: ![Image](./Media/photo%20(1).png)');
    // Without a file resource there is neither an archive path nor a link target, so the media
    // line falls back to the translated "not included".
    const bare = object('MediaImage', { title: 'Nothing' });
    const { exporter: plain } = exporterOver([images, bare], t);
    expect((await plain.componentToMd(bare.id, mdContext()))?.mdText).toContain('Media: not included');
  });

  it('links an object block showing an image to its archive file and its own document', async () => {
    const images = structure('MediaImage', [], { title: 'Image' });
    const image = object('MediaImage', { title: 'Cat', properties: { title: { val: 'Cat' }, media_imageSource: { val: 'upload' } }, fileResource: { id: fixtureId(), fileType: 'image/png', locations: [{ bucket: 'b', key: 'k/raw.png' }] } as never });
    const block: Block = { id: fixtureId(), type: 'EntityBlock', styles: { contentWidth: 'inherit' }, entity: { id: image.id, link: { id: fixtureId(), createdAt: '2024-05-01T09:00:00.000Z', type: 'Dependency', data: { activeView: { type: 'embed' } } } } };
    const { exporter } = exporterOver([images, image], t);
    // The document now lies in Pages while the image belongs to Images, so the media path has to
    // climb out first: "../Images/Media/Cat.png".
    const context = createExportContext({ folders: { MediaImage: 'Images', RootPage: 'Pages' }, config: { isIncludingMedia: true }, documentPath: 'Pages/Atlas.md' });
    expect(await exporter.blocksToMd([block], context, () => '../Images/Cat.md')).toBe('![Cat](../Images/Media/Cat.png)\n[Cat - Notes](../Images/Cat.md)\n');
  });

  it('writes a linked object of a link property as a link, and as its title in CSV', async () => {
    const own = structure(fixtureId(), [{ ...textProperty('rel', 'Related'), type: 'entity', dataType: 'entity', isArray: true }, numberProperty('pages', 'Pages')], { title: 'Book' });
    const other = object('RootPage', { title: 'Dune' });
    const book = object('RootEntity', { structureId: own.id, title: 'A; B', properties: { title: { val: 'A; B' }, rel: { val: [{ id: other.id }] }, pages: { val: 412 } } });
    const { exporter } = exporterOver([own, other, book], t);
    // A link starts with "[", which YAML would read as a list, so the entry has to be quoted
    // inside the list.
    expect((await exporter.componentToMd(book.id, mdContext()))?.mdText).toContain(`related: ["[Dune](https://app.example.com/`);
    // This structure defines no title property, so the CSV has no title column; the last column,
    // reference, is what the locator returns.
    const csv = await exporter.generateCollectionCSV(own, [book], [], () => './Atlas.md');
    expect(csv).toBe('related; pages; reference\nDune; 412; ./Atlas.md');
  });
});

describe('a number property in CSV', () => {
  // Every notation the import may read in: each language under each setting of the decimal separator.
  const notations = languageKeys.flatMap((language) => [undefined, '.', ','].map((radix) => [language, radix] as const));

  // The generated doubles include extremes that String() writes with an exponent. 1e21 is written
  // as a 1 and 21 zeros, and 5e-324 as "0.", 323 zeros and a 5, so no digits are lost on the way
  // back.
  it('is written in the notation the import reads it back in, whatever the number', async () => {
    const own = structure(fixtureId(), [numberProperty('count', 'Count')], { title: 'Book' });
    const text = textProperty('count', 'Count');
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...notations), fc.double({ noNaN: true, noDefaultInfinity: true }), async ([language, radix], count) => {
        const book = object('RootEntity', { structureId: own.id, title: 'Dune', properties: { title: { val: 'Dune' }, count: { val: count } } });
        const map = new Map([own, book].map((c) => [c.id, c]));
        // Built directly instead of through exporterOver so that language and radix can vary with
        // each run.
        const exporter = createMarkdownExporter(SPACE, BASE_URL, { getC: (id) => map.get(id), mutationWrapperAsync: async () => undefined }, { language, radix, t });
        const [, row] = (await exporter.generateCollectionCSV(own, [book], [], () => './Dune.md')).split('\n');
        // Count is the only property, so its cell is the first field; a written number holds no
        // semicolon, which makes a plain split enough.
        const cell = row!.split('; ')[0]!;
        const target = { properties: {} as Record<string, { val?: unknown }>, data: {} };
        const unreadable: string[] = [];
        // Must carry the same language and radix as the exporter above, since the reader takes its
        // separators from them: 1234.5 written as "1234,5" is only that number where the comma is
        // the decimal separator.
        const session = { language, radix, t };
        await getPropertyTransformer(text, numberProperty('count', 'Count'), undefined, { onUnreadableNumber: (written) => void unreadable.push(written) }, async () => undefined, session)!.transformer('count', { properties: { count: { val: cell } }, data: {} }, 'count', target);
        expect(unreadable).toEqual([]);
        // toBe compares with Object.is, so -0 has to come back as -0; the writer keeps its minus
        // for this.
        expect(target.properties['count']?.val).toBe(count);
      }),
      { numRuns: 400 },
    );
  });
});

describe('dates and calendar events', () => {
  it('writes a linked day range as its calendar days and its calendar event as a property line', async () => {
    // A datetime property holds the id of a UtilDate object, which carries both the date and the
    // event; a datetimeSimple one would hold the date itself.
    const due = { ...numberProperty('due', 'Due'), type: 'datetime' as const, dataType: 'datetime' as const };
    const own = structure(fixtureId(), [due]);
    const event = { title: 'Call', attendees: [{ name: 'Ana', email: 'ana@example.com' }], conference: [{ type: 'video', link: 'https://meet.example.com/x' }] };
    const date = object('UtilDate', { properties: { date: { val: { dateResolution: 'day', startTime: '2024-05-01T00:00:00.000Z', endTime: '2024-05-02T00:00:00.000Z' } }, event: { val: event } } });
    const item = object('RootEntity', { structureId: own.id, properties: { due: { val: [{ id: date.id }] } } });
    const { exporter } = exporterOver([own, date, item], t);
    const md = (await exporter.componentToMd(item.id, mdContext()))?.mdText ?? '';
    // With day resolution each end is cut to its calendar date. The event follows the front matter
    // as a line of its own, under the fixed key "event" and not under "due".
    expect(md).toContain("due: 2024-05-01 -> 2024-05-02\n---\n\nevent:: Call\nAttendees:\n- Ana (ana@example.com)\nConference:\n- video: https://meet.example.com/x\n\n");
    // An event with nothing but a title yields no text, and so no property line.
    expect(formatCalendarEventText({ title: 'Only a title' })).toBeUndefined();
  });
});

describe('CSV', () => {
  const { exporter } = exporterOver([], t);
  it('writes the collection header in key case and quotes a value that holds a semicolon', async () => {
    const own = structure(fixtureId(), [{ ...textProperty('title', ''), type: 'entity_title' }, { ...textProperty('tags', ''), type: 'entity_tags', dataType: 'entity' }, numberProperty('p', 'Pages')]);
    const book = object('RootEntity', { structureId: own.id, title: 'A; B', properties: { title: { val: 'A; B' }, p: { val: 412 } } });
    // The missing tags and the undefined location both leave empty fields, so the row keeps as
    // many fields as the header and ends in a separator.
    expect(await exporter.generateCollectionCSV(own, [book], [], () => undefined)).toBe('title; tags; pages; reference\n"A; B"; ; 412; ');
  });

  it('quotes a field that holds a quote, its quotes doubled', async () => {
    const own = structure(fixtureId(), [{ ...textProperty('title', ''), type: 'entity_title' }, numberProperty('p', 'Pages')]);
    const book = object('RootEntity', { structureId: own.id, title: '"Dune" by Frank Herbert', properties: { title: { val: '"Dune" by Frank Herbert' }, p: { val: 412 } } });
    // Three quotes open the field: one encloses it and two stand for the title's own first quote.
    expect(await exporter.generateCollectionCSV(own, [book], [], () => './Dune.md')).toBe('title; pages; reference\n"""Dune"" by Frank Herbert"; 412; ./Dune.md');
  });

  it('quotes every table cell and doubles inner quotes', async () => {
    const column = (...cells: string[]) => ({ id: fixtureId(), type: 'SimpleTableColumn' as const, blocks: cells.map((c) => paragraph(c)) });
    // Tables are stored by column, so the export has to turn them: the first cells of both columns
    // make the first row. These cells are joined by commas, unlike the semicolons of a
    // collection's CSV.
    const table = { id: fixtureId(), type: 'SimpleTableBlock' as const, blocks: [column('say "hi"', 'b', 'c'), column('1', '2', '3')] };
    expect(await exporter.simpleTableBlockToCSV(table, 'en')).toBe('"say ""hi""","1"\n"b","2"\n"c","3"');
  });
});

describe('number formats', () => {
  // Values may be numbers or numeric texts. Currency codes are accepted in lower case, decimals
  // are not padded ("€1,234.5"), and a text that is no number gives an empty string.
  it.each([
    ['1234.5', { type: 'currency', options: { currency: 'eur' } }, 'en', '€1,234.5'],
    ['1234.5', { type: 'currency', options: { currency: 'chf' } }, 'en', 'CHF1,234.5'],
    [0.25, { type: 'percentage' }, 'en', '25%'],
    ['1234.5', { type: 'number', options: { separators: { isGroupingThousands: false } } }, 'en', '1234.5'],
    ['1234.5', { type: 'number' }, 'de', '1.234,5'],
    ['1500', { type: 'compact' }, 'en', '1.5K'],
    ['3', { type: 'prefixSuffix', options: { prefix: '~', suffix: ' pcs' } }, 'en', '~3 pcs'],
    ['x', { type: 'number' }, 'en', ''],
  ])('%j in %j (%s) is %j', (value, format, locale, text) => {
    expect(formatNumberValue(value, format, { locale })).toBe(text);
  });
});

describe('file and type names', () => {
  // Undefined means that no usable name is left, as for Windows device names in either case and
  // with an extension. Of "a/b\c:d.md" only the part after the last separator counts, and its
  // colon is dropped. The broken escape "%E0%A4%A" would make decodeURIComponent throw, so it also
  // shows that names are not decoded.
  it.each([
    // A title is no address: a "%" stays itself, and so does what reads like an escape.
    ['notes%2Fa.md', 'notes%2Fa.md'],
    ['Growth 100%.md', 'Growth 100%.md'],
    ['.env', undefined],
    ['con.md', undefined],
    ['Lpt1.txt', undefined],
    ['Übersicht.md', 'Übersicht.md'],
    ['a/b\\c:d.md', 'cd.md'],
    ['%E0%A4%A', '%E0%A4%A'],
  ])('toSafeFileName(%j) is %j', (name, safe) => {
    expect(toSafeFileName(name)).toBe(safe);
  });

  // Titles are cut at 80 characters and lose dots and colons. Unlike toSafeFileName, an unusable
  // title still gives a name, the translated "Untitled".
  it.each([
    ['x'.repeat(100), 'x'.repeat(80)],
    ['a.b: c', 'ab c'],
    ['con', 'Untitled'],
    ['', 'Untitled'],
  ])('the file title of %j is %j', (title, file) => {
    expect(getExportFileTitle(object('RootPage', { title }), { t })).toBe(file);
  });

  it('names a daily note by its day and finds types by their names', () => {
    expect(getExportFileTitle(object('RootDailyNote', { createdAt: '2024-05-01T00:00:00.000Z' }), { t })).toBe('2024-05-01');
    const own = structure(fixtureId(), [], { title: 'reading list', pluralName: 'reading lists' });
    expect(getStructureExportName(own, 'plural')).toBe('ReadingLists');
    // The lookup has to find a type by its singular export name as well as by a plural in lower
    // case, as "pages" shows for the built-in type.
    expect(findStructureIdByAnyName([own, pageStructure()], 'ReadingList')).toBe(own.id);
    expect(findStructureIdByAnyName([own, pageStructure()], 'pages')).toBe('RootPage');
  });
});
