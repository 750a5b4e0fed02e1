/*
 * Checks the editor's state functions on plain objects, without rendering anything. Most of them
 * change the definition passed in, so the tests call them and then inspect the same object, often
 * through several steps that build on each other. Much of what is checked is the difference
 * between an absent key and an empty list, since an empty part still counts as added. The
 * publisher tests use fake timers and drive the ticks themselves, while the remaining groups
 * compare returned values with small tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QueryDefinition } from '../../../shared-logic/query/query-record.ts';
import {
  addableParts,
  addPart,
  addSearchTerm,
  ALL_OBJECT_TYPES_KEY,
  applicableGroupTypeIds,
  changesNeedToBeSaved,
  chooseGroupProperty,
  groupTypeChoices,
  toggleGroupObjectType,
  createQueryPublisher,
  EMPTY_STATE_DEFAULT_POSITION,
  EMPTY_STATE_POSITIONS,
  emptyStateIcons,
  narrowMenuPlacement,
  removePart,
  removeSearchTerm,
  tidyShownDefinition,
  toggleStructure,
} from './query-editor-state.ts';

describe('query editor parts', () => {
  it('removing the last type leaves an empty list, clears collection choices and the collection part', () => {
    const definition: QueryDefinition = { structures: [{ id: 'Book', collectionIds: ['c1'] }] };
    // The answer says whether the collection part stays requested. It passes the third argument
    // through as long as a type is left in the list.
    expect(toggleStructure(definition, 'Page', true)).toBe(true);
    expect(definition.structures).toEqual([{ id: 'Book', collectionIds: ['c1'] }, { id: 'Page' }]);
    toggleStructure(definition, 'Page', true);
    // Removing the last type answers false even though true was passed in, because collections
    // cannot be chosen without a type.
    expect(toggleStructure(definition, 'Book', true)).toBe(false);
    expect(definition.structures).toEqual([]);
    // Only removing the part deletes the key. Toggling the last type off left an empty list, so
    // the part was still present.
    removePart(definition, 'objectType');
    expect(definition).toEqual({});
  });

  it('allows five search terms and never removes the first', () => {
    const definition: QueryDefinition = {};
    addPart(definition, 'search', () => undefined);
    // addPart already created one empty term, so four of these six calls add a term and the last
    // two are refused at the limit of five.
    for (let i = 0; i < 6; i += 1) addSearchTerm(definition);
    expect(definition.search?.searchTerms).toHaveLength(5);
    // Index 0 is refused, while index 4 below removes the fifth term, leaving four.
    removeSearchTerm(definition, 0);
    removeSearchTerm(definition, 4);
    expect(definition.search?.searchTerms).toHaveLength(4);
  });

  it('offers each part only while it can be added', () => {
    const empty = addableParts({}, false, false);
    expect(empty).toEqual({ include: ['objectType', 'collection', 'tags', 'search', 'properties', 'onlyObjects', 'onlyBlocks'], exclude: ['excludeObjectType', 'excludeTags'] });
    // Empty values count as present because the check is for undefined, not for length. The single
    // resultSetFilter takes away both onlyObjects and onlyBlocks, and the second argument takes
    // away collection.
    const full = addableParts({ structures: [], tags: {}, search: {}, filterGroup: { type: 'filterGroup' }, resultSetFilter: 'onlyBlocks', excludeStructureIds: [], excludeTags: {} }, true, false);
    expect(full).toEqual({ include: [], exclude: [] });
    expect(addableParts({}, false, true).include).not.toContain('properties');
  });

  it('adds the property part with its first filter', () => {
    const definition: QueryDefinition = {};
    // The filter comes from a callback, which addPart calls only for this part, once the group
    // exists.
    addPart(definition, 'properties', () => ({ type: 'filter', propertyId: 'title', option: 'contains', referenceValue: { val: '' } }));
    expect(definition.filterGroup).toEqual({ type: 'filterGroup', operator: 'and', elements: [{ type: 'filter', propertyId: 'title', option: 'contains', referenceValue: { val: '' } }] });
  });

  // An unknown search mode is deleted on its own, so the search part remains even if that leaves
  // it as {}. Groupings go only when no group options exist, and an empty sorts list goes either
  // way.
  it.each([
    [{ search: { searchTerms: [], searchMode: 'title' } }, true, { search: { searchTerms: [] } }],
    [{ search: { searchMode: 'search-title' } }, true, { search: {} }],
    [{ search: { searchMode: 'semantic' } }, true, { search: { searchMode: 'semantic' } }],
    [{ groupBy: { groups: [] }, sorts: [] }, false, {}],
    [{ groupBy: { groups: [] } }, true, { groupBy: { groups: [] } }],
  ])('tidies %j on display', (definition, hasGroupOptions, expected) => {
    // The function edits its argument and returns nothing, so the assertion reads the table's own
    // object.
    tidyShownDefinition(definition as QueryDefinition, hasGroupOptions);
    expect(definition).toEqual(expected);
  });

  it('a new grouping property drops the group order and ranges and keeps only type limits that apply', () => {
    const definition: QueryDefinition = {
      groupBy: { sortOption: 'manual', groups: [{ propertyId: 'pages', option: 'range', numberRangeConfig: { step: 10 }, objectTypeIds: ['A', 'B'] }] },
    };
    // Only B is applicable to the new property, so A is dropped from the limits. The range
    // settings and the manual group order belonged to the old property and go too.
    chooseGroupProperty(definition, 0, { propertyId: 'owner', option: 'default', structureId: 'T' }, ['B']);
    expect(definition.groupBy).toEqual({ groups: [{ propertyId: 'owner', option: 'default', structureId: 'T', objectTypeIds: ['B'] }] });
    // The generated entry has no structureId, so the earlier T is deleted, and an empty applicable
    // list removes the type limits as well.
    chooseGroupProperty(definition, 0, { propertyId: 'title', option: 'default' }, []);
    expect(definition.groupBy).toEqual({ groups: [{ propertyId: 'title', option: 'default' }] });
  });

  it('needs saving once the copy differs from the given definition, or from an empty one', () => {
    expect(changesNeedToBeSaved({}, undefined)).toBe(false);
    // A missing definition is compared as {}, and an empty structures list differs from an absent
    // one, so merely adding the part needs saving.
    expect(changesNeedToBeSaved({ structures: [] }, undefined)).toBe(true);
    expect(changesNeedToBeSaved({ structures: [] }, { structures: [] })).toBe(false);
  });
});

describe('type limits of a grouping', () => {
  // Returning the key as its own translation lets the expected rows name translation keys
  // directly.
  const t = (key: string) => key;
  const books = { id: 'B', text: 'Books' };
  const people = { id: 'P', text: 'People', icon: 'ph-user' };
  // This type is known to find but is not passed as a candidate, so it reaches the list only
  // through an existing limit.
  const archived = { id: 'A', text: 'Archive' };
  const find = (id: string) => [books, people, archived].find((type) => type.id === id);
  // Writes a choice as key:text, with * when selected and @ before its section, so one string
  // covers all compared fields.
  const row = (choice: { key: string; text: string; selected: boolean; section?: string | undefined }) => `${choice.key}:${choice.text}${choice.selected ? '*' : ''}${choice.section ? `@${choice.section}` : ''}`;

  // In the second case A and gone are not candidates and follow at the end. Only the first of them
  // carries the section heading, and gone has no type, so its id serves as text.
  it.each([
    ['no limit: all object types is the one chosen', { propertyId: 'custom_linked_objects' }, [`${ALL_OBJECT_TYPES_KEY}:components.RootQuery.allObjectTypes*`, 'B:Books', 'P:People']],
    [
      'limits beyond the candidates follow them, as their type or as the bare id',
      { propertyId: 'custom_backlinks_objects', objectTypeIds: ['P', 'A', 'gone'] },
      [`${ALL_OBJECT_TYPES_KEY}:components.RootQuery.allObjectTypes`, 'B:Books', 'P:People*', 'A:Archive*@components.RootQuery.objectTypes', 'gone:gone*'],
    ],
    ['a property that cannot be limited offers nothing', { propertyId: 'title', objectTypeIds: ['B'] }, []],
  ])('%s', (_name, entry, expected) => {
    expect(groupTypeChoices({ option: 'default', ...entry } as never, [books, people], find, t).map(row)).toEqual(expected);
  });

  it('toggles a limit, drops the list when the last goes, and all object types lifts every limit', () => {
    const definition: QueryDefinition = { groupBy: { groups: [{ propertyId: 'custom_linked_objects', option: 'default' }] } };
    // Reads the entry afresh each time, because toggling assigns a new array or deletes the key.
    const entry = () => definition.groupBy!.groups![0]!;
    toggleGroupObjectType(definition, 0, 'B');
    toggleGroupObjectType(definition, 0, 'P');
    expect(entry().objectTypeIds).toEqual(['B', 'P']);
    toggleGroupObjectType(definition, 0, 'B');
    expect(entry().objectTypeIds).toEqual(['P']);
    toggleGroupObjectType(definition, 0, 'P');
    // The in operator tells a deleted key from one set to undefined. That matters because no limit
    // is expressed by the key being absent.
    expect('objectTypeIds' in entry()).toBe(false);
    toggleGroupObjectType(definition, 0, 'B');
    toggleGroupObjectType(definition, 0, ALL_OBJECT_TYPES_KEY);
    expect('objectTypeIds' in entry()).toBe(false);
  });

  // Without named targets the candidates apply, and with them the named ones do. The property
  // owner is not limitable, so its P is ignored.
  it.each([
    ['linked objects keep limits to any candidate', 'custom_linked_objects', undefined, ['B', 'P']],
    ['a limitable property naming its targets keeps those', 'custom_backlinks_objects', ['P'], ['P']],
    ['any other property keeps none', 'owner', ['P'], []],
  ])('%s', (_name, propertyId, allowed, expected) => {
    expect(applicableGroupTypeIds(propertyId, allowed, ['B', 'P'])).toEqual(expected);
  });
});

describe('the empty state', () => {
  it('takes the types with an icon, in their colour or grey, each at its place in the table', () => {
    const types = [
      { id: 'A', icon: 'ph-book', color: 'blue' },
      { id: 'B', icon: undefined, color: 'red' },
      { id: 'C', icon: 'ph-user', color: undefined },
    ];
    // B has no icon and is filtered out before places are given, so C takes the second position
    // and not the third.
    expect(emptyStateIcons(types)).toEqual([
      { id: 'A', icon: 'ph-book', color: 'blue', ...EMPTY_STATE_POSITIONS[0] },
      { id: 'C', icon: 'ph-user', color: 'gray', ...EMPTY_STATE_POSITIONS[1] },
    ]);
  });

  it('stops at the limit, and a type beyond a short table sits at the default place', () => {
    const many = Array.from({ length: EMPTY_STATE_POSITIONS.length + 3 }, (_, index) => ({ id: `T${index}`, icon: 'ph-star', color: undefined }));
    expect(emptyStateIcons(many)).toHaveLength(EMPTY_STATE_POSITIONS.length);
    // The table passed here has one place, so the second type finds none at index 1 and gets the
    // default.
    const placed = emptyStateIcons(many.slice(0, 2), [{ top: '1%', right: '2%' }]);
    expect(placed.map(({ top, right }) => ({ top, right }))).toEqual([{ top: '1%', right: '2%' }, EMPTY_STATE_DEFAULT_POSITION]);
  });
});

describe('publishing the working copy', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('publishes a change at once unless typing, and while typing at the fourth tick', () => {
    let typing = false;
    // Stands for the definition the host holds. The emit stub only records copies, so the test has
    // to update this itself after a publish.
    let given: QueryDefinition = {};
    const working: QueryDefinition = {};
    const published: QueryDefinition[] = [];
    const publisher = createQueryPublisher({ working: () => working, inDefinition: () => given, emit: (copy) => published.push(copy), isTyping: () => typing });
    // The publisher starts no timer of its own and relies on its owner to call onTick.
    setInterval(() => publisher.onTick(), 1000);

    working.structures = [];
    publisher.onChange();
    expect(published).toEqual([{ structures: [] }]);
    // What is emitted is a clone, so later edits to the working copy cannot change what was
    // already published.
    expect(published[0]).not.toBe(working);
    given = structuredClone(working);

    typing = true;
    working.search = { searchTerms: [{ text: 'tom' }] };
    // A change during typing publishes nothing by itself and leaves it to the ticks.
    publisher.onChange();
    // These three ticks raise the skip count to its maximum of 3. The fourth tick below finds it
    // used up, resets it to 0 and publishes although typing goes on.
    vi.advanceTimersByTime(3000);
    expect(published).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(published).toHaveLength(2);
    expect(published[1]!.search).toEqual({ searchTerms: [{ text: 'tom' }] });
  });

  it('publishes nothing while the copy equals the given definition', () => {
    const published: QueryDefinition[] = [];
    // Each call returns a new object, so the comparison has to be by content for all three routes
    // to stay silent.
    const publisher = createQueryPublisher({ working: () => ({ structures: [] }), inDefinition: () => ({ structures: [] }), emit: (copy) => published.push(copy), isTyping: () => false });
    publisher.onChange();
    publisher.onTick();
    publisher.publish();
    expect(published).toEqual([]);
  });
});

describe('placing the add-part menu', () => {
  // Nine items in both lists need 16 + 36 * 9 + 8 = 348 pixels. In the third case neither side
  // fits, with 80 below and 50 above, so the larger side wins. In the fourth the area ends at 400,
  // leaving 80 below against 300 above.
  it.each([
    [{ top: 100, bottom: 120 }, undefined, 800, 'below'],
    [{ top: 700, bottom: 720 }, undefined, 800, 'above'],
    [{ top: 700, bottom: 720 }, { top: 650, bottom: 800 }, 800, 'below'],
    [{ top: 300, bottom: 320 }, { top: 0, bottom: 400 }, 800, 'above'],
  ] as const)('opens from %j in %j at a window of %i: %s', (button, area, windowHeight, expected) => {
    expect(narrowMenuPlacement(9, true, button, area, windowHeight)).toBe(expected);
  });
});
