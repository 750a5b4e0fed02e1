/*
 * Pins down how blank records and the starting account pair are built, calling the creation
 * functions directly without a store or server. The first group covers refused arguments, the
 * exact shape of a new record and the starting data of several types. The second feeds the
 * built-in `User` and `UserPersonal` structures to `generateUserComponents` and compares the
 * placeholder account with a real one. Those structures are looked up once and shared by the
 * second group, so a test that changed them would affect the ones after it.
 */
import { describe, expect, it } from 'vitest';
import { LOCAL_USER_ID, LOCAL_USER_PERSONAL_ID } from './content-ids.ts';
import type { ContentType } from './content-types.ts';
import { createBlankComponent, createComponent, generateUserComponents } from './create-component.ts';
import { publicReadPolicy, spaceEditorWritePolicy, userWritePolicy } from './policy.ts';
import { builtInStructures } from './space-store-fake.ts';

const SPACE = '3a4b5c6d-7e8f-4a9b-8c0d-1e2f3a4b5c6d';
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

describe('createBlankComponent', () => {
  // The guards run in a fixed order and the first failure wins. `UserPersonal` with no space
  // therefore reports the account-kind refusal, which comes before the space check. An empty
  // string counts as a missing space, and the two-character id `ab` falls one short of the minimum
  // of three.
  it.each([
    ['User', SPACE, undefined, false, 'not possible!'],
    ['UserPersonal', undefined, undefined, false, 'not possible!'],
    ['RootPage', 'root', undefined, false, 'root property is deprecated'],
    ['RootPage', undefined, undefined, false, 'spaceId required.'],
    ['RootPage', '', undefined, false, 'spaceId required.'],
    ['RootPage', SPACE, 'ab', false, 'forceId too small'],
  ] as [ContentType, string | undefined, string | undefined, boolean, string][])(
    '%s in space %s with id %s throws "%s"',
    (type, spaceId, forceId, allowAccountKinds, message) => {
      expect(() => createBlankComponent(type, spaceId, undefined, forceId, allowAccountKinds)).toThrow(message);
    },
  );

  // These are the accepted counterparts of the refusals: `abc` has just enough characters for a
  // forced id, `RootSpace` needs no space id, and both account kinds pass once the fifth argument
  // allows them.
  it.each([
    ['RootPage', SPACE, 'abc', false],
    ['RootSpace', undefined, undefined, false],
    ['UserPersonal', undefined, undefined, true],
    ['User', SPACE, undefined, true],
  ] as [ContentType, string | undefined, string | undefined, boolean][])('builds %s', (type, spaceId, forceId, allow) => {
    const c = createBlankComponent(type, spaceId, undefined, forceId, allow);
    expect(c.type).toBe(type);
    if (forceId) expect(c.id).toBe(forceId);
  });

  // With the clock fixed, the whole record can be compared. `lastUpdated` is 365 days before
  // `createdAt`, not a calendar year: 29 February 2024 lies between them, so 10 March 2024 goes
  // back to 11 March 2023. The fixed `random` reaches the default properties, which keeps the tag
  // colour predictable, but not the id, so the id is matched by its UUID version 4 pattern.
  it('builds the new record with its dates a year apart', () => {
    const now = Date.parse('2024-03-10T12:00:00.000Z');
    const c = createBlankComponent('RootTag', SPACE, undefined, undefined, false, { now: () => now, random: () => 0 });
    expect(c).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      type: 'RootTag',
      loadingState: 'full',
      structureId: 'RootTag',
      databases: [],
      loading: false,
      policies: [],
      lastUpdated: '2023-03-11T12:00:00.000Z',
      properties: { title: { val: '' }, description: {}, tags: { val: [] }, icon: {}, tag_colorTheme: { val: 'bg-gray' } },
      createdAt: '2024-03-10T12:00:00.000Z',
      data: {},
      linkNodes: [],
      local: {},
    });
    // Without an injected clock the gap is still exact to the millisecond, because both dates come
    // from a single reading of the time.
    const live = createBlankComponent('RootPage', SPACE);
    expect(Date.parse(live.createdAt) - Date.parse(live.lastUpdated)).toBe(YEAR_MS);
  });

  it('starts media objects and the per-user record waiting for their set-up, and collections counting', () => {
    expect(createBlankComponent('MediaImage', SPACE).data).toEqual({ setup: true });
    expect(createBlankComponent('UserPersonal', undefined, undefined, undefined, true).data).toEqual({ setup: true });
    expect(createBlankComponent('RootDatabase', SPACE).data).toEqual({ entriesCountCached: 0 });
    // The third argument is the structure id, not a forced id. It replaces the default, which is
    // the type itself.
    expect(createBlankComponent('RootPage', SPACE, 'custom-structure').structureId).toBe('custom-structure');
  });

  it('gives createComponent its own copy of the policies', () => {
    const policies = [spaceEditorWritePolicy(SPACE)];
    const c = createComponent('RootPage', SPACE, 'RootPage', policies);
    expect(c.policies).toEqual(policies);
    // Equal content but a different object: the policies are cloned, so a later change to the
    // caller's policy cannot reach into the record.
    expect(c.policies[0]).not.toBe(policies[0]);
  });
});

describe('generateUserComponents', () => {
  const structures = builtInStructures();
  const personalType = structures.find((s) => s.id === 'UserPersonal');
  const userType = structures.find((s) => s.id === 'User');

  // Leaving out the seventh-position options and the first space keeps `spaces` an empty list.
  // Deleting `setup` depends on the user id being `LOCAL_USER_ID`; the personal id plays no part
  // in that choice.
  it('builds the placeholder pair, cross-linked, without the set-up entry', () => {
    const { user, userPersonal } = generateUserComponents(LOCAL_USER_ID, LOCAL_USER_PERSONAL_ID, 'en', personalType, userType);
    expect(user).toMatchObject({ id: LOCAL_USER_ID, type: 'User', structureId: 'User', data: { userPersonalId: LOCAL_USER_PERSONAL_ID } });
    expect(user.policies).toEqual([userWritePolicy(LOCAL_USER_ID), publicReadPolicy()]);
    expect(userPersonal).toMatchObject({ id: LOCAL_USER_PERSONAL_ID, type: 'UserPersonal', data: { userId: LOCAL_USER_ID, language: 'en' } });
    expect(userPersonal.policies).toEqual([userWritePolicy(LOCAL_USER_ID)]);
    expect(userPersonal.data).not.toHaveProperty('setup');
    // Reconciled with their types.
    expect(userPersonal.properties['spaces']).toEqual({ val: [] });
    // Sorting makes this a check of which properties exist, independent of the order in which they
    // were added.
    expect(Object.keys(user.properties).sort()).toEqual(['description', 'firstName', 'icon', 'lastName', 'title']);
  });

  // Any user id other than the placeholder keeps `setup`, which the blank `UserPersonal` record
  // starts with. The link's own id and creation time differ from run to run, so they are matched
  // by type alone.
  it('keeps the set-up entry of a real user and links the first space', () => {
    const userId = '6e7f8a9b-0c1d-4e2f-9a3b-4c5d6e7f8a9b';
    const personalId = '7f8a9b0c-1d2e-4f3a-8b4c-5d6e7f8a9b0c';
    const { userPersonal } = generateUserComponents(userId, personalId, 'de', personalType, userType, SPACE);
    expect(userPersonal.data['setup']).toBe(true);
    expect(userPersonal.properties['spaces']?.val).toEqual([
      {
        id: SPACE,
        link: { id: expect.any(String), type: 'Dependency', createdAt: expect.any(String), data: { toStructureId: 'RootSpace', propertyId: 'spaces' } },
      },
    ]);
  });

  // The personal structure is checked before the user structure. In the last row a valid structure
  // is passed in the wrong position: it is present and complete, but its id is `User` instead of
  // `UserPersonal`, so it is refused like a missing one.
  it.each([
    [undefined, userType, 'no user personal structure'],
    [personalType, undefined, 'no user structure'],
    [userType, userType, 'no user personal structure'],
  ])('fails without the built-in structures', (personal, user, message) => {
    expect(() => generateUserComponents(LOCAL_USER_ID, LOCAL_USER_PERSONAL_ID, 'en', personal, user)).toThrow(message);
  });
});
