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
import { property } from '../shared-logic/util/basic-structures/standard-properties.ts';
import { linkParagraph, paragraph, spaceBuilder } from '../workers/export/fixtures/export-space.ts';
import { type ImportBed, type ImportRun, useImportBed } from './fixtures/import-runs.ts';

let methods: ImportBed['methods'];
let runs: ImportBed['runs'];
useImportBed('space-identity-round-trip', (bed) => ({ methods, runs } = bed));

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
