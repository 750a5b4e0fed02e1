/*
 * Runs the creation and filing of objects against a fake space store, whose `cache` the tests fill
 * or empty and whose `calls` record what the code asked of it. A new object is built by
 * `createEntityFromStructure`, cached by `registerNewEntity`, then linked by
 * `addEntitiesToDatabases` into a given collection or the default one of its type. The first
 * filing makes that default collection through `generateEntity` itself, so one call can register
 * two objects. Stores are made inside the tests, so cached state does not pass between them; the
 * spy on `console.warn` is global and has to be restored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from './component.ts';
import { createComponent } from './create-component.ts';
import type { LinkNode } from './link-node.ts';
import { generateLinkNode } from './link-nodes.ts';
import {
  addDatabaseToSpace,
  addEntityToDatabase,
  setDatabaseStructure,
} from './object-creation-collections.ts';
import {
  addEntitiesToDatabases,
  bindEntityCreation,
  createDefaultDatabase,
  createEntityFromStructure,
  generateEntity,
  hasCoverImageProperty,
  hidesPropertySection,
  registerNewEntity,
  removeEntityFromDatabase,
} from './object-creation.ts';
import { generatePermissions } from './permissions.ts';
import { publicReadPolicy, spaceEditorWritePolicy } from './policy.ts';
import type { PropertyDefinition } from './property-definition.ts';
import { createFakeSpaceStoreWithBuiltIns, testPropertyDefinition } from './space-store-fake.ts';

const SPACE = '5b6c7d8e-9f0a-4b1c-8d2e-3f4a5b6c7d8e';
const USER_TYPE = '8c9d0e1f-2a3b-4c4d-9e5f-6a7b8c9d0e1f';
/**
 * Equal by value to what `createDefaultDatabase` and `policiesForNewEntity` build for this space,
 * so the tests can compare policies with it even where the code made its own array.
 */
const editor = [spaceEditorWritePolicy(SPACE)];

// Without this, the silenced `console.warn` and its recorded calls would carry over into later
// tests.
afterEach(() => vi.restoreAllMocks());
const quiet = () => vi.spyOn(console, 'warn').mockImplementation(() => {});

const def = testPropertyDefinition;
const image = (id: string) => def(id, 'entity', { isArray: false, allowedStructures: ['MediaImage'] });
const basics = [def('title', 'entity_title'), def('icon', 'entity_icon'), def('tags', 'entity_tags'), def('description', 'entity_description'), def('body', 'blocks')];

function userType(definitions: PropertyDefinition[] = basics): ComponentFull {
  const c = createComponent('RootStructure', SPACE, 'RootStructure', editor, USER_TYPE);
  c.data['propertyDefinitions'] = definitions;
  // `createEntityFromStructure` copies the `page` entry into each new object's
  // `defaultPageViewId`.
  c.data['defaultViewIds'] = { page: `${USER_TYPE}_page_main` };
  return c;
}

/**
 * The type goes into the cache by hand because it is not one of the built-in structures; `page` is
 * a built-in one, for contrast with a user type.
 */
function setup(extra: Parameters<typeof createFakeSpaceStoreWithBuiltIns>[1] = {}) {
  const fake = createFakeSpaceStoreWithBuiltIns(SPACE, extra);
  const type = userType();
  fake.cache.set(type.id, type);
  return { fake, store: fake.store, type, page: fake.full('RootPage') };
}

const dbIds = (c: ComponentFull) => c.databases.map((l) => l.id);
const count = (c: ComponentFull) => c.data['entriesCountCached'];

describe('createEntityFromStructure', () => {
  it('makes objects of user types RootEntity and of built-in types their own type', async () => {
    const { store, type, page } = setup();
    const entity = await createEntityFromStructure(store, type, SPACE, editor);
    // The content type and the structure id part ways for user types: `type` becomes the general
    // `RootEntity`, while `structureId` keeps the link to the user's type. Filing compares
    // `structureId`, not `type`, with the collection's type.
    expect([entity.type, entity.structureId]).toEqual(['RootEntity', USER_TYPE]);
    expect(entity.data['defaultPageViewId']).toBe(`${USER_TYPE}_page_main`);
    expect(entity.properties['body']).toEqual({ val: 'body' });
    const newPage = await createEntityFromStructure(store, page, SPACE, editor, { forceId: 'my-page' });
    expect([newPage.id, newPage.type, newPage.structureId]).toEqual(['my-page', 'RootPage', 'RootPage']);
    expect(newPage.data['defaultPageViewId']).toBe('RootPage_page_main');
    expect(newPage.policies).toEqual(editor);
  });

  // The space message is thrown by `createEntityFromStructure` itself before anything is built;
  // the other two come from the functions it calls. Since the function is async, each shows up as
  // a rejected promise.
  it.each([
    ['RootSpace', 'cannot create space like this'],
    ['User', 'not possible!'],
    ['UserPersonal', 'not possible!'],
  ])('refuses the %s structure', async (id, message) => {
    const { fake, store } = setup();
    await expect(createEntityFromStructure(store, fake.full(id), SPACE, editor)).rejects.toThrow(message);
  });

  // Identity and block types are skipped, and so is the first single image, as the cover. Any
  // other definition ends the loop with false: with `cover` and `second`, the first sets
  // `coverSeen` and the second makes the section visible.
  it.each([
    ['only identity, blocks and one cover image', true, [...basics, image('cover')]],
    ['a second single image', false, [...basics, image('cover'), image('second')]],
    ['a list of images', false, [...basics, def('gallery', 'entity', { isArray: true, allowedStructures: ['MediaImage'] })]],
    ['a text property', false, [...basics, def('note', 'text')]],
    ['a creation date', false, [...basics, def('createdAt', 'entity_createdAt')]],
  ])('with %s the property section is hidden: %s', (_case, hidden, definitions) => {
    expect(hidesPropertySection(userType(definitions))).toBe(hidden);
  });

  // Position does not matter, as the image may follow a text property. What counts is a single
  // value and exactly one allowed structure: `pick` allows two, so it is no cover even though it
  // accepts images.
  it.each([
    ['a single image', true, [def('note', 'text'), image('cover')]],
    ['a list of images', false, [def('gallery', 'entity', { isArray: true, allowedStructures: ['MediaImage'] })]],
    ['a single relation to images or pages', false, [def('pick', 'entity', { allowedStructures: ['MediaImage', 'RootPage'] })]],
    ['no relation', false, [def('note', 'text')]],
  ])('with %s the type has a cover image: %s', (_case, expected, definitions) => {
    expect(hasCoverImageProperty(definitions)).toBe(expected);
  });

  // The exemption for `createdAt` and `lastUpdated` depends on the structure id `RootPage`; the
  // same creation date on a user type makes the section visible.
  it('never counts the dates of a page', () => {
    const { page } = setup();
    expect(hidesPropertySection(page)).toBe(true);
  });
});

describe('generateEntity and the default collection', () => {
  it('caches, holds and queues the object and files it into a new default collection', async () => {
    quiet();
    const { fake, store, type } = setup();
    const entity = await generateEntity(store, type, undefined, SPACE, editor, true, 'ctx-id');
    expect(store.getC(entity.id)).toBe(entity);
    // The object is held before filing starts, so it comes first, ahead of the default collection
    // that is created while it is being filed.
    expect(fake.calls.held[0]).toEqual({ id: entity.id, contextComponentId: 'ctx-id' });
    expect(fake.queuedIds()).toContain(entity.id);
    // The structure query is told of an object only after its filing. The new default collection
    // finishes its own registration inside that filing, so the object is the last entry.
    expect(fake.calls.structureQuery.at(-1)).toBe(entity.id);

    const tree = store.getDatabaseTree()!.find((n) => n.structure.id === USER_TYPE)!;
    const collection = tree.defaultDatabase!;
    expect(dbIds(entity)).toEqual([collection.id]);
    expect(collection.properties['icon']).toEqual({ val: { type: 'iconify', val: 'ph-database' } });
    expect(collection.properties['isDefaultDatabase']).toEqual({ val: true });
    expect(collection.policies).toEqual(editor);
    // The default collection counts every registered object.
    expect(count(collection)).toBe(1);
    expect((collection.properties['structures']?.val as LinkNode[]).map((l) => l.id)).toEqual([USER_TYPE]);
    expect((fake.full(SPACE).properties['databases']?.val as LinkNode[]).map((l) => l.id)).toEqual([collection.id]);
    // The order follows `createDefaultDatabase`: the collection first gets its type, then is
    // linked into the space.
    expect(fake.calls.reuse).toEqual([
      { childId: USER_TYPE, parentId: collection.id },
      { childId: collection.id, parentId: SPACE },
    ]);
  });

  it('answers an existing default collection, with a note', async () => {
    const warn = quiet();
    const { store, type } = setup();
    const first = await createDefaultDatabase(store, type, SPACE);
    expect(first?.data['entriesCountCached']).toBe(0);
    expect(first?.properties['isDefaultDatabase']).toEqual({ val: true });
    // Clears the calls of the first creation, so the note asserted below can only come from the
    // second.
    warn.mockClear();
    const second = await createDefaultDatabase(store, type, SPACE);
    // The second call finds the collection through the space's `databases` links, so this also
    // depends on the first call having linked it there.
    expect(second).toBe(first);
    expect(warn).toHaveBeenCalledWith('default database already exists');
  });

  // The checks run in this order: structure id, space, collection type. The first case returns
  // before any warning, hence no message. The comma expressions delete the cache entry and then
  // return the promise of the call.
  it.each([
    ['the collection type', (f: ReturnType<typeof setup>) => createDefaultDatabase(f.store, f.fake.full('RootDatabase'), SPACE), undefined],
    ['a missing space', (f: ReturnType<typeof setup>) => (f.fake.cache.delete(SPACE), createDefaultDatabase(f.store, f.type, SPACE)), 'spaceC not found or not fully loaded. should not happen.'],
    ['a missing collection type', (f: ReturnType<typeof setup>) => (f.fake.cache.delete('RootDatabase'), createDefaultDatabase(f.store, f.type, SPACE)), 'should not happen423'],
  ])('makes no default collection for %s', async (_case, run, message) => {
    const warn = quiet();
    const f = setup();
    expect(await run(f)).toBeUndefined();
    if (message) expect(warn).toHaveBeenCalledWith(message);
  });

  it('answers a template from the cache without filing it', async () => {
    const { fake, store, type } = setup();
    const template = await createEntityFromStructure(store, type, SPACE, editor);
    template.properties['isTemplate'] = { val: true };
    // `addToDefault` is true here, yet the template is returned right after caching, before filing
    // and the structure query update.
    const answer = await registerNewEntity(store, template, type, undefined, SPACE, undefined, true);
    expect(answer).toBe(template);
    expect(template.databases).toEqual([]);
    expect(store.getDatabaseTree()!.find((n) => n.structure.id === USER_TYPE)!.defaultDatabase).toBeUndefined();
    expect(fake.calls.structureQuery).toEqual([]);
    const warn = quiet();
    // Filing a template directly is skipped with a note, and it is left out of the objects
    // answered as handled.
    expect(await addEntitiesToDatabases(store, [template], undefined, type, SPACE)).toEqual([]);
    expect(warn).toHaveBeenCalledWith('adding to database not supported');
  });

  it('runs the detached step first and applies view-derived values', async () => {
    quiet();
    const { fake, store, type } = setup();
    const order: string[] = [];
    const property = { val: 'from view' };
    const entity = await generateEntity(store, type, undefined, SPACE, editor, false, undefined, {
      // The callback looks the object up in the store to prove the order: it is awaited after the
      // object is held but before `_setC`, so it can change the object before others can find it.
      setDetachedManipulationFn: async (e, arg) => {
        order.push(`detached:${String(arg)}:${store.getC(e.id) ? 'cached' : 'not cached'}`);
      },
      detachedManipulationArgument: 'arg',
      convolutionSet: { filters: [] },
      group: 'g',
      convolutionProperties: [{ propertyDefinition: { id: 'description' }, property }, { property }],
    });
    expect(order).toEqual(['detached:arg:not cached']);
    expect(fake.calls.convolution).toEqual([{ entityId: entity.id, convolutionSet: { filters: [] }, group: 'g', queryContext: undefined }]);
    expect(entity.properties['description']).toEqual({ val: 'from view' });
    // The value is a structured clone, so later edits of the object cannot change the property
    // record passed in.
    expect(entity.properties['description']).not.toBe(property);
  });
});

describe('collections', () => {
  async function withCollections() {
    quiet();
    const f = setup();
    const defaultCollection = (await createDefaultDatabase(f.store, f.type, SPACE))!;
    const collectionType = f.fake.full('RootDatabase');
    // Collections are never filed into a default collection themselves, so the `true` for
    // `addToDefault` has no effect here.
    const other = await generateEntity(f.store, collectionType, undefined, SPACE, editor, true, SPACE);
    // Without a type, `collectionStructureId` gives undefined for `other`, and objects of the type
    // would go to the default collection instead.
    setDatabaseStructure(other, f.type, f.store);
    return { ...f, defaultCollection, other };
  }

  it('files an object into a collection of its type instead of the default collection', async () => {
    const { fake, store, type, defaultCollection, other } = await withCollections();
    const entity = await generateEntity(store, type, other, SPACE, editor, true);
    expect(dbIds(entity)).toEqual([other.id]);
    expect(count(other)).toBe(1);
    // The default collection's count covers registered objects of the type, not its links: it
    // rises from 0 to 1 although the object is only linked to `other`.
    expect(count(defaultCollection)).toBe(1);
    expect(fake.calls.databaseQuery).toEqual([{ ids: [entity.id], databaseId: other.id }]);
  });

  it('leaves an object that already belongs to a collection of its type out of the default collection', async () => {
    const { store, type, defaultCollection, other } = await withCollections();
    const entity = await createEntityFromStructure(store, type, SPACE, editor);
    entity.databases.push(generateLinkNode(other, 'Database'));
    // Both flags ask for filing and counting in the default collection. The existing link to
    // `other` makes the filing step return early, before the count, so the default stays at 0.
    await addEntitiesToDatabases(store, [entity], undefined, type, SPACE, true, true);
    expect(dbIds(entity)).toEqual([other.id]);
    expect(count(defaultCollection)).toBe(0);
  });

  it('adds and counts nothing without the add-entry permission', async () => {
    const warn = quiet();
    const { store, type, other } = await withCollections();
    const entity = await createEntityFromStructure(store, type, SPACE, editor);
    expect(addEntityToDatabase(entity, other, generatePermissions(false), store)).toBe(false);
    expect(entity.databases).toEqual([]);
    expect(count(other)).toBe(0);
    expect(warn).toHaveBeenCalledWith('not allowed to add entry to database');
  });

  // Policies are compared by value, so separately built public read policies match.
  it('makes a membership public only when both sides are public', async () => {
    const { store, type, other } = await withCollections();
    const entity = await createEntityFromStructure(store, type, SPACE, [...editor, publicReadPolicy()]);
    addEntityToDatabase(entity, other, generatePermissions(true), store);
    expect(entity.databases[0]?.link.policies).toEqual([]);
    other.policies.push(publicReadPolicy());
    // Emptied because a second filing into the same collection returns false without touching the
    // existing link, which would keep its empty policies.
    entity.databases = [];
    addEntityToDatabase(entity, other, generatePermissions(true), store);
    expect(entity.databases[0]?.link.policies).toEqual([publicReadPolicy()]);
  });

  // `force` skips the check for remaining collections, so nothing is filed back. Without it, the
  // object has no link left to a collection of its type and is filed into the default one.
  it.each([
    [false, 'files it back into the default collection'],
    [true, 'leaves it in no collection when forced'],
  ])('removing an object from its only collection (force %s) %s', async (force) => {
    const { fake, store, type, defaultCollection, other } = await withCollections();
    const entity = await generateEntity(store, type, other, SPACE, editor, true);
    await removeEntityFromDatabase(store, entity, other, type, force);
    expect(dbIds(entity)).toEqual(force ? [] : [defaultCollection.id]);
    // Filing raised the count from 0 to 1 and the removal lowers it again; going back into the
    // default collection does not touch it.
    expect(count(other)).toBe(0);
    expect(fake.calls.removedFromDatabaseQuery).toEqual([{ id: entity.id, databaseId: other.id }]);
  });

  it('does nothing to memberships without a database tree', async () => {
    const warn = quiet();
    const { fake, store, type, other } = await withCollections();
    const entity = await generateEntity(store, type, other, SPACE, editor, true);
    // The tree is switched off only after filing, which needs it. The removal then stops before
    // changing links, refiling or updating the query.
    fake.setTreeMode('notBuilt');
    await removeEntityFromDatabase(store, entity, other, type);
    expect(dbIds(entity)).toEqual([other.id]);
    expect(warn).toHaveBeenCalledWith('databaseTree not found');
    expect(fake.calls.removedFromDatabaseQuery).toEqual([]);
  });

  // Without the list of collections, the check for an existing membership cannot run, so the code
  // warns and goes on to the default collection.
  it('notes a tree node without known collections and still files into the default', async () => {
    const warn = quiet();
    const { fake, store, type, defaultCollection } = await withCollections();
    fake.setTreeMode('noCollections');
    const entity = await generateEntity(store, type, undefined, SPACE, editor, true);
    expect(dbIds(entity)).toEqual([defaultCollection.id]);
    expect(warn).toHaveBeenCalledWith('should not happen q35');
  });

  it('gives a collection its type once and links it into the space once', async () => {
    const warn = quiet();
    const { fake, store, type, other, page } = await withCollections();
    // The collection already holds its first type, so the call with `page` returns without
    // replacing or adding a link.
    setDatabaseStructure(other, page, store);
    expect((other.properties['structures']?.val as LinkNode[]).map((l) => l.id)).toEqual([USER_TYPE]);
    await addDatabaseToSpace(store, other);
    await addDatabaseToSpace(store, other);
    const links = (fake.full(SPACE).properties['databases']?.val as LinkNode[]).map((l) => l.id);
    expect(links.filter((id) => id === other.id)).toHaveLength(1);
    // The copy only changes `loadingState`, enough for it to no longer count as fully loaded.
    setDatabaseStructure({ ...other, loadingState: 'preview' } as never, type, store);
    expect(warn).toHaveBeenCalledWith('database not fully loaded');
  });
});

describe('bindEntityCreation', () => {
  it('creates an object of the space with the space editor policy, loading the type when needed', async () => {
    quiet();
    const type = userType();
    // The type is offered through `load` instead of the cache, so the first lookup fails and
    // `loadAndGetC` has to supply it.
    const fake = createFakeSpaceStoreWithBuiltIns(SPACE, { load: (id) => (id === USER_TYPE ? type : undefined) });
    const { generateNewEntity } = bindEntityCreation(fake.store);
    const entity = await generateNewEntity(USER_TYPE);
    expect(fake.calls.loads).toEqual([USER_TYPE]);
    expect(entity?.policies).toEqual(editor);
    expect(entity?.databases).toHaveLength(1);
  });

  it.each([
    ['a missing structure', '0f1e2d3c-4b5a-4968-8776-655443322110', 'generateNewEntity: structure not found'],
    ['a missing space', 'RootPage', 'generateNewEntity: space not loaded'],
  ])('answers nothing for %s', async (_case, structureId, message) => {
    const warn = quiet();
    const fake = createFakeSpaceStoreWithBuiltIns(SPACE);
    // `RootPage` passes the structure check, which comes first, so deleting the space is what
    // stops the creation.
    if (structureId === 'RootPage') fake.cache.delete(SPACE);
    expect(await bindEntityCreation(fake.store).generateNewEntity(structureId)).toBeUndefined();
    // Only the first argument is compared, because these warnings also pass the structure or space
    // id as a second one.
    expect(warn.mock.calls[0]?.[0]).toBe(message);
  });
});
