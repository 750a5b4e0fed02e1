/*
 * Checks how a relation's settings are edited on a copy of its definition and then written back to
 * the types on both sides, and how a small-card order is saved. The helpers build definitions,
 * link values and cached types; the functions under test change the copy or the cached types in
 * place, so the tests read results from the objects they passed in. Store, logger and user are set
 * up afresh before each test. Property syncing is replaced by a recorder whose list outlives a
 * test, so a test that counts its calls has to empty it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, recordingLogger, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { spaceC, structureC } from '../../store/space/space-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { applyRelationChanges, chooseSyncedPartner, fillFixedSetFromValues, toggleFixedSet } from './relation-settings.ts';
import { reorderSmallCardProperties } from './small-card-order.ts';

/**
 * The cache keeps the very objects it is given, so a test can hold on to a type and see there what
 * the store changed.
 */
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const store = () => getSpaceStore(SPACE);
/**
 * A single-valued relation `r` to `people`, without fixed set or partner; `extra` overrides any of
 * these fields.
 */
const relation = (extra: Partial<PropertyDefinition> = {}) => ({ id: 'r', type: 'entity', dataType: 'entity', name: { val: 'Authors' }, allowedStructures: ['people'], isArray: false, ...extra }) as PropertyDefinition;
/**
 * The value an object holds for relation `r`: one link node per id, in the order given.
 */
const links = (...ids: string[]) => ({ val: ids.map((id) => generateLinkNode({ id, structureId: 'people' }, 'Dependency', 'r')) });
let log: ReturnType<typeof recordingLogger>;
/**
 * Vitest moves `vi.mock` above the imports, so its factory can reach this list only if the list is
 * hoisted too.
 */
const synced = vi.hoisted(() => ({ calls: [] as [string, unknown][] }));
vi.mock('../property-syncing.ts', () => ({
  // Notes the type's id and the definition itself, not a copy. `void` drops the number `push`
  // returns, so the promise resolves to undefined.
  usePropertySyncing: (structureId: string) => ({ synchronizeProperties: async (definition: unknown) => void synced.calls.push([structureId, definition]) }),
}));

beforeEach(() => {
  vi.restoreAllMocks();
  resetStore();
  log = recordingLogger();
  // A new logger for each test, so `log.texts()` never holds messages from an earlier one.
  setStorePlatform({ logger: log.logger });
  // The role names SPACE in its config, which makes the user an editor of the space the types are
  // cached in.
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  put(spaceC());
});

describe('the fixed set of a relation', () => {
  it('drops the syncing when turned on, does not bring it back when turned off, and takes the stored set back', () => {
    const stored = relation({ fixedSet: ['p1'], propertySyncing: { propertyIds: ['back'] } });
    // Toggling changes its first argument, while the second stays as the saved state from which
    // the set is taken. A clone keeps the two apart.
    const copy = structuredClone(stored);
    toggleFixedSet(copy, stored);
    expect([copy.hasFixedSet, copy.propertySyncing, copy.fixedSet]).toEqual([true, undefined, ['p1']]);
    toggleFixedSet(copy, stored);
    // Turning off clears the set on the copy, yet `stored` still has `p1` to offer. The syncing
    // dropped before stays gone although `stored` has that too.
    expect([copy.hasFixedSet, copy.propertySyncing, copy.fixedSet]).toEqual([false, undefined, undefined]);
    // The stored set belongs to `people`. Once the copy links to another type, turning the set on
    // again must not bring in `p1`, an object of the former type.
    copy.allowedStructures = ['other'];
    toggleFixedSet(copy, stored);
    expect(copy.fixedSet).toBeUndefined();
  });

  it('fills from the values in order of first appearance, and marks an empty outcome', async () => {
    const stored = relation();
    const copy = { ...structuredClone(stored), hasFixedSet: true };
    // Read in order this gives p2, p1, then p1 again and p3, so the repeated p1 keeps its first
    // place: p2, p1, p3. The third object has no value for `r` and adds nothing.
    const objects = [full(newId(), { properties: { r: links('p2', 'p1') } }), full(newId(), { properties: { r: links('p1', 'p3') } }), full(newId(), { properties: {} })];
    // An id that could not be loaded is logged and skipped; it does not keep the set from being
    // filled from the objects that were found.
    expect(await fillFixedSetFromValues(copy, stored, async () => ({ entities: objects, missingIds: ['x'] }))).toBe('filled');
    expect(copy.fixedSet).toEqual(['p2', 'p1', 'p3']);
    expect(log.texts()).toContain('missing ids. ignored.');
    expect(await fillFixedSetFromValues(copy, stored, async () => ({ entities: [], missingIds: [] }))).toBe('empty');
    // A loader that returns undefined is told apart from one that finds no objects: the answer is
    // undefined with a log entry, not 'empty'.
    expect(await fillFixedSetFromValues(copy, stored, async () => undefined)).toBeUndefined();
    expect(log.texts()).toContain('should not happen. akssdafsddfjkn');
  });
});

describe('the synced partner', () => {
  // Stands in for what the settings page passes along. `addBackRelation` hands back `made` without
  // adding it to the linked type, so the tests judge the call and the copy alone.
  const context = (linkedType: ComponentFull | undefined, made?: PropertyDefinition) => ({
    ownType: full('books', { type: 'RootStructure', properties: { pluralName: { val: 'Books' } } }),
    linkedType,
    addBackRelation: vi.fn(() => made),
    t: (key: string) => key,
  });

  it('for a new property makes one on a custom linked type, and for a built-in one only makes the copy multi-valued', () => {
    const custom = context(full('people', { type: 'RootStructure' }), relation({ id: 'back' }));
    const copy = relation();
    chooseSyncedPartner(copy, 'newProperty', custom);
    // 'Books' is the plural name of the own type: the new property on `people` is named after what
    // it links back to.
    expect(custom.addBackRelation).toHaveBeenCalledWith(custom.linkedType, 'Books', undefined);
    // The copy started single-valued; choosing a new partner makes it multi-valued and stores the
    // id of the definition `addBackRelation` returned.
    expect([copy.isArray, copy.propertySyncing]).toEqual([true, { propertyIds: ['back'] }]);

    // `RootPage` is the id of a built-in type, which gets no new property. With no partner made
    // there is no id to store, so the syncing stays undefined.
    const builtIn = context(full('RootPage', { type: 'RootStructure' }));
    const other = relation();
    chooseSyncedPartner(other, 'newProperty', builtIn);
    expect(builtIn.addBackRelation).not.toHaveBeenCalled();
    expect([other.isArray, other.propertySyncing]).toEqual([true, undefined]);
  });

  it('takes an existing partner, logs an entry without id, and lets go with no property', () => {
    const copy = relation();
    // An existing partner is taken by its id alone, so the linked type may be undefined here.
    chooseSyncedPartner(copy, { id: 'back' }, context(undefined));
    expect(copy.propertySyncing).toEqual({ propertyIds: ['back'] });
    chooseSyncedPartner(copy, {}, context(undefined));
    expect(log.texts()).toContain('should not happen. item.context?.id is not valid.');
    chooseSyncedPartner(copy, 'noPropertySelected', context(undefined));
    expect(copy.propertySyncing).toBeUndefined();
  });

  it('applying points the chosen partner back and lets the former one go', () => {
    const books = structureC('00000000-0000-4000-8000-0000000000b1', 'Books');
    const people = structureC('00000000-0000-4000-8000-0000000000b2', 'People');
    // At the start `r` and `old` point at each other, while `new` links to the same type but has
    // no partner. Moving `r` over to `new` therefore has to touch three definitions on two types.
    const own = relation({ allowedStructures: [people.id], propertySyncing: { propertyIds: ['old'] } });
    books.data['propertyDefinitions'] = [own];
    people.data['propertyDefinitions'] = [relation({ id: 'old', allowedStructures: [books.id], propertySyncing: { propertyIds: ['r'] } }), relation({ id: 'new', allowedStructures: [books.id] })];
    put(books, people);
    const copy = { ...structuredClone(own), isArray: true, propertySyncing: { propertyIds: ['new'] } };
    // The recorder looks up `synced.calls` at each call, so putting a new array in place is enough
    // to start counting from zero.
    synced.calls = [];
    applyRelationChanges(store(), books, copy);
    expect((books.data['propertyDefinitions'] as PropertyDefinition[])[0]).toEqual(copy);
    // The new pair copies the links either side holds; saving it again starts no second copy.
    expect(synced.calls).toEqual([[books.id, (books.data['propertyDefinitions'] as PropertyDefinition[])[0]]]);
    // Here just the name differs and the pair is the same as the one saved before, so the count of
    // calls has to stay at one.
    applyRelationChanges(store(), books, { ...copy, name: { val: 'Writers' } });
    expect(synced.calls).toHaveLength(1);
    // `old` must lose its pointer to `r`, or two properties would claim the same partner; `new`
    // gains it, so the pair can be followed from either side.
    expect((people.data['propertyDefinitions'] as PropertyDefinition[]).map((d) => [d.id, d.propertySyncing])).toEqual([
      ['old', undefined],
      ['new', { propertyIds: ['r'] }],
    ]);
  });
});

describe('the small-card order', () => {
  it("saves the new order over the type's configuration as a copy", () => {
    const type = structureC(newId(), 'Books');
    type.data['propertyDefinitions'] = [{ id: 'title', type: 'entity_title', name: { val: 'Title' } }, { id: 'pages', type: 'number', name: { val: 'Pages' } }];
    type.data['smallCardViewConfig'] = { entityViewType: 'smallCard', properties: [{ propertyType: 'entity_title', propertyId: 'title' }, { propertyType: 'number', propertyId: 'pages' }] };
    // Cached before the call, because the reordering gets the type's id and has to find the type
    // in the space.
    put(type);
    const options = [{ propertyType: 'number', propertyId: 'pages' }, { propertyType: 'entity_title', propertyId: 'title' }];
    reorderSmallCardProperties(type.id, SPACE, options);
    // Changes the caller's object after saving. The saved configuration must still say `pages`,
    // which fails if the options were stored by reference.
    options[0]!.propertyId = 'changed';
    expect(type.data['smallCardViewConfig']).toEqual({ entityViewType: 'smallCard', properties: [{ propertyType: 'number', propertyId: 'pages' }, { propertyType: 'entity_title', propertyId: 'title' }] });
  });
});
