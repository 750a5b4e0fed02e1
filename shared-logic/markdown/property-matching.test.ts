/*
 * Exercises the moving of property values between object types in three stages: pairing source
 * properties with targets, converting each value into the target's kind, and rating how much a
 * pairing loses. Small builders make the property definitions, and fakeMarkdownContext supplies a
 * session and context that stand in for the running app. Pairing tests look at the returned
 * entries. Conversion tests hand a target object in and then inspect it, because the transformers
 * write into it rather than return a value. Where a test converts twice into one target, the
 * second step builds on what the first one left there.
 */
import * as fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type { Block } from '../models/block.ts';
import type { ComponentFull } from '../models/component.ts';
import type { PropertyDefinition } from '../models/property-definition.ts';
import { property, titleRow, descriptionRow } from '../util/basic-structures/standard-properties.ts';
import { blocksProperty, dateProperty, fakeMarkdownContext, fixtureId, object, pageStructure, paragraph, SPACE, structure, textProperty } from './markdown-fixtures.ts';
import { languageKeys } from '../util/shared-constants.ts';
import { parseMarkdownToBlocks } from './md-to-blocks.ts';
import { addressPath } from './name-reader.ts';
import { createLabelAccess, createPropertyTransformation, getLossState, getPropertyTransformer, MAX_LABEL_OPTIONS, type PropertyMatchEntry } from './property-matching.ts';

/**
 * Option ids are built from the property id and the position, so label('colours', 'Colours',
 * ['Red', 'Green']) has the options colours-0 and colours-1. The expectations below name options
 * by these ids, so reordering a list of option texts changes them.
 */
const label = (id: string, name: string, options: string[]): PropertyDefinition =>
  property({ id, type: 'label', dataType: 'label', icon: 'ph-tag', name, isArray: true, set: options.map((text, i) => ({ id: `${id}-${i}`, text, color: 'blue' })) });
/**
 * Only RootPage objects are allowed as link targets, which is what makes the RootTag object
 * further down unacceptable even though its title fits.
 */
const links = (id: string): PropertyDefinition => property({ id, type: 'entity', dataType: 'entity', icon: 'ph-link', name: 'Related', isArray: true, allowedStructures: ['RootPage'] });
/**
 * Shares the data type blocks with the builder below and differs in its type only, so code that
 * decides by data type alone would treat a named text block and the page content alike.
 */
const textBlock = (id: string, name: string): PropertyDefinition => property({ id, type: 'textBlock', dataType: 'blocks', icon: 'ph-text', name });
const blocks = (id: string): PropertyDefinition => property({ id, type: 'blocks', dataType: 'blocks', icon: 'ph-text', name: 'Content' });
const entry = (inDef: PropertyDefinition, outDef: PropertyDefinition): PropertyMatchEntry => ({ inDef, outDef, outDefs: [outDef], propertyMenuIsOpen: false });
/**
 * Joins the token texts of each block into one string. A block without tokens gives "" rather than
 * being skipped, so positions stay aligned with the list, and a missing list gives [].
 */
const texts = (list: readonly Block[] | undefined) => (list ?? []).map((b) => ('tokens' in b ? b.tokens.map((t) => t.text).join('') : ''));

describe('property matching', () => {
  // One context serves all pairing tests except the one on user languages, which needs a
  // translator of its own.
  const { context, session } = fakeMarkdownContext();
  // The loader finds no object, so the pairing has to work from the definitions alone.
  const { initializePropertyMatching } = createPropertyTransformation('s', undefined, async () => undefined, session, { context });
  const text = (id: string, name: string): PropertyDefinition => textProperty(id, name);

  it('lets two sources named Status both reach Status, and a preset without target beat a name', () => {
    const status = text('t-status', 'Status');
    // The second source is written in lower case, so this also fixes that names are compared
    // without regard to case. A target is not used up by a name match: both entries end at
    // t-status.
    const entries = initializePropertyMatching([text('a', 'Status'), text('b', 'status')], [status], undefined, {}, [], 'strict');
    expect(entries.map((e) => e.outDef?.id)).toEqual(['t-status', 't-status']);
    // A preset with out: null is a decision to leave the source unpaired. It has to be told apart
    // from having no preset, because the name Status would otherwise match as it does above.
    const preset = initializePropertyMatching([text('a', 'Status')], [status], undefined, {}, [{ in: 'a', out: null }], 'strict');
    expect(preset[0]?.outDef).toBeUndefined();
  });

  it('in verbose mode maps names of other tools and synonyms, and not in strict mode', () => {
    // Notes is there as a target that must stay unused: Summary belongs to Description and State
    // to Status.
    const targets = [text('desc', 'Description'), text('st', 'Status'), text('n', 'Notes')];
    const sources = [text('a', 'Summary'), text('b', 'State')];
    expect(initializePropertyMatching(sources, targets, undefined, {}, [], 'verbose').map((e) => e.outDef?.id)).toEqual(['desc', 'st']);
    // The same lists without a shared name give undefined for both sources, but the entries are
    // still returned, one per source and in source order.
    expect(initializePropertyMatching(sources, targets, undefined, {}, [], 'strict').map((e) => e.outDef?.id)).toEqual([undefined, undefined]);
  });

  it('in verbose mode gives a target of the same type only to the first source without a name match', () => {
    // Neither x nor y resembles Other, so only the type can pair them. The first source takes the
    // target and the second stays empty, unlike a name match, which two sources may share.
    const entries = initializePropertyMatching([text('a', 'x'), text('b', 'y')], [text('t', 'Other')], undefined, {}, [], 'verbose');
    expect(entries.map((e) => e.outDef?.id)).toEqual(['t', undefined]);
  });

  it.each([
    ['a name the column table pairs with the title', ['Name'], [titleRow(), text('n', 'Notes')], ['title']],
    ['the same word preferred within the pair', ['Name'], [titleRow(), text('nm', 'Name')], ['nm']],
    ['a body for the content', ['Body'], [text('s', 'Summary'), blocksProperty('content', 'Content')], ['content']],
    ['a plain word outside the table', ['Mood'], [text('s', 'Summary')], [undefined]],
  ])('the name heuristic finds %s', (_case, names, targets, wanted) => {
    // The ids in-0, in-1 and so on equal no target id, so a pairing can come from the name only.
    const sources = names.map((name, i) => text(`in-${i}`, name));
    expect(initializePropertyMatching(sources, targets, undefined, {}, [], 'strict').map((e) => e.outDef?.id)).toEqual(wanted);
  });

  it('compares sources with the names built-in properties are shown under in the user language', () => {
    const german = fakeMarkdownContext();
    // Knows a single key and answers every other one with the key itself, which is how a
    // translator reports a missing text.
    german.session.t = (key) => ({ 'propertyTypes.entity_description.name': 'Beschreibung' })[key] ?? key;
    const matching = createPropertyTransformation('s', undefined, async () => undefined, german.session, { context: german.context });
    // The first source reaches the description through its German display name, again ignoring
    // case. The second is a German word that is not the name shown, and strict mode leaves it
    // unpaired.
    const entries = matching.initializePropertyMatching([text('a', 'beschreibung'), text('b', 'Zusammenfassung')], [descriptionRow()], undefined, {}, [], 'strict');
    expect(entries.map((e) => e.outDef?.id)).toEqual(['description', undefined]);
  });

});

describe('property transformation', () => {
  // Runs a list of source and target pairs against a fresh RootPage and returns that page, since
  // the transformation writes into the target it is given. Linked objects must be passed in
  // objects: the loader looks ids up in the fake map and finds nothing else. The source type is
  // taken from the signature of the tested function, so it follows any change there.
  async function run(source: Parameters<ReturnType<typeof createPropertyTransformation>['runEntityPropertyTransformation']>[2], pairs: [PropertyDefinition, PropertyDefinition][], objects: ComponentFull[] = [], info = {}) {
    const fake = fakeMarkdownContext(objects);
    const { runEntityPropertyTransformation } = createPropertyTransformation('s', undefined, async (id) => fake.map.get(id), fake.session, { context: fake.context });
    const target = object('RootPage');
    // The target type is made of exactly the target definitions of the pairs. A target named by
    // several pairs is therefore listed several times.
    const type = pageStructure(pairs.map(([, out]) => out));
    await runEntityPropertyTransformation(type, pairs.map(([inDef, outDef]) => ({ inDef, outDef, outDefs: [outDef], propertyMenuIsOpen: false })), source, target, info, undefined, undefined, true);
    return target;
  }

  it('turns texts, linked titles and a text block into label options', async () => {
    // The link in property b leads to this object, and it is its title, not its id, that must be
    // found among the options.
    const dune = object('RootPage', { title: 'Blue' });
    // Three sources write into the same label, so each must add to the earlier result instead of
    // replacing it. The text gives red and green once quotes and the hash are removed, the link
    // gives Blue, and the quoted text of the block gives Yellow.
    const target = await run(
      { properties: { a: { val: '"red", #green, purple' }, b: { val: [{ id: dune.id }] } }, data: { blocks: { c: [{ id: 'x', type: 'TextBlock', tokens: [{ id: 't', type: 'TextToken', text: "'Yellow'", style: { bold: false, italic: false } }], blocks: [] }] } } },
      [[textProperty('a', 'A'), label('colours', 'Colours', ['Red', 'Green', 'Blue', 'Yellow'])], [links('b'), label('colours', 'Colours', ['Red', 'Green', 'Blue', 'Yellow'])], [textBlock('c', 'C'), label('colours', 'Colours', ['Red', 'Green', 'Blue', 'Yellow'])]],
      [dune],
    );
    // There is no option for purple, and it leaves no trace in the value: an unknown word is
    // dropped without affecting its neighbours.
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
    // Two links become one block with a separator between the link tokens and a text token closing
    // the block. Dropping the closing token or splitting the links over two blocks would fail
    // here.
    expect(lists['summary']?.[0]?.tokens.map((t) => [t.type, t.text])).toEqual([['LinkToken', ''], ['TextToken', ', '], ['LinkToken', ''], ['TextToken', '']]);
    // The content has no place for the name of the source property, so the name Notes becomes a
    // block of its own ahead of the text.
    expect(lists['content']?.map((block) => block.tokens.map((t) => t.text).join(''))).toEqual(['Notes', 'note']);
  });

  it('keeps a single-valued link unless overwriting, and deletes a linked date for an empty text', async () => {
    const [old, other] = [object('RootPage', { title: 'Old' }), object('RootPage', { title: 'Other' })];
    // A copy of the relation that holds one link at most, which brings up the question of whether
    // a new link replaces the present one.
    const single = { ...links('rel'), isArray: false };
    const fake = fakeMarkdownContext([old, other]);
    const { runEntityPropertyTransformation } = createPropertyTransformation('s', undefined, async (id) => fake.map.get(id), fake.session, { context: fake.context });
    const entry = [{ inDef: textProperty('src', 'Rel'), outDef: single, outDefs: [single], propertyMenuIsOpen: false }];
    const target = object('RootPage', { properties: { rel: { val: [{ id: old.id }] } } });
    // Other is a title that can be found, so the old link stays because the place is taken, not
    // because the search failed.
    await runEntityPropertyTransformation(pageStructure([single]), entry, { properties: { src: { val: 'Other' } }, data: {} }, target, {}, undefined, undefined, true);
    expect((target.properties['rel']?.val as { id: string }[]).map((l) => l.id)).toEqual([old.id]);
    // Same source and same target as before, now with overwriting allowed. The result is the new
    // link alone, not both, as the relation is single-valued.
    await runEntityPropertyTransformation(pageStructure([single]), entry, { properties: { src: { val: 'Other' } }, data: {} }, target, { overwriteExistingProperties: true }, undefined, undefined, true);
    expect((target.properties['rel']?.val as { id: string }[]).map((l) => l.id)).toEqual([other.id]);
    const date = object('UtilDate', { properties: { date: { val: { dateResolution: 'day', startTime: '2024-05-01T00:00:00.000Z' } } } });
    // The date object is added to the map after the context was made. This works because the
    // loader reads the map at the time of each call.
    fake.map.set(date.id, date);
    const due = dateProperty('due', 'Due');
    const dated = object('RootPage', { properties: { due: { val: [{ id: date.id }] } } });
    await runEntityPropertyTransformation(pageStructure([due]), [{ inDef: textProperty('d', 'Due'), outDef: due, outDefs: [due], propertyMenuIsOpen: false }], { properties: { d: { val: '' } }, data: {} }, dated, {}, undefined, undefined, true);
    // Emptying the relation is not enough: the UtilDate object it pointed to is marked for
    // deletion as well, so that it does not stay behind without an owner. The expected lastUpdated
    // relies on the fixtures working with a fixed time.
    expect([dated.properties['due']?.val, date.deleteRequested, date.lastUpdated]).toEqual([[], true, '2024-05-01T10:00:00.000Z']);
  });

  it('adds options for texts without one only through a label access that offers it, up to the limit', async () => {
    const { session, context } = fakeMarkdownContext();
    const colours = label('colours', 'Colours', ['Red']);
    // An option with a localization key is shown under its translation, so its stored text Audio
    // book differs from what a German user sees and types.
    colours.set!.push({ id: 'audio', text: 'Audio book', color: 'blue', localizationKey: 'k.audio' });
    const german = { ...session, t: (key: string) => (key === 'k.audio' ? 'Hörbuch' : key) };
    const found = getPropertyTransformer(textProperty('a', 'A'), colours, undefined, {}, async () => undefined, german, { context })!;
    const target = { properties: {}, data: {} } as { properties: Record<string, { val?: unknown }>; data: Record<string, unknown> };
    // This label access can read options but has no way to add one. red finds colours-0, hörbuch
    // finds audio through the translated name, and New is dropped.
    await found.transformer('a', { properties: { a: { val: 'red, hörbuch, New' } }, data: {} }, 'colours', target, { getLabelSet: (d) => d.set ?? [] });
    expect(target.properties['colours']?.val).toEqual(['colours-0', 'audio']);
    // The full label access can add options. New and new differ in case only and must lead to one
    // new option, not two.
    await found.transformer('a', { properties: { a: { val: 'New, new' } }, data: {} }, 'colours', target, createLabelAccess(colours));
    expect(colours.set!.map((o) => o.text)).toEqual(['Red', 'Audio book', 'New']);
    // The ids from the first call are still there and the new one follows them. Its id is read
    // from the set because it is made during the run.
    expect(target.properties['colours']?.val).toEqual(['colours-0', 'audio', colours.set![2]!.id]);
    // Starts one above the limit, so a check for exact equality with the limit would let a further
    // option through. The refusal is an undefined result, and the set keeps its length.
    const full = label('many', 'Many', Array.from({ length: MAX_LABEL_OPTIONS + 1 }, (_, i) => `o${i}`));
    expect([createLabelAccess(full).addNewLabelItem!('one more'), full.set!.length]).toEqual([undefined, MAX_LABEL_OPTIONS + 1]);
  });

  describe('a text read as relation links', () => {
    const reading = object('RootPage', { title: 'Reading list' });
    const tide = object('RootPage', { title: 'Tide table (2nd)' });
    const draft = object('RootPage', { title: '[Draft] plan' });
    // Has the same title as the page Reading list but a type the relation does not allow. A plain
    // title must therefore lead to the page, and an app address of this object must lead to
    // nothing.
    const tag = object('RootTag', { title: 'Reading list' });
    // Stands for the files of an import. The key of draft, Pages/A b.md, has nothing in common
    // with its title, so that case can pass only through the path lookup.
    const paths: Record<string, ComponentFull> = { 'Pages/Tide table (2nd).md': tide, 'Pages/A b.md': draft };
    const address = (target: ComponentFull) => `https://app.example.com/${SPACE}/${target.id}`;
    // Each row holds a case name, the text value, the raw items if there are any, and the objects
    // expected as links, in order.
    it.each<[string, string, string[] | undefined, () => ComponentFull[]]>([
      ['the app address of an object, whatever the link text', `[Old name](${address(reading)})`, undefined, () => [reading]],
      ['an app address in a raw item', '', [`"[Reading list](${address(reading)})"`], () => [reading]],
      ['the app address of an object of a type the relation does not allow', `[Reading list](${address(tag)})`, undefined, () => []],
      ['a web address, which names no object', '[Reading list](https://example.org/reading)', undefined, () => []],
      ['a wiki link to a title with blanks', '', ['[[Reading list]]'], () => [reading]],
      ['a wiki link with its own text', '', ['[[Reading list|my list]]'], () => [reading]],
      ['a link with escaped brackets in its text', '', ['[\\[Draft\\] plan](nowhere.md)'], () => [draft]],
      ['a file path with parentheses', '[Tide](../Pages/Tide%20table%20(2nd).md)', undefined, () => [tide]],
      ['a file path in angle brackets', '[x](<Pages/A b.md>)', undefined, () => [draft]],
      ['a file name as a title', '[](Tide%20table%20(2nd).md)', undefined, () => [tide]],
      ['plain titles', 'Reading list, [Draft] plan', undefined, () => [reading, draft]],
    ])('%s', async (_case, text, raw, wanted) => {
      const fake = fakeMarkdownContext([reading, tide, draft, tag]);
      // Leading ../ steps are removed before the lookup, so ../Pages/... meets a key that starts
      // with Pages/. A bare file name has no key in paths and must be resolved by title instead.
      const context = { ...fake.context, findEntityViaPath: (address: string) => paths[addressPath(address).replace(/^(\.\.\/)+/, '')] };
      // Raw items reach the transformer through info, stored under the id of the source property.
      // Rows without raw items pass an empty info, and only the text value is read.
      const info = raw ? { localImportProperties: { a: { name: 'a', type: 'text', value: text, raw, roles: [] } } } : {};
      const target = { properties: {}, data: {} } as { properties: Record<string, { val?: unknown }>; data: Record<string, unknown> };
      await getPropertyTransformer(textProperty('a', 'A'), links('rel'), undefined, info, async (id) => fake.map.get(id), fake.session, { context })!.transformer('a', { properties: { a: { val: text } }, data: {} }, 'rel', target);
      expect((target.properties['rel']?.val as { id: string }[]).map((l) => l.id)).toEqual(wanted().map((c) => c.id));
      // A text that names no object must not bring a new one into being; it simply gives no link.
      expect(fake.created).toEqual([]);
    });
  });

  describe('whiteboards', () => {
    const canvas = blocksProperty('RootWhiteboard_canvas', 'Canvas');
    // The canvas is an ordinary blocks property in the type's list. Notes is an unpaired text
    // property beside it.
    const boards = structure('RootWhiteboard', [titleRow(), textProperty('notes', 'Notes'), canvas], { title: 'Whiteboard' });

    it('a whiteboard gives its canvas blocks in reading order', async () => {
      const [first, second] = [paragraph('top'), paragraph('below')];
      // The stored list has the blocks in the wrong order on purpose. Reading order comes from the
      // node positions: first lies at y 10 and second at y 300, so the result must be top, then
      // below.
      const board = object('RootWhiteboard', { data: { blocks: { RootWhiteboard_canvas: [second, first] }, whiteboard: { version: 1, edges: {}, nodes: { n1: { blockId: second.id, position: { x: 0, y: 300 } }, n2: { blockId: first.id, position: { x: 0, y: 10 } } } } } });
      const content = blocksProperty('blocks', 'Content');
      const fake = fakeMarkdownContext([board]);
      const { runEntityPropertyTransformation } = createPropertyTransformation('s', undefined, async (id) => fake.map.get(id), fake.session, { context: fake.context });
      const page = object('RootPage');
      // The whole board object is the source here, because the positions lie in its data beside
      // the blocks.
      await runEntityPropertyTransformation(pageStructure(), [entry(canvas, content)], board, page);
      // The type of the page is checked too: reading from a whiteboard must not turn the target
      // into one.
      expect([page.structureId, texts((page.data['blocks'] as Record<string, Block[]>)['blocks'])]).toEqual(['RootPage', ['top', 'below']]);
    });

    it('blocks written into a target whiteboard are placed on the canvas as nodes, empty ones not', async () => {
      // The whiteboard type is registered with the context as an object of its own.
      const fake = fakeMarkdownContext([boards]);
      // Records its calls and places nothing, so whatever changes in the target comes from the
      // transformation itself.
      const placeOnCanvas = vi.fn();
      const mdToBlocksUtil = async (md: string) => (await parseMarkdownToBlocks(md, {}, fake.context, fake.session)).blocks;
      const { runEntityPropertyTransformation } = createPropertyTransformation('s', undefined, async (id) => fake.map.get(id), fake.session, { context: fake.context, mdToBlocksUtil, placeOnCanvas });
      const kept = paragraph('kept');
      // Makes a new board for each run, with one block already on it, so the second run does not
      // see the target of the first.
      const board = (): ComponentFull => object('RootWhiteboard', { data: { blocks: { RootWhiteboard_canvas: [kept] } } });
      const target = board();
      await runEntityPropertyTransformation(boards, [entry(textProperty('t', 'Text'), canvas)], { properties: { t: { val: 'one\n\ntwo' } }, data: {} }, target, {}, undefined, undefined, true);
      expect(placeOnCanvas).toHaveBeenCalledOnce();
      // The callback gets the target and only the new blocks. The blank line splits the text into
      // two blocks, one and two.
      expect([placeOnCanvas.mock.calls[0]![0], texts(placeOnCanvas.mock.calls[0]![1])]).toEqual([target, ['one', 'two']]);
      // New blocks are left to the callback and must not also be appended to the canvas list, or
      // they would end up there twice.
      expect(texts((target.data['blocks'] as Record<string, Block[]>)['RootWhiteboard_canvas'])).toEqual(['kept']);
      // Blanks alone give nothing to place. The count stays at one, the call from the first run.
      await runEntityPropertyTransformation(boards, [entry(textProperty('t', 'Text'), canvas)], { properties: { t: { val: '   ' } }, data: {} }, board(), {}, undefined, undefined, true);
      expect(placeOnCanvas).toHaveBeenCalledOnce();
    });
  });

  describe('a number changed to text or a label and back', () => {
    const number = property({ id: 'n', type: 'number', dataType: 'number', icon: 'ph-hash', name: 'N' });
    const text = textProperty('t', 'T');
    type Values = { properties: Record<string, { val?: unknown }>; data: Record<string, unknown> };
    // Converts one value and returns what the target property then holds. The language and the
    // optional radix setting replace those of the session, and labels, if given, is the label
    // property whose options may be read and extended.
    async function convert(from: PropertyDefinition, to: PropertyDefinition, value: unknown, language: string, radix: string | undefined, labels?: PropertyDefinition): Promise<unknown> {
      const { session, context } = fakeMarkdownContext();
      const found = getPropertyTransformer(from, to, undefined, {}, async () => undefined, { ...session, language, radix }, { context })!;
      // Source and target are one record, as a change of a property's type converts in place.
      const values: Values = { properties: { [from.id]: { val: value } }, data: {} };
      await found.transformer(from.id, values, to.id, values, labels ? createLabelAccess(labels) : undefined);
      return values.properties[to.id]?.val;
    }
    /** Number to label and back through a new label property, as a change of type makes it. */
    async function throughLabel(value: number, language: string, radix: string | undefined) {
      // Begins without options, so the first conversion must add one. It does so in made itself,
      // and the way back depends on it, as the value holds only the option's id.
      const made = label('l', 'L', []);
      const ids = await convert(number, made, value, language, radix, made);
      return { options: made.set!.map((option) => option.text), back: await convert(made, number, ids, language, radix, made) };
    }

    it.each([
      ['de', undefined, 1.234, '1,234'],
      ['fr', undefined, 2.5, '2,5'],
      ['pl', undefined, -1.5, '-1,5'],
      ['en', ',', 0.75, '0,75'],
      ['en', undefined, 1234.5, '1234.5'],
      ['de', '.', 1e21, '1000000000000000000000'],
    ])('in %s with the setting %j %d is the text %j and comes back', async (language, radix, value, written) => {
      // In German 1.234 is written 1,234 and must be read back with the comma as decimal sign;
      // taken as a thousands separator it would return as 1234. The radix setting outranks the
      // language: en with a comma gives 0,75. Large numbers are written out in digits, not with an
      // exponent.
      const shown = await convert(number, text, value, language, radix);
      expect(shown).toBe(written);
      expect(await convert(text, number, shown, language, radix)).toBe(value);
      // The comma also separates label names in a text, so a number such as 1,234 has to arrive as
      // one option and not as 1 and 234.
      expect(await throughLabel(value, language, radix)).toEqual({ options: [written], back: value });
    });

    it('a label changed to text or a number takes its options\' texts, never their ids', async () => {
      // The first option contains a comma, which is the character that separates names when
      // several are written as text.
      const genres = label('g', 'Genres', ['Sci-Fi, Space', 'Drama', '2,5']);
      const ids = (...at: number[]) => at.map((index) => genres.set![index]!.id);
      expect(await convert(genres, text, ids(1), 'en', undefined, genres)).toBe('Drama');
      // Only the name with a comma is quoted. Without the quotes the text would read as three
      // names: Sci-Fi, Space and Drama.
      expect(await convert(genres, text, ids(0, 1), 'en', undefined, genres)).toBe('"Sci-Fi, Space", Drama');
      // The option's text 2,5 is read by the rules of the user's language, so German gives 2.5.
      expect(await convert(genres, number, ids(2), 'de', undefined, genres)).toBe(2.5);
      // Back into a label, the quoted name is one option again.
      const again = label('a', 'Again', []);
      await convert(text, again, '"Sci-Fi, Space", Drama', 'en', undefined, again);
      expect(again.set!.map((option) => option.text)).toEqual(['Sci-Fi, Space', 'Drama']);
    });

    it('keeps its value in every language under every setting', async () => {
      // Pairs each language with no radix setting, a point and a comma, so a setting that
      // contradicts the language is covered too.
      const settings = languageKeys.flatMap((language) => [undefined, '.', ','].map((radix) => [language, radix] as const));
      await fc.assert(
        fc.asyncProperty(fc.constantFrom(...settings), fc.double({ noNaN: true, noDefaultInfinity: true }), async ([language, radix], value) => {
          const shown = await convert(number, text, value, language, radix);
          // The numbers drawn are finite, and toBe compares them exactly: a lost last digit fails,
          // and so does -0 coming back as 0.
          expect(await convert(text, number, shown, language, radix)).toBe(value);
          expect((await throughLabel(value, language, radix)).back).toBe(value);
        }),
        { numRuns: 200 },
      );
    });
  });

  it.each([
    ['text', 'blocks', 'none'],
    ['text', 'number', 'partial'],
    ['number', 'text', 'none'],
    ['links', 'textBlock', 'none'],
    ['links', 'label', 'partial'],
    ['textBlock', 'text', 'partial'],
    ['text', 'nothing', 'dropped'],
  ] as const)('the loss of %s into %s is %s', (from, to, state) => {
    // Maps the words of the table to definitions. The word nothing stands for a source without a
    // target, and the label has no options, so its rating cannot depend on a matching one.
    const kinds: Record<string, PropertyDefinition | undefined> = {
      text: textProperty('a', 'A'),
      number: property({ id: 'n', type: 'number', dataType: 'number', icon: 'ph-hash', name: 'N' }),
      blocks: blocks('b'),
      links: links('l'),
      textBlock: textBlock('tb', 'TB'),
      label: label('c', 'C', []),
      nothing: undefined,
    };
    // The rating needs the two definitions only, no value, and it depends on direction: number
    // into text loses nothing, while text into number is partial because not every text is a
    // number.
    expect(getLossState({ inDef: kinds[from]!, outDef: kinds[to] })).toBe(state);
  });
});
