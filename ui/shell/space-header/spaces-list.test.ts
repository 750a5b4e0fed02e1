// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { playPlatformFlags } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore } from '../../store/fixtures/store-fixtures.ts';
import SpacesList from './SpacesList.vue';
import { reorderedSpaceEntries } from './spaces-list.ts';

const { mountAttached } = useComponentTestPage();
/**
 * Uses the real link builder because an entry without a link object is not accepted as a space
 * entry.
 */
const entry = (id: string) => generateLinkNode({ id, structureId: 'RootSpace' }, 'Dependency', 'spaces');

/**
 * The record is cached with its own id as the space id, as a space belongs to itself. The extra
 * fields are spread last, so they can override the defaults, for example loadingState.
 */
function space(title: string, extra: Partial<ComponentFull> = {}): Component {
  const id = newId();
  const record = full(id, { type: 'RootSpace', structureId: 'RootSpace', properties: { title: { val: title } }, ...extra });
  saveComponentToCache(record, id);
  return record;
}
/**
 * With undefined the record has no spaces property at all, which is a different case from an empty
 * list.
 */
function home(spaceIds: string[] | undefined): ComponentFull {
  const id = newId();
  const record = full(id, { type: 'UserPersonal', structureId: 'UserPersonal', properties: spaceIds ? { spaces: { val: spaceIds.map(entry) } } : {}, data: {} });
  saveComponentToCache(record, id);
  return record;
}
const titles = (wrapper: ReturnType<typeof mountAttached>) => wrapper.findAll('.spaces-list__title').map((row) => row.text());
const counter = (wrapper: ReturnType<typeof mountAttached>) => wrapper.find('.overview-section__counter').text();

// The section header draws itself one turn after mounting.
async function mountList(space: Component) {
  const wrapper = mountAttached(SpacesList, { props: { space } });
  // Works only under fake timers, which the SpacesList block turns on before each test. It runs
  // the timers queued by the mount, and the tick after it lets Vue draw the result.
  vi.runOnlyPendingTimers();
  await nextTick();
  return wrapper;
}

beforeEach(() => resetStore());

describe('reordering the spaces property', () => {
  const a = entry('a');
  const b = entry('b');
  const gone = entry('gone');
  const c = entry('c');
  it('keeps unlisted entries where they stood', () => {
    // Traced: the place of a takes c, gone is not in the new order and stays second, the place of
    // b takes a, and the place of c takes b.
    expect(reorderedSpaceEntries([a, gone, b, c], [c, a, b])?.map((e) => e.id)).toEqual(['c', 'gone', 'a', 'b']);
  });
  // The stored entries are valid in each case, so it is the new order alone that makes the result
  // undefined. One malformed item rejects the whole order.
  it.each([
    ['an empty list', []],
    ['a pair without a link', [{ id: 'a' }]],
    ['a pair without a text id', [{ id: 3, link: {} }]],
  ])('writes nothing for %s', (_name, order) => expect(reorderedSpaceEntries([a, b], order)).toBeUndefined());
});

describe('SpacesList', () => {
  // Has to come before mounting, or the header's timer would be a real one that mountList could
  // not run.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a home without listed spaces shows the empty text, and the counter counts only listed spaces', async () => {
    const stub = space('Broken', { loadingState: 'error' } as unknown as Partial<ComponentFull>);
    const deleting = space('Going', { deleteRequested: true } as Partial<ComponentFull>);
    // The property holds two entries, each left out for its own reason: one is an error stub, the
    // other is marked for deletion. A counter that used the raw list would show 2.
    const wrapper = await mountList(home([stub.id, deleting.id]));
    expect(wrapper.find('[data-home-spaces-empty]').text()).toBe(appTranslate('EmptyStates.noSpaceInHomeSpace'));
    expect(counter(wrapper)).toBe('0');
  });

  it('lists the spaces in order, and a reorder writes them back around an error stub', async () => {
    const work = space('Work');
    const stub = space('Broken', { loadingState: 'error' } as unknown as Partial<ComponentFull>);
    const play = space('Play');
    const record = home([work.id, stub.id, play.id]);
    const wrapper = await mountList(record);
    expect(titles(wrapper)).toEqual(['Work', 'Play']);
    expect(counter(wrapper)).toBe('2');
    // The cast is needed because the wrapper's type does not declare the methods the component
    // exposes.
    expect((wrapper.vm as unknown as { isDraggable(): boolean }).isDraggable()).toBe(true);
    // The indexes count listed spaces, not stored entries: Play is at 1 here although it is stored
    // at 2. Moving it to 0 gives Play, Work, which fill the first and third stored places while
    // the stub keeps the second.
    (wrapper.vm as unknown as { writeOrder(from: number, to: number): void }).writeOrder(1, 0);
    expect((record.properties['spaces']!.val as { id: string }[]).map((e) => e.id)).toEqual([play.id, stub.id, work.id]);
  });

  it('its header opens and closes the section through the home record', async () => {
    // The sidebar hands the cached, live record.
    const id = home([space('Work').id]).id;
    const record = getCachedComponent(id, id) as ComponentFull;
    const wrapper = await mountList(record);
    expect(titles(wrapper)).toEqual(['Work']);
    await wrapper.find('[data-overview-section-header]').trigger('click');
    // The home started with empty data and its list was visible, so a missing flag counts as open
    // and closing must store an explicit false.
    expect(record.data['documentOverviewIsOpen']).toBe(false);
    expect(titles(wrapper)).toEqual([]);
  });

  it('cannot be reordered by dragging on a tablet', async () => {
    // Set before mounting, so the component sees a tablet from its first render.
    playPlatformFlags({ mobile: true, tablet: true, android: true });
    const wrapper = await mountList(home([space('Work').id]));
    expect((wrapper.vm as unknown as { isDraggable(): boolean }).isDraggable()).toBe(false);
  });

  it('shows nothing outside the home', async () => {
    // The record passed in is a space, not the UserPersonal record that holds the list.
    const wrapper = await mountList(space('Work'));
    expect(wrapper.find('[data-home-spaces]').exists()).toBe(false);
  });
});
