/*
 * Parses Markdown, fills an object from the result and checks the object that was changed in
 * place. Each case builds an entity and a structure from fixtures and hands both to one helper,
 * which parses the text and passes front matter, blocks and title on to the filling step. Parsing
 * and filling share one fake context, so objects made on the way can be looked up afterwards. The
 * cases cover the title and its heading, tags, front matter keys with and without a matching
 * property, creation time, overwriting and existing blocks.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentFull } from '../models/component.ts';
import { dateProperty, fakeMarkdownContext, fixtureId, object, pageStructure, textProperty } from './markdown-fixtures.ts';
import { mdToComponentFill, type FillOptions } from './fill-from-markdown.ts';
import { parseMarkdownToBlocks } from './md-to-blocks.ts';
import type { MdToBlocksOptions } from './markdown-context.ts';

/**
 * Changes the entity passed in, so a case reads its results from that object and needs a new one
 * for each independent run. Without fillOptions nothing asks for overwriting, and the default tag
 * strategy lets a tag with no existing object be created. Objects that the Markdown links to must
 * be given in `others` to be in the fake context.
 */
async function fill(markdown: string, entity: ComponentFull, structure: ComponentFull, others: ComponentFull[] = [], fillOptions: FillOptions = {}, options: MdToBlocksOptions = { tagMatching: { strategy: 'existingAndNew' } }) {
  const fake = fakeMarkdownContext([structure, entity, ...others]);
  const read = await parseMarkdownToBlocks(markdown, options, fake.context, fake.session);
  const tagTitles: string[] = [];
  await mdToComponentFill(entity, structure, read.frontmatterJson, read.blocks, read.title, tagTitles, options, fillOptions, {
    context: fake.context,
    session: fake.session,
    // Nested Markdown goes through the same parser and the same fake context as the main text, and
    // only its blocks are handed back.
    mdToBlocksUtil: async (md, o) => (await parseMarkdownToBlocks(md, o, fake.context, fake.session)).blocks,
    placeOnCanvas: () => {},
  });
  return { ...fake, tagTitles };
}

/**
 * Joins the token texts of each top-level block; nested blocks are not visited. An unknown id
 * gives an empty list, but the entity must already have a blocks record.
 */
const blockTexts = (entity: ComponentFull, id = 'blocks') => ((entity.data['blocks'] as Record<string, { tokens: { text: string }[] }[]>)[id] ?? []).map((b) => b.tokens.map((t) => t.text).join(''));

describe('filling an object from Markdown', () => {
  it('a first level-1 heading becomes the title and leaves the blocks; with a front matter title it is dropped too', async () => {
    const page = object('RootPage');
    await fill('# Hello\n\nBody', page, pageStructure());
    expect([page.properties['title']?.val, blockTexts(page)]).toEqual(['Hello', ['Body']]);
    const titled = object('RootPage');
    await fill('---\ntitle: Hello\n---\n# Hello\n\nBody', titled, pageStructure());
    expect([titled.properties['title']?.val, blockTexts(titled)]).toEqual(['Hello', ['Body']]);
  });

  // What decides is the title the object had before the fill. When it was already "Hello", a
  // single "# Hello" counts as content and stays; with titleAsHeading set, the first of two such
  // headings is dropped and the second stays.
  it.each([
    ['an object without a title', undefined, '---\ntitle: Hello\n---\n# Hello\n\nBody', ['Body']],
    ['an object with the title: its own heading', 'Hello', '---\ntitle: Hello\n---\n# Hello\n\nBody', ['Hello', 'Body']],
    ['an object with the title: the heading the export marks as its title', 'Hello', '---\ntitle: Hello\ntitleAsHeading: true\n---\n# Hello\n\n# Hello\n\nBody', ['Hello', 'Body']],
  ])('drops a first heading that repeats the title for %s', async (_case, had, text, texts) => {
    const made = object('RootPage', had === undefined ? {} : { title: had });
    await fill(text, made, pageStructure());
    // The last value being undefined shows that neither title nor titleAsHeading ends up among the
    // kept front matter properties.
    expect([made.properties['title']?.val, blockTexts(made), made.data['frontmatterProperties']]).toEqual(['Hello', texts, undefined]);
  });

  it('keeps an empty first heading', async () => {
    const untitled = object('RootPage');
    await fill('# \n\nBody', untitled, pageStructure());
    // The title property itself is compared, not its val, so an entry holding an empty string
    // would fail here too.
    expect([untitled.properties['title'], blockTexts(untitled)]).toEqual([undefined, ['', 'Body']]);
  });

  it.each([
    ['tags: "#work, home"', ['work', 'home']],
    ['tags:\n  - "[[A]]"\n  - "[[B]]"', ['A', 'B']],
    ['tags_: [x, y]', ['x', 'y']],
  ])('%j gives the tags %j', async (line, titles) => {
    const page = object('RootPage');
    const { map } = await fill(`---\n${line}\n---\nBody`, page, pageStructure());
    // The tags property stores links by id only; the titles come from the fake context's map,
    // which also holds the tag objects created during the fill.
    const linked = (page.properties['tags']?.val as { id: string }[]).map((l) => map.get(l.id)?.properties?.['title']?.val);
    expect(linked).toEqual(titles);
  });

  it('keeps an unmatched key in the front matter properties and writes a matched one', async () => {
    const type = pageStructure([textProperty('mood', 'Mood')]);
    const page = object('RootPage');
    await fill('---\nrating: 5\nmood: calm\nicon: x\ntype_: Book\n---\n', page, type);
    expect(page.properties['mood']).toEqual({ val: 'calm' });
    // The exact list matters: rating is kept as the text "5", although YAML reads it as a number,
    // while icon and type_ are not kept and mood went to its property.
    expect(page.data['frontmatterProperties']).toEqual([{ name: 'rating', type: 'text', val: '5' }]);
  });

  // The heading supplies the title, so "name: Alice" is kept as a property instead of competing
  // with it. In the second half, title fills the object's title and title_ reaches the structure's
  // own property labelled Title.
  it('keeps a key that names a title beside the title, and fills an own property named Title', async () => {
    const page = object('RootPage');
    await fill('---\nname: Alice\n---\n# Hello\n', page, pageStructure());
    expect([page.properties['title']?.val, page.data['frontmatterProperties']]).toEqual(['Hello', [{ name: 'name', type: 'text', val: 'Alice' }]]);
    const own = object('RootPage');
    await fill('---\ntitle: Hello\ntitle_: Other\n---\n', own, pageStructure([textProperty('mine', 'Title')]));
    expect([own.properties['title']?.val, own.properties['mine']?.val]).toEqual(['Hello', 'Other']);
  });

  // A daily note's export file name is the first ten characters of createdAt, so taking over
  // another creation time would move the note to a different day.
  it('keeps the creation time of a daily note, sets that of a page', async () => {
    const note = object('RootDailyNote', { createdAt: '2024-05-01T00:00:00.000Z' });
    await fill('---\ncreatedAt: 2020-01-02T03:04:05.000Z\n---\n', note, object('RootStructure', { id: 'RootDailyNote', data: { propertyDefinitions: [] } }));
    expect(note.createdAt).toBe('2024-05-01T00:00:00.000Z');
    const page = object('RootPage');
    await fill('---\ncreatedAt: 2020-01-02T03:04:05.000Z\n---\n', page, pageStructure());
    expect(page.createdAt).toBe('2020-01-02T03:04:05.000Z');
  });

  it('only fills without overwriting: kept keys stay and an empty date key leaves the date; overwriting clears the date', async () => {
    const type = pageStructure([dateProperty('due', 'Due')]);
    const date = object('UtilDate', { properties: { date: { val: { dateResolution: 'day', startTime: '2024-05-01T00:00:00.000Z' } } } });
    // A factory, because each fill changes its page. The date object is shared by both runs, so
    // the overwriting run has to come last: it sets deleteRequested, which the first run expects
    // to be unset.
    const page = () => object('RootPage', { properties: { due: { val: [{ id: date.id }] } }, data: { frontmatterProperties: [{ name: 'kept', type: 'text', val: 'old' }] } });
    const kept = page();
    await fill('---\ndue:\nnew: value\n---\n', kept, type, [date]);
    expect([kept.properties['due']?.val, date.deleteRequested]).toEqual([[{ id: date.id }], undefined]);
    expect(kept.data['frontmatterProperties']).toEqual([{ name: 'kept', type: 'text', val: 'old' }, { name: 'new', type: 'text', val: 'value' }]);
    const replaced = page();
    await fill('---\ndue:\nnew: value\n---\n', replaced, type, [date], { overwriteExistingProperties: true });
    expect([replaced.properties['due']?.val, date.deleteRequested]).toEqual([[], true]);
  });

  it.each([
    ['without overwriting a kept key keeps its value', {}, 'Kindle'],
    ['overwriting gives a kept key named again its new value, in its place', { overwriteExistingProperties: true }, 'Kobo'],
  ])('adds unmatched keys to the kept ones: %s', async (_name, fillOptions, source) => {
    const page = object('RootPage', { data: { frontmatterProperties: [{ name: 'source', type: 'text', val: 'Kindle' }, { name: 'isbn', type: 'text', val: '978' }] } });
    await fill('---\nsource: Kobo\nmood: calm\n---\n', page, pageStructure(), [], fillOptions);
    // Order is checked as well: source keeps the first place whichever value wins, isbn stays
    // although the Markdown does not name it, and the new mood goes to the end.
    expect(page.data['frontmatterProperties']).toEqual([
      { name: 'source', type: 'text', val: source },
      { name: 'isbn', type: 'text', val: '978' },
      { name: 'mood', type: 'text', val: 'calm' },
    ]);
  });

  it('appends blocks, or replaces a lone empty block', async () => {
    const page = object('RootPage', { data: { blocks: { blocks: [{ id: fixtureId(), type: 'TextBlock', tokens: [{ id: fixtureId(), type: 'TextToken', text: '', style: { bold: false, italic: false } }], blocks: [] }] } } });
    await fill('one\n\ntwo', page, pageStructure());
    // Had the empty block stayed, the list would start with an empty string: ['', 'one', 'two'].
    expect(blockTexts(page)).toEqual(['one', 'two']);
  });
});
