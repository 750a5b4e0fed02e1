// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { collectionC, spaceC, structureC } from '../../store/space/space-fixtures.ts';
import { useComponentTestPage } from '../fixtures/component-test-page.ts';
import MultiCollectionPicker from './MultiCollectionPicker.vue';
import MultiSpacePicker from './MultiSpacePicker.vue';
import MultiStructurePicker from './MultiStructurePicker.vue';
import { titleOf } from './picker-rows.ts';

const { mountAttached } = useComponentTestPage();
/**
 * Saves under SPACE, the same key the tests pass to getSpaceStore, so both sides see the same
 * components.
 */
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));

/** A space with the named types, each with its default collection, listed in this order. */
function typesInSpace(...names: string[]): ComponentFull[] {
  const types = names.map((name) => structureC(newId(), name));
  const defaults = types.map((type) => collectionC(type.id, true));
  // The space receives the default collections back to front, while the menu is expected to list
  // the types in the order named: Alpha, Beta, Gamma go in as Gamma, Beta, Alpha.
  put(...types, ...defaults, spaceC([...defaults].reverse().map((c) => c.id)));
  return types;
}

/**
 * Rows are looked up in the whole document, not inside the mounted wrapper.
 */
const rowLabels = () => [...document.querySelectorAll('.menu .menu-row-label')].map((row) => row.textContent?.trim());
/**
 * The label must match exactly after trimming, so 'Read' does not find 'Unread'. A label that is
 * not listed gives undefined, and the click in choose then throws.
 */
const rowNamed = (label: string) => [...document.querySelectorAll<HTMLElement>('.menu .menu-row')].find((row) => row.querySelector('.menu-row-label')?.textContent?.trim() === label)!;
/**
 * A row counts as ticked when it holds a mark element; the labels come back in menu order.
 */
const ticked = () => [...document.querySelectorAll('.menu .menu-row')].filter((row) => row.querySelector('.menu-row-mark')).map((row) => row.querySelector('.menu-row-label')?.textContent?.trim());
const rowNamedTitle = (c: Component | undefined) => titleOf(c);
/**
 * The payload of the latest event. Undefined means that all was reported, or that no event was
 * emitted.
 */
const lastEmitted = (wrapper: { emitted: (name: string) => unknown[][] | undefined }) => wrapper.emitted('update:selectedIds')?.at(-1)?.[0];

/**
 * Flushing after the click gives the menu time to render before the document is queried.
 */
async function openMenu(wrapper: { find: (selector: string) => { trigger: (event: string) => Promise<void> } }) {
  await wrapper.find('.multi-picker-button').trigger('click');
  await flushPromises();
}

/**
 * Rows are plain DOM elements here, so the click is native and does not wait for Vue; the flush
 * lets the emitted update, and a pending creation, settle first.
 */
async function choose(label: string) {
  rowNamed(label).click();
  await flushPromises();
}

// Components cached by one test would otherwise be listed in the next.
beforeEach(() => {
  resetStore();
});

describe('MultiStructurePicker', () => {
  it('with max 3 and three types chosen, a fourth replaces the third', async () => {
    const [a, b, c, d] = typesInSpace('Alpha', 'Beta', 'Gamma', 'Delta');
    const wrapper = mountAttached(MultiStructurePicker, { props: { selectedIds: [a!.id, b!.id, c!.id], max: 3 } });
    await openMenu(wrapper);
    await choose('Delta');
    expect(lastEmitted(wrapper)).toEqual([a!.id, b!.id, d!.id]);
    // A type picker closes itself only when both bounds are 1, so with a maximum of 3 the menu
    // stays open.
    expect(document.querySelector('.menu')).not.toBeNull();
  });

  it('lists the chosen types first and hides the all row outside the bounds', async () => {
    const [, b] = typesInSpace('Alpha', 'Beta', 'Gamma');
    const wrapper = mountAttached(MultiStructurePicker, { props: { selectedIds: [b!.id], max: 2 } });
    await openMenu(wrapper);
    // Three listed types exceed the maximum of 2, which removes the all row. Beta leads because it
    // was chosen when the picker was created.
    expect(rowLabels()).toEqual(['Beta', 'Alpha', 'Gamma']);
    expect(ticked()).toEqual(['Beta']);
    expect(wrapper.find('.multi-picker-text').text()).toBe('Beta');
  });

  it('in the all state, a type is chosen alone; the all row is ticked and gives all again', async () => {
    const [, b] = typesInSpace('Alpha', 'Beta');
    const wrapper = mountAttached(MultiStructurePicker, { props: {} });
    // The outer list holds the events and each inner list one event's arguments: mounting reported
    // once, with undefined for all.
    expect(wrapper.emitted('update:selectedIds')).toEqual([[undefined]]);
    expect(wrapper.find('.multi-picker-text').text()).toBe('All object types');
    await openMenu(wrapper);
    expect(ticked()).toEqual(['All object types']);
    await choose('Beta');
    expect(lastEmitted(wrapper)).toEqual([b!.id]);
    // The menu is still open after choosing Beta, so the all row can be clicked without opening it
    // again. The all row itself closes the menu whatever the bounds are.
    await choose('All object types');
    expect(lastEmitted(wrapper)).toBeUndefined();
    expect(document.querySelector('.menu')).toBeNull();
  });

  it('with min and max 1 shows no ticks and closes after a choice', async () => {
    const [a, b] = typesInSpace('Alpha', 'Beta');
    const wrapper = mountAttached(MultiStructurePicker, { props: { selectedIds: [a!.id], min: 1, max: 1 } });
    await openMenu(wrapper);
    expect(ticked()).toEqual([]);
    await choose('Beta');
    // At a maximum of 1 the new id pushes out the old one: drop is 1 + 1 - 1 = 1, which leaves
    // nothing of the old selection before Beta is added.
    expect(lastEmitted(wrapper)).toEqual([b!.id]);
    expect(document.querySelector('.menu')).toBeNull();
  });

  it('reads an empty choice as all when mounted', () => {
    typesInSpace('Alpha');
    const empty = mountAttached(MultiStructurePicker, { props: { selectedIds: [] } });
    expect(empty.emitted('update:selectedIds')).toEqual([[undefined]]);
  });

  it('keeps a chosen id that is not listed, without counting it for the single-item face', () => {
    const [a, b] = typesInSpace('Alpha', 'Beta');
    // 'gone' matches no row. It stays in the reported selection, but the button counts only chosen
    // ids that are listed, which leaves Alpha as the single item.
    const one = mountAttached(MultiStructurePicker, { props: { selectedIds: [a!.id, 'gone'] } });
    expect(one.emitted('update:selectedIds')).toEqual([[[a!.id, 'gone']]]);
    expect(one.find('.multi-picker-text').text()).toBe('Alpha');
    const two = mountAttached(MultiStructurePicker, { props: { selectedIds: [a!.id, b!.id] } });
    expect(two.find('.multi-picker-text').text()).toBe('2 object types');
  });

  it('finds a type by its search names', async () => {
    typesInSpace('Alpha', 'Beta');
    const wrapper = mountAttached(MultiStructurePicker, { props: {} });
    await openMenu(wrapper);
    const input = document.querySelector<HTMLInputElement>('.menu input')!;
    input.value = 'beta';
    // Setting value from script fires no event, so the input event has to be dispatched by hand
    // for the search to notice the text.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await flushPromises();
    // The all row is searched like the others and drops out, since its label does not match.
    expect(rowLabels()).toEqual(['Beta']);
  });

  // The filter prop takes either the name of a capability or a function over the type; both forms
  // must narrow the list to one row.
  it.each([
    ['a capability key', 'canHaveCollections', 'RootPage'],
    ['a predicate', (s: Component) => s.id === 'RootTask', 'RootTask'],
  ])('keeps only the types %s accepts', async (_label, filter, kept) => {
    // Only the default collections of the two built-in types are saved; the types themselves are
    // not put into the cache by this test.
    const page = collectionC('RootPage', true);
    const task = collectionC('RootTask', true);
    put(page, task, spaceC([task.id, page.id]));
    const wrapper = mountAttached(MultiStructurePicker, { props: { filter } });
    await openMenu(wrapper);
    const store = getSpaceStore(SPACE);
    // The expected label is worked out with titleOf, so the test does not depend on the wording of
    // a built-in type's title.
    expect(rowLabels()).toEqual(['All object types', rowNamedTitle(store.getC(kept))]);
  });

  it('draws nothing without a signed-in user', () => {
    typesInSpace('Alpha');
    // Cleared before mounting, so that the very first render already finds no user.
    userIdentity.value = undefined;
    const wrapper = mountAttached(MultiStructurePicker, { props: {} });
    expect(wrapper.find('.multi-picker-button').exists()).toBe(false);
  });
});

describe('MultiCollectionPicker', () => {
  function typeWithCollections(...titles: string[]) {
    const type = structureC(newId(), 'Books');
    const main = collectionC(type.id, true);
    // Each named collection takes over the structures property of the default collection, which
    // ties it to the same type, and adds its own title.
    const collections = titles.map((title) => collectionC(type.id, false, newId(), { properties: { title: { val: title }, structures: main.properties['structures']! } }));
    // The default collection is listed in the space as well, yet the menu is expected to show only
    // the named ones.
    put(type, main, ...collections, spaceC([main.id, ...collections.map((c) => c.id)]));
    return { type, collections };
  }

  it('with min 1 and one collection chosen refuses to untick it', async () => {
    const { type, collections } = typeWithCollections('Read', 'Unread');
    const wrapper = mountAttached(MultiCollectionPicker, { props: { structure: type, selectedIds: [collections[0]!.id], min: 1, max: 5 } });
    await openMenu(wrapper);
    await choose('Read');
    // The one event is the report at mount. Unticking would leave 0 chosen, below the minimum of
    // 1, and a refused choice returns before anything is emitted.
    expect(wrapper.emitted('update:selectedIds')).toHaveLength(1);
    expect(ticked()).toEqual(['Read']);
  });

  it('in the all state ticks every row, and a choice keeps all the others', async () => {
    const { type, collections } = typeWithCollections('Read', 'Unread', 'Lent');
    const wrapper = mountAttached(MultiCollectionPicker, { props: { structure: type, min: 0, max: 5 } });
    await openMenu(wrapper);
    expect(ticked()).toEqual(['Read', 'Unread', 'Lent']);
    await choose('Unread');
    // From the all state a click on a collection takes it out: three listed less Unread leaves
    // Read and Lent, in listed order.
    expect(lastEmitted(wrapper)).toEqual([collections[0]!.id, collections[2]!.id]);
  });

  it('the all row while all is chosen gives none, which the next mount reads as all', async () => {
    const { type } = typeWithCollections('Read');
    const wrapper = mountAttached(MultiCollectionPicker, { props: { structure: type, min: 0, max: 5 } });
    await openMenu(wrapper);
    await choose('All collections');
    expect(lastEmitted(wrapper)).toEqual([]);
    // A second mount with the emitted empty list stands for reopening the page: none does not
    // survive it for collections.
    const again = mountAttached(MultiCollectionPicker, { props: { structure: type, min: 0, max: 5, selectedIds: [] } });
    expect(again.emitted('update:selectedIds')).toEqual([[undefined]]);
  });

  it('creates a collection from the search text and chooses it', async () => {
    const { type, collections } = typeWithCollections('Read');
    const store = getSpaceStore(SPACE);
    const made = collectionC(type.id, false, newId(), { properties: { title: { val: 'Wishlist' } } });
    // The stub answers with a collection that is never saved to the cache, so the picker has to
    // choose it by the returned id. It takes effect only if the picker calls the method on this
    // same store object.
    const create = vi.spyOn(store, 'createNewCollection').mockResolvedValue(made);
    const wrapper = mountAttached(MultiCollectionPicker, { props: { structure: type, min: 0, max: 5, isCreatable: true, selectedIds: [collections[0]!.id] } });
    await openMenu(wrapper);
    const input = document.querySelector<HTMLInputElement>('.menu input')!;
    expect(input.placeholder).toBe('Search or create…');
    input.value = 'Wishlist';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await flushPromises();
    // The create row belongs to the extra sections, which follow the ordinary rows, so it comes
    // last.
    expect(rowLabels().at(-1)).toBe("New 'Wishlist'");
    await choose("New 'Wishlist'");
    expect(create).toHaveBeenCalledWith(type, 'Wishlist', false);
    // The new id joins the existing choice at the end, as any ticked row would below the maximum.
    expect(lastEmitted(wrapper)).toEqual([collections[0]!.id, made.id]);
    // Puts the real method back so that the stub does not reach other tests.
    create.mockRestore();
  });
});

describe('MultiSpacePicker', () => {
  // Spaces are handed to the picker as props, each an id paired with its component, so these tests
  // save nothing to the cache.
  const space = (id: string, title: string) => ({ id, component: full(id, { type: 'RootSpace', structureId: 'RootSpace', properties: { title: { val: title } } }) });
  const spaces = [space('s1', 'Home'), space('s2', 'Work'), space('s3', 'Club')];

  it('keeps an empty choice as none when mounted, and says so', async () => {
    const wrapper = mountAttached(MultiSpacePicker, { props: { spaces, selectedIds: [] } });
    // One event with one argument, the empty list. Unlike the other two pickers, a space picker
    // must not turn none into all here.
    expect(wrapper.emitted('update:selectedIds')).toEqual([[[]]]);
    expect(wrapper.find('.multi-picker-text').text()).toBe('0 spaces');
  });

  it('in the all state a space is chosen alone; the all row then gives none', async () => {
    const wrapper = mountAttached(MultiSpacePicker, { props: { spaces } });
    await openMenu(wrapper);
    expect(ticked()).toEqual([]);
    await choose('Work');
    expect(lastEmitted(wrapper)).toEqual(['s2']);
    // From a single chosen space this row gives all and closes the menu, hence the second
    // openMenu. Clicked again while all stands, and with no minimum in the way, it gives none.
    await choose('All spaces');
    expect(lastEmitted(wrapper)).toBeUndefined();
    await openMenu(wrapper);
    await choose('All spaces');
    expect(lastEmitted(wrapper)).toEqual([]);
  });

  it('with min 1, max 1 and no all row is a single choice that closes after each pick', async () => {
    const wrapper = mountAttached(MultiSpacePicker, { props: { spaces, selectedIds: ['s1'], min: 1, max: 1, isShowingAllOption: false } });
    await openMenu(wrapper);
    expect(rowLabels()).toEqual(['Home', 'Work', 'Club']);
    await choose('Club');
    expect(lastEmitted(wrapper)).toEqual(['s3']);
    // For spaces a maximum of 1 is enough to close the menu after a choice; the minimum plays no
    // part in that.
    expect(document.querySelector('.menu')).toBeNull();
    expect(wrapper.find('.multi-picker-text').text()).toBe('Club');
  });

  it('without edit rights shows no caret and opens no menu', async () => {
    const wrapper = mountAttached(MultiSpacePicker, { props: { spaces, selectedIds: ['s1'], permissionsEdit: false } });
    expect(wrapper.find('.multi-picker-caret').exists()).toBe(false);
    await openMenu(wrapper);
    // Waits one more render before checking that no menu is there, so that a late one would still
    // be caught.
    await nextTick();
    expect(document.querySelector('.menu')).toBeNull();
  });
});
