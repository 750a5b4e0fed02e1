/*
 * Runs collection moves through `useGroupMoves` with the undo and database modules replaced by
 * mocks. Both mocks append to one shared list, so a single comparison checks which writes happen
 * and in which order. The moved objects come from the component cache, which is refilled before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { structureC } from '../../store/space/space-fixtures.ts';
import { useGroupMoves } from './use-group-moves.ts';

/**
 * `vi.mock` factories are lifted above the imports, so the list they write to must be hoisted with
 * them.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('../../editor/undo-redo.ts', () => ({ addToChangeStack: (ids: string[]) => calls.push(`undo:${ids.join(',')}`) }));
vi.mock('../../object/database/database.ts', () => ({
  useDatabase: (collectionId: string) => ({
    addEntry: async (object: { id: string }) => void calls.push(`add:${collectionId}:${object.id}`),
    removeEntry: async (id: string) => void calls.push(`remove:${collectionId}:${id}`),
  }),
}));

const TYPE = '00000000-0000-4000-8000-0000000000e2';
const collection = (id: string) => ({ type: 'collection', id, convolutionIdentifiers: [{ id: 'collections' }] });

describe('moving entries between collection groups', () => {
  beforeEach(() => {
    resetStore();
    // Emptied in place, because the mocks hold this same array.
    calls.length = 0;
    saveComponentToCache(structureC(TYPE, 'Books'), SPACE);
    for (const id of ['a', 'b']) saveComponentToCache(full(id, { type: 'RootEntity', structureId: TYPE }), SPACE);
  });

  it('records one undo step, then adds every object to the target before it removes them from the others', async () => {
    const entries = ['a', 'b'].map((id) => ({ id, structureId: TYPE, groups: [collection('reading')] }));
    await useGroupMoves(SPACE).moveEntriesBetweenGroups(entries, collection('reading'), collection('done'));
    // The undo entry names the objects first, then the target, then the collections left.
    expect(calls).toEqual(['undo:a,b,done,reading', 'add:done:a', 'add:done:b', 'remove:reading:a', 'remove:reading:b']);
  });

  it('records no undo step when asked for none, and skips objects not in the cache', async () => {
    // 'gone' is never saved to the cache, so only 'a' is written.
    const entries = ['a', 'gone'].map((id) => ({ id, structureId: TYPE, groups: [collection('reading')] }));
    await useGroupMoves(SPACE).moveEntriesBetweenGroups(entries, collection('reading'), collection('done'), true);
    expect(calls).toEqual(['add:done:a', 'remove:reading:a']);
  });
});
