/*
 * Runs the UI store's space creation with its role request passed on to a real HTTP server, on
 * which two separate accounts are registered. One account claims a space id directly; the session
 * is then set up as the other, which tries that id and afterwards an id of the store's own
 * choosing. The outcome is read from the component cache, the personal record's space links and
 * the identity's roles. The session must be reset before the records are cached and the identity
 * is set.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { createPortalHandler } from '../../workers/portal/portal-handler.ts';
import { _generateSpace, getUserPersonal } from '../../ui/store/app-store.ts';
import { componentCache, saveComponentToCache } from '../../ui/store/component-cache.ts';
import { USER_PERSONAL_ID, resetSession, userRecords } from '../../ui/store/fixtures/session-fixtures.ts';
import { userIdentity } from '../../ui/store/session-state.ts';

// The new-space role check against the stand-in server: a space id someone else already edits
// is refused there, and the client then creates nothing.

function signIn() {
  const { user, userPersonal } = userRecords('en');
  saveComponentToCache(userPersonal, USER_PERSONAL_ID);
  saveComponentToCache(user, USER_PERSONAL_ID);
}

/**
 * A missing personal record or spaces property gives an empty list, so the check for an absent
 * link also works before a first space exists.
 */
const linkedIds = () => ((getUserPersonal()?.properties['spaces']?.val as { id: string }[] | undefined) ?? []).map((node) => node.id);

describe('_generateSpace against the stand-in server', () => {
  let server: RunningTestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server?.stop();
  });

  // Each call has its own cookie map, which keeps the two sign-ins apart although both talk to one
  // server.
  async function account() {
    const cookies = new Map<string, string>();
    const portal = createPortalHandler(
      server.baseUrl,
      { version: '1.0.0', platform: 'desktop' },
      false,
      async (name) => cookies.get(name),
      (name, value) => void cookies.set(name, value),
      () => false,
      () => {},
    );
    const created = await portal.registerUser({ email: `u-${randomUUID()}@example.com`, password: 'correct horse' });
    return { portal, userId: created.user.id };
  }

  it('refuses a space id someone else edits, and grants a new one', async () => {
    const owner = await account();
    const other = await account();
    const taken = randomUUID();
    // Done before the session is set up, so the id already has an editor when the store asks for
    // it.
    await owner.portal.updateUserRole({ operation: 'add', role: { name: 'SpaceEditor', config: { spaceId: taken } } });

    resetSession({
      answers: {
        // Sends the store's request through the second account's portal and wraps the returned
        // roles in an identity, the shape the store receives. Absent roles become an empty list.
        updateUserRole: async (change: never) => {
          const answer = await other.portal.updateUserRole(change);
          return { userIdentity: { id: other.userId, email: 'b@example.com', roles: answer.roles ?? [] } };
        },
      },
    });
    signIn();
    userIdentity.value = { id: other.userId, email: 'b@example.com', roles: [] };

    expect(await _generateSpace('RootSpace', taken)).toBeUndefined();
    // Checked along with the links, because a refusal must leave neither a cached space nor a link
    // to one.
    expect(componentCache.has(taken)).toBe(false);
    expect(linkedIds()).not.toContain(taken);

    const fresh = await _generateSpace('RootSpace');
    expect(fresh).toBeDefined();
    expect(componentCache.has(fresh!.id)).toBe(true);
    expect(linkedIds()).toContain(fresh!.id);
    // An exact match: the new space's role is there, and the refused id has left none.
    expect(userIdentity.value?.roles).toEqual([{ name: 'SpaceEditor', config: { spaceId: fresh!.id } }]);
  });
});
