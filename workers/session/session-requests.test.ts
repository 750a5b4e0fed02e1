/*
 * Runs the session requests against a started test server and a rig that holds a storage, a global
 * state and a record of the calls made. The server is shared by the whole file, while profile and
 * rig are made anew for each test. Tests prepare the database through rig.methods, replace single
 * storage operations through rig.overrides and answer tree requests through rig.trees. They then
 * check the answer, what is stored afterwards and which steps ran according to callsOf. Accounts
 * on the shared server get random email addresses, so tests do not collide there.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { buildAccountRecords } from '../../server/account-records.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import { testProfile } from '../sql/fixtures/sql-fixture.ts';
import { openSessionRig, type SessionRig } from './fixtures/session-rig.ts';
import { CORRUPT_DATABASE_WARNING, SPACES_NOT_PART_OF_USER_LOADING } from './load-global-state.ts';
import { NO_WORKER_STATE_IDENTITY } from './session-requests.ts';

const AT = '2026-03-01T10:00:00.000Z';
let server: RunningTestServer;
let profile: ReturnType<typeof testProfile>;
let rig: SessionRig;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.stop();
});
// The rig is connected to the real server by default; a test that must stay local calls
// forbidServer afterwards to replace that client.
beforeEach(async () => {
  profile = testProfile('session');
  rig = await openSessionRig();
  rig.connect(server.baseUrl);
});
afterEach(() => profile.dispose());

/**
 * Builds a matching User and UserPersonal without asking the server. Each id given becomes one
 * Dependency link in the spaces property, so account([a, b]) lists two spaces; no argument gives
 * an empty list.
 */
function account(spaceIds: string[] = []) {
  const userId = randomUUID();
  const userPersonalId = randomUUID();
  const { user, userPersonal } = buildAccountRecords({ userId, userPersonalId, language: 'de', at: AT });
  userPersonal.properties['spaces'] = { val: spaceIds.map((id) => generateLinkNode({ id, structureId: 'RootSpace' }, 'Dependency', 'spaces')) };
  return { userId, userPersonalId, user, userPersonal };
}

const space = (id: string): Component =>
  ({ id, type: 'RootSpace', structureId: 'RootSpace', loadingState: 'full', databases: [], policies: [], lastUpdated: AT, createdAt: AT, properties: {}, data: {}, linkNodes: [] }) as Component;

/** A server client that fails every call, so a test sees any request made. */
function forbidServer() {
  // The proxy answers any property with a function that rejects, so whichever client method is
  // called first fails with 'server contacted' and shows up in the test's answer.
  rig.global.state.portalHandler = new Proxy({}, { get: () => () => Promise.reject(new Error('server contacted')) }) as never;
}

describe('loadGlobalState', () => {
  it('answers success in English without a log-in answer, identity or cookies, and creates the exchange', async () => {
    forbidServer();
    const answer = await rig.requests.loadGlobalState({});
    // Having nobody to sign in is a success without an identity, not an error.
    expect(answer).toMatchObject({ state: 'success', userIdentity: undefined, gotFromState: false });
    expect(rig.context.locale.translator.language()).toBe('en');
    expect(await rig.methods.getStoreSyncExchange()).toMatchObject({ syncClientId: expect.any(String), store: {} });
  });

  it('loads a stored identity whose User and UserPersonal are stored in full without any server request', async () => {
    forbidServer();
    const { userId, userPersonalId, user, userPersonal } = account();
    // Both records are written before the identity, so the load finds everything it needs locally.
    // The saved identity has no userPersonalId, so the one expected in the answer must come from
    // these stored records.
    await rig.methods.setMultipleC([{ c: user }, { c: userPersonal }]);
    await rig.methods.setWorkerState({ userIdentity: { id: userId, email: 'a@example.com', roles: [] } });
    const answer = await rig.requests.loadGlobalState({});
    expect(answer).toMatchObject({ state: 'success', gotFromState: true, userPersonalId, userIdentity: { id: userId } });
    // Even the worker's own tree loader, which would look in the local database first, is not
    // asked.
    expect(rig.callsOf('getComponentTree')).toEqual([]);
  });

  it('loads listed spaces missing from the bundles at the same time, skipping one that fails', async () => {
    const ids = [randomUUID(), randomUUID(), randomUUID()];
    const { userId, userPersonalId, user, userPersonal } = account(ids);
    await rig.methods.setMultipleC([{ c: user }, { c: userPersonal }]);
    await rig.methods.setWorkerState({ userIdentity: { id: userId } });
    // Two of the three listed spaces get a loader that answers with one bundle; the third gets one
    // that throws.
    for (const id of ids.slice(0, 2)) rig.trees[id] = async () => [{ spaceId: id, id, components: [space(id)] }];
    rig.trees[ids[2]!] = async () => {
      throw new Error('networkError');
    };
    const answer = await rig.requests.loadGlobalState({});
    // Narrows the answer's type to the success form, which is the one carrying componentsObjects.
    if (!('state' in answer)) throw new Error('expected success');
    // The personal space's bundle comes first and the loaded spaces keep their listed order. The
    // failed third space is absent and does not spoil the answer.
    expect(answer.componentsObjects?.map((bundle) => bundle.spaceId)).toEqual([userPersonalId, ids[0], ids[1]]);
    // The count in the message is of the spaces missing before loading, so it is 3 although only
    // two of them arrive.
    expect(rig.logger.texts('error')).toContain(`3 ${SPACES_NOT_PART_OF_USER_LOADING}`);
    expect(rig.logger.texts('error').some((line) => line.startsWith('failed loading space during user loading'))).toBe(true);
  });

  it('resets a corrupt database once and retries, and a second failure answers loginFailed', async () => {
    // With two failures, the first read fails and triggers the reset, the retry fails as well, and
    // the request gives up with loginFailed after a single reset.
    let failures = 2;
    rig.overrides.getWorkerState = async () => {
      if (failures-- > 0) throw new Error('SQLITE_CORRUPT: database disk image is malformed');
      return undefined;
    };
    expect(await rig.requests.loadGlobalState({})).toEqual({ error: 'loginFailed' });
    expect(rig.callsOf('storage.resetDatabaseFiles')).toHaveLength(1);
    expect(rig.logger.texts('warn')).toContain(CORRUPT_DATABASE_WARNING);

    // One failure is used up by the first read, so the retry after the reset finds an empty state
    // and succeeds. The count of resets below is 2 because it includes the one from the first
    // request.
    failures = 1;
    expect(await rig.requests.loadGlobalState({})).toMatchObject({ state: 'success' });
    expect(rig.callsOf('storage.resetDatabaseFiles')).toHaveLength(2);
  });

  it('signs in with a log-in answer against the server, keeping the pending uploads of the same user', async () => {
    // Signing up directly on the client leaves the worker state empty, unlike the registerUser
    // request, so the test decides itself what is stored.
    const client = rig.global.state.portalHandler!;
    const email = `${randomUUID()}@example.com`;
    const created = await client.registerUser({ email, password: 'correct horse 12', language: 'en' } as never);
    const login = (await client.loginUser({ email, password: 'correct horse 12' } as never)) as { user: { id: string } };
    // The exchange exists and holds a waiting upload before the log-in, and the copy read
    // afterwards is the yardstick: an equal exchange at the end means neither the sync client id
    // nor the upload was touched.
    await rig.methods.initializeStoreSyncExchange();
    const pending = { id: randomUUID(), lastStored: AT, component: space(randomUUID()) };
    await rig.methods.addToStoreSyncExchange({ [created.userPersonalId]: [pending] } as never);
    const before = await rig.methods.getStoreSyncExchange();
    // Storing the same user the log-in answers with is what makes this a repeated sign-in, the
    // case in which pending uploads must survive.
    await rig.methods.setWorkerState({ userIdentity: login.user });
    rig.trees[created.userPersonalId] = async (request) => {
      const bundles = await client.getEntity({ id: String(request['id']), type: 'UserPersonal' } as never);
      return [{ spaceId: created.userPersonalId, id: created.userPersonalId, components: bundles.components }];
    };

    const answer = await rig.requests.loadGlobalState({ loginResponse: login });
    expect(answer).toMatchObject({ state: 'success', userPersonalId: created.userPersonalId, gotFromState: false });
    expect(await rig.methods.getStoreSyncExchange()).toEqual(before);
    // The initialization at the start of this test went through rig.methods, which callsOf does
    // not count; only a call made by the request itself would appear here.
    expect(rig.callsOf('storage.initializeStoreSyncExchange')).toEqual([]);
  });
});

describe('context updates and the state reset', () => {
  it('clears a value sent as "null" and leaves an absent one', () => {
    rig.requests.updateWorkerContext({ isOffline: true, networkType: 'wifi' });
    // The text 'null' means clear. isOffline is absent from this update and therefore stays true.
    rig.requests.updateWorkerContext({ networkType: 'null' });
    expect(rig.global.state).toMatchObject({ isOffline: true, networkType: undefined });
    rig.requests.updateWorkerContext({ isOffline: 'null' });
    expect(rig.global.state.isOffline).toBeUndefined();
    // Each of the three updates is passed on to the other worker, including those that only clear
    // a value.
    expect(rig.forwarded.map((call) => call.name)).toEqual(['updateWorkerContext', 'updateWorkerContext', 'updateWorkerContext']);
  });

  it('fails a reset without log-out whose forwarding fails, keeps the database and answers requests again', async () => {
    const { user } = account();
    await rig.methods.setMultipleC([{ c: user }]);
    // Forwarding is the last step of a reset without log-out, so everything before it has already
    // run when this error comes.
    rig.failForwarding(new Error('worker-heavy gone'));
    await expect(rig.requests.resetWorkerState({ logout: false })).rejects.toThrow('worker-heavy gone');
    // The flag has to be cleared on failure too, or the worker would stay in its reset state.
    expect(rig.global.state.inStateReset).toBe(false);
    // The account's caches are emptied before the step that fails, so they are gone even though
    // the reset is reported as failed.
    expect(rig.callsOf('clearAccountCaches')).toHaveLength(1);
    expect(rig.callsOf('storage.resetContentStore')).toEqual([]);
    expect(await rig.methods.getC({ id: user.id })).toMatchObject({ id: user.id });
  });

  it('replaces the database files when the log-out reset of the content fails, and answers success', async () => {
    rig.overrides.resetContentStore = async () => {
      throw new Error('disk I/O error');
    };
    // Gives the cookie cache something to lose, so that the empty cache checked below proves the
    // session fields were replaced.
    rig.global.setCookie('auth-token', 'old');
    expect(await rig.requests.resetWorkerState({ logout: true })).toEqual({ success: true });
    expect(rig.callsOf('storage.resetDatabaseFiles')).toHaveLength(1);
    expect(rig.global.state.cookieCache).toEqual({});
    // One call with the whole list; a log-out clears media and cache as well, which a set-up
    // leaves alone.
    expect(rig.callsOf('removeDirectories')).toEqual([[['media', 'cache', 'exports', 'imports', 'temporary']]]);
  });

  it('answers false on log-out only when replacing the files fails too', async () => {
    rig.overrides.resetContentStore = async () => {
      throw new Error('disk I/O error');
    };
    // With emptying and replacing both broken, the stored content could not be removed. A log-out
    // reports that as success false and does not reject.
    rig.overrides.resetDatabaseFiles = async () => {
      throw new Error('still broken');
    };
    expect(await rig.requests.resetWorkerState({ logout: true })).toEqual({ success: false });
    expect(rig.global.state.inStateReset).toBe(false);
  });
});

describe('roles', () => {
  it('keeps the roles the server answers and refuses without an identity', async () => {
    // Nothing is stored yet, so the request is refused for want of an identity before the server
    // is asked.
    await expect(rig.requests.updateUserRole({ operation: 'add', role: { name: 'SpaceEditor', config: { spaceId: randomUUID() } } })).rejects.toThrow(
      NO_WORKER_STATE_IDENTITY,
    );
    const client = rig.global.state.portalHandler!;
    const other = await client.registerUser({ email: `${randomUUID()}@example.com`, password: 'correct horse 12', language: 'en' } as never);
    const mine = await client.registerUser({ email: `${randomUUID()}@example.com`, password: 'correct horse 12', language: 'en' } as never);
    await rig.methods.setWorkerState({ userIdentity: mine.user });
    const spaceId = randomUUID();
    const { userIdentity } = await rig.requests.updateUserRole({ operation: 'add', role: { name: 'SpaceEditor', config: { spaceId } } });
    // The new role must be in the answer and, as the next check shows, in the stored worker state,
    // so that a later read finds it too.
    expect(userIdentity['roles']).toContainEqual(expect.objectContaining({ name: 'SpaceEditor', config: { spaceId } }));
    expect(await rig.methods.getWorkerState()).toMatchObject({ userIdentity: { roles: expect.arrayContaining([expect.objectContaining({ config: { spaceId } })]) } });
    // another user's personal space is neither the caller's nor new
    await expect(
      rig.requests.updateUserRole({ operation: 'add', role: { name: 'SpaceEditor', config: { spaceId: other.userPersonalId } } }),
    ).rejects.toThrow();
  });
});
