// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { spaceC, structureC } from '../../store/space/space-fixtures.ts';
import RelationSettings from './RelationSettings.vue';

describe('the relation settings', () => {
  it('offer to save once a partner is chosen, and not before', async () => {
    resetStore();
    saveComponentToCache(spaceC(), SPACE);
    const books = structureC('00000000-0000-4000-8000-0000000000b1', 'Books');
    const people = structureC('00000000-0000-4000-8000-0000000000b2', 'People');
    // Each of the two definitions allows the other's type, which makes them possible partners, but
    // neither carries `propertySyncing`, so no partner is chosen at the start.
    const authors = { id: 'authors', type: 'entity', dataType: 'entity', name: { val: 'Authors' }, allowedStructures: [people.id], isArray: true } as PropertyDefinition;
    books.data['propertyDefinitions'] = [authors];
    people.data['propertyDefinitions'] = [{ id: 'books', type: 'entity', dataType: 'entity', name: { val: 'Books' }, allowedStructures: [books.id], isArray: true }];
    // Both types are cached before mounting, because the component receives `books` as a prop but
    // `people` just by its id in `allowedStructures`.
    saveComponentToCache(books, SPACE);
    saveComponentToCache(people, SPACE);
    const view = mount(RelationSettings, { props: { structure: books, definition: authors, spaceId: SPACE } });
    // Answers true while the button carries the inactive class, so `true` below means saving is
    // not offered yet.
    const save = () => view.get('[data-relation-save]').classes().includes('main-button--inactive');
    expect(save()).toBe(true);
    // The value is the id of the property on `people`, not the id of the type `books`.
    await view.get('[data-partner-select]').setValue('books');
    await flushPromises();
    expect(save()).toBe(false);
    view.unmount();
  });
});
