/*
 * Checks how adding and deleting property definitions keeps a type's link nodes and its paired
 * properties in step. Two types, Books and Authors, are rebuilt and cached before each test, and a
 * space editor is signed in. The tests change Books through the composable and then read the type
 * objects directly, comparing the definition list, the ids of the link nodes and the partner
 * definition on the other type.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { structureC } from '../store/space/space-fixtures.ts';
import { findPropertiesLinkingToStructure, useStructureProperties } from './structure-properties.ts';

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
/**
 * Reduces link nodes to their target ids, so comparisons also catch a duplicate node or a
 * different order.
 */
const links = (type: ComponentFull) => type.linkNodes.map((node) => node.id);
let books: ComponentFull;
let authors: ComponentFull;

beforeEach(() => {
  resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  books = structureC('00000000-0000-4000-8000-00000000b00c', 'Books');
  authors = structureC('00000000-0000-4000-8000-00000000a07e', 'Authors');
  put(books, authors);
});

describe('property definitions of a type', () => {
  it('creates the list when missing and appends the new definition', () => {
    // Removes the list itself, since appending to a missing list is a different case from
    // appending to an empty one.
    delete books.data['propertyDefinitions'];
    const added = useStructureProperties(books.id, SPACE).addPropertyDefinition('number', 'Pages');
    expect((books.data['propertyDefinitions'] as PropertyDefinition[]).map((d) => [d.id, d.type, d.name.val])).toEqual([[added!.id, 'number', 'Pages']]);
  });

  it('a relation to its own type adds no link node, and deleting it removes none', () => {
    const properties = useStructureProperties(books.id, SPACE);
    const own = properties.addEntityPropertyDefinition({ toStructure: books, isArray: true, name: 'Sequels' })!;
    const other = properties.addEntityPropertyDefinition({ toStructure: authors, isArray: false, name: 'Author' })!;
    // Two relations were added but there is one link node: the relation to Authors needs it, while
    // Books does not link to itself.
    expect(links(books)).toEqual([authors.id]);
    properties.deletePropertyDefinition(own.id);
    // Deleting the self relation must leave the Authors node alone, as another definition still
    // needs it.
    expect(links(books)).toEqual([authors.id]);
    expect(findPropertiesLinkingToStructure(authors.id, [books, authors]).map((e) => e.definition.id)).toEqual([other.id]);
    expect(findPropertiesLinkingToStructure(books.id, [books, authors])).toEqual([]);
    // Even with `includeSelf` the result is empty, because the relation from Books to itself has
    // been deleted by now.
    expect(findPropertiesLinkingToStructure(books.id, [books, authors], { includeSelf: true })).toEqual([]);
  });

  it('of two relations to one type, deleting one keeps the dependency the other still needs', () => {
    const properties = useStructureProperties(books.id, SPACE);
    const first = properties.addEntityPropertyDefinition({ toStructure: authors, isArray: true, name: 'Authors' })!;
    const second = properties.addEntityPropertyDefinition({ toStructure: authors, isArray: true, name: 'Editors' })!;
    properties.deletePropertyDefinition(first.id);
    // Both relations share one link node to Authors. It has to survive the first deletion, since
    // `second` still points there, and goes away with the last relation that uses it.
    expect(links(books)).toEqual([authors.id]);
    properties.deletePropertyDefinition(second.id);
    expect(links(books)).toEqual([]);
  });

  it.each([
    ['loaded', true, undefined],
    ['not loaded', false, { propertyIds: ['p'] }],
  ])('deleting a paired property clears the partner side when the linked type is %s', (_name, loaded, partnerSyncing) => {
    // The pair is `p` on Books and `q` on Authors, each naming the other in `propertySyncing`. The
    // test keeps a reference to `partner` so that it can inspect the far side after `p` is
    // deleted.
    const partner = { id: 'q', type: 'entity', allowedStructures: [books.id], propertySyncing: { propertyIds: ['p'] } } as unknown as PropertyDefinition;
    authors.data['propertyDefinitions'] = [partner];
    // Replaces the cached type with a preview. The spread is shallow, so the preview carries the
    // same `data` and the same `partner` definition; just the loading state differs between the
    // two cases.
    if (!loaded) saveComponentToCache({ ...authors, loadingState: 'preview' } as never, SPACE);
    books.data['propertyDefinitions'] = [{ id: 'p', type: 'entity', allowedStructures: [authors.id], propertySyncing: { propertyIds: ['q'] } }];
    useStructureProperties(books.id, SPACE).deletePropertyDefinition('p');
    expect(books.data['propertyDefinitions']).toEqual([]);
    // With Authors loaded the partner's syncing is gone; with a preview it still names `p`, while
    // `p` itself is deleted from Books in both cases.
    expect(partner.propertySyncing).toEqual(partnerSyncing);
  });
});
