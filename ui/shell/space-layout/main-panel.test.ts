// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import type { DragItem } from '../../kit/drag-and-drop/dnd-manager.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { collectionC, spaceC } from '../../store/space/space-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import MainPanel from './MainPanel.vue';
import type { SpaceSidepanelApi } from './space-sidepanel.ts';
import { provideAppServices } from '../app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

/**
 * Saves each object to the component cache under SPACE, the same key cached reads from, so a check
 * after a drop sees what the drop wrote.
 */
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const cached = (id: string) => getCachedComponent(id, SPACE) as ComponentFull;
/**
 * Each item carries an entityId alone, so droppedKind classes it as 'entity'. Repeated ids stay as
 * repeated items, which lets a test drop the same object twice.
 */
const drag = (...ids: string[]): DragItem[] => ids.map((entityId) => ({ context: { entityId }, origin: undefined }));
const page = (extra: Partial<ComponentFull> = {}) => full(newId(), { properties: { title: { val: 'Page' }, tags: { val: [] } }, ...extra });
/**
 * An object without a tags property reads as an empty list, so untagged objects can be compared
 * with [].
 */
const tagIds = (id: string) => ((cached(id).properties['tags']?.val ?? []) as { id: string }[]).map((link) => link.id);
const collectionIds = (id: string) => cached(id).databases.map((link) => link.id);

let reading: ComponentFull;

beforeEach(() => {
  resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  // A load of ids answers with no components, so the objects a test works with are the ones it put
  // into the cache.
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  const pageDefault = collectionC('RootPage', true);
  reading = collectionC('RootPage', false);
  // The space lists both collections by id, so all three have to be in the cache before a panel is
  // mounted on one of them.
  put(pageDefault, reading, spaceC([pageDefault.id, reading.id]));
});
afterEach(() => {
  userIdentity.value = undefined;
});

/**
 * Mounts the panel with an empty side panel and a stubbed main container, and returns a drop
 * function that hands items straight to the panel's onDrop instead of simulating pointer events.
 */
function mountPanel(current: Component) {
  const sidepanel = { entries: { value: [] }, onDropDraggedEntryOnMainPanel: vi.fn() } as unknown as SpaceSidepanelApi;
  const view = mount(MainPanel, {
    props: { spaceId: SPACE, current, sidepanel, sidepanelVisible: true },
    global: { stubs: { SpaceMainContainer: true } },
  });
  const drop = async (items: DragItem[]) => {
    await (view.vm as unknown as { onDrop: (items: DragItem[]) => Promise<void> }).onDrop(items);
    // Lets promises that onDrop started but did not await settle before the caller checks the
    // cache.
    await flushPromises();
  };
  return { view, drop };
}

describe('objects dropped on the main panel', () => {
  it('join the shown collection when it takes them, and nothing opens', async () => {
    const task = full(newId(), { type: 'RootTask', structureId: 'RootTask' });
    const [fresh, other] = [page(), page()];
    put(task, fresh, other);
    const openEntity = vi.spyOn(getSpaceStore(SPACE), 'openEntity');
    const { view, drop } = mountPanel(reading);
    // fresh is dropped twice but must end with a single link to the collection, and task, which is
    // no RootPage, must stay out without blocking the other two.
    await drop(drag(task.id, fresh.id, other.id, fresh.id));
    expect([collectionIds(fresh.id), collectionIds(other.id), collectionIds(task.id)]).toEqual([[reading.id], [reading.id], []]);
    expect(openEntity).not.toHaveBeenCalled();
    view.unmount();
  });

  it('an object the collection does not take opens as a page instead', async () => {
    const task = full(newId(), { type: 'RootTask', structureId: 'RootTask' });
    put(task);
    // The mocked result keeps the real navigation from running; the request handed to openEntity
    // is all that counts here.
    const openEntity = vi.spyOn(getSpaceStore(SPACE), 'openEntity').mockResolvedValue(undefined as never);
    const { view, drop } = mountPanel(reading);
    // With the one dragged object refused, the list of qualifying ids is empty, so the drop falls
    // through from joining the collection to opening the object.
    await drop(drag(task.id));
    expect(collectionIds(task.id)).toEqual([]);
    expect(openEntity).toHaveBeenCalledWith(expect.objectContaining({ entity: { id: task.id }, enforce: 'page' }));
    view.unmount();
  });

  it('get the shown tag when they can carry it, each once', async () => {
    const tag = full(newId(), { type: 'RootTag', structureId: 'RootTag' });
    // This page already links to the tag, so dropping it again must not add a second link.
    const tagged = page({ properties: { title: { val: 'x' }, tags: { val: [generateLinkNode(tag, 'Dependency', 'tags')] } } });
    // An empty policies list makes the second page one that cannot take the tag; its tag list has
    // to stay empty while the pages beside it are tagged.
    const [first, locked] = [page(), page({ policies: [] })];
    put(tag, tagged, first, locked);
    const { view, drop } = mountPanel(cached(tag.id));
    await drop(drag(tagged.id, first.id, locked.id, first.id));
    expect([tagIds(tagged.id), tagIds(first.id), tagIds(locked.id)]).toEqual([[tag.id], [tag.id], []]);
    view.unmount();
  });
});
