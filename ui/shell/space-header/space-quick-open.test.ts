// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { collectionC, spaceC, structureC } from '../../store/space/space-fixtures.ts';
import SpaceQuickOpen from './SpaceQuickOpen.vue';

const { mountAttached } = useComponentTestPage();
/**
 * Saved under SPACE, the id the component is mounted with and the store is opened for, so both
 * look records up in the same space.
 */
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
/**
 * Reads the whole document and not a wrapper, so the rows are found wherever the menu's popup is
 * drawn.
 */
const rowLabels = () => [...document.querySelectorAll('.menu .menu-row-label')].map((row) => row.textContent?.trim());
/**
 * Compares the full trimmed label, so "Books" does not match a row called "New Books". When no row
 * matches the answer is undefined, and a caller's click on it then fails the test.
 */
const rowNamed = (label: string) => [...document.querySelectorAll<HTMLElement>('.menu .menu-row')].find((row) => row.querySelector('.menu-row-label')?.textContent?.trim() === label);

/**
 * Gives every type a collection of its own and lists the ids of those collections in the space
 * record. Called with two types it saves five records: two types, two collections and the space.
 */
function spaceWith(...types: ComponentFull[]): void {
  const defaults = types.map((type) => collectionC(type.id, true));
  put(...types, ...defaults, spaceC(defaults.map((c) => c.id)));
}

/** What the worker answers as recently updated: a type's objects are offered from it before any search. */
let recent: Component[] = [];
/**
 * Shapes a record as a search hit. A record without a title gets an empty text instead of the word
 * "undefined".
 */
const hitOf = (c: Component) => ({ id: c.id, spaceId: SPACE, structureId: c.structureId, title: String((c as ComponentFull).properties['title']?.val ?? ''), highlights: [] });

let store: ReturnType<typeof getSpaceStore>;
let created: unknown[][];
let opened: unknown[];
beforeEach(() => {
  resetStore();
  recent = [];
  const fake = fakeEndpoint({
    search: () => ({ results: [] }),
    getVectorSearch: () => ({ results: [] }),
    // The variable is read when the endpoint is called, not here, so a test can still assign its
    // objects after this setup, as long as it does so before the menu asks.
    getRecentlyUpdatedSearchResults: () => ({ results: recent.map(hitOf) }),
  });
  setStorePlatform({ endpoint: () => fake.endpoint });
  const container = document.createElement('div');
  container.id = 'popup-container';
  document.body.append(container);
  store = getSpaceStore(SPACE);
  created = [];
  opened = [];
  // Keeps the complete argument list and creates nothing, so a test can check each position of the
  // call. The spy on openEntity below keeps just the request.
  vi.spyOn(store, 'createNewEntityAsync').mockImplementation(async (...args: unknown[]) => void created.push(args) as never);
  vi.spyOn(store, 'openEntity').mockImplementation(async (request) => void opened.push(request));
});

/**
 * The flush lets promises started by mounting settle, so callers can read rows straight away.
 */
const quickOpen = async () => {
  const wrapper = mountAttached(SpaceQuickOpen, { props: { spaceId: SPACE, reference: document.body } });
  await flushPromises();
  return wrapper;
};

async function typeInto(text: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('.menu input')!;
  // Setting the value from code fires no event, so the input event has to be sent by hand or the
  // component would not notice the new text.
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await flushPromises();
}

/** Types the type's name and then "/", which steps into the type's search-or-create menu. */
async function enterType(name: string) {
  const wrapper = await quickOpen();
  // The name goes in alone first, so the type list has settled on it before the slash arrives:
  // "Books", then "Books/".
  await typeInto(name);
  await typeInto(`${name}/`);
  // The type's own step starts with its create row.
  expect(rowLabels()[0]).toBe(`New ${name}`);
  return wrapper;
}

describe('SpaceQuickOpen', () => {
  it('shows nothing while the space record is only a preview', async () => {
    put({ ...spaceC(), loadingState: 'preview' } as unknown as Component);
    await quickOpen();
    expect(document.querySelector('.menu')).toBeNull();
  });

  it('offers the built-in types of a new space, which has no record or collection of them yet', async () => {
    // The space record is the only thing saved, so a "Page" row can come from nowhere but the
    // built-in definitions.
    put(spaceC());
    await quickOpen();
    expect(rowLabels()).toContain('Page');
    expect(rowLabels()).not.toContain('Object Type');
  });

  it.each([
    ['a media type', 'Image'],
    ['any other type', 'Books'],
  ])('creates %s at once when its row is chosen and closes without the search step', async (_kind, label) => {
    const books = structureC(newId(), 'Books');
    // The row shows the title "Image" while the record's id is "MediaImage"; the expected id
    // further down is chosen by label for that reason.
    const media = full('MediaImage', { type: 'RootStructure', structureId: 'RootStructure', properties: { title: { val: 'Image' } }, data: { propertyDefinitions: [] } });
    spaceWith(books, media);
    const wrapper = await quickOpen();
    rowNamed(label)!.click();
    await flushPromises();
    const id = label === 'Image' ? 'MediaImage' : books.id;
    // Nothing was typed and no modifier key was held, hence the undefined title and modifier.
    // toEqual treats a key holding undefined like an absent one, so this does not tell the two
    // apart.
    expect(created).toEqual([[id, undefined, undefined, { title: undefined, templateId: undefined }, { modifier: undefined }]]);
    expect(wrapper.emitted('blur')).toHaveLength(1);
    // Still the type list: the search-or-create step never showed.
    expect(rowLabels()).toContain('Books');
    expect(rowLabels()).not.toContain(`New ${label}`);
  });

  it('a media type entered with "/" is still created at once', async () => {
    const media = full('MediaImage', { type: 'RootStructure', structureId: 'RootStructure', properties: { title: { val: 'Image' } }, data: { propertyDefinitions: [] } });
    spaceWith(media);
    const wrapper = await quickOpen();
    await typeInto('Image');
    await typeInto('Image/');
    // Compares the first argument of every call, so a second creation, for instance one per input
    // event, would fail here too.
    expect(created.map((args) => args[0])).toEqual(['MediaImage']);
    expect(wrapper.emitted('blur')).toHaveLength(1);
    expect(rowLabels()).not.toContain('New Image');
  });

  it('a type entered with "/" offers its objects and creates one titled with the search text', async () => {
    const books = structureC(newId(), 'Books');
    spaceWith(books);
    const dune = full(newId(), { type: 'RootEntity', structureId: books.id, properties: { title: { val: 'Dune' } } });
    put(dune);
    // Makes Dune a recently updated object, which puts it in the type's step before any search
    // text is typed.
    recent = [dune];
    const wrapper = await enterType('Books');
    expect(rowLabels()).toContain('Dune');
    // The type's step is already open, so this text is a search within Books and no longer a type
    // name. The fake search finds nothing, which leaves creating as the way on.
    await typeInto('Hyperion');
    rowNamed("Create 'Hyperion'")!.click();
    await flushPromises();
    // Cuts off the fifth argument, the modifier, which the test on choosing a row checks.
    expect(created[0]?.slice(0, 4)).toEqual([books.id, undefined, undefined, { title: 'Hyperion', templateId: undefined }]);
    expect(wrapper.emitted('blur')).toHaveLength(1);
  });

  it.each([
    [{}, undefined],
    [{ shiftKey: true }, 'sidepanel'],
    [{ shiftKey: true, altKey: true }, 'previewModal'],
  ])('opens an existing object with %o in %s', async (keys, enforce) => {
    const books = structureC(newId(), 'Books');
    spaceWith(books);
    const dune = full(newId(), { type: 'RootEntity', structureId: books.id, properties: { title: { val: 'Dune' } } });
    put(dune);
    recent = [dune];
    const wrapper = await enterType('Books');
    const input = document.querySelector<HTMLInputElement>('.menu input')!;
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    // The modifiers are announced by a key press on the document and repeated on the click itself,
    // so they are there whether the component tracks keys or reads the mouse event. In the first
    // case keys is empty, so both events report shiftKey as false.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Shift', ...keys, bubbles: true }));
    rowNamed('Dune')!.dispatchEvent(new MouseEvent('click', { bubbles: true, ...keys }));
    await flushPromises();
    // The entity is matched by id alone, so the request may carry the stored record or a hit made
    // from it.
    expect(opened).toEqual([{ entity: expect.objectContaining({ id: dune.id }), enforce, locationContext: 'spaceSearch', takesFocus: true }]);
    expect(wrapper.emitted('blur')).toHaveLength(1);
    expect(created).toEqual([]);
  });
});
