// The authentication profile of the signed-in user, as the account and token endpoints answer it.
import type { FastifyRequest } from 'fastify';
import type { UserAuthProfile } from '../shared-logic/models/api/auth-profile-dto.ts';
import type { Caller } from './access.ts';
import { buildAuthProfile, type AccountExtrasStore } from './account-extras.ts';
import { hashSessionToken } from './credentials.ts';
import type { ServerContext } from './server-context.ts';
import { AUTH_TOKEN_HEADER, isSessionLive } from './session.ts';

const SESSION_ID_LENGTH = 16;

export type ProfileReveal = Parameters<typeof buildAuthProfile>[3];

type ProfileParts = (userId: string, ownEmail: string) => Partial<UserAuthProfile>;
// Parts of the profile that other stores of the server keep (the capture channels), by account store.
const furtherParts = new WeakMap<AccountExtrasStore, ProfileParts[]>();
export function addAuthProfileParts(extras: AccountExtrasStore, parts: ProfileParts): void {
  furtherParts.set(extras, [...(furtherParts.get(extras) ?? []), parts]);
}

/** A session is shown by a prefix of its token's hash: enough to name it, useless to sign in. */
export const sessionIdOf = (tokenHash: string) => tokenHash.slice(0, SESSION_ID_LENGTH);

function currentTokenHash(request: FastifyRequest): string | undefined {
  const token = request.headers[AUTH_TOKEN_HEADER];
  return typeof token === 'string' && token !== '' ? hashSessionToken(token) : undefined;
}

export function readAuthProfile(
  ctx: ServerContext,
  extras: AccountExtrasStore,
  caller: Caller,
  request: FastifyRequest,
  reveal: ProfileReveal = {},
): UserAuthProfile {
  const current = currentTokenHash(request);
  const nowMs = ctx.now();
  const sessions = ctx.storage
    .sessionsOfUser(caller.userId)
    .filter((session) => isSessionLive(session, nowMs))
    .map((session) => ({
    id: sessionIdOf(session.tokenHash),
    isActiveSession: session.tokenHash === current,
    createdAt: session.createdAt,
    lastUsedAt: session.lastUsedAt,
  }));
  const further = (furtherParts.get(extras) ?? []).map((parts) => parts(caller.userId, caller.email));
  return Object.assign(buildAuthProfile(extras.of(caller.userId), sessions, caller.email, reveal), ...further);
}
