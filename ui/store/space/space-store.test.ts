/*
 * Exercises the space store against a cache filled by hand and, where loading is involved, a faked
 * server endpoint. Tests put types, collections and a space record into the cache, ask the store
 * for a derived value or run an operation, then read the outcome from the cached records, the log
 * or a recorded list of calls. The type trees are worked out from the space's list of collection
 * links, so the order of the ids handed to `spaceC` matters. UI language, whiteboard access,
 * router and device flags live outside the store and are put back by the test that changes them or
 * by the reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { errorStub, fakeEndpoint, full, newId, resetStore, SPACE } from '../fixtures/store-fixtures.ts';
import { saveComponentToCache, getCachedComponent } from '../component-cache.ts';
import { userIdentity } from '../session-state.ts';
import { setStorePlatform } from '../store-platform.ts';
import { getSpaceStore } from '../space-context.ts';
import { collectionC, spaceC, structureC } from './space-fixtures.ts';
import { spaceDatabaseLinks } from './database-tree.ts';
import { whiteboardAccess } from './space-session.ts';
import { downloadFileName, downloadEntityFile } from './download-entity-file.ts';
import { resetNavigation, tabsDocument } from '../../shell/navigation/navigation-fixtures.ts';
import type { SpaceTab } from '../navigation-records.ts';
import { testDevices } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { resetPlatformFlags } from '../../../shared-logic/platform/platform-flags.ts';
import { setAppRouter, type RouteLocation } from '../../kit/app-router.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { provideAppServices } from '../../shell/app-services.ts';
import { computed } from 'vue';
import { setAppLocale } from '../i18n/app-i18n.ts';
import { deMessages } from '../../../shared-logic/locales/de.ts';
import { findMessage } from '../../../shared-logic/locales/translate.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

/**
 * Replaced before each test, so `ctx.log.texts()` holds what the running test logged and the log
 * counts below start from nothing.
 */
let ctx: ReturnType<typeof resetStore>;
/**
 * Later assertions read changes from the same objects that were put here, for example
 * `type.databases` after a repair, so they rely on the cache working on these very instances.
 */
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
/**
 * Looked up on each call instead of being kept in a variable, so no test holds on to a store
 * obtained before the reset.
 */
const store = () => getSpaceStore(SPACE);

beforeEach(() => {
  ctx = resetStore();
  resetNavigation();
  resetPlatformFlags();
});

describe('built-in types', () => {
  it('follow a switch of the UI language, also in what was computed from them', async () => {
    // Created once, before the switch. It can only change its answer if `getC` reads the language
    // reactively, because no cached record changes in this test.
    const pluralName = computed(() => (store().getC('RootPage') as ComponentFull | undefined)?.properties['pluralName']?.val);
    expect(pluralName.value).toBe('Pages');
    try {
      await setAppLocale('de', { isPropagatingToWorkers: false });
      // The expected text comes from the message table, so rewording the German translation does
      // not break the test.
      expect(pluralName.value).toBe(findMessage(deMessages, 'components.RootPage.pluralName'));
    } finally {
      // The language is shared by all tests in this file, and others rely on the English plural
      // names. The `finally` restores it even when the German assertion fails.
      await setAppLocale('en', { isPropagatingToWorkers: false });
    }
    // Switching back is checked on the same computed value, which shows that copies in the earlier
    // language are dropped and not served again.
    expect(pluralName.value).toBe('Pages');
  });
});

describe('type tree', () => {
  it('keeps the first of two default collections of a type and logs the second', () => {
    const type = structureC();
    const a = collectionC(type.id, true);
    const b = collectionC(type.id, true);
    // The space lists `a` before `b`. That order decides which of the two becomes the type's
    // default; the order of the `put` arguments plays no part in the list.
    put(type, a, b, spaceC([a.id, b.id]));
    expect(store().databaseTree.value.map((e) => e.defaultDatabase.id)).toEqual([a.id]);
    // The second default collection must not produce a second entry for the same type either.
    expect(store().visibleDatabaseTree.value).toHaveLength(1);
    expect(ctx.log.texts()).toContain('database tree element already exists. Needs fixing.');
  });

  it('lists a whiteboard type in the tree, and in the overview only with whiteboard access', () => {
    const page = collectionC('RootPage', true);
    const board = collectionC('RootWhiteboard', true);
    put(page, board, spaceC([page.id, board.id]));
    // The full tree keeps the order in which the space lists its collections, page then
    // whiteboard.
    expect(store().databaseTree.value.map((e) => e.structure.id)).toEqual(['RootPage', 'RootWhiteboard']);
    // The overview turns the listed order round when no alphabetical sort is chosen, so the
    // whiteboard, listed last, comes first.
    expect(store().visibleDatabaseTree.value.map((e) => e.structure.id)).toEqual(['RootWhiteboard', 'RootPage']);
    // Changing the flag is enough to recompute the overview: the store's capability config reads
    // it. The cache stays as it is, and so does the whiteboard type's place in the full tree.
    whiteboardAccess.value = false;
    try {
      expect(store().visibleDatabaseTree.value.map((e) => e.structure.id)).toEqual(['RootPage']);
    } finally {
      whiteboardAccess.value = true;
    }
  });

  it('sorts alphabetically by plural name with numeric collation, else later collections first', () => {
    // The names are chosen to tell collation from plain string comparison. Numerically 9 comes
    // before 10, although the character "1" sorts before "9", and the capital in "Item 10" must
    // not pull it ahead of "item 9".
    const types = ['Item 10', 'item 9', 'Alpha'].map((name) => structureC(newId(), name));
    const collections = types.map((t) => collectionC(t.id, true));
    // A second collection of the first type that is not its default. It belongs in the
    // `collections` of that type's entry and must not become an entry of its own.
    const ordinary = collectionC(types[0]!.id, false);
    put(...types, ...collections, ordinary, spaceC([...collections.map((c) => c.id), ordinary.id], { objectsSectionSortOption: 'alphabetical' }));
    const names = () => store().visibleDatabaseTree.value.map((e) => e.structure.properties['pluralName']);
    expect(names()).toEqual([{ val: 'Alpha' }, { val: 'item 9' }, { val: 'Item 10' }]);
    // Entry 0 belongs to "Item 10", whose default collection is listed first. The default itself
    // is held in `defaultDatabase`, so only the ordinary one appears here.
    expect(store().databaseTree.value[0]?.collections.map((c) => c.id)).toEqual([ordinary.id]);
    // The option is changed in place on the cached record. The collections are listed as Item 10,
    // item 9, Alpha, so putting later ones first gives Alpha, item 9, Item 10.
    (store().spaceC.value as ComponentFull).data['objectsSectionSortOption'] = 'order';
    expect(names()).toEqual([{ val: 'Alpha' }, { val: 'item 9' }, { val: 'Item 10' }]);
  });
});

// The worker lists a collection's members as the fixture's `local.entryIds` say.
function answerLoads(table: Record<string, Component>) {
  // Two requests are answered: a query for the members of a collection, and a load of components
  // by id. Member ids are read from the cache when the request arrives, so a test may set
  // `entryIds` at any time before it starts the load.
  const fake = fakeEndpoint({
    loadSpaceQuery: (request: unknown) => {
      const { definition } = request as { definition: { definition: { structures?: { collectionIds?: string[] }[] } } };
      // Only the first collection of the first structure in the query is looked at. A query that
      // names none, or a collection that is not cached or has no `entryIds`, is answered with an
      // empty list.
      const collectionId = definition.definition.structures?.[0]?.collectionIds?.[0];
      const collection = collectionId === undefined ? undefined : getCachedComponent(collectionId, SPACE);
      const ids = (collection?.local?.['entryIds'] as string[] | undefined) ?? [];
      return { entryObjects: ids.map((id) => ({ id })), resolvedLocally: true };
    },
    loadIdList: (request: unknown) => {
      const { idList } = request as { idList: string[] };
      // Ids without an entry in the table are left out of the answer, so the caller gets fewer
      // components than it asked for. A failed load is expressed by putting an error stub in the
      // table.
      return { components: idList.map((id) => table[id]).filter(Boolean) };
    },
  });
  setStorePlatform({ endpoint: () => fake.endpoint });
  return fake;
}

describe('repairs', () => {
  // Repairs file types through the collection operations, which need the user's edit right.
  beforeEach(() => void (userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] }));
  it('drops a collection link the server reports missing, keeps one that failed offline', async () => {
    const gone = newId();
    const offline = newId();
    put(spaceC([gone, offline]));
    // Both links lead to error stubs and differ only in `loadingError`. Only `doesNotExist` proves
    // that the collection is gone; after `loadingFailed` it may still exist, and dropping the link
    // would lose it from the space.
    answerLoads({
      [gone]: errorStub(gone, { structureId: 'RootDatabase', local: { loadingError: 'doesNotExist' } }),
      [offline]: errorStub(offline, { structureId: 'RootDatabase', local: { loadingError: 'loadingFailed' } }),
    });
    await store().loadSpaceDatabases();
    expect(spaceDatabaseLinks(store().spaceC.value as ComponentFull).map((l) => l.id)).toEqual([offline]);
    // The count is one, not two: the link that failed to load must not be reported as removed.
    expect(ctx.log.texts().filter((t) => t === 'database link broken, gets removed')).toHaveLength(1);
  });

  it.each([
    ['all entries load', false, false],
    ['one entry fails', true, true],
  ])('moves the types of a stray collection into the type collection (%s)', async (_name, failOne, strayStays) => {
    const typeCollection = collectionC('RootStructure', true);
    const stray = collectionC('RootStructure', false);
    // Each type starts out filed in the stray collection alone, so a link to the type collection
    // afterwards can only come from the repair.
    const types = [0, 1, 2].map(() => structureC(newId(), 'T', [stray.id]));
    const missing = newId();
    // In the failing case the stray lists four entries, three cached types and one id that answers
    // with an error. In the other case it lists just the three.
    stray.local = { entryIds: failOne ? [...types.map((t) => t.id), missing] : types.map((t) => t.id) };
    put(typeCollection, stray, ...types, spaceC([typeCollection.id, stray.id]));
    // The types need no entry in the table because they are already cached.
    answerLoads({ [missing]: errorStub(missing, { structureId: 'RootStructure', local: { loadingError: 'loadingFailed' } }) });
    await store().loadAllStructures();
    // Types that did load are moved in both cases; one failed entry does not hold back the others.
    for (const type of types) expect(type.databases.map((l) => l.id)).toEqual([typeCollection.id]);
    const listed = spaceDatabaseLinks(store().spaceC.value as ComponentFull).map((l) => l.id);
    // The stray stays listed as long as one of its entries is unaccounted for. Deleting it then
    // would take away the only place that still names the missing type.
    expect(listed.includes(stray.id)).toBe(strayStays);
    expect(ctx.log.texts().includes('deleting database')).toBe(!strayStays);
  });

  it('adds an orphan type to the type collection', async () => {
    const typeCollection = collectionC('RootStructure', true);
    const orphan = structureC();
    // This collection holds objects of the orphan type. It is not a collection the type itself is
    // filed in, so the type still counts as an orphan.
    const own = collectionC(orphan.id, true);
    put(typeCollection, orphan, own, spaceC([typeCollection.id, own.id]));
    answerLoads({});
    await store().loadAllStructures();
    expect(orphan.databases.map((l) => l.id)).toEqual([typeCollection.id]);
    expect(ctx.log.texts()).toContain('adding orphan structure...');
  });
});

describe('recents, side panel, dashboard and downloads', () => {
  it('keeps 50 recent ids with their visit times; a template changes nothing', () => {
    const ids = Array.from({ length: 50 }, () => newId());
    const visited = Object.fromEntries(ids.map((id) => [id, '2024-01-01T00:00:00.000Z']));
    // The record gets a copy of the list. Were the operation to change it in place, `ids` would
    // still hold the original order to compare with.
    put(spaceC([], { recentComponentIds: [...ids], recentComponentVisitedAt: visited }));
    const fresh = full(newId());
    const template = full(newId(), { properties: { isTemplate: { val: true } } });
    put(fresh, template);
    setStorePlatform({ now: () => Date.parse('2024-05-01T00:00:00.000Z') });
    // The template comes first, while the list is untouched, so equality with `ids` shows that it
    // was neither added nor moved.
    store().addToRecentComponents(template.id, 'RootPage');
    expect((store().spaceC.value as ComponentFull).data['recentComponentIds']).toEqual(ids);
    store().addToRecentComponents(fresh.id, 'RootPage');
    const data = (store().spaceC.value as ComponentFull).data;
    // The new id goes to the front and the 50th drops out: 1 + 49 keeps the length at 50.
    expect(data['recentComponentIds']).toEqual([fresh.id, ...ids.slice(0, 49)]);
    // The visit time of the dropped id goes with it; otherwise the map would grow with every visit
    // while the list stays at 50.
    expect(Object.keys(data['recentComponentVisitedAt'] as object)).not.toContain(ids[49]);
    expect((data['recentComponentVisitedAt'] as Record<string, string>)[fresh.id]).toBe('2024-05-01T00:00:00.000Z');
  });

  it('openInSidepanel leaves the persistent and the new entry open', () => {
    put(spaceC());
    const tab: SpaceTab = {
      tabId: 't',
      createdAt: '',
      lastOpened: '',
      persistent: false,
      entries: [],
      cursor: 0,
      breadcrumbs: [],
      sidepanel: [
        { id: 'a', isOpen: true, isPersistent: false, panelArea: 'area1' },
        { id: 'b', isOpen: true, isPersistent: false },
        { id: 'p', isOpen: true, isPersistent: true, panelArea: 'area1' },
      ],
    };
    // Entry `a` shares its panel area with `p`, and `b` has none, yet both are closed. Being
    // persistent is what keeps `p` open.
    store().openInSidepanel(tab, 'graphView');
    expect(tab.sidepanel?.filter((e) => e.isOpen).map((e) => e.id)).toEqual(['p', 'graphView']);
    expect(tab.hideSidepanel).toBe(false);
  });

  it('opens the calendar dashboard as a page on a phone, in the side panel on a desktop', async () => {
    put(spaceC());
    const written: RouteLocation[] = [];
    // Only `replace` records its target; `push` is accepted and ignored. The assertions on
    // `written` therefore concern replaced routes.
    setAppRouter({ push: async () => undefined, replace: async (l) => void written.push(l) });
    await store().tabsComposition.createTab({ kind: 'entity', entityId: 'page' });
    // Discards whatever creating the tab wrote, so that the list holds the dashboard's own
    // navigation only.
    written.length = 0;
    await store().openSpaceDashboard({ section: 'calendar' }, 'sidepanel', '2024-05-02');
    const tab = tabsDocument(SPACE).tabs[0];
    expect(tab?.sidepanel?.[0]).toMatchObject({ id: SPACE, isOpen: true });
    // The plain date is stored as midnight UTC of that day.
    expect(tab?.dailyNotesActiveDay).toBe('2024-05-02T00:00:00.000Z');
    expect(written).toHaveLength(0);
    // The same call with the same mode now leads to a page: on a phone the device outweighs the
    // requested side panel.
    resetPlatformFlags(testDevices.phone);
    await store().openSpaceDashboard({ section: 'calendar' }, 'sidepanel');
    expect(written).toEqual([{ path: `/${SPACE}`, query: { section: 'calendar' } }]);
    // Takes the recording router away again, so later tests do not navigate through it.
    setAppRouter(undefined);
  });

  // An ending the title already carries is not added twice, an empty title falls back to
  // "download", and without a known ending there is no file name at all.
  it.each([
    ['x.pdf', 'pdf', 'x.pdf'],
    ['', 'png', 'download.png'],
    ['Report', 'pdf', 'Report.pdf'],
    ['Report', undefined, undefined],
  ])('file name of %j with ending %s is %s', (title, ending, name) => expect(downloadFileName(title, ending)).toBe(name));

  it('downloads a PDF under its title and releases the address', async () => {
    put(spaceC());
    // The expiry lies far in the future, so the given address still counts as valid when the test
    // runs.
    const pdf = full(newId(), { type: 'MediaPDF', structureId: 'MediaPDF', properties: { title: { val: 'x.pdf' } }, fileResource: { id: 'x', fileType: 'application/pdf', locations: [{ bucket: 'media', key: 'x/raw.pdf' }], urls: { raw: 'https://files.invalid/x' }, expirationDate: '2999-01-01T00:00:00.000Z' } as never });
    const calls: unknown[] = [];
    expect(await downloadEntityFile(store(), pdf, async (request) => void calls.push(request))).toBe(true);
    expect(calls).toEqual([{ url: 'https://files.invalid/x', fileName: 'x.pdf', title: 'x.pdf' }]);
    // A page without a file resource answers false, which tells the caller that nothing was
    // downloaded.
    expect(await downloadEntityFile(store(), full(newId()), async () => {})).toBe(false);
    expect(getCachedComponent(SPACE, SPACE)).toBeDefined();
  });
});

describe('type tree with templates', () => {
  it('lists each type’s templates that are cached in full and not deleted, in listed order', () => {
    const type = structureC();
    const kept = full(newId(), { structureId: type.id });
    const deleted = full(newId(), { structureId: type.id, deleteRequested: true });
    const notCached = newId();
    const second = full(newId(), { structureId: type.id });
    const collection = collectionC(type.id, true);
    // Five listed ids, of which two survive: one is not cached, one is marked as deleted, and 7 is
    // not a string id. `second` stands before `kept` here, the reverse of their order in the
    // cache, so the result shows which order counts.
    collection.data['templates'] = { ids: [second.id, notCached, deleted.id, kept.id, 7] };
    put(type, kept, deleted, second, collection, spaceC([collection.id]));
    const entry = store().enrichedDatabaseTree.value.find((e) => e.structure.id === type.id);
    expect(entry?.templates.map((t) => t.id)).toEqual([second.id, kept.id]);
    expect(entry?.defaultDatabase.id).toBe(collection.id);
  });
});
