// Whose the loopback interface's token is. A token is bound to the user who switched the interface
// on and opens it only while that user is the one signed in: a sign-out, another user's sign-in
// or a new page that has not yet said who is signed in drops it, so a token copied by one user
// never reaches the data of whoever uses the app next. Only digests are kept, as before.
import { expectedHeaderDigest } from './local-api-token.ts';

export const LocalApiUserFailures = {
  Invalid: 'Local API user invalid',
  NotSignedIn: 'Local API user not signed in',
} as const;

export type LocalApiGrant = {
  /** Who the page says is signed in, nothing for nobody; anyone but the token's owner drops the token. */
  setSignedInUser(userId: string | undefined): void;
  /** Binds a new token to the user; fails for a bad token, or for anyone but the signed-in user. */
  grant(token: unknown, userId: unknown): void;
  /** The digest of the header callers must send, or nothing while no token is in force. */
  expectedDigest(): Buffer | undefined;
};

export function createLocalApiGrant(): LocalApiGrant {
  let signedInUser: string | undefined;
  let current: { digest: Buffer; userId: string } | undefined;

  return {
    setSignedInUser(userId) {
      if (current && current.userId !== userId) current = undefined;
      signedInUser = userId;
    },
    grant(token, userId) {
      // The token's failures first: a refused start leaves the token in force as it was.
      const digest = expectedHeaderDigest(token);
      if (typeof userId !== 'string' || userId === '') throw new Error(LocalApiUserFailures.Invalid);
      if (userId !== signedInUser) throw new Error(LocalApiUserFailures.NotSignedIn);
      current = { digest, userId };
    },
    expectedDigest: () => (current && current.userId === signedInUser ? current.digest : undefined),
  };
}

/** The user id of the page's report {`userId`: id or null}; a report of any other form fails. */
export function reportedUserId(data: unknown): string | undefined {
  const userId = data && typeof data === 'object' ? (data as { userId?: unknown }).userId : undefined;
  if (userId === null) return undefined;
  if (typeof userId !== 'string' || userId === '') throw new Error(LocalApiUserFailures.Invalid);
  return userId;
}
