import { describe, expect, it } from 'vitest';
import type { ComponentFull } from '../models/component.ts';
import type { PropertyDefinition } from '../models/property-definition.ts';
import { property } from '../util/basic-structures/standard-properties.ts';
import { fakeMarkdownContext, fixtureId, object, pageStructure, textProperty } from './markdown-fixtures.ts';
import { mdToComponentFill, type FillOptions } from './fill-from-markdown.ts';
import { parseMarkdownToBlocks } from './md-to-blocks.ts';
import type { MdToBlocksOptions } from './markdown-context.ts';
import { createPropertyTransformation } from './property-matching.ts';

const dateProperty = (id: string, name: string) => property({ id, type: 'datetime', dataType: 'datetime', icon: 'ph-calendar', name, isArray: false });

async function fill(markdown: string, entity: ComponentFull, structure: ComponentFull, others: ComponentFull[] = [], fillOptions: FillOptions = {}, options: MdToBlocksOptions = { tagMatching: { strategy: 'existingAndNew' } }) {
  const fake = fakeMarkdownContext([structure, entity, ...others]);
  const read = await parseMarkdownToBlocks(markdown, options, fake.context, fake.session);
  const tagTitles: string[] = [];
  await mdToComponentFill(entity, structure, read.frontmatterJson, read.blocks, read.title, tagTitles, options, fillOptions, {
    context: fake.context,
    session: fake.session,
    mdToBlocksUtil: async (md, o) => (await parseMarkdownToBlocks(md, o, fake.context, fake.session)).blocks,
    placeOnCanvas: () => {},
  });
  return { ...fake, tagTitles };
}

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

  it.each([
    ['tags: "#work, home"', ['work', 'home']],
    ['tags:\n  - "[[A]]"\n  - "[[B]]"', ['A', 'B']],
    ['tags_: [x, y]', ['x', 'y']],
  ])('%j gives the tags %j', async (line, titles) => {
    const page = object('RootPage');
    const { map } = await fill(`---\n${line}\n---\nBody`, page, pageStructure());
    const linked = (page.properties['tags']?.val as { id: string }[]).map((l) => map.get(l.id)?.properties?.['title']?.val);
    expect(linked).toEqual(titles);
  });

  it('keeps an unmatched key in the front matter properties and writes a matched one', async () => {
    const type = pageStructure([textProperty('mood', 'Mood')]);
    const page = object('RootPage');
    await fill('---\nrating: 5\nmood: calm\nicon: x\ntype_: Book\n---\n', page, type);
    expect(page.properties['mood']).toEqual({ val: 'calm' });
    expect(page.data['frontmatterProperties']).toEqual([{ name: 'rating', type: 'text', val: '5' }]);
  });

  it('keeps the creation time of a daily note, sets that of a page', async () => {
    const note = object('RootDailyNote', { createdAt: '2024-05-01T00:00:00.000Z' });
    await fill('---\ncreatedAt: 2020-01-02T03:04:05.000Z\n---\n', note, object('RootStructure', { id: 'RootDailyNote', data: { propertyDefinitions: [] } }));
    expect(note.createdAt).toBe('2024-05-01T00:00:00.000Z');
    const page = object('RootPage');
    await fill('---\ncreatedAt: 2020-01-02T03:04:05.000Z\n---\n', page, pageStructure());
    expect(page.createdAt).toBe('2020-01-02T03:04:05.000Z');
  });

  it('only fills without overwriting: kept keys stay and an empty date key leaves the date; overwriting replaces both', async () => {
    const type = pageStructure([dateProperty('due', 'Due')]);
    const date = object('UtilDate', { properties: { date: { val: { dateResolution: 'day', startTime: '2024-05-01T00:00:00.000Z' } } } });
    const page = () => object('RootPage', { properties: { due: { val: [{ id: date.id }] } }, data: { frontmatterProperties: [{ name: 'kept', type: 'text', val: 'old' }] } });
    const kept = page();
    await fill('---\ndue:\nnew: value\n---\n', kept, type, [date]);
    expect([kept.properties['due']?.val, date.deleteRequested]).toEqual([[{ id: date.id }], undefined]);
    expect(kept.data['frontmatterProperties']).toEqual([{ name: 'kept', type: 'text', val: 'old' }, { name: 'new', type: 'text', val: 'value' }]);
    const replaced = page();
    await fill('---\ndue:\nnew: value\n---\n', replaced, type, [date], { overwriteExistingProperties: true });
    expect([replaced.properties['due']?.val, date.deleteRequested]).toEqual([[], true]);
    expect(replaced.data['frontmatterProperties']).toEqual([{ name: 'new', type: 'text', val: 'value' }]);
  });

  it('appends blocks, or replaces a lone empty block', async () => {
    const page = object('RootPage', { data: { blocks: { blocks: [{ id: fixtureId(), type: 'TextBlock', tokens: [{ id: fixtureId(), type: 'TextToken', text: '', style: { bold: false, italic: false } }], blocks: [] }] } } });
    await fill('one\n\ntwo', page, pageStructure());
    expect(blockTexts(page)).toEqual(['one', 'two']);
  });
});

describe('property matching', () => {
  const { context, session } = fakeMarkdownContext();
  const { initializePropertyMatching } = createPropertyTransformation('s', undefined, async () => undefined, session, { context });
  const text = (id: string, name: string): PropertyDefinition => textProperty(id, name);

  it('lets two sources named Status both reach Status, and a preset without target beat a name', () => {
    const status = text('t-status', 'Status');
    const entries = initializePropertyMatching([text('a', 'Status'), text('b', 'status')], [status], undefined, {}, [], 'strict');
    expect(entries.map((e) => e.outDef?.id)).toEqual(['t-status', 't-status']);
    const preset = initializePropertyMatching([text('a', 'Status')], [status], undefined, {}, [{ in: 'a', out: null }], 'strict');
    expect(preset[0]?.outDef).toBeUndefined();
  });

  it('in verbose mode maps names of other tools and synonyms, and not in strict mode', () => {
    const targets = [text('desc', 'Description'), text('st', 'Status'), text('n', 'Notes')];
    const sources = [text('a', 'Summary'), text('b', 'State')];
    expect(initializePropertyMatching(sources, targets, undefined, {}, [], 'verbose').map((e) => e.outDef?.id)).toEqual(['desc', 'st']);
    expect(initializePropertyMatching(sources, targets, undefined, {}, [], 'strict').map((e) => e.outDef?.id)).toEqual([undefined, undefined]);
  });

  it('in verbose mode gives a target of the same type only to the first source without a name match', () => {
    const entries = initializePropertyMatching([text('a', 'x'), text('b', 'y')], [text('t', 'Other')], undefined, {}, [], 'verbose');
    expect(entries.map((e) => e.outDef?.id)).toEqual(['t', undefined]);
  });
});

describe('property transformation', () => {
  const label = (id: string, name: string, options: string[]): PropertyDefinition =>
    property({ id, type: 'label', dataType: 'label', icon: 'ph-tag', name, isArray: true, set: options.map((text, i) => ({ id: `${id}-${i}`, text, color: 'blue' })) });
  const links = (id: string): PropertyDefinition => property({ id, type: 'entity', dataType: 'entity', icon: 'ph-link', name: 'Related', isArray: true, allowedStructures: ['RootPage'] });
  const textBlock = (id: string, name: string): PropertyDefinition => property({ id, type: 'textBlock', dataType: 'blocks', icon: 'ph-text', name });
  const blocks = (id: string): PropertyDefinition => property({ id, type: 'blocks', dataType: 'blocks', icon: 'ph-text', name: 'Content' });

  async function run(source: Parameters<ReturnType<typeof createPropertyTransformation>['runEntityPropertyTransformation']>[2], pairs: [PropertyDefinition, PropertyDefinition][], objects: ComponentFull[] = [], info = {}) {
    const fake = fakeMarkdownContext(objects);
    const { runEntityPropertyTransformation } = createPropertyTransformation('s', undefined, async (id) => fake.map.get(id), fake.session, { context: fake.context });
    const target = object('RootPage');
    const type = pageStructure(pairs.map(([, out]) => out));
    await runEntityPropertyTransformation(type, pairs.map(([inDef, outDef]) => ({ inDef, outDef, outDefs: [outDef], propertyMenuIsOpen: false })), source, target, info, undefined, undefined, true);
    return target;
  }

  it('turns texts, linked titles and a text block into label options', async () => {
    const dune = object('RootPage', { title: 'Blue' });
    const target = await run(
      { properties: { a: { val: '"red", #green, purple' }, b: { val: [{ id: dune.id }] } }, data: { blocks: { c: [{ id: 'x', type: 'TextBlock', tokens: [{ id: 't', type: 'TextToken', text: "'Yellow'", style: { bold: false, italic: false } }], blocks: [] }] } } },
      [[textProperty('a', 'A'), label('colours', 'Colours', ['Red', 'Green', 'Blue', 'Yellow'])], [links('b'), label('colours', 'Colours', ['Red', 'Green', 'Blue', 'Yellow'])], [textBlock('c', 'C'), label('colours', 'Colours', ['Red', 'Green', 'Blue', 'Yellow'])]],
      [dune],
    );
    expect(target.properties['colours']?.val).toEqual(['colours-0', 'colours-1', 'colours-2', 'colours-3']);
  });

  it('writes links as a text block of link tokens and puts a named text block before the content', async () => {
    const [a, b] = [object('RootPage', { title: 'A' }), object('RootPage', { title: 'B' })];
    const target = await run(
      { properties: { l: { val: [{ id: a.id }, { id: b.id }] } }, data: { blocks: { n: [{ id: 'x', type: 'TextBlock', tokens: [{ id: 't', type: 'TextToken', text: 'note', style: { bold: false, italic: false } }], blocks: [] }] } } },
      [[links('l'), textBlock('summary', 'Summary')], [textBlock('n', 'Notes'), blocks('content')]],
      [a, b],
    );
    const lists = target.data['blocks'] as Record<string, { tokens: { type: string; text: string }[] }[]>;
    expect(lists['summary']?.[0]?.tokens.map((t) => [t.type, t.text])).toEqual([['LinkToken', ''], ['TextToken', ', '], ['LinkToken', ''], ['TextToken', '']]);
    expect(lists['content']?.map((block) => block.tokens.map((t) => t.text).join(''))).toEqual(['Notes', 'note']);
  });

  it('keeps a single-valued link unless overwriting, and deletes a linked date for an empty text', async () => {
    const [old, other] = [object('RootPage', { title: 'Old' }), object('RootPage', { title: 'Other' })];
    const single = { ...links('rel'), isArray: false };
    const fake = fakeMarkdownContext([old, other]);
    const { runEntityPropertyTransformation } = createPropertyTransformation('s', undefined, async (id) => fake.map.get(id), fake.session, { context: fake.context });
    const entry = [{ inDef: textProperty('src', 'Rel'), outDef: single, outDefs: [single], propertyMenuIsOpen: false }];
    const target = object('RootPage', { properties: { rel: { val: [{ id: old.id }] } } });
    await runEntityPropertyTransformation(pageStructure([single]), entry, { properties: { src: { val: 'Other' } }, data: {} }, target, {}, undefined, undefined, true);
    expect((target.properties['rel']?.val as { id: string }[]).map((l) => l.id)).toEqual([old.id]);
    await runEntityPropertyTransformation(pageStructure([single]), entry, { properties: { src: { val: 'Other' } }, data: {} }, target, { overwriteExistingProperties: true }, undefined, undefined, true);
    expect((target.properties['rel']?.val as { id: string }[]).map((l) => l.id)).toEqual([other.id]);
    const date = object('UtilDate', { properties: { date: { val: { dateResolution: 'day', startTime: '2024-05-01T00:00:00.000Z' } } } });
    fake.map.set(date.id, date);
    const due = dateProperty('due', 'Due');
    const dated = object('RootPage', { properties: { due: { val: [{ id: date.id }] } } });
    await runEntityPropertyTransformation(pageStructure([due]), [{ inDef: textProperty('d', 'Due'), outDef: due, outDefs: [due], propertyMenuIsOpen: false }], { properties: { d: { val: '' } }, data: {} }, dated, {}, undefined, undefined, true);
    expect([dated.properties['due']?.val, date.deleteRequested, date.lastUpdated]).toEqual([[], true, '2024-05-01T10:00:00.000Z']);
  });
});
