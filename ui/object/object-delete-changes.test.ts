/*
 * Runs deletions against components in the local cache and a faked endpoint, checking first what a
 * request would touch and then what carrying it out changes. Some tests calculate the changes
 * through `useObjectDelete` and look at the lists; others send a hidden request through
 * `requestObjectDelete` and look at the outcome. The fake collection query finds members by
 * scanning the ids in `cached`, so an object has to be registered with `add` to be found as an
 * entry. Assertions read the same objects the tests built, and so rely on deletion and undo
 * changing them in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import { activateDState } from '../store/editing-state.ts';
import { runUndoRedo } from '../editor/undo-redo.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { fakeEndpoint, full, newId, recordingLogger, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { collectionC, spaceC, structureC } from '../store/space/space-fixtures.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { setMediaTaskQueue } from '../store/media-task-queue.ts';
import { useObjectDelete } from './object-delete-changes.ts';
import type { DeleteRequest } from '../store/delete-request.ts';
import { requestObjectDelete } from './object-delete.ts';

/**
 * Collects the tasks given to the media queue. Nothing runs them, so a test can look at a task's
 * type, context and delay.
 */
const queued: { type: string; context: Record<string, unknown>; options: { delay: number } }[] = [];
import { provideAppServices } from '../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

const put = (...cs: ComponentFull[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
/**
 * Filing is recorded on the object alone: it gains a link to the collection, while the collection
 * itself is left untouched.
 */
const fileIn = (collection: ComponentFull, c: ComponentFull) => c.databases.push(generateLinkNode({ id: collection.id, structureId: 'RootDatabase' }, 'Database'));
const linkTo = (target: ComponentFull, propertyId: string) => ({ val: [generateLinkNode({ id: target.id, structureId: target.structureId }, 'Dependency', propertyId)] });
let logs: ReturnType<typeof recordingLogger>;
/** The members each collection query answers with, by collection id. */
let members: Map<string, () => string[]>;

/**
 * Works out the members anew on each call from the objects' current links, so a query made after
 * entries were moved or refiled sees the new state. An object that was only put in the cache,
 * without its id in `cached`, is not found.
 */
function membersOf(collectionId: string): string[] {
  return [...getSpaceStoreIds()].filter((id) => (getSpaceStore(SPACE).getC(id) as ComponentFull | undefined)?.databases?.some((l) => l.id === collectionId) === true);
}
const cached: string[] = [];
const getSpaceStoreIds = () => cached;

beforeEach(() => {
  resetStore();
  cached.length = 0;
  members = new Map();
  logs = recordingLogger();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  const fake = fakeEndpoint({
    loadSpaceQuery: (request: unknown) => {
      // Only the first collection of the first structure is read from the request. A query that
      // names no collection answers with no entries, and an entry in `members` takes precedence
      // over the scan.
      const structures = (request as { definition?: { definition?: { structures?: { collectionIds?: string[] }[] } } }).definition?.definition?.structures ?? [];
      const collectionId = structures[0]?.collectionIds?.[0];
      const ids = collectionId === undefined ? [] : (members.get(collectionId)?.() ?? membersOf(collectionId));
      return Promise.resolve({ entryObjects: ids.map((id) => ({ id })), resolvedLocally: true });
    },
    // The endpoint never supplies a component, so whatever a test needs must already be in the
    // cache.
    loadIdList: () => Promise.resolve({ components: [] }),
  });
  setStorePlatform({ endpoint: () => fake.endpoint, logger: logs.logger });
  queued.splice(0);
  // The comma expression records the task first and then answers with an id from the new length,
  // so the first task becomes task-1.
  setMediaTaskQueue({ queue: { create: (task) => (queued.push(task), `task-${queued.length}`), enqueue: async () => {} } });
});

/**
 * Builds a space with two collections for pages, the default one and `reading`, plus the default
 * collection for types. Tests about moving entries need both page collections: one to delete and
 * one to receive what it held.
 */
function space() {
  const pages = structureC('RootPage', 'Pages');
  const pagesHome = collectionC('RootPage', true);
  const reading = collectionC('RootPage', false);
  const types = structureC('RootStructure', 'Types');
  const typesHome = collectionC('RootStructure', true);
  const s = spaceC([pagesHome.id, reading.id, typesHome.id]);
  add(pages, pagesHome, reading, types, typesHome, s);
  return { pages, pagesHome, reading, s, typesHome };
}
/**
 * Caches the components and also registers their ids for the member scan; `put` alone does only
 * the first.
 */
function add(...cs: ComponentFull[]) {
  put(...cs);
  cached.push(...cs.map((c) => c.id));
}
/**
 * Files the new page in each collection given, in that order; without arguments it belongs to
 * none.
 */
function page(...collections: ComponentFull[]): ComponentFull {
  const c = full(newId());
  for (const collection of collections) fileIn(collection, c);
  add(c);
  return c;
}
const request = (ids: string[], extra: Partial<DeleteRequest> = {}): DeleteRequest => ({ context: 'content', ids, spaceId: SPACE, ...extra });

describe('what a delete request touches', () => {
  // Each row holds the request flags, then the expected fullDelete marks of the root and of the
  // nested entry. The nested mark stays false even in the row that asks for nested full deletion.
  it.each([
    ['a plain request marks its roots only', {}, [true], [false]],
    ['defaultNestedFullDelete marks no nested entry', { defaultNestedFullDelete: true }, [true], [false]],
    ['defaultFullDeleteIds marks the named root without defaultFullDelete', { defaultFullDelete: false, useIds: true }, [true], [false]],
  ])('%s', async (_name, flags, roots, nested) => {
    const child = page();
    const parent = full(newId(), { properties: { title: { val: 'Parent' }, related: linkTo(child, 'related') } });
    add(parent);
    // `useIds` is a switch of this test, not a request field: the parent's id does not exist yet
    // when the rows are written, so it is filled in here.
    const { useIds, ...rest } = flags as { useIds?: boolean };
    const deletion = useObjectDelete(SPACE);
    await deletion.calculateDeleteChanges(request([parent.id], { defaultFullDelete: true, ...rest, ...(useIds ? { defaultFullDeleteIds: [parent.id] } : {}) }));
    expect(deletion.deleteObject.value?.root.map((e) => e.fullDelete)).toEqual(roots);
    expect(deletion.deleteObject.value?.nested.map((e) => [e.component.id, e.fullDelete])).toEqual([[child.id, nested[0]]]);
  });

  it('never lists a space outside the space context, nor objects the user may not edit', async () => {
    const { s } = space();
    // An empty policy list is what makes this object one the user may not edit.
    const locked = full(newId(), { policies: [] });
    add(locked);
    const deletion = useObjectDelete(SPACE);
    await deletion.calculateDeleteChanges(request([s.id, locked.id], { defaultFullDelete: true }));
    expect(deletion.deleteObject.value).toEqual({ root: [], nested: [] });
    expect(logs.texts()).toContain('space should not be deleted outside of space context');
    // The answer is true although nothing was deleted, so true alone does not prove a deletion;
    // the marks have to be checked as well.
    const answered = await requestObjectDelete(request([s.id, locked.id], { hidden: true, defaultFullDelete: true }));
    expect(answered).toBe(true);
    expect([s.deleteRequested, locked.deleteRequested]).toEqual([undefined, undefined]);
  });

  it('a cover image in no collection goes with its root, and only then', async () => {
    const type = structureC(newId(), 'Books');
    type.data['propertyDefinitions'] = [{ id: 'cover', name: 'Cover', type: 'entity', dataType: 'entity', isArray: false, allowedStructures: ['MediaImage'] }];
    add(type);
    // The image is filed in no collection and is reached only through the book's cover property.
    // Its file resource gives the media queue something to remove.
    const image = full(newId(), { type: 'MediaImage', structureId: 'MediaImage', fileResource: { id: 'file-1' } as never });
    add(image);
    const book = full(newId(), { type: 'RootEntity', structureId: type.id, properties: { title: { val: 'Book' }, cover: linkTo(image, 'cover') } });
    add(book);
    // Without `defaultFullDelete` the request is still answered with true, but the image must
    // survive it. The second request, with the flag, takes both.
    expect(await requestObjectDelete(request([book.id], { hidden: true }))).toBe(true);
    expect(image.deleteRequested).toBeUndefined();
    await requestObjectDelete(request([book.id], { hidden: true, defaultFullDelete: true, ignorePushToChangeStack: true }));
    expect([book.deleteRequested, image.deleteRequested]).toEqual([true, true]);
    expect(image.databases).toEqual([]);
    // The device's own copy of the image file is removed later by the media queue.
    expect(queued.map((t) => [t.type, t.context['entityId'], t.options.delay])).toEqual([['DELETE', image.id, 60_000]]);
  });
});

describe('carrying a deletion out', () => {
  it('a deleted collection leaves its entries, which land in their default collection; one undo brings all three back', async () => {
    const { pagesHome, reading, s } = space();
    // The third page is already in the default collection, so it must end with one link there and
    // not two.
    const entries = [page(reading), page(reading), page(reading, pagesHome)];
    activateDState(reading.id, 'main');
    const answer = await requestObjectDelete(request([reading.id], { context: 'database', hidden: true, defaultFullDelete: true, onlyAllowFullDelete: true }));
    expect(answer).toBe(true);
    expect(reading.deleteRequested).toBe(true);
    expect(entries.map((e) => e.databases.map((l) => l.id))).toEqual([[pagesHome.id], [pagesHome.id], [pagesHome.id]]);
    expect(entries.map((e) => e.deleteRequested)).toEqual([undefined, undefined, undefined]);

    await runUndoRedo(true, SPACE);
    expect(reading.deleteRequested).toBeUndefined();
    // Undo has to restore each entry's own earlier filing: the first two lose the default
    // collection again, while the third keeps it beside `reading`. Both sides are sorted because
    // the order of links is not part of the check.
    expect(entries.map((e) => e.databases.map((l) => l.id).sort())).toEqual([[reading.id], [reading.id], [reading.id, pagesHome.id].sort()]);
    expect(membersOf(reading.id)).toHaveLength(3);
    expect(s.deleteRequested).toBeUndefined();
  });

  it('an entry deleted by the same request is not filed anywhere again, and the answer waits for the deletion', async () => {
    const { pagesHome, reading } = space();
    // Both pages start in the collection being deleted, but only `gone` is also a root of the
    // request. It must end with no collection at all, whereas `kept` moves to the default one.
    const [kept, gone] = [page(reading), page(reading)];
    const answer = await requestObjectDelete(request([reading.id, gone.id], { context: 'database', hidden: true, defaultFullDelete: true, ignorePushToChangeStack: true }));
    // Already settled when the answer arrives.
    expect(answer).toBe(true);
    expect(kept.databases.map((l) => l.id)).toEqual([pagesHome.id]);
    expect([gone.deleteRequested, gone.databases]).toEqual([true, []]);
  });

  // The counterpart of the type deletion below, where a default collection does go, under the
  // context `fullDatabase`. Here the request leaves the collection unmarked and writes a log
  // entry.
  it('refuses a default collection outside a type deletion', async () => {
    const { pagesHome } = space();
    await requestObjectDelete(request([pagesHome.id], { context: 'database', hidden: true, defaultFullDelete: true, ignorePushToChangeStack: true }));
    expect(pagesHome.deleteRequested).toBeUndefined();
    expect(logs.texts()).toContain('tried to delete default database. should not happen.');
  });

  it('deleting a type takes its collections, their entries and the relations of other types that point at it', async () => {
    const { typesHome, s } = space();
    const books = structureC(newId(), 'Books');
    const booksHome = collectionC(books.id, true);
    const shelf = collectionC(books.id, false);
    // A type is itself an object filed in a collection, here the default one for types.
    fileIn(typesHome, books);
    const authors = structureC(newId(), 'Authors');
    // Books are the only type this relation allows, so deleting Books leaves it with nothing to
    // point at.
    authors.data['propertyDefinitions'] = [{ id: 'wrote', name: 'Wrote', type: 'entity', isArray: true, allowedStructures: [books.id] }];
    const authorsHome = collectionC(authors.id, true);
    add(books, booksHome, shelf, authors, authorsHome);
    // `space()` lists only its own three collections, so the new ones are linked to the space by
    // hand. The collection of Authors is among them although its type is not deleted.
    (s.properties['databases'] as { val: unknown[] }).val.push(
      ...[booksHome, shelf, authorsHome].map((c) => generateLinkNode({ id: c.id, structureId: 'RootDatabase' }, 'Dependency', 'databases')),
    );
    // Filed in both collections of the type, so the deletion meets this one entry by two ways.
    const book = full(newId(), { type: 'RootEntity', structureId: books.id });
    fileIn(booksHome, book);
    fileIn(shelf, book);
    add(book);

    const deletion = useObjectDelete(SPACE);
    // The same request object goes to both steps: the calculation, whose result can be read before
    // anything is deleted, and then the deletion itself.
    const asked = { ...request([books.id], { context: 'fullDatabase', defaultFullDelete: true, onlyAllowFullDelete: true, ignorePushToChangeStack: true }), processId: 'p1' };
    await deletion.calculateDeleteChanges(asked);
    expect(deletion.deleteObject.value?.dependentProperties?.map((p) => [p.structureId, p.definition.id])).toEqual([[authors.id, 'wrote']]);
    expect(await deletion.handleDeleteChanges(asked, true)).toBe(true);
    expect([books, booksHome, shelf, book].map((c) => c.deleteRequested)).toEqual([true, true, true, true]);
    // Entries of a deleted type are not moved anywhere.
    expect(book.databases).toEqual([]);
    expect((s.properties['databases'] as { val: { id: string }[] }).val.map((l) => l.id)).not.toContain(shelf.id);
    // The whole definition goes, not just Books from its allowed types, and as it was the only one
    // the list ends empty. Authors itself stays.
    expect(authors.data['propertyDefinitions']).toEqual([]);
  });
});
