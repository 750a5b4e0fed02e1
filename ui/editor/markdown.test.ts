/*
 * Checks the name look-ups and conversions of the Markdown composable against a cached store.
 * Components are put straight into the cache, and a fake endpoint answers requests, so each test
 * decides what a search or load can return. The app's services are provided once at module load,
 * before any test runs. The tag and composable suites reset the store and sign in before each
 * test, and some tests then swap in an endpoint of their own. The object type suite passes its
 * structures directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { spaceEditorWritePolicy } from '../../shared-logic/models/policy.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { collectionC, spaceC, structureC } from '../store/space/space-fixtures.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { findStructureIdByName, tagTitlesToTagEntities, useMarkdown } from './markdown.ts';
import { provideAppServices } from '../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

/**
 * Saves into the cache of SPACE without going through creation, so look-ups find the objects at
 * once.
 */
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
/**
 * The spread of extra comes last and is shallow: deleteRequested is added beside the defaults, but
 * passing properties would replace the title.
 */
const tag = (title: string, extra: Partial<ComponentFull> = {}) => full(newId(), { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: title } }, ...extra });
/**
 * Looks at the type alone, so deleted tags count too. That makes its length a check on whether a
 * tag was created.
 */
const tagsInCache = () => [...(getSpaceStore(SPACE).getSpaceStoreMap()?.values() ?? [])].filter((c) => c.type === 'RootTag');

describe('findStructureIdByName', () => {
  const recipes = structureC(newId(), 'Recipes');
  // The title is the singular name. The plural was given to structureC, so 'Recipe' and '  recipes
  // ' each reach this id by a different name.
  recipes.properties['title'] = { val: 'Recipe' };
  // Both stored names are German, so 'tasks' and 'Task' in the table can only match through the
  // built-in type's English words.
  const structures = [recipes, full('RootTask', { type: 'RootStructure', structureId: 'RootStructure', properties: { title: { val: 'Aufgabe' }, pluralName: { val: 'Aufgaben' } } })];

  // 'Pages' gives undefined because the list has no page type: a name counts only for a structure
  // that was passed in.
  it.each([
    ['Recipe', recipes.id],
    ['  recipes ', recipes.id],
    ['AUFGABEN', 'RootTask'],
    // A built-in type also answers to its English word when the UI speaks another language.
    ['tasks', 'RootTask'],
    ['Task', 'RootTask'],
    ['Pages', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j designates %s', (name, id) => {
    expect(findStructureIdByName(structures, name)).toBe(id);
  });
});

// A fresh store whose endpoint loads nothing, with an editor of the space signed in.
function signInToEmptyStore(): void {
    resetStore();
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
    // Loads return no components and no search answer is set up. A title the cache lacks therefore
    // finds no stored tag, whether the search comes back empty or fails.
    const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
    setStorePlatform({ endpoint: () => fake.endpoint });
}

describe('tagTitlesToTagEntities', () => {
  beforeEach(() => {
    signInToEmptyStore();
    // The space refers to the tag collection by id, so both are cached together before a test asks
    // for tags.
    const tags = collectionC('RootTag', true);
    put(tags, spaceC([tags.id]));
  });

  it('finds tags by title without regard to case, in the order asked, each once; deleted tags do not count', async () => {
    const a = tag('Alpha');
    const b = tag('beta');
    put(a, b, tag('Gone', { deleteRequested: true }));
    // Six titles give two tags: 'BETA' finds beta, ' alpha ' finds Alpha once trimmed, the second
    // 'beta' was already seen, the blank is skipped, and 'gone' and 'Missing' find nothing.
    const { components } = await tagTitlesToTagEntities(SPACE, ['BETA', ' alpha ', 'beta', '', 'gone', 'Missing'], { strategy: 'existing', strictness: 'strict' });
    expect(components.map((c) => c.id)).toEqual([b.id, a.id]);
    // Alpha, beta and the deleted tag; a fourth would mean that the "existing" strategy had
    // created one.
    expect(tagsInCache()).toHaveLength(3);
  });

  it('creates the missing ones under existingAndNew, with the given policies and the trimmed title', async () => {
    const a = tag('Alpha');
    put(a);
    const policies = [spaceEditorWritePolicy(SPACE)];
    // 'New tag ' and 'new TAG' share the key 'new tag', so one tag is created and the first
    // spelling, trimmed, becomes its title.
    const { components } = await tagTitlesToTagEntities(SPACE, ['New tag ', 'alpha', 'new TAG'], { strategy: 'existingAndNew', policiesToInherit: policies, strictness: 'strict' });
    const created = components[0] as ComponentFull;
    expect(components.map((c) => c.id)).toEqual([created.id, a.id]);
    expect([created.type, created.properties['title'], created.policies]).toEqual(['RootTag', { val: 'New tag' }, policies]);
    expect(tagsInCache()).toHaveLength(2);
  });

  it('takes a stored tag the cache does not hold instead of creating it again', async () => {
    // Neither tag is put into the cache; they can be reached only through the endpoint below.
    const stored = tag('Reading & notes');
    const partial = tag('Reading & notes, later');
    // The close match comes first, so taking the top hit would give the wrong tag. The whole title
    // has to be compared, after marks are removed and &amp; is decoded.
    const fake = fakeEndpoint({
      // The catalog's title search answers escaped titles with marks, close matches included.
      search: () => ({
        results: [
          { id: partial.id, spaceId: SPACE, structureId: 'RootTag', title: '<b>Reading</b> &amp; notes, later', highlights: [] },
          { id: stored.id, spaceId: SPACE, structureId: 'RootTag', title: '<b>Reading</b> &amp; notes', highlights: [] },
        ],
      }),
      loadIdList: ({ idList }: { idList: string[] }) => ({ components: [stored, partial].filter((c) => idList.includes(c.id)) }),
    });
    setStorePlatform({ endpoint: () => fake.endpoint });
    const { components } = await tagTitlesToTagEntities(SPACE, ['reading & NOTES'], { strategy: 'existingAndNew', strictness: 'strict' });
    expect(components.map((c) => c.id)).toEqual([stored.id]);
    // The search text keeps the caller's case; the lower-case key serves comparison only.
    expect(fake.sent.find((request) => request.event === 'search')?.args[0]).toMatchObject({ searchString: 'reading & NOTES', config: { spaceId: SPACE, filterStructureIds: ['RootTag'] } });
    // Two would mean that a new tag had been created beside the stored one.
    expect(tagsInCache().filter((c) => c.properties?.['title']?.val === 'Reading & notes')).toHaveLength(1);
  });
});

describe('useMarkdown', () => {
  beforeEach(() => {
    signInToEmptyStore();
  });

  it("writes a collection's entries as CSV with the type's keys and each entry's address", async () => {
    const books = structureC(newId(), 'Books');
    // The CSV header follows these definitions: 'Page count' becomes pageCount, while the title
    // column is headed 'title' although its name is blank.
    books.data['propertyDefinitions'] = [
      { id: 'title', name: { val: '' }, description: { val: '' }, icon: { type: 'iconify', val: 'ph-text-t' }, readOnly: false, type: 'entity_title', dataType: 'string' },
      { id: 'p', name: { val: 'Page count' }, description: { val: '' }, icon: { type: 'iconify', val: 'ph-hash' }, readOnly: false, type: 'number', dataType: 'number' },
    ];
    const list = collectionC(books.id, false);
    // The semicolon in the title is also the CSV separator, so this value has to come out in
    // quotes while 412 stays bare.
    const entry = full(newId(), { type: 'RootEntity', structureId: books.id, properties: { title: { val: 'Dune; 1' }, p: { val: 412 } }, databases: [{ id: list.id, link: { id: newId(), createdAt: '2024-05-01T09:00:00.000Z', type: 'Database', data: {}, policies: [] } }] });
    put(books, list, entry, spaceC([list.id]));
    // The collection's members are the answer of its collection query.
    const fake = fakeEndpoint({ loadSpaceQuery: () => ({ entryObjects: [{ id: entry.id, structureId: books.id }], resolvedLocally: true }), loadIdList: () => ({ components: [] }) });
    setStorePlatform({ endpoint: () => fake.endpoint });
    const csv = await useMarkdown(SPACE).generateCollectionCSV(list.id);
    expect(csv?.split('\n')).toEqual(['title; pageCount; reference', `"Dune; 1"; 412; https://app.marrowleaf.invalid/${SPACE}/${entry.id}`]);
  });

  it('reads Markdown into blocks and fills an object with them', async () => {
    const tools = useMarkdown(SPACE);
    // Reading comes first, since its blocks, title and front matter are what the fill takes.
    const { blocks, title, frontmatterJson } = await tools.mdToBlocks('---\ntitle: Read\n---\n## Part\n\n- [ ] one');
    const page = full(newId(), { type: 'RootPage', structureId: 'RootPage', properties: {}, data: {} });
    const pageType = structureC('RootPage', 'Pages');
    pageType.data['propertyDefinitions'] = [{ id: 'main', name: { val: 'Content' }, description: { val: '' }, icon: { type: 'iconify', val: 'ph-x' }, readOnly: false, type: 'blocks', dataType: 'blocks' }];
    await tools.mdToComponentFill(page, pageType, frontmatterJson, blocks, title, [], {});
    expect(page.properties['title']).toEqual({ val: 'Read' });
    expect((page.data['blocks'] as Record<string, { type: string; todo?: unknown }[]>)['main']?.map((b) => [b.type, b.todo])).toEqual([['TextBlock', undefined], ['TextBlock', { isDone: false }]]);
  });
});
