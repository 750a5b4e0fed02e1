/*
 * Applies blueprints to a small cached space and checks the types, links, queries, templates and
 * overview order that result. Before each test the stores are reset and the space is rebuilt with
 * a query and a tag collection, behind an endpoint that returns no components. Tests act through
 * the blueprint functions and then read the cache by the markers these leave in a component's
 * data. Several tests add blueprints twice, because a repeated addition must fill gaps without
 * making duplicates. The cache is shared, so a test relies on the reset and not on what another
 * test left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { initialSpaceBlueprintKeys, bookIds } from '../../../shared-logic/blueprints/blueprint-catalogue.ts';
import { chosenPropertyIds } from '../../../shared-logic/blueprints/blueprint-chosen-ids.ts';
import { periodIds } from '../../../shared-logic/blueprints/period-blueprints.ts';
import { resetNavigation } from '../../shell/navigation/navigation-fixtures.ts';
import { getSpaceMap, saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { collectionC, spaceC } from '../../store/space/space-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { addBlueprintsToSpace, createNewStructure, moveObjectTypesToOverviewBottom, moveObjectTypesToOverviewTop } from './space-blueprints.ts';
import { getBuiltInStructure } from '../../store/built-in-structures.ts';
import { getTableConfig, visibleTableColumns } from '../../store/table-config.ts';
import { defaultSmallCardConfig } from '../page/small-card-config.ts';
import { smallCardPropertyRows } from '../../query/cards/card-configs.ts';
import { provideAppServices } from '../../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

/**
 * Writes straight into the cache, without going through the store's mutations.
 */
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const store = () => getSpaceStore(SPACE);
const all = () => [...(getSpaceMap(SPACE)?.values() ?? [])].filter(isFullComponent) as ComponentFull[];
/**
 * Components marked for deletion stay in the cache, so they are filtered out; otherwise a replaced
 * object would be counted twice.
 */
const ofType = (type: string) => all().filter((c) => c.type === type && c.deleteRequested !== true);
const typesWithKey = (key: string) => ofType('RootStructure').filter((c) => c.data['templateKey'] === key);
const queriesMarked = (id: string) => ofType('RootQuery').filter((c) => c.data['blueprintQueryId'] === id);
/**
 * Searches all types, because a template is an object of the type it belongs to and not of a
 * template type of its own.
 */
const templatesMarked = (id: string) => all().filter((c) => c.data['blueprintTemplateId'] === id && c.deleteRequested !== true);

beforeEach(() => {
  resetStore();
  // The user needs the editor role for this very space.
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  resetNavigation();
  // Loading by id finds nothing here, so whatever a test sees must already be in the cache.
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  const queries = collectionC('RootQuery', true);
  const tags = collectionC('RootTag', true);
  // The space links both collections, which the overview test later finds as the default databases
  // of RootQuery and RootTag.
  put(queries, tags, spaceC([queries.id, tags.id]));
});

describe('applying blueprints to a space', () => {
  it('gives a plain type and a blueprint type their title, so tables and cards show it', async () => {
    put(getBuiltInStructure('RootStructure')!);
    const plain = (await createNewStructure(store(), 'Project', 'Projects', 'ph-note-pencil'))!;
    const book = store().getC((await addBlueprintsToSpace(store(), ['book']))['book']!) as ComponentFull;
    for (const type of [plain, book]) {
      const definitions = propertyDefinitionsOf(type);
      // Comparing the filtered list with one id catches a missing title definition as well as a
      // doubled one.
      expect(definitions.filter((definition) => definition.type === 'entity_title').map((definition) => definition.id)).toEqual(['title']);
      // An empty configuration leaves the choice of columns to the defaults, where the title must
      // come first.
      expect(visibleTableColumns(getTableConfig({}, { id: type.id, definitions }), definitions)[0]?.column.type).toBe('entity_title');
      // Spreading the plain type only borrows the general component fields; id, type, properties
      // and data are replaced to make it an object of the tested type.
      const object = { ...plain, id: 'object-1', type: 'RootEntity', structureId: type.id, properties: { title: { val: 'Apollo' } }, data: {} } as ComponentFull;
      expect(smallCardPropertyRows(object, type, defaultSmallCardConfig(type.id).properties, { isWall: false }).map((row) => row.propertyOption.propertyId)).toContain('title');
    }
    // Checks the order too: title, then tags, then content.
    expect(propertyDefinitionsOf(plain).map((definition) => definition.type)).toEqual(['entity_title', 'entity_tags', 'blocks']);
  });


  it('adds a book type linked to the person type already there, and gives the person its side', async () => {
    // The person is added alone first, so the second call has to link to an existing type and not
    // to one made alongside.
    const first = await addBlueprintsToSpace(store(), ['person']);
    const second = await addBlueprintsToSpace(store(), ['book']);
    const book = store().getC(second['book']!) as ComponentFull;
    const authors = propertyDefinitionsOf(book).find((definition) => definition.id === chosenPropertyIds.book.authors)!;
    expect(authors.allowedStructures).toEqual([first['person']]);
    // A relation needs both its allowed type and a link node to that type, so both are checked.
    expect((book.linkNodes ?? []).map((node) => (node as { id: string }).id)).toContain(first['person']);
    const person = store().getC(first['person']!) as ComponentFull;
    // The person existed before the book, so this property can only come from the reverse pass of
    // the second call.
    expect(propertyDefinitionsOf(person).find((definition) => definition.id === chosenPropertyIds.person.books)?.allowedStructures).toEqual([book.id]);
  });

  it('leaves one type, query and template each after two additions with the same keys', async () => {
    await addBlueprintsToSpace(store(), ['book', 'week']);
    const again = await addBlueprintsToSpace(store(), ['book', 'week', 'novel']);
    // 'novel' is not a blueprint key and is dropped. Types that already exist are still returned
    // with their ids.
    expect(Object.keys(again)).toEqual(['book', 'week']);
    expect(typesWithKey('book')).toHaveLength(1);
    expect(typesWithKey('week')).toHaveLength(1);
    expect(queriesMarked(bookIds.queries.fiction)).toHaveLength(1);
    expect(queriesMarked(periodIds.week.thisWeek)).toHaveLength(1);
    // The template pass runs again on the second addition; the marker on the first template is
    // what keeps the count at one.
    expect(templatesMarked(periodIds.week.template)).toHaveLength(1);
  });

  it('puts allContent first on the dashboard and pins the blueprint queries as tabs', async () => {
    const { book } = await addBlueprintsToSpace(store(), ['book']);
    const collection = store().getDefaultDatabase(book!)!;
    const sections = (collection.data['dashboard'] as { sections: { key: string }[] }).sections.map((section) => section.key);
    expect(sections[0]).toBe('allContent');
    // Seven sections are allContent plus six query tabs. Only the six queries are pinned, which
    // gives the six ids below.
    expect(sections).toHaveLength(7);
    expect((collection.data['workspace'] as { pinned: { ids: string[] } }).pinned.ids).toHaveLength(6);
  });

  it('counts a query with an equal definition as present, without its marker', async () => {
    const { book } = await addBlueprintsToSpace(store(), ['book']);
    const fiction = queriesMarked(bookIds.queries.fiction)[0]!;
    // Without the marker, only the equal definition can show that the query is already there.
    delete fiction.data['blueprintQueryId'];
    // A reverse property for the book type makes the next addition look at its queries again.
    store().mutationWrapperSync([{ id: book!, type: 'RootStructure' }], () => {
      const type = store().getC(book!) as ComponentFull;
      // The reverse pass skips a property id the type already has, so the authors definition must
      // go for the book to count as changed.
      type.data['propertyDefinitions'] = propertyDefinitionsOf(type).filter((definition) => definition.id !== chosenPropertyIds.book.authors);
    });
    await addBlueprintsToSpace(store(), ['person']);
    // Compares definitions as text, since the marker is gone; a query made a second time would
    // give two.
    expect(ofType('RootQuery').filter((c) => JSON.stringify(c.data['definition']) === JSON.stringify(fiction.data['definition']))).toHaveLength(1);
  });

  it('keeps a default template the user chose when the blueprint template is made again', async () => {
    const { week } = await addBlueprintsToSpace(store(), ['week']);
    const collection = store().getDefaultDatabase(week!)!;
    // This is the live record inside the collection, not a copy, so the change to it below reaches
    // the stored data.
    const record = collection.data['templates'] as { ids: string[]; defaultTemplateId?: string };
    const made = record.ids[0]!;
    expect(record.defaultTemplateId).toBe(made);
    store().mutationWrapperSync([{ id: collection.id, type: collection.type }], () => (record.defaultTemplateId = 'mine'));
    // A template marked for deletion no longer counts as present, so the next addition makes a new
    // one.
    store().mutationWrapperSync([{ id: made, type: 'RootEntity' }], () => ((store().getC(made) as ComponentFull).deleteRequested = true));
    // Adding month is enough, because the template pass visits the blueprint types already in the
    // space, week included.
    await addBlueprintsToSpace(store(), ['month']);
    expect(templatesMarked(periodIds.week.template)).toHaveLength(1);
    // The new template is again the blueprint's default, but a default that is already set is not
    // replaced.
    expect((store().getDefaultDatabase(week!)!.data['templates'] as { defaultTemplateId?: string }).defaultTemplateId).toBe('mine');
  });

  it('builds the initial types of a new space with their queries', async () => {
    const map = await store().setupSpace({ initialObjectTypes: { injectQueries: true } } as never).then((result) => result?.structureMap);
    // Compares the order of the keys as well as their presence.
    expect(Object.keys(map ?? {})).toEqual([...initialSpaceBlueprintKeys]);
    for (const key of initialSpaceBlueprintKeys) expect(typesWithKey(key)).toHaveLength(1);
    expect(ofType('RootQuery').some((c) => typeof c.data['blueprintQueryId'] === 'string')).toBe(true);
  });

  it('moves query and tag types to the bottom of the overview, and chosen types to its top', async () => {
    const { book } = await addBlueprintsToSpace(store(), ['book']);
    // Reads the links afresh on each call, because a move replaces the list with a new array.
    const order = () => ((store().spaceC.value as ComponentFull).properties['databases']!.val as { id: string }[]).map((link) => link.id);
    const bookCollection = store().getDefaultDatabase(book!)!.id;
    moveObjectTypesToOverviewTop(store(), [book!]);
    // The overview's top is the end of the stored list, and its bottom is the start, as the last
    // check shows.
    expect(order().at(-1)).toBe(bookCollection);
    moveObjectTypesToOverviewBottom(store());
    expect(order().slice(0, 2)).toEqual([store().getDefaultDatabase('RootQuery')!.id, store().getDefaultDatabase('RootTag')!.id]);
  });
});
