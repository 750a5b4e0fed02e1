/*
 * Checks that the space store adds and removes a workspace section as one queued change, and that
 * a refused call changes nothing. Each case starts from a newly cached space with one section,
 * `pinned`, and an order that also lists `objects`, which has no record. Calls go through the
 * space store, while results are read back from the component cache and from the number of queue
 * entries for the space.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { getCachedComponent, saveComponentToCache } from '../component-cache.ts';
import { resetStore, SPACE } from '../fixtures/store-fixtures.ts';
import { getSpaceStore } from '../space-context.ts';
import { storeQueue } from '../store-queue.ts';
import { spaceC } from './space-fixtures.ts';

const STAR = { type: 'iconify', val: 'ph-star' } as const;
const data = () => (getCachedComponent(SPACE, SPACE) as ComponentFull).data;
const spaceEntries = () => storeQueue.filter((entry) => entry.id === SPACE).length;

beforeEach(() => {
  resetStore();
  saveComponentToCache(spaceC([], { workspaceOrder: ['pinned', 'objects'], workspace: { pinned: { ids: ['a'] } } }), SPACE);
});

describe('workspace sections of the space store', () => {
  it('adds a section with an empty pin list and its key in the order, in one change', () => {
    const before = spaceEntries();
    expect(getSpaceStore(SPACE).createWorkspaceSection('reading', 'Reading', STAR)).toBe(true);
    expect(data()['workspace']).toEqual({ pinned: { ids: ['a'] }, reading: { name: 'Reading', icon: STAR, ids: [] } });
    expect(data()['workspaceOrder']).toEqual(['pinned', 'objects', 'reading']);
    expect(spaceEntries()).toBe(before + 1);
    // A taken key keeps its section and pins.
    expect(getSpaceStore(SPACE).createWorkspaceSection('pinned', 'Other', STAR)).toBe(false);
    expect((data()['workspace'] as Record<string, unknown>)['pinned']).toEqual({ ids: ['a'] });
  });

  it('removes a section and its key, in one change, and leaves an unknown key alone', () => {
    getSpaceStore(SPACE).createWorkspaceSection('reading', 'Reading', STAR);
    // Counted after the section is created, so that the creation's own queue entry is not taken
    // for the deletion's.
    const before = spaceEntries();
    expect(getSpaceStore(SPACE).deleteWorkspaceSection('pinned')).toBe(true);
    expect(Object.keys(data()['workspace'] as object)).toEqual(['reading']);
    // `objects` stays although it has no record: deletion filters out the named key and does not
    // tidy the rest of the order.
    expect(data()['workspaceOrder']).toEqual(['objects', 'reading']);
    expect(spaceEntries()).toBe(before + 1);
    expect(getSpaceStore(SPACE).deleteWorkspaceSection('gone')).toBe(false);
    expect(spaceEntries()).toBe(before + 1);
  });
});
