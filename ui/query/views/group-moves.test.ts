import { describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { generatePropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { full } from '../../store/fixtures/store-fixtures.ts';
import { structureC } from '../../store/space/space-fixtures.ts';
import { batchGroupMoveChanges, computeGroupMoveChange } from './group-moves.ts';

const TYPE = '00000000-0000-4000-8000-0000000000e1';
const type = structureC(TYPE, 'Tasks');
type.data['propertyDefinitions'] = [
  { ...generatePropertyDefinition('label', 'status', (key) => key), set: [{ id: 'todo', text: 'To do', color: 'gray' }, { id: 'done', text: 'Done', color: 'green' }] },
  generatePropertyDefinition('boolean', 'urgent', (key) => key),
];
const task = (id: string, status: string[], urgent = false) => full(id, { type: 'RootEntity', structureId: TYPE, properties: { status: { val: status }, urgent: { val: urgent } } });
const cache = new Map<string, Component>([[TYPE, type], ['a', task('a', ['todo'])], ['b', task('b', ['todo'])], ['c', task('c', ['done'], true)]]);
const deps = { getC: (id: string) => cache.get(id), labelOptions: (definition: { set?: unknown }) => (definition.set as never) ?? [] };
const on = (property: string) => [{ id: property, structureId: TYPE }];
const label = (id: string) => ({ type: 'label', id, convolutionIdentifiers: on('status') });
const entry = (id: string) => ({ id, structureId: TYPE, groups: [{ type: 'x' }] });

describe('group moves', () => {
  it('replaces the labels by the target column, matched by text', () => {
    expect(computeGroupMoveChange(entry('a'), label('to do'), label('done'), deps)).toEqual({ kind: 'label', entityId: 'a', structureId: TYPE, propertyId: 'status', addLabelIds: ['done'], removeLabelIds: ['todo'] });
    expect(computeGroupMoveChange(entry('c'), label('to do'), label('done'), deps)).toBeUndefined();
  });

  it('clears the labels when dropped on the group of objects without one', () => {
    expect(computeGroupMoveChange(entry('a'), label('to do'), { type: 'other' }, deps)).toMatchObject({ addLabelIds: [], removeLabelIds: ['todo'] });
  });

  it('sets a checkbox by the target group, and refuses groups of two groupings or an entry without groups', () => {
    const yes = { type: 'boolean', id: 'true', convolutionIdentifiers: on('urgent') };
    const no = { type: 'boolean', id: 'false', convolutionIdentifiers: on('urgent') };
    expect(computeGroupMoveChange(entry('a'), no, yes, deps)).toMatchObject({ kind: 'boolean', value: true });
    expect(computeGroupMoveChange(entry('c'), no, yes, deps)).toBeUndefined();
    expect(computeGroupMoveChange(entry('a'), label('to do'), yes, deps)).toBeUndefined();
    expect(computeGroupMoveChange({ id: 'a', structureId: TYPE }, label('to do'), label('done'), deps)).toBeUndefined();
  });

  it('merges the changes that do the same thing', () => {
    const changes = ['a', 'b'].map((id) => computeGroupMoveChange(entry(id), label('to do'), label('done'), deps)!);
    expect(batchGroupMoveChanges(changes)).toEqual([{ kind: 'label', structureId: TYPE, propertyId: 'status', addLabelIds: ['done'], removeLabelIds: ['todo'], entityIds: ['a', 'b'] }]);
  });
});
