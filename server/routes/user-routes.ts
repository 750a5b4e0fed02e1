// Sign-up, log-in, log-out, the signed-in identity and role changes.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import { userCreateDto, userLoginDto, userUpdateRoleDto } from '../../shared-logic/models/api/user-dto.ts';
import { WELCOME_SPACE_TEMPLATE_ID, WELCOME_SPACE_TEMPLATE_ID_LEGACY } from '../../shared-logic/models/content-ids.ts';
import { BASIC_STRUCTURES_SPACE_ID } from '../../shared-logic/models/policy.ts';
import type { Caller } from '../access.ts';
import type { AccountExtrasStore } from '../account-extras.ts';
import type { BotChallenge } from '../bot-challenge.ts';
import { buildAccountRecords } from '../account-records.ts';
import { decoyPasswordHash, hashPassword, verifyPassword } from '../credentials.ts';
import { createLoginAttempts, passwordAttemptKey } from '../login-attempts.ts';
import { accessDenied, parseInput, portalError } from '../refusal.ts';
import { toIso } from '../server-clock.ts';
import type { ServerContext } from '../server-context.ts';
import { callerOf, endSession, identityOf, requireCaller, startSession } from '../session.ts';

const normalizeEmail = (email: string) => email.trim().toLowerCase();

// Which field of a sign-up failed decides the code the sign-up screen shows.
function signUpFailureCode(input: unknown): string {
  const parsed = userCreateDto.safeParse(input);
  const field = parsed.success ? undefined : parsed.error.issues[0]?.path[0];
  if (field === 'email') return ApiErrorCode.InvalidEmail;
  if (field === 'password') return ApiErrorCode.PasswordInvalid;
  return ApiErrorCode.InputValidationFailed;
}

/**
 * A space can be claimed only while it is new: nobody else edits it and nothing is stored in it.
 * Shared, built-in and personal spaces are never claimable.
 */
function mayClaimSpace(ctx: ServerContext, caller: Caller, spaceId: string): boolean {
  if (caller.editorSpaceIds.has(spaceId)) return true;
  if ([WELCOME_SPACE_TEMPLATE_ID, WELCOME_SPACE_TEMPLATE_ID_LEGACY, BASIC_STRUCTURES_SPACE_ID].includes(spaceId)) return false;
  if (ctx.storage.userByPersonalId(spaceId)) return false;
  if (ctx.storage.editorsOfSpace(spaceId).some((userId) => userId !== caller.userId)) return false;
  return !ctx.storage.spaceHasContent(spaceId);
}

/**
 * Refuses a request without a fresh bot-challenge token, and uses the token up. Without a challenge
 * (the stand-in server's tests) nothing is asked.
 */
export function requireChallengeToken(challenge: BotChallenge | undefined, token: unknown, refusal: string = ApiErrorCode.LoginFailed): void {
  if (challenge !== undefined && challenge.redeem(token) !== 'ok') throw portalError(refusal);
}

export function registerUserRoutes(app: FastifyInstance, ctx: ServerContext, extras: AccountExtrasStore, challenge?: BotChallenge): void {
  const passwordFailures = createLoginAttempts(ctx.now);
  const codeFailures = createLoginAttempts(ctx.now);

  const identityWithFlag = (user: NonNullable<ReturnType<typeof ctx.storage.userById>>) => {
    const { emailNotVerified, staffLevel } = extras.of(user.id);
    return { ...identityOf(ctx, user), emailNotVerified: emailNotVerified === true, ...(staffLevel === undefined ? {} : { adminLevel: staffLevel }) };
  };

  app.post('/user', async (request, reply) => {
    const body = parseInput(userCreateDto, request.body, signUpFailureCode(request.body));
    // Before anything about the address is told: a bot learns nothing without a token.
    requireChallengeToken(challenge, body.cfToken, ApiErrorCode.InputValidationFailed);
    const email = normalizeEmail(body.email);
    if (ctx.storage.userByEmail(email)) throw portalError(ApiErrorCode.NameInUse);
    const passwordHash = await hashPassword(body.password);
    const userId = randomUUID();
    const userPersonalId = randomUUID();
    const components = ctx.storage.transaction(() => {
      // Checked again inside the transaction: another sign-up may have finished while hashing.
      if (ctx.storage.userByEmail(email)) throw portalError(ApiErrorCode.NameInUse);
      const serverMs = ctx.clock.next();
      const at = toIso(serverMs);
      ctx.storage.insertUser({ id: userId, email, passwordHash, userPersonalId, createdAt: at });
      const { user, userPersonal } = buildAccountRecords({ userId, userPersonalId, language: body.language, at, firstSpaceId: body.spaceId });
      ctx.storage.putComponent({ id: userId, spaceId: userPersonalId, serverMs, component: user });
      // Its own stamp, so the two records never share one.
      const personalMs = ctx.clock.next();
      const personal = { ...userPersonal, lastUpdated: toIso(personalMs) };
      ctx.storage.putComponent({ id: userPersonalId, spaceId: userPersonalId, serverMs: personalMs, component: personal });
      // The space the visitor filled on the device becomes the account's; when it may not be
      // claimed, the whole sign-up is refused and no account is left behind.
      if (body.spaceId !== undefined) {
        const newcomer: Caller = { userId, email, userPersonalId, editorSpaceIds: new Set() };
        if (!mayClaimSpace(ctx, newcomer, body.spaceId)) throw accessDenied(`space ${body.spaceId} cannot be claimed`);
        ctx.storage.addRole(userId, body.spaceId);
      }
      return [user, personal];
    });
    extras.of(userId).emailNotVerified = true;
    extras.sendMail(userId, email, 'verifyEmail');
    startSession(ctx, reply, userId);
    const created = ctx.storage.userById(userId)!;
    return { user: identityWithFlag(created), emailNotVerified: true, userPersonalId, components };
  });

  app.post('/user/login', async (request, reply) => {
    const body = parseInput(userLoginDto, request.body);
    const email = normalizeEmail(body.email);
    const tooMany = (waitMs: number) =>
      reply
        .code(429)
        .header('retry-after', String(Math.ceil(waitMs / 1000)))
        .send({ error: ApiErrorCode.RateLimitExceeded });
    const user = ctx.storage.userByEmail(email);
    // Only the code round of a second-factor account goes without a token; any other request with
    // `otp` still needs one, so the field cannot be used to skip the challenge.
    const secondFactorRound = body.otp !== undefined && user !== undefined && extras.secondFactorOptions(user.id).length > 0;
    const passwordKey = passwordAttemptKey(email, request.ip);
    const passwordWaitMs = passwordFailures.waitBeforeNext(passwordKey);
    // Past the limit only a passed challenge gets the password tried, so the owner still gets in
    // from an address someone else ran the count up from; the code round has no challenge.
    if (passwordWaitMs > 0 && (challenge === undefined || secondFactorRound)) return tooMany(passwordWaitMs);
    const codeWaitMs = secondFactorRound ? codeFailures.waitBeforeNext(email) : 0;
    if (codeWaitMs > 0) return tooMany(codeWaitMs);
    if (!secondFactorRound) requireChallengeToken(challenge, body.cfToken);
    // The same work and the same answer whether the address or the password was wrong.
    const matches = await verifyPassword(body.password, user?.passwordHash ?? (await decoyPasswordHash()));
    if (!user || !matches) {
      passwordFailures.failed(passwordKey);
      throw portalError(ApiErrorCode.LoginFailed);
    }
    // Told only to whoever knows the password, so it says nothing about the account to others.
    if (extras.of(user.id).deletionRequestedAt !== undefined) throw portalError(ApiErrorCode.AccountDeletionInProgress);
    const otpOptions = extras.secondFactorOptions(user.id);
    if (otpOptions.length > 0) {
      // The password alone opens nothing: the client asks for a code and sends the log-in again.
      if (!body.otp) return { otpOptions };
      if (!extras.redeemSecondFactor(user.id, body.otp)) {
        codeFailures.failed(email);
        throw portalError(ApiErrorCode.LoginFailed);
      }
      codeFailures.succeeded(email);
    }
    passwordFailures.succeeded(passwordKey);
    startSession(ctx, reply, user.id);
    return { user: identityWithFlag(user) };
  });

  app.get('/user', async (request, reply) => {
    const caller = callerOf(ctx, request);
    const user = caller ? ctx.storage.userById(caller.userId) : undefined;
    // A text answer means nobody is signed in.
    if (!user) return reply.type('text/plain').send('notLoggedIn');
    return identityWithFlag(user);
  });

  app.post('/user/logout', async (request, reply) => {
    endSession(ctx, request, reply);
    return {};
  });

  app.post('/user/updateRole', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(userUpdateRoleDto, request.body);
    if (body.userId !== undefined && body.userId !== caller.userId) throw accessDenied('roles of other users');
    if (body.role.name !== 'SpaceEditor') throw portalError(ApiErrorCode.NotSupported);
    const { spaceId } = body.role.config;
    if (body.operation === 'add') {
      if (!mayClaimSpace(ctx, caller, spaceId)) throw accessDenied(`space ${spaceId} belongs to others`);
      ctx.storage.addRole(caller.userId, spaceId);
    } else {
      ctx.storage.removeRole(caller.userId, spaceId);
    }
    return { roles: identityOf(ctx, ctx.storage.userById(caller.userId)!).roles };
  });
}
