// Sessions: the `auth-token` request header names one, and only its hash is kept.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiErrorCode } from '../shared-logic/models/api/api-error-code.ts';
import type { UserIdentityFrontendDto } from '../shared-logic/models/api/user-dto.ts';
import type { Caller } from './access.ts';
import { hashSessionToken, newSessionToken } from './credentials.ts';
import { portalError } from './refusal.ts';
import { toIso } from './server-clock.ts';
import type { ServerContext } from './server-context.ts';
import type { UserRow } from './storage.ts';

export const AUTH_TOKEN_HEADER = 'auth-token';
/** A session nobody used for this long has ended. */
const SESSION_IDLE_LIFETIME_MS = 30 * 24 * 60 * 60_000;
/** However often used, a session ends this long after its log-in, as the client's session cookie does. */
const SESSION_ABSOLUTE_LIFETIME_MS = 365 * 24 * 60 * 60_000;

/** Whether a session of these times is still live at `nowMs`. */
export function isSessionLive(session: { createdAt: string; lastUsedAt: string }, nowMs: number): boolean {
  return (
    nowMs - Date.parse(session.lastUsedAt) <= SESSION_IDLE_LIFETIME_MS &&
    nowMs - Date.parse(session.createdAt) <= SESSION_ABSOLUTE_LIFETIME_MS
  );
}

/** The session token the request carries, when it carries one. */
export function presentedToken(request: FastifyRequest): string | undefined {
  const token = request.headers[AUTH_TOKEN_HEADER];
  return typeof token === 'string' && token !== '' ? token : undefined;
}

export function callerFromUser(ctx: ServerContext, user: UserRow): Caller {
  return {
    userId: user.id,
    email: user.email,
    userPersonalId: user.userPersonalId,
    editorSpaceIds: new Set(ctx.storage.rolesOfUser(user.id)),
  };
}

/** The signed-in user of the request, or nothing. */
export function callerOf(ctx: ServerContext, request: FastifyRequest): Caller | undefined {
  const token = presentedToken(request);
  if (!token) return undefined;
  const tokenHash = hashSessionToken(token);
  const session = ctx.storage.session(tokenHash);
  if (!session) return undefined;
  const nowMs = ctx.now();
  if (!isSessionLive(session, nowMs)) {
    ctx.storage.deleteSession(tokenHash);
    return undefined;
  }
  ctx.storage.touchSession(tokenHash, toIso(nowMs));
  const user = ctx.storage.userById(session.userId);
  return user ? callerFromUser(ctx, user) : undefined;
}

export function requireCaller(ctx: ServerContext, request: FastifyRequest): Caller {
  const caller = callerOf(ctx, request);
  if (!caller) throw portalError(ApiErrorCode.NotLoggedIn);
  return caller;
}

/** Opens a session for the user and hands its token out in the answer header. */
export function startSession(ctx: ServerContext, reply: FastifyReply, userId: string): void {
  const token = newSessionToken();
  ctx.storage.insertSession(hashSessionToken(token), userId, toIso(ctx.now()));
  reply.header(AUTH_TOKEN_HEADER, token);
}

/** Ends the request's session; the empty token in the answer clears the device's copy. */
export function endSession(ctx: ServerContext, request: FastifyRequest, reply: FastifyReply): void {
  const token = presentedToken(request);
  if (token) ctx.storage.deleteSession(hashSessionToken(token));
  reply.header(AUTH_TOKEN_HEADER, '');
}

export function identityOf(ctx: ServerContext, user: UserRow): UserIdentityFrontendDto {
  return {
    id: user.id,
    email: user.email,
    roles: ctx.storage.rolesOfUser(user.id).map((spaceId) => ({ name: 'SpaceEditor', config: { spaceId } })),
    emailNotVerified: false,
  };
}
