import { describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { appendedBlockIdsSince, buildToolUndo, resolveAppendTarget, takeWriteSnapshot, type SnapshotStore } from './write-snapshots.ts';

const block = (id: string, text = id) => ({ id, type: 'TextBlock', text });
const type = (id: string, defs: { id: string; type: string }[]) => ({ id, loadingState: 'full', type: 'RootStructure', data: { propertyDefinitions: defs }, properties: {} });

function fakeStore(objects: Record<string, unknown>) {
  const map = new Map(Object.entries(objects) as [string, Component][]);
  const changes: string[][] = [];
  const store: SnapshotStore = {
    getC: (id) => map.get(id),
    loadListOfIds: async () => {},
    mutationWrapperSync: (items, mutation) => {
      changes.push(items.map((item) => item.id));
      return mutation([]);
    },
    undoDelete: vi.fn(async () => ({ failedIds: [] })),
  };
  return { store, changes, get: (id: string) => map.get(id) as ComponentFull };
}

const note = () => ({
  id: 'n',
  loadingState: 'full',
  type: 'RootPage',
  structureId: 'Page',
  properties: { title: { val: 'Old' }, rating: { val: 1 }, due: { val: [{ id: 'd' }] } },
  data: { blocks: { body: [block('a')], side: [block('s')] } },
});
const utilDate = () => ({ id: 'd', loadingState: 'full', type: 'UtilDate', properties: { date: { val: '2026-01-01' } }, data: {} });
const world = () => fakeStore({ n: note(), d: utilDate(), Page: type('Page', [{ id: 'side', type: 'blocks' }, { id: 'body', type: 'blocks' }]) });

async function updateAndUndo(edit: (object: ComponentFull, date: ComponentFull) => void, userEdit?: (object: ComponentFull, date: ComponentFull) => void) {
  const w = world();
  const services = { storeOf: () => w.store };
  const snapshot = await takeWriteSnapshot('updateObjectProperties', { objectId: 'NOTE/n' }, 's', services);
  edit(w.get('n'), w.get('d'));
  const undo = buildToolUndo({ toolName: 'updateObjectProperties', entityId: 'n', spaceId: 's', snapshot }, services);
  userEdit?.(w.get('n'), w.get('d'));
  await undo();
  return { object: w.get('n'), date: w.get('d'), changes: w.changes };
}

describe('undo of an update', () => {
  it('restores changed values, removes new keys and added blocks, in one change', async () => {
    const { object, changes } = await updateAndUndo((o) => {
      o.properties['title'] = { val: 'New' };
      o.properties['added'] = { val: true };
      (o.data['blocks'] as Record<string, unknown[]>)['body']!.push(block('b'));
    });
    expect(object.properties).toEqual(note().properties);
    expect(object.data['blocks']).toEqual(note().data.blocks);
    expect(changes).toEqual([['n']]);
  });

  it('keeps a value and a block the user changed after the write', async () => {
    const { object } = await updateAndUndo(
      (o) => {
        o.properties['title'] = { val: 'New' };
        o.properties['rating'] = { val: 5 };
        (o.data['blocks'] as Record<string, unknown[]>)['body']!.push(block('b'));
      },
      (o) => {
        o.properties['title'] = { val: 'Mine' };
        (o.data['blocks'] as Record<string, { text: string }[]>)['body']![1]!.text = 'edited';
      },
    );
    expect([object.properties['title'], object.properties['rating']]).toEqual([{ val: 'Mine' }, { val: 1 }]);
    expect((object.data['blocks'] as Record<string, unknown[]>)['body']).toEqual([block('a'), block('b', 'edited')]);
  });

  it('puts back a date kept in the linked date object, unless the user changed it since', async () => {
    const setDate = (_: ComponentFull, d: ComponentFull) => void (d.properties['date'] = { val: '2026-05-05' });
    expect((await updateAndUndo(setDate)).date.properties['date']).toEqual({ val: '2026-01-01' });
    const later = await updateAndUndo(setDate, (_, d) => void (d.properties['date'] = { val: '2027-01-01' }));
    expect(later.date.properties['date']).toEqual({ val: '2027-01-01' });
  });

  it('does nothing when the object is gone or was not loaded at the snapshot', async () => {
    const w = fakeStore({});
    const snapshot = await takeWriteSnapshot('updateObjectProperties', { objectId: 'n' }, 's', { storeOf: () => w.store });
    expect(snapshot).toEqual({ kind: 'none' });
  });
});

describe('append snapshots and undo', () => {
  it('targets the last blocks property of the type, or a given id even when the type lacks it', () => {
    const w = world();
    const object = w.get('n');
    expect(resolveAppendTarget(object, undefined, w.store.getC)).toBe('body');
    expect(resolveAppendTarget(object, 'side', w.store.getC)).toBe('side');
    expect(resolveAppendTarget(object, 'other', w.store.getC)).toBe('other');
    expect(resolveAppendTarget({ ...object, structureId: 'nothing' }, undefined, w.store.getC)).toBeUndefined();
  });

  it.each([
    ['a rollback removes every appended block, edited or not', true, ['a']],
    ["the user's undo keeps an appended block edited since", false, ['a', 'c']],
  ])('%s', async (_, rollback, left) => {
    const w = world();
    const services = { storeOf: () => w.store };
    const snapshot = await takeWriteSnapshot('appendObjectContent', { objectId: 'n' }, 's', services);
    expect(snapshot).toMatchObject({ kind: 'appendBlocks', blocksPropertyId: 'body', previousBlockIds: ['a'] });
    const body = (w.get('n').data['blocks'] as Record<string, { id: string; text: string }[]>)['body']!;
    body.push(block('b'), block('c'));
    const appendedBlockIds = appendedBlockIdsSince(snapshot, w.get('n'));
    expect(appendedBlockIds).toEqual(['b', 'c']);
    const undo = buildToolUndo({ toolName: 'appendObjectContent', entityId: 'n', spaceId: 's', snapshot, appendedBlockIds, rollback }, services);
    body[2]!.text = 'edited';
    await undo();
    expect((w.get('n').data['blocks'] as Record<string, { id: string }[]>)['body']!.map((b) => b.id)).toEqual(left);
  });
});

describe('undo of creations and deletions', () => {
  it('deletes a created object fully without a dialog, and restores a deleted one', async () => {
    const w = world();
    const deleteObjects = vi.fn(async () => true);
    await buildToolUndo({ toolName: 'createTask', entityId: 't1', spaceId: 's', snapshot: { kind: 'none' } }, { storeOf: () => w.store, deleteObjects })();
    expect(deleteObjects).toHaveBeenCalledWith(expect.objectContaining({ hidden: true, context: 'database', ids: ['t1'], spaceId: 's', defaultFullDelete: true, defaultNestedFullDelete: false, onlyAllowFullDelete: true }));
    await buildToolUndo({ toolName: 'deleteObject', entityId: 'n', spaceId: 's', snapshot: { kind: 'none' } }, { storeOf: () => w.store, deleteObjects })();
    expect(w.store.undoDelete).toHaveBeenCalledWith(['n']);
  });
});
