/*
 * Pins down which copy of a component the cache keeps when a second one arrives, and how user
 * records and error kinds are read from it. A direct save replaces the copy but merges parts of
 * its local data, applying incoming copies first decides whether to replace at all, and a tree
 * update can drop a copy that brings nothing new. Where a replacement must be told from a refusal,
 * the cases compare the cached object before and after by identity. They share one module-wide
 * cache, which is why the store is reset before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { LOCAL_USER_ID, LOCAL_USER_PERSONAL_ID } from '../../shared-logic/models/content-ids.ts';
import { userWritePolicy } from '../../shared-logic/models/policy.ts';
import { getBuiltInStructure } from './built-in-structures.ts';
import { getEvictableCount } from './cache-bookkeeping.ts';
import {
  applyComponentsObject,
  applyIncomingComponents,
  componentCache,
  findCurrentUserPersonal,
  getCachedComponent,
  getEntityErrorKind,
  saveComponentToCache,
} from './component-cache.ts';
import { offlineState, userIdentity } from './session-state.ts';
import { SPACE, T0, errorStub, full, newId, preview, resetStore } from './fixtures/store-fixtures.ts';
import { handleUpdateComponentTree } from './update-component-tree.ts';

const LATER = '2024-03-01T11:00:00.000Z';
const EARLIER = '2024-03-01T09:00:00.000Z';
// The same instant as T0, written differently: the rules compare times, not strings.
const T0_OTHER_SPELLING = '2024-03-01T10:00:00Z';

let ctx: ReturnType<typeof resetStore>;
beforeEach(() => {
  ctx = resetStore();
});

describe('save rule', () => {
  // An incoming of undefined stands for a copy with no local part at all, while {} is a local part
  // that lacks the field: {} takes over the cached instant or list, undefined takes nothing.
  // Cached ids the new list lacks go in front of it in reverse, so [a, b] and [x] give [b, a, x],
  // whereas a copy without a list gets [a, b] unchanged.
  it.each([
    { name: 'an older lastStored keeps the cached instant', cached: { lastStored: LATER }, incoming: { lastStored: EARLIER }, lastStored: LATER },
    { name: 'a missing lastStored takes the cached one', cached: { lastStored: LATER }, incoming: {}, lastStored: LATER },
    { name: 'a later lastStored stays', cached: { lastStored: EARLIER }, incoming: { lastStored: LATER }, lastStored: LATER },
    { name: 'a copy without local keeps neither', cached: { lastStored: LATER }, incoming: undefined, lastStored: undefined },
    { name: 'cached [a, b], new [x] give [b, a, x]', cached: { entryCachedIds: ['a', 'b'] }, incoming: { entryCachedIds: ['x'] }, entryCachedIds: ['b', 'a', 'x'] },
    { name: 'ids the new list has are not repeated', cached: { entryCachedIds: ['a', 'x'] }, incoming: { entryCachedIds: ['x'] }, entryCachedIds: ['a', 'x'] },
    { name: 'a copy without a list takes the cached one', cached: { entryCachedIds: ['a', 'b'] }, incoming: {}, entryCachedIds: ['a', 'b'] },
    { name: 'a copy without local takes no list', cached: { entryCachedIds: ['a'] }, incoming: undefined, entryCachedIds: undefined },
  ])('$name', ({ cached, incoming, lastStored, entryCachedIds }) => {
    const id = newId();
    saveComponentToCache(full(id, { local: cached }), SPACE);
    const next = full(id, { properties: { title: { val: 'new' } } });
    if (incoming === undefined) delete next.local;
    else next.local = structuredClone(incoming);
    saveComponentToCache(next, SPACE);
    const result = getCachedComponent(id, SPACE)!;
    // The new title shows that the content was replaced, so a kept lastStored is a merge and not a
    // refused save.
    expect(result.properties?.['title']).toEqual({ val: 'new' });
    expect(result.local?.lastStored).toBe(lastStored);
    expect(result.local?.entryCachedIds).toEqual(entryCachedIds);
  });

  it('puts a space saved under another space into its own map, and counts only evictable types', () => {
    const spaceId = newId();
    saveComponentToCache(full(spaceId, { type: 'RootSpace', structureId: 'RootSpace' }), SPACE);
    expect(getCachedComponent(spaceId, SPACE)).toBeUndefined();
    expect(getCachedComponent(spaceId, spaceId)?.id).toBe(spaceId);
    expect(ctx.log.texts()).toContain('saving spaceC to wrong spaceId');

    const page = newId();
    saveComponentToCache(full(page), SPACE);
    // Saving the same id again must not count it twice: the total below is 1.
    saveComponentToCache(full(page), SPACE);
    expect(getEvictableCount(SPACE)).toBe(1);
    // The page's id now holds a type that is not evictable, so its earlier count has to be taken
    // back, from 1 to 0.
    saveComponentToCache(full(page, { type: 'RootDatabase', structureId: 'RootDatabase' }), SPACE);
    expect(getEvictableCount(SPACE)).toBe(0);
  });
});

describe('apply rule', () => {
  type Case = { name: string; cached?: Component; incoming: Component; force?: boolean; replaces: boolean };
  // Fixed, since the table is built once and the cached and incoming copy of a row must share an
  // id; the reset before each case keeps rows from meeting in the cache.
  const id = '00000000-0000-4000-8000-00000000beef';
  // Time decides between two full copies, and an equal instant counts as not later. Force, a
  // differing lastStored or a cached copy that is only a preview override it: a copy from 09:00
  // loses to a full one from 10:00 but replaces a preview.
  const cases: Case[] = [
    { name: 'nothing cached', incoming: full(id), replaces: true },
    { name: 'an older full copy over a full copy', cached: full(id), incoming: full(id, { lastUpdated: EARLIER }), replaces: false },
    { name: 'an equal full copy over a full copy', cached: full(id), incoming: full(id, { lastUpdated: T0_OTHER_SPELLING }), replaces: false },
    { name: 'a later copy', cached: full(id), incoming: full(id, { lastUpdated: LATER }), replaces: true },
    { name: 'an older copy, forced', cached: full(id), incoming: full(id, { lastUpdated: EARLIER }), force: true, replaces: true },
    {
      name: 'an older copy whose lastStored differs',
      cached: full(id, { local: { lastStored: T0 } }),
      incoming: full(id, { lastUpdated: EARLIER, local: { lastStored: LATER } }),
      replaces: true,
    },
    {
      name: 'an older copy whose lastStored is the same instant',
      cached: full(id, { local: { lastStored: T0 } }),
      incoming: full(id, { lastUpdated: EARLIER, local: { lastStored: T0_OTHER_SPELLING } }),
      replaces: false,
    },
    { name: 'a preview over an equal full copy', cached: full(id), incoming: preview(id), replaces: false },
    { name: 'an older full copy over a preview', cached: preview(id), incoming: full(id, { lastUpdated: EARLIER }), replaces: true },
    { name: 'an error stub', cached: full(id), incoming: errorStub(id), replaces: true },
  ];
  it.each(cases)('$name: replaces $replaces', ({ cached, incoming, force, replaces }) => {
    // Cloned because the table's objects outlive the case, and a change made to a cached copy must
    // not reach them.
    if (cached) saveComponentToCache(structuredClone(cached), SPACE);
    const before = getCachedComponent(id, SPACE);
    applyIncomingComponents({ spaceId: SPACE, components: [structuredClone(incoming)] }, force ?? false);
    const after = getCachedComponent(id, SPACE);
    // Compares references, as a deep comparison would miss an equal copy that was swapped in.
    expect(after !== before).toBe(replaces);
    if (replaces) expect(after?.loadingState).toBe(incoming.loadingState);
  });

  it('keeps a cached built-in structure unless forced', () => {
    const builtIn = getBuiltInStructure('RootPage')!;
    saveComponentToCache(structuredClone(builtIn), SPACE);
    const before = getCachedComponent('RootPage', SPACE);
    // Carries a date of its own by which the forced apply below can be recognised, while the
    // unforced one must leave the very same object in place.
    const newer = { ...structuredClone(builtIn), lastUpdated: '2030-01-01T00:00:00.000Z' };
    applyIncomingComponents({ spaceId: SPACE, components: [newer] }, false, true);
    expect(getCachedComponent('RootPage', SPACE)).toBe(before);
    applyIncomingComponents({ spaceId: SPACE, components: [newer] }, true);
    expect(getCachedComponent('RootPage', SPACE)?.lastUpdated).toBe(newer.lastUpdated);
  });

  it('moves a RootSpace to its own map and leaves a User where it was applied', () => {
    const spaceId = newId();
    const userId = newId();
    applyComponentsObject({
      spaceId: SPACE,
      id: spaceId,
      components: [full(spaceId, { type: 'RootSpace', structureId: 'RootSpace' }), full(userId, { type: 'User', structureId: 'User' })],
    });
    expect(getCachedComponent(spaceId, spaceId)?.type).toBe('RootSpace');
    expect(getCachedComponent(spaceId, SPACE)).toBeUndefined();
    expect(getCachedComponent(userId, SPACE)?.type).toBe('User');
  });

  it('logs a failure instead of throwing', () => {
    // A null component makes the apply fail inside; the caller sees no exception, so the log entry
    // is what tells of it.
    expect(() => applyIncomingComponents({ spaceId: SPACE, components: [null as unknown as Component] })).not.toThrow();
    expect(ctx.log.texts()).toContain('applyIncomingComponents failed');
  });
});

describe('updateComponentTree', () => {
  // The cached copy has T0 for both instants. An update needs a difference in at least one of them
  // to go on, and a missing lastStored does not count as one.
  it.each([
    { name: 'equal in both instants is dropped', incoming: { lastUpdated: T0_OTHER_SPELLING, lastStored: T0 }, applied: false },
    { name: 'equal lastUpdated without lastStored is dropped', incoming: { lastUpdated: T0, lastStored: undefined }, applied: false },
    { name: 'a later lastStored with equal lastUpdated is applied', incoming: { lastUpdated: T0, lastStored: LATER }, applied: true },
    { name: 'a later lastUpdated is applied', incoming: { lastUpdated: LATER, lastStored: T0 }, applied: true },
  ])('$name', ({ incoming, applied }) => {
    const id = newId();
    saveComponentToCache(full(id, { local: { lastStored: T0 } }), SPACE);
    const before = getCachedComponent(id, SPACE);
    const local = incoming.lastStored === undefined ? {} : { lastStored: incoming.lastStored };
    handleUpdateComponentTree([{ spaceId: SPACE, id, components: [full(id, { lastUpdated: incoming.lastUpdated, local })] }]);
    expect(getCachedComponent(id, SPACE) !== before).toBe(applied);
    expect(ctx.log.texts().includes('workerUpdateAborted')).toBe(!applied);
  });

  it('never takes the cache back in time', () => {
    const id = newId();
    saveComponentToCache(full(id, { lastUpdated: LATER, local: { lastStored: LATER } }), SPACE);
    handleUpdateComponentTree([{ spaceId: SPACE, id, components: [full(id, { lastUpdated: EARLIER, local: { lastStored: EARLIER } })] }]);
    const cached = getCachedComponent(id, SPACE)!;
    // Both instants stay at 11:00 though the update brought 09:00, and the log has a separate text
    // for each adjustment.
    expect([cached.lastUpdated, cached.local?.lastStored]).toEqual([LATER, LATER]);
    expect(ctx.log.texts()).toEqual(expect.arrayContaining(['adjusted last updated', 'adjusted last stored']));
  });

  it('ignores the rest of the list after a record without its main copy', () => {
    const later = newId();
    // The order matters: the record without components stands first and ends the whole call, so
    // the complete one after it is not stored either.
    handleUpdateComponentTree([
      { spaceId: SPACE, id: newId(), components: [] },
      { spaceId: SPACE, id: later, components: [full(later)] },
    ]);
    expect(ctx.log.texts()).toContain('should not happen!!');
    expect(getCachedComponent(later, SPACE)).toBeUndefined();
  });
});

describe('user records', () => {
  it('starts with the placeholder pair and finds it before log-in', () => {
    const map = componentCache.get(LOCAL_USER_PERSONAL_ID)!;
    expect([...map.keys()].sort()).toEqual([LOCAL_USER_ID, LOCAL_USER_PERSONAL_ID].sort());
    userIdentity.value = undefined;
    expect(findCurrentUserPersonal()?.id).toBe(LOCAL_USER_PERSONAL_ID);
  });

  it("finds the signed-in user's record, and logs when there is none", () => {
    const personalId = newId();
    const identity = userIdentity.value!;
    // The record is tied to the signed-in user through data.userId; its own id is a different one
    // and also names the map it is saved in.
    saveComponentToCache(full(personalId, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: identity.id } }), personalId);
    expect(findCurrentUserPersonal()?.id).toBe(personalId);

    // Clearing takes the placeholder pair away too, so with a user still signed in there is no
    // record left to find.
    componentCache.clear();
    expect(findCurrentUserPersonal()).toBeUndefined();
    expect(ctx.log.texts()).toContain('could not find userPersonal, needs fixing');
  });
});

describe('getEntityErrorKind', () => {
  // Access denied and deleted keep a kind of their own, a failed load while offline is reported as
  // offline, and an object that does not exist falls to general. The row without an id caches no
  // stub and passes undefined.
  it.each([
    { name: 'no id', stub: undefined, id: false, offline: false, kind: 'general' },
    { name: 'access denied', stub: 'accessDenied', id: true, offline: false, kind: 'accessDenied' },
    { name: 'loading failed offline', stub: 'loadingFailed', id: true, offline: true, kind: 'offline' },
    { name: 'deleted', stub: 'deleted', id: true, offline: false, kind: 'deleted' },
    { name: 'does not exist', stub: 'doesNotExist', id: true, offline: false, kind: 'general' },
  ] as const)('$name gives $kind', ({ stub, id, offline, kind }) => {
    const objectId = newId();
    if (stub) saveComponentToCache(errorStub(objectId, { local: { loadingError: stub } }), SPACE);
    offlineState.value = offline ? 'network' : undefined;
    expect(getEntityErrorKind(id ? objectId : undefined, SPACE)).toBe(kind);
  });

  it('asks the permissions of a cached copy', () => {
    const readable = newId();
    const foreign = newId();
    const identity = userIdentity.value!;
    // No error stub is cached here, so the answer rests on the policies: a write policy for the
    // signed-in user gives general, an empty list gives accessDenied.
    saveComponentToCache(full(readable, { policies: [userWritePolicy(identity.id)] }), SPACE);
    saveComponentToCache(full(foreign, { policies: [] }), SPACE);
    expect(getEntityErrorKind(readable, SPACE)).toBe('general');
    expect(getEntityErrorKind(foreign, SPACE)).toBe('accessDenied');
  });
});
