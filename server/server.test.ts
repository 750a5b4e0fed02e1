/*
 * These tests drive a real server over its HTTP routes, each on a fresh data folder and with a
 * clock the test holds in its hand. Most begin by signing up one or two accounts, claim a space
 * for them, then push content and read it back, so that one account's rights can be held against
 * the other's. The data folder outlives a server: a test may close the server and open another on
 * the same folder to see what was kept. The helpers read the shared `server` variable at call time
 * and so reach the server that runs now.
 */
import { createHash, randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WELCOME_SPACE_TEMPLATE_ID } from '../shared-logic/models/content-ids.ts';
import { createServer, type StandInServer } from './app.ts';
import { DATABASE_FILE_NAME } from './storage.ts';
import { injectCall, pageIn, signUpThrough, type TestAccount as Account } from './testing.ts';

let dataDir: string;
let server: StandInServer;
/**
 * The server's time in milliseconds. It stands still until a test assigns it, because `now` reads
 * this variable anew at each call; two writes in one test therefore happen at the same moment
 * unless the server tells them apart itself.
 */
let clock: number;

beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'marrowleaf-server-'));
  clock = Date.parse('2026-02-01T10:00:00.000Z');
  server = createServer({ dataDir, now: () => clock, onError: () => {} });
});
afterEach(async () => {
  // Closing comes before the removal, as the server works on a database file inside the folder. A
  // test that replaces the server must assign the new one to `server`, so that this hook closes
  // that one.
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const call = (method: 'GET' | 'POST', url: string, options: { token?: string; body?: unknown } = {}) =>
  injectCall(server, method, url, options);

const signUp = (email?: string, password?: string) => signUpThrough(server, email, password);

/**
 * Gives the account the editor role of a space, by default one with a new random id that nobody
 * can hold yet. The status is checked here so that a failed set-up shows at once and not later as
 * a puzzling rejected push.
 */
async function claim(account: Account, spaceId = randomUUID()): Promise<string> {
  const answer = await call('POST', '/user/updateRole', {
    token: account.token,
    body: { operation: 'add', role: { name: 'SpaceEditor', config: { spaceId } } },
  });
  expect(answer.status).toBe(200);
  return spaceId;
}

/**
 * Pushes a single element and returns its own result. The request answers 200 even when the
 * element is refused: the verdict is in `status`, so a test for a refusal looks there and not at
 * the HTTP status. Each call uses a new sync client id, so pushes do not share a send history.
 */
async function pushOne(account: Account, spaceId: string, content: unknown) {
  const answer = await call('POST', '/content/syncing', {
    token: account.token,
    body: { syncClientId: randomUUID(), elements: [{ spaceId, content }] },
  });
  expect(answer.status).toBe(200);
  return answer.body.componentReturnObjects[0] as { id: string; status: string; reason?: string; syncTime?: string };
}

/**
 * The shape of a refusal with an error code: it comes with HTTP status 500, and `error` tells
 * which one it is. Refused access to a space is checked by its status 403 instead. Further fields
 * in the body do not matter.
 */
const portalError = (error: string) => ({ status: 500, body: expect.objectContaining({ origin: 'portal', error }) });

describe('accounts', () => {
  it('signs up once per address, in any letter case', async () => {
    const account = await signUp('Ada@Example.com');
    expect(account.token).toMatch(/^[\w-]{43}$/);
    expect(await call('POST', '/user', { body: { email: 'ada@example.COM', password: 'another one' } })).toMatchObject(
      portalError('nameInUse'),
    );
  });

  // Each row is spread by one level, so in the last one the body is the whole inner array. It has
  // no fields to blame and gets the general code, whereas a record that merely lacks its email is
  // refused for the email.
  it.each([
    [{ email: 'not-an-address', password: 'correct horse' }, 'invalidEmail'],
    [{ email: 'a@example.com', password: 'seven77' }, 'passwordInvalid'],
    [{ password: 'correct horse' }, 'invalidEmail'],
    [['not', 'a', 'record'], 'inputValidationFailed'],
  ])('refuses the sign-up %j with %s', async (body, code) => {
    expect(await call('POST', '/user', { body })).toMatchObject(portalError(code));
  });

  // Were the two answers different, the log-in would tell anybody which addresses have an account.
  it('answers the same refusal for a wrong password and an unknown address', async () => {
    const account = await signUp();
    const wrong = await call('POST', '/user/login', { body: { email: account.email, password: 'wrong password' } });
    const unknown = await call('POST', '/user/login', { body: { email: 'nobody@example.com', password: 'whatever1' } });
    expect(wrong).toMatchObject(portalError('loginFailed'));
    expect(unknown).toMatchObject(portalError('loginFailed'));
    expect(wrong.token).toBeUndefined();
  });

  it('keeps only hashes of passwords and session tokens', async () => {
    const account = await signUp();
    const login = await call('POST', '/user/login', { body: { email: account.email, password: account.password } });
    // A second, read-only connection looks at the rows as they are stored, past everything the
    // routes might hide. It reads while the server still has the file open, and is closed before
    // the checks.
    const db = new DatabaseSync(path.join(dataDir, DATABASE_FILE_NAME), { readOnly: true });
    const users = db.prepare('SELECT password_hash FROM users').all() as { password_hash: string }[];
    const sessions = db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    db.close();
    expect(users[0]?.password_hash).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(users[0]?.password_hash).not.toContain(account.password);
    const sha = (token: string) => createHash('sha256').update(token).digest('hex');
    // Two sessions are expected, one from the sign-up and one from the log-in: the second does not
    // replace the first. Both sides are sorted because the query asks for no order.
    expect(sessions.map((s) => s.token_hash).sort()).toEqual([sha(account.token), sha(login.token!)].sort());
  });

  it('names the signed-in user, and nobody without a live session', async () => {
    const account = await signUp();
    expect((await call('GET', '/user', { token: account.token })).body).toMatchObject({ id: account.userId, roles: [] });
    expect((await call('GET', '/user')).body).toBe('notLoggedIn');
    const logout = await call('POST', '/user/logout', { token: account.token });
    expect(logout.token).toBe('');
    // The old token is sent again on purpose. The empty token in the log-out answer only clears
    // the device's copy; this shows that the session itself has ended on the server.
    expect((await call('GET', '/user', { token: account.token })).body).toBe('notLoggedIn');
  });
});

describe('roles', () => {
  it('lets a user claim a new space, and nobody claim a space that is taken or shared', async () => {
    const owner = await signUp();
    const other = await signUp();
    const spaceId = await claim(owner);
    // Asks for the editor role of a space, for the caller or, with `userId`, for someone else. The
    // status is left to the caller to check, unlike in `claim`, which expects success.
    const grab = (account: Account, id: string, userId?: string) =>
      call('POST', '/user/updateRole', {
        token: account.token,
        body: { operation: 'add', role: { name: 'SpaceEditor', config: { spaceId: id } }, ...(userId ? { userId } : {}) },
      });
    // Claiming a space one already holds succeeds, so a device may repeat a claim whose answer it
    // lost.
    expect((await grab(owner, spaceId)).status).toBe(200);
    expect((await grab(other, spaceId)).status).toBe(403);
    expect((await grab(other, owner.userPersonalId)).status).toBe(403);
    expect((await grab(other, WELCOME_SPACE_TEMPLATE_ID)).status).toBe(403);
    // The space is new and free here, so what is refused is granting a role to another user.
    expect((await grab(other, randomUUID(), owner.userId)).status).toBe(403);
    expect(await grab({ ...other, token: 'forged' }, randomUUID())).toMatchObject(portalError('notLoggedIn'));

    // A space the owner left keeps its content, so it cannot be taken over either.
    expect((await pushOne(owner, spaceId, pageIn(spaceId))).status).toBe('accepted');
    await call('POST', '/user/updateRole', {
      token: owner.token,
      body: { operation: 'remove', role: { name: 'SpaceEditor', config: { spaceId } } },
    });
    expect((await grab(other, spaceId)).status).toBe(403);
  });
});

describe('push access', () => {
  // Each row builds the space id the element is filed under and the content itself. These are
  // functions because the account and its space exist only once the test has signed up. In the row
  // with differing spaces the account may write both, so the mismatch alone causes the rejection.
  it.each([
    ['a space of its role', 'accepted', (_a: Account, s: string) => [s, pageIn(s)]],
    ['its own personal space', 'accepted', (a: Account) => [a.userPersonalId, pageIn(a.userPersonalId)]],
    ['a space without a role', 'rejected', () => { const s = randomUUID(); return [s, pageIn(s)]; }],
    ['the shared welcome space', 'rejected', () => [WELCOME_SPACE_TEMPLATE_ID, pageIn(WELCOME_SPACE_TEMPLATE_ID)]],
    ['an element filed under another space than its policy', 'rejected', (a: Account, s: string) => [a.userPersonalId, pageIn(s)]],
    [
      'another user record',
      'rejected',
      (a: Account) => {
        // The record is filed in the pusher's own personal space and even points to it; only its
        // id, a random one, is not the pusher's.
        const user = { ...pageIn(a.userPersonalId), id: randomUUID(), type: 'User', structureId: 'User' };
        return [a.userPersonalId, { ...user, data: { userPersonalId: a.userPersonalId } }];
      },
    ],
    [
      'an error record that is not a deletion',
      'rejected',
      (_a: Account, s: string) => [s, { id: randomUUID(), structureId: 'RootPage', loadingState: 'error', policies: pageIn(s).policies }],
    ],
  ] as const)('into %s: %s', async (_name, expected, build) => {
    const account = await signUp();
    const spaceId = await claim(account);
    const [target, content] = build(account, spaceId) as [string, unknown];
    expect((await pushOne(account, target, content)).status).toBe(expected);
  });

  it('refuses to overwrite an object of a space the pusher cannot write', async () => {
    const owner = await signUp();
    const intruder = await signUp();
    const ownerSpace = await claim(owner);
    const page = pageIn(ownerSpace);
    await pushOne(owner, ownerSpace, page);
    // The copy is filed under the intruder's own space and dated years after the server's clock.
    // Neither its target space nor its age can be the cause of the refusal, which leaves the space
    // of the object already stored under this id.
    const hijack = pageIn(intruder.userPersonalId, { id: page.id, lastUpdated: '2030-01-01T00:00:00.000Z' });
    expect(await pushOne(intruder, intruder.userPersonalId, hijack)).toMatchObject({ status: 'rejected' });
    const read = await call('GET', `/content?id=${page.id}`, { token: owner.token });
    expect(read.body.components[0].policies).toEqual(page.policies);
  });

  it('needs a session for every content route', async () => {
    const spaceId = randomUUID();
    // The id belongs to nothing. A signed-in reader would get a `doesNotExist` stub for it from
    // the id list, so the error shows that the session is asked for first.
    for (const [method, url, body] of [
      ['POST', '/content/syncing', { syncClientId: 'x', elements: [] }],
      ['POST', '/content/changes-bulk', { syncClientId: 'x', spaces: [] }],
      ['POST', '/content/id-list', { ids: [spaceId] }],
      ['GET', `/content?id=${spaceId}`, undefined],
      ['GET', `/content/entity?id=${spaceId}`, undefined],
    ] as const) {
      expect(await call(method, url, { body, token: 'not-a-session' })).toMatchObject(portalError('notLoggedIn'));
    }
  });

  it('takes a deletion and hands it out as deleted', async () => {
    const account = await signUp();
    const spaceId = await claim(account);
    const page = pageIn(spaceId);
    await pushOne(account, spaceId, page);
    // `deleteRequested` makes the difference: an error record without it is rejected in the table
    // above. The policies stay on the record, naming the space it belongs to.
    const tombstone = { id: page.id, structureId: 'RootPage', loadingState: 'error', deleteRequested: true, policies: page.policies };
    expect((await pushOne(account, spaceId, tombstone)).status).toBe('accepted');
    const read = await call('POST', '/content/id-list', { token: account.token, body: { ids: [page.id] } });
    // The pushed record had no `local` part; the `deleted` reason is added by the server.
    expect(read.body.components[0]).toMatchObject({ loadingState: 'error', deleteRequested: true, local: { loadingError: 'deleted' } });
  });

  it('refuses a malformed push as a whole', async () => {
    const account = await signUp();
    const answer = await call('POST', '/content/syncing', {
      token: account.token,
      body: { syncClientId: 'x', elements: [{ spaceId: account.userPersonalId, content: { id: 'nope' } }] },
    });
    // Content that does not parse fails the request itself, so there is no result per element,
    // unlike a well-formed element the pusher may not write.
    expect(answer).toMatchObject(portalError('inputValidationFailed'));
  });
});

describe('reads and pulls', () => {
  it('answers stubs for objects that are missing or out of reach', async () => {
    const owner = await signUp();
    const reader = await signUp();
    const spaceId = await claim(owner);
    const page = pageIn(spaceId);
    await pushOne(owner, spaceId, page);
    const missing = randomUUID();
    const answer = await call('POST', '/content/id-list', { token: reader.token, body: { ids: [page.id, missing] } });
    expect(answer.body.ids).toEqual([page.id, missing]);
    // The answer keeps the order of the ids asked for. Both stubs carry the general `RootEntity`,
    // so a reader without access does not learn that the object is a page.
    expect(answer.body.components).toEqual([
      { id: page.id, structureId: 'RootEntity', loadingState: 'error', local: { loadingError: 'accessDenied' } },
      { id: missing, structureId: 'RootEntity', loadingState: 'error', local: { loadingError: 'doesNotExist' } },
    ]);
    const tooMany = Array.from({ length: 101 }, () => randomUUID());
    expect(await call('POST', '/content/id-list', { token: reader.token, body: { ids: tooMany } })).toMatchObject(
      portalError('inputValidationFailed'),
    );
  });

  it('sends one object only when it is newer than the copy asked about', async () => {
    const account = await signUp();
    const spaceId = await claim(account);
    const page = pageIn(spaceId);
    // `syncTime` is the stamp the server gave the change. Asking with exactly this time must yield
    // nothing, so the comparison is strict.
    const { syncTime } = await pushOne(account, spaceId, page);
    const newer = await call('GET', `/content?id=${page.id}&type=RootPage&lastUpdated=2020-01-01T00:00:00Z`, { token: account.token });
    const same = await call('GET', `/content?id=${page.id}&lastUpdated=${syncTime}`, { token: account.token });
    expect(newer.body.components).toHaveLength(1);
    expect(same.body.components).toEqual([]);
    // A server time before the stamp would, used as the next cursor, bring the same change again.
    expect(Date.parse(same.body.serverTime)).toBeGreaterThanOrEqual(Date.parse(syncTime!));
  });

  it('pulls the welcome space but no space of another user', async () => {
    const owner = await signUp();
    const reader = await signUp();
    const spaceId = await claim(owner);
    const pull = (spaces: string[]) =>
      call('POST', '/content/changes-bulk', {
        token: reader.token,
        body: { syncClientId: 'x', spaces: spaces.map((s) => ({ spaceId: s, lastUpdated: '2020-01-01T00:00:00Z' })) },
      });
    expect((await pull([WELCOME_SPACE_TEMPLATE_ID, reader.userPersonalId])).status).toBe(200);
    // One space out of reach refuses the whole pull, though the reader's own space is asked for
    // beside it.
    expect((await pull([reader.userPersonalId, spaceId])).status).toBe(403);
  });

  it('stamps every accepted change with its own, ever later time, also after a restart', async () => {
    const account = await signUp();
    const spaceId = await claim(account);
    const pages = [pageIn(spaceId), pageIn(spaceId), pageIn(spaceId)];
    // The clock stands still: the stamps must still differ.
    const answer = await call('POST', '/content/syncing', {
      token: account.token,
      body: { syncClientId: 'x', elements: pages.map((content) => ({ spaceId, content })) },
    });
    const stamps = answer.body.componentReturnObjects.map((r: { syncTime: string }) => Date.parse(r.syncTime));
    expect(new Set(stamps).size).toBe(3);
    // `sort` without a comparer orders numbers as text, which is right here because millisecond
    // times of this era all have thirteen digits.
    expect([...stamps].sort()).toEqual(stamps);

    await server.close();
    // The new server starts a minute behind the old one. The next stamp can only be later than the
    // earlier ones if the server continues from the latest stamp it stored and not from `now`.
    clock -= 60_000;
    server = createServer({ dataDir, now: () => clock, onError: () => {} });
    const later = await pushOne(account, spaceId, pageIn(spaceId));
    expect(Date.parse(later.syncTime!)).toBeGreaterThan(Math.max(...stamps));

    // The cursor is the second page's own stamp. That page must not come again, so what remains is
    // the third page and the one pushed after the restart, in the order of their stamps; the last
    // stamp becomes the new cursor.
    const pulled = await call('POST', '/content/changes-bulk', {
      token: account.token,
      body: { syncClientId: 'x', spaces: [{ spaceId, lastUpdated: new Date(stamps[1]).toISOString() }] },
    });
    expect(pulled.body.spaces[spaceId].components.map((c: { id: string }) => c.id)).toEqual([pages[2]!.id, later.id]);
    expect(pulled.body.spaces[spaceId].newLastUpdated).toBe(later.syncTime);
  });
});

describe('refusals of the transport', () => {
  it('refuses a body above the limit as payloadTooLarge', async () => {
    // The server from the set-up is closed first, since the variable is about to lose it. The new
    // one gets no `now` and so does not follow `clock`. Its limit of 2048 bytes lets the sign-up
    // through but not the 4096 characters of text.
    await server.close();
    server = createServer({ dataDir, bodyLimit: 2048, onError: () => {} });
    const account = await signUp();
    const big = pageIn(account.userPersonalId, { data: { text: 'x'.repeat(4096) } });
    const answer = await call('POST', '/content/syncing', {
      token: account.token,
      body: { syncClientId: 'x', elements: [{ spaceId: account.userPersonalId, content: big }] },
    });
    expect(answer).toMatchObject(portalError('payloadTooLarge'));
  });

  it('answers the server time without a session', async () => {
    // The exact match shows that the time comes from the `now` handed to the server and not from
    // the machine.
    expect((await call('GET', '/resources/servertime')).body).toEqual({ time: '2026-02-01T10:00:00.000Z' });
  });
});
