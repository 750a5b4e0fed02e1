import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { collectionC, spaceC } from '../../store/space/space-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { addEntitiesToCollection, addTagToEntities, collectionDropIds, storeObjectTypeOrder, tagDropIds } from './overview-drops.ts';

const undoSteps = vi.hoisted(() => [] as string[][]);
vi.mock('../../editor/undo-redo.ts', async (original) => ({
  ...(await original<typeof import('../../editor/undo-redo.ts')>()),
  addToChangeStack: (ids: readonly string[]) => void undoSteps.push([...ids]),
}));

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const store = () => getSpaceStore(SPACE);
const cached = (id: string) => getCachedComponent(id, SPACE) as ComponentFull;
const drag = (...ids: string[]) => ids.map((entityId) => ({ context: { entityId }, origin: undefined }));
const inCollection = (object: ComponentFull, collection: ComponentFull) => ({ ...object, databases: [generateLinkNode(collection, 'Database')] });
const page = (extra: Partial<ComponentFull> = {}) => full(newId(), { properties: { title: { val: 'Page' }, tags: { val: [] } }, ...extra });

let pageDefault: ComponentFull;
let reading: ComponentFull;
let taskDefault: ComponentFull;

beforeEach(() => {
  resetStore();
  undoSteps.length = 0;
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  pageDefault = collectionC('RootPage', true);
  reading = collectionC('RootPage', false);
  taskDefault = collectionC('RootTask', true);
  put(pageDefault, reading, taskDefault, spaceC([pageDefault.id, reading.id, taskDefault.id]));
});

describe('dropping onto a collection', () => {
  it('adds only the object that is neither in the collection already nor a template', async () => {
    const [already, template, fresh] = [inCollection(page(), reading), page({ properties: { title: { val: 'T' }, isTemplate: { val: true } } }), page()];
    put(already, template, fresh);
    await addEntitiesToCollection({ entityIds: [already.id, template.id, fresh.id, fresh.id], collectionId: reading.id, spaceId: SPACE, getC: store().getC });
    expect(cached(fresh.id).databases.map((link) => link.id)).toContain(reading.id);
    expect(cached(template.id).databases).toEqual([]);
    expect(cached(already.id).databases).toHaveLength(1);
    expect(undoSteps).toEqual([[reading.id, fresh.id]]);
  });

  it('takes objects of its own type only, and none the user may not edit', () => {
    const task = full(newId(), { type: 'RootTask', structureId: 'RootTask' });
    const locked = page({ policies: [] });
    const fresh = page();
    put(task, locked, fresh);
    expect(collectionDropIds(store(), reading, drag(task.id, locked.id, fresh.id))).toEqual([fresh.id]);
    expect(collectionDropIds(store(), reading, drag(task.id, locked.id))).toEqual([]);
    // A type known only from the drag still decides.
    expect(collectionDropIds(store(), reading, [{ context: { entityId: 'not-cached', structureId: 'RootTask' }, origin: undefined }])).toEqual([]);
  });
});

describe('dropping onto a tag', () => {
  it('tags each editable untagged object once, and links the tag to them', async () => {
    const tag = full(newId(), { type: 'RootTag', structureId: 'RootTag' });
    const tagged = page({ properties: { title: { val: 'x' }, tags: { val: [generateLinkNode(tag, 'Dependency', 'tags')] } } });
    const [first, second, locked] = [page(), page(), page({ policies: [] })];
    put(tag, tagged, first, second, locked);
    expect(tagDropIds(store(), tag, drag(tagged.id, first.id, locked.id, second.id, first.id))).toEqual([first.id, second.id]);
    const reuse = vi.fn(async () => {});
    await addTagToEntities({ entityIds: [tagged.id, first.id, locked.id, second.id, first.id], tagId: tag.id, spaceId: SPACE, getC: store().getC, reuse });
    for (const id of [first.id, second.id, tagged.id]) expect((cached(id).properties['tags']?.val as { id: string }[]).map((link) => link.id)).toEqual([tag.id]);
    expect(cached(locked.id).properties['tags']?.val).toEqual([]);
    expect(reuse).toHaveBeenCalledTimes(1);
    expect(reuse).toHaveBeenCalledWith([
      { childC: cached(tag.id), parentC: cached(first.id) },
      { childC: cached(tag.id), parentC: cached(second.id) },
    ]);
  });
});

describe('storing the order of the object types', () => {
  it('leaves the default collection of the type dragged to the top last of the default collections in databases', () => {
    const tree = store().databaseTree.value;
    const task = tree.find((entry) => entry.structure.id === 'RootTask')!;
    const warn = vi.fn();
    storeObjectTypeOrder(store(), [task, ...tree.filter((entry) => entry !== task)], warn);
    const links = (cached(SPACE).properties['databases']?.val as { id: string }[]).map((link) => link.id);
    // Of the default collections the dragged type's stands last; an ordinary collection, no type of its own, goes after them.
    expect(links).toEqual([pageDefault.id, taskDefault.id, reading.id]);
    expect(store().visibleDatabaseTree.value[0]?.structure.id).toBe('RootTask');
    expect(warn).not.toHaveBeenCalled();
  });
});
