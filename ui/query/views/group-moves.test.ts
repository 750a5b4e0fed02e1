/*
 * Checks how dropping an entry from one group onto another becomes a description of the change to
 * its object. Each case gives the entry, the group it left, the group it reached and a lookup for
 * cached components; the result is a change, or undefined when there is nothing to do. The
 * object's stored values and its type's property definitions decide what is added and removed.
 * Changes that do the same thing are then merged into one with several entity ids. The objects are
 * only read, so the cases can share one cache.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { generatePropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { full } from '../../store/fixtures/store-fixtures.ts';
import { structureC } from '../../store/space/space-fixtures.ts';
import { batchGroupMoveChanges, computeGroupMoveChange, groupMoveChangeKey } from './group-moves.ts';

const TYPE = '00000000-0000-4000-8000-0000000000e1';
const type = structureC(TYPE, 'Tasks');
type.data['propertyDefinitions'] = [
  { ...generatePropertyDefinition('label', 'status', (key) => key), set: [{ id: 'todo', text: 'To do', color: 'gray' }, { id: 'done', text: 'Done', color: 'green' }] },
  generatePropertyDefinition('boolean', 'urgent', (key) => key),
  generatePropertyDefinition('entity', 'owner', (key) => key),
  generatePropertyDefinition('entity_icon', 'icon', (key) => key),
  generatePropertyDefinition('datetimeSimple', 'deadline', (key) => key),
];
/**
 * Owner, icon and deadline are the same for each task; only the status and the checkbox vary
 * between cases.
 */
const task = (id: string, status: string[], urgent = false) =>
  full(id, {
    type: 'RootEntity',
    structureId: TYPE,
    properties: { status: { val: status }, urgent: { val: urgent }, owner: { val: [{ id: 'ann' }] }, icon: { val: { type: 'emoji', val: '🍏' } }, deadline: { val: { dateResolution: 'day', startTime: '2026-12-01' } } },
  });
/**
 * Tasks a and b start in "To do" and unchecked. Task c is already done and checked, for the cases
 * where a move must change nothing.
 */
const cache = new Map<string, Component>([[TYPE, type], ['a', task('a', ['todo'])], ['b', task('b', ['todo'])], ['c', task('c', ['done'], true)]]);
/**
 * The type is looked up through the same function as the objects, so the cache has to hold both. A
 * definition without options yields an empty list.
 */
const deps = { getC: (id: string) => cache.get(id), labelOptions: (definition: { set?: unknown }) => (definition.set as never) ?? [] };
/**
 * Names the property a group was formed on. A move is refused when the two groups name different
 * properties.
 */
const on = (property: string) => [{ id: property, structureId: TYPE }];
/**
 * A label group is identified by its text in lower case, not by an option id, so the move has to
 * translate it.
 */
const label = (id: string) => ({ type: 'label', id, convolutionIdentifiers: on('status') });
/**
 * The placeholder group matches neither side of a move. It is there because an entry without
 * groups is refused.
 */
const entry = (id: string) => ({ id, structureId: TYPE, groups: [{ type: 'x' }] });

describe('group moves', () => {
  it('replaces the labels by the target column, matched by text', () => {
    expect(computeGroupMoveChange(entry('a'), label('to do'), label('done'), deps)).toEqual({ kind: 'label', entityId: 'a', structureId: TYPE, propertyId: 'status', addLabelIds: ['done'], removeLabelIds: ['todo'] });
    // Task c already has the target label and does not have the one it is said to leave, so
    // nothing remains to add or remove.
    expect(computeGroupMoveChange(entry('c'), label('to do'), label('done'), deps)).toBeUndefined();
  });

  it('clears the labels when dropped on the group of objects without one', () => {
    // The target group names no property, so the property has to come from the group that was
    // left.
    expect(computeGroupMoveChange(entry('a'), label('to do'), { type: 'other' }, deps)).toMatchObject({ addLabelIds: [], removeLabelIds: ['todo'] });
  });

  it('sets a checkbox by the target group, and refuses groups of two groupings or an entry without groups', () => {
    const yes = { type: 'boolean', id: 'true', convolutionIdentifiers: on('urgent') };
    const no = { type: 'boolean', id: 'false', convolutionIdentifiers: on('urgent') };
    expect(computeGroupMoveChange(entry('a'), no, yes, deps)).toMatchObject({ kind: 'boolean', value: true });
    // The value of c is already true, so the same move that changes a yields nothing here.
    expect(computeGroupMoveChange(entry('c'), no, yes, deps)).toBeUndefined();
    // The source is grouped by status and the target by urgent, so there is no single property to
    // write to.
    expect(computeGroupMoveChange(entry('a'), label('to do'), yes, deps)).toBeUndefined();
    // Apart from the missing groups this is the valid move of the first test, so their absence
    // alone causes the refusal.
    expect(computeGroupMoveChange({ id: 'a', structureId: TYPE }, label('to do'), label('done'), deps)).toBeUndefined();
  });

  it.each([
    ['a linked object replaced by the target group’s', { type: 'entity', id: 'ann' }, { type: 'entity', id: 'bob' }, 'owner', { kind: 'entity', addIds: ['bob'], removeIds: ['ann'] }],
    ['linked objects removed in the group of none', { type: 'entity', id: 'ann' }, { type: 'other' }, 'owner', { kind: 'entity', addIds: [], removeIds: ['ann'] }],
    ['no change into the group of its own icon', { type: 'other' }, { type: 'icon', id: 'emoji-🍏' }, 'icon', undefined],
    ['an icon split at its first hyphen', { type: 'icon', id: 'emoji-🍏' }, { type: 'icon', id: 'iconify-ph-star-bold' }, 'icon', { kind: 'icon', value: { type: 'iconify', val: 'ph-star-bold' } }],
    ['the icon cleared in the group of none', { type: 'icon', id: 'emoji-🍏' }, { type: 'other' }, 'icon', { kind: 'icon', value: undefined }],
    ['a date set to the target day', { type: 'datetime', val: '2026-12-01T00:00:00.000Z' }, { type: 'datetime', val: '2027-01-04T00:00:00.000Z', resolution: 'week' }, 'deadline', { kind: 'date', value: { dateResolution: 'day', startTime: '2027-01-04T00:00:00.000Z' } }],
    ['a date set to the target hour', { type: 'datetime', val: '2026-12-01T00:00:00.000Z' }, { type: 'datetime', val: '2027-01-04T09:00:00.000Z', resolution: 'hour' }, 'deadline', { kind: 'date', value: { dateResolution: 'time', startTime: '2027-01-04T09:00:00.000Z' } }],
    ['the date cleared in the group of none', { type: 'datetime', val: '2026-12-01T00:00:00.000Z' }, { type: 'other' }, 'deadline', { kind: 'date', value: undefined }],
    ['no change for a bucket that names no day', { type: 'datetime', val: '2026-12-01T00:00:00.000Z' }, { type: 'datetime', val: 'thisWeek' }, 'deadline', undefined],
  ])('%s', (_name, from, to, property, change) => {
    // The group of none stays without identifiers, as it would arrive; the other side then has to
    // supply the property, whichever side that is.
    const groups = [from, to].map((group) => (group.type === 'other' ? group : { ...group, convolutionIdentifiers: on(property) }));
    // The entry is listed in the group it leaves. The rows run against task a, so ann, the emoji
    // icon and the day in December are the stored values. The icon id "iconify-ph-star-bold"
    // splits into the type "iconify" and the value "ph-star-bold", and a week bucket is stored
    // with day resolution, an hour bucket with time.
    const moved = computeGroupMoveChange({ id: 'a', structureId: TYPE, groups: [groups[0]!] }, groups[0]!, groups[1]!, deps);
    // A row without an expected change must give undefined itself, which toMatchObject could not
    // check.
    if (change === undefined) expect(moved).toBeUndefined();
    else expect(moved).toMatchObject({ ...change, entityId: 'a', structureId: TYPE, propertyId: property });
  });

  it('moves a collection membership to the target collection, whatever type the grouping names, keeping the others', () => {
    // The identifiers name no object type, because membership in a collection is not tied to one.
    const collection = (id: string) => ({ type: 'collection', id, convolutionIdentifiers: [{ id: 'collections' }] });
    const inTwo = { id: 'a', structureId: TYPE, groups: [collection('reading'), collection('later')] };
    const change = computeGroupMoveChange(inTwo, collection('reading'), collection('done'), deps);
    // Only "reading" is listed for removal, so the membership in "later" stays. The change carries
    // no property or type, as toEqual would report them.
    expect(change).toEqual({ kind: 'collection', entityId: 'a', addCollectionId: 'done', removeCollectionIds: ['reading'] });
    // The key joins the kind, the added and the removed ids and leaves out the entity, so equal
    // moves of different objects get the same key.
    expect(groupMoveChangeKey(change!)).toBe('collection:done:reading');
    // An entry dropped on the collection it is already in gives no change.
    expect(computeGroupMoveChange({ ...inTwo, groups: [collection('done')] }, collection('done'), collection('done'), deps)).toBeUndefined();
  });

  // A list property loses only the value of the column left; a single value is replaced.
  it.each([
    ['a multi-select from Low to High keeps Mid', 'levels', ['low', 'mid'], { type: 'label', id: 'low' }, { type: 'label', id: 'high' }, { kind: 'label', addLabelIds: ['high'], removeLabelIds: ['low'] }],
    ['a multi-select into the column of none clears only the column left', 'levels', ['low', 'mid'], { type: 'label', id: 'low' }, { type: 'other' }, { kind: 'label', addLabelIds: [], removeLabelIds: ['low'] }],
    ['a multi-select from the column of none adds the target alone', 'levels', ['mid'], { type: 'other' }, { type: 'label', id: 'high' }, { kind: 'label', addLabelIds: ['high'], removeLabelIds: [] }],
    ['a single select is replaced', 'level', ['low'], { type: 'label', id: 'low' }, { type: 'label', id: 'high' }, { kind: 'label', addLabelIds: ['high'], removeLabelIds: ['low'] }],
    ['people Ann and Bob to Cem keep Bob', 'people', ['ann', 'bob'], { type: 'entity', id: 'ann' }, { type: 'entity', id: 'cem' }, { kind: 'entity', addIds: ['cem'], removeIds: ['ann'] }],
    ['a single relation Ann to Cem is replaced', 'lead', ['ann'], { type: 'entity', id: 'ann' }, { type: 'entity', id: 'cem' }, { kind: 'entity', addIds: ['cem'], removeIds: ['ann'] }],
  ])('%s', (_name, property, values, from, to, change) => {
    // Both label properties share these options, so the list form and the single form differ only
    // in isArray.
    const set = [{ id: 'low', text: 'Low', color: 'gray' }, { id: 'mid', text: 'Mid', color: 'gray' }, { id: 'high', text: 'High', color: 'red' }];
    const listType = structureC(TYPE, 'Tickets');
    listType.data['propertyDefinitions'] = [
      { ...generatePropertyDefinition('label', 'levels', (key) => key), isArray: true, set },
      { ...generatePropertyDefinition('label', 'level', (key) => key), isArray: false, set },
      { ...generatePropertyDefinition('entity', 'people', (key) => key), isArray: true },
      { ...generatePropertyDefinition('entity', 'lead', (key) => key), isArray: false },
    ];
    // The prefix covers both "level" and "levels". Labels are stored as plain ids, linked objects
    // as records with an id.
    const isLabel = property.startsWith('level');
    const ticket = full('t', { type: 'RootEntity', structureId: TYPE, properties: { [property]: { val: isLabel ? values : values.map((id) => ({ id })) } } });
    // A cache of its own is needed, since this type reuses the id of the one above and would
    // otherwise replace it for the other tests.
    const local = new Map<string, Component>([[TYPE, listType], ['t', ticket]]);
    const localDeps = { getC: (id: string) => local.get(id), labelOptions: (definition: { set?: unknown }) => (definition.set as never) ?? [] };
    const groups = [from, to].map((group) => (group.type === 'other' ? group : { ...group, convolutionIdentifiers: on(property) }));
    const moved = computeGroupMoveChange({ id: 't', structureId: TYPE, groups: [groups[0]!] }, groups[0]!, groups[1]!, localDeps);
    // Arrays are compared in full here. For levels low and mid moved to high, the removed ids must
    // be exactly low; if mid were listed too, the case would fail.
    expect(moved).toMatchObject({ ...change, entityId: 't', propertyId: property });
  });

  it('finds the target label by the label comparison, and changes nothing when no option matches', () => {
    // The surrounding spaces and the capitals are ignored, so "  DONE " still finds the option
    // "Done".
    expect(computeGroupMoveChange(entry('a'), label('to do'), label('  DONE '), deps)).toMatchObject({ addLabelIds: ['done'] });
    expect(computeGroupMoveChange(entry('a'), label('to do'), label('archived'), deps)).toBeUndefined();
  });

  it('merges the changes that do the same thing', () => {
    const changes = ['a', 'b'].map((id) => computeGroupMoveChange(entry(id), label('to do'), label('done'), deps)!);
    // The two changes differ only in their entity, so they become one, with the ids collected in
    // the order of the input and the single entityId replaced by the list.
    expect(batchGroupMoveChanges(changes)).toEqual([{ kind: 'label', structureId: TYPE, propertyId: 'status', addLabelIds: ['done'], removeLabelIds: ['todo'], entityIds: ['a', 'b'] }]);
  });
});
