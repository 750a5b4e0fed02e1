/*
 * Runs the store against a reset session whose worker answers are supplied by each test, with
 * requests and log lines recorded for checking. The first group follows the fallbacks by which the
 * user's record is found in the component cache. The second creates spaces and checks the order of
 * steps: role grant, caching and linking, registration with the workers, then storing. The cache
 * and the identity are shared module state, so each test resets the session before it signs in.
 */
import { randomUUID } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_USER_PERSONAL_ID } from '../../shared-logic/models/content-ids.ts';
import { spaceEditorWritePolicy } from '../../shared-logic/models/policy.ts';
import { SPACE_LINK_CHECK_MS, _generateSpace, appStore, getUserPersonal } from './app-store.ts';
import { componentCache, getCachedComponent, saveComponentToCache } from './component-cache.ts';
import { USER_ID, USER_PERSONAL_ID, identity, resetSession, userRecords } from './fixtures/session-fixtures.ts';
import { userIdentity } from './session-state.ts';

afterEach(() => vi.useRealTimers());

/**
 * Both records are cached under the personal space's id, since `appStore.user` looks for the user
 * there. Each call caches a record from a new `userRecords` call, which a later test uses to
 * replace one that already holds a link.
 */
function signIn(language = 'en') {
  const { user, userPersonal } = userRecords(language);
  saveComponentToCache(userPersonal, USER_PERSONAL_ID);
  saveComponentToCache(user, USER_PERSONAL_ID);
  userIdentity.value = identity();
  return userPersonal;
}

// The worker's answer to a store pass that stored everything sent.
const stored = (request: { storeData: Record<string, { id: string }[]> }) => ({
  returnState: 'success',
  lastStoredUpdates: Object.entries(request.storeData).map(([spaceId, list]) => ({ spaceId, newLastStored: '2024-03-01T12:00:00.000Z', elements: list.map((c) => ({ id: c.id })) })),
  syncState: { syncErrorCounter: 0, errorIds: [] },
});

/**
 * Reads the links through the same lookup as the store, so it sees the record cached now, not one
 * a test kept from earlier.
 */
const linkedIds = () => ((getUserPersonal()?.properties['spaces']?.val as { id: string }[] | undefined) ?? []).map((node) => node.id);

describe('userPersonal', () => {
  it('is the placeholder before log-in and while the signed-in user’s record is not cached', () => {
    resetSession();
    expect(appStore.userPersonal?.id).toBe(LOCAL_USER_PERSONAL_ID);
    userIdentity.value = identity();
    expect(appStore.userPersonal?.id).toBe(LOCAL_USER_PERSONAL_ID);
  });

  it('is the signed-in user’s record, and without the placeholder any full one', () => {
    resetSession();
    signIn();
    expect(appStore.userPersonal?.id).toBe(USER_PERSONAL_ID);
    expect(appStore.user?.id).toBe(USER_ID);
    // This id matches no cached record, and the next line removes the placeholder, so only the
    // last fallback, any full record, can answer.
    userIdentity.value = { ...identity(), id: '5b0c7d3e-0000-4000-8000-0000000000ff' };
    componentCache.delete(LOCAL_USER_PERSONAL_ID);
    expect(appStore.userPersonal?.id).toBe(USER_PERSONAL_ID);
    componentCache.clear();
    const t = resetSession();
    componentCache.clear();
    expect(appStore.userPersonal).toBeUndefined();
    expect(t.log.texts()).toContain('could not find userPersonal, needs fixing');
  });
});

describe('_generateSpace', () => {
  it('creates nothing when the role request fails', async () => {
    const t = resetSession({ answers: { updateUserRole: () => Promise.reject(new Error('accessDenied')) } });
    signIn();
    const id = randomUUID();
    expect(await _generateSpace('RootSpace', id)).toBeUndefined();
    // The role is requested before anything is cached or linked, so a refusal leaves nothing to
    // undo.
    expect(componentCache.has(id)).toBe(false);
    expect(linkedIds()).not.toContain(id);
    expect(t.sent.find((s) => s.event === 'updateUserRole')?.args).toEqual([{ operation: 'add', role: { name: 'SpaceEditor', config: { spaceId: id } } }]);
  });

  it.each([
    ['registered', () => undefined, []],
    ['refused', () => Promise.reject(new Error('noCourier')), ['registerCreatedSpace failed']],
  ])('tells the workers of the new space before answering it, and makes it also when %s', async (_name, answer, errors) => {
    // The id is chosen up front because the role answer must name it; a grant without that exact
    // space id counts as a failure and no space is made.
    const id = randomUUID();
    let registered: unknown;
    const t = resetSession({
      answers: {
        updateUserRole: () => ({ userIdentity: identity([{ name: 'SpaceEditor', config: { spaceId: id } }]) }),
        // The comma expression keeps the request for the check below and then gives the row's
        // answer, which is either undefined or a rejection.
        registerCreatedSpace: (request: unknown) => ((registered = request), answer()),
        storeComponents: stored,
      },
    });
    signIn();
    const space = await _generateSpace('RootSpace', id);
    expect(registered).toEqual({ spaceId: id, type: 'RootSpace', mediaDownloadSettings: { download: expect.any(String) } });
    expect(space?.id).toBe(id);
    // Stored before it is answered, with the user's link to it, after the workers know it.
    const events = t.sent.map((s) => s.event);
    expect(events.indexOf('storeComponents')).toBeGreaterThan(events.indexOf('registerCreatedSpace'));
    const pass = t.sent.find((s) => s.event === 'storeComponents')?.args[0] as { storeData: Record<string, { id: string }[]> };
    // Two entries in one pass: the new space under its own id, and the user's record under the
    // personal space's id. Were the link stored in a later pass, a reload in between could lose
    // it.
    expect(Object.fromEntries(Object.entries(pass.storeData).map(([spaceId, list]) => [spaceId, list.map((c) => c.id)]))).toEqual({ [id]: [id], [USER_PERSONAL_ID]: [USER_PERSONAL_ID] });
    expect(getCachedComponent(id, id)?.type).toBe('RootSpace');
    // A refused registration is logged and creation goes on, so the error list is the only
    // difference between the two rows.
    expect(t.log.lines.filter((line) => line.level === 'error').map((line) => line.args[0])).toEqual(errors);
  });

  it.each([
    ['joins a limited assistant space list', [{ spaceId: 'other-space' }], true],
    ['leaves an unlimited assistant alone', undefined, false],
  ])('%s', async (_name, activeSpaces, listed) => {
    const id = randomUUID();
    resetSession({ answers: { updateUserRole: () => ({ userIdentity: identity([{ name: 'SpaceEditor', config: { spaceId: id } }]) }), storeComponents: stored } });
    const userPersonal = signIn();
    // With no list given the key is left out entirely, so the check for an array fails and the
    // preferences stay as they were.
    userPersonal.data['aiAssistantPreferences'] = { state: 'active', ...(activeSpaces === undefined ? {} : { activeSpaces }) };
    await _generateSpace('RootSpace', id);
    const preferences = getUserPersonal()?.data['aiAssistantPreferences'];
    expect(preferences).toEqual(listed ? { state: 'active', activeSpaces: [{ spaceId: 'other-space' }, { spaceId: id }] } : { state: 'active' });
  });

  it('adds a link lost within 10 000 ms back once', async () => {
    // The fake clock must be on before the space is created, because the wait for the later link
    // check starts while the space is being linked.
    vi.useFakeTimers();
    const id = randomUUID();
    const t = resetSession({ answers: { updateUserRole: () => ({ userIdentity: identity([{ name: 'SpaceEditor', config: { spaceId: id } }]) }) } });
    signIn();
    const space = await _generateSpace('RootSpace', id);
    expect(space?.policies).toEqual([spaceEditorWritePolicy(id)]);
    expect(getCachedComponent(id, id)?.type).toBe('RootSpace');
    expect(linkedIds()).toEqual([id]);
    expect(userIdentity.value?.roles).toEqual([{ name: 'SpaceEditor', config: { spaceId: id } }]);
    // a worker copy without the link replaces the record
    signIn();
    // The replaced record has no link, so the check at 10 000 ms warns and links the space again.
    await vi.advanceTimersByTimeAsync(SPACE_LINK_CHECK_MS);
    expect(linkedIds()).toEqual([id]);
    expect(t.log.texts().filter((text) => text === 'space not added to userPersonal, added again.')).toHaveLength(1);
    // The repair links directly and plans no further check, so another 30 000 ms must bring no
    // second link.
    await vi.advanceTimersByTimeAsync(SPACE_LINK_CHECK_MS * 3);
    expect(linkedIds()).toEqual([id]);
  });
});
