/*
 * Checks where a customization ends up: on the object type, on its default collection, or nowhere.
 * The setup gives each test a fresh type (books) and collection (shelf), and spies on the space
 * store that answer permissions from mayEdit and log mutation targets in writes. A test that needs
 * the edit right sets mayEdit first, calls a setter, then compares the data with the logged ids.
 * The real mutation wrapper still runs behind its spy, so the changes to the data are real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { generatePermissions } from '../../shared-logic/models/permissions.ts';
import { saveComponentToCache } from './component-cache.ts';
import { full, resetStore, SPACE } from './fixtures/store-fixtures.ts';
import { userIdentity } from './session-state.ts';
import { getSpaceStore } from './space-context.ts';
import { collectionC, spaceC, structureC } from './space/space-fixtures.ts';
import { getStructureListViewConfig, useStructureCustomization } from './structure-customization.ts';

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
let books: ComponentFull;
let shelf: ComponentFull;
let mayEdit: boolean;
/**
 * Ids of the targets handed to mutationWrapperSync, in call order; an empty list shows that a
 * setter returned before reaching the wrapper.
 */
const writes: string[] = [];

beforeEach(() => {
  vi.restoreAllMocks();
  resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [] };
  books = structureC('00000000-0000-4000-8000-00000000b00c', 'Books');
  shelf = collectionC(books.id, true);
  put(spaceC([shelf.id]), books, shelf);
  mayEdit = false;
  writes.length = 0;
  const store = getSpaceStore(SPACE);
  // Reads mayEdit at call time, so a test can still change it after this setup has run.
  vi.spyOn(store, 'getPermissions').mockImplementation(() => generatePermissions(mayEdit));
  vi.spyOn(store, 'getDefaultDatabase').mockImplementation((id) => (id === books.id || id === 'RootPage' ? shelf : undefined));
  // Taken before the spy below replaces the method; bound later, wrap would call the spy itself
  // and recurse without end.
  const wrap = store.mutationWrapperSync.bind(store);
  vi.spyOn(store, 'mutationWrapperSync').mockImplementation(((targets: { id: string }[], change: () => unknown) => {
    writes.push(...targets.map((t) => t.id));
    return wrap(targets as never, change as never);
  }) as never);
});

describe('the customization of an object type', () => {
  it('with edit right stores on the type itself', () => {
    mayEdit = true;
    const customization = useStructureCustomization(books.id, SPACE);
    customization.setLabelColor('rose');
    customization.setPropertiesCollapsed(true);
    expect(books.data).toMatchObject({ labelColor: 'rose', propertiesCollapsed: true });
    expect(shelf.data['structureCustomization']).toBeUndefined();
    expect(writes).toEqual([books.id, books.id]);
    expect(customization.getPropertiesCollapsed()).toBe(true);
  });

  it('without edit right creates the record on the default collection and leaves the type alone', () => {
    // The collection has no record yet, so the first read comes from the type; once 'rose' is on
    // the collection, it wins over 'pink'.
    books.data['labelColor'] = 'pink';
    const customization = useStructureCustomization(books.id, SPACE);
    expect(customization.getLabelColor()).toBe('pink');
    customization.setLabelColor('rose');
    expect(shelf.data['structureCustomization']).toEqual({ labelColor: 'rose' });
    expect(books.data['labelColor']).toBe('pink');
    expect(writes).toEqual([shelf.id]);
    expect(customization.getLabelColor()).toBe('rose');
  });

  it.each([
    ['the space is no root space', () => put(full(SPACE, { type: 'RootPage', structureId: 'RootPage' }))],
    ['nobody is signed in', () => (userIdentity.value = undefined)],
  ])('changes nothing when %s', (_name, arrange) => {
    // Edit right is granted so that only the arranged condition can be what stops the write.
    mayEdit = true;
    arrange();
    useStructureCustomization(books.id, SPACE).setWideLayoutMode(true);
    expect(books.data['wideLayoutMode']).toBeUndefined();
    expect(writes).toEqual([]);
  });

  it('stores a copy of a card configuration, and a built-in type never reads its own data for it', () => {
    mayEdit = true;
    const config = { entityViewType: 'list', properties: ['a'] };
    useStructureCustomization(books.id, SPACE).setListViewConfig(config);
    config.properties.push('b');
    expect(getStructureListViewConfig(books.id, SPACE)).toEqual({ entityViewType: 'list', properties: ['a'] });
    const pages = { ...structureC('RootPage', 'Pages'), id: 'RootPage' };
    pages.data['listViewConfig'] = { entityViewType: 'list', properties: ['x'] };
    put(pages);
    // The shelf has no record and ownConfig refuses a built-in id, so the 'x' list stays unread
    // even though mayEdit is true.
    expect(getStructureListViewConfig('RootPage', SPACE)).toBeUndefined();
  });

  it('falls back to the type data for wide layout and to a valid colour for an unknown one', () => {
    mayEdit = true;
    books.data['wideLayoutMode'] = 1;
    books.data['labelColor'] = 'not-a-colour';
    const customization = useStructureCustomization(books.id, SPACE);
    expect(customization.getWideLayoutMode()).toBe(true);
    expect(customization.getLabelColor()).toBe(customization.getLabelColor());
    expect(customization.getLabelColor()).not.toBe('not-a-colour');
  });
});
