// Signing up on the stand-in: the bot-challenge token, the claim of the onboarding's space in the
// same transaction, and the e-mail verification flag with its mailed key.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CHALLENGE_TOKEN_LIFETIME_MS } from './bot-challenge.ts';
import { injectCall, signUpThrough, startTestServer, type RunningTestServer } from './testing.ts';

/**
 * Matches the body alone, so the tests here compare it with `body` and check the status apart.
 */
const portalError = (error: string) => expect.objectContaining({ origin: 'portal', error });

describe('sign-up', () => {
  let server: RunningTestServer;
  let clock: number;
  beforeEach(async () => {
    // Months count from zero in `Date.UTC`, so this is 5 January 2026, 10:00 UTC.
    clock = Date.UTC(2026, 0, 5, 10);
    server = await startTestServer({ requireBotChallenge: true, now: () => clock });
  });
  afterEach(() => server.stop());

  // The default password stands before the spread, so a test can replace it. No challenge token is
  // added: each test has to say which one it sends.
  const signUp = (body: Record<string, unknown>) => injectCall(server, 'POST', '/user', { body: { password: 'Correct-Horse-7', ...body } });
  const freshEmail = () => `new-${randomUUID()}@example.com`;

  // The rows hold functions because `server` and `clock` are only set by the hook before each
  // test. Called inside the test, they issue their token from the server that will judge it.
  it.each([
    ['no token', () => undefined],
    ['an unknown token', () => 'made-up-token'],
    ['a used token', () => {
      const token = server.botChallenge.issue();
      server.botChallenge.redeem(token);
      return token;
    }],
    ['an expired token', () => {
      const token = server.botChallenge.issue();
      // One millisecond past the lifetime. The clock is moved after the token was issued, and the
      // server reads it through `now`.
      clock += CHALLENGE_TOKEN_LIFETIME_MS + 1;
      return token;
    }],
  ])('refuses %s and creates nothing', async (_name, tokenOf) => {
    const email = freshEmail();
    const cfToken = tokenOf();
    const refused = await signUp({ email, ...(cfToken === undefined ? {} : { cfToken }) });
    expect(refused.body).toEqual(portalError('inputValidationFailed'));
    // No mail went out either, so a refused sign-up does not reach the address.
    expect(server.outbox()).toHaveLength(0);
    // The address is still free.
    expect((await signUp({ email, cfToken: server.botChallenge.issue() })).status).toBe(200);
  });

  it('gives the new user the onboarding space and leaves the address unverified until the mailed key', async () => {
    const email = freshEmail();
    const spaceId = randomUUID();
    const answer = await signUp({ email, spaceId, cfToken: server.botChallenge.issue() });
    expect(answer.status).toBe(200);
    expect(answer.body.emailNotVerified).toBe(true);
    // The role is there without a separate claim: the space id in the sign-up is enough.
    expect(answer.body.user.roles).toEqual([{ name: 'SpaceEditor', config: { spaceId } }]);
    const mail = server.outbox().at(-1)!;
    expect([mail.to, mail.kind]).toEqual([email, 'verifyEmail']);

    // A function, so that each use asks the server anew, before and after the verification.
    const asked = () => injectCall(server, 'GET', '/user/isEmailVerified', { token: answer.token });
    expect((await asked()).body).toBe(false);
    expect((await injectCall(server, 'GET', '/user', { token: answer.token })).body.emailNotVerified).toBe(true);
    // No session token is sent. The mailed key alone names the address, so the link also works in
    // a browser where nobody is signed in.
    expect((await injectCall(server, 'POST', '/user/verifyEmail', { body: { key: mail.key } })).status).toBe(200);
    expect((await asked()).body).toBe(true);
    expect((await injectCall(server, 'GET', '/user', { token: answer.token })).body.emailNotVerified).toBe(false);
  });

  // The client reads "the user's spaces" from the personal record alone, so the claimed space must
  // be listed there as well as granted; an account without one lists nothing.
  it.each([
    ['with the onboarding space', randomUUID()],
    ['without a space', undefined],
  ])('answers and stores a personal record that lists the spaces of a sign-up %s', async (_name, spaceId) => {
    const answer = await signUp({ email: freshEmail(), ...(spaceId === undefined ? {} : { spaceId }), cfToken: server.botChallenge.issue() });
    expect(answer.status).toBe(200);
    // Reduces each listed space to its id, link type and link data, to compare in one step. A
    // record without the list counts as listing nothing, which is what an account without a space
    // is expected to give.
    const linkedIn = (record: { properties?: { spaces?: { val?: { id: string; link: { type: string; data: Record<string, unknown> } }[] } } } | undefined) =>
      (record?.properties?.spaces?.val ?? []).map((node) => [node.id, node.link.type, node.link.data]);
    const expected = spaceId === undefined ? [] : [[spaceId, 'Dependency', { toStructureId: 'RootSpace', propertyId: 'spaces' }]];
    const answered = answer.body.components.find((c: { type: string }) => c.type === 'UserPersonal');
    expect(linkedIn(answered)).toEqual(expected);
    // The account record beside it lists nothing.
    expect(answer.body.components.find((c: { type: string }) => c.type === 'User').properties).toEqual({});
    // Reads the record back through its own route: the sign-up answer could be right while the
    // stored record lacks the space.
    const stored = await injectCall(server, 'GET', `/content/entity?id=${answer.body.userPersonalId}&type=UserPersonal`, { token: answer.token });
    expect(stored.status).toBe(200);
    expect(linkedIn(stored.body.components.find((c: { id: string }) => c.id === answer.body.userPersonalId))).toEqual(expected);
  });

  it('refuses a space someone else holds, and leaves no account behind', async () => {
    const other = await signUpThrough(server);
    const spaceId = randomUUID();
    const claim = await injectCall(server, 'POST', '/user/updateRole', { token: other.token, body: { operation: 'add', role: { name: 'SpaceEditor', config: { spaceId } } } });
    expect(claim.status).toBe(200);
    const email = freshEmail();
    // Counted beforehand and compared afterwards, so that mails from the other account's sign-up
    // do not matter.
    const mailsBefore = server.outbox().length;
    const refused = await signUp({ email, spaceId, cfToken: server.botChallenge.issue() });
    expect(refused.status).toBe(403);
    expect(refused.body).toMatchObject({ error: 'accessDenied' });
    expect(server.outbox()).toHaveLength(mailsBefore);
    // The same address signs up once more, which would fail as `nameInUse` had the refused attempt
    // left its account behind. It needs a new challenge token, because a redeemed one is refused.
    const again = await signUp({ email, spaceId: randomUUID(), cfToken: server.botChallenge.issue() });
    expect(again.status).toBe(200);
  });
});

describe('the stand-in mailbox', () => {
  it('adds each mail to a file only its owner reads, and its link verifies the address once, in a browser', async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'marrowleaf-mailbox-'));
    const mailFile = path.join(folder, 'mailbox.txt');
    const server = await startTestServer({ requireBotChallenge: true, mailFile });
    // This server and its folder belong to this test alone, so `finally` clears them away even
    // when a check fails.
    try {
      const email = `mailbox-${randomUUID()}@example.com`;
      const answer = await injectCall(server, 'POST', '/user', { body: { email, password: 'Correct-Horse-7', cfToken: server.botChallenge.issue() } });
      expect(answer.status).toBe(200);
      const lines = readFileSync(mailFile, 'utf8').trim().split('\n');
      // Each mail takes one line; `trim` drops the line break at the end, which would otherwise
      // count as a second, empty one.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`to ${email}  verifyEmail  ${server.baseUrl}/user/verifyEmail?key=`);
      // The mask keeps the permission bits and drops the file type that `mode` also holds. What
      // remains must be read and write for the owner and nothing for others.
      expect(statSync(mailFile).mode & 0o777).toBe(0o600);

      // The link is the last thing on its line, so everything from `http` onwards belongs to it.
      const link = lines[0]!.slice(lines[0]!.indexOf('http'));
      const opened = await fetch(link);
      expect(opened.status).toBe(200);
      expect(await opened.text()).toContain('Your e-mail address is verified.');
      const verified = await injectCall(server, 'GET', '/user/isEmailVerified', { token: answer.token });
      expect([verified.status, verified.body]).toEqual([200, true]);
      // A link works once.
      const again = await fetch(link);
      // The second visit is refused with a page a person can read, not with a portal error, as it
      // is a browser that opens the link.
      expect(again.status).toBe(400);
      expect(await again.text()).toContain('This link was used already or is no longer valid.');
    } finally {
      // The server stops before the folder goes, so that it cannot write a mail into a folder that
      // is no longer there.
      await server.stop();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
