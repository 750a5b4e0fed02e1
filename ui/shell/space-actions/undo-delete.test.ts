/*
 * Exercises `undoDelete` against the real component cache and mutation wrappers, with a fake
 * worker endpoint and spies in place of the store's collection setup. Each case puts the deleted
 * object, its type and, where links matter, the space into the cache, runs the restore, and then
 * reads the cached records or the log. The cache, log and endpoint are shared by the cases and set
 * anew before each one, so anything a case needs must be cached by the case itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { getBuiltInStructure } from '../../store/built-in-structures.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { errorStub, fakeEndpoint, full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { createMutationWrappers } from '../../store/mutation-wrappers.ts';
import { collectionC, spaceC, structureC } from '../../store/space/space-fixtures.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';
import { userIdentity } from '../../store/session-state.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { undoDelete } from './undo-delete.ts';
import { provideAppServices } from '../app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

/**
 * `defaults` maps a type id to its default collection; a type that is not listed has none. The
 * cast hides that this is only a partial store, so a method that is not listed here fails when
 * called.
 */
function fakeStore(defaults: Record<string, ComponentFull> = {}) {
  // Answers undefined, which `undoDelete` takes as "no collection could be made". Cases that need
  // one pass it in through `defaults`.
  const setupDefaultDatabase = vi.fn(async (_: ComponentFull) => undefined as ComponentFull | undefined);
  const addToStructureDefaultDatabase = vi.fn(async (_: ComponentFull) => {});
  const store = {
    spaceId: SPACE,
    // Built-in types such as `RootStructure` come from the fallback, so cases need not cache them.
    getC: (id: string) => getCachedComponent(id, SPACE) ?? getBuiltInStructure(id),
    ...createMutationWrappers(SPACE),
    setupDefaultDatabase,
    addToStructureDefaultDatabase,
    getDefaultDatabase: (typeId: string) => defaults[typeId],
    reuseMultipleComponents: () => {},
    getPermissions: () => ({ read: true, edit: true, sync: true, duplicate: true, addEntry: true }),
  } as unknown as SpaceStoreFull;
  return { store, setupDefaultDatabase, addToStructureDefaultDatabase };
}

let fake: ReturnType<typeof fakeEndpoint>;
let log: ReturnType<typeof resetStore>['log'];

beforeEach(() => {
  // The reset comes first, and the user and endpoint are set on the fresh state after it.
  ({ log } = resetStore());
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  // The worker knows no objects by default, so an id that is not cached stays missing after a
  // load. Cases add their own `undoDelete` answer to `fake.answers`.
  fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
});

describe('undoDelete of a collection', () => {
  it('makes a restored default collection ordinary, without icon, when the space has another default one', async () => {
    const type = structureC();
    const current = collectionC(type.id, true);
    // The collection is complete apart from the deletion mark, so it is restored from the cache
    // and no worker answer is needed.
    const restored = collectionC(type.id, true, newId(), { deleteRequested: true });
    restored.properties['icon'] = { val: { type: 'emoji', value: '📚' } };
    // The space links only `current`. That link is what makes it count as the other default
    // collection.
    for (const c of [type, current, restored, spaceC([current.id])]) saveComponentToCache(c, SPACE);
    const { store, setupDefaultDatabase } = fakeStore();

    await undoDelete({ spaceId: SPACE, id: restored.id }, store);

    const after = getCachedComponent(restored.id, SPACE) as ComponentFull;
    expect(after.deleteRequested).toBe(false);
    // The flag is written as false, while the icon is removed altogether.
    expect(after.properties['isDefaultDatabase']).toEqual({ val: false });
    expect(after.properties['icon']).toBeUndefined();
    expect(setupDefaultDatabase).not.toHaveBeenCalled();
    const spaceLinks = ((getCachedComponent(SPACE, SPACE) as ComponentFull).properties['databases'] as { val: { id: string }[] }).val;
    // The restored collection is appended, and the existing link keeps its place.
    expect(spaceLinks.map((l) => l.id)).toEqual([current.id, restored.id]);
  });

  // The reverse case: the restored collection is not a default one and the space's list is empty,
  // so the type would be left without a default. The spy's undefined answer does no harm, as
  // `restoreCollection` does not use it.
  it('sets up a default collection for an ordinary one when the space links none', async () => {
    const type = structureC();
    const restored = collectionC(type.id, false, newId(), { deleteRequested: true });
    for (const c of [type, restored, spaceC([])]) saveComponentToCache(c, SPACE);
    const { store, setupDefaultDatabase } = fakeStore();
    await undoDelete({ spaceId: SPACE, id: restored.id }, store);
    expect(setupDefaultDatabase).toHaveBeenCalledWith(expect.objectContaining({ id: type.id }));
  });
});

describe('undoDelete of an entry', () => {
  it('asks the worker for a stub without data, files the object back and restores its media', async () => {
    const type = structureC();
    const database = collectionC(type.id, true);
    const id = newId();
    // The worker's copy still has `deleteRequested: true`; clearing it is left to `undoDelete`, as
    // the expectation below shows.
    const stored = full(id, { type: 'MediaImage', structureId: type.id, deleteRequested: true, fileResource: { id: 'f' } as never });
    // The stub has no `data`, which is what sends the restore to the worker instead of the cached
    // copy.
    saveComponentToCache(errorStub(id, { structureId: type.id, type: 'MediaImage', local: { loadingError: 'deleted' } }), SPACE);
    for (const c of [type, database, spaceC([database.id])]) saveComponentToCache(c, SPACE);
    fake.answers['undoDelete'] = () => ({ success: true, componentsObject: { spaceId: SPACE, id, components: [stored] } });
    const restores: unknown[] = [];
    const off = appEventBus.on('mediaLayerRestore', (payload) => restores.push(payload));
    // With the default collection given, the object is filed straight into it and no setup is
    // needed.
    const { store } = fakeStore({ [type.id]: database });

    await undoDelete({ spaceId: SPACE, id }, store);
    // Unsubscribed before the expectations, so that a failing one does not leave the listener on
    // the shared bus.
    off();

    const after = getCachedComponent(id, SPACE) as ComponentFull;
    expect(after).toMatchObject({ loadingState: 'full', deleteRequested: false });
    expect(after.databases.map((l) => l.id)).toEqual([database.id]);
    // An exact match: the type is restored in a nested call as well, and that call must not
    // announce media of its own.
    expect(restores).toEqual([{ spaceId: SPACE, entityId: id }]);
  });

  it('does not mark a hollow stub full', async () => {
    const type = structureC();
    const id = newId();
    const stub = errorStub(id, { structureId: type.id, type: 'RootEntity', local: { loadingError: 'deleted' } });
    saveComponentToCache(stub, SPACE);
    saveComponentToCache(type, SPACE);
    // The worker hands back a stub that carries data but no properties or links.
    fake.answers['undoDelete'] = () => ({ success: true, componentsObject: { spaceId: SPACE, id, components: [{ ...stub, data: {} }] } });
    const { store } = fakeStore();

    await undoDelete({ spaceId: SPACE, id }, store);

    // `data: {}` alone gets past the check for missing data, but `properties` and links are
    // absent. The record must stay in the error state and not become an empty full object.
    expect(getCachedComponent(id, SPACE)?.loadingState).toBe('error');
    expect(log.texts()).toContain('undoDelete failed, component not full');
  });

  // Both rows start from the same stub. The first ends in the catch around the request, the second
  // at the check of the answer, hence the different texts.
  it.each([
    ['the worker fails', () => Promise.reject(new Error('x')), 'undoDelete failed'],
    ['the answer lacks the object', () => ({ success: false, componentsObject: undefined }), 'undoDelete failed, component not found'],
  ])('logs and stops when %s', async (_, answer, text) => {
    const type = structureC();
    const id = newId();
    saveComponentToCache(errorStub(id, { structureId: type.id, local: { loadingError: 'deleted' } }) as Component, SPACE);
    saveComponentToCache(type, SPACE);
    fake.answers['undoDelete'] = answer;
    await undoDelete({ spaceId: SPACE, id }, fakeStore().store);
    // The log texts form an array, so this compares whole entries: "undoDelete failed" is not
    // satisfied by the longer messages that begin with it.
    expect(log.texts()).toContain(text);
  });

  // The first id is cached nowhere and the worker returns nothing for it. The second object names
  // itself as its type, so the type is found and full, but its own type is not `RootStructure`.
  it('logs a missing object and a type that is not an object type', async () => {
    await undoDelete({ spaceId: SPACE, id: newId() }, fakeStore().store);
    const id = newId();
    saveComponentToCache(full(id, { structureId: id, databases: [generateLinkNode({ id: SPACE, structureId: 'RootSpace' }, 'Database')] }), SPACE);
    await undoDelete({ spaceId: SPACE, id }, fakeStore().store);
    expect(log.texts()).toEqual(expect.arrayContaining(['undoDelete failed, component not found', 'structure not fully loaded. needs fixing.']));
  });
});
