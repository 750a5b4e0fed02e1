// Objects through the whole archive round trip, exported by the real archive export and imported
// into a new space by the real worker import, bulk run and fill from Markdown over the real
// worker storage: each object comes back once, as itself, and every link and relation leads to
// the object it led to, though titles are shared; text comes back as it was written.
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import type { Block } from '../shared-logic/models/block.ts';
import type { ComponentFull } from '../shared-logic/models/component.ts';
import { BLOCK_PROPERTY_ID } from '../shared-logic/models/content-ids.ts';
import type { ExportConfig } from '../shared-logic/markdown/export-context.ts';
import type { LabelOption } from '../shared-logic/models/property-definition.ts';
import { iconRow, labelProperty, property } from '../shared-logic/util/basic-structures/standard-properties.ts';
import { embedBlock, linkParagraph, paragraph, spaceBuilder } from '../workers/export/fixtures/export-space.ts';
import { type ImportBed, type ImportRun, linksOf, useImportBed } from './fixtures/import-runs.ts';

let methods: ImportBed['methods'];
let runs: ImportBed['runs'];
let files: ImportBed['files'];
useImportBed('space-identity-round-trip', (bed) => ({ methods, runs, files } = bed));

type Builder = ReturnType<typeof spaceBuilder>;
const TYPES = ['RootPage', 'RootTask', 'RootTag', 'MediaImage'];

/** Builds a space, exports it under the settings and imports the archive into a new space that `prepare` readies the same way. */
async function roundTrip(build: (space: Builder) => { collections?: ComponentFull[]; pinned?: ComponentFull[] } | void, config: ExportConfig = {}, prepare: (space: Builder) => void = () => {}): Promise<{ run: ImportRun; archive: Record<string, string>; target: string }> {
  const source = spaceBuilder('Source');
  const defaults = TYPES.map((type) => source.defaultCollection(type));
  prepare(source);
  const { collections = [], pinned = [] } = build(source) ?? {};
  const extra: Record<string, unknown> = {};
  if (collections.length > 0) extra['databases'] = { val: [...defaults, ...collections].map((collection) => ({ id: collection.id })) };
  if (pinned.length > 0) extra['workspace_pages'] = { val: pinned.map((object) => ({ id: object.id })) };
  await source.save(methods, extra);
  const target = spaceBuilder('Target');
  for (const type of TYPES) target.defaultCollection(type);
  prepare(target);
  await target.save(methods);
  const bytes = await runs.exportArchive(source.id, config);
  const archive = Object.fromEntries(Object.entries(unzipSync(bytes)).map(([path, data]) => [path, strFromU8(data)]));
  return { run: await runs.importArchive(target.id, bytes), archive, target: target.id };
}

const titleOf = (object: ComponentFull | undefined) => object?.properties['title']?.val;
const made = (run: ImportRun) => run.made.map((m) => m.object);
/** The one object the run made of the title and type; fails when there are none or several. */
function madeOne(run: ImportRun, title: string, structureId: string): ComponentFull {
  const found = made(run).filter((object) => titleOf(object) === title && object.structureId === structureId);
  expect(found, `${structureId} "${title}"`).toHaveLength(1);
  return found[0]!;
}
type Token = { type: string; text?: string; entity?: { id: string } };
const blocksOf = (object: ComponentFull) => ((object.data['blocks'] ?? {}) as Record<string, Block[]>)[BLOCK_PROPERTY_ID] ?? [];
const linkedIds = (object: ComponentFull) => blocksOf(object).flatMap((block) => ((block as { tokens?: Token[] }).tokens ?? []).filter((t) => t.type === 'LinkToken').map((t) => t.entity?.id));
const relationIds = (object: ComponentFull, id: string) => ((object.properties[id]?.val as { id: string }[] | undefined) ?? []).map((link) => link.id);

/** An own type of books: a relation to objects of any type, and the text. */
function books(space: Builder): ComponentFull {
  const type = space.ownType('Book', 'Books');
  (type.data as { propertyDefinitions: unknown[] }).propertyDefinitions.push(
    property({ id: BLOCK_PROPERTY_ID, type: 'blocks', dataType: 'blocks' as never, icon: 'ph-list', name: 'Content' }),
    property({ id: 'related', type: 'entity', dataType: 'entity', icon: 'ph-link', name: 'Related', isArray: true, allowedStructures: [] }),
    iconRow(),
    property({ id: 'note', type: 'text', dataType: 'string', icon: 'ph-text-t', name: 'Note' }),
  );
  return type;
}
let bookType: ComponentFull;
const prepareBooks = (space: Builder) => void (bookType = books(space));

const LINK_SETTINGS: [string, ExportConfig][] = [
  ['Markdown links', {}],
  ['wiki links', { isAsWikiLink: true }],
];

// Objects that share a title: across types, by case, and two of one type.
const SHARED: [string, (space: Builder) => ComponentFull[], [string, string][]][] = [
  ['a task and a page "Plan"', (space) => [space.page('Plan', [], { type: 'RootTask', structureId: 'RootTask' }), space.page('Plan')], [['Plan', 'RootTask'], ['Plan', 'RootPage']]],
  ['a page and a book "Plan"', (space) => [space.page('Plan'), space.entity(bookType, 'Plan')], [['Plan', 'RootPage'], ['Plan', 'book']]],
  ['pages "Notes" and "notes"', (space) => [space.page('Notes'), space.page('notes')], [['Notes', 'RootPage'], ['notes', 'RootPage']]],
];
const typeIdOf = (run: ImportRun, name: string) => (name === 'book' ? made(run).find((object) => titleOf(object) === 'Index')!.structureId : name);

describe('objects that share a title', () => {
  describe.each(LINK_SETTINGS)('written with %s', (_setting, config) => {
    it.each(SHARED)('each keep the links in text to them: %s', async (_case, objects, expected) => {
      const { run } = await roundTrip((space) => {
        const targets = objects(space);
        // The linking object is a book too, so that its type tells the imported book type.
        const index = space.entity(bookType, 'Index');
        index.data = { blocks: { [BLOCK_PROPERTY_ID]: targets.map((target) => linkParagraph(target.id)) } };
      }, config, prepareBooks);
      const index = madeOne(run, 'Index', made(run).find((object) => titleOf(object) === 'Index')!.structureId);
      const ids = expected.map(([title, type]) => madeOne(run, title, typeIdOf(run, type)).id);
      expect(new Set(ids).size).toBe(ids.length);
      expect(linkedIds(index)).toEqual(ids);
    }, 60_000);

    it.each([...SHARED, ['two pages "Atlas"', (space: Builder) => [space.page('Atlas'), space.page('Atlas')], [['Atlas', 'RootPage'], ['Atlas', 'RootPage']]] as (typeof SHARED)[number]])(
      'each keep the relations to them: %s',
      async (_case, objects, expected) => {
        let order: string[] = [];
        const { run } = await roundTrip((space) => {
          const targets = objects(space);
          const index = space.entity(bookType, 'Index');
          index.properties['related'] = { val: targets.map((target) => ({ id: target.id })) };
          order = targets.map((target) => target.id);
        }, config, prepareBooks);
        const index = madeOne(run, 'Index', made(run).find((object) => titleOf(object) === 'Index')!.structureId);
        const related = relationIds(index, 'related');
        expect(related).toHaveLength(order.length);
        expect(new Set(related).size).toBe(order.length);
        // Each relation leads to an object of the title and type it led to.
        expect(related.map((id) => { const object = made(run).find((candidate) => candidate.id === id)!; return [titleOf(object), object.structureId === 'RootPage' || object.structureId === 'RootTask' ? object.structureId : 'book']; })).toEqual(expected);
      },
      60_000,
    );
  });
});

describe('label options told apart by case and by blanks at their ends', () => {
  // The label menu keeps each of these as an option of its own.
  const TEXTS = ['Draft', 'draft', 'Draft ', '\tDraft', 'Draft\u000b'];
  const options = TEXTS.map((text, at) => ({ id: `stage-${at}`, text, color: 'red' }) as LabelOption);
  it.each([
    ['a list of labels', true],
    ['one label', false],
  ])('each come back on the book that held it, in %s', async (_case, isArray) => {
    const prepare = (space: Builder) => {
      prepareBooks(space);
      (bookType.data as { propertyDefinitions: unknown[] }).propertyDefinitions.push(labelProperty(bookType.id, { id: 'stage', icon: 'ph-tag', name: 'Stage', isArray }, options));
    };
    const { run } = await roundTrip((space) => {
      for (const option of options) space.entity(bookType, `Book ${option.id}`).properties['stage'] = { val: [option.id] };
    }, {}, prepare);
    expect(options.map((option) => made(run).find((object) => titleOf(object) === `Book ${option.id}`)?.properties['stage']?.val)).toEqual(options.map((option) => [option.id]));
  }, 60_000);
});

describe('a link to a file the archive left out', () => {
  it.each(['a', '"a', 'a<', 'a?'])('keeps its address, though a page is titled like its file: an upload "%s" without media', async (title) => {
    const { run } = await roundTrip((space) => {
      space.page('a', [paragraph('The page.')]);
      const upload = space.page(title, [], { type: 'MediaImage', structureId: 'MediaImage', fileResource: { id: crypto.randomUUID(), fileType: 'image/png', locations: [{ bucket: 'b', key: 'none/raw.png' }] } } as never);
      // Shown, and linked in a line of text.
      space.page('Album', [embedBlock(upload.id), linkParagraph(upload.id)]);
    });
    const links = linksOf(madeOne(run, 'Album', 'RootPage'));
    // The embed still links the upload's document; the embed and the line link nothing else.
    expect(links.some((link) => /^\.\.\/Images\/[^/]+\.md$/.test(link.url ?? ''))).toBe(true);
    expect(links.filter((link) => link.entity !== undefined)).toEqual([]);
  }, 60_000);
});

describe('uploads whose files take one name in the archive', () => {
  // "Chart?" has no "?" in its file's name: both documents link a file "Chart" of the Files folder.
  it('each come back once, and the page that shows them shows each', async () => {
    const uploads: { title: string; ending: string; mime: string }[] = [
      { title: 'Chart', ending: 'txt', mime: 'text/plain' },
      { title: 'Chart?', ending: 'bin', mime: 'application/octet-stream' },
    ];
    const ids: string[] = [];
    for (const upload of uploads) {
      const id = crypto.randomUUID();
      ids.push(id);
      expect(await files.handleOPFSWriteFallback({ id, destination: 'media', file: new File([upload.title], `upload.${upload.ending}`, { type: upload.mime }) })).toBe(true);
    }
    const { run, archive } = await roundTrip((space) => {
      const made = uploads.map((upload, at) => space.page(upload.title, [], { id: ids[at], type: 'MediaFile', structureId: 'MediaFile', fileResource: { id: crypto.randomUUID(), fileType: upload.mime, locations: [{ bucket: 'b', key: `${ids[at]}/raw.${upload.ending}` }] } } as never));
      space.page('Drawer', made.map((object) => embedBlock(object.id)));
    }, { isIncludingMedia: true }, (space) => void space.defaultCollection('MediaFile'));
    // What the case rests on: the files share their name.
    expect(Object.keys(archive).filter((path) => path.startsWith('Source/Files/Media/')).sort()).toEqual(['Source/Files/Media/Chart.bin', 'Source/Files/Media/Chart.txt']);
    const back = uploads.map((upload) => madeOne(run, upload.title, 'MediaFile'));
    const drawer = madeOne(run, 'Drawer', 'RootPage');
    const shown = blocksOf(drawer).flatMap((block) => (block.type === 'EntityBlock' ? [(block as { entity?: { id: string } }).entity?.id] : []));
    expect(new Set([...shown, ...linkedIds(drawer)])).toEqual(new Set(back.map((object) => object.id)));
  }, 60_000);
});

describe('a ";" in a title', () => {
  it('comes back once from an own collection and from the pinned list', async () => {
    const { run, archive, target } = await roundTrip((space) => {
      const book = space.entity(bookType, 'Salt; Pepper');
      const page = space.page('Salt; Pepper');
      const list = space.page('Kitchen', [], { type: 'RootDatabase', structureId: 'RootDatabase', properties: { title: { val: 'Kitchen' }, isDefaultDatabase: { val: false }, structures: { val: [{ id: bookType.id }] } } });
      book.databases = [{ id: list.id }] as never;
      return { collections: [list], pinned: [page] };
    }, {}, prepareBooks);
    // What the case rests on: the collection and the pinned list are written.
    expect(Object.keys(archive).filter((path) => path.endsWith('.csv')).sort()).toEqual(['Source/Other/Kitchen.csv', 'Source/Pinned.csv']);
    const titles = made(run).map(titleOf).sort();
    expect(titles.filter((title) => String(title).startsWith('Salt'))).toEqual(['Salt; Pepper', 'Salt; Pepper']);
    const stored = await methods.getAllSpaceElementsInSpace({ spaceId: target });
    expect(stored.filter((row) => String(row.title).startsWith('Salt')).map((row) => row.title)).toEqual(['Salt; Pepper', 'Salt; Pepper']);
  }, 60_000);
});

/** What the blocks hold, without their ids: the text as the user reads it. */
const contentOf = (object: ComponentFull): unknown => JSON.parse(JSON.stringify(blocksOf(object), (key, value) => (key === 'id' ? undefined : value)));
/** Every text of the blocks: token texts, code and math. */
const textsOf = (object: ComponentFull): string[] => {
  const out: string[] = [];
  const walk = (blocks: readonly Block[]) => {
    for (const block of blocks) {
      const held = block as { text?: string; tokens?: { text?: string }[]; blocks?: Block[] };
      if (typeof held.text === 'string') out.push(held.text);
      for (const token of held.tokens ?? []) if (typeof token.text === 'string') out.push(token.text);
      walk(held.blocks ?? []);
    }
  };
  walk(blocksOf(object));
  return out;
};
const codeBlock = (text: string): Block => ({ id: crypto.randomUUID(), type: 'CodeBlock', lang: 'JavaScript', text, blocks: [] }) as Block;
const mathBlock = (text: string): Block => ({ id: crypto.randomUUID(), type: 'MathBlock', text, blocks: [] }) as unknown as Block;
const tokenBlock = (tokens: object[]): Block => ({ id: crypto.randomUUID(), type: 'TextBlock', tokens: tokens.map((token) => ({ id: crypto.randomUUID(), ...token })), blocks: [], hierarchy: { key: 'Base', val: 0 } }) as unknown as Block;

describe('line ends', () => {
  // Every block a line break sits in: a paragraph, a list item, a quote, code and math.
  const NOTE = ['---', 'title: Harbour', '---', '', 'line one', 'line two', '', '- item one', '  goes on', '- item two', '', '> quoted', '> again', '', '```js', 'let a = 1;', 'let b = 2;', '```', '', '$$', 'a +', 'b', '$$', ''];
  it.each([
    ['CR LF', '\r\n'],
    ['CR', '\r'],
  ])('written as %s read as the same text as LF', async (_case, end) => {
    const space = spaceBuilder('Vault');
    for (const type of TYPES) space.defaultCollection(type);
    await space.save(methods);
    const run = await runs.importFiles(space.id, { 'Unix/Harbour.md': NOTE.join('\n'), 'Windows/Harbour.md': NOTE.join(end) });
    const [unix, windows] = ['/Unix/Harbour.md', '/Windows/Harbour.md'].map((file) => run.made.find(({ element }) => element?.paths?.file === file)!.object);
    expect(textsOf(windows!).filter((text) => /\r/.test(text))).toEqual([]);
    expect(contentOf(windows!)).toEqual(contentOf(unix!));
    expect(textsOf(unix!)).toEqual(expect.arrayContaining(['let a = 1;\nlet b = 2;', 'a +\nb']));
  }, 60_000);
});

describe('control characters', () => {
  // A word processor's line break (U+000B), BEL, backspace, ESC, DEL and the next-line mark; NUL,
  // which Markdown cannot hold (every reader takes it for U+FFFD), comes back as U+FFFD.
  const CONTROLS = ['\u000b', '\u0007', '\u0008', '\u001b', '\u007f', '\u0085', '\u0000'];
  const read = (text: string) => text.replaceAll('\u0000', '\uFFFD');
  it.each(LINK_SETTINGS)('in a page and a title come back, with the pages that link to it, written with %s', async (_setting, config) => {
    const texts = CONTROLS.map((control) => `before${control}after`);
    const all = CONTROLS.join('');
    const { run } = await roundTrip((space) => {
      const pasted = space.page('Pasted', [...texts.map((text) => paragraph(text)), codeBlock(texts.join('\n')), mathBlock(`x${all}y`), tokenBlock([{ type: 'CodeToken', text: `a${all}b` }])]);
      const titled = space.page('Line\u000bbreak', [paragraph('Below the title.')]);
      space.page('Links', [linkParagraph(pasted.id), linkParagraph(titled.id)]);
    }, config);
    const pasted = madeOne(run, 'Pasted', 'RootPage');
    const titled = madeOne(run, 'Line\u000bbreak', 'RootPage');
    expect(textsOf(pasted)).toEqual([...texts, texts.join('\n'), `x${all}y`, `a${all}b`].map(read));
    expect(textsOf(titled)).toEqual(['Below the title.']);
    expect(linkedIds(madeOne(run, 'Links', 'RootPage'))).toEqual([pasted.id, titled.id]);
    expect(run.run).toMatchObject({ failed: 0, skipped: 0 });
  }, 60_000);
});

describe("blanks at a paragraph's ends", () => {
  // Markdown takes spaces and tabs off a paragraph's ends, not other blanks: a word processor's line
  // break, a form feed, the next-line mark, a no-break space, the line and paragraph separators and
  // other Unicode spaces, as well as the spaces and tabs the export writes as characters.
  const BLANKS = ['\u000b', '\u000c', '\u0085', '\u00a0', '\u2028', '\u2029', '\u2003', '\u3000', '\ufeff', ' ', '\t'];
  // Each on a page of its own, last in its text as a paragraph of that blank alone.
  const texts = (blank: string) => [`a${blank}`, `${blank}a`, `b${blank}`, blank];
  const blocks = (blank: string) => [paragraph(`a${blank}`), paragraph(`${blank}a`), tokenBlock([{ type: 'TextToken', text: `b${blank}`, style: { bold: true } }]), paragraph(blank)];
  it.each(LINK_SETTINGS)('come back, with a paragraph of one blank alone, written with %s', async (_setting, config) => {
    const { run } = await roundTrip((space) => BLANKS.forEach((blank, at) => space.page(`Blanks ${at}`, blocks(blank))), config);
    // Each block's text, escaped so that a difference shows.
    const shown = (object: ComponentFull) => blocksOf(object).map((block) => JSON.stringify(((block as { tokens?: Token[] }).tokens ?? []).map((token) => token.text ?? '').join('')));
    expect(BLANKS.map((_blank, at) => shown(madeOne(run, `Blanks ${at}`, 'RootPage')))).toEqual(BLANKS.map((blank) => texts(blank).map((text) => JSON.stringify(text))));
  }, 60_000);
});

describe("a page's own first heading", () => {
  it.each<[string, ExportConfig]>([
    ['with the default settings', {}],
    ['with the title written as a heading', { isIncludingTitleAsHeading: true }],
  ])('equal to its title stays, %s', async (_case, config) => {
    const heading = { ...paragraph('Plan'), hierarchy: { key: 'H1', val: 1 } } as Block;
    const { run } = await roundTrip((space) => void space.page('Plan', [heading, paragraph('Steps.')]), config);
    const plan = madeOne(run, 'Plan', 'RootPage');
    expect(blocksOf(plan).map((block) => [(block as { hierarchy?: { key: string } }).hierarchy?.key, textsOf({ data: { blocks: { [BLOCK_PROPERTY_ID]: [block] } } } as never)])).toEqual([['H1', ['Plan']], ['Base', ['Steps.']]]);
  }, 60_000);
});

describe('an own type named like a type of the app', () => {
  // Each with its folder's name, in a space that also holds the app's type of that name.
  it.each([
    ['Table', 'Tables', 'RootSimpleTable'],
    ['Video', 'Videos', 'MediaVideo'],
    ['Task', 'Tasks', 'RootTask'],
  ])('"%s" comes back as itself, with its values', async (name, plural, builtIn) => {
    let typeId = '';
    const prepare = (space: Builder) => {
      space.defaultCollection(builtIn);
      const type = space.ownType(name, plural);
      (type.data as { propertyDefinitions: unknown[] }).propertyDefinitions.push(property({ id: 'legs', type: 'number', dataType: 'number', icon: 'ph-hash', name: 'Legs' }));
      typeId = type.id;
    };
    const { run, archive } = await roundTrip((space) => {
      const own = space.entity({ id: typeId } as ComponentFull, 'Kitchen one');
      own.properties['legs'] = { val: 4 };
      space.page('Kitchen two', [], { type: builtIn as never, structureId: builtIn });
    }, {}, prepare);
    // The source's own type id is the last one `prepare` made, the target's after the import.
    expect(Object.keys(archive).some((path) => /Kitchen one\.md$/.test(path))).toBe(true);
    const one = made(run).find((object) => titleOf(object) === 'Kitchen one')!;
    expect(one.structureId).toBe(typeId);
    expect(one.properties['legs']?.val).toBe(4);
  }, 60_000);
});

describe('a pinned page whose title holds a ";" or a quote', () => {
  it.each([';a', '"', 'Salt; Pepper', '"Dune" by Frank Herbert', 'a ', ' a'])('comes back "%s" with its body alone', async (title) => {
    const { run } = await roundTrip((space) => ({ pinned: [space.page(title, [paragraph('Its body.')])] }));
    expect(textsOf(madeOne(run, title, 'RootPage'))).toEqual(['Its body.']);
  }, 60_000);
});

describe("a book's icon and text", () => {
  // An emoji and an icon of a set; texts with blanks and tabs at their ends, and marks YAML reads.
  it.each<[string, { type: 'emoji' | 'iconify'; val: string }, string]>([
    ['an emoji', { type: 'emoji', val: '🎉' }, ' #'],
    ['a flag', { type: 'emoji', val: '🇳🇴' }, '\ta'],
    ['an icon of a set', { type: 'iconify', val: 'ph-star' }, 'b '],
    ['another set', { type: 'iconify', val: 'lucide-anchor' }, ' \tb\t '],
  ])('come back as they were: %s', async (_case, icon, note) => {
    const { run } = await roundTrip((space) => {
      const book = space.entity(bookType, 'Dune');
      book.properties['icon'] = { val: icon };
      book.properties['note'] = { val: note };
    }, {}, prepareBooks);
    const book = madeOne(run, 'Dune', bookType.id);
    expect([book.properties['icon']?.val, book.properties['note']?.val]).toEqual([icon, note]);
  }, 60_000);
});

describe('a relation to a page whose title holds a backslash before a line or paragraph separator', () => {
  it.each(['\\\u2028a', '\\\u2029a'])('leads to that page: %j', async (title) => {
    let pageId = '';
    const { run } = await roundTrip((space) => {
      pageId = space.page(title).id;
      space.entity(bookType, 'Dune').properties['related'] = { val: [{ id: pageId }] };
    }, {}, prepareBooks);
    const page = madeOne(run, title, 'RootPage');
    expect(relationIds(madeOne(run, 'Dune', bookType.id), 'related')).toEqual([page.id]);
    expect(made(run).filter((object) => object.structureId === 'RootPage').map(titleOf)).toEqual([title]);
  }, 60_000);
});

describe('titles of unsafe characters alone', () => {
  // A control character has no place in a file name: such a title's file takes a stand-in name of
  // its own in its folder, and the title comes back from the file's text.
  const TITLES = ['a', '\u0007', 'é', '\u0008\u001b', '\u007f'];
  it('come back each once with their text, beside pages of other titles', async () => {
    const { run, archive } = await roundTrip((space) => {
      for (const title of TITLES) space.page(title, [paragraph(`Page ${JSON.stringify(title)}`)]);
      space.page('\u0007', [], { type: 'RootTask', structureId: 'RootTask', data: { blocks: { RootTask_notes: [paragraph('The task.')] } } });
    });
    expect(Object.keys(archive).filter((path) => /[\x00-\x1f\x7f]/.test(path))).toEqual([]);
    expect(made(run).filter((object) => object.structureId === 'RootPage').map(titleOf).sort()).toEqual([...TITLES].sort());
    for (const title of TITLES) expect(textsOf(madeOne(run, title, 'RootPage'))).toEqual([`Page ${JSON.stringify(title)}`]);
    expect(titleOf(madeOne(run, '\u0007', 'RootTask'))).toBe('\u0007');
    expect(run.run).toMatchObject({ failed: 0, skipped: 0 });
  }, 60_000);
});
