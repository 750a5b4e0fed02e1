/*
 * Drives the filter options for relations, labels, object types, counts, linked types and sharing
 * through a real convolution engine. A small factory builds the engine from stubbed host helpers,
 * looks an option up by property type and key, and calls either its evaluate function or its
 * fitting function with the full argument list. Evaluation is checked by its boolean result.
 * Fitting is checked by what the helper mock received, by what was logged, or by the property
 * value changed in place.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Component } from '../models/component.ts';
import { createConvolutionEngine } from './convolution-engine.ts';
import type { HelperFunctions } from './convolution-types.ts';
import { definition, queryObject } from './query-fixtures.ts';
import type { ReferenceValue } from './query-record.ts';

/**
 * A relation value is a list of entries that carry the target id beside a link record. The link id
 * is derived from the target, so 'A' gets 'l-A'.
 */
const links = (...ids: string[]) => ids.map((id) => ({ id, link: { id: `l-${id}`, type: 'Dependency', createdAt: '2024-01-01T00:00:00.000Z', data: {} } }));
/**
 * Each call builds its own engine, so the helpers stubbed for one case cannot reach another.
 */
const tester = (helpers: HelperFunctions = {}, config = {}) => {
  const engine = createConvolutionEngine({ helperFunctions: helpers, config });
  const option = (type: string, key: string) => engine.filterDefinitions.get(type)!.definitions.find((entry) => entry.option === key)!;
  return {
    run: (type: string, key: string, object: Component, propertyId: string, reference?: ReferenceValue) =>
      option(type, key).evaluate(object.properties?.[propertyId] as never, reference, propertyId, object, definition(propertyId, type as never)),
    // Passes the property's own value object, so whatever a label setter writes shows up on the
    // object afterwards. The trailing undefined is the space getter, which leaves the space to
    // come from the helpers.
    fit: (type: string, key: string, object: Component, propertyId: string, reference: ReferenceValue | undefined, getC: (id: string) => Component | undefined, extra = {}) =>
      option(type, key).setPropertyMatchingFilter!(object.properties?.[propertyId] as never, reference, object, definition(propertyId, type as never, extra), getC, propertyId, object.structureId, undefined),
  };
};

describe('relation options', () => {
  const a = queryObject();
  const b = queryObject();
  const lookup = (id: string) => [a, b].find((object) => object.id === id);

  // The empty text yields no ids, and an option without ids restricts nothing, so the first three
  // rows pass even with no links. With A linked and A, B asked for, B is missing: containsAll
  // fails and notContainsAll passes.
  it.each<[string, string[], ReferenceValue, boolean]>([
    ['contains', [], { val: '' }, true],
    ['containsAll', [], { val: '' }, true],
    ['notContainsAll', [], { val: '' }, true],
    ['containsAll', ['A'], { val: ['A', 'B'] }, false],
    ['notContainsAll', ['A'], { val: ['A', 'B'] }, true],
    ['notContains', ['A'], { val: 'A' }, false],
  ])('%s over links %j with %j is %s', (key, linked, reference, expected) => {
    const object = queryObject({ properties: { rel: { val: links(...linked) } } });
    expect(tester().run('entity', key, object, 'rel', reference)).toBe(expected);
  });

  it('fitting adds only what is missing, and logs without the host operation', () => {
    const handleEntitiesChosenForEntityProperty = vi.fn();
    const { fit } = tester({ handleEntitiesChosenForEntityProperty });
    const linkingA = queryObject({ properties: { rel: { val: links(a.id) } } });
    fit('entity', 'containsAll', linkingA, 'rel', { val: [a.id, b.id] }, lookup);
    // The fourth argument is the list of chosen objects. A is linked already, so only b is handed
    // over.
    expect(handleEntitiesChosenForEntityProperty.mock.calls[0]?.[3]).toEqual([b]);
    const linkingB = queryObject({ properties: { rel: { val: links(b.id) } } });
    // One match satisfies contains. B is linked, so the setter returns early and the call count
    // stays at 1.
    fit('entity', 'contains', linkingB, 'rel', { val: [a.id, b.id] }, lookup);
    expect(handleEntitiesChosenForEntityProperty).toHaveBeenCalledTimes(1);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The engine has no helpers here, so the setter can only warn. The spy also keeps the message
    // out of the test output.
    tester().fit('entity', 'contains', queryObject({ properties: { rel: { val: [] } } }), 'rel', { val: [a.id] }, lookup);
    expect(warn).toHaveBeenCalledWith('warn:convolutionSet: handleEntitiesChosenForEntityProperty not defined');
    warn.mockRestore();
  });
});

describe('label, type, count and sharing options', () => {
  it('label contains with an empty list matches nothing; notContains matches all; no list passes', () => {
    const { run } = tester();
    const object = queryObject({ properties: { state: { val: ['x'] } } });
    // An empty list is a real restriction to no labels, whereas a reference without a list is no
    // restriction at all.
    expect(run('label', 'contains', object, 'state', { type: 'label', val: [] })).toBe(false);
    expect(run('label', 'notContains', object, 'state', { type: 'label', val: [] })).toBe(true);
    expect(run('label', 'contains', object, 'state', { type: 'label' })).toBe(true);
  });

  it('fitting isNotEmpty on the task status picks the first status of the space', () => {
    // The space and the property definition offer different status sets, so the id written shows
    // which one was used.
    const space = queryObject({ type: 'RootSpace', structureId: 'RootSpace', data: { taskCustomization: { statusLabelSet: [{ id: 'space-first', text: 'Open', color: 'gray' }] } } });
    const { fit } = tester({ getSpaceC: () => space });
    const task = queryObject({ type: 'RootTask', structureId: 'RootTask', properties: { status: { val: [] } } });
    fit('label', 'isNotEmpty', task, 'status', undefined, () => undefined, { set: [{ id: 'own', text: 'Own', color: 'gray' }] });
    expect(task.properties['status']).toEqual({ val: ['space-first'] });
  });

  it('counts fall back to treatUndefinedAsTrue', () => {
    const object = queryObject();
    // With an undefined count there is nothing to compare, so the flag alone decides. The last
    // case has a count, and 2 > 1 passes.
    const unknown = (treatUndefinedAsTrue: boolean) => ({ getBacklinksCount: () => ({ count: undefined, treatUndefinedAsTrue }) });
    expect(tester(unknown(true)).run('custom_backlinks_count', 'greater', object, 'custom_backlinks_count', { val: 0 })).toBe(true);
    expect(tester(unknown(false)).run('custom_backlinks_count', 'greater', object, 'custom_backlinks_count', { val: 0 })).toBe(false);
    expect(tester({ getBacklinksCount: () => ({ count: 2 }) }).run('custom_backlinks_count', 'greater', object, 'custom_backlinks_count', { val: 1 })).toBe(true);
  });

  it('linked object types: nothing linked fails contains and passes notContains', () => {
    // getStructureId would answer with the wanted type, so the failure can only come from the
    // empty list of links.
    const { run } = tester({ getLinkedObjects: () => [], getStructureId: () => 'RootPage' });
    const object = queryObject();
    expect(run('custom_linked_object_types', 'contains', object, 'custom_linked_object_types', { val: ['RootPage'] })).toBe(false);
    expect(run('custom_linked_object_types', 'notContains', object, 'custom_linked_object_types', { val: ['RootPage'] })).toBe(true);
  });

  it('only a read policy makes an object shared', () => {
    const { run } = tester();
    // The two policies differ in name only, which isolates the name as the deciding field.
    const write = queryObject({ policies: [{ name: 'write', principalType: 'Unconstrained', principals: [] }] as never });
    const read = queryObject({ policies: [{ name: 'read', principalType: 'Unconstrained', principals: [] }] as never });
    expect(run('custom_is_shared', 'isShared', write, 'custom_is_shared')).toBe(false);
    expect(run('custom_is_shared', 'isShared', read, 'custom_is_shared')).toBe(true);
  });

  it('object type options compare the object’s type', () => {
    const { run } = tester();
    // The reference may be a list or a single id; both forms are covered.
    expect(run('entity_type', 'contains', queryObject(), 'type', { val: ['RootPage'] })).toBe(true);
    expect(run('entity_type', 'notContains', queryObject(), 'type', { val: 'RootPage' })).toBe(false);
  });
});
