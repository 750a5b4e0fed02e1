/*
 * Runs the import against real space stores whose caches are filled by hand: a source space with
 * three linked types and a target space with one. The tests first ask for a plan with
 * `previewImport`, pass that plan to `importObjectTypes`, and then read the new types back from
 * the target store. What matters most is how relations are redirected, when the syncing of a pair
 * survives, and which type keeps a blueprint key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { resetNavigation } from '../../shell/navigation/navigation-fixtures.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { collectionC, spaceC, structureC } from '../../store/space/space-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { useObjectTypeImport } from './object-type-import.ts';
import { provideAppServices } from '../../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

const OTHER = '0c0c0c0c-0000-4000-8000-00000000e000';
/**
 * Turns a number into a fixed id by writing it in hex into the last twelve digits: `id(0xb1)` ends
 * in 0000000000b1.
 */
const id = (n: number) => `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
/**
 * A relation whose name equals its id, so it can be found by either. Given a partner id it is one
 * half of a synced pair, and the other half has to be set up on the target type with the ids
 * swapped.
 */
const relation = (propertyId: string, target: string, partner?: string): PropertyDefinition =>
  ({ id: propertyId, type: 'entity', name: { val: propertyId }, description: { val: '' }, icon: { type: 'iconify', val: 'ph-link' }, readOnly: false, allowedStructures: [target], isArray: true, ...(partner ? { propertySyncing: { propertyIds: [partner] } } : {}) }) as PropertyDefinition;
/**
 * A type comes with its collection, as the space lists its types through the collections. Both
 * have to be put into the cache.
 */
function typeIn(typeId: string, title: string, definitions: PropertyDefinition[], templateKey?: string): ComponentFull[] {
  const type = structureC(typeId, title);
  type.properties['title'] = { val: title };
  type.data['propertyDefinitions'] = definitions;
  if (templateKey) type.data['templateKey'] = templateKey;
  // The collection's id is derived from the last four hex digits of the type's id plus 0x100, so
  // type 00b1 gets collection 01b1 and the two do not clash.
  const collection = collectionC(typeId, true, id(Number.parseInt(typeId.slice(-4), 16) + 0x100));
  return [type, collection];
}
const put = (spaceId: string, cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, spaceId));
/**
 * Goes through the space's tree rather than the cache, so a type shows up here only once the
 * import has placed it in the space.
 */
const types = (spaceId: string) => getSpaceStore(spaceId).databaseTree.value.map((entry) => getSpaceStore(spaceId).getC(entry.structure.id) as ComponentFull);

beforeEach(() => {
  resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }, { name: 'SpaceEditor', config: { spaceId: OTHER } }] };
  resetNavigation();
  // The endpoint lists no components, so the types under test are the ones written to the cache
  // below.
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  // The source: books linked (synced) to authors, authors to a person-keyed type, and a series.
  const source = [
    ...typeIn(id(0xb1), 'Book', [relation('authors', id(0xb2), 'books'), relation('series', id(0xb3))], 'book'),
    ...typeIn(id(0xb2), 'Author', [relation('books', id(0xb1), 'authors')], 'person'),
    ...typeIn(id(0xb3), 'Series', []),
  ];
  // The space component has to name the ids of its collections, which are filtered out of the
  // source list here; its id is then overwritten so that it stands for the other space.
  put(OTHER, [{ ...spaceC(source.filter((c) => c.type === 'RootDatabase').map((c) => c.id)), id: OTHER }, ...source]);
  // Shares only the blueprint key with the source's Author, not the name, so a match between them
  // proves the match by key.
  const here = typeIn(id(0xa1), 'People', [], 'person');
  put(SPACE, [spaceC(here.filter((c) => c.type === 'RootDatabase').map((c) => c.id)), ...here]);
});

describe('importing object types from another space', () => {
  it('reuses the type of the same key, drops the syncing to it and brings the other linked type', async () => {
    const importer = useObjectTypeImport(SPACE);
    const plan = importer.previewImport(OTHER, [id(0xb1)], {});
    expect(plan.reusedTargetIdBySourceId).toEqual({ [id(0xb2)]: id(0xa1) });
    expect(plan.dependencyIds).toEqual([id(0xb3)]);
    // The result holds the chosen types only, here the book. Series came along as a linked type
    // and is looked up through the tree instead.
    const [bookId] = await importer.importObjectTypes(OTHER, plan);
    const book = getSpaceStore(SPACE).getC(bookId!) as ComponentFull;
    const authors = propertyDefinitionsOf(book).find((definition) => definition.id === 'authors')!;
    expect(authors.allowedStructures).toEqual([id(0xa1)]);
    // People was in the space before and has no `books` property to pair with, so the copied
    // relation arrives unpaired.
    expect(authors.propertySyncing).toBeUndefined();
    expect(book.data['templateKey']).toBe('book');
    expect(types(SPACE).map((type) => type.properties['title']?.val)).toEqual(expect.arrayContaining(['People', 'Book', 'Series']));
  });

  it('keeps the syncing of a pair imported together, and the second type of a present key arrives without it', async () => {
    const importer = useObjectTypeImport(SPACE);
    // `null` asks for Author to be imported although People would match it by key.
    const plan = importer.previewImport(OTHER, [id(0xb1)], { [id(0xb2)]: null });
    const [bookId] = await importer.importObjectTypes(OTHER, plan);
    const book = getSpaceStore(SPACE).getC(bookId!) as ComponentFull;
    // The partner id is unchanged because properties keep their ids when copied; only the ids of
    // the types are new.
    expect(propertyDefinitionsOf(book).find((definition) => definition.id === 'authors')!.propertySyncing).toEqual({ propertyIds: ['books'] });
    const author = types(SPACE).find((type) => type.properties['title']?.val === 'Author')!;
    // People already carries the `person` key here, so the copy of Author has to give it up.
    expect(author.data['templateKey']).toBeUndefined();
  });

  it('refuses to import from the space itself', () => {
    // The refusal comes before the chosen ids are looked at, so an empty choice is enough to
    // trigger it.
    expect(() => useObjectTypeImport(SPACE).previewImport(SPACE, [], {})).toThrow('cannot import object types from the same space');
  });
});
