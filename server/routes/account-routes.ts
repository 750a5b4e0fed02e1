// The account endpoints beyond sign-up and log-in: session helpers, e-mail verification,
// password change and reset, login sessions, the second factor, notification devices, and the
// e-mail preferences.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import {
  notificationDeviceIdDto,
  notificationDeviceRegisterDto,
  notificationDeviceUpdateDto,
  userOTPAddOptionDto,
  userOTPDeleteDto,
  userOTPRegenerateBackupCodesDto,
  userOTPSetupDto,
  userOTPVerifyOptionDto,
} from '../../shared-logic/models/api/auth-profile-dto.ts';
import { emailUserUpsertDto } from '../../shared-logic/models/api/resource-services-dto.ts';
import {
  emailSchema,
  userLogoutFromSessionsDto,
  userNewsletterDto,
  userDeleteAccountDto,
  userResetPasswordConfirmDto,
  userUpdateEmailDto,
  userUpdateEmailVerifyDto,
  userUpdatePasswordDto,
  userVerifyEmailDto,
} from '../../shared-logic/models/api/user-dto.ts';
import type { Caller } from '../access.ts';
import { hashBackupCode, newBackupCodes, type AccountExtrasStore } from '../account-extras.ts';
import { readAuthProfile, sessionIdOf, type ProfileReveal } from '../auth-profile.ts';
import { hashPassword, verifyPassword } from '../credentials.ts';
import { parseInput, portalError } from '../refusal.ts';
import { toIso } from '../server-clock.ts';
import type { ServerContext } from '../server-context.ts';
import { AUTH_TOKEN_HEADER, requireCaller, startSession } from '../session.ts';
import { newTotpSecret, totpSetupUrl, verifyTotp } from '../totp.ts';

/**
 * Registers the account endpoints on the Fastify app. A typical handler resolves the caller from
 * the session, parses the input, checks the password where the change calls for it, alters state
 * and answers a freshly read profile. State lives in two places: ctx.storage holds users, password
 * hashes and sessions, while extras holds the second factor, devices, e-mail preferences and mail
 * keys. Refusals are thrown, so nothing after a failed check runs. Verification and password reset
 * each span two requests, joined by a key that one mails and the other redeems.
 */
const resetRequestDto = z.object({ email: emailSchema });
const deviceParams = z.object({ deviceId: notificationDeviceIdDto });

export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext, extras: AccountExtrasStore): void {
  // Reads the clock on each call, so a stamp shows the time of its request and not that of the
  // registration.
  const at = () => toIso(ctx.now());

  // Called after a handler's changes, so the answer already contains them. Just the handlers that
  // have created backup codes or a secret pass `reveal`.
  const profileOf = (caller: Caller, request: FastifyRequest, reveal?: ProfileReveal) =>
    readAuthProfile(ctx, extras, caller, request, reveal);

  // Throws instead of returning a result, so callers must await it: without the await a handler
  // would go on before the check had ended. A missing user gets the same refusal as a wrong
  // password.
  async function requirePassword(caller: Caller, password: string): Promise<void> {
    const user = ctx.storage.userById(caller.userId);
    if (!user || !(await verifyPassword(password, user.passwordHash))) throw portalError(ApiErrorCode.PasswordInvalid);
  }

  // Sessions and e-mail.

  app.post('/user/session/secure-cookie', async (request) => {
    // The returned caller is not needed; the call is made for its session check.
    requireCaller(ctx, request);
    return {};
  });

  app.post('/user/session/extension-token', async (request, reply: FastifyReply) => {
    const caller = requireCaller(ctx, request);
    // A session of its own, so that the extension can be signed out apart from this device.
    startSession(ctx, reply, caller.userId);
    // startSession leaves the new token in the reply header, so it is picked up there and moved
    // into the body. Left in the header, it would reach the client in the place where its own
    // session token travels.
    const token = reply.getHeader(AUTH_TOKEN_HEADER);
    reply.removeHeader(AUTH_TOKEN_HEADER);
    return { token };
  });

  app.get('/user/isEmailVerified', async (request) => {
    const caller = requireCaller(ctx, request);
    // An account counts as verified unless it is marked otherwise: a flag that is missing or false
    // answers true, and just an explicit true answers false.
    return extras.of(caller.userId).emailNotVerified !== true;
  });

  app.post('/user/resendEmailVerification', async (request) => {
    const caller = requireCaller(ctx, request);
    extras.sendMail(caller.userId, caller.email, 'verifyEmail');
    return {};
  });

  app.post('/user/verifyEmail', async (request) => {
    const body = parseInput(userVerifyEmailDto, request.body);
    // The key alone identifies the account, so no session is needed and the request may come from
    // another device. An unknown key is refused before anything changes.
    const userId = extras.redeemMailKey('verifyEmail', body.key);
    if (!userId) throw portalError(ApiErrorCode.InvalidInput, 'unknown key');
    extras.of(userId).emailNotVerified = false;
    return {};
  });

  // The address a verification mail links to: opened in a browser, it verifies as the form's
  // request does and answers a page that says so.
  app.get('/user/verifyEmail', async (request, reply) => {
    // The query is read without a schema. A missing key is undefined and a repeated one arrives as
    // an array; both, like an empty one, skip the redeeming and lead to the 400 page instead of
    // the portal's JSON refusal.
    const key = (request.query as Record<string, unknown>)['key'];
    const userId = typeof key === 'string' && key !== '' ? extras.redeemMailKey('verifyEmail', key) : undefined;
    if (userId) extras.of(userId).emailNotVerified = false;
    // Both texts are constants, so nothing from the request enters the HTML below.
    const text = userId ? 'Your e-mail address is verified. You can go back to Marrowleaf.' : 'This link was used already or is no longer valid.';
    return reply
      .code(userId ? 200 : 400)
      .header('content-security-policy', "default-src 'none'")
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Marrowleaf</title></head><body><p>${text}</p></body></html>`);
  });

  // The stand-in mails no confirmation for a new address: it takes effect at once, so the next
  // session refresh shows it. Addresses are kept lower-cased, which makes the check for an
  // address in use blind to letter case.
  app.post('/user/updateEmail', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(userUpdateEmailDto, request.body);
    await requirePassword(caller, body.password);
    const email = body.email.trim().toLowerCase();
    const holder = ctx.storage.userByEmail(email);
    // The caller may be the holder, so sending the current address again, or the same one in other
    // letter case, is not refused.
    if (holder && holder.id !== caller.userId) throw portalError(ApiErrorCode.InvalidEmail, 'address in use');
    ctx.storage.setEmail(caller.userId, email);
    return {};
  });

  // The deletion is only requested here (staff carry it out): the account is marked, every one of
  // its sessions ends, and a log-in is refused from then on.
  app.post('/user/requestAccountDeletion', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    // Parsing and the password check come before the first change, so a refused request leaves the
    // account unmarked and its sessions running.
    await requirePassword(caller, parseInput(userDeleteAccountDto, request.body).password);
    extras.of(caller.userId).deletionRequestedAt = at();
    ctx.storage.deleteSessionsOfUser(caller.userId);
    reply.header(AUTH_TOKEN_HEADER, '');
    return {};
  });

  // No e-mail change is ever started on the stand-in, so no key can confirm one.
  app.post('/user/updateEmail/verify', async (request) => {
    // The parsed value is dropped. A body that breaks the schema gets the validation code, and one
    // that fits it gets InvalidInput from the next line.
    parseInput(userUpdateEmailVerifyDto, request.body);
    throw portalError(ApiErrorCode.InvalidInput, 'unknown key');
  });

  app.post('/resources/email/subscribeNewsletter', async (request) => {
    // Needs no session. The body is checked and then dropped; no subscription is recorded.
    parseInput(userNewsletterDto, request.body);
    return {};
  });

  app.post('/resources/email/update', async (request) => {
    const caller = requireCaller(ctx, request);
    // The parsed object replaces the former preferences as a whole, so nothing from before is
    // merged in. If parsing throws, the assignment does not happen and the old ones stay.
    extras.of(caller.userId).emailPreferences = parseInput(emailUserUpsertDto, request.body);
    return {};
  });

  // Password and login sessions.

  app.get('/user/authProfile', async (request) => profileOf(requireCaller(ctx, request), request));

  app.post('/user/updatePassword', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    // A body that fails the schema is refused with PasswordInvalid instead of the general
    // validation code, the same code that a wrong old password gets.
    const body = parseInput(userUpdatePasswordDto, request.body, ApiErrorCode.PasswordInvalid);
    await requirePassword(caller, body.oldPassword);
    ctx.storage.setPasswordHash(caller.userId, await hashPassword(body.newPassword));
    // Reset keys mailed earlier end with the old password; otherwise such a mail could still
    // replace the password just chosen.
    extras.cancelMailKeys(caller.userId, 'passwordReset');
    if (body.logoutFromAllDevices) {
      // Every session ends, this one included; the device gets a fresh one.
      ctx.storage.deleteSessionsOfUser(caller.userId);
      // Must follow the deletion: a session started earlier would be removed with the others.
      startSession(ctx, reply, caller.userId);
      const token = String(reply.getHeader(AUTH_TOKEN_HEADER));
      // The request still carries the token of a deleted session. It is overwritten so that the
      // profile read below, which is handed this request, works with the new session.
      request.headers[AUTH_TOKEN_HEADER] = token;
    }
    return profileOf(caller, request);
  });

  app.post('/user/reset-password-request', async (request) => {
    const { email } = parseInput(resetRequestDto, request.body);
    // Brought to the same trimmed, lower-cased form in which updateEmail stores addresses, so
    // letter case does not hide an account.
    const user = ctx.storage.userByEmail(email.trim().toLowerCase());
    // The same answer whether or not the address has an account.
    if (user) extras.sendMail(user.id, user.email, 'passwordReset');
    return {};
  });

  app.post('/user/reset-password-confirm', async (request) => {
    // Comes before the redeeming, so a new password that the schema rejects does not touch the
    // key, and the user can try again with the same mail.
    const body = parseInput(userResetPasswordConfirmDto, request.body, ApiErrorCode.PasswordInvalid);
    const userId = extras.redeemMailKey('passwordReset', body.key);
    if (!userId) throw portalError(ApiErrorCode.InvalidInput, 'unknown key');
    ctx.storage.setPasswordHash(userId, await hashPassword(body.password));
    // Cancels further reset keys of the account too, so that another reset mail cannot change the
    // password once more.
    extras.cancelMailKeys(userId, 'passwordReset');
    // Unlike updatePassword, this starts no new session: every device has to log in with the new
    // password.
    ctx.storage.deleteSessionsOfUser(userId);
    return {};
  });

  app.post('/user/sessions/remove', async (request) => {
    const caller = requireCaller(ctx, request);
    const { ids } = parseInput(userLogoutFromSessionsDto, request.body);
    const chosen = new Set(ids);
    // Clients know a session by the id that sessionIdOf derives from its token hash, so the ids
    // are compared in that form while the deletion takes the hash itself. The loop walks the
    // caller's own sessions only; an unknown id, or one of another user, matches nothing and is
    // passed over without an error.
    for (const session of ctx.storage.sessionsOfUser(caller.userId)) {
      if (chosen.has(sessionIdOf(session.tokenHash))) ctx.storage.deleteSession(session.tokenHash);
    }
    return profileOf(caller, request);
  });

  // Second factor.

  app.post('/user/otp/setup', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(userOTPSetupDto, request.body);
    await requirePassword(caller, body.password);
    const account = extras.of(caller.userId);
    const codes = newBackupCodes();
    // Setting up again issues new backup codes but keeps the options added before; the first
    // set-up starts with none. The account stores the hashes, and the plain codes go only into
    // this answer's profile, so they cannot be read back from the account later.
    account.otp = { backupCodesCreatedAt: at(), backupCodeHashes: codes.map(hashBackupCode), options: account.otp?.options ?? [] };
    return profileOf(caller, request, { revealBackupCodes: codes });
  });

  app.post('/user/otp/backupCodesRegenerate', async (request) => {
    const caller = requireCaller(ctx, request);
    await requirePassword(caller, parseInput(userOTPRegenerateBackupCodesDto, request.body).password);
    const otp = extras.of(caller.userId).otp;
    if (!otp) throw portalError(ApiErrorCode.NotSupported, 'no second factor set up');
    const codes = newBackupCodes();
    otp.backupCodesCreatedAt = at();
    // Replaces the whole list, so the former codes no longer match. The options and their verified
    // marks stay as they are.
    otp.backupCodeHashes = codes.map(hashBackupCode);
    return profileOf(caller, request, { revealBackupCodes: codes });
  });

  app.post('/user/otp/addOption', async (request) => {
    const caller = requireCaller(ctx, request);
    await requirePassword(caller, parseInput(userOTPAddOptionDto, request.body).password);
    const otp = extras.of(caller.userId).otp;
    if (!otp) throw portalError(ApiErrorCode.NotSupported, 'no second factor set up');
    // An option starts unverified and is marked verified by verifyOption, once a code made from
    // its secret has been accepted.
    const option = { id: randomUUID(), secret: newTotpSecret(), verified: false };
    otp.options.push(option);
    const profile = profileOf(caller, request, { revealSecretOf: option.id });
    // The set-up URL is built here from the secret and the caller's address, then added to the new
    // option's entry in the profile, which is found by its id.
    const shown = profile.otp?.options.find((entry) => entry.id === option.id);
    if (shown) shown.setupUrl = totpSetupUrl(option.secret, caller.email);
    return profile;
  });

  app.post('/user/otp/verifyOption', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(userOTPVerifyOptionDto, request.body);
    // Only the caller's options are searched, so an account without a second factor, an unknown id
    // and an id of another account all end in DoesNotExist.
    const option = extras.of(caller.userId).otp?.options.find((entry) => entry.id === body.id);
    if (!option) throw portalError(ApiErrorCode.DoesNotExist);
    // The time comes from ctx.now(), the clock that also makes the stamps. The option is changed
    // only after the code has passed.
    if (!verifyTotp(option.secret, body.token, ctx.now())) throw portalError(ApiErrorCode.InvalidInput, 'wrong code');
    option.verified = true;
    if (body.title !== undefined) option.title = body.title;
    return profileOf(caller, request);
  });

  app.post('/user/otp/delete', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(userOTPDeleteDto, request.body);
    await requirePassword(caller, body.password);
    const account = extras.of(caller.userId);
    // Without an id the whole second factor goes, backup codes included. With an id just that
    // option goes, and the set-up remains even when its list becomes empty. An unknown id changes
    // nothing and is no error.
    if (body.id === undefined) delete account.otp;
    else if (account.otp) account.otp.options = account.otp.options.filter((option) => option.id !== body.id);
    return profileOf(caller, request);
  });

  // Notification devices.

  app.post('/user/notification-devices', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(notificationDeviceRegisterDto, request.body);
    const { deviceId, ...device } = body;
    // Registering an id again replaces its record whole: a push token left out of the new body is
    // gone, whereas the PATCH route would keep it.
    extras.of(caller.userId).devices.set(deviceId, { ...device, lastSeenAt: at() });
    // Every device call answers the whole new profile.
    return profileOf(caller, request);
  });

  app.patch('/user/notification-devices/:deviceId', async (request) => {
    const caller = requireCaller(ctx, request);
    const { deviceId } = parseInput(deviceParams, request.params, ApiErrorCode.WrongQueryParams);
    // The id travels in the path only.
    const changes = parseInput(notificationDeviceUpdateDto.omit({ deviceId: true }), request.body);
    const devices = extras.of(caller.userId).devices;
    const device = devices.get(deviceId);
    if (!device) throw portalError(ApiErrorCode.DoesNotExist);
    // The two fields that accept null are taken out first; spread with the rest, a null would be
    // stored as a value. With "a" stored as pushToken, a null in the body removes the field, "b"
    // replaces it, and a body without the field leaves "a".
    const { pushToken, pushEnvironment, ...rest } = changes;
    // Changes are made on a copy that replaces the stored record at the end. lastSeenAt moves even
    // when the body changes nothing else.
    const updated = { ...device, ...rest, lastSeenAt: at() };
    // null clears, absent keeps.
    if (pushToken === null) delete updated.pushToken;
    else if (pushToken !== undefined) updated.pushToken = pushToken;
    if (pushEnvironment === null) delete (updated as { pushEnvironment?: unknown }).pushEnvironment;
    else if (pushEnvironment !== undefined) (updated as { pushEnvironment?: unknown }).pushEnvironment = pushEnvironment;
    devices.set(deviceId, updated);
    return profileOf(caller, request);
  });

  app.delete('/user/notification-devices/:deviceId', async (request) => {
    const caller = requireCaller(ctx, request);
    const { deviceId } = parseInput(deviceParams, request.params, ApiErrorCode.WrongQueryParams);
    const body = parseInput(deviceParams, request.body);
    // The device is named in the path and in the body, and both must agree before anything is
    // deleted.
    if (body.deviceId !== deviceId) throw portalError(ApiErrorCode.InvalidInput, 'device ids differ');
    // Deleting an id that is not registered does nothing, so a repeated call answers the profile,
    // where the PATCH and test-push routes refuse with DoesNotExist.
    extras.of(caller.userId).devices.delete(deviceId);
    return profileOf(caller, request);
  });

  app.post('/user/notification-devices/:deviceId/test-push', async (request) => {
    const caller = requireCaller(ctx, request);
    const { deviceId } = parseInput(deviceParams, request.params, ApiErrorCode.WrongQueryParams);
    // Looked up among the caller's own devices, so the id of another user's device is answered
    // like an unknown one.
    const device = extras.of(caller.userId).devices.get(deviceId);
    if (!device) throw portalError(ApiErrorCode.DoesNotExist);
    // The stand-in has no push service to deliver through.
    return { sent: false, hasPushToken: device.pushToken !== undefined };
  });
}
