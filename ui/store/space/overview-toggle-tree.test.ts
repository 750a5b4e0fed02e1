/*
 * Checks the open state of nested rows by toggling them and reading the result twice: through each
 * row's `isOpen` and as the raw `toggleTree` kept on the cached space. A fresh space without any
 * open rows is put in the cache before each case, so the first toggle also has to build the tree.
 * The last case swaps that space for a preview to show that a toggle then leaves the queue empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { getCachedComponent, saveComponentToCache } from '../component-cache.ts';
import { preview, resetStore, SPACE } from '../fixtures/store-fixtures.ts';
import { spaceC } from './space-fixtures.ts';
import { storeQueue } from '../store-queue.ts';
import { useOverviewToggleTree } from './overview-toggle-tree.ts';

/**
 * Ancestors go from the top down: `row('c', 'a', 'b')` is c below b below a.
 */
const row = (id: string, ...above: string[]) => useOverviewToggleTree({ id }, above.map((a) => ({ id: a })), 'databases', SPACE);
const tree = () => (getCachedComponent(SPACE, SPACE) as ComponentFull).data['toggleTree'];

beforeEach(() => {
  resetStore();
  saveComponentToCache(spaceC(), SPACE);
});

describe('useOverviewToggleTree', () => {
  it('opens all three levels when the deepest row opens, and closing the top makes them all read closed', () => {
    const [top, middle, deep] = [row('a'), row('b', 'a'), row('c', 'a', 'b')];
    expect([top.isOpen.value, middle.isOpen.value, deep.isOpen.value]).toEqual([false, false, false]);
    deep.toggleTreeState();
    expect([top.isOpen.value, middle.isOpen.value, deep.isOpen.value]).toEqual([true, true, true]);
    expect(tree()).toEqual({ databases: [{ id: 'a', nodes: [{ id: 'b', nodes: [{ id: 'c', nodes: [] }] }] }], workspace: [] });
    // Opening three levels is one change of the space, so it queues one entry, not one for each
    // level.
    expect(storeQueue.filter((entry) => entry.id === SPACE)).toHaveLength(1);
    top.toggleTreeState();
    expect([top.isOpen.value, middle.isOpen.value, deep.isOpen.value]).toEqual([false, false, false]);
    // Closing a cut its whole node out, b and c included; reopening adds a with empty `nodes`, so
    // b stays closed.
    top.toggleTreeState();
    expect([top.isOpen.value, middle.isOpen.value]).toEqual([true, false]);
  });

  it('closes a nested row within its parent and keeps its siblings', () => {
    row('b', 'a').toggleTreeState();
    row('d', 'a').toggleTreeState();
    // A second composition over the same path closes what the first opened, because the state
    // lives in the space and not in the row.
    row('b', 'a').toggleTreeState();
    expect(tree()).toMatchObject({ databases: [{ id: 'a', nodes: [{ id: 'd', nodes: [] }] }] });
    expect(useOverviewToggleTree({ id: 'a' }, [], 'workspace', SPACE).isOpen.value).toBe(false);
  });

  it('reads closed and changes nothing while the space is not loaded in full', () => {
    saveComponentToCache(preview(SPACE, { type: 'RootSpace', structureId: 'RootSpace' }), SPACE);
    const deep = row('c', 'a', 'b');
    deep.toggleTreeState();
    expect(deep.isOpen.value).toBe(false);
    expect(storeQueue).toHaveLength(0);
  });
});
