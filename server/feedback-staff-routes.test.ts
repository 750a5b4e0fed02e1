/*
 * Runs feedback posts and staff operations against one server shared by the whole file, with
 * accounts signed up through its own routes. Feedback goes in two steps: files are uploaded first,
 * and the answers to those uploads are then passed on as the attachments of a post. Staff rights
 * are set directly on the server, and the same sessions then call the operation route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { injectCall, signUpThrough, startTestServer, type RunningTestServer, type TestAccount } from './testing.ts';

let server: RunningTestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

/**
 * Sends the raw bytes as the request body, with the file name in the query and the type in the
 * header. The parsed answer is returned whole because a post expects it back as its attachment.
 */
async function upload(token: string, name: string, type: string, bytes: Buffer) {
  const answer = await server.app.inject({ method: 'POST', url: `/resources/feedback/files?name=${encodeURIComponent(name)}`, headers: { 'auth-token': token, 'content-type': type }, payload: bytes });
  return { status: answer.statusCode, body: JSON.parse(answer.body) };
}

describe('feedback', () => {
  let account: TestAccount;
  beforeAll(async () => {
    account = await signUpThrough(server);
  });

  it('keeps a bug report with its screenshot and log, and finds it by its title', async () => {
    const shot = await upload(account.token, 'marrowleaf-view.jpg', 'image/jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    const log = await upload(account.token, 'marrowleaf-diagnostics.txt', 'text/plain', Buffer.from('line'));
    // The kind is worked out by the server from the upload; the test never sends it.
    expect([shot.body.kind, log.body.kind]).toEqual(['image', 'file']);
    // The spaces around the title are there on purpose: the stored title is expected without them.
    const post = { kind: 'bug', title: '  Sync stalls  ', body: 'After a while', version: 'Marrowleaf v1', attachments: [shot.body, log.body] };
    const created = await injectCall(server, 'POST', '/resources/feedback/posts', { token: account.token, body: post });
    expect(created.status).toBe(200);
    const stored = server.feedback.posts.find((entry) => entry.id === created.body.id)!;
    expect(stored).toMatchObject({ title: 'Sync stalls', userId: account.userId, url: created.body.url });
    expect(stored.attachments.map((attachment) => attachment.name)).toEqual(['marrowleaf-view.jpg', 'marrowleaf-diagnostics.txt']);
    // Searches for a single word from the middle of the title's text, and expects just the one
    // post back.
    const related = await injectCall(server, 'GET', '/resources/feedback/related?q=stalls', { token: account.token });
    expect(related.body).toEqual([expect.objectContaining({ id: created.body.id, title: 'Sync stalls', voteCount: 0 })]);
  });

  // Each row gives the case name, the kind of post, the files to upload and a part of the expected
  // message. A text file is accepted only on a bug report, only under the diagnostics name, and
  // only once.
  it.each([
    ['a log on a suggestion', 'feedback', ['marrowleaf-diagnostics.txt'], 'diagnostics file'],
    ['a file of another name', 'bug', ['notes.txt'], 'diagnostics file'],
    ['two logs', 'bug', ['marrowleaf-diagnostics.txt', 'marrowleaf-diagnostics.txt'], 'too many attachments'],
  ])('refuses %s', async (_case, kind, names, message) => {
    const files = [];
    // Uploading succeeds for any of these names; the refusal comes when the post brings the files
    // together.
    for (const name of names) files.push((await upload(account.token, name, 'text/plain', Buffer.from('x'))).body);
    const answer = await injectCall(server, 'POST', '/resources/feedback/posts', { token: account.token, body: { kind, title: 't', body: 'b', version: 'v', attachments: files } });
    expect(answer.body).toMatchObject({ error: 'inputValidationFailed', message: expect.stringContaining(message) });
  });

  it('refuses an attachment it never stored, and an image over 5 MiB', async () => {
    // Shaped like an upload's answer, but with a token the server never gave out, so the post is
    // refused.
    const forged = { name: 'x.png', url: 'https://feedback.marrowleaf.invalid/files/1', kind: 'image', token: 'guess' };
    const answer = await injectCall(server, 'POST', '/resources/feedback/posts', { token: account.token, body: { kind: 'feedback', title: 't', body: 'b', version: 'v', attachments: [forged] } });
    expect(answer.body).toMatchObject({ error: 'invalidInput' });
    // 5 MiB is 5 × 1024 × 1024 = 5,242,880 bytes, so this is one byte over; the upload itself is
    // refused, before any post.
    const large = await upload(account.token, 'big.png', 'image/png', Buffer.alloc(5_242_881));
    expect(large.body).toMatchObject({ error: 'payloadTooLarge' });
  });
});

describe('staff operations', () => {
  let staff: TestAccount;
  let user: TestAccount;
  // Both start as ordinary accounts. Only the first is given a staff level, inside the tests, so
  // the second stays the example of a caller without one.
  beforeAll(async () => {
    staff = await signUpThrough(server);
    user = await signUpThrough(server);
  });
  const run = (account: TestAccount, body: unknown) => injectCall(server, 'POST', '/admin/operation', { token: account.token, body });

  it('refuses callers without a staff level, and support staff for full-level operations', async () => {
    expect((await run(user, { operation: 'dbTest', data: {} })).status).toBe(403);
    // The level applies to the session that is already open: the same token is used before and
    // after, with no new sign-in.
    server.setStaffLevel(staff.userId, 'support');
    expect((await run(staff, { operation: 'dbTest', data: {} })).status).toBe(403);
    // Looking up a user by e-mail is open to support staff, while the database test above needs
    // the full level.
    expect((await run(staff, { operation: 'emailToUserProps', data: { email: user.email } })).status).toBe(200);
  });

  it('tells the session its staff level', async () => {
    // Set again here rather than taken from the test before, which left the account at support
    // level.
    server.setStaffLevel(staff.userId, 'full');
    expect((await injectCall(server, 'GET', '/user', { token: staff.token })).body).toMatchObject({ adminLevel: 'full' });
    // For an ordinary user the field is missing altogether, not sent empty.
    expect((await injectCall(server, 'GET', '/user', { token: user.token })).body).not.toHaveProperty('adminLevel');
  });

  it('runs the look-ups and answers notSupported for the rest', async () => {
    server.setStaffLevel(staff.userId, 'full');
    expect((await run(staff, { operation: 'emailToUserProps', data: { email: user.email } })).body).toMatchObject({ type: 'json', value: { id: user.userId, userPersonalId: user.userPersonalId } });
    // The user's personal id serves as the content id here and comes back as the space id. The
    // first row of a table answer holds the column names, the data follows.
    expect((await run(staff, { operation: 'contentIdToUserId', data: { contentId: user.userPersonalId } })).body).toMatchObject({ type: 'table', rows: [['userId', 'email', 'spaceId'], [user.userId, user.email, user.userPersonalId]] });
    expect((await run(staff, { operation: 'verifyEmail', data: { email: user.email } })).body).toMatchObject({ type: 'text' });
    expect((await run(staff, { operation: 'dbTest', data: {} })).body).toMatchObject({ type: 'text' });
    // The caller has the full level, so this refusal is about the operation itself and not about
    // rights.
    expect((await run(staff, { operation: 'getOtpBackupCode', data: { email: user.email } })).body).toMatchObject({ error: 'notSupported' });
    // A count of -1 fails the input check, which shows that an operation's data is validated and
    // not just its name.
    expect((await run(staff, { operation: 'setExternalToolObjectCreationCount', data: { email: user.email, createdCount: -1 } })).body).toMatchObject({ error: 'inputValidationFailed' });
  });
});
