/*
 * Checks that toggling a query's pin edits the dashboard sections of its type's default
 * collection. The components are put into the cache first, because the pin finds the type and its
 * collection through the space's store; the test then reads the collection's data directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { saveComponentToCache } from '../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { collectionC, spaceC, structureC } from '../store/space/space-fixtures.ts';
import { useQueryDashboardPin } from './query-dashboard-pin.ts';

// The cache outlives a single test, so it is reset before each one.
beforeEach(() => void resetStore());

describe('pinning a query to its type dashboard', () => {
  it('pins once, and unpinning removes every section of the query, duplicates too', () => {
    const type = structureC();
    const defaults = collectionC(type.id, true);
    const query = full(newId(), { type: 'RootQuery', structureId: 'RootQuery', data: { definition: { structures: [{ id: type.id }] } } });
    for (const c of [type, defaults, query, spaceC([defaults.id])]) saveComponentToCache(c, SPACE);
    const store = getSpaceStore(SPACE);
    const pin = useQueryDashboardPin(query, () => store.databaseTree.value, SPACE);
    expect([pin.canBePinnedStructureId.value, pin.isPinned.value]).toEqual([type.id, false]);
    pin.togglePinned();
    expect(defaults.data['dashboard']).toEqual({ sections: [{ key: query.id, collapsed: false }] });
    // The added duplicate differs in `collapsed`, so unpinning has to match sections by key alone
    // and leave 'other' in place.
    (defaults.data['dashboard'] as { sections: unknown[] }).sections.push({ key: query.id, collapsed: true }, { key: 'other', collapsed: false });
    pin.togglePinned();
    expect(defaults.data['dashboard']).toEqual({ sections: [{ key: 'other', collapsed: false }] });
  });

  it('a query over several types cannot be pinned', () => {
    const query = full(newId(), { type: 'RootQuery', structureId: 'RootQuery', data: { definition: { structures: [{ id: 'a' }, { id: 'b' }] } } });
    const pin = useQueryDashboardPin(query, [], SPACE);
    // With two types there is no single dashboard to pin to, so the toggle must leave the query
    // unpinned without throwing.
    pin.togglePinned();
    expect([pin.canBePinnedStructureId.value, pin.isPinned.value]).toEqual([undefined, false]);
  });
});
