import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { collectionC, spaceC } from '../../store/space/space-fixtures.ts';
import { useEntityCollections } from './entity-collections.ts';
import { provideAppServices } from '../../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

const undoSteps = vi.hoisted(() => [] as string[][]);
vi.mock('../../editor/undo-redo.ts', async (original) => ({
  ...(await original<typeof import('../../editor/undo-redo.ts')>()),
  addToChangeStack: (ids: readonly string[]) => void undoSteps.push([...ids]),
}));

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const cached = (id: string) => getCachedComponent(id, SPACE) as ComponentFull;
let reading: ComponentFull;
let later: ComponentFull;

beforeEach(() => {
  resetStore();
  undoSteps.length = 0;
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  const pages = collectionC('RootPage', true);
  reading = collectionC('RootPage', false);
  later = collectionC('RootPage', false);
  put(pages, reading, later, spaceC([pages.id, reading.id, later.id]));
});

describe('collections of one object', () => {
  it('lists chosen and available collections, and joins and leaves one with an undo step each', async () => {
    const page = full(newId(), { databases: [generateLinkNode(reading, 'Database')] });
    put(page);
    const collections = useEntityCollections(page.id, SPACE);
    expect(collections.allIds.value).toEqual([reading.id, later.id]);
    expect(collections.selectedIds.value).toEqual([reading.id]);
    expect(collections.availableIds.value).toEqual([later.id]);
    collections.select(later);
    expect(cached(page.id).databases.map((link) => link.id)).toEqual([reading.id, later.id]);
    await collections.remove(reading);
    expect(collections.selectedIds.value).toEqual([later.id]);
    expect(undoSteps).toEqual([
      [later.id, page.id],
      [reading.id, page.id],
    ]);
  });

  it('files a template through its template collection ids and never through its links', async () => {
    const template = full(newId(), { properties: { title: { val: 'T' }, isTemplate: { val: true } } });
    put(template);
    const collections = useEntityCollections(template.id, SPACE);
    collections.select(reading);
    collections.select(reading);
    expect(cached(template.id).data['templateCollectionIds']).toEqual([reading.id]);
    expect(cached(template.id).databases).toEqual([]);
    expect(collections.selectedIds.value).toEqual([reading.id]);
    await collections.remove(later);
    await collections.remove(reading);
    expect(cached(template.id).data['templateCollectionIds']).toEqual([]);
    expect(undoSteps).toHaveLength(2);
  });

  it('changes nothing for an object the user may not edit, or one not in the cache', async () => {
    const locked = full(newId(), { policies: [], databases: [generateLinkNode(reading, 'Database')] });
    put(locked);
    const collections = useEntityCollections(locked.id, SPACE);
    collections.select(later);
    await collections.remove(reading);
    expect(cached(locked.id).databases.map((link) => link.id)).toEqual([reading.id]);
    expect(useEntityCollections(newId(), SPACE).entity.value).toBeUndefined();
    expect(undoSteps).toEqual([]);
  });
});
