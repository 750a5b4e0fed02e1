/*
 * Exercises the engine through its public methods, from plain runs over filter trees and group
 * diagnostics to the definitions offered to editors. Small builders make objects, sets and
 * filters, and each case hands them to an engine created with just the context it needs. Expected
 * results are read back as titles, times, group types or generated records. Console spies both
 * silence and check the reports, and are restored after each case so that their calls do not carry
 * over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../models/component.ts';
import { createConvolutionEngine } from './convolution-engine.ts';
import type { ConvolutionContext } from './convolution-types.ts';
import { definition, queryObject } from './query-fixtures.ts';
import type { ConvolutionSet, Filter, FilterGroup } from './query-record.ts';

/**
 * Padding keeps all timestamps the same length, so sorting them as text equals sorting them by
 * time.
 */
const day = (n: number) => `2024-01-${String(n).padStart(2, '0')}T00:00:00.000Z`;
/**
 * Days run from 1 to 28 and then repeat: o0 and o28 both get January 1. Longer lists therefore
 * contain ties in createdAt.
 */
const objects = (count: number) => Array.from({ length: count }, (_, i) => queryObject({ title: `o${i}`, createdAt: day((i % 28) + 1) }));
/**
 * Without overrides this set has no filter, no sorts and no grouping, which leaves the createdAt
 * tie-break as the sole order.
 */
const set = (parts: Partial<ConvolutionSet>): ConvolutionSet => ({ id: '', title: '', sorts: [], ...parts });
const titles = (entities: { entity: Component }[]) => entities.map(({ entity }) => entity.properties?.['title']?.val);

afterEach(() => vi.restoreAllMocks());

describe('runConvolution', () => {
  it('without a set keeps input order and gives no groups; loaded objects only', async () => {
    // The dates rise from o0 to o2, so a newest-first sort would reverse them; the expected order
    // shows that no sort ran. The fourth object is dropped for its loading state.
    const list = [...objects(3), queryObject({ loadingState: 'error' } as Partial<Component> as never)];
    const result = await createConvolutionEngine({}).runConvolution(list);
    expect(titles(result.elements)).toEqual(['o0', 'o1', 'o2']);
    expect(result.elements.every((element) => element.groups === undefined)).toBe(true);
    expect(result.allGroups).toBeUndefined();
  });

  it('with a set and no sorts orders newest first, also over long lists with yields', async () => {
    const yieldToEventLoop = vi.fn(async () => {});
    const list = objects(200);
    // 200 objects need far more than 64 comparisons, so the sort must reach its yield. There is no
    // filter here, so filtering contributes none.
    const result = await createConvolutionEngine({ helperFunctions: { yieldToEventLoop } }).runConvolution(list, set({}));
    const times = result.elements.map(({ entity }) => entity.createdAt);
    // Times are compared, not titles, because objects with the same day may come out in either
    // order.
    expect(times).toEqual([...times].sort().reverse());
    expect(result.elements).toHaveLength(200);
    expect(yieldToEventLoop).toHaveBeenCalled();
  });

  it('a failing yield ends the run with that failure', async () => {
    // The rejection comes up through the sort's awaited yield; the engine must not swallow it,
    // since this is how a caller can stop a long run.
    const engine = createConvolutionEngine({ helperFunctions: { yieldToEventLoop: async () => Promise.reject(new Error('spaceQueryCancelled')) } });
    await expect(engine.runConvolution(objects(100), set({}))).rejects.toThrow('spaceQueryCancelled');
  });

  it('topN cuts only without grouping', async () => {
    const engine = createConvolutionEngine({});
    expect((await engine.runConvolution(objects(30), set({}), { topN: 10 })).elements).toHaveLength(10);
    const grouped = set({ groupBy: { groups: [{ propertyId: 'createdAt', option: 'day' }] } });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The same topN of 10 is given, yet all 30 stay, because a cut before grouping would leave
    // groups incomplete.
    expect((await engine.runConvolution(objects(30), grouped, { topN: 10 })).elements).toHaveLength(30);
  });
});

describe('filter tree', () => {
  // Two types with one property each let the cases tell "wrong type" from "unknown property": the
  // first fails an object, the second is ignored.
  const engine = createConvolutionEngine({
    structureInfos: [
      { id: 'A', propertyDefinitions: [definition('a', 'text')] },
      { id: 'B', propertyDefinitions: [definition('b', 'text')] },
    ],
  });
  const group = (operator: 'and' | 'or', ...elements: (Filter | FilterGroup)[]): FilterGroup => ({ type: 'filterGroup', operator, elements });
  // The key is added only when a reference value is given, so plain filters look like stored ones
  // without a value.
  const filter = (propertyId: string, referenceValue?: Filter['referenceValue']): Filter => ({ type: 'filter', propertyId, option: 'isEmpty', ...(referenceValue ? { referenceValue } : {}) });
  const a = queryObject({ structureId: 'A', type: 'RootEntity' });
  const b = queryObject({ structureId: 'B', type: 'RootEntity' });

  // In the or case, b fails filter 'a' because that definition belongs to type A, then passes its
  // sibling 'b'. With 'a' alone, just the object of type A remains.
  it.each<[string, FilterGroup, Component[]]>([
    ['an empty root group matches everything', group('and'), [a, b]],
    ['a group holding only a resolvedEmpty filter matches nothing', group('and', filter('title', { type: 'resolvedEmpty' })), []],
    ['an unresolved query variable matches nothing', group('and', filter('title', { type: 'queryVariable', val: { type: 'parent' } })), []],
    ['an unknown property is ignored', group('and', filter('nowhere')), [a, b]],
    ['a property of type A fails objects of type B; an or sibling lets them pass', group('or', filter('a'), filter('b')), [a, b]],
    ['a property of type A alone', group('and', filter('a')), [a]],
  ])('%s', async (_name, filterGroup, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await engine.filterEntities([a, b], filterGroup)).toEqual(expected);
  });
});

describe('grouping diagnostics', () => {
  it('warns once on mixed group types and uses the first type’s entries', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const engine = createConvolutionEngine({});
    // Title comes first, so its type decides and the createdAt entry is dropped.
    const result = await engine.runConvolution(objects(2), set({ groupBy: { groups: [{ propertyId: 'title', option: 'default' }, { propertyId: 'createdAt', option: 'day' }] } }));
    expect(warn).toHaveBeenCalledWith('inconsistent group convolution definitions. ignored');
    // Entries are prepared once per run, so two objects still give one warning. Filtering by text
    // keeps other warnings out of the count.
    expect(warn.mock.calls.filter(([text]) => text === 'inconsistent group convolution definitions. ignored')).toHaveLength(1);
    expect(result.elements.flatMap((element) => element.groups?.map((group) => group.type))).toEqual(['text', 'text']);
  });

  it('reports group entries whose property cannot be found and groups nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const result = await createConvolutionEngine({}).runConvolution(objects(2), set({ groupBy: { groups: [{ propertyId: 'nowhere', option: 'default' }] } }));
    expect(error).toHaveBeenCalledWith('invalid group convolution definition. ignored');
    expect(result.allGroups).toBeUndefined();
  });
});

describe('definitions for the editors', () => {
  // The translate stub returns the key with a prefix, which makes the message key visible in the
  // definition's name.
  const context: ConvolutionContext = { config: { allowedCustomDefinitions: ['custom_is_shared', 'custom_backlinks_count'] }, t: (key) => `t:${key}` };

  it('lists computed definitions in their fixed order after the system ones, named by message key', () => {
    const ids = createConvolutionEngine(context).generalConvolutionDefinitions.map((entry) => entry.id);
    // The two computed ids follow the order of the config list, here custom_is_shared before
    // custom_backlinks_count.
    expect(ids).toEqual(['title', 'type', 'collections', 'description', 'createdAt', 'lastUpdated', 'tags', 'icon', 'aliases', 'custom_is_shared', 'custom_backlinks_count']);
    const named = createConvolutionEngine(context).generalConvolutionDefinitions.at(-1);
    expect(named?.name).toEqual({ val: 't:convolution.customDefinitions.custom_backlinks_count.name' });
  });

  it('finds definitions in the named type first, then in any type', () => {
    // Both types define 'p', so the named type is what separates the first two lookups; without a
    // name, A wins by list position.
    const engine = createConvolutionEngine({ structureInfos: [{ id: 'A', propertyDefinitions: [definition('p', 'text')] }, { id: 'B', propertyDefinitions: [definition('p', 'number')] }] });
    expect(engine.getConvolutionInformation({ propertyId: 'p', structureId: 'B' })?.structureId).toBe('B');
    expect(engine.getConvolutionInformation({ propertyId: 'p' })?.structureId).toBe('A');
    expect(engine.getConvolutionInformation({ propertyId: 'title' })?.structureId).toBeUndefined();
    expect(engine.getConvolutionInformation({ propertyId: 'none' })).toBeUndefined();
  });

  it('default reference values and their failures', () => {
    const engine = createConvolutionEngine({});
    expect(engine.getReferenceValue('number')).toEqual({ val: 0 });
    // The first value option supplies the key, which is why a missing list has to throw.
    expect(engine.getReferenceValue('datetimeOption', [{ key: 'today' }])).toEqual({ val: '', key: 'today' });
    expect(() => engine.getReferenceValue('datetimeOption')).toThrow('no value options passed.');
    expect(() => engine.getReferenceValue('other')).toThrow('valueType not defined.');
  });

  it('generateGroup prefers a type entry over an earlier label entry', () => {
    const engine = createConvolutionEngine({});
    const entry = (id: string, type: Parameters<typeof definition>[1]) => ({ convolutionDefinition: definition(id, type), options: [{ option: 'default' }] });
    // The label entry stands first in the list, but entity_type ranks ahead of label in the
    // preference order.
    expect(engine.generateGroup([entry('status', 'label'), entry('type', 'entity_type')])).toEqual({ propertyId: 'type', option: 'default' });
    expect(() => engine.generateGroup([])).toThrow('no option found');
  });
});
