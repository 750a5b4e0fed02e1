/*
 * Checks how an approved write is taken back, from working out which object and blocks property it
 * changes to applying the inverse of its record. The undo tests for appends and deletions put an
 * object in the cache, run a change inside recordWrite, hand the resulting record to buildToolUndo
 * and call the function it returns. The deletion tests also pass a hand-made SnapshotStore through
 * storeOf, which shows whether the undo goes through undoDelete or finds the object at hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { recordWrite } from '../../store/write-record.ts';
import { buildToolUndo, resolveAppendTarget, writeTargetOf, type SnapshotStore } from './write-snapshots.ts';

/**
 * The order of defs matters, because resolveAppendTarget falls back to the last blocks definition.
 */
const type = (id: string, defs: { id: string; type: string }[]) => ({ id, loadingState: 'full', type: 'RootStructure', data: { propertyDefinitions: defs }, properties: {} });
const cached = (id: string) => getCachedComponent(id, SPACE) as ComponentFull;
/**
 * The recorded write and the later user edit both go through this helper, so they differ only in
 * whether recordWrite surrounds them.
 */
const change = (id: string, run: (object: ComponentFull) => void) => getSpaceStore(SPACE).mutationWrapperSync([{ id, type: 'RootPage' }], () => run(cached(id)));

beforeEach(() => {
  resetStore();
  // The endpoint answers every id list with no components, so the objects in these tests come from
  // the cache alone.
  setStorePlatform({ endpoint: () => fakeEndpoint({ loadIdList: () => ({ components: [] }) }).endpoint });
});

describe('the target of a recorded write', () => {
  // The id loses its NOTE/ prefix and surrounding spaces. A missing id becomes an empty string and
  // then undefined. The last row has a usable objectId but still gives undefined, because its tool
  // is not among the recorded writes.
  it.each([
    ['updateObjectProperties', { objectId: 'NOTE/n' }, 'n'],
    ['appendObjectContent', { objectId: 'n' }, 'n'],
    ['deleteObject', { objectId: ' n ' }, 'n'],
    ['deleteObject', {}, undefined],
    ['createObject', { objectType: 'Book' }, undefined],
    ['createCalendarEvent', { objectId: 'n' }, undefined],
  ])('%s of %j changes %s', (tool, input, target) => {
    expect(writeTargetOf(tool, input)).toBe(target);
  });
});

describe('resolveAppendTarget', () => {
  it('targets the last blocks property of the type, or a given id even when the type lacks it', () => {
    const objects = new Map<string, Component>([['Page', type('Page', [{ id: 'side', type: 'blocks' }, { id: 'body', type: 'blocks' }]) as unknown as Component]]);
    const object = full('n', { structureId: 'Page' });
    const getC = (id: string) => objects.get(id);
    expect(resolveAppendTarget(object, undefined, getC)).toBe('body');
    expect(resolveAppendTarget(object, 'side', getC)).toBe('side');
    // An id that matches no definition is handed back unchanged rather than replaced by the
    // default 'body'.
    expect(resolveAppendTarget(object, 'other', getC)).toBe('other');
    // With no type to be found there are no definitions, so the result is undefined instead of a
    // guess.
    expect(resolveAppendTarget({ ...object, structureId: 'nothing' }, undefined, getC)).toBeUndefined();
  });
});

describe('undo of an append', () => {
  it('takes out the appended blocks as written, keeps one edited since and says it could not take everything back', async () => {
    const block = (id: string, words = id) => ({ id, type: 'TextBlock', tokens: [{ id: `${id}-t`, type: 'TextToken', text: words }] });
    saveComponentToCache(full('n', { data: { blocks: { body: [block('a')] } } }), SPACE);
    // Looks the list up afresh on each call, so the check after the undo reads what the cache
    // holds then, even if the array was replaced.
    const body = () => (cached('n').data['blocks'] as Record<string, ReturnType<typeof block>[]>)['body']!;
    const { record } = await recordWrite(SPACE, () => change('n', () => body().push(block('b'), block('c'))));
    // Index 2 is c, since the list is now a, b, c. The block keeps its id but gets other text
    // outside the record, so it no longer matches what the append wrote.
    change('n', () => void (body()[2] = block('c', 'edited')));
    // The rejection does not mean nothing happened: b is taken out before the undo reports that c
    // had to stay.
    await expect(buildToolUndo({ toolName: 'appendObjectContent', entityId: 'n', spaceId: SPACE, record })()).rejects.toThrow('undoIncomplete');
    expect(body().map((b) => b.id)).toEqual(['a', 'c']);
  });
});

describe('undo of creations and deletions', () => {
  it('deletes a created object fully without a dialog', async () => {
    const deleteObjects = vi.fn(async () => true);
    // An empty record is enough, because the way back of a creation works from entityId and does
    // not read the record.
    await buildToolUndo({ toolName: 'createTask', entityId: 't1', spaceId: SPACE, record: { spaceId: SPACE, objects: [] } }, { deleteObjects })();
    expect(deleteObjects).toHaveBeenCalledWith(expect.objectContaining({ hidden: true, context: 'database', ids: ['t1'], spaceId: SPACE, defaultFullDelete: true, defaultNestedFullDelete: false, onlyAllowFullDelete: true }));
  });

  it('brings a deleted object no longer at hand out of the trash first, then back into every collection the deletion took it out of', async () => {
    const [home, favourites] = [newId(), newId()];
    const link = (id: string) => generateLinkNode({ id, structureId: 'RootDatabase' }, 'Database');
    saveComponentToCache(full('n', { databases: [link(home), link(favourites)] }), SPACE);
    const { record } = await recordWrite(SPACE, () =>
      change('n', (object) => {
        object.databases = [];
        object.deleteRequested = true;
      }),
    );
    // The trash's restore answers the stored copy, filed into its type's own collection only.
    const objects = new Map<string, Component>();
    // Cloned after the recorded change, so the cached object stays apart from the copy the undo
    // will edit. Only the link to home is back, which leaves favourites for the undo to add.
    const restored = { ...cloneDeep(cached('n')), deleteRequested: false, databases: [link(home)] };
    // The map starts empty and loading adds nothing, so getC finds n only once undoDelete has put
    // it there.
    const store: SnapshotStore = {
      getC: (id) => objects.get(id),
      loadListOfIds: async () => {},
      mutationWrapperSync: (_, mutation) => mutation([]),
      undoDelete: vi.fn(async (ids: string[]) => (ids.forEach((id) => objects.set(id, restored)), { failedIds: [] })),
    };
    await buildToolUndo({ toolName: 'deleteObject', entityId: 'n', spaceId: SPACE, record }, { storeOf: () => store })();
    expect(store.undoDelete).toHaveBeenCalledTimes(1);
    // The restored copy has [home] and the record took out [home, favourites]. The undo must add
    // the second without listing home twice.
    expect((objects.get('n') as ComponentFull).databases.map((l) => l.id)).toEqual([home, favourites]);
  });

  it('brings a deleted object still at hand back into the collections the deletion took, and into no other', async () => {
    const favourites = newId();
    saveComponentToCache(full('n', { databases: [generateLinkNode({ id: favourites, structureId: 'RootDatabase' }, 'Database')] }), SPACE);
    const { record } = await recordWrite(SPACE, () =>
      change('n', (object) => {
        object.databases = [];
        object.deleteRequested = true;
      }),
    );
    // The trash's restore would file it into its type's own collection, which it never was in.
    const space = getSpaceStore(SPACE);
    // Reads and mutations go to the real space store, where n is still cached with its deletion
    // mark. Only undoDelete is a spy, to prove it is not needed here.
    const store: SnapshotStore = {
      getC: (id) => space.getC(id),
      loadListOfIds: async () => {},
      mutationWrapperSync: (items, mutation) => space.mutationWrapperSync(items, mutation),
      undoDelete: vi.fn(async () => ({ failedIds: [] })),
    };
    await buildToolUndo({ toolName: 'deleteObject', entityId: 'n', spaceId: SPACE, record }, { storeOf: () => store })();
    expect(store.undoDelete).not.toHaveBeenCalled();
    // Comparing with true lets both false and an absent flag count as not deleted.
    expect([cached('n').deleteRequested === true, cached('n').databases.map((l) => l.id)]).toEqual([false, [favourites]]);
  });
});
