/*
 * Pins how a component's policies and a user turn into the five-field permission record, and when
 * a component counts as built in. Table rows make a component with `record`, run it through the
 * transform and compare the outcome as the short string from `granted`. Policies come mostly from
 * the builders in policy.ts, so a change to their shape shows up here as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  componentPermissions,
  generatePermissions,
  isBasicStructure,
  isBasicStructureComponent,
  policyToPermissionTransform,
  type ComponentPermissions,
  type PermissionSubject,
} from './permissions.ts';
import {
  BASIC_STRUCTURES_SPACE_ID,
  publicReadPolicy,
  spaceEditorWritePolicy,
  userWritePolicy,
  type ContentPolicy,
  type PolicyUser,
} from './policy.ts';

/**
 * An ordinary space, different from the built-in one, so its editors gain no edit right on
 * built-in types.
 */
const SPACE = '11111111-1111-4111-8111-111111111111';
/**
 * Shaped like an id but not a content type name, which is what separates a user-made type from a
 * built-in one.
 */
const USER_TYPE_ID = '44444444-4444-4444-8444-444444444444';

/**
 * Without roles, a user can match a policy only by id or through an unconstrained one.
 */
const userA: PolicyUser = { id: 'user-a', roles: [] };
const userB: PolicyUser = { id: 'user-b', roles: [] };
/**
 * The role must deep-equal the principal that `spaceEditorWritePolicy(SPACE)` builds; an extra key
 * in `config` would stop the match.
 */
const editor: PolicyUser = { id: 'user-e', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
const basicEditor: PolicyUser = { id: 'user-x', roles: [{ name: 'SpaceEditor', config: { spaceId: BASIC_STRUCTURES_SPACE_ID } }] };

/**
 * The transform reads `type`, not `structureId`. Pass `id` where a rule depends on it, as for
 * `User` records and built-in types.
 */
const record = (type: string, policies: ContentPolicy[], id = 'obj-1'): PermissionSubject => ({ id, type, structureId: type, policies });

/** Compact expectation: the granted fields, in record order. */
function granted(p: ComponentPermissions): string {
  // This order fixes the word order of the expected strings. Fields that are false drop out, so a
  // record without grants gives "".
  return [p.read && 'read', p.edit && 'edit', p.sync && 'sync', p.duplicate && 'duplicate', p.addEntry && 'addEntry']
    .filter(Boolean)
    .join(' ');
}

// Puts the real `console.warn` back, so a silenced one does not carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('permission record', () => {
  it('is built with all five fields equal and validates', () => {
    expect(generatePermissions()).toEqual({ read: false, edit: false, sync: false, duplicate: false, addEntry: false });
    expect(Object.values(generatePermissions(true))).toEqual([true, true, true, true, true]);
    expect(componentPermissions.safeParse(generatePermissions(true)).success).toBe(true);
    // No field is optional, so a record with only `read` fails.
    expect(componentPermissions.safeParse({ read: true }).success).toBe(false);
  });
});

describe('policyToPermissionTransform', () => {
  const page = record('RootPage', [userWritePolicy('user-a')]);
  // The only policy here is for editors of the built-in space. `userB` therefore gets `read` from
  // the built-in rule after the policy loop, not from the policy itself.
  const basicType = record('RootStructure', [spaceEditorWritePolicy(BASIC_STRUCTURES_SPACE_ID)], 'RootPage');
  // Columns are label, component, user and granted fields. `sync` follows from having a user, not
  // from a policy: `userB` gets "sync" on a page only `userA` may write, while a public page
  // without a user gives "read" alone.
  const cases: [string, PermissionSubject | undefined, PolicyUser | undefined, string][] = [
    ['user write policy: its user', page, userA, 'read edit sync duplicate'],
    ['user write policy: another user only syncs', page, userB, 'sync'],
    ['user write policy: no user', page, undefined, ''],
    ['public read, no user: readable but not synced', record('RootPage', [publicReadPolicy()]), undefined, 'read'],
    ['space editor on a page: no addEntry', record('RootPage', [spaceEditorWritePolicy(SPACE)]), editor, 'read edit sync duplicate'],
    ['space editor on a collection: addEntry', record('RootDatabase', [spaceEditorWritePolicy(SPACE)]), editor, 'read edit sync duplicate addEntry'],
    ['read on a collection: no addEntry', record('RootDatabase', [publicReadPolicy()]), userB, 'read sync'],
    ['a space is never duplicable', record('RootSpace', [spaceEditorWritePolicy(SPACE)], SPACE), editor, 'read edit sync'],
    ['UserPersonal is never duplicable', record('UserPersonal', [userWritePolicy('user-a')], 'up-1'), userA, 'read edit sync'],
    ['User: its own user, never duplicable', record('User', [userWritePolicy('user-a'), publicReadPolicy()], 'user-a'), userA, 'read edit sync'],
    ['User: another user gets nothing despite public read', record('User', [userWritePolicy('user-a'), publicReadPolicy()], 'user-a'), userB, ''],
    ['User: no user gets nothing', record('User', [publicReadPolicy()], 'user-a'), undefined, ''],
    ['built-in type: readable without roles', basicType, userB, 'read sync'],
    ['built-in type: readable without a user', basicType, undefined, 'read'],
    ['built-in type: editable by the built-in space editor', basicType, basicEditor, 'read edit sync duplicate'],
    ['built-in type: not editable by another space editor', basicType, editor, 'read sync'],
    ['missing component', undefined, userA, ''],
    ['component without policies', { id: 'x', type: 'RootPage' }, userA, ''],
    ['component without type', { id: 'x', policies: [publicReadPolicy()] }, userA, ''],
  ];
  it.each(cases)('%s', (_label, component, user, expected) => {
    expect(granted(policyToPermissionTransform(component, user))).toBe(expected);
  });

  it('grant-all answers everything true without looking at the component', () => {
    // Without the flag, a missing component would give all false.
    expect(policyToPermissionTransform(undefined, undefined, true)).toEqual(generatePermissions(true));
    // Without the flag, this `User` record would be closed to `userB`, whose id is not "someone";
    // the flag is tested before that rule.
    expect(policyToPermissionTransform(record('User', [], 'someone'), userB, true)).toEqual(generatePermissions(true));
  });

  it('logs a policy of an unknown name and grants nothing for it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `Unconstrained` makes the policy apply, so the loop gets as far as the name check. A policy
    // that does not apply is skipped before the warning.
    const p = policyToPermissionTransform(record('RootPage', [{ name: 'admin', principalType: 'Unconstrained', principals: [] }]), userA);
    // The "sync" comes from `userA` being present; the unknown policy adds nothing to it.
    expect(granted(p)).toBe('sync');
    expect(warn).toHaveBeenCalledWith('policyToPermissionTransform not implemented', 'admin');
  });
});

describe('built-in type recognition', () => {
  const builtInPolicy = spaceEditorWritePolicy(BASIC_STRUCTURES_SPACE_ID);
  // The two booleans are the results of `isBasicStructureComponent` and `isBasicStructure`. The
  // second needs the first plus type `RootStructure` and a content type name as id, so false
  // followed by true cannot occur.
  const cases: [string, PermissionSubject | undefined, boolean, boolean][] = [
    ['built-in type', record('RootStructure', [builtInPolicy], 'RootTask'), true, true],
    ['user-made type carrying the built-in policy', record('RootStructure', [builtInPolicy], USER_TYPE_ID), true, false],
    ['content type id but not a structure', record('RootPage', [builtInPolicy], 'RootTask'), true, false],
    ['built-in id under a read policy only', record('RootStructure', [{ ...builtInPolicy, name: 'read' }], 'RootTask'), false, false],
    ['another space', record('RootStructure', [spaceEditorWritePolicy(SPACE)], 'RootTask'), false, false],
    ['built-in space named by a user policy', record('RootStructure', [userWritePolicy(BASIC_STRUCTURES_SPACE_ID)], 'RootTask'), false, false],
    ['no policies', { id: 'RootTask', type: 'RootStructure' }, false, false],
    ['missing', undefined, false, false],
  ];
  it.each(cases)('%s', (_label, component, builtInComponent, builtInStructure) => {
    expect(isBasicStructureComponent(component)).toBe(builtInComponent);
    expect(isBasicStructure(component)).toBe(builtInStructure);
  });
});
