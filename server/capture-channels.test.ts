/*
 * Runs the capture channels through the HTTP endpoints of a test server and checks the result in
 * the auth profile. Steps that happen outside the app, such as confirming an address or linking a
 * chat, are triggered directly on the server's captureChannels object. One server serves all the
 * tests, so each test that changes channels signs up its own accounts to keep their lists apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiErrorCode } from '../shared-logic/models/api/api-error-code.ts';
import { injectCall, signUpThrough, startTestServer, type RunningTestServer } from './testing.ts';

let server: RunningTestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => server.stop());

const profile = async (token: string) => (await injectCall(server, 'GET', '/user/authProfile', { token })).body;

describe('capture addresses', () => {
  it('registers an address in lower case as pending, lists it after the own one, and refuses repeats', async () => {
    const account = await signUpThrough(server);
    // The spaces and capitals are deliberate: the address is trimmed and lower-cased before it is
    // validated, stored and answered.
    const added = await injectCall(server, 'POST', '/auth/email/add', { token: account.token, body: { email: ' Notes@Example.com ' } });
    expect(added.status).toBe(200);
    expect(added.body).toEqual({ email: 'notes@example.com' });
    expect((await profile(account.token)).email.emails).toEqual([
      { email: account.email, status: 'verified' },
      { email: 'notes@example.com', status: 'pending', emailVerificationString: 'sent' },
    ]);

    // A repeat of the added address, the account's own address in capitals and a malformed one are
    // refused for different reasons but share one error code.
    for (const email of ['notes@example.com', account.email.toUpperCase(), 'not an address']) {
      expect((await injectCall(server, 'POST', '/auth/email/add', { token: account.token, body: { email } })).body.error).toBe(ApiErrorCode.InvalidInput);
    }

    // Once verified, the entry no longer carries emailVerificationString, which is present only
    // while an address is pending.
    server.captureChannels.verifyEmail(account.userId, 'notes@example.com');
    expect((await profile(account.token)).email.emails[1]).toEqual({ email: 'notes@example.com', status: 'verified' });
    await injectCall(server, 'POST', '/auth/email/revoke', { token: account.token, body: { email: 'notes@example.com' } });
    // The own address remains because it is put in front when the profile is built and is not part
    // of the revocable list.
    expect((await profile(account.token)).email.emails).toHaveLength(1);
  });

  it('refuses callers that are not signed in', async () => {
    expect((await injectCall(server, 'POST', '/auth/email/add', { body: { email: 'a@example.com' } })).body.error).toBe(ApiErrorCode.NotLoggedIn);
  });
});

describe('messenger chats', () => {
  it('lists a connected chat in the profile and the user record, and only its owner can revoke it', async () => {
    const owner = await signUpThrough(server);
    const other = await signUpThrough(server);
    const chatId = server.captureChannels.connectWhatsappChat(owner.userId, { name: 'Ada', phoneNumber: '+41 79 000 00 00' });
    // The profile shows just the chat's id; the name and phone number are found in the user
    // record, where the id is stored under the key id.
    expect((await profile(owner.token)).whatsapp).toEqual({ chats: [{ whatsappId: chatId }] });
    const read = await injectCall(server, 'GET', `/content/entity?id=${owner.userPersonalId}&type=UserPersonal`, { token: owner.token });
    expect(read.body.components[0].data.authProfiles.whatsapp.chats).toEqual([{ id: chatId, name: 'Ada', phoneNumber: '+41 79 000 00 00' }]);

    // Revoking filters the caller's own chats, so another account's request leaves the owner's
    // list as it was.
    await injectCall(server, 'POST', `/auth/whatsapp/revoke/${chatId}`, { token: other.token });
    expect((await profile(owner.token)).whatsapp?.chats).toHaveLength(1);
    await injectCall(server, 'POST', `/auth/whatsapp/revoke/${chatId}`, { token: owner.token });
    // With the last chat gone the whatsapp key is left out altogether, not answered as an empty
    // list.
    expect((await profile(owner.token)).whatsapp).toBeUndefined();
  });

  it('lists Telegram chats by chat id', async () => {
    const owner = await signUpThrough(server);
    const chatId = server.captureChannels.connectTelegramChat(owner.userId, { type: 'group', title: 'Reading club' });
    // The chat id is random, so the test compares with the returned one; the same value also
    // serves as telegramUserId.
    expect((await profile(owner.token)).telegram).toEqual({ chats: [{ chatId, telegramUserId: chatId }] });
  });
});
