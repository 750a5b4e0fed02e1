/*
 * Covers the policy model: the shapes of built policies and roles, which user a policy applies to,
 * editing a component's policy list, and finding the space a component belongs to. Policies and
 * roles are matched by deep equality, so several cases vary key order or add a field to show what
 * still counts as equal. Most groups are tables whose last column is the expected result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addPolicy,
  contentPolicyDto,
  getComponentSpaceId,
  policyAppliesToUser,
  principalUserRole,
  publicReadPolicy,
  removePolicy,
  roleDtoSchema,
  spaceEditorWritePolicy,
  userWritePolicy,
  type ContentPolicy,
  type PolicyUser,
  type RoleDto,
} from './policy.ts';
import type { ContentType } from './content-types.ts';

const SPACE_A = '11111111-1111-4111-8111-111111111111';
const SPACE_B = '22222222-2222-4222-8222-222222222222';
const OBJECT_ID = '33333333-3333-4333-8333-333333333333';

/**
 * Serves both as a role a user holds and as a principal in a policy, because the two must be
 * deeply equal to match.
 */
const editorOf = (spaceId: string) => ({ name: 'SpaceEditor', config: { spaceId } });
/**
 * Edits space A only, so policies for space B show the refusals.
 */
const alice: PolicyUser = { id: 'user-a', roles: [editorOf(SPACE_A)] };
/**
 * Takes the role as a raw object, so a case can choose its key order and extra fields.
 */
const withRole = (role: RoleDto): PolicyUser => ({ id: 'user-r', roles: [role] });

afterEach(() => vi.restoreAllMocks());

describe('built policies', () => {
  it('have the fixed shapes and pass the wire schema unchanged', () => {
    expect(spaceEditorWritePolicy(SPACE_A)).toEqual({
      name: 'write',
      principalType: 'Role',
      principals: [{ name: 'SpaceEditor', config: { spaceId: SPACE_A } }],
    });
    expect(userWritePolicy('user-a')).toEqual({ name: 'write', principalType: 'User', principals: ['user-a'] });
    expect(publicReadPolicy()).toEqual({ name: 'read', principalType: 'Unconstrained', principals: [] });
    const withExtra = { ...publicReadPolicy(), since: 'x' };
    // `since` is not in the schema. The loose object keeps it, whereas a plain `z.object` would
    // strip it and the comparison would fail.
    expect(contentPolicyDto.parse(withExtra)).toEqual(withExtra);
  });

  it('role records: SpaceEditor needs a content id, admin is bare; the wire form is loose', () => {
    expect(principalUserRole.safeParse(editorOf(SPACE_A)).success).toBe(true);
    // The space id goes through `contentIdSchema`, so free text is refused even though the role
    // name is right.
    expect(principalUserRole.safeParse({ name: 'SpaceEditor', config: { spaceId: 'nope' } }).success).toBe(false);
    expect(principalUserRole.safeParse({ name: 'admin' }).success).toBe(true);
    expect(principalUserRole.safeParse({ name: 'owner' }).success).toBe(false);
    // The wire schema takes any name and any `config`, so a role the client does not know still
    // parses; only a missing name fails.
    expect(roleDtoSchema.parse({ name: 'owner', config: [1, 2] })).toEqual({ name: 'owner', config: [1, 2] });
    expect(roleDtoSchema.safeParse({ config: {} }).success).toBe(false);
  });
});

describe('policyAppliesToUser', () => {
  // Columns are label, user, policy and whether it applies. With several principals one match is
  // enough: space B fails for `alice`, then space A succeeds. An unknown or absent principal type
  // applies to nobody.
  const cases: [string, PolicyUser | undefined, ContentPolicy, boolean][] = [
    ['unconstrained, no user', undefined, publicReadPolicy(), true],
    ['user policy naming the user', alice, userWritePolicy('user-a'), true],
    ['user policy naming another user', alice, userWritePolicy('user-b'), false],
    ['user policy without a user', undefined, userWritePolicy('user-a'), false],
    ['role of an edited space', alice, spaceEditorWritePolicy(SPACE_A), true],
    ['role of another space', alice, spaceEditorWritePolicy(SPACE_B), false],
    ['role without a user', undefined, spaceEditorWritePolicy(SPACE_A), false],
    [
      'one of several spaces is edited',
      alice,
      { name: 'write', principalType: 'Role', principals: [editorOf(SPACE_B), editorOf(SPACE_A)] },
      true,
    ],
    ['role compared in any key order', withRole({ config: { spaceId: SPACE_A }, name: 'SpaceEditor' }), spaceEditorWritePolicy(SPACE_A), true],
    ['role with an extra config field differs', withRole({ name: 'SpaceEditor', config: { spaceId: SPACE_A, x: 1 } }), spaceEditorWritePolicy(SPACE_A), false],
    ['unknown principal type', alice, { name: 'write', principalType: 'Group', principals: ['user-a'] }, false],
    ['no principal type', alice, { name: 'read' }, false],
  ];
  it.each(cases)('%s', (_label, user, policy, expected) => {
    expect(policyAppliesToUser(user, policy)).toBe(expected);
  });

  it('a principal with another role name logs and never matches, even when the user holds it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The user holds exactly the role the policy names, so deep equality alone would match. The
    // result is still false because the role name is checked before the user's roles are compared.
    const admin = { id: 'u', roles: [{ name: 'admin' }] };
    expect(policyAppliesToUser(admin, { name: 'write', principalType: 'Role', principals: [{ name: 'admin' }] })).toBe(false);
    expect(warn).toHaveBeenCalledWith('role not implemented', { name: 'admin' });
  });
});

describe('addPolicy and removePolicy', () => {
  it('add appends only a policy not yet present, compared deeply in any key order', () => {
    const c: { policies: ContentPolicy[] } = { policies: [spaceEditorWritePolicy(SPACE_A)] };
    // Kept to show at the end that `addPolicy` pushes into the existing array; code holding a
    // reference to the list sees the addition.
    const list = c.policies;
    // Same content as the policy already present, with the keys in another order at both levels,
    // so adding it must leave the length at 1.
    const reordered = { principals: [{ config: { spaceId: SPACE_A }, name: 'SpaceEditor' }], principalType: 'Role', name: 'write' };
    addPolicy(c, reordered);
    expect(c.policies).toHaveLength(1);
    addPolicy(c, publicReadPolicy());
    expect(c.policies).toEqual([spaceEditorWritePolicy(SPACE_A), publicReadPolicy()]);
    expect(c.policies).toBe(list);
  });

  it('add starts a list on a record without one', () => {
    // With no list to push to, `addPolicy` creates one and assigns it to the record.
    const c: { policies?: ContentPolicy[] } = {};
    addPolicy(c, publicReadPolicy());
    expect(c.policies).toEqual([publicReadPolicy()]);
  });

  it('remove drops every equal policy and keeps the rest in order', () => {
    const c = {
      policies: [publicReadPolicy(), userWritePolicy('u'), publicReadPolicy(), spaceEditorWritePolicy(SPACE_B)],
    };
    // Matches the first and third entries, so both go, leaving the user policy ahead of the space
    // policy.
    removePolicy(c, { principals: [], principalType: 'Unconstrained', name: 'read' });
    expect(c.policies).toEqual([userWritePolicy('u'), spaceEditorWritePolicy(SPACE_B)]);
    // Nothing equals this policy, because the user id differs, so the two remaining entries stay.
    removePolicy(c, userWritePolicy('other'));
    expect(c.policies).toHaveLength(2);
  });
});

describe('getComponentSpaceId', () => {
  // Taken from the function's own signature, so the cases keep following its parameter type.
  type Source = Parameters<typeof getComponentSpaceId>[0];
  // `RootPage` is none of the kinds with a space rule of their own, so the policies alone decide.
  const onPage = (...policies: ContentPolicy[]): Source => ({ id: OBJECT_ID, structureId: 'RootPage', policies });
  // Traced in order: the first two are skipped as read policies, and the third is a write policy
  // without a space editor. The fourth skips its admin principal and finds space A before space B,
  // so the search ends there and the fifth is not reached.
  const firstRoleWrite = onPage(
    publicReadPolicy(),
    { name: 'read', principalType: 'Role', principals: [editorOf(SPACE_B)] },
    { name: 'write', principalType: 'Role', principals: [{ name: 'admin' }] },
    { name: 'write', principalType: 'Role', principals: [{ name: 'admin' }, editorOf(SPACE_A), editorOf(SPACE_B)] },
    spaceEditorWritePolicy(SPACE_B),
  );
  // Columns are label, component, fallback type and expected space id. For a space the id wins
  // over the policy: space A is returned although the policy names space B. The same record
  // without structure id or fallback gives space B. A `User` without data falls through to its
  // policies, and a user policy names no space.
  const cases: [string, Source, ContentType | undefined, string | undefined][] = [
    ['a space is its own space', { id: SPACE_A, structureId: 'RootSpace', policies: [spaceEditorWritePolicy(SPACE_B)] }, undefined, SPACE_A],
    ['the UserPersonal record is its own space', { id: 'up-1', structureId: 'UserPersonal' }, undefined, 'up-1'],
    ['a User lives in its UserPersonal space', { id: 'u-1', structureId: 'User', data: { userPersonalId: 'up-1' } }, undefined, 'up-1'],
    ['a User without data goes by its policies', { id: 'u-1', structureId: 'User', policies: [userWritePolicy('u-1')] }, undefined, undefined],
    ['the first Role write policy with a SpaceEditor principal', firstRoleWrite, undefined, SPACE_A],
    ['a user-made type goes by its policy', { id: OBJECT_ID, structureId: SPACE_B, policies: [spaceEditorWritePolicy(SPACE_A)] }, undefined, SPACE_A],
    ['the only spaceId "null" is no space', onPage(spaceEditorWritePolicy('null')), undefined, undefined],
    ['an empty spaceId is no space', onPage(spaceEditorWritePolicy('')), undefined, undefined],
    ['no policies, no space', { id: OBJECT_ID, structureId: 'RootPage' }, undefined, undefined],
    ['the fallback stands in for a missing structure id', { id: SPACE_A, policies: [spaceEditorWritePolicy(SPACE_B)] }, 'RootSpace', SPACE_A],
    ['without structure id or fallback the policies decide', { id: SPACE_A, policies: [spaceEditorWritePolicy(SPACE_B)] }, undefined, SPACE_B],
  ];
  it.each(cases)('%s', (_label, component, fallback, expected) => {
    expect(getComponentSpaceId(component, fallback)).toBe(expected);
  });
});
