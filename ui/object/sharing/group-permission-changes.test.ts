/*
 * Checks that sharing records are gathered by object type, sorted by the types' rank, and dropped
 * when their type cannot be resolved. Each row lists id and type pairs; the result is flattened to
 * "type:id,id" strings, so the order of groups and of the records within them is compared at once.
 * Types are looked up in a map that also holds one user-made and one failed type.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { groupPermissionChanges } from './group-permission-changes.ts';
import { builtInType, CUSTOM_TYPE, node } from './sharing-fixtures.ts';
import type { PermissionChange } from '../../store/sharing-records.ts';

/**
 * The change list can stay empty, because grouping reads only the component's structureId.
 */
const record = (id: string, type: string): PermissionChange => ({ component: node(id, type), allowed: true, policyChanges: { mode: 'add', changes: [] } });
const types = new Map<string, Component>(['RootPage', 'RootDatabase', 'RootSpace', 'RootTask', 'RootStructure'].map((id) => [id, builtInType(id)]));
types.set(CUSTOM_TYPE, node(CUSTOM_TYPE, 'RootStructure', [], false, 'RootStructure'));
types.set('broken', { id: 'broken', structureId: 'RootStructure', loadingState: 'error' } as Component);

describe('groupPermissionChanges', () => {
  // A type absent from the ranked order gets 0.5, which sorts it after index 0 (RootDatabase) and
  // before index 1 and up.
  it.each([
    { name: 'groups by type, in the ranked order of the types', records: [['p1', 'RootPage'], ['c1', 'RootDatabase'], ['p2', 'RootPage']], expected: ['RootDatabase:c1', 'RootPage:p1,p2'] },
    { name: 'a custom type comes right after collections, before spaces', records: [['s', 'RootSpace'], ['e', 'RootEntity'], ['c', 'RootDatabase']], expected: ['RootDatabase:c', `${CUSTOM_TYPE}:e`, 'RootSpace:s'] },
    { name: 'without collections a custom type leads', records: [['t', 'RootTask'], ['e', 'RootEntity']], expected: [`${CUSTOM_TYPE}:e`, 'RootTask:t'] },
    { name: 'groups whose type is missing or failed are dropped', records: [['x', 'RootPage'], ['m', 'missing'], ['b', 'broken']], expected: ['RootPage:x'] },
  ])('$name', ({ records, expected }) => {
    const logs: string[] = [];
    const list = records.map(([id, type]) => {
      const r = record(id!, type!);
      // Set afterwards, so the lookup finds nothing for 'missing' and the failed entry for
      // 'broken'.
      if (type === 'missing' || type === 'broken') r.component.structureId = type;
      return r;
    });
    const groups = groupPermissionChanges(list, (id) => types.get(id), {}, (text) => logs.push(text));
    expect(groups.map((g) => `${g.structureId}:${g.records.map((r) => r.component.id).join(',')}`)).toEqual(expected);
    // Logging happens once per dropped group; the rows use each bad type once, so counting records
    // gives the same number.
    expect(logs).toEqual(records.filter(([, type]) => type === 'missing' || type === 'broken').map(() => 'should not happen.'));
  });
});
